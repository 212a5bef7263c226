// The channel's development back end: the records the channel's fetchers give, for one fixed
// scenario. Nothing in the app calls it and no build switches requests to it; the fixture server
// turns these records into the service's shapes (../fixtures.ts) and tests compare against them.
// Loading it only notes the time: the records are built on first use, and nothing is fetched.

import { brandSite, SITE_HOSTS } from '../../../config/brand';
import type {
  PersonaArchiveEntry,
  PersonaContent,
  PersonaHome,
  PersonaProfile,
  PersonaRailEntry,
  TellumCategory,
  TellumFeedPage,
  TellumItem,
  TellumProductDetailRecord,
  TellumSearchPage,
} from '../../../services/tellumApi';

export const TELLUM_SCENARIO = 'default';

/** Every time of the scenario is counted back from the moment this module was loaded. */
export const TELLUM_MOCK_LOAD_TIME = Date.now();

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long each mock answer takes. */
export const MOCK_SETTLE_MS = 100;

const IMAGE_ORIGIN = `https://img.${SITE_HOSTS.productDomain}`;
/** A placeholder picture `width` pixels wide, the same for the same seed. */
const placeholder = (seed: string, width: number) => `${IMAGE_ORIGIN}/tellum/${seed}-w${width}.jpg`;
/**
 * Used as the outbound link of built products and of live product details, so both lead to the
 * brand's own site.
 */
const WEB_ROOT = `${brandSite.webOrigin}/`;

/**
 * Answers with what build returns once the delay is over. The record is built when the timer
 * fires, not when the fetcher is called.
 */
function settle<T>(build: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      // An error thrown inside a timer callback would not reach the promise by itself; without
      // this catch the caller would wait for ever.
      try {
        resolve(build());
      } catch (error) {
        reject(error);
      }
    }, MOCK_SETTLE_MS);
  });
}

/**
 * Builds the value on the first call and hands the same object to every later caller. Callers
 * share it, so they must copy before changing anything, as contentFor and endedEntry do. If build
 * throws, built stays false and the next call tries again.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  // A flag of its own, so that a build returning undefined would still count as done.
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

// ---- Personas -------------------------------------------------------------------------------

type PersonaSeed = {
  id: number;
  name: string;
  /**
   * Chooses the kind of issue: "list" gives six noted products and no archive, "rank" gives a
   * ranked list with past issues.
   */
  contentForm: 'list' | 'rank';
  hasUpdate: boolean;
  /**
   * Zero keeps the persona on the rail but takes it out of the home's list. It does not set how
   * many products an issue holds.
   */
  validProductCount: number;
  /**
   * Age of the latest content in hours before the load time.
   */
  hoursAgo: number;
  topicTitle: string;
};

/**
 * Order matters: the first persona with products answers for unknown ids, so moving persona 1
 * changes that fallback. Persona 5 has no products and covers the case of a rail entry without a
 * home.
 */
const PERSONA_SEEDS: PersonaSeed[] = [
  {
    id: 1,
    name: '好物小雅',
    contentForm: 'list',
    hasUpdate: true,
    validProductCount: 5,
    hoursAgo: 2,
    topicTitle: '「夏日通勤好物清单」',
  },
  {
    id: 2,
    name: '居家阿满',
    contentForm: 'list',
    hasUpdate: true,
    validProductCount: 7,
    hoursAgo: 5,
    topicTitle: '「小户型收纳清单」',
  },
  {
    id: 3,
    name: '数码老周',
    contentForm: 'rank',
    hasUpdate: false,
    validProductCount: 15,
    hoursAgo: 8,
    topicTitle: '「耳机热度榜」',
  },
  {
    id: 4,
    name: '美妆研究所',
    contentForm: 'rank',
    hasUpdate: false,
    validProductCount: 12,
    hoursAgo: 26,
    topicTitle: '「护肤热度榜」',
  },
  {
    id: 5,
    name: '极客小林',
    contentForm: 'rank',
    hasUpdate: false,
    validProductCount: 0,
    hoursAgo: 50,
    topicTitle: '「键盘热度榜」',
  },
];

/**
 * Keyed by persona id. An id without an entry, such as 5, gets DEFAULT_INTRO.
 */
const PERSONA_INTROS: Record<number, { intro: string; tags: string[] }> = {
  1: { intro: '每周挑几样真心好用的通勤小物，只推自己用过的', tags: ['通勤', '日用', '好价'] },
  2: { intro: '十年租房党，专挑便宜又能装的收纳', tags: ['收纳', '居家'] },
  3: { intro: '每天盯数码价格，只把热度最高的挑给你', tags: ['数码', '耳机', '榜单'] },
  4: { intro: '成分党，按热度排出值得囤的护肤品', tags: ['美妆', '护肤'] },
};
const DEFAULT_INTRO = { intro: '达人每天为你挑选好物', tags: ['每日更新'] };

const personaRail = once((): PersonaRailEntry[] =>
  PERSONA_SEEDS.map((seed) => ({
    id: seed.id,
    name: seed.name,
    avatarUrl: placeholder(`persona-${seed.id}`, 56),
    contentForm: seed.contentForm,
    topicTitle: seed.topicTitle,
    hasUpdate: seed.hasUpdate,
    validProductCount: seed.validProductCount,
    latestContentTime: TELLUM_MOCK_LOAD_TIME - seed.hoursAgo * HOUR,
  })),
);

/** A persona's profile: its rail record's fields of a profile, with an intro and tags. */
export function personaProfile(entry: PersonaRailEntry): PersonaProfile {
  const about = PERSONA_INTROS[entry.id] ?? DEFAULT_INTRO;
  const profile: PersonaProfile = {
    id: entry.id,
    name: entry.name,
    avatarUrl: entry.avatarUrl,
    intro: about.intro,
    tags: [...about.tags],
  };
  // The key is left out when the time is unknown, rather than set to undefined, so a check for the
  // property tells the two cases apart.
  if (entry.latestContentTime !== undefined) {
    profile.latestContentTime = entry.latestContentTime;
  }
  return profile;
}

// ---- Categories and products ----------------------------------------------------------------

const CATEGORY_NAMES: Record<number, string> = {
  0: '热门',
  11: '美妆',
  12: '服饰',
  13: '日用',
  14: '数码',
  15: '男士',
  16: '母婴',
};
/**
 * Gives the order of the tabs and of the search pool. The record of names above and this list must
 * hold the same ids: an id missing there gets an empty tab name, and its products fall back to
 * category 0.
 */
const CATEGORY_IDS = [0, 11, 12, 13, 14, 15, 16];

const categories = once((): TellumCategory[] =>
  CATEGORY_IDS.map((id) =>
    id === 0 ? { id, name: '热门榜', isDefault: true } : { id, name: CATEGORY_NAMES[id] ?? '' },
  ),
);

/** Products per category in the scenario. */
const MOCK_PRODUCTS_PER_CATEGORY = 16;
/**
 * Two pages of eight use up the sixteen products of a category.
 */
const MOCK_PAGE_SIZE = 8;

const MALL_NAMES = ['Maison Lumière', 'Boutique Nord', 'Atelier Sud', 'Marché Central'];
const SHORT_TAGS = ['好价', '包邮', '新品'];

/**
 * Prices are strings with two decimals. The rounding also hides floating-point remainders, so 88 ×
 * 1.4 reads "123.20".
 */
function money(value: number): string {
  return value.toFixed(2);
}

/** The n-th product (from 1) of a category; a category outside the scenario gets those of 0. */
export function buildProduct(cateId: number, n: number): TellumItem {
  // Settled first, so that id, title and picture all follow category 0 when the id is unknown.
  const category = CATEGORY_NAMES[cateId] === undefined ? 0 : cateId;
  // Leaves room for 999 products before ids of neighbouring categories would meet; category 14,
  // product 3 is 14003.
  const id = category * 1000 + n;
  const price = 49 + 13 * n;
  // Products 1, 5, 9 and 13 are sold at full price: they have null for both the original price and
  // the discount rate.
  const discounted = n % 4 !== 1;
  let tags: string[];
  // Tested before the division by 3, so product 6, which fits both, has no tags.
  if (n % 4 === 2) {
    tags = [];
  } else if (n % 3 === 0) {
    tags = [SHORT_TAGS[n % SHORT_TAGS.length] ?? '好价'];
  } else {
    tags = ['好价', '热卖'];
  }
  return {
    id,
    postId: 500000 + id,
    title: `${CATEGORY_NAMES[category]} ${n} 号 · 精选好物`,
    imageUrl: placeholder(`product-${id}`, 192),
    price: money(price),
    originalPrice: discounted ? money(price * 1.4) : null,
    currency: 'EUR',
    discountRate: discounted ? -(20 + 5 * (n % 5)) : null,
    heat: n % 4 === 3 ? 320 + n : 1000 + 271 * n,
    tags,
    mallName: MALL_NAMES[n % 4] ?? MALL_NAMES[0],
    publishTime: TELLUM_MOCK_LOAD_TIME - (n % 4 === 3 ? n * DAY : 18 * n * MINUTE),
    outboundUrl: WEB_ROOT,
    isExpired: false,
    recommendNote: null,
  };
}

/**
 * Gives products from to to, both included, cut to the range 1 to 16. A range wholly outside it
 * gives an empty list: 17 to 24 for page 3, or -7 to 0 for page 0.
 */
function productsOf(cateId: number, from: number, to: number): TellumItem[] {
  const out: TellumItem[] = [];
  for (let n = Math.max(1, from); n <= Math.min(to, MOCK_PRODUCTS_PER_CATEGORY); n += 1) {
    out.push(buildProduct(cateId, n));
  }
  return out;
}

// ---- Persona issues -------------------------------------------------------------------------

const LIST_NOTES = [
  '通勤包里常备，一年回购三次',
  '价格到这个位置可以闭眼入',
  '颜值和实用兼顾，送人也体面',
  '小个子也能轻松驾驭，不挑人',
  '用了一个月才来推荐，真的耐用又好看还不贵',
  '这个价位里做工最扎实的一款，细节处理得相当到位，一年四季能用', // 30 characters: the card's longest note
  '库存不多，喜欢的早点下手',
];
/**
 * Matched to the products by position, like the notes. An undefined slot means that product has no
 * tip.
 */
const LIST_TIPS: (string | undefined)[] = [
  '结账时输入优惠码：TELLUM10',
  undefined,
  '满 €39 包邮丨新客立减 €5丨会员码：VIP8',
  '下单备注赠品：MINI2',
  undefined,
  '周末下单更快发货',
];

/**
 * The current issue is dated at the load time. A past one lies one to seven days back, worked out
 * from its id alone, so the same id gives the same date: 302 mod 7 is 1, plus 1 is two days.
 */
function issueDate(contentId: number | undefined): number {
  return contentId === undefined
    ? TELLUM_MOCK_LOAD_TIME
    : TELLUM_MOCK_LOAD_TIME - ((contentId % 7) + 1) * DAY;
}

/**
 * Uses the device's local time zone, so the same moment can read as another day elsewhere.
 */
function monthDay(time: number): string {
  const date = new Date(time);
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

const rankTopic = (personaId: number) => (personaId === 4 ? '美妆' : '数码');

/**
 * Builds the issue shown on a persona's home. Without a contentId it is the current one, numbered
 * persona id × 100 + 1, so 301 for persona 3. The persona's form decides which of the two layouts
 * is built.
 */
function contentFor(persona: PersonaRailEntry, contentId: number | undefined): PersonaContent {
  const id = contentId ?? persona.id * 100 + 1;
  if (persona.contentForm === 'list') {
    const productList = productsOf(11, 1, 6).map((product, index): TellumItem => {
      // A fresh copy for each product, so the additions and the delete below touch no other
      // record. The id is renumbered from the issue, 201 × 1000 + 1 = 201001 for the first, while
      // postId stays that of the source product.
      const item: TellumItem = {
        ...product,
        id: id * 1000 + index + 1,
        recommendNote: LIST_NOTES[index % LIST_NOTES.length] ?? null,
      };
      const tips = LIST_TIPS[index % LIST_TIPS.length];
      // Added only when there is one, so a product without a tip has no tips key.
      if (tips !== undefined) {
        item.tips = tips;
      }
      if (index === 0) {
        item.isFree = true;
      }
      // The third product goes without a picture, to have that case in the scenario.
      if (index === 2) {
        delete item.imageUrl;
      }
      return item;
    });
    return {
      contentId: id,
      form: 'list',
      title: persona.id === 1 ? '通勤包里的 6 件小物' : '住得小也能收得下',
      updateBadge: '今日更新 · 5 件有效',
      openingNote: '都是自己用了一阵子才敢推荐的，按需挑选',
      productList,
    };
  }
  // Both counts are within the sixteen products of category 14; a larger one would be cut by
  // productsOf while the title still named the full number.
  const count = contentId === undefined ? 15 : 8;
  const topic = rankTopic(persona.id);
  const content: PersonaContent = {
    contentId: id,
    form: 'rank',
    title: `${monthDay(issueDate(contentId))} ${topic}热度榜 Top${count}`,
    openingNote: `今日${topic}好物，按热度从高到低排列`,
    productList: productsOf(14, 1, count).map((product, index) => ({
      ...product,
      id: id * 1000 + index + 1,
      recommendNote: null,
    })),
  };
  // Past issues are closed, so only the current one has a badge.
  if (contentId === undefined) {
    content.updateBadge = persona.id === 3 ? '今日已更新' : '每两天更新';
  }
  return content;
}

function archivesFor(persona: PersonaRailEntry): PersonaArchiveEntry[] {
  if (persona.contentForm !== 'rank') {
    return [];
  }
  const topic = rankTopic(persona.id);
  // Numbering goes on from the current issue: persona 3 has 301 as current and 302 to 305 as past
  // ones, each a day older than the one before.
  return [1, 2, 3, 4].map((k) => ({
    contentId: persona.id * 100 + 1 + k,
    title: `${monthDay(TELLUM_MOCK_LOAD_TIME - k * DAY)} ${topic}热度榜`,
    subtitle: `Top${8 - (k % 3)}`,
  }));
}

/** The persona home of the scenario: an id outside the offered personas answers the first of them. */
export function mockPersonaHomeRecord(personaId: unknown, contentId?: number | null): PersonaHome {
  // An entry without a product count is kept; only a count of zero removes it.
  const personaList = personaRail().filter((p) => (p.validProductCount ?? 1) > 0);
  // The comparison is strict, so the string "3" finds nobody and gets the first persona, as null
  // does. The final assertion relies on at least one seed having products.
  const persona = personaList.find((p) => p.id === personaId) ?? personaList[0]!;
  // Null and undefined both ask for the current issue, which is the only one that comes with an
  // archive list.
  const asked = contentId === null ? undefined : contentId;
  return {
    persona: personaProfile(persona),
    personaList,
    current: contentFor(persona, asked),
    archiveList: asked === undefined ? archivesFor(persona) : [],
  };
}

// ---- Search ---------------------------------------------------------------------------------

const EMPTY_TERMS = ['无结果', 'nothing', '空空如也'];
const BROAD_TERM = 'the';
const BRAND_TERMS = ['lumora 吹风机', 'vextra 耳机'];
const BROAD_NOTICE = '关键词太宽泛，换个更具体的词试试';
const BRAND_NOTICE = '没有找到这件单品，为你展示该品牌在售的好物';
const SEARCH_HITS_MAX = 6;
const SEARCH_FALLBACK = 4;
/** Id of the ended entry that closes every page-0 search answer. */
const MOCK_ENDED_SEARCH_ID = 900001;

/**
 * Three products from each of seven categories, 21 in all, with category 0 first. That order
 * decides which ones the fallback and the hit limit keep.
 */
const searchPool = once((): TellumItem[] => CATEGORY_IDS.flatMap((id) => productsOf(id, 1, 3)));

function endedEntry(first: TellumItem, keyword: string): TellumItem {
  // Heat is taken out so that the entry has no such key; tags are taken out too and put back below
  // as an empty list.
  const { tags: _tags, heat: _heat, ...rest } = first;
  return {
    ...rest,
    id: MOCK_ENDED_SEARCH_ID,
    title: `【已结束】${keyword} ${first.title}`,
    tags: [],
    isExpired: true,
    sameItemCount: 2,
    publishTime: TELLUM_MOCK_LOAD_TIME - 9 * DAY,
  };
}

/**
 * The checks run from special terms to the general match, and the first that fits answers. Pages
 * count from 0 and only page 0 can hold products or a notice, so hasMore is false throughout.
 */
export function mockSearchRecord(keyword: unknown, page: number = 0): TellumSearchPage {
  // A keyword that is not a string is treated as blank and gets the empty answer.
  const term = typeof keyword === 'string' ? keyword.trim() : '';
  const empty: TellumSearchPage = { productList: [], page, hasMore: false };
  const lower = term.toLowerCase();
  if (term === '' || EMPTY_TERMS.includes(lower)) {
    return empty;
  }
  if (lower === BROAD_TERM) {
    return page === 0 ? { ...empty, notice: BROAD_NOTICE } : empty;
  }
  // These answers are the first four pool products with a notice, and have no ended entry.
  if (BRAND_TERMS.includes(lower)) {
    return page === 0
      ? { productList: searchPool().slice(0, SEARCH_FALLBACK), page, hasMore: false, notice: BRAND_NOTICE }
      : empty;
  }
  if (page !== 0) {
    return empty;
  }
  // The match uses the trimmed term in its own case, unlike the fixed terms above, which ignore
  // case.
  const hits = searchPool().filter((product) => product.title.includes(term));
  const shown = hits.length > 0 ? hits.slice(0, SEARCH_HITS_MAX) : searchPool().slice(0, SEARCH_FALLBACK);
  // shown cannot be empty, because the fallback takes from a filled pool, so its first element
  // exists. Spreading into a new array keeps the ended entry out of the shared pool.
  return { productList: [...shown, endedEntry(shown[0]!, term)], page, hasMore: false };
}

// ---- Product detail -------------------------------------------------------------------------

/** The expired products of the scenario. */
const MOCK_EXPIRED_PRODUCT_IDS = [900001, 900002];
/**
 * A live product whose shop sent links we may not open: an app intent for the product, and a
 * protocol-relative one for its same item. Its buttons say there is no link instead.
 */
export const MOCK_APP_LINK_PRODUCT_ID = 900003;
const APP_INTENT_LINK = 'intent://product/900003#Intent;scheme=shopapp;package=com.shop.example;end';
const PROTOCOL_RELATIVE_LINK = '//shop.example.com/p/910002';

const AI_SUMMARY = '这款单品做工扎实、价格实在，适合日常使用。';
/**
 * Starts with the summary itself, so the short text is the opening of the long one.
 */
const AI_FULL_TEXT = [
  AI_SUMMARY,
  '多位达人实测后认为它在同价位里表现突出。',
  '细节处理用心，日常使用省心。'.repeat(6),
  '（以上内容由 AI 生成，仅供参考）',
].join('');

/**
 * Answers any id, known or not, with the same result each time. Details such as coupon, persona
 * and discount post are chosen from n, while the expired ids and the app-link id change the title,
 * links and same items.
 */
export function mockProductDetailRecord(id: number): TellumProductDetailRecord {
  const expired = MOCK_EXPIRED_PRODUCT_IDS.includes(id);
  // Keeps n between 1 and 15, because buildProduct counts from 1. For example, 11003 gives 11, 16
  // gives 1 and 900003 gives 3.
  const n = id % 16 === 0 ? 1 : id % 16;
  // Taken from category 0 for every id, so price and title follow n alone; only the id and the
  // pictures carry the asked number.
  const base = buildProduct(0, n);
  const product: TellumProductDetailRecord['product'] = {
    ...base,
    id,
    title: expired ? '【已结束】限时好价单品' : base.title,
    isExpired: expired,
    images: [1, 2, 3, 4].map((k) => placeholder(`detail-${id}-${k}`, 750)),
  };
  const record: TellumProductDetailRecord = {
    product,
    postKey: `shop-${20250100 + n}-mock`,
    isExpired: expired,
    mallCard: {
      mallName: 'Maison Lumière',
      mallLogoUrl: placeholder('mall-4001', 48),
      shippingNote: '全场满 €29 包邮',
      couponCode: n % 3 !== 0 ? 'TELLUM10' : null,
      couponNote: '结账时输入优惠码即可抵扣',
      tips: '新客码：HELLO5|满 €50 可用｜会员码：VIP8',
      mallId: 4001,
      mallUrl: `https://${SITE_HOSTS.productDomain}/visitEncoder?c=FR&s=88001&u=shop.example.com`,
      openAt: 1,
      clickable: true,
    },
    personaRef:
      n % 5 === 0
        ? null
        : {
            personaId: 1,
            personaName: '好物小雅',
            avatarUrl: placeholder('persona-1', 48),
            quote: '通勤路上用了一个月，值得这个价。',
            sourceTitle: '通勤包里的 6 件小物',
            contentId: 101,
          },
    aiIntro: { summary: AI_SUMMARY, fullText: AI_FULL_TEXT },
    fromDiscount:
      n === 10
        ? null
        : {
            postId: 88001,
            title: '全场满减，叠加优惠码更划算',
            imageUrls: [1, 2, 3, 4].map((k) => placeholder(`discount-88001-${k}`, 160)),
            imageCount: 12,
          },
    sameItems: sameItemsOf(id),
    curatedItems: [
      { ...buildProduct(0, 9), id: 900001 },
      { ...buildProduct(0, 10), id: 900002 },
    ],
    counts: { comment: 28, favorite: 28 },
  };
  // An expired record has no outboundUrl key at the top level, and a live one does, even when its
  // link is one that will be turned down.
  if (!expired) {
    record.outboundUrl = id === MOCK_APP_LINK_PRODUCT_ID ? APP_INTENT_LINK : WEB_ROOT;
  }
  return record;
}

/**
 * The ended entry gets two items, in step with the sameItemCount of 2 that search gives it. Other
 * ids, the second expired one included, get an empty list.
 */
function sameItemsOf(id: number): TellumItem[] {
  if (id === MOCK_ENDED_SEARCH_ID) {
    return [
      { ...buildProduct(0, 5), id: 910000 },
      { ...buildProduct(0, 6), id: 910001 },
    ];
  }
  if (id === MOCK_APP_LINK_PRODUCT_ID) {
    return [{ ...buildProduct(0, 7), id: 910002, outboundUrl: PROTOCOL_RELATIVE_LINK }];
  }
  return [];
}

// ---- The fixture fetchers -------------------------------------------------------------------

export function mockPersonaRailRecord(): { personaList: PersonaRailEntry[] } {
  // The list is the shared one from personaRail, so callers must not change it.
  return { personaList: personaRail() };
}

export function mockCategoriesRecord(): { categoryList: TellumCategory[] } {
  return { categoryList: categories() };
}

/** Eight products a page: pages 1 and 2 hold products, later pages are empty. */
export function mockProductPageRecord(cateId: number, page: number = 1): TellumFeedPage {
  // Turns a page counted from 1 into product numbers: page 2 asks for 9 to 16.
  return { productList: productsOf(cateId, MOCK_PAGE_SIZE * (page - 1) + 1, MOCK_PAGE_SIZE * page) };
}

export const mockPersonaRail = () => settle(mockPersonaRailRecord);
export const mockTellumCategories = () => settle(mockCategoriesRecord);
/**
 * Feed pages count from 1, while the search fetcher below counts from 0.
 */
export const mockTellumProductList = (cateId: number, page: number = 1) =>
  settle(() => mockProductPageRecord(cateId, page));
/**
 * A missing persona id is passed on as it is, and the record builder answers with the first
 * offered persona.
 */
export const mockPersonaHome = (personaId: number | null | undefined, contentId?: number | null) =>
  settle(() => mockPersonaHomeRecord(personaId, contentId));
export const mockTellumSearch = (keyword: string, page: number = 0) =>
  settle(() => mockSearchRecord(keyword, page));
export const mockTellumProductDetail = (id: number) => settle(() => mockProductDetailRecord(id));
