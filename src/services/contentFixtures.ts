// Small fixture answers of the content and search endpoints, in the service's
// shapes, for the fixture server and tests. No platform imports here.

export const FIXTURE_ARTICLES = [
  {
    id: 101,
    slug: 'paris-soldes-guide',
    title: '巴黎冬季打折季攻略',
    imageUrl: 'https://img.example.com/articles/101.jpg',
    squareImageUrl: 'https://img.example.com/articles/101-square.jpg',
    updatedAt: '2025-01-08T09:00:00Z',
    comments: 12,
    likes: 48,
    kind: 1,
  },
  {
    id: 102,
    slug: 'lyon-weekend',
    title: '里昂周末吃喝玩乐',
    imageUrl: 'https://img.example.com/articles/102.jpg',
    squareImageUrl: 'https://img.example.com/articles/102-square.jpg',
    updatedAt: '2025-01-06T18:30:00Z',
    comments: 3,
    likes: 15,
    kind: 2,
  },
  {
    id: 103,
    slug: 'carte-navigo',
    title: '交通卡办理全流程',
    imageUrl: 'https://img.example.com/articles/103.jpg',
    squareImageUrl: 'https://img.example.com/articles/103-square.jpg',
    updatedAt: '2025-01-02T12:00:00Z',
    comments: 0,
    likes: 7,
    kind: 1,
  },
] as const;

export type FixtureArticle = (typeof FIXTURE_ARTICLES)[number];

export function fixtureArticleDetail(article: FixtureArticle) {
  return {
    ...article,
    content: `<p>${article.title}</p><p>示例正文。</p>`,
    author: { nickname: '小编', avatar: '' },
  };
}

export const FIXTURE_GUIDE_CATEGORIES = [
  { id: 1, name: '购物', queryParam: 'shopping', iconNew: '' },
  { id: 2, name: '生活', queryParam: 'life', iconNew: '' },
  { id: 3, name: '吃喝玩乐', queryParam: 'eat_play', iconNew: '' },
];

export const FIXTURE_DEALS = [
  {
    id: 5001,
    slug: 'airpods-pro-2',
    title: 'AirPods Pro 2 降价',
    imageUrl: 'https://img.example.com/deals/5001.jpg',
    expireDate: '2025-02-01',
  },
  {
    id: 5002,
    slug: 'dyson-v12',
    title: 'Dyson V12 吸尘器',
    imageUrl: 'https://img.example.com/deals/5002.jpg',
    expireDate: null,
  },
];

export const FIXTURE_HOT_KEYWORDS = [{ name: '耳机' }, { name: '羽绒服' }, { name: '咖啡机' }];
export const FIXTURE_GUIDE_KEYWORDS = [{ name: '退税' }, { name: '交通卡' }];
export const FIXTURE_BRANDS = [{ title: 'Apple' }, { title: 'Dyson' }, { title: 'Decathlon' }];

export function matchesKeyword(title: string, keyword: string | undefined): boolean {
  const wanted = (keyword ?? '').trim().toLowerCase();
  return wanted === '' || title.toLowerCase().includes(wanted);
}
