// Records of the community service as the client hands them on. Answers are carried as received,
// never reshaped, so a field may be missing or of another type than declared: every reader falls
// back on its own terms instead of trusting these shapes.

import { isRecord } from './communityValues';

export type CommunityBoard = 'resale' | 'rent' | 'service';

/** A board, or every board at once (feed and search filters). */
export type CommunityBoardFilter = CommunityBoard | 'all';

const COMMUNITY_BOARDS: readonly CommunityBoard[] = ['resale', 'rent', 'service'];

export function isCommunityBoard(value: unknown): value is CommunityBoard {
  return typeof value === 'string' && (COMMUNITY_BOARDS as readonly string[]).includes(value);
}

export type PriceUnit = 'total' | 'month' | 'hour' | 'from';

export type IdentityType = 'person' | 'pro';

// ---- Meta -----------------------------------------------------------------------------------

/** A stable code the service understands and its Chinese display name. */
export interface DictEntry {
  code: string;
  name: string;
}

/** The option groups of one board key ("category", "tag", "roomType" ...); a missing group has no options. */
export type DictGroups = Record<string, DictEntry[] | undefined>;

export interface CommunityDict {
  common?: DictGroups;
  rent?: DictGroups;
  resale?: DictGroups;
  service?: DictGroups;
  [boardKey: string]: DictGroups | undefined;
}

/** One board of the meta, in display order. */
export interface CommunityBoardEntry {
  code: string;
  name: string;
  identityLabels?: { person?: string; pro?: string };
  riskTip?: string;
  expireDays?: number;
  [field: string]: unknown;
}

export interface CommunityCity {
  code?: string;
  name: string;
  /** French name; carried. */
  local?: string | null;
  [field: string]: unknown;
}

export interface CommunityTexts {
  publishNotice?: string;
  sourceDisclaimer?: string;
  /** "mailto:" with a subject, for posts whose source brings no claim address of its own. */
  claimUrl?: string;
  [field: string]: unknown;
}

/** The meta of one country code. */
export interface CommunityMeta {
  boards?: CommunityBoardEntry[];
  dict?: CommunityDict;
  /** The entry for every unlisted city ("__other__") comes last. */
  cities?: CommunityCity[];
  texts?: CommunityTexts;
  [field: string]: unknown;
}

// ---- Pages and queries ----------------------------------------------------------------------

/** One page of a community list: the envelope's `data`. */
export interface CommunityPage<T> {
  list: T[];
  /** Counted from 1. */
  page: number;
  size: number;
  hasMore: boolean;
  total: number;
}

/** A query value as the community client sends it (absent, null and empty are left out). */
export type CommunityQueryValue = string | number | boolean | null | undefined;

/**
 * Filters of the feed and count requests. Besides the named fields it carries the board's own
 * filter keys (`category`, `roomType`, `deposit`, `condition`, `scope`, `trade`, `tags`), several
 * chosen values joined by ",".
 */
export interface CommunityFeedQuery {
  board?: string | null;
  city?: string | null;
  sort?: string | null;
  q?: string | null;
  page?: number | null;
  size?: number | null;
  [filterKey: string]: CommunityQueryValue;
}

export interface CommunityMyPostsFilter {
  page?: number;
  status?: number | string;
  board?: string;
}

export interface CommunityPostCount {
  total: number;
}

// ---- Posts ----------------------------------------------------------------------------------

export interface CommunityCoreField {
  label: string;
  value: string;
}

export interface PostAuthor {
  uuid?: string;
  nickname: string;
  avatar: string | null;
}

/** Where a post gathered from another site came from. */
export interface PostSource {
  /** "crawler" for a copied post. */
  type?: string;
  platform?: string;
  platformName?: string;
  url?: string;
  author?: string | null;
  avatar?: string | null;
  publishTime?: string;
  /** Takes the place of the meta's `sourceDisclaimer`. */
  disclaimer?: string;
  /** Takes the place of the meta's `claimUrl`. */
  claimUrl?: string;
}

export interface PostContact {
  /** The viewer must sign in first; the other fields are then masked or null. */
  needLogin?: boolean;
  /** The values are partly hidden with "*". */
  masked?: boolean;
  phone?: string | null;
  wechat?: string | null;
  email?: string | null;
}

export interface PostCounts {
  view?: number;
  favorite?: number;
  comment?: number;
  contactView?: number;
  share?: number;
  [counter: string]: unknown;
}

export type CommunityAuthor = PostAuthor;
export type CommunitySource = PostSource;
export type CommunityContact = PostContact;

/** The post detail record, also the starting point of an edit. */
export interface CommunityPost {
  id: number;
  board: string;
  postType?: string;
  status?: number;
  sold?: boolean | null;
  title?: string;
  description?: string;
  images?: string[];
  coverWidth?: number | null;
  coverHeight?: number | null;
  price: number | null;
  priceUnit?: string | null;
  priceNegotiable?: boolean;
  /** Display text of the price; may be empty. When present it wins over the formatted price. */
  priceText?: string;
  category?: DictEntry | null;
  identityType?: string;
  identityLabel?: string;
  attrs?: Record<string, unknown>;
  tags?: DictEntry[];
  coreFields?: CommunityCoreField[];
  city?: string;
  district?: string | null;
  contact?: PostContact | null;
  source?: PostSource | null;
  riskTip?: string;
  author?: PostAuthor | null;
  counts?: PostCounts;
  favorited?: boolean;
  isOwner?: boolean;
  /** 0 by hand, 1 from a link, 2 from pasted text. */
  parseMode?: number;
  sourceUrl?: string | null;
  publishedAgo?: string;
  publishedAt?: string;
  refreshedAt?: string | null;
  expireAt?: string | null;
  closedAt?: string | null;
  [field: string]: unknown;
}

/** A post as an entry of the feed, my-posts and my-favourites lists. */
export interface PostCard {
  id: number;
  board: string;
  /** Board name supplied with the entry; first choice of the my-posts rows. */
  boardLabel?: string;
  title?: string;
  /** Preferred over `title` for card and row texts. */
  summary?: string;
  coverImage?: string | null;
  coverWidth?: number | null;
  coverHeight?: number | null;
  imageCount?: number;
  price?: number | null;
  /** null reads as "total". */
  priceUnit?: string | null;
  priceNegotiable?: boolean;
  priceText?: string;
  tagsLine?: string[];
  city?: string;
  district?: string | null;
  identityType?: string;
  identityLabel?: string;
  author?: PostAuthor | null;
  sourceBadge?: { platform?: string; name?: string; authorName?: string; avatar?: string | null } | null;
  publishedAt?: string;
  publishedAgo?: string;
  refreshedAt?: string | null;
  refreshedAgo?: string;
  status?: number;
  /** When missing, a post counts as sold exactly when `status` is 4. */
  sold?: boolean | null;
  viewCount?: number;
  favoriteCount?: number;
  commentCount?: number;
  contactViewCount?: number;
  expireAt?: string;
  [field: string]: unknown;
}

// ---- Comments -------------------------------------------------------------------------------

export type CommunityCommentId = number | string;

export interface CommunityComment {
  id: CommunityCommentId;
  postId?: number;
  uuid?: string;
  nickname?: string;
  avatar?: string | null;
  message?: string;
  /** The top-level comment this one answers; absent, null or empty for a top-level comment. */
  parentId?: CommunityCommentId | null;
  replyTo?: { uuid?: string; nickname?: string } | null;
  likeCount?: number;
  addTime?: string;
  addTimeAgo?: string;
  isOwner?: boolean;
  [field: string]: unknown;
}

export type CommunityCommentThread<C extends CommunityComment = CommunityComment> = C & {
  replies: C[];
};

// ---- Answers of writes ----------------------------------------------------------------------

/** Answer of create, update, status change and delete; only `id` is read. */
export interface PostMutationResult {
  id?: number;
  status?: number;
  [field: string]: unknown;
}

/** Answer of the favourite toggle: both fields go into the cached detail. */
export interface FavoriteResult {
  favorited?: boolean;
  favoriteCount?: number;
  [field: string]: unknown;
}

export interface UploadResult {
  urls?: string[];
  images?: { url: string; width?: number; height?: number }[];
  [field: string]: unknown;
}

/** The create and update body; the publish form gives it its shape. */
export type CreateBody = Record<string, unknown>;

/** Answer of the parse service (pasted link or text). Fields not listed here are not read. */
export interface CommunityParseResult {
  board?: string | null;
  title?: string | null;
  description?: string | null;
  city?: string | null;
  district?: string | null;
  price?: number | null;
  price_unit?: string | null;
  price_negotiable?: boolean | null;
  category_code?: string | null;
  identity_type?: string | null;
  attrs?: Record<string, unknown> | null;
  tags?: string[] | null;
  contact?: { phone?: string | null; wechat?: string | null; email?: string | null } | null;
  images?: string[] | null;
  source?: { url?: string | null; platform?: string | null } | null;
  [field: string]: unknown;
}

// ---- Publish form ---------------------------------------------------------------------------

/** A cleared choice is absent; null is a stored post's own "none", carried as it was. */
export interface PublishFormAttrs {
  roomType?: string | null;
  deposit?: string | null;
  areaM2?: string | null;
  furnished?: boolean | null;
  availableFrom?: string | null;
  condition?: string | null;
  tradeMethods?: string[] | string | null;
  scope?: string[] | string | null;
  methods?: string[] | string | null;
  [attr: string]: unknown;
}

/** 0: typed by hand; 1: filled from a link; 2: filled from pasted text. */
export type ParseMode = 0 | 1 | 2;

/** One image as the host's picker hands it back; only `uri`, a local file, is read. */
export interface PickedImage {
  uri: string;
  [extra: string]: unknown;
}

/** The edited post's first image with its stored pixel size. */
export interface OriginalCover {
  url: string;
  width: number | null;
  height: number | null;
}

/** The edited post's stored phone: the text as stored, and its split into digits and dial code. */
export interface FormPhoneSeed {
  raw: string;
  phone: string;
  dialCode: string;
}

export interface PublishForm {
  board: CommunityBoard;
  title: string;
  description: string;
  city: string;
  district: string;
  price: string;
  priceUnit: PriceUnit;
  priceNegotiable: boolean;
  categoryCode: string;
  identityType: IdentityType;
  attrs: PublishFormAttrs;
  tags: string[];
  /** Picked on the device and not uploaded yet. */
  localImages: PickedImage[];
  /** Already on the server: from the edited post or a parse result. */
  remoteImages: string[];
  originalCover: OriginalCover | null;
  /** National digits, without the dial prefix. */
  contactPhone: string;
  contactWechat: string;
  contactEmail: string;
  /** "" for a stored number whose dial code is not offered. */
  contactDialCode: string;
  phoneSeed: FormPhoneSeed | null;
  parseMode: ParseMode;
  sourceUrl: string;
  sourcePlatform: string;
}

// ---- Small rules ----------------------------------------------------------------------------

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The board's display name from the meta; the code itself while the meta lacks it. */
export function boardName(meta: CommunityMeta | null | undefined, code: string): string {
  const board = listOf(meta?.boards).find((entry) => isRecord(entry) && entry.code === code);
  const name = isRecord(board) ? text(board.name) : '';
  return name !== '' ? name : code;
}

/** The value that selects a city: its code when it has one, else its name. */
export function cityValue(city: CommunityCity | null | undefined): string {
  if (!isRecord(city)) {
    return '';
  }
  const code = text(city.code);
  return code !== '' ? code : text(city.name);
}

/** "巴黎·15区": the city, and the district after "·" when there is one. */
export function postLocation(post: { city?: unknown; district?: unknown } | null | undefined): string {
  return [text(post?.city), text(post?.district)].filter((part) => part !== '').join('·');
}

/** The display name of a code in one of the board's dictionary groups; undefined without an entry. */
export function dictName(
  meta: CommunityMeta | null | undefined,
  board: string,
  group: string,
  code: unknown,
): string | undefined {
  if (typeof code !== 'string' || code === '') {
    return undefined;
  }
  const groups = isRecord(meta?.dict) ? meta.dict[board] : undefined;
  const entries = isRecord(groups) ? groups[group] : undefined;
  const entry = listOf(entries).find((item) => isRecord(item) && item.code === code);
  const name = isRecord(entry) ? text(entry.name) : '';
  return name !== '' ? name : undefined;
}

/**
 * A post id from a route, a launch property or a host event: a positive safe integer, given as a
 * number or as plain digits. Anything else reads as 0, which names no post.
 */
export function readPostId(value: unknown): number {
  let id: number;
  if (typeof value === 'number') {
    id = value;
  } else if (typeof value === 'string' && /^\d+$/.test(value)) {
    id = Number(value);
  } else {
    return 0;
  }
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}
