/*
 * Builds a fixed news data set in memory and answers list and detail requests from it with
 * resolved promises. Hand-written and generated entries are joined once, at load, into a single
 * array, and lists keep its order because nothing sorts it later. Lists are cut from that array by
 * category and offset cursor; details look up the same array by id and add an HTML body from a
 * separate table.
 */
import { SITE_ORIGINS } from '../../config/brand';
import type { NewsCategory, NewsItem, NewsPage } from './news/newsApi';
import { NEWS_DETAIL_BATCH1_BODIES } from './newsFixtureBodies';
import type { NewsMockDetails } from './articleQueries';
import type { ArticleDetail } from '../../services/articleRecords';

// Sample news for development without the news service: categories, thirty list items and seven
// article details. Only the detail query (behind the mock switch), tests and tooling read it.

export const MOCK_NEWS_CATEGORIES: readonly NewsCategory[] = [
  { id: 3590, name: '新闻' },
  { id: 3591, name: '生活' },
  { id: 3592, name: '吃喝玩乐' },
];

/**
 * The cast promises three entries, and the names depend on their order: a category inserted at the
 * front would shift them.
 */
const [NEWS, LIFE, EAT_PLAY] = MOCK_NEWS_CATEGORIES as [NewsCategory, NewsCategory, NewsCategory];
const COVER = 'https://img.example.com/news/city-416x312.jpg';

function listed(
  id: number,
  hour: number,
  slug: string,
  title: string,
  cate: NewsCategory,
  statusLabel: string,
  extra: Partial<NewsItem> = {},
): NewsItem {
  // Hour 9 becomes 2026-10-10T09:00:00+02:00; without the padding a one-digit hour is no valid ISO
  // time.
  const time = `2026-10-10T${String(hour).padStart(2, '0')}:00:00+02:00`;
  return {
    id,
    slug,
    title,
    kind: 1,
    cate,
    publishTime: time,
    sortTime: time,
    statusLabel,
    ...extra,
  } as NewsItem;
}

const STATUS_LABELS = ['截止 10月20日', '3天后开始', '进行中', '今日生效', '明日生效', '10月18日'];

/**
 * k decides everything: k = 0 gives id 990005, the first category, a cover and the first status
 * label, while k = 1 gives id 990006, the second category and neither cover nor label.
 */
function generated(k: number): NewsItem {
  const cate = MOCK_NEWS_CATEGORIES[k % 3]!;
  const time = `2026-10-${String((k % 9) + 1).padStart(2, '0')}T10:00:00+02:00`;
  // k / 4 serves as an index only when k is a multiple of 4, so it stays whole; k = 20 takes index
  // 5.
  return {
    id: 990005 + k,
    slug: `mock-${k}`,
    title: `[测试] ${cate.name} 示例资讯 ${k + 5}`,
    kind: 1,
    cate,
    publishTime: time,
    sortTime: time,
    ...(k % 2 === 0 ? { cover: COVER } : {}),
    ...(k % 4 === 0 ? { statusLabel: STATUS_LABELS[(k / 4) % STATUS_LABELS.length] } : {}),
  } as NewsItem;
}

/**
 * The 22 generated entries fill ids 990005 to 990026, exactly the gap between the hand-written
 * ones. More of them would duplicate ids, and a lookup by id finds only the first match.
 */
const ITEMS: readonly NewsItem[] = [
  listed(990001, 9, 'mock-rail-strike', '下周地铁部分线路罢工，出行请提前规划', NEWS, '截止 10月16日', {
    cover: COVER,
    endTime: '2026-10-16T23:59:00+02:00',
  }),
  listed(990002, 8, 'mock-autumn-market', '秋季跳蚤市场本周末开放', EAT_PLAY, '2天后开始', {
    startTime: '2026-10-12T10:00:00+02:00',
  }),
  listed(990003, 7, 'mock-weekly-picks', '本周精选资讯合集', EAT_PLAY, '进行中', { cover: COVER }),
  listed(990004, 6, 'mock-museum-night', '博物馆之夜：夜间免费开放', EAT_PLAY, '进行中 · 至10月19日'),
  ...Array.from({ length: 22 }, (_, k) => generated(k)),
  listed(990027, 5, 'mock-museum-weekend', '秋季博物馆周末活动指南', EAT_PLAY, '今日生效', { cover: COVER }),
  listed(990028, 4, 'mock-apple-picking', '城郊苹果园开放采摘', LIFE, '明日生效'),
  listed(990029, 3, 'mock-christmas-market', '圣诞市集提前开幕', EAT_PLAY, '10月20日', { cover: COVER }),
  listed(990030, 2, 'mock-week-timeline', '本周要闻时间线', EAT_PLAY, '截止 10月31日'),
];

export const MOCK_NEWS_ITEMS: readonly NewsItem[] = ITEMS;

/** The fixture articles that have a body. */
export const MOCK_NEWS_ARTICLE_IDS: readonly number[] = [
  990001, 990002, 990003, 990027, 990028, 990029, 990030,
];

export function isNewsMockArticleId(id: number | string): boolean {
  // A blank string is made NaN here because Number would read it as 0. NaN is not in the id list,
  // so 'abc' answers false too.
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return MOCK_NEWS_ARTICLE_IDS.includes(n);
}

const PAGE = 10;

export function mockNewsList({ cate, cursor }: { cate?: number; cursor?: string }): Promise<NewsPage> {
  const kept = cate === undefined ? ITEMS : ITEMS.filter((item) => item.cate?.id === cate);
  const read = cursor === undefined ? 0 : Number(cursor);
  // Anything but a whole number from 0 up counts as the end, which yields an empty page instead of
  // an error.
  const offset = Number.isInteger(read) && read >= 0 ? read : kept.length;
  // The third category keeps 13 entries: the first call returns 10 with cursor '10', the second
  // returns 3 and no cursor.
  const hasMore = offset + PAGE < kept.length;
  return Promise.resolve({
    items: kept.slice(offset, offset + PAGE),
    hasMore,
    ...(hasMore ? { nextCursor: String(offset + PAGE) } : {}),
  } as NewsPage);
}

/**
 * The style file further down matches the literal text font-size:16px, so a blank after the colon
 * would break that match. The trailing semicolon lets fragments be joined to other declarations.
 */
const P16 = 'margin:0 0 12px;font-size:16px;line-height:1.7;color:#212121;';
const MUTED = 'font-size:13px;color:#757575;';
const BOX = 'background:#F8F8F8;border-radius:8px;padding:12px 14px;margin:0 0 16px;';
const LINK = 'color:#3475EB;text-decoration:none;';
/**
 * The value goes in as raw HTML, which lets the booking row pass a whole link.
 */
const ROW = (label: string, value: string) =>
  `<p style="margin:0 0 8px;font-size:16px;color:#212121;"><b style="display:inline-block;width:64px;">${label}</b>${value}</p>`;
const CLOSING = `<p style="${MUTED}">如发现信息变更或错误，欢迎在 App 内反馈给我们。</p>`;

const QUORVIA = SITE_ORIGINS.productWeb;
const articleLink = (id: number, slug: string, title: string) =>
  `<a href="${QUORVIA}/article/${slug}?articleid=${id}" style="${LINK}">${title}</a>`;

function collection(title: string, rows: readonly [string, number, string, string, string?][]): string {
  const body = rows
    .map(
      ([date, id, slug, text, meta]) =>
        `<div style="display:flex;margin:0 0 10px;"><span style="width:104px;flex:none;${MUTED}">${date}</span><span>${articleLink(id, slug, text)}${meta ? `<br/><span style="${MUTED}">${meta}</span>` : ''}</span></div>`,
    )
    .join('');
  return `<div class="news-collection" style="${BOX}"><p style="font-size:16px;font-weight:600;color:#212121;margin:0 0 10px;">${title}</p>${body}</div>`;
}

/**
 * The imported bodies are spread last, so they win where both tables hold the same id.
 */
const BODIES: Readonly<Record<number, string>> = {
  990001: `<p class="news-lead" style="${P16}">受工会行动影响，下周二至周四部分地铁线路将减少班次，请提前规划出行。</p>
<div class="news-points" style="${BOX}"><p style="font-size:16px;font-weight:600;color:#212121;margin:0 0 8px;">要点速览</p>
${ROW('时间', '10月14日—10月16日')}${ROW('线路', '1、4、7 号线')}${ROW('班次', '高峰期约为平时一半')}${ROW('建议', '错峰出行或改乘公交')}</div>
<p style="${P16}">这里是示例正文：运营方表示将在官网和站内广播实时更新运营情况，乘客出发前可查看最新公告。</p>
<div class="news-sources" style="border-top:1px solid #F2F2F2;padding-top:12px;margin-top:20px;"><p style="${MUTED}">信息来源：<a href="https://transit.example.org/notice" style="${LINK}">交通运营方公告</a></p>${CLOSING}</div>`,
  990002: `<div class="news-event" style="${BOX}">${ROW('时间', '10月12日 10:00—18:00')}${ROW('地点', '河畔广场')}${ROW('票价', '免费')}${ROW('预约', `<a href="https://market.example.org/book" style="${LINK}">在线登记</a>`)}</div>
<p style="${P16}">这里是示例正文：百余个摊位将出售旧书、家具、古着与手作小物，现场还有咖啡和小吃，欢迎带上购物袋。</p>
<p style="${P16}">摊位从上午十点开始营业，中午前后人最多。想淘到心仪旧物的读者可以早点到，临近收摊时不少摊主也愿意降价出售。</p>
<p style="${P16}">市场只收现金的摊位较多，附近的取款机周末常常排队，建议提前准备零钱。活动遇雨顺延，延期安排会在登记页面公布。</p>`,
  990003: `<p class="news-lead" style="${P16}">本周值得一读的资讯都在这里，按日期整理。</p>
${collection('本周精选', [
  ['10月10日', 990002, 'mock-autumn-market', '秋季跳蚤市场本周末开放', '吃喝玩乐 · 2天后开始'],
  ['10月9日', 990005, 'mock-0', '新闻示例资讯 5', '新闻'],
  ['10月8日', 990006, 'mock-1', '生活示例资讯 6', '生活'],
  ['10月7日', 990007, 'mock-2', '吃喝玩乐示例资讯 7'],
])}
${collection('往期回顾', [
  ['10月3日', 990005, 'mock-0', '新闻示例资讯 5', '新闻'],
  ['10月2日', 990006, 'mock-1', '生活示例资讯 6', '生活'],
  ['10月1日', 990007, 'mock-2', '吃喝玩乐示例资讯 7', '吃喝玩乐'],
  ['9月30日', 990002, 'mock-autumn-market', '秋季跳蚤市场本周末开放'],
])}`,
  ...NEWS_DETAIL_BATCH1_BODIES,
};

/** The detail record of a fixture article, as the detail request would answer it. */
export function mockNewsArticleDetail(id: number | string): Promise<ArticleDetail> {
  // Ids given as digits work too. An id that matches no entry still resolves, with kind 1 and an
  // empty title.
  const n = Number(id);
  const item = ITEMS.find((entry) => entry.id === n);
  // 09:00 at +02:00 becomes the epoch milliseconds of 07:00 UTC; a missing or unreadable time
  // gives NaN and ends as undefined.
  const published = item?.publishTime === undefined ? NaN : Date.parse(String(item.publishTime));
  return Promise.resolve({
    id: n,
    kind: item?.kind ?? 1,
    title: item?.title ?? '',
    slug: item?.slug,
    coverImageUrl: item?.cover,
    info: BODIES[n] ?? '',
    lastUpdatedTime: Number.isFinite(published) ? published : undefined,
    viewCount: 0,
  });
}

/** The fixture details as the detail query's mock source. */
export const MOCK_NEWS_DETAILS: NewsMockDetails = { has: isNewsMockArticleId, detail: mockNewsArticleDetail };

/** A valid news style file as the product's web origin serves it, with its validators. */
export const MOCK_NEWS_STYLE_FILE = {
  schema: 'quorvia.news-style.v1',
  version: '2026.10.1',
  css: [
    'body{color:var(--news-text);font-size:14px;line-height:22px}',
    '[style*="font-size:16px" i],[style*="font-size:17px" i]{font-size:14px!important;line-height:22px!important}',
    '.news-brand-ink{color:var(--news-brand)!important}',
    '.news-sources a{color:var(--news-text-secondary)!important;text-decoration:underline!important}',
  ].join('\n'),
} as const;

/**
 * The inner quotes belong to the ETag syntax. The text carries the style file's version, so the
 * two change together.
 */
export const MOCK_NEWS_STYLE_ETAG = '"news-style-2026.10.1"';
export const MOCK_NEWS_STYLE_LAST_MODIFIED = 'Sat, 10 Oct 2026 08:00:00 GMT';
