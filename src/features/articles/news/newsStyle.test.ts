/* eslint-disable no-script-url -- a hostile build setting on purpose */
import { deferred } from '../../../test/deferred';
import { NEWS_BUNDLED_CSS } from './newsBundledCss';
import {
  BUNDLED_NEWS_STYLE,
  NEWS_STYLE_CACHE_KEY,
  NEWS_STYLE_URL,
  createNewsStyleStore,
  fetchNewsStyle,
  newsStyleOriginFrom,
  newsStyleStore,
  readSavedNewsStyle,
  savedNewsStyleText,
  type NewsStyleStorage,
  type SavedNewsStyle,
} from './newsStyle';
import {
  NewsStyleTooLargeError,
  type NewsStyleRequestInit,
  type NewsStyleResponse,
} from './newsStyleRequest';

/**
 * Version v2 here against v1 in `saved` lets a test tell the downloaded style from the stored one.
 */
const STYLE_FILE = { schema: 'quorvia.news-style.v1', version: 'v2', css: 'p{color:var(--news-text)}' };
/**
 * Serves as the default body of the fake answers and as the expected stored text of a record
 * without validators, so the order of the fields above matters.
 */
const STYLE_TEXT = JSON.stringify(STYLE_FILE);

/**
 * A field left out takes the plain success value: status 200, the asked address, no headers, and
 * STYLE_TEXT as the body.
 */
interface FakeAnswer {
  status?: number;
  url?: string;
  headers?: Record<string, string>;
  body?: string | Promise<string>;
}

/** A request function that records what it was asked and answers from a script. */
function fakeRequest(answer: FakeAnswer | Promise<FakeAnswer> | (() => Promise<NewsStyleResponse>)) {
  const calls: { url: string; init: NewsStyleRequestInit }[] = [];
  // Records the signal and the byte limit but acts on neither. An abort does not make this fake
  // reject, so a time-out result has to come from fetchNewsStyle itself.
  const request = jest.fn(async (url: string, init: NewsStyleRequestInit) => {
    calls.push({ url, init });
    // The function form supplies the whole response promise, which lets a test reject the request.
    // A promise of an answer instead delays the response for as long as the test wants.
    if (typeof answer === 'function') return answer();
    const a = await answer;
    // Names are lower-cased on both sides, so lookups ignore case as real HTTP headers do, and a
    // missing header gives null.
    const headers = new Map(Object.entries(a.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status: a.status ?? 200,
      url: a.url ?? url,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      // Promise.resolve adopts a body that is itself a promise, so a rejected or never-settling
      // body reaches the reader as a failed or hanging read.
      text: () => Promise.resolve(a.body ?? STYLE_TEXT),
    };
  });
  return { request, calls };
}

const saved: SavedNewsStyle = {
  schema: 'quorvia.news-style.v1',
  version: 'v1',
  css: 'p{}',
  etag: '"e1"',
  lastModified: 'Fri, 09 Oct 2026 08:00:00 GMT',
};

// Several tests install fake timers. Restoring the real ones here works even when a test fails
// halfway, and keeps later tests from waiting on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('the style file address', () => {
  it('lies on the product web origin by default', () => {
    expect(NEWS_STYLE_URL).toBe('https://www.quorvia.com/app-style/news/v1/news-style.json');
    expect(newsStyleOriginFrom('http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787');
  });

  // The third value differs from the address accepted above only by its trailing slash, so a
  // setting has to be a bare origin. A refused setting falls back to the default origin and does
  // not throw.
  it.each([undefined, '', 'http://127.0.0.1:8787/', 'https://Evil.test', 'javascript:alert(1)'])(
    'ignores the build setting %p',
    (value) => {
      expect(newsStyleOriginFrom(value)).toBe('https://www.quorvia.com');
    },
  );
});

describe('fetchNewsStyle', () => {
  // Every call passes 65536 bytes, which is 64 × 1024, as the limit. An empty etag and an
  // undefined date must leave their headers out, not send them blank.
  it('asks with Accept and the saved validators only', async () => {
    const { request, calls } = fakeRequest({ status: 304 });
    await expect(fetchNewsStyle(saved, request)).resolves.toEqual({ kind: 'not-modified' });
    // The results of this call and the next are not checked; they run only for the request headers
    // they record.
    await fetchNewsStyle({ ...saved, etag: '', lastModified: undefined }, request);
    await fetchNewsStyle(undefined, request);
    expect(calls.map((c) => [c.url, c.init.method, c.init.headers, c.init.maxBytes])).toEqual([
      [
        NEWS_STYLE_URL,
        'GET',
        { Accept: 'application/json', 'If-None-Match': '"e1"', 'If-Modified-Since': saved.lastModified },
        65536,
      ],
      [NEWS_STYLE_URL, 'GET', { Accept: 'application/json' }, 65536],
      [NEWS_STYLE_URL, 'GET', { Accept: 'application/json' }, 65536],
    ]);
  });

  // The validators belong to the file they arrived with: the new record takes '"e2"' and 'Sat'
  // from the answer and nothing from the old record. An answer without them gives a record without
  // them.
  it('keeps the file with the validators of a fresh answer', async () => {
    const { request } = fakeRequest({
      headers: { ETag: '"e2"', 'Last-Modified': 'Sat', 'Content-Length': '90' },
    });
    await expect(fetchNewsStyle(saved, request)).resolves.toEqual({
      kind: 'fresh',
      saved: { ...STYLE_FILE, etag: '"e2"', lastModified: 'Sat' },
    });
    const bare = fakeRequest({});
    await expect(fetchNewsStyle(undefined, bare.request)).resolves.toEqual({
      kind: 'fresh',
      saved: STYLE_FILE,
    });
  });

  // A 304 is a failure when no record was given, since there is no earlier file to keep. The final
  // address is compared as a whole, so an added query string already counts as a redirect. The
  // last row declares 10 bytes but sends more than 70000, so the size check cannot rest on the
  // header alone.
  it.each<[string, FakeAnswer, SavedNewsStyle | undefined, string]>([
    ['a 304 to the very first download', { status: 304 }, undefined, 'HTTP 304'],
    ['a 404', { status: 404 }, saved, 'HTTP 404'],
    ['a 500', { status: 500 }, undefined, 'HTTP 500'],
    [
      'a redirect, even to a valid file',
      { url: 'https://cdn.evil.test/news-style.json' },
      undefined,
      '被转到别的地址 https://cdn.evil.test/news-style.json',
    ],
    [
      'a redirect on the same origin',
      { url: `${NEWS_STYLE_URL}?v=2` },
      undefined,
      `被转到别的地址 ${NEWS_STYLE_URL}?v=2`,
    ],
    ['a declared length above 64 KB', { headers: { 'Content-Length': '65537' } }, undefined, '超过 64KB'],
    [
      'a file that breaks a rule',
      { body: JSON.stringify({ ...STYLE_FILE, css: '@import "x";' }) },
      saved,
      'css 含 @import',
    ],
    ['a body that is not JSON', { body: '<html>' }, undefined, '不是 JSON'],
    [
      'a body longer than its declared length',
      {
        headers: { 'Content-Length': '10' },
        body: JSON.stringify({ ...STYLE_FILE, css: `p{}${' '.repeat(70000)}` }),
      },
      undefined,
      '超过 64KB',
    ],
  ])('fails on %s', async (_label, answer, given, reason) => {
    const { request } = fakeRequest(answer);
    await expect(fetchNewsStyle(given, request)).resolves.toEqual({ kind: 'fail', reason });
  });

  // 65536 is exactly the limit and still allowed. An empty, non-numeric or negative length says
  // nothing usable, so the body is read instead of refused.
  it.each([['65536'], [''], ['abc'], ['-1']])(
    'reads the body when the declared length is %p',
    async (length) => {
      const { request } = fakeRequest({ headers: { 'Content-Length': length } });
      await expect(fetchNewsStyle(undefined, request)).resolves.toMatchObject({ kind: 'fresh' });
    },
  );

  it('takes an unknown final address as the asked one', async () => {
    // An empty final address means the request could not tell where it ended, which must not be
    // mistaken for a redirect.
    const { request } = fakeRequest({ url: '' });
    await expect(fetchNewsStyle(undefined, request)).resolves.toMatchObject({ kind: 'fresh' });
  });

  it('fails with the size reason when the body read passes the limit', async () => {
    // The size error comes out of the body read, and it must keep its own reason instead of
    // turning into the general network error.
    const { request } = fakeRequest({ body: Promise.reject(new NewsStyleTooLargeError()) });
    await expect(fetchNewsStyle(undefined, request)).resolves.toEqual({ kind: 'fail', reason: '超过 64KB' });
  });

  it('fails with a network error when the request throws before the time-out', async () => {
    const { request } = fakeRequest(() => Promise.reject(new TypeError('Network request failed')));
    await expect(fetchNewsStyle(undefined, request)).resolves.toEqual({ kind: 'fail', reason: '网络错误' });
    // This one throws before any promise exists, unlike the rejection above. Both must end in a
    // resolved failure, so callers need no catch.
    const throwing = jest.fn(() => {
      throw new Error('sync');
    });
    await expect(fetchNewsStyle(undefined, throwing)).resolves.toEqual({ kind: 'fail', reason: '网络错误' });
  });

  it('times out after 8000 ms while waiting for the answer, and aborts the request', async () => {
    jest.useFakeTimers();
    const answer = deferred<FakeAnswer>();
    const { request, calls } = fakeRequest(answer.promise);
    // Not awaited yet: the promise can settle only after the fake clock moves. Stopping at 7999 ms
    // and then adding 1 ms pins the limit to exactly 8000.
    const result = fetchNewsStyle(undefined, request);
    await jest.advanceTimersByTimeAsync(7999);
    expect(calls[0]?.init.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ kind: 'fail', reason: '超时' });
    expect(calls[0]?.init.signal.aborted).toBe(true);
  });

  it('times out on a hanging body with the same one timer', async () => {
    jest.useFakeTimers();
    // The answer itself arrives at once and only its body hangs, so the 500 ms must cover the body
    // read as well. The count of 0 at the end shows that no second timer was left behind.
    const { request, calls } = fakeRequest({ body: new Promise<string>(() => undefined) });
    const result = fetchNewsStyle(saved, request, 500);
    await jest.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toEqual({ kind: 'fail', reason: '超时' });
    expect(calls[0]?.init.signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer and stops the download of an answer it turns down', async () => {
    jest.useFakeTimers();
    const { request, calls } = fakeRequest({ status: 500 });
    await expect(fetchNewsStyle(undefined, request)).resolves.toEqual({ kind: 'fail', reason: 'HTTP 500' });
    expect(jest.getTimerCount()).toBe(0);
    // The status alone settles the outcome, so the body is no longer wanted and the abort ends its
    // transfer.
    expect(calls[0]?.init.signal.aborted).toBe(true);
  });
});

describe('the stored record', () => {
  // The comparison is on the exact text, so a changed field order fails. The quotes that belong to
  // the etag are escaped inside the JSON. The second check shows that absent validators leave no
  // empty or null fields.
  it('is written with its fields in order, validators only when present', () => {
    expect(savedNewsStyleText(saved)).toBe(
      '{"schema":"quorvia.news-style.v1","version":"v1","css":"p{}","etag":"\\"e1\\"",' +
        '"lastModified":"Fri, 09 Oct 2026 08:00:00 GMT"}',
    );
    expect(savedNewsStyleText(STYLE_FILE)).toBe(STYLE_TEXT);
  });

  // Stored text goes through checks again and is not taken as it stands. In the last row the css
  // is 65503 characters, below 65536, but the record around it passes the limit, so the size
  // counts the whole stored text.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"schema"'],
    ['an array', '[]'],
    ['a wrong schema', JSON.stringify({ ...STYLE_FILE, schema: 'x' })],
    ['a refused css', JSON.stringify({ ...STYLE_FILE, css: 'p{background:url(https://x)}' })],
    [
      'a record above 64 KB with its validators',
      JSON.stringify({ ...STYLE_FILE, css: `p{}${' '.repeat(65500)}`, etag: 'x'.repeat(100) }),
    ],
  ])('reads %s as no record', (_label, raw) => {
    expect(readSavedNewsStyle(raw)).toBeUndefined();
  });

  // A validator of the wrong type is dropped on its own; the style and the other validator stay
  // usable.
  it('takes validators only when they are texts', () => {
    expect(readSavedNewsStyle(JSON.stringify({ ...STYLE_FILE, etag: 5, lastModified: 'Sat' }))).toEqual({
      ...STYLE_FILE,
      lastModified: 'Sat',
    });
  });
});

/**
 * Exposes its map so that a test can read what was written, and wraps both methods in mocks so
 * that reads and writes can be counted. Without an initial text it answers null, as for a first
 * start.
 */
function memoryStorage(initial?: string): NewsStyleStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set(NEWS_STYLE_CACHE_KEY, initial);
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
}

describe('createNewsStyleStore', () => {
  it('starts on the built-in style and takes the stored one once loaded, reading once', async () => {
    const storage = memoryStorage(savedNewsStyleText(saved));
    const store = createNewsStyleStore({ storage, fetchImpl: fakeRequest({}).request });
    // Checks identity, not just equal content: before the load finishes, callers get the built-in
    // style object itself.
    expect(store.current()).toBe(BUNDLED_NEWS_STYLE);
    expect(store.current().css).toBe(NEWS_BUNDLED_CSS);
    const first = store.load();
    // Calls made during the load share one promise, and a call after it reads nothing more, so the
    // storage is asked once in total.
    expect(store.load()).toBe(first);
    await first;
    await store.load();
    expect(store.current()).toEqual({ version: 'v1', css: 'p{}', source: 'cached' });
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  it('downloads once, after the load, with the stored validators, and keeps a fresh file', async () => {
    const storage = memoryStorage(savedNewsStyleText(saved));
    const { request, calls } = fakeRequest({ headers: { ETag: '"e2"' } });
    const store = createNewsStyleStore({ storage, fetchImpl: request });
    // No load() comes first: refresh has to read the storage itself. The '"e1"' sent below proves
    // that the record was there before the request went out.
    const first = store.refresh();
    const second = store.refresh();
    expect(second).toBe(first);
    await expect(first).resolves.toEqual({ kind: 'fresh', saved: { ...STYLE_FILE, etag: '"e2"' } });
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(calls[0]?.init.headers['If-None-Match']).toBe('"e1"');
    expect(store.current()).toEqual({ version: 'v2', css: STYLE_FILE.css, source: 'remote' });
    // The written text holds only the new etag. The stored date belonged to the old file and must
    // not be carried over.
    expect(storage.data.get(NEWS_STYLE_CACHE_KEY)).toBe(savedNewsStyleText({ ...STYLE_FILE, etag: '"e2"' }));
    // A later refresh returns the first outcome again and sends no second request.
    await expect(store.refresh()).resolves.toEqual({ kind: 'fresh', saved: { ...STYLE_FILE, etag: '"e2"' } });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored style when the file is not modified or the download fails, and never retries', async () => {
    // Each answer gets its own store, because a store downloads only once. Neither outcome brings
    // a new file, so the storage must not be written.
    for (const answer of [{ status: 304 }, { status: 503 }]) {
      const storage = memoryStorage(savedNewsStyleText(saved));
      const { request } = fakeRequest(answer);
      const store = createNewsStyleStore({ storage, fetchImpl: request });
      await store.refresh();
      await store.refresh();
      expect(store.current().source).toBe('cached');
      expect(request).toHaveBeenCalledTimes(1);
      expect(storage.setItem).not.toHaveBeenCalled();
    }
  });

  it('leaves the built-in style on a corrupt record and downloads without validators', async () => {
    // The text breaks off in the middle of the JSON. No validators may be sent without a usable
    // record, as a 304 would then leave nothing to show.
    const storage = memoryStorage('{"schema":"quorvia.news-style.v1","css":');
    const { request, calls } = fakeRequest({ status: 503 });
    const store = createNewsStyleStore({ storage, fetchImpl: request });
    await expect(store.refresh()).resolves.toEqual({ kind: 'fail', reason: 'HTTP 503' });
    expect(store.current()).toBe(BUNDLED_NEWS_STYLE);
    expect(calls[0]?.init.headers).toEqual({ Accept: 'application/json' });
  });

  it('survives a storage that throws on read and on write', async () => {
    // Covers both ways a storage can fail: the read throws at once, the write returns a rejected
    // promise. The download must still take effect in memory even though it could not be saved.
    const storage: NewsStyleStorage = {
      getItem: jest.fn(() => {
        throw new Error('disk');
      }),
      setItem: jest.fn(() => Promise.reject(new Error('full'))),
    };
    const store = createNewsStyleStore({ storage, fetchImpl: fakeRequest({}).request });
    await expect(store.refresh()).resolves.toMatchObject({ kind: 'fresh' });
    expect(store.current().source).toBe('remote');
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  // The disabled case has a valid record in its storage, so staying on the built-in style shows
  // that it was not read.
  it.each([
    ['disabled', { storage: memoryStorage(savedNewsStyleText(saved)), enabled: false }],
    ['without storage', { storage: null }],
  ])('does nothing %s: no read, no download', async (_label, options) => {
    const { request } = fakeRequest({});
    const store = createNewsStyleStore({ ...options, fetchImpl: request });
    await store.load();
    // Gives undefined rather than a failure, which keeps "not attempted" apart from "attempted and
    // failed".
    await expect(store.refresh()).resolves.toBeUndefined();
    expect(store.current()).toBe(BUNDLED_NEWS_STYLE);
    expect(request).not.toHaveBeenCalled();
    if (options.storage) expect(options.storage.getItem).not.toHaveBeenCalled();
  });

  it('passes its time-out to the download', async () => {
    jest.useFakeTimers();
    // The answer never settles, so only the 100 ms passed to the store can end the refresh.
    const { request } = fakeRequest(new Promise<FakeAnswer>(() => undefined));
    const store = createNewsStyleStore({ storage: memoryStorage(), fetchImpl: request, timeoutMs: 100 });
    const result = store.refresh();
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toEqual({ kind: 'fail', reason: '超时' });
  });
});

describe('newsStyleStore', () => {
  it('is one store of the process on the built-in style', () => {
    // Holds because the tests here never load or refresh the shared store; doing so would change
    // its state for whatever runs after.
    expect(newsStyleStore.current()).toBe(BUNDLED_NEWS_STYLE);
    expect(typeof newsStyleStore.load).toBe('function');
  });
});
