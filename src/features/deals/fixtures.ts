// Fixture deals in the server's shapes (`type` as a numeral text, every field
// the server sends), for the fixture server and tests. Sample data only: the
// shops, brands, codes and addresses are placeholders. No platform imports.

import { SITE_HOSTS, SITE_ORIGINS } from '../../config/brand';

/** Marker at the start of every fixture title. */
export const DEAL_FIXTURE_MARK = '夹具·';

/**
 * The fixture addresses are all derived from these two config values, so a changed host needs no
 * edit in the deals below.
 */
const WEB_ORIGIN = SITE_ORIGINS.productWeb;
const PRODUCT_DOMAIN = SITE_HOSTS.productDomain;
const IMAGE_ORIGIN = `https://img.${PRODUCT_DOMAIN}`;
const HAUL_IMAGE_ORIGIN = `https://haul.${PRODUCT_DOMAIN}`;
const REDIRECT_ORIGIN = `https://go.${PRODUCT_DOMAIN}`;

/**
 * The name goes into the path as it is, so a caller with non-ASCII text must encode it first, as
 * `themeRow` does.
 */
const image = (name: string) => `${IMAGE_ORIGIN}/fixtures/${name}.jpg`;
const outbound = (name: string) => `${REDIRECT_ORIGIN}/visit/${name}`;
/**
 * Carries the slug in the path and the id in the query. `findDealFixture` cuts the query off, so
 * the last path part of such a link finds its deal by slug.
 */
const ownDeal = (slug: string, id: number) => `${WEB_ORIGIN}/deal/${slug}?dealid=${id}`;

/**
 * Open to any server field; only these three can be read without a type check.
 */
export type DealFixture = Record<string, unknown> & { id: number; slug: string; title: string };

/**
 * Milliseconds, so a day is 86,400,000 and the three and a half days of the countdown fixture come
 * to 302,400,000.
 */
const HOUR = 3600000;
const DAY = 24 * HOUR;
// Fixed times, so fixture answers are stable from run to run.
const PUBLISHED = Date.UTC(2025, 0, 6, 9, 0, 0);
/**
 * `Date.UTC` counts months from 0, so 11 means December. This end is absolute, unlike
 * `DEAL_FIXTURE_COUNTDOWN_MS`, which is a length of time to be added to the present.
 */
const FIXED_END = Date.UTC(2031, 11, 31, 22, 59, 0);

/**
 * Every mall shares the id 7001, so malls can be told apart by slug or title but not by id.
 */
function mall(title: string, slug: string) {
  return { id: 7001, title, slug, url: outbound(`mall-${slug}`), openAt: 1, click: 0 };
}

/**
 * `n` makes the id, title, image and link distinct and also varies the data: an even `n` gets a
 * unit price of half the price, an odd one gets null. With `n` 2 and a price of 59 the text starts
 * with "29.50".
 */
function product(n: number, category: string, price: number, original: number | null) {
  // Each price appears as a number and as text with two decimals, 39 and "39.00", both from the
  // same argument so they cannot disagree. A null `original` leaves both original price fields
  // null.
  return {
    id: 880000 + n,
    type: 1,
    title: `夹具·推荐单品${n}`,
    imageUrl: image(`reco-${n}`),
    clickLink: outbound(`reco-${n}`),
    priceDisc: price,
    priceOri: original,
    category,
    code: null,
    unitPriceText: n % 2 === 0 ? `${(price / 2).toFixed(2)}€/件` : null,
    percent: null,
    originalPrice: original === null ? null : original.toFixed(2),
    discountPrice: price.toFixed(2),
    brandName: '夹具品牌',
  };
}

/** Every field of a detail answer, in the server's order. */
function deal(fields: Partial<DealFixture> & { id: number; slug: string; title: string }): DealFixture {
  // Taking these three out keeps them from being spread a second time with the rest.
  const { id, slug, title, ...rest } = fields;
  // The values here are defaults that `rest`, spread last, replaces. Overwriting a key keeps its
  // position, so the server's order survives; a field missing from this list would land at the
  // end. An explicit null also wins, which is how the theme deals get rid of the default mall.
  return {
    id,
    type: '1',
    slug,
    title,
    info: null,
    coverImageUrl: image(`deal-${fields.id}`),
    useSubstituteImg: 2,
    isAi: 0,
    qrvDealStatus: 0,
    startTime: PUBLISHED,
    endTime: null,
    publishTime: PUBLISHED,
    infoDescriptionHtml: '<p>夹具正文。</p>',
    mall: mall('夹具商城', 'fixture-mall'),
    linkList: null,
    deliveryInfo: null,
    tipList: null,
    creator: { uuid: 'fixture-user-1', nickname: '夹具用户' },
    labels: null,
    simpleProductList: null,
    brandId: 0,
    country: 0,
    commentCount: 0,
    favoCount: 0,
    likeCount: 0,
    viewCount: 0,
    subjectName: null,
    color: null,
    imgBg: null,
    subjectProductList: null,
    collectionsOfSubject: null,
    ...rest,
  };
}

/**
 * Optional values fall back to 0 or an empty string, not null, so a row without prices carries 0
 * for both.
 */
function themeRow(fields: {
  category: string;
  name: string;
  link: string;
  priceDisc?: number;
  priceOri?: number;
  tags?: string;
  tips?: string;
  deal?: boolean;
  display?: number;
}) {
  // An omitted flag means a product row, with `themeType` 1 and no `dealImg`; true gives 2 and the
  // shared deal image.
  const isDeal = fields.deal === true;
  // The image name is percent-encoded because the row names are Chinese text that goes into a
  // path.
  return {
    category: fields.category,
    categoryEn: null,
    title: null,
    name: fields.name,
    nameEn: null,
    coverImageName: image(`theme-${encodeURIComponent(fields.name)}`),
    link: fields.link,
    priceDisc: fields.priceDisc ?? 0,
    priceOri: fields.priceOri ?? 0,
    tags: fields.tags ?? '',
    tagsEn: null,
    tips: fields.tips ?? '',
    tipsEn: null,
    deliveryInfo: null,
    display: fields.display ?? 0,
    prio: 0,
    themeType: isDeal ? 2 : 1,
    dealImg: isDeal ? image('theme-deal') : null,
  };
}

/**
 * The fullest fixture: five links, four labels of different types and six products priced from 39
 * to 89. The ad body and the theme deal rows link here with this slug and id written out, so
 * change them together.
 */
const NORMAL = deal({
  id: 990001,
  slug: 'fixture-p1-normal',
  title: '夹具·普通折扣：运动鞋限时八折',
  info: '限时八折，全场包邮',
  qrvDealStatus: 2,
  infoDescriptionHtml: '<p>夹具正文：<b>运动鞋</b>限时八折。</p>',
  mall: mall('夹具运动商城', 'fixture-sport'),
  linkList: [1, 2, 3, 4, 5].map((n) => ({
    description: `${n}. 夹具购买链接${n}`,
    url: outbound(`buy-${n}`),
  })),
  deliveryInfo: '满50€包邮|3-5个工作日送达',
  tipList: ['下单前请确认尺码'],
  creator: { uuid: 'fixture-user-1', nickname: '夹具爆料人', avatarImageUrl: image('avatar-1') },
  labels: [
    { title: '运动鞋', type: 3, imageUrl: null },
    { title: '户外', type: 4, imageUrl: null },
    { title: '夹具品牌', type: 2, imageUrl: image('brand-logo') },
    { title: '夹具副牌', type: 1, imageUrl: image('brand-image') },
  ],
  simpleProductList: [0, 1, 2, 3, 4, 5].map((n) => product(n, '鞋履', 39 + n * 10, 59 + n * 10)),
  brandId: 5101,
  commentCount: 12,
  favoCount: 34,
  likeCount: 56,
  viewCount: 1234,
});

/**
 * The body parts are joined without a separator into one HTML string that holds a table plus
 * references to a stylesheet and a script. The tip combines a discount code and a condition, split
 * by "|".
 */
const AI = deal({
  id: 990002,
  slug: 'fixture-p2-ai',
  title: '夹具·AI精选：咖啡机史低',
  isAi: 1,
  useSubstituteImg: 1,
  endTime: FIXED_END,
  infoDescriptionHtml: [
    `<link rel="stylesheet" href="${WEB_ORIGIN}/download/fixtures/table.css">`,
    '<h2>参数对比</h2>',
    '<table><tr><th>型号</th><th>价格</th></tr><tr><td>A</td><td>199€</td></tr></table>',
    `<script src="${WEB_ORIGIN}/download/fixtures/table.js"></script>`,
  ].join(''),
  mall: mall('夹具家电商城', 'fixture-home'),
  linkList: [{ description: '夹具购买链接', url: outbound('coffee') }],
  tipList: ['折扣码：COFFEE10|限前100名'],
  commentCount: 3,
  favoCount: 8,
});

/**
 * Products are numbered from 10 to 13, so their ids do not clash with 0 to 5 in the normal deal.
 * They have no original price. The body mixes an outbound link with one to another fixture deal,
 * and the link texts are numbered with "、" instead of a full stop.
 */
const AD = deal({
  id: 990003,
  slug: 'fixture-p4-ad',
  title: '夹具·广告：新品上市',
  type: '4',
  infoDescriptionHtml: [
    '<h2>新品介绍</h2><p>夹具广告正文。</p>',
    `<h3>更多</h3><p><a href="${outbound('ad-1')}">活动页</a> · <a href="${ownDeal('fixture-p1-normal', 990001)}">相关折扣</a></p>`,
  ].join(''),
  linkList: [1, 2, 3, 4].map((n) => ({
    description: `${n}、夹具广告链接${n}`,
    url: outbound(`ad-buy-${n}`),
  })),
  labels: [{ title: '数码', type: 3, imageUrl: null }],
  simpleProductList: [0, 1, 2, 3].map((n) => product(10 + n, '数码', 99 + n, null)),
});

/**
 * Keeps the default type '1' but has an end time, a table as its body and no purchase links.
 */
const PLATFORM_MALL = deal({
  id: 990004,
  slug: 'fixture-platform-mall',
  title: '夹具·平台商城：家居节',
  endTime: FIXED_END,
  infoDescriptionHtml: '<table><tr><td>满减</td><td>满100减20</td></tr></table>',
  mall: mall('夹具平台', 'fixture-platform'),
  linkList: null,
});

/**
 * Assigned in rotation: nine products over three categories and twelve deals over four make three
 * rows in each category.
 */
const THEME_PRODUCT_CATEGORIES = ['厨房', '清洁', '收纳'];
const THEME_DEAL_CATEGORIES = ['今日', '本周', '会员', '其他'];

/**
 * Nine product rows come before twelve deal rows, and rows of one category are not adjacent. For
 * `n` 0 the price is 10, the original 20 and the tip holds the code HOME1; for `n` 1 they are 11,
 * 0 and a plain tip. Product tags are split by an ASCII "|", deal tags by the full-width "｜". The
 * `?? ''` only satisfies the index type, since the remainder stays within the array.
 */
const THEME_MIXED = deal({
  id: 990005,
  slug: 'fixture-theme-mixed',
  title: '夹具·主题：居家好物合集',
  type: '7',
  mall: null,
  subjectName: '居家好物',
  color: '252153',
  imgBg: image('theme-header'),
  subjectProductList: [
    ...Array.from({ length: 9 }, (_, n) =>
      themeRow({
        category: THEME_PRODUCT_CATEGORIES[n % 3] ?? '',
        name: `夹具单品${n + 1}`,
        link: outbound(`theme-product-${n + 1}`),
        priceDisc: 10 + n,
        priceOri: n % 2 === 0 ? 20 + n : 0,
        tags: '热卖|包邮',
        tips: n % 3 === 0 ? `折扣码：HOME${n + 1}|满30可用` : '限时特价',
      }),
    ),
    ...Array.from({ length: 12 }, (_, n) =>
      themeRow({
        category: THEME_DEAL_CATEGORIES[n % 4] ?? '',
        name: `夹具折扣${n + 1}`,
        link: ownDeal('fixture-p1-normal', 990001),
        tags: '折扣｜精选',
        deal: true,
      }),
    ),
  ],
  collectionsOfSubject: [
    {
      id: 990006,
      slug: null,
      title: '夹具·主题：清洁专场',
      coverImageUrl: image('theme-990006'),
      color: '4B3729',
    },
  ],
});

/**
 * Product rows without prices, tags or tips, so those fields show their empty defaults. The
 * collection list includes this deal itself, next to an entry whose colour is null.
 */
const THEME_PRODUCTS = deal({
  id: 990006,
  slug: 'fixture-theme-products',
  title: '夹具·主题：清洁专场',
  type: '7',
  mall: null,
  subjectName: '清洁专场',
  color: '4B3729',
  subjectProductList: [1, 2, 3].map((n) =>
    themeRow({ category: '其他', name: `夹具清洁${n}`, link: outbound(`clean-${n}`) }),
  ),
  collectionsOfSubject: [
    {
      id: 990006,
      slug: null,
      title: '夹具·主题：清洁专场',
      coverImageUrl: image('theme-990006'),
      color: '4B3729',
    },
    {
      id: 990007,
      slug: null,
      title: '夹具·主题：折扣精选',
      coverImageUrl: image('theme-990007'),
      color: null,
    },
  ],
});

/**
 * Deal rows only, each with `display` 1. Their names differ, but all three link to the same deal,
 * and there is no collection list.
 */
const THEME_DEALS = deal({
  id: 990007,
  slug: 'fixture-theme-deals',
  title: '夹具·主题：折扣精选',
  type: '7',
  mall: null,
  subjectName: '折扣精选',
  color: '942323',
  subjectProductList: [1, 2, 3].map((n) =>
    themeRow({
      category: '精选',
      name: `夹具精选折扣${n}`,
      link: ownDeal('fixture-p1-normal', 990001),
      tips: '包邮|限量',
      deal: true,
      display: 1,
    }),
  ),
});

/** The fixture deals, one or more of each layout ("normal", "ai", "ad", "theme"). */
export const DEAL_FIXTURES: readonly DealFixture[] = [
  NORMAL,
  AI,
  AD,
  PLATFORM_MALL,
  THEME_MIXED,
  THEME_PRODUCTS,
  THEME_DEALS,
];

/** An id the fixture server answers as a withdrawn deal. */
export const DEAL_NOT_FOUND_ID = 990404;
/** An id the fixture server answers with a server failure. */
export const DEAL_SERVER_ERROR_ID = 990500;

/** The answer body of a deal that does not exist or was withdrawn. */
export const DEAL_NOT_FOUND_BODY = { code: 1, error: '折扣已下线' };

/** The fixture for an id or slug (anything from "?" on ignored), or undefined. */
export function findDealFixture(key: string): DealFixture | undefined {
  // "fixture-p1-normal?dealid=990001" is reduced to "fixture-p1-normal". An empty key stays empty
  // and matches nothing, as every fixture has a slug.
  const wanted = (key.split('?', 1)[0] ?? '').trim();
  // Ids are compared as text, so "990001" matches but "0990001" does not.
  return DEAL_FIXTURES.find((fixture) => String(fixture.id) === wanted || fixture.slug === wanted);
}

/** Haul posts in the server's shape; only the first has a cover. */
export const DEAL_HAUL_FIXTURES = [
  {
    id: 660001,
    title: '夹具·晒单：新鞋上脚',
    coverImageUrl: `${HAUL_IMAGE_ORIGIN}/fixtures/haul-1.jpg`,
    creator: { uuid: 'fixture-haul-1', nickname: '夹具晒单人1' },
    commentCount: 2,
    width: 375,
    height: 812,
    type: 1,
  },
  {
    id: 660002,
    title: '夹具·晒单：开箱',
    coverImageUrl: null,
    creator: { uuid: 'fixture-haul-2', nickname: '夹具晒单人2' },
    commentCount: 6,
    width: 375,
    height: 375,
    type: 1,
  },
  {
    id: 660003,
    title: '夹具·晒单：对比',
    coverImageUrl: null,
    creator: { uuid: 'fixture-haul-3', nickname: '夹具晒单人3' },
    commentCount: 4,
    width: 400,
    height: 300,
    type: 1,
  },
];

/** The feedback reason tree in the server's shape, with one switched-off reason. */
export const DEAL_FEEDBACK_REASON_FIXTURES = [
  {
    id: 1,
    name: '折扣已失效',
    editable: 0,
    status: 1,
    children: [
      { id: 11, name: '价格已上涨', editable: 0, status: 1, children: [] },
      { id: 12, name: '商品已售罄', editable: 0, status: 1, children: [] },
      { id: 13, name: '其他原因', editable: 1, status: 1, children: [] },
    ],
  },
  { id: 2, name: '链接无法打开', editable: 0, status: 1, children: [] },
  { id: 3, name: '旧的原因', editable: 0, status: 0, children: [] },
  { id: 4, name: '其他问题', editable: 1, status: 1, children: [] },
];

/** How long ahead of now the countdown fixture ends (three and a half days). */
export const DEAL_FIXTURE_COUNTDOWN_MS = 3.5 * DAY;
