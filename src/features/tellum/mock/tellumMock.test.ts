/*
 * Checks the development records against worked values: products by category and number, persona
 * homes and past issues, search answers, and product details. The fetchers answer after a timed
 * delay, so tests that call them switch to fake timers, start the calls first and then advance the
 * clock once. Tests of the plain record builders need no timers. Expected times are counted from
 * the load time the mock module exports, not from the current clock.
 */
import { stubFetch } from '../../../test';
import { shopLinkOf } from '../tellumOutbound';
import {
  buildProduct,
  MOCK_APP_LINK_PRODUCT_ID,
  MOCK_SETTLE_MS,
  mockPersonaHome,
  mockPersonaRail,
  mockProductDetailRecord,
  mockSearchRecord,
  mockTellumCategories,
  mockTellumProductDetail,
  mockTellumProductList,
  mockTellumSearch,
  TELLUM_MOCK_LOAD_TIME,
  TELLUM_SCENARIO,
} from './tellumMock';

const DAY = 86_400_000;

// Fake timers are switched on inside single tests, so restoring them here keeps a failed test from
// leaving them on for the next one.
afterEach(() => {
  jest.useRealTimers();
});

it('answers after 100 ms and sends no request', async () => {
  jest.useFakeTimers();
  const stub = stubFetch({});
  try {
    let rail: unknown;
    const answered = mockPersonaRail().then((answer) => {
      rail = answer;
    });
    // One millisecond short of the delay the answer must still be missing; the single millisecond
    // added below makes the timer fire. Together they pin the delay to exactly 100 ms.
    await jest.advanceTimersByTimeAsync(MOCK_SETTLE_MS - 1);
    expect(rail).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(rail).toMatchObject({ personaList: expect.any(Array) });
    await answered;

    // All five calls start before the clock moves, so their timers fall due together and one
    // advance settles them all.
    const all = Promise.all([
      mockTellumCategories(),
      mockTellumProductList(11),
      mockPersonaHome(1),
      mockTellumSearch('美妆'),
      mockTellumProductDetail(11003),
    ]);
    await jest.advanceTimersByTimeAsync(MOCK_SETTLE_MS);
    const [categories, page] = await all;
    expect(categories.categoryList.map((c) => c.id)).toEqual([0, 11, 12, 13, 14, 15, 16]);
    expect(categories.categoryList[0]).toMatchObject({ isDefault: true });
    expect(page.productList.map((p) => p.id)).toEqual([
      11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008,
    ]);
    // Read only after all six fetchers have answered, so a request sent by one of them would be
    // listed here.
    expect(stub.calls).toEqual([]);
  } finally {
    // In a finally block so that a failed expectation does not leave fetch stubbed for later
    // tests.
    stub.restore();
  }
  expect(TELLUM_SCENARIO).toBe('default');
});

describe('products', () => {
  // The rows cover every remainder of n by 4 except 0 more than once, and 16 for remainder 0. For
  // n = 6 the price is 49 + 13 × 6 = 127, the original 127 × 1.4 = 177.80 and the discount -(20 +
  // 5 × (6 mod 5)) = -25. For n = 3 the heat comes from the low branch, 320 + 3 = 323.
  it.each([
    // n, price, original, discount, heat, tags
    [1, '62.00', null, null, 1271, 2],
    [2, '75.00', '105.00', -30, 1542, 0],
    [3, '88.00', '123.20', -35, 323, 1],
    [5, '114.00', null, null, 2355, 2],
    [6, '127.00', '177.80', -25, 2626, 0],
    [9, '166.00', null, null, 3439, 1],
    [16, '257.00', '359.80', -25, 5336, 2],
  ])('builds product %i of a category', (n, price, originalPrice, discountRate, heat, tagCount) => {
    const product = buildProduct(14, n);
    expect(product).toMatchObject({
      id: 14000 + n,
      postId: 514000 + n,
      price,
      originalPrice,
      currency: 'EUR',
      discountRate,
      heat,
      isExpired: false,
      recommendNote: null,
    });
    expect(product.tags).toHaveLength(tagCount);
    expect(product.title).toContain('数码');
    // When n mod 4 is 3 the age is n days, so product 3 is three days old; otherwise it is 18
    // minutes times n, so product 2 is 36 minutes old.
    expect(product.publishTime).toBe(TELLUM_MOCK_LOAD_TIME - (n % 4 === 3 ? n * DAY : 18 * n * 60_000));
  });

  // The whole record is compared, so the fallback covers the id as well: both sides have id 4, not
  // 99004.
  it('gives a category outside the seven the products of category 0', () => {
    expect(buildProduct(99, 4)).toEqual(buildProduct(0, 4));
  });

  it('pages the feed by eight: two pages, then empty', async () => {
    jest.useFakeTimers();
    // The three pages are asked for together, so one advance of the clock answers them all.
    const pages = Promise.all([1, 2, 3].map((page) => mockTellumProductList(16, page)));
    await jest.advanceTimersByTimeAsync(MOCK_SETTLE_MS);
    const [first, second, third] = await pages;
    expect(first!.productList).toHaveLength(8);
    expect(second!.productList.map((p) => p.id)).toEqual([
      16009, 16010, 16011, 16012, 16013, 16014, 16015, 16016,
    ]);
    // Page 3 would start at product 17, past the sixteen a category holds, and the answer is an
    // empty list rather than a failure.
    expect(third!.productList).toEqual([]);
  });
});

describe('persona homes', () => {
  // Persona 5 has no valid products: the rail still lists it, but the home's own list leaves it
  // out. Asking for its home, or for the unknown id 77, therefore gives persona 1.
  it('offers every persona with products on its rail, and only those at home', async () => {
    jest.useFakeTimers();
    const answers = Promise.all([mockPersonaRail(), mockPersonaHome(5), mockPersonaHome(77)]);
    await jest.advanceTimersByTimeAsync(MOCK_SETTLE_MS);
    const [rail, fifth, unknown] = await answers;
    expect(rail.personaList.map((p) => [p.id, p.contentForm, p.hasUpdate, p.validProductCount])).toEqual([
      [1, 'list', true, 5],
      [2, 'list', true, 7],
      [3, 'rank', false, 15],
      [4, 'rank', false, 12],
      [5, 'rank', false, 0],
    ]);
    // Persona 4's content is 26 hours old, which puts one rail entry more than a day back.
    expect(rail.personaList[3]?.latestContentTime).toBe(TELLUM_MOCK_LOAD_TIME - 26 * 3_600_000);
    expect(rail.personaList.every((p) => /^「.+」$/.test(p.topicTitle))).toBe(true);
    expect(fifth.personaList.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(fifth.persona.id).toBe(1);
    expect(unknown.persona).toEqual(fifth.persona);
    expect(fifth.persona).toMatchObject({ intro: expect.any(String), tags: expect.any(Array) });
  });

  it('gives a list persona six noted products', async () => {
    jest.useFakeTimers();
    const answer = mockPersonaHome(2);
    await jest.advanceTimersByTimeAsync(MOCK_SETTLE_MS);
    const { current, archiveList } = await answer;
    expect(current).toMatchObject({
      contentId: 201,
      form: 'list',
      updateBadge: expect.stringContaining('5'),
    });
    // Product ids come from the issue, not the category: 201 × 1000 + position, counted from 1.
    expect(current.productList.map((p) => p.id)).toEqual([201001, 201002, 201003, 201004, 201005, 201006]);
    expect(current.productList.every((p) => typeof p.recommendNote === 'string')).toBe(true);
    // Spreading the note counts characters by code point. One note has exactly 30, so the longest
    // case is present in the scenario.
    expect(current.productList.some((p) => [...(p.recommendNote ?? '')].length === 30)).toBe(true);
    // Positions 2 and 5 have no tip.
    expect(current.productList.filter((p) => p.tips === undefined)).toHaveLength(2);
    expect(current.productList[0]?.isFree).toBe(true);
    // The third product has no imageUrl key at all, which gives the scenario a card without a
    // picture.
    expect(current.productList[2]).not.toHaveProperty('imageUrl');
    expect(archiveList).toEqual([]);
  });

  it('gives a ranked persona fifteen products and four past issues, a past issue eight', async () => {
    jest.useFakeTimers();
    const answers = Promise.all([mockPersonaHome(3), mockPersonaHome(3, 302)]);
    await jest.advanceTimersByTimeAsync(MOCK_SETTLE_MS);
    const [home, past] = await answers;
    expect(home.current.productList).toHaveLength(15);
    expect(home.current.productList[0]).toMatchObject({ id: 301001, recommendNote: null });
    expect(home.current.title).toContain('Top15');
    expect(home.current.updateBadge).toBeTruthy();
    // Issue 301 is the current one, so the past ones start at 302. The subtitle number is 8 - (k
    // mod 3) for k from 1 to 4: 7, 6, 8, 7.
    expect(home.archiveList.map((a) => [a.contentId, a.subtitle])).toEqual([
      [302, 'Top7'],
      [303, 'Top6'],
      [304, 'Top8'],
      [305, 'Top7'],
    ]);

    // (302 mod 7) + 1 = 2 days before the load time.
    const issueDay = new Date(TELLUM_MOCK_LOAD_TIME - 2 * DAY);
    expect(past.current.contentId).toBe(302);
    expect(past.current.productList).toHaveLength(8);
    // Month and day are read in the local time zone here and in the mock alike, so the expected
    // title holds in whatever zone the tests run.
    expect(past.current.title).toContain(`${issueDay.getMonth() + 1}月${issueDay.getDate()}日`);
    // The badge and the archive list belong to the current issue only; a past issue has no badge
    // key and an empty archive.
    expect(past.current).not.toHaveProperty('updateBadge');
    expect(past.archiveList).toEqual([]);
  });
});

describe('search', () => {
  it('answers four pool products and the ended entry when nothing matches', () => {
    const { productList, hasMore } = mockSearchRecord('no such thing');
    expect(hasMore).toBe(false);
    // The pool starts with three products of category 0 and goes on with category 11, so its first
    // four are 1, 2, 3 and 11001. The ended entry comes last.
    expect(productList.map((p) => p.id)).toEqual([1, 2, 3, 11001, 900001]);
    expect(productList[4]).toMatchObject({
      title: expect.stringContaining('no such thing'),
      isExpired: true,
      sameItemCount: 2,
      tags: [],
      publishTime: TELLUM_MOCK_LOAD_TIME - 777_600_000,
    });
    // The entry is copied from the first product shown, which does have a heat, so this checks
    // that the key was taken out.
    expect(productList[4]).not.toHaveProperty('heat');
  });

  // Every title holds "好物", so 21 pool products match, six are kept and the ended entry makes
  // seven. " 母婴 " is trimmed and matches three, plus one makes four. The brand term also gives
  // four, but these are pool products without an ended entry.
  it.each([
    ['matching titles, at most six', '好物', 0, 7, undefined],
    ['matching titles of one category', ' 母婴 ', 0, 4, undefined],
    ['a blank keyword', '   ', 0, 0, undefined],
    ['a fixed empty term', '无结果', 0, 0, undefined],
    ['a broad term', 'The', 0, 0, expect.any(String)],
    ['a brand term', 'vextra 耳机', 0, 4, expect.any(String)],
    ['a brand term on a later page', 'vextra 耳机', 1, 0, undefined],
    ['another keyword on a later page', '美妆', 1, 0, undefined],
  ])('answers %s', (_, keyword, page, count, notice) => {
    const answer = mockSearchRecord(keyword, page);
    expect(answer.productList).toHaveLength(count);
    expect(answer.page).toBe(page);
    expect(answer.hasMore).toBe(false);
    expect(answer.notice).toEqual(notice);
  });
});

describe('product details', () => {
  // The expired ids differ on purpose of coverage: 900001 has same items to offer and 900002 has
  // none.
  it('answers the ended entry as expired, with two same items and no outbound link', () => {
    const detail = mockProductDetailRecord(900001);
    expect(detail.isExpired).toBe(true);
    expect(detail.product).toMatchObject({ id: 900001, isExpired: true });
    expect(detail.sameItems.map((p) => p.id)).toEqual([910000, 910001]);
    expect(detail).not.toHaveProperty('outboundUrl');
    expect(mockProductDetailRecord(900002).sameItems).toEqual([]);
  });

  it('answers a live product whose shop links are ones we may not open', () => {
    const detail = mockProductDetailRecord(MOCK_APP_LINK_PRODUCT_ID);
    expect(detail.isExpired).toBe(false);
    // The record does carry a link; shopLinkOf turns it down, and does the same with the link of
    // the same item.
    expect(shopLinkOf(detail.outboundUrl)).toBeNull();
    expect(detail.sameItems.map((p) => [p.id, shopLinkOf(p.outboundUrl)])).toEqual([[910002, null]]);
  });

  // n is the id's remainder by 16, with 0 read as 1: 11003 gives 11, and 16 gives 1. Row 15
  // divides by both 3 and 5, so it loses coupon and persona together; row 10 loses persona and
  // discount post.
  it.each([
    // id, n: coupon when n mod 3 ≠ 0, persona unless n mod 5 = 0, discount post unless n = 10
    [11003, 11, 'TELLUM10', true, true],
    [16, 1, 'TELLUM10', true, true],
    [15, 15, null, false, true],
    [10, 10, 'TELLUM10', false, false],
  ])('answers product %i as the n-th product %i', (id, n, couponCode, hasPersona, hasDiscount) => {
    const detail = mockProductDetailRecord(id);
    expect(detail.product.id).toBe(id);
    // Price follows n within category 0 whatever category the id suggests: 11003 costs 49 + 13 ×
    // 11 = 192.00.
    expect(detail.product.price).toBe(buildProduct(0, n).price);
    expect(detail.postKey).toMatch(new RegExp(`${n}-mock$`));
    expect(detail.product.images).toHaveLength(4);
    expect(detail.mallCard).toMatchObject({ couponCode, mallId: 4001, openAt: 1, clickable: true });
    expect(detail.mallCard?.mallUrl).toMatch(/\/visitEncoder\?c=FR&s=88001&u=/);
    expect(detail.personaRef !== null).toBe(hasPersona);
    expect(detail.fromDiscount !== null).toBe(hasDiscount);
    // The summary must open the full text, so a reader who expands it sees the same words
    // continued.
    expect(detail.aiIntro?.fullText.startsWith(detail.aiIntro.summary)).toBe(true);
    expect(detail.curatedItems.map((p) => p.id)).toEqual([900001, 900002]);
    expect(detail.counts).toEqual({ comment: 28, favorite: 28 });
    expect(detail.outboundUrl).toMatch(/^https:\/\//);
  });
});
