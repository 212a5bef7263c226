/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import {
  API_BASE,
  ApiError,
  commonHeaders,
  setApiBase,
  setApiCountryCode,
} from '../../../services/apiClient';
import { stubFetch, type FetchStub } from '../../../test';
import {
  NEWS_NETWORK_ERROR,
  fetchNewsCategories,
  fetchNewsList,
  isNewsWeeklyCollection,
  isRealCoverUrl,
  mergeNewsPages,
  newsWeeklySquareCover,
  parseNewsCategories,
  parseNewsPage,
  type NewsItem,
  type NewsPage,
} from './newsApi';

/**
 * Stays undefined in the parser tests, which make no request, so the cleanup has to tolerate its
 * absence.
 */
let stub: FetchStub | undefined;

afterEach(() => {
  stub?.restore();
  stub = undefined;
  // Base and country are module state of the API client; without this reset a base such as
  // 'api.test' would make later request tests fail before they fetch.
  setApiBase(API_BASE);
  setApiCountryCode('0');
});

describe('parseNewsCategories', () => {
  // A text holding valid JSON still counts as no list: the parser expects an already decoded value
  // and never decodes one itself.
  it.each([
    ['an object', { items: [{ id: 1, name: 'a' }] }],
    ['null', null],
    ['a text', '[{"id":1,"name":"a"}]'],
    ['a number', 5],
  ])('reads %s as no categories', (_label, value) => {
    expect(parseNewsCategories(value)).toEqual([]);
  });

  // An id must be a number, so '3591' is dropped, and a blank, missing or non-text name drops the
  // entry too. The survivors are rebuilt from id and name, which is why extra does not come
  // through.
  it('keeps the valid entries in order, with trimmed names', () => {
    expect(
      parseNewsCategories([
        { id: 3590, name: ' 新闻 ' },
        { id: '3591', name: '生活' },
        { id: 3592, name: '   ' },
        { id: 3593 },
        null,
        'x',
        [3594, 'y'],
        { id: 3595, name: 7 },
        { id: 3596, name: '吃喝玩乐', extra: true },
      ]),
    ).toEqual([
      { id: 3590, name: '新闻' },
      { id: 3596, name: '吃喝玩乐' },
    ]);
  });
});

describe('parseNewsPage', () => {
  // The blanks in title and cate.name are there on purpose: an item's title keeps them, whereas a
  // category name is trimmed.
  const full = {
    id: 7,
    slug: 'news-week-41',
    title: ' 标题 ',
    cover: 'https://img.test/a.png',
    kind: 3,
    cate: { id: 2, name: ' 生活' },
    publishTime: '2026-10-10T09:00:00+02:00',
    startTime: '2026-10-11T09:00:00+02:00',
    endTime: '2026-10-12T09:00:00+02:00',
    sortTime: '2026-10-09T09:00:00+02:00',
    statusLabel: '进行中',
  };

  it('reads every field of a full item, texts as sent', () => {
    expect(parseNewsPage({ items: [full], nextCursor: 'c2', hasMore: true })).toEqual({
      items: [{ ...full, cate: { id: 2, name: '生活' } }],
      nextCursor: 'c2',
      hasMore: true,
    });
  });

  // A blank slug becomes '', a missing kind becomes 1 (news), and the sort time inherits the empty
  // publish time. The cover and the category are invalid here, and that costs the item those
  // fields rather than its place in the page.
  it('fills the defaults of a bare item and leaves out the optional fields', () => {
    const [item] = parseNewsPage({
      items: [{ id: 8, title: 'T', slug: ' ', cover: '', cate: { id: 'x' } }],
    }).items;
    expect(item).toEqual({ id: 8, slug: '', title: 'T', kind: 1, publishTime: '', sortTime: '' });
  });

  // Two blanks count as nothing sent, so the fallback covers a blank text as well as a missing
  // one.
  it('takes the publish time as the sort time when the server sends none', () => {
    const [item] = parseNewsPage({ items: [{ id: 1, title: 'T', publishTime: 'p', sortTime: '  ' }] }).items;
    expect(item?.sortTime).toBe('p');
  });

  // Id and title decide whether an item survives. A malformed kind does not: the text '2' falls
  // back to 1 and item 4 stays.
  it('drops items without a numeric id or a title, keeping the order of the rest', () => {
    const page = parseNewsPage({
      items: [
        { id: '5', title: 'text id' },
        { id: 1, title: 'one' },
        { id: 2, title: '   ' },
        { id: 3 },
        null,
        42,
        { id: 4, title: 'four', kind: '2' },
      ],
    });
    expect(page.items.map((i) => [i.id, i.kind])).toEqual([
      [1, 1],
      [4, 1],
    ]);
  });

  // hasMore holds only when the server sends a literal true together with a usable cursor, since
  // without a cursor there is no next page to ask for. The reverse is looser: a cursor is kept
  // even when hasMore is false.
  it.each([
    ['a page with hasMore and no cursor', { items: [], hasMore: true }, { items: [], hasMore: false }],
    [
      'a cursor with hasMore false',
      { items: [], nextCursor: 'n', hasMore: false },
      { items: [], nextCursor: 'n', hasMore: false },
    ],
    [
      'hasMore given as text',
      { items: [], nextCursor: 'n', hasMore: 'true' },
      { items: [], nextCursor: 'n', hasMore: false },
    ],
    ['a blank cursor', { items: [], nextCursor: ' ', hasMore: true }, { items: [], hasMore: false }],
    ['items that are not a list', { items: { 0: { id: 1, title: 'a' } } }, { items: [], hasMore: false }],
    ['an array', [{ id: 1, title: 'a' }], { items: [], hasMore: false }],
    ['null', null, { items: [], hasMore: false }],
    ['a text', 'page', { items: [], hasMore: false }],
  ])('reads %s', (_label, value, expected) => {
    expect(parseNewsPage(value)).toEqual(expected);
  });
});

describe('mergeNewsPages', () => {
  const item = (id: number, title = `t${id}`): NewsItem => ({
    id,
    slug: '',
    title,
    kind: 1,
    publishTime: '',
    sortTime: '',
  });
  const page = (...items: NewsItem[]): NewsPage => ({ items, hasMore: false });

  it('lists each id once, at its first place and with its first record', () => {
    // Ids 2 and 1 come back on the second page, as happens when the feed shifts between two
    // requests. The repeats are skipped, so the order stays 1, 2, 3 and id 2 keeps the title 't2'
    // instead of 'again'.
    const merged = mergeNewsPages([page(item(1), item(2)), page(item(2, 'again'), item(3), item(1)), page()]);
    expect(merged.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(merged[1]?.title).toBe('t2');
    expect(mergeNewsPages([])).toEqual([]);
  });
});

describe('isRealCoverUrl', () => {
  // The query and fragment are cut off before the path is judged. That is why '?x=/static/article'
  // does no harm after a.png, and why '?x=/a.png' cannot lend a path to a bare host. The
  // placeholder is recognised by the end of the path in any letter case, so '/static/article.png'
  // still counts as a picture.
  it.each([
    ['https://img.test/a.png', true],
    ['HTTP://img.test/a', true],
    ['  https://img.test/a.jpg  ', true],
    ['https://img.test/a.png?x=/static/article', true],
    ['https://img.test/static/article.png', true],
    ['https://img.test/static/article', false],
    ['https://img.test/STATIC/Article', false],
    ['https://img.test/static/article?v=2', false],
    ['https://img.test', false],
    ['https://img.test/', false],
    ['https://img.test/dir/', false],
    ['https://img.test?x=/a.png', false],
    ['https://img.test#/a.png', false],
    ['//img.test/a.png', false],
    ['ftp://img.test/a.png', false],
    ['javascript:alert(1)//a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['https:///a.png', false],
    ['https:/img.test/a.png', false],
    ['img.test/a.png', false],
    ['', false],
    [null, false],
    [42, false],
    [{ url: 'https://img.test/a.png' }, false],
  ])('%p is a real cover: %p', (value, expected) => {
    expect(isRealCoverUrl(value)).toBe(expected);
  });

  it('leaves an item without a cover when the address is not one', () => {
    const page = parseNewsPage({
      items: [
        { id: 1, title: 'a', cover: 'https://img.test/static/article' },
        { id: 2, title: 'b', cover: '//img.test/b.png' },
        { id: 3, title: 'c', cover: ['https://img.test/c.png'] },
      ],
    });
    // Looks for the key itself, because toEqual would also accept a cover set to undefined. The
    // third cover is a valid address wrapped in a list, which fails the text check.
    expect(page.items.map((i) => 'cover' in i)).toEqual([false, false, false]);
  });
});

describe('weekly collection covers', () => {
  // The prefix must open the slug in exactly this letter case; nothing has to follow it.
  it.each([
    ['news-week-41', true],
    ['news-week-', true],
    ['News-week-41', false],
    ['mock-news-week-41', false],
    [undefined, false],
  ])('isNewsWeeklyCollection(%p) is %p', (slug, expected) => {
    expect(isNewsWeeklyCollection(slug)).toBe(expected);
  });

  // A non-empty slug decides alone: 'news-week-41' admits any-wide.png, and 'mock-slug' refuses
  // even a file named like a weekly cover. Without a slug the file name must match weekly-cover-,
  // lower-case letters and -wide.png. The suffix test reads the whole address with its letter
  // case, so '.PNG' or a trailing '?v=1' gives nothing. For a match, the nine characters of
  // '-wide.png' are replaced by '-square.png'.
  it.each([
    [
      'https://img.test/w/weekly-cover-autumn-wide.png',
      undefined,
      'https://img.test/w/weekly-cover-autumn-square.png',
    ],
    [
      'https://img.test/w/weekly-cover-autumn-wide.png',
      '',
      'https://img.test/w/weekly-cover-autumn-square.png',
    ],
    ['https://img.test/w/weekly-cover-Autumn-wide.png', undefined, undefined],
    ['https://img.test/w/weekly-cover--wide.png', undefined, undefined],
    ['https://img.test/w/any-wide.png', undefined, undefined],
    ['https://img.test/w/any-wide.png', 'news-week-41', 'https://img.test/w/any-square.png'],
    ['https://img.test/w/any-wide.png', 'mock-slug', undefined],
    ['https://img.test/w/weekly-cover-autumn-wide.png', 'mock-slug', undefined],
    ['https://img.test/w/any-wide.PNG', 'news-week-41', undefined],
    ['https://img.test/w/any-wide.png?v=1', 'news-week-41', undefined],
    ['https://img.test/static/article', 'news-week-41', undefined],
    ['//img.test/w/weekly-cover-autumn-wide.png', undefined, undefined],
    [undefined, 'news-week-41', undefined],
  ])('newsWeeklySquareCover(%p, %p) gives %p', (cover, slug, expected) => {
    expect(newsWeeklySquareCover(cover, slug)).toBe(expected);
  });
});

describe('news requests', () => {
  it('resolves the path against a base with a path and sends exactly the common headers', async () => {
    // The request path starts with a slash, so it replaces the base's own path: '/gateway/v2/' is
    // absent from the address expected below.
    setApiBase('https://api.test/gateway/v2/');
    setApiCountryCode('5');
    stub = stubFetch({ 'GET *': { json: [{ id: 1, name: '新闻' }] } });
    await expect(fetchNewsCategories()).resolves.toEqual([{ id: 1, name: '新闻' }]);
    const [request] = stub.calls;
    expect(request?.url).toBe('https://api.test/api/news/v1/categories');
    expect(request?.method).toBe('GET');
    // An exact comparison, so an additional header on news requests would fail here. The country
    // set above shows that the headers are read at request time.
    expect(request?.headers).toEqual(commonHeaders());
    expect(request?.headers.countryCode).toBe('5');
    expect(request?.body).toBeUndefined();
  });

  // An empty cursor is left out just like a missing one, and cate always precedes cursor. Values
  // are form-encoded: the blank becomes '+', '&' becomes %26 and '=' becomes %3D, so a cursor
  // cannot break into further parameters.
  it.each([
    [{}, 'https://api.test/api/news/v1/list'],
    [{ cate: 12 }, 'https://api.test/api/news/v1/list?cate=12'],
    [{ cate: 12, cursor: '' }, 'https://api.test/api/news/v1/list?cate=12'],
    [{ cursor: 'a b&c=d' }, 'https://api.test/api/news/v1/list?cursor=a+b%26c%3Dd'],
    [{ cate: 3, cursor: '20' }, 'https://api.test/api/news/v1/list?cate=3&cursor=20'],
  ])('asks the list %p at %p', async (query, url) => {
    setApiBase('https://api.test');
    stub = stubFetch({ 'GET *': { json: { items: [], hasMore: false } } });
    await fetchNewsList(query);
    // Comparing the whole list of calls also shows that one fetch sends one request.
    expect(stub.calls.map((c) => c.url)).toEqual([url]);
  });

  // Status 0 means that no answer arrived. An answer keeps its own status, even a 200 whose body
  // is not JSON, so callers can tell the cases apart although the message is the same.
  it.each([
    ['a refused connection', { reject: new TypeError('Network request failed') }, 0],
    ['a 404', { status: 404, json: { error: 'x' } }, 404],
    ['a 401', { status: 401, json: {} }, 401],
    ['a 500', { status: 500, text: 'oops' }, 500],
    ['a 200 with an HTML body', { status: 200, text: '<html>busy</html>' }, 200],
  ])('rejects %s with the network message and its status', async (_label, answer, status) => {
    stub = stubFetch({ 'GET *': answer });
    // Turns the rejection into a value to inspect. If the request resolved instead, the page would
    // land here and fail the ApiError check.
    const error = await fetchNewsList({ cate: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: NEWS_NETWORK_ERROR, status });
    await expect(fetchNewsCategories()).rejects.toMatchObject({ message: NEWS_NETWORK_ERROR, status });
  });

  // Without a scheme the base resolves to no address. The error is raised inside the same try as
  // the fetch, so it takes the shape of a network failure with status 0, and nothing is sent.
  it('rejects with status 0 when the API base is not an address', async () => {
    setApiBase('api.test');
    stub = stubFetch({ 'GET *': { json: [] } });
    await expect(fetchNewsCategories()).rejects.toMatchObject({ message: NEWS_NETWORK_ERROR, status: 0 });
    expect(stub.calls).toHaveLength(0);
  });

  // For 'https:api.example' the path takes the place of the host and gives 'https:/api/news/v1/…',
  // which a URL parser reads as the host 'api'. The host comparison in newsRequestUrl refuses such
  // an address; otherwise the request and its common headers would go to a different host.
  it.each(['https:api.example', 'https:\\\\api.example\\v1', 'HTTPS:api.example:8443/'])(
    'sends nothing for the base %s, where the path would take the place of the host',
    async (base) => {
      setApiBase(base);
      stub = stubFetch({ 'GET *': { json: [] } });
      await expect(fetchNewsCategories()).rejects.toMatchObject({ message: NEWS_NETWORK_ERROR, status: 0 });
      await expect(fetchNewsList({ cate: 1 })).rejects.toMatchObject({ status: 0 });
      expect(stub.calls).toHaveLength(0);
    },
  );

  it('reads answers of the wrong shape as empty, without failing', async () => {
    // Each answer has the shape the other request expects: an object where a list belongs, and a
    // list where a page object belongs. A wrong shape counts as empty rather than as a network
    // failure.
    stub = stubFetch({
      'GET /api/news/v1/categories': { json: { list: [] } },
      'GET /api/news/v1/list': { json: [] },
    });
    await expect(fetchNewsCategories()).resolves.toEqual([]);
    await expect(fetchNewsList()).resolves.toEqual({ items: [], hasMore: false });
  });
});
