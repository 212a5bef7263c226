// Sample news records in the service's shapes, for the fixture server and tests only. Nothing the
// app bundle reaches imports this module.

export const FIXTURE_NEWS_CATEGORIES = [
  { id: 3590, name: '新闻' },
  { id: 3591, name: '生活' },
  { id: 3592, name: '吃喝玩乐' },
  // Has no news yet.
  { id: 3593, name: '租房' },
  // Its list answers a server error.
  { id: 3594, name: '交通' },
] as const;

/**
 * Repeats the id of the matching category entry by hand, so the two have to change together. No
 * item in FIXTURE_NEWS_ITEMS carries this category, and filtering the items by it therefore gives
 * an empty list; adding an item with this id would end that.
 */
export const FIXTURE_NEWS_EMPTY_CATE = 3593;
/**
 * Also a hand-written copy of an id from the category list. The items hold nothing for this
 * category either, so filtering them would give an empty list rather than an error. The failure
 * has to come from whatever answers the request, which can compare the requested id with this
 * constant.
 */
export const FIXTURE_NEWS_FAILING_CATE = 3594;

/**
 * Taken by position, so the order of the first three categories matters. Moving 生活 to the front
 * would make NEWS the entry with id 3591 and relabel the items below without a type error. The
 * const assertion makes the array a tuple, which gives each name the exact type of its entry.
 * Items of one category share the same object, so they cannot disagree about its id or name.
 */
const [NEWS, LIFE, EAT_PLAY] = FIXTURE_NEWS_CATEGORIES;

/** List items as the server writes them, in the server's order (not sorted by time). */
export const FIXTURE_NEWS_ITEMS = [
  {
    id: 990001,
    slug: 'mock-rail-strike',
    title: '下周巴黎地铁部分线路罢工，出行请提前规划',
    cover: 'https://img.example.com/news/990001.jpg',
    kind: 1,
    cate: NEWS,
    publishTime: '2026-10-10T09:00:00+02:00',
    sortTime: '2026-10-10T09:00:00+02:00',
    endTime: '2026-10-16T23:59:00+02:00',
    statusLabel: '截止 10月16日',
  },
  {
    id: 990002,
    slug: 'mock-autumn-market',
    title: '秋季跳蚤市场本周末开放，百余摊位参加',
    kind: 1,
    cate: EAT_PLAY,
    publishTime: '2026-10-10T08:00:00+02:00',
    sortTime: '2026-10-10T08:00:00+02:00',
    startTime: '2026-10-12T10:00:00+02:00',
    statusLabel: '2天后开始',
  },
  {
    id: 990003,
    slug: 'mock-residence-card',
    title: '居留卡续签线上预约流程更新',
    cover: 'https://img.example.com/news/990003.jpg',
    kind: 1,
    cate: LIFE,
    publishTime: '2026-10-10T07:00:00+02:00',
    sortTime: '2026-10-10T07:00:00+02:00',
    statusLabel: '今日生效',
  },
  {
    id: 990004,
    slug: 'mock-museum-night',
    title: '博物馆之夜：多家博物馆夜间免费开放',
    kind: 1,
    cate: EAT_PLAY,
    publishTime: '2026-10-10T06:00:00+02:00',
    sortTime: '2026-10-10T06:00:00+02:00',
    statusLabel: '进行中',
  },
  {
    id: 990005,
    slug: 'news-week-41',
    title: '本周要闻合集：第 41 周',
    cover: 'https://img.example.com/news/weekly-cover-autumn-wide.png',
    kind: 1,
    cate: NEWS,
    publishTime: '2026-10-09T10:00:00+02:00',
    sortTime: '2026-10-09T10:00:00+02:00',
  },
  {
    id: 990006,
    slug: 'mock-energy-bill',
    title: '冬季能源补贴申请开始，符合条件家庭可领取',
    cover: 'https://img.example.com/news/990006.jpg',
    kind: 1,
    cate: LIFE,
    publishTime: '2026-10-08T10:00:00+02:00',
    sortTime: '2026-10-08T10:00:00+02:00',
    statusLabel: '10月31日截止',
  },
  {
    id: 990007,
    slug: 'mock-chestnut-festival',
    title: '栗子节回归，周日在老城区举行',
    kind: 1,
    cate: EAT_PLAY,
    publishTime: '2026-10-07T10:00:00+02:00',
    sortTime: '2026-10-07T10:00:00+02:00',
  },
  {
    id: 990008,
    slug: 'mock-tram-line',
    title: '新有轨电车线路试运行，沿线站点一览',
    cover: 'https://img.example.com/news/990008.jpg',
    kind: 1,
    cate: NEWS,
    publishTime: '2026-10-06T10:00:00+02:00',
    sortTime: '2026-10-06T10:00:00+02:00',
  },
  {
    id: 990009,
    slug: 'mock-library-hours',
    title: '市立图书馆延长周末开放时间',
    kind: 1,
    cate: LIFE,
    publishTime: '2026-10-05T10:00:00+02:00',
    sortTime: '2026-10-05T10:00:00+02:00',
    statusLabel: '明日生效',
  },
  {
    id: 990010,
    slug: 'mock-wine-fair',
    title: '葡萄酒展销会开幕，门票可在线购买',
    cover: 'https://img.example.com/news/990010.jpg',
    kind: 1,
    cate: EAT_PLAY,
    publishTime: '2026-10-04T10:00:00+02:00',
    sortTime: '2026-10-04T10:00:00+02:00',
  },
  {
    id: 990011,
    slug: 'mock-tax-deadline',
    title: '年度税单缴纳截止日期临近',
    kind: 1,
    cate: NEWS,
    publishTime: '2026-10-03T10:00:00+02:00',
    sortTime: '2026-10-03T10:00:00+02:00',
    statusLabel: '10月15日',
  },
  {
    id: 990012,
    slug: 'mock-bike-lanes',
    title: '市区新增自行车道，骑行更安全',
    cover: 'https://img.example.com/news/990012.jpg',
    kind: 1,
    cate: LIFE,
    publishTime: '2026-10-02T10:00:00+02:00',
    sortTime: '2026-10-02T10:00:00+02:00',
  },
] as const;

/** A valid style file as the web origin serves it, with its validators. */
export const FIXTURE_NEWS_STYLE_FILE = {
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
 * The inner double quotes belong to the value, because an HTTP entity tag is written with them; a
 * comparison against the bare text would not match. The version inside is typed by hand and not
 * read from FIXTURE_NEWS_STYLE_FILE, so a change to the file's version or css needs a new tag here
 * as well.
 */
export const FIXTURE_NEWS_STYLE_ETAG = '"news-style-2026.10.1"';
/**
 * Uses the HTTP date format, which is in GMT and names the weekday. When the date is changed, the
 * weekday has to be changed to agree with it.
 */
export const FIXTURE_NEWS_STYLE_LAST_MODIFIED = 'Sat, 10 Oct 2026 08:00:00 GMT';

// The article details of the fixture news, served by the fixture server's detail route.
export { isNewsMockArticleId, mockNewsArticleDetail } from '../newsFixtures';
