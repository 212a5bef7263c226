// Community records in the server's shapes, for the fixture server and tests. Sample data only:
// names, numbers and addresses are placeholders. No platform imports.

import { SITE_HOSTS } from '../../config/brand';
import { PARSE_SUPPORTED_HOSTS } from '../../util/communityParseHosts';
import { MOCK_META } from './mock/mockMeta';
import type {
  CommunityComment,
  CommunityMeta,
  CommunityPage,
  CommunityParseResult,
  CommunityPost,
  DictEntry,
  PostCard,
} from '../../util/communityRecords';

/** Marker at the start of every fixture title. */
const COMMUNITY_FIXTURE_MARK = '夹具·';

const IMAGE_ORIGIN = `https://img.${SITE_HOSTS.productDomain}`;
const image = (name: string) => `${IMAGE_ORIGIN}/fixtures/community/${name}.jpg`;

/** The post whose detail answers with a business-failure envelope. */
export const COMMUNITY_FIXTURE_OFFLINE_ID = 880499;
/** The post whose detail answers a 404 that still carries an envelope: not a not-found. */
export const COMMUNITY_FIXTURE_GONE_ID = 880498;

const entry = (code: string, name: string): DictEntry => ({ code, name });

// The served dictionary is the development back end's: its seeded posts, these records and every
// filter speak one set of codes.
const DICT = MOCK_META.dict;

export const COMMUNITY_FIXTURE_META: CommunityMeta = {
  boards: [
    {
      code: 'resale',
      name: '二手',
      identityLabels: { person: '个人', pro: '商家' },
      riskTip: '请当面验货，谨慎预付定金。',
      expireDays: 60,
    },
    {
      code: 'rent',
      name: '租房',
      identityLabels: { person: '个人房东', pro: '中介' },
      riskTip: '签约前请核实房东身份，勿提前转账。',
      expireDays: 30,
    },
    {
      code: 'service',
      name: '服务',
      identityLabels: { person: '个人', pro: '商家' },
      riskTip: '请确认服务内容与价格后再付款。',
      expireDays: 90,
    },
  ],
  dict: DICT,
  cities: [
    // Codes are the Chinese names, as the service's are: a post shows its city value as it is.
    { code: '巴黎', name: '巴黎', local: 'Paris' },
    { code: '里昂', name: '里昂', local: 'Lyon' },
    { code: '马赛', name: '马赛', local: 'Marseille' },
    { code: '__other__', name: '其他城市', local: null },
  ],
  texts: {
    publishNotice: '发布即表示同意社区规范，请勿发布虚假信息。',
    sourceDisclaimer: '本帖内容来自其他网站，如您是发布者可申请认领或删除。',
    claimUrl: 'mailto:claim.fixture@example.com?subject=%E8%AE%A4%E9%A2%86',
  },
};

const CONTACT = {
  phone: '+33612345678',
  wechat: 'fixture_wx_01',
  email: 'seller.fixture@example.com',
  masked: false,
  needLogin: false,
};

/** What a signed-out viewer gets instead of the contact. */
export const COMMUNITY_FIXTURE_MASKED_CONTACT = {
  phone: '+33 6 12 ** ** 78',
  wechat: null,
  email: null,
  masked: true,
  needLogin: true,
};

const ME = { uuid: 'u-me', nickname: '我自己', avatar: null };
const AUTHOR_A = { uuid: 'u-a', nickname: '夹具用户甲', avatar: image('avatar-a') };
const AUTHOR_B = { uuid: 'u-b', nickname: '夹具用户乙', avatar: null };

// Fixed times, so fixture answers are stable from run to run.
const TIMES = {
  publishedAt: '2025-01-06T09:00:00',
  refreshedAt: '2025-01-08T18:30:00',
  expireAt: '2025-03-07T09:00:00',
  closedAt: null,
  publishedAgo: '2天前',
};

const counts = (view: number, favorite: number, comment: number) => ({
  view,
  favorite,
  comment,
  contactView: Math.floor(view / 10),
  share: 1,
});

type FixturePost = CommunityPost & { counts: NonNullable<CommunityPost['counts']> };

function post(fields: Partial<CommunityPost> & Pick<CommunityPost, 'id' | 'board' | 'title'>): FixturePost {
  return {
    postType: 'supply',
    status: 1,
    description: '',
    images: [],
    coverWidth: null,
    coverHeight: null,
    price: null,
    priceUnit: 'total',
    priceNegotiable: false,
    priceText: '',
    category: null,
    identityType: 'person',
    identityLabel: '个人',
    attrs: {},
    tags: [],
    coreFields: [],
    city: '巴黎',
    district: null,
    contact: CONTACT,
    source: null,
    riskTip: '请当面验货，谨慎预付定金。',
    author: AUTHOR_A,
    counts: counts(120, 3, 0),
    favorited: false,
    isOwner: false,
    parseMode: 0,
    sourceUrl: null,
    ...TIMES,
    ...fields,
  } as FixturePost;
}

const RENT_TIP = '签约前请核实房东身份，勿提前转账。';
const SERVICE_TIP = '请确认服务内容与价格后再付款。';

/** Posts of other users, one detail per board first; every one of them shows in the feed. */
const PUBLIC_POSTS: FixturePost[] = [
  post({
    id: 880101,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}九成新电饭煲`,
    description: '搬家出，功能完好，可面交。',
    images: [image('880101-1'), image('880101-2')],
    coverWidth: 800,
    coverHeight: 1000,
    price: 35,
    priceNegotiable: true,
    category: entry('kitchen', '厨房用品'),
    attrs: { condition: 'like_new', tradeMethods: ['meet'] },
    tags: [entry('moving_sale', '搬家甩卖')],
    coreFields: [
      { label: '成色', value: '几乎全新' },
      { label: '交易方式', value: '面交' },
    ],
    district: '15区',
    sold: false,
    counts: counts(230, 12, 3),
  }),
  post({
    id: 880102,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}十三区单间出租`,
    description: '近地铁，拎包入住。',
    images: [image('880102-1')],
    coverWidth: 1200,
    coverHeight: 900,
    price: 950,
    priceUnit: 'month',
    category: entry('whole', '整租'),
    identityLabel: '个人房东',
    attrs: {
      roomType: 'room',
      deposit: 'd1p1',
      areaM2: 18,
      furnished: true,
      availableFrom: '2025-02-01',
    },
    tags: [entry('near_metro', '近地铁'), entry('furnished', '家具齐全')],
    coreFields: [
      { label: '户型', value: '单间' },
      { label: '面积', value: '18㎡' },
    ],
    district: '13区',
    riskTip: RENT_TIP,
    author: null,
    source: {
      type: 'crawler',
      platform: 'huabang',
      platformName: '华邦',
      author: '房东小李',
      avatar: null,
      url: 'https://huabang.fr/annonce/12345',
      publishTime: '2025-01-05T20:00:00',
      claimUrl: 'mailto:claim.fixture@example.com?subject=%E8%AE%A4%E9%A2%86',
    },
    contact: { ...CONTACT, wechat: null, email: null },
    counts: counts(540, 31, 0),
  }),
  post({
    id: 880103,
    board: 'service',
    title: `${COMMUNITY_FIXTURE_MARK}机场接送`,
    description: '戴高乐/奥利机场接送，提前预约。',
    price: 30,
    priceUnit: 'from',
    priceNegotiable: true,
    priceText: '€30起·可议',
    category: entry('other', '其他'),
    identityType: 'pro',
    identityLabel: '商家',
    attrs: { scope: 'city', methods: ['onsite'] },
    tags: [entry('weekend', '周末可约')],
    coreFields: [
      { label: '服务范围', value: '全城' },
      { label: '价格', value: '€30起·可议' },
    ],
    city: '里昂',
    sold: null,
    status: 4,
    riskTip: SERVICE_TIP,
    author: AUTHOR_B,
    contact: { ...CONTACT, phone: '0612345678' },
    counts: counts(88, 5, 1),
  }),
  post({
    id: 880104,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}宜家书桌`,
    description: '白色书桌，120x60，可邮寄。',
    images: [image('880104-1')],
    price: 40,
    category: entry('furniture', '家具家电'),
    attrs: { condition: 'light', tradeMethods: ['meet', 'post'] },
    tags: [entry('moving_sale', '搬家甩卖')],
    city: '里昂',
    author: AUTHOR_B,
  }),
  post({
    id: 880105,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}马赛两室合租`,
    description: '老港附近，限女生。',
    images: [image('880105-1'), image('880105-2'), image('880105-3')],
    coverWidth: 900,
    coverHeight: 1600,
    price: 520,
    priceUnit: 'month',
    category: entry('shared', '合租'),
    attrs: { roomType: 't2', deposit: 'd1p2', areaM2: '45', furnished: false },
    tags: [entry('female_only', '限女生')],
    city: '马赛',
    riskTip: RENT_TIP,
  }),
  post({
    id: 880106,
    board: 'service',
    title: `${COMMUNITY_FIXTURE_MARK}数学家教`,
    description: '高中数学，线上授课。',
    price: 25,
    priceUnit: 'hour',
    category: entry('tutor', '教育培训'),
    attrs: { scope: 'europe', methods: ['online'] },
    city: 'Grenoble',
    riskTip: SERVICE_TIP,
  }),
];

/**
 * The signed-in user's own posts, one in every status. The last two are changed and deleted by the
 * my-posts browser check only, so the others stay as they are for every other check.
 */
const MY_POSTS: FixturePost[] = [
  [880201, 1, 'resale', '自行车', '城市通勤车，七成新，送车锁。'],
  [880202, 2, 'resale', '台灯', '护眼台灯，三档亮度，搬家暂时下架。'],
  [880203, 3, 'rent', '车位出租', '地下车位，按月出租，近地铁站。'],
  [880204, 4, 'resale', '显示器', '27 寸显示器，无坏点，带原装线。'],
  [880205, 5, 'service', '代取快递', '工作日晚上可代取快递，按件计费。'],
  [880206, 0, 'resale', '草稿：沙发', '三人位布艺沙发，还没拍照。'],
  [880209, 9, 'rent', '已删除的单间', '单间已租出。'],
  [880221, 1, 'service', '周末搬家帮手', '周末可帮忙搬家，自带推车。'],
  [880222, 2, 'resale', '书架', '五层书架，已下架，等新家定了再卖。'],
].map(([id, status, board, title, description]) =>
  post({
    id: id as number,
    status: status as number,
    board: board as string,
    title: `${COMMUNITY_FIXTURE_MARK}${title as string}`,
    description: description as string,
    images: [image(`${String(id)}-1`)],
    price: 20,
    priceUnit: board === 'rent' ? 'month' : 'total',
    author: ME,
    isOwner: true,
    counts: counts(40, 2, 0),
  }),
);

// ---- Post detail: one record per contact form, source kind and bad field ----------------------

const CLAIM_MAIL = 'mailto:claim.fixture@example.com?subject=%E8%AE%A4%E9%A2%86';
const NO_CONTACT = { phone: null, wechat: null, email: null, masked: false, needLogin: false };

const crawled = (
  platform: string,
  platformName: string,
  extra: Partial<NonNullable<CommunityPost['source']>>,
) => ({
  type: 'crawler',
  platform,
  platformName,
  author: null,
  avatar: null,
  publishTime: '2025-01-05T20:00:00',
  ...extra,
});

/** Detail pages only (not in the feed): crawled sources, contact forms, a sold post, bad fields. */
const DETAIL_POSTS: FixturePost[] = [
  post({
    id: 880301,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}转让咖啡机`,
    description: '几乎没用过，附原装盒。',
    images: [image('880301-1')],
    price: 60,
    attrs: { condition: 'new' },
    author: null,
    source: crawled('xiaohongshu', '小红书', {
      author: '咖啡控',
      url: 'https://www.xiaohongshu.example/explore/880301',
      disclaimer: '本帖转载自小红书，版权归原作者所有。',
      claimUrl: CLAIM_MAIL,
    }),
    contact: NO_CONTACT,
  }),
  post({
    id: 880302,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}拉丁区合租一间`,
    description: '步行五分钟到地铁站，限长租。',
    images: [image('880302-1')],
    price: 700,
    priceUnit: 'month',
    category: entry('shared', '合租'),
    attrs: { roomType: 't1', deposit: 'none', areaM2: 35.5 },
    district: '5区',
    riskTip: RENT_TIP,
    author: null,
    source: crawled('xineurope', '新欧洲', { url: 'https://bbs.xineurope.example/thread/880302' }),
  }),
  post({
    id: 880303,
    board: 'service',
    title: `${COMMUNITY_FIXTURE_MARK}搬家小货车`,
    description: '巴黎市内搬家，周末可约。',
    price: null,
    priceText: '价格私聊',
    category: entry('moving', '搬家运输'),
    coreFields: [{ label: '服务范围', value: '全城' }],
    riskTip: SERVICE_TIP,
    author: null,
    source: crawled('huarenjie', '华人街', {
      url: 'https://www.huarenjie.example/post/880303',
      claimUrl: 'https://claim.example.com/form?post=880303',
    }),
  }),
  post({
    // Another platform, no link of its own: the origin is the post's `sourceUrl`.
    id: 880304,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}二手显示器`,
    description: '24 寸，无坏点。',
    price: 50,
    attrs: { tradeMethods: [] },
    author: null,
    source: crawled('quayforum', '码头论坛', { author: '阿明' }),
    sourceUrl: 'https://quayforum.example/t/880304',
    contact: NO_CONTACT,
  }),
  post({
    // The author shows the contact to signed-in viewers only, and even then asks for a login.
    id: 880305,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}十五区车位`,
    description: '地下车位，月付。',
    price: 90,
    priceUnit: 'month',
    riskTip: RENT_TIP,
    contact: { phone: '+33 6 ** ** ** 11', wechat: null, email: null, masked: true, needLogin: true },
  }),
  post({
    id: 880306,
    board: 'service',
    title: `${COMMUNITY_FIXTURE_MARK}代写简历`,
    description: '   ',
    price: 20,
    riskTip: SERVICE_TIP,
    contact: NO_CONTACT,
  }),
  post({
    id: 880307,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}已售出的自行车`,
    description: '已经卖掉了。',
    images: [image('880307-1')],
    price: 80,
    sold: true,
    attrs: { condition: 'light', tradeMethods: ['meet', 'post'] },
  }),
  post({
    // Bad fields: an unsafe source link, an http claim address, a masked phone, a mail with a query.
    id: 880308,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}缺字段的帖子`,
    description: '这条记录的字段不全。',
    price: 10,
    author: null,
    // eslint-disable-next-line no-script-url -- a hostile source link, served on purpose
    source: crawled('quayforum', '码头论坛', { url: 'javascript:alert(1)', claimUrl: 'http://x' }),
    contact: { phone: '+33 6 12 ** ** 78', wechat: ' wx_trim_me ', email: 'a@b.c?cc=x@y', needLogin: false },
  }),
  post({
    id: 880309,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}意图链接的帖子`,
    price: 400,
    priceUnit: 'month',
    attrs: { areaM2: 'abc' },
    author: null,
    source: crawled('xiaohongshu', '小红书', { url: 'intent://x' }),
  }),
];

// Records without lists or counts, as a careless server might send them.
for (const record of DETAIL_POSTS.slice(-2)) {
  const loose = record as Partial<FixturePost>;
  delete loose.images;
  delete loose.tags;
  delete loose.counts;
}

/** Posts the fixture user has reported already: a report on them answers "DUPLICATE_REPORT". */
export const COMMUNITY_FIXTURE_REPORTED_IDS: readonly number[] = [880101];

/** Comments by post: the first post's thread, and a reply whose parent is not among them. */
export function communityFixtureCommentsOf(postId: number): readonly CommunityComment[] {
  if (postId === 880101) return COMMUNITY_FIXTURE_COMMENTS;
  if (postId === 880302) {
    return [
      { ...comment(11, null, AUTHOR_B, '请问可以短租吗？'), postId },
      { ...comment(12, 99, VIEWER, '同问', { uuid: 'u-x', nickname: '不在列表的人' }), postId },
    ];
  }
  return [];
}

export const COMMUNITY_FIXTURE_DETAIL_POSTS: readonly CommunityPost[] = DETAIL_POSTS;

export const COMMUNITY_FIXTURE_POSTS: readonly CommunityPost[] = [
  ...PUBLIC_POSTS,
  ...MY_POSTS,
  ...DETAIL_POSTS,
];
export const COMMUNITY_FIXTURE_FEED_POSTS: readonly CommunityPost[] = PUBLIC_POSTS;
export const COMMUNITY_FIXTURE_MY_POSTS: readonly CommunityPost[] = MY_POSTS;

function boardLabelOf(board: string): string {
  return COMMUNITY_FIXTURE_META.boards?.find((b) => b.code === board)?.name ?? board;
}

/** The list entry of a post, as the feed, my-posts and my-favourites lists carry it. */
export function postCardOf(record: CommunityPost): PostCard {
  const images = Array.isArray(record.images) ? record.images : [];
  const tagNames = [record.category, ...(record.tags ?? [])]
    .filter((tag): tag is DictEntry => tag !== null && tag !== undefined)
    .map((tag) => tag.name);
  return {
    id: record.id,
    board: record.board,
    boardLabel: boardLabelOf(record.board),
    title: record.title,
    summary: record.description,
    coverImage: images[0] ?? null,
    coverWidth: record.coverWidth ?? null,
    coverHeight: record.coverHeight ?? null,
    imageCount: images.length,
    price: record.price,
    priceUnit: record.priceUnit ?? null,
    priceNegotiable: record.priceNegotiable,
    priceText: record.priceText,
    tagsLine: tagNames.slice(0, 4),
    city: record.city,
    district: record.district ?? null,
    identityType: record.identityType,
    identityLabel: record.identityLabel,
    author: record.author ?? null,
    sourceBadge: record.source
      ? {
          platform: record.source.platform,
          name: record.source.platformName,
          authorName: record.source.author ?? '',
          avatar: record.source.avatar ?? null,
        }
      : null,
    publishedAt: record.publishedAt,
    publishedAgo: record.publishedAgo,
    refreshedAt: record.refreshedAt ?? null,
    refreshedAgo: '1天前',
    status: record.status,
    ...(record.sold === undefined || record.sold === null ? {} : { sold: record.sold }),
    viewCount: record.counts?.view ?? 0,
    favoriteCount: record.counts?.favorite ?? 0,
    commentCount: record.counts?.comment ?? 0,
    contactViewCount: record.counts?.contactView ?? 0,
    expireAt: record.expireAt ?? undefined,
  };
}

const comment = (
  id: number,
  parentId: number | null,
  who: { uuid: string; nickname: string; avatar: string | null },
  message: string,
  replyTo: { uuid: string; nickname: string } | null = null,
): CommunityComment => ({
  id,
  postId: 880101,
  uuid: who.uuid,
  nickname: who.nickname,
  avatar: who.avatar,
  message,
  parentId,
  replyTo,
  likeCount: id === 1 ? 2 : 0,
  addTime: '2025-01-07T10:00:00',
  addTimeAgo: '1天前',
  isOwner: who.uuid === ME.uuid,
});

const VIEWER = { uuid: 'u-c', nickname: '夹具用户丙', avatar: null };

/** Comments of the first post: a question, the seller's reply, and a reply to the reply. */
const COMMUNITY_FIXTURE_COMMENTS: readonly CommunityComment[] = [
  comment(1, null, VIEWER, '还在吗？'),
  comment(2, 1, AUTHOR_A, '在的', { uuid: VIEWER.uuid, nickname: VIEWER.nickname }),
  comment(3, 2, VIEWER, '好的，私信你', { uuid: AUTHOR_A.uuid, nickname: AUTHOR_A.nickname }),
];

const COMMUNITY_FIXTURE_PARSE_RESULT: CommunityParseResult = {
  board: 'resale',
  title: `${COMMUNITY_FIXTURE_MARK}宜家书桌`,
  description: '白色书桌，120x60，自提。',
  city: '巴黎',
  district: '15区',
  price: 40,
  price_unit: 'total',
  price_negotiable: true,
  category_code: 'furniture',
  identity_type: 'person',
  attrs: { condition: 'light', trade_methods: ['meet'] },
  tags: ['moving_sale'],
  contact: { phone: '+33 6 98 76 54 32', wechat: '', email: '' },
  images: [image('parse-1')],
  source: { url: 'https://petalnote.com/explore/abc123', platform: 'petalnote' },
  board_confidence: 0.92,
  is_supply: true,
};

/** A list page as the service wraps it; `page` counts from 1. */
export function fixturePage<T>(items: readonly T[], page: number, size: number): CommunityPage<T> {
  const start = (page - 1) * size;
  return {
    list: items.slice(start, start + size),
    page,
    size,
    hasMore: start + size < items.length,
    total: items.length,
  };
}

export function envelope(data: unknown): { code: 0; msg: string; data: unknown; error: null } {
  return { code: 0, msg: '', data, error: null };
}

/** The business-failure envelopes the fixtures answer with. */
export const COMMUNITY_FIXTURE_ERRORS = {
  offline: { code: 5, msg: '帖子已下架', data: null, error: 'POST_OFFLINE' },
  gone: { code: 4, msg: '帖子不存在或已删除', data: null, error: 'POST_NOT_FOUND' },
  duplicateReport: { code: 3, msg: '你已经举报过该帖子', data: null, error: 'DUPLICATE_REPORT' },
  unsupportedLink: { code: 4, msg: '暂不支持该链接', data: null, error: 'UNSUPPORTED_URL' },
} as const;

// ---- Publishing: parse answers, upload checks, body keys and posts to edit -------------------

const PARSE_SITE = PARSE_SUPPORTED_HOSTS[0] ?? '';

/**
 * Parse answers, picked by a word in the pasted link or text: "rent" or "租房" the rent answer,
 * "board" or "换板块" an answer naming the service board that fills nothing visible, "blank" or
 * "空白" one filling nothing, "fail" or "失败" a failure; anything else the resale answer.
 */
export const COMMUNITY_FIXTURE_PARSE_RESULTS = {
  resale: COMMUNITY_FIXTURE_PARSE_RESULT,
  rent: {
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}十五区一室一厅`,
    description: '十五区一室一厅，近地铁8号线，家具齐全，可申请补助。',
    city: '巴黎',
    district: '15区',
    price: 1180,
    price_unit: 'month',
    price_negotiable: false,
    category_code: 'whole',
    identity_type: 'pro',
    attrs: { room_type: 't1', deposit: 'd1p1', area_m2: 32, furnished: true },
    tags: ['near_metro', 'furnished'],
    contact: { phone: '06 11 22 33 44', wechat: 'fixture_rent_wx', email: '' },
    images: [image('parse-rent-1'), image('parse-rent-2')],
    source: { url: `https://${PARSE_SITE}/explore/rent-8801`, platform: 'petalnote' },
  } satisfies CommunityParseResult,
  otherBoard: {
    board: 'service',
    title: null,
    description: '',
    price: null,
    price_unit: 'hour',
    identity_type: 'pro',
    attrs: null,
    tags: [],
    contact: null,
    images: null,
    source: null,
  } satisfies CommunityParseResult,
  blank: {
    board: null,
    title: '',
    description: null,
    price: null,
    attrs: {},
    tags: null,
    images: [],
  } satisfies CommunityParseResult,
} as const;

export type CommunityFixtureParseKind = keyof typeof COMMUNITY_FIXTURE_PARSE_RESULTS | 'fail';

const COMMUNITY_FIXTURE_PARSE_WORDS: readonly [CommunityFixtureParseKind, readonly string[]][] = [
  ['fail', ['fail', '失败']],
  ['blank', ['blank', '空白']],
  ['otherBoard', ['board', '换板块']],
  ['rent', ['rent', '租房']],
];

/** Which fixture answer a pasted link or text gets. */
export function fixtureParseKind(input: string): CommunityFixtureParseKind {
  const lower = input.toLowerCase();
  const hit = COMMUNITY_FIXTURE_PARSE_WORDS.find(([, words]) => words.some((word) => lower.includes(word)));
  return hit ? hit[0] : 'resale';
}

/** The failures of the publishing calls. */
export const COMMUNITY_FIXTURE_PUBLISH_ERRORS = {
  parseFailed: { code: 4, msg: '识别失败，请稍后重试', data: null, error: 'PARSE_FAILED' },
  badUpload: { code: 4, msg: '图片格式不对', data: null, error: 'UPLOAD_INVALID' },
  badBody: { code: 4, msg: '参数错误', data: null, error: 'INVALID_BODY' },
} as const;

/** The keys of the create and update body, in the order the client sends them. */
export const COMMUNITY_FIXTURE_BODY_KEYS: readonly string[] = [
  'board',
  'title',
  'description',
  'city',
  'district',
  'price',
  'priceUnit',
  'priceNegotiable',
  'categoryCode',
  'identityType',
  'attrs',
  'tags',
  'images',
  'coverWidth',
  'coverHeight',
  'contactPhone',
  'contactWechat',
  'contactEmail',
  'parseMode',
  'sourceUrl',
  'sourcePlatform',
];

/** The id a created post gets. */
export const COMMUNITY_FIXTURE_CREATED_ID = 880900;

/** An upload of this many files answers `urls` alone, without `images` and their sizes. */
const COMMUNITY_FIXTURE_UPLOAD_URLS_ONLY_COUNT = 3;

/** Pixel size of every uploaded fixture image. */
const COMMUNITY_FIXTURE_UPLOAD_SIZE = { width: 1080, height: 1440 } as const;

/** The signed-in user's post to edit, with every field of its board filled. */
export const COMMUNITY_FIXTURE_EDIT_ID = 880211;
/** An own post whose contact still comes back masked: it cannot be edited. */
export const COMMUNITY_FIXTURE_EDIT_MASKED_ID = 880212;
/** An own post whose detail fails to load. */
export const COMMUNITY_FIXTURE_EDIT_FAIL_ID = 880213;

const EDIT_POSTS: FixturePost[] = [
  post({
    id: COMMUNITY_FIXTURE_EDIT_ID,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}折叠自行车`,
    description: '九成新折叠自行车，带车锁，可面交或邮寄。',
    images: [image('880211-1'), image('880211-2')],
    coverWidth: 900,
    coverHeight: 1200,
    price: 120,
    priceNegotiable: true,
    category: entry('digital', '数码电子'),
    attrs: { condition: 'like_new', tradeMethods: ['meet', 'post'] },
    tags: [entry('bargain', '可小刀')],
    district: '11区',
    author: ME,
    isOwner: true,
    contact: { phone: '+4915112345678', wechat: 'fixture_me_wx', email: '', masked: false, needLogin: false },
  }),
  post({
    id: COMMUNITY_FIXTURE_EDIT_MASKED_ID,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}联系方式被隐藏的房源`,
    description: '联系方式被隐藏。',
    price: 700,
    priceUnit: 'month',
    author: ME,
    isOwner: true,
  }),
];

export const COMMUNITY_FIXTURE_EDIT_POSTS: readonly CommunityPost[] = EDIT_POSTS;

/** One part of a multipart upload as the server sees it. */
export interface FixtureUploadPart {
  name: string;
  filename: string;
  type: string;
}

/** Why an upload is refused: no part, or a part that is not "files" / "community_{i}.jpg" / JPEG. */
export function fixtureUploadProblem(parts: readonly FixtureUploadPart[]): string | null {
  if (parts.length === 0) return 'no files';
  const bad = parts.findIndex(
    (part, i) =>
      part.name !== 'files' || part.filename !== `community_${i}.jpg` || part.type !== 'image/jpeg',
  );
  return bad < 0 ? null : `part ${bad}`;
}

/** The upload answer for the accepted parts; one count answers without `images`. */
export function fixtureUploadAnswer(parts: readonly FixtureUploadPart[]): Record<string, unknown> {
  const urls = parts.map((_, i) => `https://img.example.com/community/upload-${i}.jpg`);
  const received = parts.map((part) => ({ ...part }));
  if (parts.length === COMMUNITY_FIXTURE_UPLOAD_URLS_ONLY_COUNT) return { urls, received };
  return { urls, images: urls.map((url) => ({ url, ...COMMUNITY_FIXTURE_UPLOAD_SIZE })), received };
}

/** What is wrong with a create or update body: keys missing, added or out of order. */
export function fixtureBodyProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no JSON object';
  const keys = Object.keys(body);
  const expected = COMMUNITY_FIXTURE_BODY_KEYS;
  if (keys.length === expected.length && keys.every((key, i) => key === expected[i])) return null;
  const missing = expected.filter((key) => !keys.includes(key));
  const extra = keys.filter((key) => !expected.includes(key));
  return `keys: missing [${missing.join(',')}], extra [${extra.join(',')}]`;
}
