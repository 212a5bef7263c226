// An in-memory imitation of the community service for development without a server. Each
// operation answers what its client counterpart resolves to (the envelope's data), after a wait
// of its own, or rejects with a CommunityApiError. Nothing is stored and nothing is sent; the
// app's client never calls it: the fixture server answers the community routes through it.

import { SITE_HOSTS } from '../../../config/brand';
import { CommunityApiError } from '../../../services/communityApi';
import { OTHER_CITY, formatPrice, timeAgo } from '../../../util/communityPriceTime';
import { PARSE_SHORT_LINK_HOSTS, PARSE_SUPPORTED_HOSTS } from '../../../util/communityParseHosts';
import type {
  CommunityComment,
  CommunityCoreField,
  CommunityFeedQuery,
  CommunityMeta,
  CommunityPage,
  CommunityParseResult,
  CommunityPost,
  CommunityPostCount,
  CreateBody,
  DictEntry,
  FavoriteResult,
  PostAuthor,
  PostCard,
  PostMutationResult,
  UploadResult,
} from '../../../util/communityRecords';
import { MOCK_META } from './mockMeta';
import { SEED_ROWS, type SeedRow } from './mockSeeds';

export { MOCK_META } from './mockMeta';
export { SEED_ROWS } from './mockSeeds';

/** A stored post: the detail record and two fields that never leave this module. */
export interface StoredPost extends CommunityPost {
  /**
   * Decides which posts getMyPosts lists. The public counterpart is isOwner, which seedPost and
   * createPost set to the same value; privateFree strips this one from a detail answer.
   */
  _mine: boolean;
  /**
   * The size toCard reports for the first picture. Null means the size is unknown, and the card
   * then carries null for both width and height even when a cover image exists.
   */
  _cover: { width: number; height: number } | null;
}

// ---- Times and pictures ---------------------------------------------------------------------

/** Seeded times count back from here (local time). */
const MOCK_REFERENCE_TIME = new Date(2026, 7, 16, 22, 0, 0).getTime();
const HOUR_MS = 3_600_000;

/**
 * Pads to two digits and leaves longer numbers alone: 7 becomes "07", 110 stays "110". The fixed
 * width matters beyond looks, because feed compares these time texts as plain strings.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-08-16T22:00:00": local date and time to the second, no zone. */
function mockTimeText(ms: number): string {
  // The getters read local time, matching how the reference time is built. getMonth counts from 0,
  // so the 7 of August needs the added 1 to print as "08".
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Placeholder pictures live on the image host, which the fixture server draws itself. */
const MOCK_IMAGE_BASE = `https://img.${SITE_HOSTS.productDomain}/mock/community`;

/**
 * Puts the wanted size into the file name, so the address alone tells what to draw: seed "user-me"
 * at 80 by 80 ends in "user-me-80x80.jpg". The seed is encoded to keep it a single path segment.
 */
function mockImageUrl(seed: string, width: number, height: number): string {
  return `${MOCK_IMAGE_BASE}/${encodeURIComponent(seed)}-${width}x${height}.jpg`;
}

// ---- Users ----------------------------------------------------------------------------------

const user = (uuid: string, nickname: string, avatar: string | null): Required<PostAuthor> => ({
  uuid,
  nickname,
  avatar,
});

const MOCK_ME = user('u-me', '我自己', mockImageUrl('user-me', 80, 80));
const OTHER = user('u-xxx', '热心邻居', mockImageUrl('user-xxx', 80, 80));
const COMMENTER_A = user('u-a', '巴黎小白', mockImageUrl('user-a', 80, 80));
const COMMENTER_B = user('u-b', '里昂老王', null);

// ---- Dictionary lookups ---------------------------------------------------------------------

// Every lookup takes the dictionary the back end serves, so its labels are the ones its filters offer.

/** A dictionary label; a code missing from the dictionary stands for itself. */
export function dictName(
  board: string,
  group: string,
  code: string,
  meta: CommunityMeta = MOCK_META,
): string {
  // A missing dictionary, board or group becomes an empty list, so a lookup on an unknown board
  // falls back to the code instead of throwing. With duplicate codes the first entry wins.
  const entries = meta.dict?.[board]?.[group] ?? [];
  return entries.find((entry) => entry.code === code)?.name ?? code;
}

/** A tag label to its code on the board's tag group; a label no tag carries is its own code. */
function tagCode(board: string, label: string, meta: CommunityMeta = MOCK_META): string {
  // The reverse of dictName, needed because seed rows hold tag labels while the tags filter in
  // feed compares codes.
  const entries = meta.dict?.[board]?.tag ?? [];
  return entries.find((entry) => entry.name === label)?.code ?? label;
}

/**
 * Gives undefined for a board the dictionary does not list, so callers read through it with
 * optional chaining and supply their own fallback.
 */
function boardEntry(board: string, meta: CommunityMeta) {
  return meta.boards?.find((entry) => entry.code === board);
}

/**
 * Anything other than "pro" takes the person label, and a board without labels yields an empty
 * string rather than undefined.
 */
function identityLabelOf(board: string, identity: string, meta: CommunityMeta): string {
  const labels = boardEntry(board, meta)?.identityLabels ?? {};
  return (identity === 'pro' ? labels.pro : labels.person) ?? '';
}

/**
 * Turns untyped input into a list of strings: a value that is not an array gives an empty list,
 * and ['a', 3, 'b'] keeps 'a' and 'b'.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Zero and false count as absent here, so an area of 0 adds no key fact. That is why
 * buildCoreFields tests furnished by its type instead: false must still show as 无. Compare given
 * below, which accepts both.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The key facts of a post, the same way for seeded, created and updated posts. */
function buildCoreFields(
  board: string,
  categoryCode: string,
  attrs: Readonly<Record<string, unknown>>,
  priceText: string,
  meta: CommunityMeta = MOCK_META,
): CommunityCoreField[] {
  // Fields appear in the order they are added, so the order of the add calls is the display order.
  // Codes go through dictName with the same dictionary, and a code it does not know is shown as it
  // is.
  const fields: CommunityCoreField[] = [];
  const add = (label: string, value: string) => fields.push({ label, value });
  const label = (group: string, code: unknown) => dictName(board, group, String(code), meta);
  const labels = (group: string, codes: unknown) =>
    listOf(codes)
      .map((code) => label(group, code))
      .join(' / ');
  // Rent and resale posts get no price row; priceText is used by the last branch alone. That
  // branch also serves a board that is neither, including an empty board from a create body.
  if (board === 'rent') {
    add('出租方式', label('category', categoryCode));
    if (present(attrs.roomType)) add('户型', label('roomType', attrs.roomType));
    if (present(attrs.areaM2)) add('面积', `${String(attrs.areaM2)} m²`);
    if (present(attrs.deposit)) add('押金', label('deposit', attrs.deposit));
    if (present(attrs.availableFrom)) add('入住', String(attrs.availableFrom));
    if (typeof attrs.furnished === 'boolean') add('家具', attrs.furnished ? '齐全' : '无');
  } else if (board === 'resale') {
    add('分类', label('category', categoryCode));
    if (present(attrs.condition)) add('成色', label('condition', attrs.condition));
    if (Array.isArray(attrs.tradeMethods)) add('交易方式', labels('tradeMethod', attrs.tradeMethods));
  } else {
    add('类别', label('category', categoryCode));
    if (priceText !== '') add('价格', priceText);
    // A scope may be one code or a list of codes. A list is joined with " / ", a single code is
    // looked up directly.
    if (present(attrs.scope)) {
      add('范围', Array.isArray(attrs.scope) ? labels('scope', attrs.scope) : label('scope', attrs.scope));
    }
    if (Array.isArray(attrs.methods)) add('方式', labels('method', attrs.methods));
  }
  return fields;
}

// ---- Seeding --------------------------------------------------------------------------------

const PLATFORM_OF_CRAWLER: Readonly<Record<string, string>> = {
  华人街: 'huarenjie',
  新欧洲: 'xineurope',
  小红书: 'xiaohongshu',
};

// Links to posts on the source sites: the configured hosts of the parse service, else a reserved
// example domain.
const NOTE_HOST = PARSE_SUPPORTED_HOSTS[0] ?? 'example.com';
/**
 * The links depend on positions 0, 4 and 6 of PARSE_SUPPORTED_HOSTS, so reordering that list
 * changes where the seeded sources point. A position past its end falls back to the example
 * domain.
 */
const SITE_OF_PLATFORM: Readonly<Record<string, string>> = {
  xiaohongshu: NOTE_HOST,
  huarenjie: PARSE_SUPPORTED_HOSTS[4] ?? 'example.com',
  xineurope: PARSE_SUPPORTED_HOSTS[6] ?? 'example.com',
  huangye: 'example.com',
};

/**
 * A post has either no pictures or three, and only the first follows the seed's size. With
 * 'nosize' the picture is still drawn at 800 by 800, while seedPost leaves _cover null, which
 * gives a card whose cover has no known size.
 */
function seedImages(id: number, form: SeedRow['images']): string[] {
  if (form === null) return [];
  const first: [number, number] = form === 'nosize' ? [800, 800] : [form[0], form[1]];
  return [
    mockImageUrl(`post-${id}-first`, first[0], first[1]),
    mockImageUrl(`post-${id}-second`, 800, 800),
    mockImageUrl(`post-${id}-third`, 800, 600),
  ];
}

/**
 * Covers three states: no contact, contact masked until login, and open contact. noContact is
 * tested first and wins if a row sets both flags.
 */
function seedContact(row: SeedRow, i: number): CommunityPost['contact'] {
  if (row.noContact) return { needLogin: false, masked: false, phone: null, wechat: null, email: null };
  if (row.gatedContact) {
    return {
      needLogin: true,
      masked: true,
      phone: '+33 6 ** ** ** 21',
      wechat: 'lyo***',
      email: 'l***@example.com',
    };
  }
  // Numbers vary with the row index so posts can be told apart. Index 0 gives "+33 6 12 34 10 00"
  // and "mock_wx_101"; index 3 gives "+33 6 12 34 13 03" and "mock_wx_104".
  const n = pad(10 + i);
  return {
    needLogin: false,
    masked: false,
    phone: `+33 6 12 34 ${n} ${pad(i)}`,
    wechat: `mock_wx_${101 + i}`,
    email: row.identity === 'pro' ? `contact${101 + i}@example.com` : null,
  };
}

function seedPost(row: SeedRow, i: number, meta: CommunityMeta): StoredPost {
  // The id follows the row's position, so inserting or moving a seed row renumbers the posts after
  // it. Created posts start at 200 by default, which leaves room for 99 rows, ids 101 to 199.
  const id = 101 + i;
  const status = row.status ?? 1;
  // Undefined means a post written by a user. A crawler name missing from the table still counts
  // as crawled and gets the platform 'huangye'.
  const platform = row.crawler === undefined ? undefined : (PLATFORM_OF_CRAWLER[row.crawler] ?? 'huangye');
  const negotiable = row.negotiable ?? false;
  const priceText = formatPrice(row.price, row.unit, negotiable);
  // The first tag of a row is the label of its category and the rest are real tags. A row with an
  // empty list falls back to the category code as its label.
  const [categoryLabel = row.category, ...tagLabels] = row.tags;
  const publishedMs = MOCK_REFERENCE_TIME - row.hours * HOUR_MS;
  const publishedAt = mockTimeText(publishedMs);
  const expireDays = boardEntry(row.board, meta)?.expireDays ?? 30;
  let closedAt: string | null = null;
  // Among seeded posts only those with status 4 get a closing time, one hour before the reference:
  // "2026-08-16T21:00:00". A row with noCloseTime keeps null, to show a closed post without one.
  if (status === 4 && !row.noCloseTime) closedAt = mockTimeText(MOCK_REFERENCE_TIME - HOUR_MS);
  const source =
    platform === undefined
      ? null
      : {
          type: 'crawler',
          platform,
          platformName: row.crawler,
          url: `https://${SITE_OF_PLATFORM[platform] ?? 'example.com'}/post/mock-${id}`,
          author: row.sourceAuthor ?? '',
          avatar: row.sourceAuthor ? mockImageUrl(`source-${id}`, 80, 80) : null,
          publishTime: mockTimeText(publishedMs - 24 * HOUR_MS),
          disclaimer: meta.texts?.sourceDisclaimer,
          claimUrl: meta.texts?.claimUrl,
        };
  let author: PostAuthor | null = OTHER;
  // A crawled post has no author of its own, since its origin is told by source. This is tested
  // before row.own, so the crawler decides when both are set.
  if (platform !== undefined) author = null;
  else if (row.own) author = MOCK_ME;
  // Counts and parse data come from the index, not from chance, so each start shows the same
  // posts. Index 7 gives 61 views, 3 favorites, 1 comment and 2 contact views; each fifth post,
  // from index 0, has parse mode 1 and a source link.
  return {
    id,
    board: row.board,
    postType: 'supply',
    status,
    title: row.title,
    description: row.description,
    images: seedImages(id, row.images),
    price: row.price,
    priceUnit: row.unit,
    priceNegotiable: negotiable,
    priceText,
    category: { code: row.category, name: categoryLabel },
    identityType: row.identity,
    identityLabel: identityLabelOf(row.board, row.identity, meta),
    attrs: { ...row.attrs },
    tags: tagLabels.map((label) => ({ code: tagCode(row.board, label, meta), name: label })),
    coreFields: buildCoreFields(row.board, row.category, row.attrs, priceText, meta),
    city: row.city,
    district: row.district ?? null,
    contact: seedContact(row, i),
    source,
    riskTip: boardEntry(row.board, meta)?.riskTip,
    author,
    counts: { view: 12 + 7 * i, favorite: i % 4, comment: i % 3, contactView: i % 5, share: 0 },
    favorited: false,
    isOwner: row.own === true,
    parseMode: i % 5 === 0 ? 1 : 0,
    sourceUrl: i % 5 === 0 ? `https://${NOTE_HOST}/explore/mock-note-${id}` : null,
    publishedAt,
    refreshedAt: publishedAt,
    publishedAgo: timeAgo(publishedAt, MOCK_REFERENCE_TIME),
    expireAt: mockTimeText(publishedMs + expireDays * 24 * HOUR_MS),
    closedAt,
    _mine: row.own === true,
    _cover: Array.isArray(row.images) ? { width: row.images[0], height: row.images[1] } : null,
  };
}

// ---- Helpers --------------------------------------------------------------------------------

function notFound(): CommunityApiError {
  // Builds the error without throwing it, so the throw stays visible in the caller and TypeScript
  // narrows the post after the check.
  return new CommunityApiError('http', '帖子不存在', 404);
}

/** Paging of every list answer. */
function paginate<T>(all: readonly T[], page = 1, size = 10): CommunityPage<T> {
  // Missing, fractional, negative and NaN values fall back to page 1 and size 10. With 45 items
  // and size 20, page 2 starts at 20 and has more (40 < 45), page 3 holds the last 5 and has none.
  // A page past the end is an empty list that still carries the total.
  const p = Number.isInteger(page) && page > 0 ? page : 1;
  const s = Number.isInteger(size) && size > 0 ? size : 10;
  const start = (p - 1) * s;
  return {
    list: all.slice(start, start + s),
    page: p,
    size: s,
    hasMore: start + s < all.length,
    total: all.length,
  };
}

function privateFree(post: StoredPost): CommunityPost {
  // Drops the two private fields, then copies deeply, so a caller that edits the answer does not
  // change the store.
  const { _mine: _m, _cover: _c, ...rest } = post;
  return structuredCopy(rest);
}

function structuredCopy<T>(value: T): T {
  // Going through JSON works because the records are plain data. Properties that are undefined
  // disappear from the copy, so an absent riskTip is a missing key in the answer; a Date or a Map
  // would not survive.
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A detail record as a stored post of this back end. */
export function storedPostOf(post: CommunityPost, mine: boolean): StoredPost {
  // Both sides must be positive numbers, otherwise the cover size is unknown. The result shares
  // nested objects with the record passed in; createCommunityMock makes its own deep copy of extra
  // posts.
  const { coverWidth: w, coverHeight: h } = post;
  const cover =
    typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? { width: w, height: h } : null;
  return { ...post, _mine: mine, _cover: cover };
}

function toCard(post: StoredPost): PostCard {
  // Builds the short list form from the full record. The category label comes first in tagsLine,
  // and empty labels are dropped before the cut to four, so a category with five tags shows the
  // category and the first three tags.
  const source = post.source;
  const card: PostCard = {
    id: post.id,
    board: post.board,
    title: post.title,
    coverImage: post.images?.[0] ?? null,
    coverWidth: post._cover?.width ?? null,
    coverHeight: post._cover?.height ?? null,
    imageCount: post.images?.length ?? 0,
    price: post.price,
    priceUnit: post.priceUnit,
    priceNegotiable: post.priceNegotiable,
    priceText: post.priceText,
    tagsLine: [post.category?.name ?? '', ...(post.tags ?? []).map((tag) => tag.name)]
      .filter((label) => label !== '')
      .slice(0, 4),
    city: post.city,
    district: post.district,
    identityType: post.identityType,
    identityLabel: post.identityLabel,
    author: post.author ? { ...post.author } : null,
    sourceBadge: source
      ? {
          platform: source.platform,
          name: source.platformName,
          authorName: source.author ? source.author : undefined,
          avatar: source.avatar ?? null,
        }
      : null,
    publishedAt: post.publishedAt,
    publishedAgo: post.publishedAgo,
    refreshedAt: post.refreshedAt,
    status: post.status,
    viewCount: post.counts?.view ?? 0,
    favoriteCount: post.counts?.favorite ?? 0,
    commentCount: post.counts?.comment ?? 0,
    contactViewCount: post.counts?.contactView ?? 0,
  };
  // The key is left out rather than sent as null, which is the case for a newly created post,
  // whose expireAt is null.
  if (typeof post.expireAt === 'string') card.expireAt = post.expireAt;
  return card;
}

/** The named cities of a dictionary, by name and by code (the two are one in `MOCK_META`). */
function namedCitiesOf(meta: CommunityMeta): Set<string> {
  // The catch-all city is taken out because feed defines it by exclusion: a post belongs there
  // when its city is not in this set.
  const named = (meta.cities ?? []).filter((city) => city.code !== OTHER_CITY);
  return new Set(named.flatMap((city) => [city.name, String(city.code ?? city.name)]));
}

function codeList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  // Accepts a comma-separated string or a single number: "1,4" gives ['1', '4'] and 4 gives ['4'].
  // Empty pieces are dropped, so an empty string gives an empty list, which callers read as no
  // filter.
  return String(value)
    .split(',')
    .filter((code) => code !== '');
}

/** Each list filter with where its value sits on a post. */
const LIST_FILTERS: readonly (readonly [string, (post: StoredPost) => unknown])[] = [
  ['roomType', (post) => post.attrs?.roomType],
  ['deposit', (post) => post.attrs?.deposit],
  ['condition', (post) => post.attrs?.condition],
  ['trade', (post) => post.attrs?.tradeMethods],
  ['scope', (post) => post.attrs?.scope],
  ['tags', (post) => (post.tags ?? []).map((tag) => tag.code)],
];

/**
 * One match is enough, for single values and lists alike. A post that lacks the value, or has an
 * empty list, fails as soon as the filter is set. Values are compared as strings, since the wanted
 * codes come from query text.
 */
function passes(value: unknown, wanted: string[]): boolean {
  const values = Array.isArray(value) ? value : [value];
  return values.some((v) => v !== undefined && v !== null && wanted.includes(String(v)));
}

/**
 * Unlike present, this keeps 0 and false as real values, so a price limit of 0 is still applied.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function feed(
  posts: readonly StoredPost[],
  query: CommunityFeedQuery,
  namedCities: Set<string>,
): StoredPost[] {
  // Status 1 (listed) and 4 (closed) are public; 2 (offline) and 9 (deleted) never reach the feed.
  // The filters below narrow this list in turn, so a post must pass every one that is set, while
  // codes inside one filter are alternatives.
  let list = posts.filter((post) => post.status === 1 || post.status === 4);
  const { board, city, q, sort } = query;
  if (given(board) && board !== 'all') list = list.filter((post) => post.board === board);
  if (given(city)) {
    // A post without a city is read as an empty string, which normally is no named city, so it
    // lands under the catch-all.
    list =
      city === OTHER_CITY
        ? list.filter((post) => !namedCities.has(post.city ?? ''))
        : list.filter((post) => post.city === city);
  }
  const categories = codeList(query.category);
  if (categories.length > 0) list = list.filter((post) => categories.includes(String(post.category?.code)));
  if (given(q)) {
    const needle = String(q).toLowerCase();
    list = list.filter(
      (post) =>
        (post.title ?? '').toLowerCase().includes(needle) ||
        (post.description ?? '').toLowerCase().includes(needle),
    );
  }
  for (const [key, read] of LIST_FILTERS) {
    const wanted = codeList(query[key]);
    if (wanted.length > 0) list = list.filter((post) => passes(read(post), wanted));
  }
  const min = Number(query.priceMin);
  const max = Number(query.priceMax);
  // The given test is needed because Number('') and Number(null) are 0, and an empty priceMax
  // would otherwise drop every post that costs more than 0. Text that is not a number is ignored.
  // A post without a price counts as 0: it passes a maximum of 500 but fails a minimum of 100.
  if (given(query.priceMin) && Number.isFinite(min)) list = list.filter((post) => (post.price ?? 0) >= min);
  if (given(query.priceMax) && Number.isFinite(max)) list = list.filter((post) => (post.price ?? 0) <= max);
  // Comments weigh most, then favorites, then views: 12 views, 3 favorites and 1 comment score 12
  // + 9 + 5 = 26.
  const score = (post: StoredPost) =>
    (post.counts?.view ?? 0) + 3 * (post.counts?.favorite ?? 0) + 5 * (post.counts?.comment ?? 0);
  // Array sort is stable: equal keys keep their store order.
  return sort === 'hot'
    ? [...list].sort((a, b) => score(b) - score(a))
    : [...list].sort((a, b) => {
        // Newest refresh first. The texts have a fixed width from year down to second, so string
        // order is time order; a post without a time sorts last.
        const ka = a.refreshedAt ?? '';
        const kb = b.refreshedAt ?? '';
        if (ka === kb) return 0;
        return ka < kb ? 1 : -1;
      });
}

/**
 * Reads the real clock, whereas seeded times hang on the fixed reference. Where a created post
 * stands among seeded ones in the default order therefore depends on the machine's date.
 */
const NOW = () => mockTimeText(Date.now());

function bodyText(body: CreateBody, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function optionalText(body: CreateBody, key: string): string | null {
  const value = bodyText(body, key);
  return value === '' ? null : value;
}

/** The fields an update replaces, built from the body as a create builds them. */
function editableFields(board: string, body: CreateBody, meta: CommunityMeta) {
  // Only a real finite number is taken as a price; the string "950" becomes null, the same as no
  // price.
  const price = typeof body.price === 'number' && Number.isFinite(body.price) ? body.price : null;
  const unit = optionalText(body, 'priceUnit');
  const negotiable = body.priceNegotiable === true;
  const priceText = formatPrice(price, unit, negotiable);
  const categoryCode = bodyText(body, 'categoryCode');
  const identityType = bodyText(body, 'identityType') || 'person';
  // Arrays are excluded by hand because typeof reports them as objects too. The spread keeps later
  // changes to the body's top-level attributes out of the store.
  const attrs =
    typeof body.attrs === 'object' && body.attrs !== null && !Array.isArray(body.attrs)
      ? { ...(body.attrs as Record<string, unknown>) }
      : {};
  // Every field is always present, so an update replaces rather than merges: a body holding only a
  // title also empties the description, images, price, tags and contact. Callers must send the
  // whole form.
  return {
    title: bodyText(body, 'title'),
    description: bodyText(body, 'description'),
    images: listOf(body.images),
    price,
    priceUnit: unit,
    priceNegotiable: negotiable,
    priceText,
    category: { code: categoryCode, name: dictName(board, 'category', categoryCode, meta) } as DictEntry,
    identityType,
    identityLabel: identityLabelOf(board, identityType, meta),
    attrs,
    tags: listOf(body.tags).map((code) => ({ code, name: dictName(board, 'tag', code, meta) })),
    coreFields: buildCoreFields(board, categoryCode, attrs, priceText, meta),
    city: bodyText(body, 'city'),
    district: optionalText(body, 'district'),
    contact: {
      needLogin: false,
      masked: false,
      phone: optionalText(body, 'contactPhone'),
      wechat: optionalText(body, 'contactWechat'),
      email: optionalText(body, 'contactEmail'),
    },
  };
}

function coverOf(body: CreateBody): StoredPost['_cover'] {
  // A zero on either side means the size is not known and gives null, so the card does not report
  // a cover with no width or height.
  const { coverWidth: w, coverHeight: h } = body;
  return typeof w === 'number' && typeof h === 'number' && w !== 0 && h !== 0
    ? { width: w, height: h }
    : null;
}

/** How an operation waits; tests and the fixture server may pass their own. */
export type MockWait = (ms: number) => Promise<void>;

/** Resolves after `ms`, so changes land when the wait ends. */
const timerWait: MockWait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a back end other than the module's own may add to its store. */
export interface CommunityMockOptions {
  /**
   * Each asynchronous operation awaits this before it reads or changes the store. Passing one that
   * resolves at once removes the delays without changing the results.
   */
  wait?: MockWait;
  /** The dictionary `getMeta` answers instead of `MOCK_META`. */
  meta?: CommunityMeta;
  /** Further stored posts, after the seeded ones. */
  extraPosts?: readonly StoredPost[];
  /** A post's first comments when it has its own; otherwise the three seeded ones. */
  commentsOf?: (postId: number) => readonly CommunityComment[] | undefined;
  /** Posts counted as reported already. */
  reportedIds?: readonly number[];
  /** The id of the first created post. */
  firstCreatedId?: number;
}

/**
 * A back end with its own store: the 29 seeded posts, no comments, no reports and fresh id
 * counters. The module's own instance below lives as long as the process.
 */
export function createCommunityMock(options: CommunityMockOptions = {}) {
  const wait = options.wait ?? timerWait;
  const meta = options.meta ?? MOCK_META;
  // Computed once per back end, so cities added to the dictionary object later are not seen by the
  // feed.
  const namedCities = namedCitiesOf(meta);
  const seeded = SEED_ROWS.map((row, i) => seedPost(row, i, meta));
  // Extra posts are copied so that edits, views and favorites do not reach the caller's objects.
  // Seeded posts come first, and findPost takes the first match, so an extra post reusing a seeded
  // id cannot be reached by id.
  const posts: StoredPost[] = [...seeded, ...(options.extraPosts ?? []).map(structuredCopy)];
  // Filled on first use by commentsOf; a missing key means the comments were not asked for yet,
  // which differs from an empty list.
  const commentsByPost = new Map<number, CommunityComment[]>();
  const reported = new Set<number>(options.reportedIds ?? []);
  // Ids only go up, and deleted posts stay in the store, so a created id is not handed out twice.
  // An instance with extra posts should start above their ids.
  let nextPostId = options.firstCreatedId ?? 200;
  let nextCommentId = 9001;

  function findPost(id: unknown): StoredPost | undefined {
    // Ids from a route may be strings, so "105" finds post 105. Text that is no number becomes
    // NaN, which equals nothing and finds nothing. The result is the live record, and its status
    // is not checked: offline and deleted posts are found too.
    const n = Number(id);
    return posts.find((post) => post.id === n);
  }

  // ---- Operations -----------------------------------------------------------------------------

  async function getMeta() {
    await wait(120);
    // Hands out the shared dictionary object itself, not a copy, so callers should treat it as
    // read-only.
    return meta;
  }

  async function getPosts(query: CommunityFeedQuery = {}): Promise<CommunityPage<PostCard>> {
    await wait(250);
    // The feed is computed after the wait and thus includes changes made meanwhile. Page and size
    // may arrive as strings; paginate replaces what does not convert.
    return paginate(
      feed(posts, query, namedCities).map(toCard),
      Number(query.page ?? 1),
      Number(query.size ?? 10),
    );
  }

  async function getPostCount(query: CommunityFeedQuery = {}): Promise<CommunityPostCount> {
    await wait(120);
    // Going through getPosts keeps the count in step with the list's filters. The wait adds up,
    // 120 ms plus 250 ms with the default timer, and size 1 suffices because only the total is
    // used.
    const page = await getPosts({ ...query, page: 1, size: 1 });
    return { total: page.total };
  }

  async function getPost(id: number): Promise<CommunityPost> {
    await wait(250);
    const post = findPost(id);
    // The view is counted before the copy is made, so the answer already includes this visit: a
    // post with 12 views answers 13.
    if (!post) throw notFound();
    // A record that came without counts (a hand-written fixture) keeps coming without them.
    if (post.counts) post.counts = { ...post.counts, view: (post.counts.view ?? 0) + 1 };
    return privateFree(post);
  }

  async function createPost(body: CreateBody): Promise<PostMutationResult> {
    await wait(500);
    // The id is taken after the wait, with no await before the increment, so two creates running
    // at once cannot get the same one.
    const id = nextPostId;
    nextPostId += 1;
    const board = bodyText(body, 'board');
    const now = NOW();
    // New posts go to the front. getMyPosts keeps store order and so shows them first, and the
    // stable sort in feed puts the later of two posts from the same second on top.
    posts.unshift({
      id,
      board,
      postType: 'supply',
      status: 1,
      ...editableFields(board, body, meta),
      source: null,
      riskTip: boardEntry(board, meta)?.riskTip,
      author: MOCK_ME,
      counts: { view: 0, favorite: 0, comment: 0, contactView: 0, share: 0 },
      favorited: false,
      isOwner: true,
      parseMode: typeof body.parseMode === 'number' ? body.parseMode : 0,
      sourceUrl: optionalText(body, 'sourceUrl'),
      publishedAt: now,
      refreshedAt: now,
      publishedAgo: '刚刚',
      expireAt: null,
      closedAt: null,
      _mine: true,
      _cover: coverOf(body),
    });
    // Nobody has answered a post that was just published.
    commentsByPost.set(id, []);
    return { id, status: 1 };
  }

  async function updatePost(id: number, body: CreateBody): Promise<PostMutationResult> {
    await wait(400);
    const post = findPost(id);
    if (!post) throw notFound();
    // Labels come from the body's board; the post keeps its own.
    Object.assign(post, editableFields(bodyText(body, 'board') || post.board, body, meta));
    return { id: post.id, status: post.status };
  }

  const STATUS_OF_ACTION: Readonly<Record<string, number>> = {
    offline: 2,
    closed: 4,
    republish: 1,
    refresh: 1,
  };

  async function setStatus(id: number, action: string): Promise<PostMutationResult> {
    await wait(200);
    const post = findPost(id);
    if (!post) throw notFound();
    // An unknown action gives undefined here, and the answer then simply repeats the current
    // status.
    const next = STATUS_OF_ACTION[action];
    // Another action changes nothing.
    if (next !== undefined) {
      post.status = next;
      // Only these two actions renew the refresh time, which moves the post up in the default
      // order. publishedAt stays as it was.
      if (action === 'republish' || action === 'refresh') {
        post.refreshedAt = NOW();
        post.publishedAgo = '刚刚';
      }
    }
    return { id: post.id, status: post.status };
  }

  async function getMyPosts(
    page = 1,
    status?: string | number,
    board?: string,
  ): Promise<CommunityPage<PostCard>> {
    await wait(250);
    // Takes one status or several, such as "1,4"; none means every status except 9. Asking for 9
    // gives nothing, since deleted posts are excluded separately.
    const statuses = codeList(status);
    const mine = posts.filter(
      (post) =>
        post._mine &&
        post.status !== 9 &&
        (statuses.length === 0 || statuses.includes(String(post.status))) &&
        (!given(board) || post.board === board),
    );
    return paginate(mine.map(toCard), page, 20);
  }

  async function deletePost(id: number): Promise<PostMutationResult> {
    await wait(200);
    const post = findPost(id);
    if (!post) throw new CommunityApiError('biz', '帖子不存在');
    // The record is marked, not removed, so feed and getMyPosts skip it while a lookup by id still
    // finds it. Deleting twice gives the same answer.
    post.status = 9;
    return { id: post.id, status: 9 };
  }

  async function setFavorite(id: number, favorited: boolean): Promise<FavoriteResult> {
    await wait(150);
    const post = findPost(id);
    if (!post) throw notFound();
    // The count moves only when the state really changes, so repeating a call is harmless: from 3,
    // setting the favorite twice gives 4 and 4. The floor of 0 covers a record marked as favorite
    // whose count is missing or 0.
    if (post.favorited !== favorited) {
      const count = post.counts?.favorite ?? 0;
      post.counts = { ...post.counts, favorite: Math.max(0, count + (favorited ? 1 : -1)) };
    }
    post.favorited = favorited;
    return { favorited, favoriteCount: post.counts?.favorite ?? 0 };
  }

  async function report(id: number): Promise<{ reportCount: number; hidden: boolean }> {
    await wait(200);
    // Converted to a number so that "105" and 105 count as the same report. Ids passed in
    // reportedIds are refused from the first call. The post itself is not looked up.
    const key = Number(id);
    if (reported.has(key)) throw new CommunityApiError('biz', '你已举报过', undefined, 'DUPLICATE_REPORT');
    reported.add(key);
    return { reportCount: 1, hidden: false };
  }

  function seedComments(postId: number): CommunityComment[] {
    // The hours passed here must agree with the addTimeAgo texts below, which are fixed: at(5) is
    // 17:00 on the reference day.
    const at = (hours: number) => mockTimeText(MOCK_REFERENCE_TIME - hours * HOUR_MS);
    const take = () => {
      const id = nextCommentId;
      nextCommentId += 1;
      return id;
    };
    // Kept in a variable because the second comment names it as its parent. The counter is shared
    // by all posts, so ids depend on which comments are opened first: with no comment added
    // between, one post gets 9001 to 9003 and the next 9004 to 9006.
    const first = take();
    return [
      {
        id: first,
        postId,
        ...COMMENTER_A,
        message: '请问还在吗？周末可以看一下吗？',
        parentId: null,
        replyTo: null,
        likeCount: 2,
        addTime: at(5),
        addTimeAgo: '5小时前',
        isOwner: false,
      },
      {
        id: take(),
        postId,
        ...OTHER,
        message: '还在的，周六下午都可以。',
        parentId: first,
        replyTo: { uuid: COMMENTER_A.uuid, nickname: COMMENTER_A.nickname },
        likeCount: 0,
        addTime: at(4),
        addTimeAgo: '4小时前',
        isOwner: false,
      },
      {
        id: take(),
        postId,
        ...COMMENTER_B,
        message: '价格还能再商量吗？',
        parentId: null,
        replyTo: null,
        likeCount: 0,
        addTime: at(2),
        addTimeAgo: '2小时前',
        isOwner: false,
      },
    ];
  }

  function commentsOf(postId: number): CommunityComment[] {
    let list = commentsByPost.get(postId);
    if (!list) {
      // An empty list supplied by the option is kept as it is; only undefined leads to the seeded
      // comments. The result is stored, so the option is asked once per post and later comments
      // are added to the same list.
      const own = options.commentsOf?.(postId);
      list = own ? structuredCopy([...own]) : seedComments(postId);
      commentsByPost.set(postId, list);
    }
    return list;
  }

  async function getComments(id: number, page = 1): Promise<CommunityPage<CommunityComment>> {
    await wait(150);
    // commentsOf returns the live list, so it is copied before it leaves. Order is oldest first,
    // which puts a new comment at the end of the last page.
    return paginate(structuredCopy(commentsOf(Number(id))), page, 20);
  }

  async function addComment(
    id: number,
    message: string,
    parentId?: CommunityComment['id'] | null,
  ): Promise<CommunityComment> {
    await wait(200);
    const postId = Number(id);
    // This must come before the new id is read: on a post not opened yet it may seed three
    // comments and use three ids, so the first added comment there gets 9004 rather than 9001.
    const list = commentsOf(postId);
    // Compared as strings because ids may arrive as text. A parent that is not among this post's
    // comments is ignored, and the comment becomes a top-level one.
    const parent =
      parentId === undefined || parentId === null
        ? undefined
        : list.find((c) => String(c.id) === String(parentId));
    const comment: CommunityComment = {
      id: nextCommentId,
      postId,
      ...MOCK_ME,
      message,
      parentId: parent ? parent.id : null,
      replyTo: parent ? { uuid: parent.uuid, nickname: parent.nickname } : null,
      likeCount: 0,
      addTime: NOW(),
      addTimeAgo: '刚刚',
      isOwner: true,
    };
    nextCommentId += 1;
    list.push(comment);
    // The comment is stored even when no such post exists; there is just no count to raise.
    const post = findPost(postId);
    if (post) post.counts = { ...post.counts, comment: (post.counts?.comment ?? 0) + 1 };
    return structuredCopy(comment);
  }

  // The note platform's words: its platform id and the first word of each short-link host.
  const NOTE_WORDS = [
    'xiaohongshu',
    ...PARSE_SHORT_LINK_HOSTS.map((host) => host.split('.')[0] ?? host),
  ].filter((word) => word !== '');

  // Builds fresh objects on each call, so a caller that changes a result does not affect the next
  // one. Attribute keys are in snake case here (room_type), unlike those on stored posts
  // (roomType).
  function parseResults() {
    const rent = SEED_ROWS.find((row) => row.board === 'rent');
    const resale = SEED_ROWS.find((row) => row.board === 'resale');
    const rentResult: CommunityParseResult = {
      board: 'rent',
      board_confidence: 0.92,
      is_supply: true,
      title: rent?.title ?? '',
      description: rent?.description ?? '',
      city: '巴黎',
      district: '15区',
      price: 950,
      price_unit: 'month',
      price_negotiable: false,
      category_code: 'whole',
      identity_type: 'person',
      attrs: { room_type: 'studio', deposit: 'd1p1', area_m2: 22, furnished: true },
      tags: ['furnished', 'near_metro'],
      contact: { phone: '', wechat: 'mock_wx_note', email: '' },
      images: [mockImageUrl('parse-rent-1', 800, 1000), mockImageUrl('parse-rent-2', 800, 800)],
      source: {
        platform: 'xiaohongshu',
        url: `https://${NOTE_HOST}/explore/mock-parse`,
        author: '小雨',
        publish_time: mockTimeText(MOCK_REFERENCE_TIME - 30 * HOUR_MS),
      } as CommunityParseResult['source'],
      field_confidence: { price: 0.9, room_type: 0.6 },
      _meta: { mock: true, elapsedMs: 800, source: 'rn-mock' },
    };
    const resaleResult: CommunityParseResult = {
      board: 'resale',
      board_confidence: 0.8,
      is_supply: true,
      title: resale?.title ?? '',
      description: resale?.description ?? '',
      price: 380,
      price_unit: 'total',
      price_negotiable: true,
      category_code: 'digital',
      identity_type: 'person',
      attrs: { condition: 'like_new', trade_methods: ['meet'] },
      tags: ['full_set', 'bargain'],
      contact: { phone: '+33 6 12 34 56 78', wechat: '', email: '' },
      images: [],
      source: { platform: 'text' },
      _meta: { mock: true, elapsedMs: 300, source: 'rn-mock' },
    };
    return { rentResult, resaleResult };
  }

  async function parse(input: { url?: string; text?: string } = {}): Promise<CommunityParseResult> {
    await wait(1200);
    const url = typeof input.url === 'string' ? input.url : undefined;
    const text = typeof input.text === 'string' ? input.text : undefined;
    // A link takes precedence over text when both are strings; the text is still used for the
    // title and description of an unknown result.
    const raw = url ?? text ?? '';
    if (raw.trim() === '') throw new CommunityApiError('biz', '没读到内容，试试粘贴文字');
    const lower = raw.toLowerCase();
    const { rentResult, resaleResult } = parseResults();
    // Must be tested before the resale marks: 出租 contains 出 and would otherwise be read as a
    // resale post.
    if (NOTE_WORDS.some((word) => lower.includes(word)) || lower.includes('租')) return rentResult;
    // The input was lowercased first, which is why the mark is written "iphone" and still matches
    // "iPhone".
    if (['出', '€', '欧', 'iphone'].some((mark) => lower.includes(mark))) return resaleResult;
    return {
      board: 'unknown',
      title: text === undefined ? undefined : text.slice(0, 40),
      description: text,
      source: { platform: url !== undefined ? 'web' : 'text', url },
      _meta: { mock: true, elapsedMs: 100, source: 'rn-mock' },
    };
  }

  async function upload(uris: readonly string[]): Promise<UploadResult> {
    await wait(600);
    // Taken once for the whole batch; the index then keeps pictures of one call apart. The files
    // are not read, only counted, and a value that is not an array gives an empty result.
    const stamp = Date.now();
    const images = (Array.isArray(uris) ? uris : []).map((_uri, index) => ({
      url: mockImageUrl(`upload-${stamp}-${index}`, 800, 800),
      width: 800,
      height: 800,
    }));
    // Both lists come from the same array, so urls and images have the same length and order.
    return { urls: images.map((image) => image.url), images };
  }

  /** The list entry of a stored post, for answers the operations do not cover; nothing is counted. */
  function peekCard(id: unknown): PostCard | undefined {
    // Answers at once, without the wait the operations have, and gives undefined for an unknown id
    // instead of throwing.
    const post = findPost(id);
    return post ? toCard(post) : undefined;
  }

  return {
    peekCard,
    getMeta,
    getPosts,
    getPostCount,
    getPost,
    createPost,
    updatePost,
    setStatus,
    getMyPosts,
    deletePost,
    setFavorite,
    report,
    getComments,
    addComment,
    parse,
    upload,
  };
}

/**
 * Derived from the factory, so adding an operation to the returned object extends the type as
 * well.
 */
export type CommunityMock = ReturnType<typeof createCommunityMock>;

/**
 * Built when the module loads, with the default timer, dictionary and counters. Its changes last
 * for the process, so tests that need a fresh store should call createCommunityMock themselves.
 */
const shared = createCommunityMock();

/**
 * The operations are closures that do not use this, so they keep working when taken off the
 * object. They share one store: a post created through createPost shows up in getPosts.
 */
export const {
  getMeta,
  getPosts,
  getPostCount,
  getPost,
  createPost,
  updatePost,
  setStatus,
  getMyPosts,
  deletePost,
  setFavorite,
  report,
  getComments,
  addComment,
  parse,
  upload,
} = shared;
