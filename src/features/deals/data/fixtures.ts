// Fixture deals in the server's shapes (`type` as a numeral text, every field
// the server sends), for the fixture server and tests. Sample data only: the
// shops, brands, codes and addresses are placeholders. No platform imports.

import { brandSite, brandSiteFor, SITE_HOSTS, SITE_ORIGINS, type BrandSite } from '../../../config/brand';
import { LINK_REDIRECT_HOST } from '../links/dealSites';

/** Marker at the start of every fixture title. */
export const DEAL_FIXTURE_MARK = '夹具·';

const WEB_ORIGIN = SITE_ORIGINS.productWeb;
const PRODUCT_DOMAIN = SITE_HOSTS.productDomain;
const IMAGE_ORIGIN = `https://img.${PRODUCT_DOMAIN}`;
const HAUL_IMAGE_ORIGIN = `https://haul.${PRODUCT_DOMAIN}`;
// Outbound links go through the product's link-redirect path, as the service's own links do.
const REDIRECT_ORIGIN = `https://${LINK_REDIRECT_HOST}`;

const image = (name: string) => `${IMAGE_ORIGIN}/fixtures/${name}.jpg`;
const outbound = (name: string) =>
  `${REDIRECT_ORIGIN}/visitEncoder?c=fr&ed=fixture-${name}&u=${encodeURIComponent(`https://shop.example.com/${name}`)}`;
// Theme product rows link to the shop itself: a row whose link lies on a brand's site reads as a deal row.
const shopLink = (name: string) => `https://shop.example.com/fixtures/${name}`;
const ownDeal = (slug: string, id: number) => `${WEB_ORIGIN}/deal/${slug}?dealid=${id}`;

export type DealFixture = Record<string, unknown> & { id: number; slug: string; title: string };

const HOUR = 3600000;
const DAY = 24 * HOUR;
// Fixed times, so fixture answers are stable from run to run.
const PUBLISHED = Date.UTC(2025, 0, 6, 9, 0, 0);
const FIXED_END = Date.UTC(2031, 11, 31, 22, 59, 0);

function mall(title: string, slug: string) {
  return { id: 7001, title, slug, url: outbound(`mall-${slug}`), openAt: 1, click: 0 };
}

function product(n: number, category: string, price: number, original: number | null) {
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
  const { id, slug, title, ...rest } = fields;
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
  const isDeal = fields.deal === true;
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

const PLATFORM_MALL = deal({
  id: 990004,
  slug: 'fixture-platform-mall',
  title: '夹具·平台商城：家居节',
  endTime: FIXED_END,
  infoDescriptionHtml: '<table><tr><td>满减</td><td>满100减20</td></tr></table>',
  mall: mall('夹具平台', 'fixture-platform'),
  linkList: null,
});

const THEME_PRODUCT_CATEGORIES = ['厨房', '清洁', '收纳'];
const THEME_DEAL_CATEGORIES = ['今日', '本周', '会员', '其他'];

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
        link: shopLink(`theme-product-${n + 1}`),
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

const THEME_PRODUCTS = deal({
  id: 990006,
  slug: 'fixture-theme-products',
  title: '夹具·主题：清洁专场',
  type: '7',
  mall: null,
  subjectName: '清洁专场',
  color: '4B3729',
  subjectProductList: [1, 2, 3].map((n) =>
    themeRow({ category: '其他', name: `夹具清洁${n}`, link: shopLink(`clean-${n}`) }),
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
  const wanted = (key.split('?', 1)[0] ?? '').trim();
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

/** The reason the fixture server refuses, so the failure path of the feedback sheet can be seen. */
export const DEAL_FEEDBACK_REFUSED_REASON_ID = 2;

/** The refusal: a 200 answer whose non-zero code marks the feedback as not taken. */
export const DEAL_FEEDBACK_REFUSED_BODY = { code: 40001, msg: '今日反馈次数已达上限' };

/** The answer of an accepted feedback. */
export const DEAL_FEEDBACK_ACCEPTED_BODY = { code: 0, data: '感谢你的反馈' };

/** How long ahead of now the countdown fixture ends (three and a half days). */
export const DEAL_FIXTURE_COUNTDOWN_MS = 3.5 * DAY;

// ---- Lookup the way the deal API answers -----------------------------------------------------

/** Appended to the body of the first fixture: one link for each kind of target the body can route. */
const DEAL_BODY_LINK_BLOCK = [
  '<p>夹具·正文链接（点开看各种去向）：</p>',
  `<p><a href="${ownDeal('fixture-p1-openat0', 990008)}">站内折扣页：商城直达应用内浏览器（990008）</a></p>`,
  `<p><a href="${ownDeal('fixture-p1-reco-multi', 990009)}">站内折扣页：多分类推荐（990009）</a></p>`,
  `<p><a href="${ownDeal('fixture-p2-ai-reco', 990010)}">站内折扣页：AI 推荐卡（990010）</a></p>`,
  `<p><a href="${ownDeal('fixture-p4-ad', 990003)}">站内折扣页：广告版式（990003）</a></p>`,
  `<p><a href="${ownDeal('fixture-theme-mixed', 990005)}">站内折扣页：主题合集（990005）</a></p>`,
  `<p><a href="${ownDeal('fixture-p8-theme-500', 990011)}">站内折扣页：主题 500 行（990011）</a></p>`,
  `<p><a href="${WEB_ORIGIN}/article/fixture-guide-shoes">站内攻略页（按 slug）</a></p>`,
  `<p><a href="${outbound('body-shop')}">站外商城链接</a></p>`,
].join('');

/** What a data: document in a body would post to the page if it ever ran. */
export const DEAL_DATA_DOCUMENT_MARK = 'quorvia-fixture-data-document-ran';

const DATA_DOCUMENT = `data:text/html,${encodeURIComponent(
  `<script>top.postMessage('${DEAL_DATA_DOCUMENT_MARK}','*')</script><p>data 文档</p>`,
)}`;

/** A body holding a data: document as a link and as a frame: neither may ever load. */
const DEAL_DATA_DOCUMENT_BODY = [
  '<p>夹具·正文里的 data: 文档（点开也应留在正文）：</p>',
  `<p><a href="${DATA_DOCUMENT}">data 文档链接</a></p>`,
  `<iframe src="${DATA_DOCUMENT}" width="300" height="60"></iframe>`,
  '<p>夹具·正文结尾</p>',
].join('');

/** The first fixture and those derived from it end this far ahead of now (three and a half days). */
const DEAL_FIXTURE_COUNTDOWN_IDS: readonly number[] = [990001, 990008, 990009];

const RECO_MULTI_CATEGORIES = ['鞋履', '服饰', '配饰'];
const THEME_500_ROWS = 500;
const THEME_500_GROUPS = 8;

/** The title of a derived fixture: the marker, its own label, then the base title without the marker. */
function derivedTitle(base: DealFixture, label: string): string {
  const rest = base.title.startsWith(DEAL_FIXTURE_MARK)
    ? base.title.slice(DEAL_FIXTURE_MARK.length)
    : base.title;
  return `${DEAL_FIXTURE_MARK}${label}·${rest}`;
}

function recordList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

function baseFixture(id: number): DealFixture {
  const found = DEAL_FIXTURES.find((fixture) => fixture.id === id);
  if (!found) {
    throw new Error(`[mock] 缺少折扣夹具 ${id}`);
  }
  return found;
}

type DerivedFixture = { id: number; slug: string; build: () => DealFixture };

/** A fixture built at lookup time from a base fixture: its own id, slug and title label, then `changes`. */
function derivedFixture(
  id: number,
  slug: string,
  baseId: number,
  label: string,
  changes: (base: DealFixture) => Partial<DealFixture>,
): DerivedFixture {
  return {
    id,
    slug,
    build: () => {
      const base = baseFixture(baseId);
      return { ...base, id, slug, title: derivedTitle(base, label), ...changes(base) };
    },
  };
}

/** Fixtures built from a base fixture at lookup time, in lookup order. */
const DERIVED_FIXTURES: readonly DerivedFixture[] = [
  derivedFixture(990008, 'fixture-p1-openat0', 990001, 'openAt0', (base) => ({
    mall: { ...(base.mall as Record<string, unknown>), openAt: 0 },
    tipList: ['结账输入折扣码：SHOES15', '会员再享九五折'],
  })),
  derivedFixture(990009, 'fixture-p1-reco-multi', 990001, '多分类推荐', (base) => ({
    simpleProductList: recordList(base.simpleProductList).map((item, n) => ({
      ...item,
      category: RECO_MULTI_CATEGORIES[n % RECO_MULTI_CATEGORIES.length],
    })),
  })),
  derivedFixture(990010, 'fixture-p2-ai-reco', 990002, 'AI推荐卡', () => ({
    simpleProductList: recordList(baseFixture(990001).simpleProductList)
      .slice(0, 4)
      .map((item, n) => ({ ...item, code: n === 0 ? 'AIREC10' : null })),
  })),
  derivedFixture(990011, 'fixture-p8-theme-500', 990005, '主题500行', (base) => {
    const rows = recordList(base.subjectProductList);
    return {
      subjectProductList: Array.from({ length: THEME_500_ROWS }, (_, n) => {
        const row = rows[n % rows.length] ?? {};
        return {
          ...row,
          category: `夹具分组${(n % THEME_500_GROUPS) + 1}`,
          name: `${n + 1}·${String(row.name ?? '')}`,
        };
      }),
    };
  }),
  derivedFixture(990012, 'fixture-p1-data-body', 990001, 'data文档', () => ({
    infoDescriptionHtml: DEAL_DATA_DOCUMENT_BODY,
  })),
  // A theme whose introduction runs past two lines, with a long run of zero-width spaces inside.
  derivedFixture(990013, 'fixture-p8-theme-long-intro', 990005, '长介绍', () => ({
    infoDescriptionHtml: [
      '<p>夹具长介绍：这一期居家好物合集挑选了厨房、清洁和收纳三类商品，',
      `每一件都经过编辑试用。${'\u200b'.repeat(2000)}`,
      '满额包邮，部分商品另有折扣码，下单前请留意使用条件和有效期。</p>',
      '<p>夹具长介绍第二段：价格以商城页面为准。</p>',
    ].join(''),
  })),
];

/** The base fixtures' ids in ascending order, then the derived ones: 990001 to 990013. */
export const DEAL_FIXTURE_IDS: readonly number[] = [
  ...DEAL_FIXTURES.map((fixture) => fixture.id).sort((a, b) => a - b),
  ...DERIVED_FIXTURES.map((fixture) => fixture.id),
];

const QUORVIA_WEB_ORIGIN = brandSiteFor('quorvia').webOrigin;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The quorvia web origin as a whole origin (not a longer host), except under its "download/" path.
const QUORVIA_ORIGIN_OUTSIDE_DOWNLOAD = new RegExp(
  `${escapeRegExp(QUORVIA_WEB_ORIGIN)}(?=[/?#"\\\\]|$)(?!/download/)`,
  'g',
);

/** The record with the quorvia web origin moved onto the brand's web origin (downloads stay). */
function onBrandOrigin(record: DealFixture, site: BrandSite): DealFixture {
  if (site.webOrigin === QUORVIA_WEB_ORIGIN) {
    return record;
  }
  const json = JSON.stringify(record).replace(QUORVIA_ORIGIN_OUTSIDE_DOWNLOAD, () => site.webOrigin);
  return JSON.parse(json) as DealFixture;
}

export type DealFixtureLookupOptions = {
  /** The current time in milliseconds (the countdown fixtures end relative to it). */
  now?: number;
  /** The brand site whose web origin own-site links point to; the build's by default. */
  site?: BrandSite;
};

/**
 * The fixture for an id or slug (anything from "?" on ignored) as the server
 * sends it (`type` still a numeral text), with the lookup-time changes applied:
 * the countdown end, the first fixture's body links and the brand's origin.
 */
export function dealFixtureRecord(
  key: string,
  options: DealFixtureLookupOptions = {},
): DealFixture | undefined {
  const wanted = (String(key).split('?', 1)[0] ?? '').trim();
  const base = DEAL_FIXTURES.find((fixture) => String(fixture.id) === wanted || fixture.slug === wanted);
  const derived =
    base === undefined
      ? DERIVED_FIXTURES.find((fixture) => String(fixture.id) === wanted || fixture.slug === wanted)
      : undefined;
  const found = base ?? derived?.build();
  if (found === undefined) {
    return undefined;
  }
  const now = options.now ?? Date.now();
  const record: DealFixture = { ...found };
  if (DEAL_FIXTURE_COUNTDOWN_IDS.includes(record.id)) {
    record.endTime = now + DEAL_FIXTURE_COUNTDOWN_MS;
  }
  if (record.id === 990001) {
    const body = typeof record.infoDescriptionHtml === 'string' ? record.infoDescriptionHtml : '';
    record.infoDescriptionHtml = body + DEAL_BODY_LINK_BLOCK;
  }
  return onBrandOrigin(record, options.site ?? brandSite);
}

/** The deal API's answer for a fixture id or slug, `type` as a number; fails for an unknown key. */
export async function mockGetDealDetail(
  key: string | number,
  options: DealFixtureLookupOptions = {},
): Promise<DealFixture> {
  const record = dealFixtureRecord(String(key), options);
  if (record === undefined) {
    throw new Error(`[mock] 没有这条折扣夹具：${String(key)}`);
  }
  const type =
    typeof record.type === 'string' && /^\d+$/.test(record.type.trim()) ? Number(record.type) : record.type;
  return { ...record, type };
}

/** Copies of the three haul fixtures, whatever the brand. */
export async function mockGetDealHaulList(_brandId?: number | string): Promise<typeof DEAL_HAUL_FIXTURES> {
  return DEAL_HAUL_FIXTURES.map((haul) => ({ ...haul, creator: { ...haul.creator } }));
}
