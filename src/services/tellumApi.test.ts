/*
 * Checks the path of a product or persona answer from the request to the records that screens
 * receive. The first groups feed raw values to the field helpers, the item mapper and the answer
 * parsers, with expected products often built by mapTellumItem itself. The last group runs the
 * fetchers against a stubbed fetch and a fake host, and compares whole URLs, headers and results.
 * Three outcomes are kept apart throughout: an empty or null result for a disabled or incomplete
 * answer, TellumNotFoundError for content that is gone, and TellumRecordError for a product
 * without a readable id.
 */
import { fakeQuorviaNav, removeQuorviaNav, sentRequest, stubFetch, type FetchStub } from '../test';
import { API_BASE, ApiError, setApiBase, setApiCountryCode } from './apiClient';
import {
  cleanUrl,
  fetchPersonaHome,
  fetchPersonaRail,
  fetchTellumCategories,
  fetchTellumProductDetail,
  fetchTellumProductList,
  fetchTellumSearch,
  isGoneByBo,
  mapTellumItem,
  mapTellumItems,
  normPercent,
  parsePersonaHome,
  parseTellumProductDetail,
  parseTellumSearchResponse,
  TellumNotFoundError,
  TellumRecordError,
} from './tellumApi';
import { resetTrackingCacheForTests } from './tracking';

/**
 * A full raw product as the server sends it. Overrides are spread last and replace whole fields,
 * so an override of null replaces the default value instead of leaving it in place. The image URL
 * ends in commas, so any test that maps this record also goes through the URL cleaning.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  productId: 11001,
  postId: 511001,
  title: '防晒乳',
  imageUrl: 'https://img.example.com/1.jpg,,',
  priceDisc: 19.9,
  priceOri: 29.9,
  currency: 'EUR',
  percent: 33,
  heat: 1271,
  tags: ['防晒'],
  tagDetails: [{ text: '防晒', layer: 'item_manual' }],
  mallName: 'Beauty Store',
  postTime: 1748854800000,
  clickLink: 'https://shop.example.com/p',
  isExpired: false,
  recommendNote: '好用',
  tips: '码：SUN10',
  isFree: true,
  ...overrides,
});

describe('normPercent', () => {
  // A discount comes out negative whatever sign it had, and text is read up to the first character
  // that does not fit, so "15.5" gives -15. Zero depends on its type: the number stays 0, the text
  // "0" gives null. Because toBe tells 0 from -0, simply negating a zero would fail here.
  it.each<[unknown, number | null]>([
    [15, -15],
    [-15, -15],
    ['15', -15],
    ['-20%', -20],
    ['  +7 off', -7],
    ['15.5', -15],
    ['abc', null],
    ['0', null],
    ['', null],
    [0, 0],
    [undefined, null],
    [null, null],
    [true, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(normPercent(value)).toBe(expected);
  });
});

describe('cleanUrl', () => {
  // Only commas at the end are cut; one inside the URL belongs to it. When nothing is left, the
  // result is undefined and not an empty text, so a caller can treat it like a missing image.
  it.each<[unknown, string | undefined]>([
    ['https://a/b.jpg,,', 'https://a/b.jpg'],
    ['https://a/b.jpg,', 'https://a/b.jpg'],
    ['https://a/b,c.jpg', 'https://a/b,c.jpg'],
    [',,,', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(cleanUrl(value)).toBe(expected);
  });
});

describe('mapTellumItem', () => {
  it('maps a full product record', () => {
    // Several fields change name or form on the way: priceDisc 19.9 becomes the text price "19.9",
    // percent 33 becomes discountRate -33, postTime becomes publishTime and clickLink becomes
    // outboundUrl.
    expect(mapTellumItem(product())).toEqual({
      id: 11001,
      postId: 511001,
      title: '防晒乳',
      imageUrl: 'https://img.example.com/1.jpg',
      price: '19.9',
      originalPrice: '29.9',
      currency: 'EUR',
      discountRate: -33,
      heat: 1271,
      tags: ['防晒'],
      tagDetails: [{ text: '防晒', layer: 'item_manual' }],
      mallName: 'Beauty Store',
      publishTime: 1748854800000,
      outboundUrl: 'https://shop.example.com/p',
      isExpired: false,
      recommendNote: '好用',
      tips: '码：SUN10',
      isFree: true,
    });
  });

  it('fills the defaults for a bare record and leaves optional fields out', () => {
    const item = mapTellumItem({ productId: 7 });
    // An id is enough for a record. The original price, discount and note are null when unknown,
    // while optional fields such as heat or tips do not appear.
    expect(item).toEqual({
      id: 7,
      postId: 0,
      title: '',
      price: '',
      originalPrice: null,
      currency: '',
      discountRate: null,
      tags: [],
      publishTime: 0,
      isExpired: false,
      recommendNote: null,
    });
    // toEqual treats a key holding undefined like a missing key, so this extra check is what
    // proves that imageUrl is left out altogether.
    expect(Object.keys(item)).not.toContain('imageUrl');
  });

  // Each case overrides a few fields of the full record and names the mapped fields to compare.
  // Zero is a real original price and gives "0", while null means there is none. Text prices keep
  // their digits, so "24.50" does not shrink to "24.5". A field of the wrong type falls back to
  // its default and does not fail the record.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof mapTellumItem>>]>([
    ['priceOri 0 is a price', { priceOri: 0 }, { originalPrice: '0' }],
    ['priceOri null is none', { priceOri: null }, { originalPrice: null }],
    [
      'a text price stays as written',
      { priceDisc: '24.50', priceOri: '30' },
      { price: '24.50', originalPrice: '30' },
    ],
    ['a whole price has no decimals', { priceDisc: 20 }, { price: '20' }],
    [
      'null fields count as absent',
      { tags: null, isExpired: null, recommendNote: null },
      { tags: [], isExpired: false, recommendNote: null },
    ],
    [
      'wrong types count as absent',
      { title: 5, tags: 'x', heat: '9', isExpired: 'yes', isFree: 1 },
      { title: '', tags: [], isExpired: false },
    ],
    ['non-text tags are dropped', { tags: ['a', 3, null, 'b'] }, { tags: ['a', 'b'] }],
    ['an image of commas only is absent', { imageUrl: ',,' }, { imageUrl: undefined }],
    ['a digit-text id is read', { productId: '42' }, { id: 42 }],
    ['sameItemCount is carried when sent', { sameItemCount: 2 }, { sameItemCount: 2 }],
  ])('%s', (_name, overrides, expected) => {
    const item = mapTellumItem(product(overrides));
    // Compares only the fields a case names. An expected undefined, as for the image of commas, is
    // met by a missing key too.
    for (const [key, value] of Object.entries(expected)) {
      expect(item[key as keyof typeof item]).toEqual(value);
    }
  });

  it('keeps only well-formed tag details', () => {
    // An entry needs a text to be kept. A layer of the wrong type costs only the layer, so { text:
    // 'c', layer: 3 } survives as { text: 'c' }, whereas { layer: 'x' } and the bare 'b' are
    // dropped.
    const item = mapTellumItem(
      product({ tagDetails: [{ text: 'a' }, { layer: 'x' }, 'b', { text: 'c', layer: 3 }] }),
    );
    expect(item.tagDetails).toEqual([{ text: 'a' }, { text: 'c' }]);
    // A value that is no list gives no tagDetails at all, unlike tags, which falls back to an
    // empty list.
    expect(mapTellumItem(product({ tagDetails: 'nope' })).tagDetails).toBeUndefined();
  });

  // The id is the one field without a default. Digit text such as "42" is accepted in the cases
  // above, but a fraction or other text is not an id, and the mapper throws.
  it.each([null, 'x', [], {}, { productId: 'abc' }, { productId: 1.5 }])(
    'throws TellumRecordError for %p',
    (record) => {
      expect(() => mapTellumItem(record)).toThrow(TellumRecordError);
    },
  );

  it('leaves out list entries that are not products', () => {
    // In a list, an entry that mapTellumItem would refuse is skipped, so one bad record does not
    // cost the whole page. The order of the others is kept.
    const items = mapTellumItems([product(), null, { title: 'no id' }, product({ productId: 2 })]);
    expect(items.map((i) => i.id)).toEqual([11001, 2]);
    expect(mapTellumItems('not a list')).toEqual([]);
  });
});

describe('TellumNotFoundError', () => {
  it.each([
    ['product', '单品不存在'],
    ['persona', '达人内容不存在'],
  ] as const)('for a %s says %s', (kind, message) => {
    // The kind picks the message. The parser tests below rely on the two texts being different to
    // tell a missing product from a missing persona.
    const error = new TellumNotFoundError(kind);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('TellumNotFoundError');
    expect(error.message).toBe(message);
  });
});

describe('parsePersonaHome', () => {
  const persona = { id: 1, name: '小雅', avatarUrl: 'a.jpg', intro: 'hi', tags: ['x'], latestContentTime: 5 };
  const current = {
    contentId: 101,
    form: 'list',
    title: '清单',
    openingNote: 'note',
    productList: [product()],
  };

  it('builds the home with mapped products and default lists', () => {
    // The persona passes through unchanged and current keeps its fields, with productList mapped.
    // Both the null personaList and the absent archiveList become empty lists, so a screen can
    // loop over them without a check.
    const home = parsePersonaHome({ persona, current, personaList: null });
    expect(home).toEqual({
      persona,
      personaList: [],
      current: { ...current, productList: [mapTellumItem(product())] },
      archiveList: [],
    });
  });

  // These answers are disabled or incomplete, which gives null and no error. The "enabled false"
  // case carries a complete persona and content, so the flag alone is enough to withhold the
  // record.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a non-object answer', 'oops'],
    ['enabled false', { enabled: false, persona, current }],
    ['a persona without current content', { persona }],
    ['current content without a persona', { current }],
    ['a persona without an id', { persona: { name: 'x' }, current }],
  ])('gives no record for %s', (_name, answer) => {
    expect(parsePersonaHome(answer)).toBeNull();
  });

  // Here the server says the content is gone, which must reach the caller as an error. An explicit
  // null persona belongs to this group, while an answer that leaves the persona key out only gives
  // null, as in the cases above.
  it.each<[string, unknown]>([
    ['offline', { offline: true, persona, current }],
    ['NOT_FOUND', { reason: 'NOT_FOUND' }],
    ['a null persona', { persona: null, current }],
  ])('throws "达人内容不存在" when %s', (_name, answer) => {
    // Given an error object, toThrow compares the message and not the class, so it is the persona
    // text that is checked.
    expect(() => parsePersonaHome(answer)).toThrow(new TellumNotFoundError('persona'));
  });

  it('keeps valid rail and archive entries and drops the others', () => {
    // The rail entry with an id is kept and completed: avatarUrl and topicTitle become empty
    // texts, and hasUpdate becomes false because 'yes' is not a boolean. The entry without an id
    // and the archive entry that is no object are dropped.
    const home = parsePersonaHome({
      persona,
      current,
      personaList: [{ id: 2, name: 'b', hasUpdate: 'yes', validProductCount: 3 }, { name: 'no id' }],
      archiveList: [{ contentId: 102, title: 't', subtitle: 's' }, 'bad'],
    });
    expect(home?.personaList).toEqual([
      { id: 2, name: 'b', avatarUrl: '', topicTitle: '', hasUpdate: false, validProductCount: 3 },
    ]);
    expect(home?.archiveList).toEqual([{ contentId: 102, title: 't', subtitle: 's' }]);
  });
});

describe('parseTellumProductDetail', () => {
  // A minimal detail answer. Its images mix two usable URLs, one of them with a trailing comma,
  // with a text of commas only, an empty text and a number, so just two should come through, in
  // their order.
  const answer = (overrides: Record<string, unknown> = {}) => ({
    product: product({ images: ['https://i/1.jpg,', ',,', '', 'https://i/2.jpg', 7] }),
    postKey: 'shop-1',
    ...overrides,
  });

  it('builds the record with cleaned images and the defaults', () => {
    const record = parseTellumProductDetail(answer());
    // The sections the answer does not have come back as null and the lists as empty. There is no
    // outboundUrl on the record itself, because that one is read from the answer and not from the
    // product, whose own link stays inside product.
    expect(record).toEqual({
      product: { ...mapTellumItem(product()), images: ['https://i/1.jpg', 'https://i/2.jpg'] },
      postKey: 'shop-1',
      isExpired: false,
      mallCard: null,
      personaRef: null,
      aiIntro: null,
      fromDiscount: null,
      sameItems: [],
      curatedItems: [],
      counts: { comment: 0, favorite: 0 },
    });
  });

  it('maps the mall card, persona, AI intro, source deal, lists and counts', () => {
    const record = parseTellumProductDetail(
      answer({
        mallCard: { mallName: 'Shop', mallLogo: 'https://i/logo.png,,', mallId: 4001, openAt: 1 },
        personaRef: {
          personaId: 1,
          personaName: '小雅',
          avatarUrl: 'a',
          quote: 'q',
          sourceTitle: 's',
          contentId: 101,
        },
        aiIntro: { summary: 'short', fullText: 'long' },
        fromDiscount: { postId: 88001, title: 'deal', imageUrls: ['https://i/d.jpg,', ','], imageCount: 12 },
        sameItems: [product({ productId: 2 }), 'bad'],
        curatedItems: null,
        counts: { comment: 28 },
        clickLink: 'https://shop.example.com/buy',
      }),
    );
    // The logo goes through the same comma cut as the images. The coupon and the shop URL are null
    // when not sent, and clickable is false unless the answer says otherwise.
    expect(record?.mallCard).toEqual({
      mallName: 'Shop',
      mallLogoUrl: 'https://i/logo.png',
      mallId: 4001,
      couponCode: null,
      mallUrl: null,
      openAt: 1,
      clickable: false,
    });
    expect(record?.personaRef).toEqual({
      personaId: 1,
      personaName: '小雅',
      avatarUrl: 'a',
      quote: 'q',
      sourceTitle: 's',
      contentId: 101,
    });
    expect(record?.aiIntro).toEqual({ summary: 'short', fullText: 'long' });
    // imageCount stays 12 although one URL is left after cleaning: it is the number the server
    // sent, not the length of the list.
    expect(record?.fromDiscount).toEqual({
      postId: 88001,
      title: 'deal',
      imageUrls: ['https://i/d.jpg'],
      imageCount: 12,
    });
    expect(record?.sameItems.map((i) => i.id)).toEqual([2]);
    expect(record?.curatedItems).toEqual([]);
    // Each count has its own default, so a partial counts object keeps its 28 comments and gets 0
    // favorites.
    expect(record?.counts).toEqual({ comment: 28, favorite: 0 });
    // This link comes from the clickLink of the answer, next to product. The product record has a
    // different one, so the two cannot be mixed up unnoticed.
    expect(record?.outboundUrl).toBe('https://shop.example.com/buy');
  });

  // An offline product is still shown, marked as expired. This differs from the persona home,
  // where an offline answer throws.
  it.each<[string, Record<string, unknown>]>([
    ['offline', { offline: true }],
    ['isExpired', { isExpired: true }],
  ])('an %s product is a record marked expired', (_name, overrides) => {
    expect(parseTellumProductDetail(answer(overrides))?.isExpired).toBe(true);
  });

  // With a product present, enabled false changes nothing: the result equals that of the same
  // answer without the flag. The flag matters only when there is no product, as the null cases
  // below show.
  it('gives the full record when enabled is false and a product is there', () => {
    expect(parseTellumProductDetail(answer({ enabled: false }))).toEqual(parseTellumProductDetail(answer()));
  });

  // NOT_FOUND wins even when the answer also carries a product. A product that is explicitly null
  // means the same, while a missing product key gives null in the next test.
  it.each<[string, unknown]>([
    ['NOT_FOUND', { reason: 'NOT_FOUND', product: product() }],
    ['a null product', { product: null }],
  ])('throws "单品不存在" for %s', (_name, body) => {
    expect(() => parseTellumProductDetail(body)).toThrow(new TellumNotFoundError('product'));
  });

  // For an answer without a product, enabled false is decided before the signs of a gone product.
  // Both { enabled: false, product: null } and { enabled: false, reason: 'NOT_FOUND' } therefore
  // give null, though each would throw without the flag.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['no product', {}],
    ['enabled false without a product', { enabled: false, product: null }],
    ['enabled false with NOT_FOUND', { enabled: false, reason: 'NOT_FOUND' }],
    ['a product that is not an object', { product: 'x' }],
  ])('gives no record for %s', (_name, body) => {
    expect(parseTellumProductDetail(body)).toBeNull();
  });

  it('leaves an empty postKey out', () => {
    expect(parseTellumProductDetail(answer({ postKey: '' }))).not.toHaveProperty('postKey');
  });

  // A product object without an id is neither gone nor disabled, so it fails with the same error
  // as mapTellumItem and is not passed off as null.
  it('throws TellumRecordError for a product without an id', () => {
    expect(() => parseTellumProductDetail({ product: { title: 'x' } })).toThrow(TellumRecordError);
  });
});

describe('parseTellumSearchResponse', () => {
  // The number is the page that was asked for. It stands in when the answer has no page or a null
  // one, and a disabled answer ignores its own page: asked for 1 and told 5, the result says 1.
  // hasMore goes by truthiness, so 1 counts as true, and a notice appears only if text remains
  // after trimming.
  it.each<[string, unknown, number, ReturnType<typeof parseTellumSearchResponse>]>([
    ['no answer', undefined, 2, { productList: [], page: 2, hasMore: false }],
    [
      'enabled false',
      { enabled: false, productList: [product()], page: 5 },
      1,
      { productList: [], page: 1, hasMore: false },
    ],
    ['no page keeps the asked page', { productList: [] }, 3, { productList: [], page: 3, hasMore: false }],
    [
      'a null page keeps the asked page',
      { page: null, hasMore: 1 },
      3,
      { productList: [], page: 3, hasMore: true },
    ],
    ['a blank notice is none', { page: 0, notice: '   ' }, 0, { productList: [], page: 0, hasMore: false }],
    [
      'a notice is trimmed',
      { page: 1, notice: ' 换个词 ' },
      1,
      { productList: [], page: 1, hasMore: false, notice: '换个词' },
    ],
  ])('%s', (_name, answer, page, expected) => {
    expect(parseTellumSearchResponse(answer, page)).toEqual(expected);
  });

  it('maps the products', () => {
    expect(
      parseTellumSearchResponse({ productList: [product()], page: 0, hasMore: true }, 0).productList,
    ).toEqual([mapTellumItem(product())]);
  });
});

// Only the boolean true counts as offline, not the text 'true'. An offline answer counts as gone
// here, yet parseTellumProductDetail still builds an expired record from one.
it.each<[unknown, boolean]>([
  [{ reason: 'NOT_FOUND' }, true],
  [{ offline: true }, true],
  [{ offline: 'true' }, false],
  [{}, false],
  [null, false],
])('isGoneByBo(%p) is %p', (answer, expected) => {
  expect(isGoneByBo(answer)).toBe(expected);
});

describe('fetchers', () => {
  let stub: FetchStub;

  beforeEach(() => {
    // The base, the country code and the tracking values are fixed before each test so that URLs
    // and headers can be compared whole. The tracking cache is emptied as well; otherwise values
    // read in an earlier test could stand in for those of this fake host.
    setApiBase('https://api.test');
    setApiCountryCode('0');
    resetTrackingCacheForTests();
    fakeQuorviaNav({ getTrackingContext: () => Promise.resolve({ m: 'X1', ui: 'u-7' }) });
  });

  afterEach(() => {
    // Optional because most fetcher tests go through sentRequest and never assign the stub
    // themselves.
    stub?.restore();
    removeQuorviaNav();
    // The base is shared state of the API client, so it is put back for whatever runs next.
    setApiBase(API_BASE);
  });

  // The rail and the categories carry no tracking values; the other requests end with m and ui.
  // Feed pages count from 1 and search pages from 0. With a content id, the persona home asks for
  // that past issue by its own path and the persona id drops out of the URL; a null content id
  // counts as none. Ids and keywords are escaped, so a "/" or "?" cannot change the path.
  it.each<[string, () => Promise<unknown>, string]>([
    ['persona rail', () => fetchPersonaRail(), 'https://api.test/api/persona/list'],
    ['categories', () => fetchTellumCategories(), 'https://api.test/api/product/category/list'],
    [
      'feed',
      () => fetchTellumProductList(11),
      'https://api.test/api/product/feed/list?pageNum=1&pageSize=40&cateId=11&m=X1&ui=u-7',
    ],
    [
      'feed page 3',
      () => fetchTellumProductList('0', 3),
      'https://api.test/api/product/feed/list?pageNum=3&pageSize=40&cateId=0&m=X1&ui=u-7',
    ],
    ['persona home', () => fetchPersonaHome(1), 'https://api.test/api/persona/home/1?m=X1&ui=u-7'],
    [
      'persona home, null content',
      () => fetchPersonaHome(1, null),
      'https://api.test/api/persona/home/1?m=X1&ui=u-7',
    ],
    ['past issue', () => fetchPersonaHome(1, 102), 'https://api.test/api/persona/content/102?m=X1&ui=u-7'],
    [
      'product detail',
      () => fetchTellumProductDetail(11001),
      'https://api.test/api/product/detail/11001?m=X1&ui=u-7',
    ],
    [
      'product id with "/" and "?"',
      () => fetchTellumProductDetail('a/b?c'),
      'https://api.test/api/product/detail/a%2Fb%3Fc?m=X1&ui=u-7',
    ],
    [
      'search',
      () => fetchTellumSearch('防晒 霜'),
      `https://api.test/api/tellum/search?keyword=${encodeURIComponent('防晒 霜')}&page=0&m=X1&ui=u-7`,
    ],
    [
      'search page 2',
      () => fetchTellumSearch('a&b', 2),
      'https://api.test/api/tellum/search?keyword=a%26b&page=2&m=X1&ui=u-7',
    ],
  ])('%s sends one plain GET', async (_name, call, url) => {
    const { request } = await sentRequest(call);
    // The full text is compared, so the order of the parameters matters too.
    expect(request.url).toBe(url);
    expect(request.method).toBe('GET');
    // toEqual also fails on an extra header. The brand value alone is left open, to any text.
    expect(request.headers).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '0',
      version: '1.0',
      'X-App-Brand': expect.any(String),
    });
  });

  it('sends no tracking values the host does not give', async () => {
    // Swaps the fake host from beforeEach for one with an empty context before any request goes
    // out. The URL then keeps m with its default AND, while ui is left out entirely and not sent
    // empty.
    removeQuorviaNav();
    fakeQuorviaNav({ getTrackingContext: () => Promise.resolve({}) });
    const { request } = await sentRequest(() => fetchTellumProductDetail(5));
    expect(request.url).toBe('https://api.test/api/product/detail/5?m=AND');
  });

  // Each case gives the JSON of the answer and the result of the fetcher. Disabled, missing or
  // malformed lists all end as an empty list under the usual key, so callers need no null check
  // there. The feed arrives under data but is handed on as productList. A detail answer without a
  // product gives null.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'rail',
      fetchPersonaRail,
      { personaList: [{ id: 1, name: 'a' }] },
      { personaList: [{ id: 1, name: 'a', avatarUrl: '', topicTitle: '', hasUpdate: false }] },
    ],
    ['rail, disabled', fetchPersonaRail, { enabled: false, personaList: [{ id: 1 }] }, { personaList: [] }],
    ['rail, no list', fetchPersonaRail, {}, { personaList: [] }],
    ['rail, not an object', fetchPersonaRail, 'x', { personaList: [] }],
    [
      'categories',
      fetchTellumCategories,
      { categoryList: [{ id: 0, name: '热门', isDefault: true }, { id: 'x' }] },
      { categoryList: [{ id: 0, name: '热门', isDefault: true }] },
    ],
    [
      'categories, disabled',
      fetchTellumCategories,
      { enabled: false, categoryList: [{ id: 1, name: 'a' }] },
      { categoryList: [] },
    ],
    [
      'feed, disabled',
      () => fetchTellumProductList(0),
      { enabled: false, data: [product()] },
      { productList: [] },
    ],
    ['feed, no data', () => fetchTellumProductList(0), { data: null }, { productList: [] }],
    [
      'feed',
      () => fetchTellumProductList(0),
      { data: [product()] },
      { productList: [mapTellumItem(product())] },
    ],
    ['missing product', () => fetchTellumProductDetail(1), {}, null],
  ])('%s answer', async (_name, call, json, expected) => {
    const { result } = await sentRequest(call, json);
    expect(result).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['persona home', () => fetchPersonaHome(9), { offline: true }, '达人内容不存在'],
    ['product', () => fetchTellumProductDetail(99999), { reason: 'NOT_FOUND', product: null }, '单品不存在'],
  ])('%s gone rejects with TellumNotFoundError', async (_name, call, json, message) => {
    stub = stubFetch({ 'GET *': { json } });
    // Turns the rejection into a value to inspect. If the call resolved instead, its result would
    // fail the class check below.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TellumNotFoundError);
    expect((error as Error).message).toBe(message);
  });

  it('rejects a non-2xx answer with ApiError', async () => {
    // A failed request is passed on as an error with its status, and does not become the empty
    // list that a disabled answer gives, so the two stay distinguishable.
    stub = stubFetch({ 'GET *': { status: 503, json: {} } });
    const error = await fetchTellumCategories().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'HTTP 503', status: 503 });
  });
});
