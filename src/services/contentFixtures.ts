// Small fixture answers of the content and search endpoints, in the service's
// shapes, for the fixture server and tests. No platform imports here.

function guide(
  id: number,
  slug: string,
  title: string,
  intro: string,
  topLabel: string | undefined,
  topCateId: number | undefined,
  labels: string[],
  day: number,
) {
  const time = Date.UTC(2025, 0, day, 9);
  return {
    id,
    slug,
    title,
    intro,
    coverImageUrl: `https://img.example.com/articles/${id}.jpg`,
    ...(topLabel === undefined ? {} : { topLabel }),
    ...(topCateId === undefined ? {} : { topCateId }),
    labels,
    lastUpdatedTime: time,
    publishTime: time - 86_400_000,
    commentCount: id % 7,
    likeCount: (id % 5) * 9,
  };
}

// The guide feed in feed order: the first page ends at 106, the second at 110, and the page after
// it is empty. Four are leisure guides, one per kind of tag; one has no category at all.
export const FIXTURE_ARTICLES = [
  guide(
    101,
    'paris-soldes-guide',
    '巴黎冬季打折季攻略',
    '折扣力度、营业时间与退税一次看懂。',
    '购物',
    1,
    ['打折季'],
    8,
  ),
  guide(
    102,
    'lyon-weekend',
    '里昂周末吃喝玩乐',
    '两天一夜，老城、美食与河岸散步。',
    '吃喝玩乐',
    3,
    ['周末'],
    6,
  ),
  guide(103, 'carte-navigo', '交通卡办理全流程', '线上申请、照片要求与充值方式。', '生活', 2, ['交通'], 2),
  guide(
    104,
    'stade-concert',
    '体育场演唱会观演指南',
    '入场时间、安检与散场交通。',
    '演唱会',
    4,
    ['演出看展'],
    5,
  ),
  guide(
    105,
    'philharmonie',
    '爱乐音乐厅古典音乐会',
    '学生票、座位选择与着装建议。',
    '音乐会',
    4,
    ['演出看展'],
    4,
  ),
  guide(106, 'expo-hiver', '冬季必看的五个展览', '预约方式、免费日与闭馆时间。', '看展', 4, [], 3),
  guide(
    107,
    'comedie-musicale',
    '音乐剧入门：从哪一部开始',
    '经典剧目与购票渠道。',
    undefined,
    undefined,
    ['音乐剧'],
    1,
  ),
  guide(
    108,
    'titre-sejour',
    '居留卡续签材料清单',
    '提前多久预约，需要哪些材料。',
    '生活',
    2,
    ['行政手续'],
    1,
  ),
  guide(109, 'bons-plans-courses', '超市省钱小技巧', '会员卡、临期折扣与比价。', '购物', 1, [], 1),
  guide(110, 'medecin-traitant', '如何找家庭医生', '申报流程与报销比例。', '', undefined, [], 1),
];

export type FixtureArticle = (typeof FIXTURE_ARTICLES)[number];

export function fixtureArticleDetail(article: FixtureArticle) {
  return {
    ...article,
    content: `<p>${article.title}</p><p>示例正文。</p>`,
    info: `<p>${article.title}</p><p>示例正文：这篇攻略整理了购买前值得了解的要点、常见优惠渠道与使用体验，供参考。</p>`,
    author: { nickname: '小编', avatar: '' },
    creator: { nickname: '小编', thumbnail: 'https://img.example.com/avatars/editor.png' },
    kind: 0,
  };
}

const GUIDE_P = 'margin:0 0 12px;font-size:16px;line-height:1.7;color:#212121;';
const GUIDE_H2 = 'margin:20px 0 10px;font-size:18px;font-weight:600;color:#212121;';

/**
 * A guide outside the feed with everything its cover can show: a cover picture, the creator's
 * avatar and name, counts and a body of several sections. Opened by id or by its slug.
 */
export const FIXTURE_GUIDE_WITH_CREATOR = {
  id: 201,
  kind: 0,
  slug: 'lyon-old-town-walk',
  title: '里昂老城一日漫步：小巷、丝绸工坊与河岸日落',
  intro: '一条不走回头路的步行路线，附开放时间与用餐建议。',
  coverImageUrl: 'https://img.example.com/articles/lyon-old-town-cover.jpg',
  creator: { nickname: '城市漫步小组', thumbnail: 'https://img.example.com/avatars/city-walkers.png' },
  lastUpdatedTime: Date.UTC(2026, 10, 20, 9),
  viewCount: 2318,
  commentCount: 12,
  likeCount: 86,
  favoCount: 40,
  vlmId: 7201,
  info: [
    `<p style="${GUIDE_P}">这条路线从老城南端出发，一路向北穿过三条主要的小巷，再登上山坡看日落，全程约六公里，慢慢走需要一整天。</p>`,
    `<h2 style="${GUIDE_H2}">上午：小巷与庭院</h2>`,
    `<p style="${GUIDE_P}">老城的许多庭院藏在普通的住宅门后，白天大多可以推门进入参观。请保持安静，不要打扰住户，拍照时也不要对着窗户。</p>`,
    `<img src="https://img.example.com/articles/lyon-courtyard.jpg" alt="" style="width:100%;border-radius:8px;margin:0 0 12px;" />`,
    `<h2 style="${GUIDE_H2}">中午：丝绸工坊</h2>`,
    `<p style="${GUIDE_P}">工坊上午十点开门，现场演示传统织机，讲解约四十分钟，需要提前在官网预约。附近的小餐馆午市套餐价格适中，十二点前到达不用排队。</p>`,
    `<h2 style="${GUIDE_H2}">傍晚：河岸与山坡</h2>`,
    `<p style="${GUIDE_P}">沿河步行到缆车站，可以乘缆车上山，也可以走台阶，大约二十分钟。山顶观景台是看日落的好位置，秋冬季节日落较早，请留意时间。</p>`,
    `<p style="margin:0 0 12px;font-size:13px;color:#757575;">路线信息核实于 2026 年 11 月，开放时间以各场馆公布为准。</p>`,
  ].join('\n'),
};

// In display order; one category has no picture of its own (its address ends in "/null").
export const FIXTURE_GUIDE_CATEGORIES = [
  {
    id: 1,
    name: '购物',
    queryParam: 'shopping',
    iconNew: 'https://img.example.com/guide-icons/shopping.png',
  },
  { id: 2, name: '生活', queryParam: 'life', iconNew: 'https://img.example.com/guide-icons/null' },
  {
    id: 3,
    name: '吃喝玩乐',
    queryParam: 'eat_play',
    iconNew: 'https://img.example.com/guide-icons/eat-play.png',
  },
  { id: 4, name: '演出看展', queryParam: 'shows', iconNew: 'https://img.example.com/guide-icons/shows.png' },
  { id: 5, name: '行政手续', queryParam: 'admin' },
];

// Deals as the search and hot lists answer them: the brand logo is their picture; "立减" finds three,
// two pages of search hits.
export const FIXTURE_DEALS = [
  {
    id: 5001,
    slug: 'airpods-pro-2',
    title: 'AirPods Pro 2 降价',
    imageUrl: 'https://img.example.com/deals/5001.jpg',
    brandLogoUrl: 'https://img.example.com/brands/apple.png',
    expireDate: '2025-02-01',
    endTime: '2027-02-01',
  },
  {
    id: 5002,
    slug: 'dyson-v12',
    title: 'Dyson V12 吸尘器',
    imageUrl: 'https://img.example.com/deals/5002.jpg',
    brandLogoUrl: 'https://img.example.com/brands/dyson.png',
    expireDate: null,
    endTime: null,
  },
  {
    id: 5003,
    slug: 'nespresso-vertuo',
    title: 'Nespresso 咖啡机 立减',
    imageUrl: 'https://img.example.com/deals/5003.jpg',
    brandLogoUrl: 'https://img.example.com/brands/nespresso.png',
    expireDate: '2025-03-01',
    endTime: '2027-03-01',
  },
  {
    id: 5004,
    slug: 'decathlon-jacket',
    title: 'Decathlon 羽绒服 满 50 立减 10',
    imageUrl: 'https://img.example.com/deals/5004.jpg',
    brandLogoUrl: 'https://img.example.com/brands/decathlon.png',
    expireDate: '2025-01-20',
    endTime: '2027-01-20',
  },
  {
    id: 5005,
    slug: 'sony-wh-1000xm5',
    title: 'Sony 降噪耳机 立减 60 欧',
    imageUrl: 'https://img.example.com/deals/5005.jpg',
    // A deal without a logo of its own: its row shows the empty picture box.
    brandLogoUrl: null,
    expireDate: '2025-02-14',
    endTime: '2027-02-14',
  },
];

export const FIXTURE_HOT_KEYWORDS = [{ name: '耳机' }, { name: '羽绒服' }, { name: '咖啡机' }];
export const FIXTURE_GUIDE_KEYWORDS = [{ name: '退税' }, { name: '交通卡' }];
export const FIXTURE_BRANDS = [{ title: 'Apple' }, { title: 'Dyson' }, { title: 'Decathlon' }];

export function matchesKeyword(title: string, keyword: string | undefined): boolean {
  const wanted = (keyword ?? '').trim().toLowerCase();
  return wanted === '' || title.toLowerCase().includes(wanted);
}
