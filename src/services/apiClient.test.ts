/*
 * Tests the general API client: the base and country code it keeps, the headers, queries and path
 * segments it builds, and how `apiRequest` settles. Base and country code are module variables
 * that outlive a test, so a hook resets both before each one, and another restores the stubbed
 * fetch afterwards. Requests are judged by what the stub recorded. Fetchers of the content,
 * community, account and product modules are run as well, to show that they encode keywords and
 * refuse path segments in the same way.
 */
import { stubFetch, type FetchStub } from '../test';
import { fetchFavoDeals } from './account';
import {
  deleteCommunityPost,
  fetchCommunityPost,
  fetchCommunityPosts,
  isCommunityNotFound,
  setCommunityAuthProvider,
} from './communityApi';
import {
  fetchAlgoliaDeals,
  fetchAlgoliaGuides,
  fetchArticleDetail,
  fetchArticleDetailBySlug,
  fetchArticleList,
  fetchBrandSuggestions,
  fetchSearchDeals,
} from './contentApi';
import { fetchPersonaHome, fetchTellumProductDetail, fetchTellumSearch } from './tellumApi';
import {
  API_BASE,
  ApiError,
  apiRequest,
  appBrandHeadersFor,
  buildApiUrl,
  buildQuery,
  commonHeaders,
  getApiBase,
  getApiCountryCode,
  isLoopbackApiBase,
  pathSegment,
  requestHeaders,
  setApiBase,
  setApiCountryCode,
} from './apiClient';

/**
 * Stays undefined in the tests that send nothing, hence the optional call when it is restored.
 */
let stub: FetchStub | undefined;

beforeEach(() => {
  setApiBase(API_BASE);
  setApiCountryCode('0');
});

afterEach(() => {
  stub?.restore();
  stub = undefined;
});

describe('API base and country code', () => {
  it('starts on the production base and country "0"', () => {
    expect(getApiBase()).toBe(API_BASE);
    expect(API_BASE).toMatch(/^https:\/\//);
    expect(getApiCountryCode()).toBe('0');
  });

  it.each([[''], [undefined], [null]])('ignores the base %p', (value) => {
    // Moves off the default base first; otherwise a value that was ignored would look the same as
    // one that reset the base.
    setApiBase('https://api.test');
    setApiBase(value);
    expect(getApiBase()).toBe('https://api.test');
  });

  it('sends the country code as set, even an empty one, on the base in force when the request is built', async () => {
    stub = stubFetch({ 'GET /ping': { json: { ok: true } } });
    setApiBase('https://api.one');
    setApiCountryCode('5');
    // Left unawaited on purpose: `apiRequest` builds its URL and headers before its first await,
    // so the setters below can't reach this request. It goes out on api.one with '5', the next one
    // on api.two with an empty code.
    const first = apiRequest('/ping');
    setApiBase('https://api.two/');
    setApiCountryCode('');
    await first;
    await apiRequest('/ping');

    expect(stub.calls.map((call) => [call.url, call.headers.countryCode])).toEqual([
      ['https://api.one/ping', '5'],
      ['https://api.two/ping', ''],
    ]);
  });
});

describe('isLoopbackApiBase', () => {
  it.each([
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8815/api', true],
    ['http://[::1]:3000', true],
    ['HTTP://LOCALHOST', true],
    ['https://api.quorvia.com', false],
    ['http://localhost.evil.test', false],
    ['http://localhost@evil.test', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://evil.test/?http://localhost', false],
    ['localhost:8787', false],
    ['http://evil.test\\@127.0.0.1', false],
    ['http://evil.test\\@localhost:8431/', false],
    ['http://evil.test\\@[::1]', false],
    ['http://[0:0::1]:8431', true],
  ])('%s: %p', (base, loopback) => {
    expect(isLoopbackApiBase(base)).toBe(loopback);
  });

  it('reads the base in force', () => {
    expect(isLoopbackApiBase()).toBe(false);
    // The default argument is evaluated at each call, so the answer follows the base set here.
    setApiBase('http://127.0.0.1:8815');
    expect(isLoopbackApiBase()).toBe(true);
  });
});

describe('headers', () => {
  it('every request carries exactly the four common headers, in order, and no token', async () => {
    stub = stubFetch({ 'GET /ping': { json: {} } });
    setApiCountryCode('3');
    await apiRequest('/ping');

    const [call] = stub.calls;
    expect(call?.method).toBe('GET');
    expect(call?.body).toBeUndefined();
    // Comparing entries as a list fixes the order and leaves no room for a fifth header such as
    // `Authorization`.
    expect(Object.entries(call?.headers ?? {})).toEqual([
      ['Accept-Language', 'zh-CN'],
      ['countryCode', '3'],
      ['version', '1.0'],
      ['X-App-Brand', 'quorvia'],
    ]);
  });

  it.each(['quorvia', 'velmora', 'halvado'] as const)('names the brand %s', (variant) => {
    expect(appBrandHeadersFor(variant)).toEqual({ 'X-App-Brand': variant });
  });

  it('gives a fresh record each call', () => {
    const first = commonHeaders();
    // `requestHeaders` writes extras and the bearer token into the record it gets from
    // `commonHeaders`, so a shared record would carry one request's token into the next.
    first.version = 'changed';
    expect(commonHeaders().version).toBe('1.0');
  });

  // Each row ends with just the headers its options add on top of the common four.
  it.each([
    ['plain GET', {}, {}],
    ['brand extras', { extra: { isVlm: '1' } }, { isVlm: '1' }],
    ['JSON body', { json: true }, { 'Content-Type': 'application/json' }],
    ['signed', { token: 'tk' }, { Authorization: 'Bearer tk' }],
    ['empty token stays unsigned', { token: '' }, {}],
    [
      'all together',
      { extra: { isVlm: '1' }, json: true, token: 'tk' },
      { isVlm: '1', 'Content-Type': 'application/json', Authorization: 'Bearer tk' },
    ],
  ])('request kind: %s', (_kind, options, added) => {
    expect(requestHeaders(options)).toEqual({ ...commonHeaders(), ...added });
  });
});

describe('query values', () => {
  it('leaves out absent and empty values and sends the rest as text, in order', () => {
    // Only undefined and '' are skipped. 0 and false stay because the check is not one for falsy
    // values, and null goes out as the text "null".
    expect(buildQuery({ a: undefined, b: '', c: 0, d: false, e: null, f: 'x y&z', g: 7 })).toBe(
      'c=0&d=false&e=null&f=x%20y%26z&g=7',
    );
  });

  it('builds the URL without a dangling "?"', () => {
    expect(buildApiUrl('/p', { a: '' }, 'https://h')).toBe('https://h/p');
    expect(buildApiUrl('/p', { a: '1' }, 'https://h/')).toBe('https://h/p?a=1');
  });
});

// Keywords come from hot lists, suggestions, stored history and the host; any of them can carry
// half of a surrogate pair, which plain `encodeURIComponent` refuses with a URIError.
const BROKEN_TEXT: ReadonlyArray<[string, string, string]> = [
  ['a high half at the end', 'a\ud800', 'a%EF%BF%BD'],
  ['a low half at the start', '\udc00b', '%EF%BF%BDb'],
  ['a lone high half', '\ud83d', '%EF%BF%BD'],
  ['a lone low half', '\ude00', '%EF%BF%BD'],
  ['halves in the wrong order', '\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
  ['a high half before a whole pair', '\ud83d\ud83d\ude00', '%EF%BF%BD%F0%9F%98%80'],
  ['a whole pair between lone halves', '\udc00\ud83d\ude00\ud800', '%EF%BF%BD%F0%9F%98%80%EF%BF%BD'],
  ['a whole pair, kept', '\ud83d\ude00', '%F0%9F%98%80'],
];

describe('query values with a broken surrogate pair', () => {
  // U+FFFD is the three UTF-8 bytes EF BF BD, so each lone half becomes `%EF%BF%BD`. With a high
  // half before a whole pair, only the first unit is replaced and the pair keeps its four bytes,
  // `%F0%9F%98%80`.
  it.each(BROKEN_TEXT)(
    'encodes %s, a lone half as U+FFFD, in a value and in a name',
    (_case, text, encoded) => {
      expect(buildQuery({ q: text })).toBe(`q=${encoded}`);
      expect(buildQuery({ [text]: '1' })).toBe(`${encoded}=1`);
      expect(buildApiUrl('/p', { q: text }, 'https://h')).toBe(`https://h/p?q=${encoded}`);
    },
  );

  it.each(BROKEN_TEXT)('encodes %s, a lone half as U+FFFD, in a path segment', (_case, text, encoded) => {
    expect(pathSegment(text)).toBe(encoded);
  });

  it.each<[string, (q: string) => Promise<unknown>, string, string]>([
    ['community posts', (q) => fetchCommunityPosts({ q }), 'q', '/api/community/posts'],
    ['Algolia deals', (q) => fetchAlgoliaDeals(q), 'keyword', '/api/algolia/app/info/page/0'],
    ['Algolia guides', (q) => fetchAlgoliaGuides(q), 'keyword', '/api/algolia/app/article/page/0'],
    ['the Tellum search', (q) => fetchTellumSearch(q), 'keyword', '/api/tellum/search'],
    ['brand suggestions', (q) => fetchBrandSuggestions(q), 'keyword', '/api/algolia/app/brand'],
    ['the deal search', (q) => fetchSearchDeals(q, 0), 'keyword', '/api/v3/search/info'],
  ])('%s sends a broken keyword with U+FFFD in its place', async (_name, call, name, path) => {
    // The answer hardly matters here, as the recorded requests are what counts; the catch below
    // turns a rejection into a value so that the loop goes on to the next text.
    stub = stubFetch({ '* *': { status: 500, json: {} } });
    for (const [, text] of BROKEN_TEXT) {
      const error = await call(text).catch((e: unknown) => e);
      // A URIError would mean that encoding failed before anything was sent.
      expect(error).not.toBeInstanceOf(URIError);
    }
    // The stub's `query` holds decoded values, so the expected text is decoded too. Comparing the
    // whole list also proves one request per keyword, in order.
    expect(stub.calls.map((c) => [c.path, c.query[name]])).toEqual(
      BROKEN_TEXT.map(([, , encoded]) => [path, decodeURIComponent(encoded)]),
    );
  });
});

describe('apiRequest failures', () => {
  // A 304 lies outside 200 to 299, so it is an error like any other status and not an answer
  // without news.
  it.each([
    ['a non-2xx status', { status: 503, json: { error: 'down' } }, new ApiError('HTTP 503', 503)],
    ['a 304', { status: 304, text: '' }, new ApiError('HTTP 304', 304)],
  ])('rejects %s with ApiError', async (_case, answer, expected) => {
    stub = stubFetch({ 'GET /x': answer });
    const error = await apiRequest('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message: expected.message, status: expected.status });
  });

  it('passes the platform error of a non-JSON body and of a failed send on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    stub = stubFetch({ 'GET /html': { text: '<html>' }, 'GET /offline': { reject: offline } });
    const parseError = await apiRequest('/html').catch((e: unknown) => e);
    expect(parseError).toBeInstanceOf(SyntaxError);
    // `toBe` asks for the very same error object, so wrapping or copying it would fail.
    await expect(apiRequest('/offline')).rejects.toBe(offline);
  });

  it('resolves a 2xx body as parsed JSON', async () => {
    stub = stubFetch({ 'GET /x': { status: 201, json: [1, 'a'] } });
    await expect(apiRequest('/x')).resolves.toEqual([1, 'a']);
  });
});

describe('pathSegment', () => {
  // Each value holds something besides dots, so it can't act as a dot segment. The percent sign is
  // itself encoded: '%2e%2ex' becomes '%252e%252ex'.
  it.each(['a.b', '.a', '..a', 'a..', ' ..', '%2e%2ex', '.%2F.'])('encodes %p as one segment', (value) => {
    expect(pathSegment(value)).toBe(encodeURIComponent(value));
  });

  // The pattern repeats a plain or encoded dot zero or more times, in either letter case. Zero
  // covers the empty text, and with no upper limit '...' is refused as well.
  it.each(['', '.', '..', '...', '%2e', '%2E', '.%2E', '%2e.', '%2E%2e'])(
    'refuses %p as a not-found before any request',
    (value) => {
      expect(() => pathSegment(value)).toThrow(expect.objectContaining({ name: 'ApiError', status: 404 }));
    },
  );

  it('encodes a number in its decimal form', () => {
    expect(pathSegment(77)).toBe('77');
  });
});

describe('fetchers given a segment that would leave their endpoint', () => {
  beforeEach(() => {
    // Only the two methods given here are stubbed, and the cast through unknown spares the test
    // the provider's full type.
    const provider = { getToken: async () => 'token', presentLogin: async () => true };
    setCommunityAuthProvider(provider as unknown as Parameters<typeof setCommunityAuthProvider>[0]);
  });

  // `pathSegment` accepts ' ..', so the padded slug with its query can be refused only once both
  // the spaces and the query are off. Likewise null would pass as the text "null" if it were
  // handed over unchecked.
  it.each<[string, () => Promise<unknown>]>([
    ['an article by id', () => fetchArticleDetail('..')],
    ['an article by slug', () => fetchArticleDetailBySlug(' %2E%2e ?from=push')],
    ['an article page', () => fetchArticleList('.')],
    ['a product', () => fetchTellumProductDetail('.%2E')],
    ['a persona without an id', () => fetchPersonaHome(null)],
    ['favourite deals', () => fetchFavoDeals('..')],
  ])('%s rejects as not found and sends nothing', async (_name, call) => {
    // The catch-all would answer any request with success, so a segment that slipped through would
    // resolve and be counted instead of failing by chance.
    stub = stubFetch({ '* *': { json: {} } });
    await expect(call()).rejects.toMatchObject({ status: 404 });
    expect(stub.calls).toHaveLength(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a post', () => fetchCommunityPost('.')],
    ['the deletion of a post', () => deleteCommunityPost('..')],
    ['the deletion of an encoded post', () => deleteCommunityPost('%2e%2E')],
  ])('%s rejects as a missing post and sends nothing', async (_name, call) => {
    stub = stubFetch({ '* *': { json: {} } });
    const error = await call().catch((e: unknown) => e);
    // Community callers recognise a missing post through this predicate, so the refusal has to
    // satisfy it and not merely carry a 404.
    expect(isCommunityNotFound(error)).toBe(true);
    expect(stub.calls).toHaveLength(0);
  });
});
