// Records of the community service as the client hands them on. Server answers are not
// validated on the way in, so readers of these shapes stay defensive about every field.

export type CommunityBoard = 'resale' | 'rent' | 'service';

/** A board, or every board at once (feed and search filters). */
export type CommunityBoardFilter = CommunityBoard | 'all';

export const COMMUNITY_BOARDS: readonly CommunityBoard[] = ['resale', 'rent', 'service'];

export function isCommunityBoard(value: unknown): value is CommunityBoard {
  return typeof value === 'string' && (COMMUNITY_BOARDS as readonly string[]).includes(value);
}

export type PriceUnit = 'total' | 'month' | 'hour' | 'from';

export type IdentityType = 'person' | 'pro';

/** Post status numbers; only "closed" is relied on outside the community screens. */
export const POST_STATUS = {
  closed: 4,
} as const;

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
 * filter keys, several chosen values joined by ",".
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

/** Passed on unread: the community screens give these their shapes. */
export type CommunityMeta = Record<string, unknown>;
export type CreateBody = Record<string, unknown>;
export type PostMutationResult = Record<string, unknown>;
export type FavoriteResult = Record<string, unknown>;
export type UploadResult = Record<string, unknown>;

export interface CommunityPostCount {
  total: number;
}

export interface CommunityCoreField {
  label: string;
  value: string;
}

export interface CommunityAuthor {
  nickname: string;
  avatar: string | null;
}

/** Where a post gathered from another site came from. */
export interface CommunitySource {
  platformName?: string;
  author?: string | null;
  url?: string;
  claimUrl?: string;
  type?: string;
  platform?: string;
}

export interface CommunityContact {
  phone?: string | null;
  wechat?: string | null;
  email?: string | null;
  /** The service hides the details until the viewer may see them. */
  masked?: boolean;
  needLogin?: boolean;
}

export interface CommunityPost {
  id: number;
  board: string;
  title?: string;
  description?: string;
  price: number | null;
  priceUnit?: string;
  priceNegotiable?: boolean;
  /** Display text of the price; may be empty. */
  priceText?: string;
  coreFields?: CommunityCoreField[];
  sold?: boolean | null;
  status?: number;
  author?: CommunityAuthor | null;
  source?: CommunitySource | null;
  contact?: CommunityContact | null;
  [field: string]: unknown;
}

/** A post as a list entry. */
export interface PostCard {
  id: number;
  board: string;
  title?: string;
  price?: number | null;
  priceUnit?: string;
  priceNegotiable?: boolean;
  priceText?: string;
  sold?: boolean | null;
  status?: number;
  [field: string]: unknown;
}

export type CommunityCommentId = number | string;

export interface CommunityComment {
  id: CommunityCommentId;
  /** Absent, null or empty for a top-level comment. */
  parentId?: CommunityCommentId | null;
  [field: string]: unknown;
}

export type CommunityCommentThread<C extends CommunityComment = CommunityComment> = C & {
  replies: C[];
};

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

export interface PublishFormAttrs {
  roomType?: string;
  deposit?: string;
  areaM2?: string;
  furnished?: boolean;
  availableFrom?: string;
  condition?: string;
  tradeMethods?: string[] | string;
  scope?: string[] | string;
  methods?: string[] | string;
  [attr: string]: unknown;
}

/** 0: typed by hand; 1: filled from a link; 2: filled from pasted text. */
export type ParseMode = 0 | 1 | 2;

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
  localImages: string[];
  remoteImages: string[];
  /** National digits, without the dial prefix. */
  contactPhone: string;
  contactWechat: string;
  contactEmail: string;
  contactDialCode: string;
  parseMode: ParseMode;
  sourceUrl: string;
  sourcePlatform: string;
}
