/*
 * Checks the content fetchers from the caller's side: which address and headers a call sends, and
 * what it makes of the answer. Most cases are table rows holding a closure, so the fetcher runs
 * inside the test, after the setup has pointed the client at a test host. Address cases go through
 * sentRequest, which hands back the request and the result together; cases about odd or failing
 * answers install their own fetch stub. The base address, country code and tracking cache are
 * shared module state, so they are set before each test, and the base is put back afterwards.
 */
import { fakeQuorviaNav, removeQuorviaNav, sentRequest, stubFetch, type FetchStub } from '../test';
import { API_BASE, ApiError, setApiBase, setApiCountryCode } from './apiClient';
import {
  articleSlugPath,
  fetchAlgoliaDeals,
  fetchAlgoliaGuides,
  fetchArticleDetail,
  fetchArticleDetailBySlug,
  fetchArticleList,
  fetchBrandSuggestions,
  fetchGuideCategories,
  fetchHotDeals,
  fetchHotGuides,
  fetchHotKeywords,
  fetchHotKeywordsDeals,
  fetchHotKeywordsGuides,
  fetchSearchDeals,
  fetchSearchGuides,
  parseHotList,
  unwrapAlgolia,
} from './contentApi';
import { resetTrackingCacheForTests } from './tracking';

/**
 * Set only by tests that call stubFetch themselves. Tests using sentRequest leave it alone, which
 * is why the cleanup uses optional chaining.
 */
let stub: FetchStub;

// The expected URLs and the countryCode header below depend on these exact values. The tracking
// reset keeps one test's context out of the next: the case with a host expects m=IOS, the one
// without expects m=AND.
beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('0');
  resetTrackingCacheForTests();
});

afterEach(() => {
  stub?.restore();
  removeQuorviaNav();
  setApiBase(API_BASE);
});

describe('request URLs', () => {
  // The cursors 0 and '' must give the same address as no cursor, and the news mode 'off' must add
  // no parameter. In the hostile cursor each slash and question mark is encoded, so
  // '../../admin?x=1' stays a single path segment and cannot reach another endpoint or add a
  // query.
  it.each([
    ['article list, first page', () => fetchArticleList(), '/api/discovery/v2/articles'],
    ['article list, cursor 0', () => fetchArticleList(0, 'off'), '/api/discovery/v2/articles'],
    ['article list, empty cursor', () => fetchArticleList(''), '/api/discovery/v2/articles'],
    [
      'article list, next page with news mode',
      () => fetchArticleList(103, 'community_tab'),
      '/api/discovery/v2/articles/from/103?newsMode=community_tab',
    ],
    [
      'article list, hostile cursor',
      () => fetchArticleList('../../admin?x=1'),
      '/api/discovery/v2/articles/from/..%2F..%2Fadmin%3Fx%3D1',
    ],
    ['guide categories', () => fetchGuideCategories(), '/api/quick/list?v=label_article&devType=1'],
    [
      'guide categories with news mode',
      () => fetchGuideCategories('replace_guide_tab'),
      '/api/quick/list?v=label_article&devType=1&newsMode=replace_guide_tab',
    ],
    ['hot keywords', () => fetchHotKeywords('guides'), '/api/keyword/hot?module=guides'],
    ['deal keywords', () => fetchHotKeywordsDeals(), '/api/keyword/'],
    ['guide keywords', () => fetchHotKeywordsGuides(), '/api/keyword/article'],
    [
      'Algolia deals',
      () => fetchAlgoliaDeals('café crème'),
      '/api/algolia/app/info/page/0?keyword=caf%C3%A9%20cr%C3%A8me&version=1.1',
    ],
    [
      'Algolia guides, page 2',
      () => fetchAlgoliaGuides('tax', 2),
      '/api/algolia/app/article/page/2?keyword=tax&version=1.1',
    ],
    ['hot deals', () => fetchHotDeals(), '/api/v1/info/hot'],
    ['hot guides', () => fetchHotGuides(), '/api/v1/article/hot'],
    ['brand suggestions', () => fetchBrandSuggestions('a&b=c'), '/api/algolia/app/brand?keyword=a%26b%3Dc'],
    ['deal search, cursor 0', () => fetchSearchDeals('tv', 0), '/api/v3/search/info?keyword=tv'],
    ['deal search, cursor 20', () => fetchSearchDeals('tv', 20), '/api/v3/search/info?keyword=tv&from=20'],
    ['guide search', () => fetchSearchGuides('visa'), '/api/search/article?keyword=visa'],
    [
      'guide search, cursor',
      () => fetchSearchGuides('visa', '40'),
      '/api/search/article?keyword=visa&from=40',
    ],
  ])('%s', async (_case, call, path) => {
    // The category and keyword endpoints answer lists, the others records.
    const { request } = await sentRequest(call, /^\/api\/(?:quick|keyword)\//.test(path) ? [] : {});
    // The whole address is compared as one string, so a changed parameter order fails here as well
    // as a changed value.
    expect(request.url).toBe(`https://api.test${path}`);
    // toEqual on the full set means a header added to or dropped from these requests breaks every
    // row.
    expect(request.headers).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '0',
      version: '1.0',
      'X-App-Brand': 'quorvia',
    });
  });
});

describe('article detail', () => {
  // The slug row shows the order of steps: '  mon guide ?utm=1' is cut at the question mark,
  // trimmed to 'mon guide', then encoded as 'mon%20guide'. The tracking parameters follow as a
  // fresh query, with the space in 'u 1' encoded too.
  it.each([
    ['by id', () => fetchArticleDetail(42), '/api/discovery/articles/42'],
    ['by a hostile id', () => fetchArticleDetail('1/../../x'), '/api/discovery/articles/1%2F..%2F..%2Fx'],
    [
      'by slug',
      () => fetchArticleDetailBySlug('  mon guide ?utm=1'),
      '/api/discovery/article/slug/mon%20guide',
    ],
  ])('%s adds the tracking parameters', async (_case, call, path) => {
    fakeQuorviaNav({ getTrackingContext: async () => ({ m: 'IOS', ui: 'u 1' }) });
    const { request, result } = await sentRequest(call, { id: 42, title: 't' });
    expect(request.url).toBe(`https://api.test${path}?m=IOS&ui=u%201`);
    expect(result).toEqual({ id: 42, title: 't' });
  });

  // With no host there is no ui value, and the parameter has to vanish from the address rather
  // than appear empty or as the text "undefined".
  it('sends only the marker without a host', async () => {
    const { request } = await sentRequest(() => fetchArticleDetail(7), {});
    expect(request.url).toBe('https://api.test/api/discovery/articles/7?m=AND');
  });
});

describe('answers', () => {
  // Fields the client does not know, such as 'more' and the nested 'extra', must survive, because
  // the fetchers check only the outer shape.
  it('passes records on unchanged', async () => {
    const page = { articleList: [{ id: 1, extra: { deep: true } }], more: 'kept' };
    await expect(sentRequest(() => fetchArticleList(), page)).resolves.toMatchObject({ result: page });
    const categories = [{ id: 1, name: '购物', queryParam: 'shopping', iconNew: '' }];
    await expect(sentRequest(() => fetchGuideCategories(), categories)).resolves.toMatchObject({
      result: categories,
    });
  });

  // These fetchers are strict: an answer that arrives well but has the wrong outer shape is an
  // error, not an empty result. The rows cover null, an array or text where a record is due, and a
  // record where a list is due.
  it.each([
    ['article list', () => fetchArticleList(), null],
    ['article detail', () => fetchArticleDetail(1), [1, 2]],
    ['deal search', () => fetchSearchDeals('x'), 'text'],
    ['guide categories', () => fetchGuideCategories(), { list: [] }],
    ['guide keywords', () => fetchHotKeywordsGuides(), null],
  ])('rejects a %s answer of the wrong shape with ApiError', async (_case, call, json) => {
    stub = stubFetch({ 'GET *': { json } });
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });

  // These fetchers are lenient about shape. Entries that are not records are dropped, so [{ id: 1
  // }, null, 3] keeps one. Counts accept numeric text, so '2' becomes 2, while 'x' and null become
  // 0.
  it.each([
    ['hot deals', () => fetchHotDeals(), { infoList: 'nope' }, []],
    ['hot guides', () => fetchHotGuides(), { articleList: [{ id: 1 }, null, 3] }, [{ id: 1 }]],
    [
      'brands',
      () => fetchBrandSuggestions('a'),
      { brands: { brandDTOList: [{ title: 'Apple' }] } },
      [{ title: 'Apple' }],
    ],
    ['brands without list', () => fetchBrandSuggestions('a'), { brands: null }, []],
    ['brands of a null answer', () => fetchBrandSuggestions('a'), null, []],
    [
      'Algolia deals',
      () => fetchAlgoliaDeals('a'),
      { infos: { infoDTOList: [{ id: 9 }], currentPage: '2', totalPage: 3, totalInfo: 25 } },
      { list: [{ id: 9 }], currentPage: 2, totalPage: 3, total: 25 },
    ],
    [
      'Algolia guides',
      () => fetchAlgoliaGuides('a'),
      { articles: { articleDTOList: null, currentPage: null, totalPage: 'x', totalArticles: 4 } },
      { list: [], currentPage: 0, totalPage: 0, total: 4 },
    ],
    [
      'Algolia without section',
      () => fetchAlgoliaDeals('a'),
      {},
      { list: [], currentPage: 0, totalPage: 0, total: 0 },
    ],
  ])('%s fall back to empty lists and zero counts', async (_case, call, json, expected) => {
    stub = stubFetch({ 'GET *': { json } });
    await expect(call()).resolves.toEqual(expected);
  });

  // Leniency ends at the shape of the answer. A request that fails must still reject, otherwise
  // the caller would take an outage for an empty list.
  it.each([
    ['a 500', { status: 500, json: {} }],
    ['a non-JSON body', { text: 'oops' }],
    ['a failed send', { reject: new TypeError('Network request failed') }],
  ])('list fetchers reject on %s (the query cache retries)', async (_case, answer) => {
    stub = stubFetch({ 'GET *': answer });
    await expect(fetchHotDeals()).rejects.toBeDefined();
    await expect(fetchAlgoliaGuides('a')).rejects.toBeDefined();
  });
});

describe('fetchHotKeywords fallbacks', () => {
  // The last row is a successful request whose body is not a list; it takes the same fallback path
  // as a failed one. The recorded calls are checked too, since an empty result alone would not
  // show that the deal keywords were left unasked.
  it.each([
    ['a 500', { status: 500 }],
    ['a non-JSON body', { text: '<html>' }],
    ['a failed send', { reject: new TypeError('offline') }],
    ['a non-list answer', { json: { error: 'x' } }],
  ])('community shows none after %s, without a second request', async (_case, answer) => {
    stub = stubFetch({ 'GET /api/keyword/hot': answer });
    await expect(fetchHotKeywords('community')).resolves.toEqual([]);
    expect(stub.calls.map((c) => c.path)).toEqual(['/api/keyword/hot']);
  });

  // The order of the recorded paths proves that the hot keywords are tried first and the deal
  // keywords asked just once.
  it('other modules fall back to the deal keywords once', async () => {
    stub = stubFetch({
      'GET /api/keyword/hot': { status: 502 },
      'GET /api/keyword/': { json: [{ name: '耳机' }] },
    });
    await expect(fetchHotKeywords('deals')).resolves.toEqual([{ name: '耳机' }]);
    expect(stub.calls.map((c) => c.path)).toEqual(['/api/keyword/hot', '/api/keyword/']);
  });

  // The two statuses differ on purpose: 503 shows that the caller sees the fallback's error and
  // not the first one, 502.
  it('passes the failure of the fallback on', async () => {
    stub = stubFetch({ 'GET /api/keyword/hot': { status: 502 }, 'GET /api/keyword/': { status: 503 } });
    await expect(fetchHotKeywords('tellum')).rejects.toMatchObject({ status: 503 });
  });
});

describe('pure helpers', () => {
  // The second row has two question marks and is cut at the first. In the third, '#' must be
  // encoded, or the rest of the slug would become a fragment.
  it.each([
    ['plain-slug', '/api/discovery/article/slug/plain-slug'],
    ['  a b  ?x=1?y', '/api/discovery/article/slug/a%20b'],
    ['x/../../y#z', '/api/discovery/article/slug/x%2F..%2F..%2Fy%23z'],
  ])('articleSlugPath(%p)', (slug, path) => {
    expect(articleSlugPath(slug)).toBe(path);
  });

  // Made-up section and key names show that nothing about deals or guides is built into the
  // helper. The total arrives as '7' and comes out as the number 7.
  it('unwrapAlgolia reads the named section and keys', () => {
    expect(
      unwrapAlgolia({ s: { l: [{ id: 1 }], currentPage: 1, totalPage: 2, t: '7' } }, 's', 'l', 't'),
    ).toEqual({
      list: [{ id: 1 }],
      currentPage: 1,
      totalPage: 2,
      total: 7,
    });
  });

  // A bare array is not accepted as the list itself; it has to sit under the key of a record.
  it('parseHotList takes only an array under the key', () => {
    expect(parseHotList({ k: [{ a: 1 }] }, 'k')).toEqual([{ a: 1 }]);
    expect(parseHotList([{ a: 1 }], 'k')).toEqual([]);
  });
});
