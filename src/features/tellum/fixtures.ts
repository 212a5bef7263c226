// Channel answers in the service's own shapes, for the fixture server and the
// fetcher tests. Times are fixed so the answers are the same on every run.

const BASE_TIME = Date.UTC(2025, 5, 2, 9, 0, 0);
const HOUR = 3_600_000;

const image = (name: string) => `https://img.example.com/tellum/${name}.jpg`;

export const FIXTURE_TELLUM_CATEGORIES = [
  { id: 0, name: '热门', isDefault: true },
  { id: 11, name: '美妆' },
  { id: 14, name: '数码' },
] as const;

export const FIXTURE_PERSONA_RAIL = [
  {
    id: 1,
    name: '好物小雅',
    avatarUrl: image('persona-1'),
    contentForm: 'list',
    topicTitle: '「夏日防晒清单」',
    hasUpdate: true,
    validProductCount: 3,
    latestContentTime: BASE_TIME - 2 * HOUR,
  },
  {
    id: 2,
    name: '数码老周',
    avatarUrl: image('persona-2'),
    contentForm: 'rank',
    topicTitle: '「耳机热度榜」',
    hasUpdate: false,
    validProductCount: 0,
    latestContentTime: BASE_TIME - 26 * HOUR,
  },
];

/** Product records of the service; ids are category id × 1000 + n. */
export const FIXTURE_TELLUM_PRODUCTS = [
  {
    productId: 11001,
    postId: 511001,
    title: '清透防晒乳 SPF50',
    imageUrl: `${image('11001')},,`,
    priceDisc: 19.9,
    priceOri: 29.9,
    currency: 'EUR',
    percent: 33,
    heat: 1271,
    tags: ['防晒', '热卖'],
    tagDetails: [
      { text: '防晒', layer: 'item_manual' },
      { text: '热卖', layer: 'system' },
    ],
    mallName: 'Beauty Store',
    postTime: BASE_TIME - 18 * 60_000,
    clickLink: 'https://www.quorvia.com/go/11001',
    isExpired: false,
    recommendNote: '油皮也不闷',
    tips: '结账输入码：SUN10',
  },
  {
    productId: 11002,
    postId: 511002,
    title: '保湿面霜 50ml',
    imageUrl: image('11002'),
    priceDisc: '24.50',
    priceOri: null,
    currency: 'EUR',
    percent: null,
    heat: 2542,
    tags: [],
    mallName: 'Pharmacie',
    postTime: BASE_TIME - 36 * 60_000,
    clickLink: 'https://www.quorvia.com/go/11002',
    isExpired: false,
    recommendNote: null,
    isFree: false,
  },
  {
    productId: 14001,
    postId: 514001,
    title: '降噪蓝牙耳机',
    imageUrl: image('14001'),
    priceDisc: 79,
    priceOri: 129,
    currency: 'EUR',
    percent: '-39%',
    heat: 321,
    tags: ['数码'],
    mallName: 'Tech Shop',
    postTime: BASE_TIME - 3 * 24 * HOUR,
    clickLink: 'https://www.quorvia.com/go/14001',
    isExpired: true,
    recommendNote: null,
  },
];

function productsOfCategory(cateId: string | undefined) {
  const id = Number(cateId);
  if (!Number.isInteger(id) || id === 0) {
    return FIXTURE_TELLUM_PRODUCTS;
  }
  return FIXTURE_TELLUM_PRODUCTS.filter((p) => Math.floor(p.productId / 1000) === id);
}

/** One feed page: everything on page 1, nothing later, so the feed stops after one page. */
export function fixtureFeedAnswer(cateId: string | undefined, pageNum: string | undefined) {
  const page = Number(pageNum ?? '1');
  return { data: page === 1 ? productsOfCategory(cateId) : [] };
}

const PERSONA_PROFILE = {
  id: 1,
  name: '好物小雅',
  avatarUrl: image('persona-1'),
  intro: '每周挑几样真心好用的东西',
  tags: ['护肤', '日用'],
  latestContentTime: BASE_TIME - 2 * HOUR,
};

/** The one persona that has a home; past issue 102 is its only archive entry. */
export const FIXTURE_PERSONA_ID = 1;
export const FIXTURE_PERSONA_ARCHIVE_CONTENT_ID = 102;

export function fixturePersonaHomeAnswer(personaId: string) {
  if (Number(personaId) !== FIXTURE_PERSONA_ID) {
    return { reason: 'NOT_FOUND' };
  }
  return {
    persona: PERSONA_PROFILE,
    personaList: FIXTURE_PERSONA_RAIL.filter((p) => p.validProductCount > 0),
    current: {
      contentId: 101,
      form: 'list',
      title: '夏日防晒清单',
      updateBadge: '今日更新 · 2 件有效',
      openingNote: '出门前抹一层，晒不黑',
      productList: FIXTURE_TELLUM_PRODUCTS.slice(0, 2),
    },
    archiveList: [{ contentId: FIXTURE_PERSONA_ARCHIVE_CONTENT_ID, title: '五月补水清单', subtitle: '2 件' }],
  };
}

export function fixturePersonaContentAnswer(contentId: string) {
  if (Number(contentId) !== FIXTURE_PERSONA_ARCHIVE_CONTENT_ID) {
    return { reason: 'NOT_FOUND' };
  }
  return {
    persona: PERSONA_PROFILE,
    personaList: FIXTURE_PERSONA_RAIL.filter((p) => p.validProductCount > 0),
    current: {
      contentId: FIXTURE_PERSONA_ARCHIVE_CONTENT_ID,
      form: 'list',
      title: '五月补水清单',
      openingNote: '',
      productList: FIXTURE_TELLUM_PRODUCTS.slice(1, 2),
    },
    archiveList: [],
  };
}

/** A product id that the service no longer knows. */
export const FIXTURE_MISSING_PRODUCT_ID = 99999;

export function fixtureProductDetailAnswer(productId: string) {
  const product = FIXTURE_TELLUM_PRODUCTS.find((p) => String(p.productId) === productId);
  if (!product) {
    return { reason: 'NOT_FOUND', product: null };
  }
  return {
    product: {
      ...product,
      images: [image(`${product.productId}-1`), `${image(`${product.productId}-2`)},`, ',,', ''],
    },
    postKey: `beauty-store-${product.productId}`,
    isExpired: product.isExpired,
    offline: false,
    mallCard: {
      mallName: product.mallName,
      mallLogo: image('mall-logo'),
      shippingNote: '满 €29 包邮',
      couponCode: 'SUN10',
      couponNote: '结账时输入优惠码',
      tips: '优惠码 SUN10｜新客再减 €5',
      mallId: 4001,
      mallUrl: `https://www.quorvia.com/visitEncoder?c=FR&s=88001&u=shop.example.com`,
      openAt: 1,
      clickable: true,
    },
    personaRef: {
      personaId: FIXTURE_PERSONA_ID,
      personaName: PERSONA_PROFILE.name,
      avatarUrl: PERSONA_PROFILE.avatarUrl,
      quote: '油皮夏天的救星',
      sourceTitle: '夏日防晒清单',
      contentId: 101,
    },
    aiIntro: {
      summary: '轻薄不油腻的高倍防晒。',
      fullText: '轻薄不油腻的高倍防晒。适合通勤和户外。（内容由 AI 生成，仅供参考）',
    },
    fromDiscount: {
      postId: 88001,
      title: '防晒乳限时折扣',
      imageUrls: [image('discount-1'), image('discount-2')],
      imageCount: 12,
    },
    sameItems: [],
    curatedItems: FIXTURE_TELLUM_PRODUCTS.filter((p) => p.productId !== product.productId),
    counts: { comment: 28, favorite: 12 },
    clickLink: product.isExpired ? undefined : product.clickLink,
  };
}

/** Channel search over the fixture products: one page, with a notice when nothing matched. */
export function fixtureSearchAnswer(keyword: string | undefined, page: string | undefined) {
  const pageNumber = Number(page ?? '0') || 0;
  const term = (keyword ?? '').trim().toLowerCase();
  if (term === '' || pageNumber > 0) {
    return { productList: [], page: pageNumber, hasMore: false };
  }
  const matches = FIXTURE_TELLUM_PRODUCTS.filter((p) => p.title.toLowerCase().includes(term));
  if (matches.length === 0) {
    return {
      productList: FIXTURE_TELLUM_PRODUCTS.slice(0, 2),
      page: 0,
      hasMore: false,
      notice: '没有找到完全匹配的单品，为你推荐热门好物',
    };
  }
  return { productList: matches, page: 0, hasMore: false, notice: '  ' };
}
