/*
 * Drives the XMLHttpRequest download by hand, first alone and then through fetchNewsStyle. A fake
 * replaces the global constructor before each test and records its newest instance, which the test
 * feeds with headers, chunks and an end or a failure. A request must therefore be started before
 * xhr() is called. The fake runs its handlers synchronously, so no network is involved.
 */
import { fetchNewsStyle, NEWS_STYLE_URL } from './newsStyle';
import {
  NewsStyleTooLargeError,
  requestNewsStyleWithXhr,
  type NewsStyleRequestInit,
} from './newsStyleRequest';

/** An XMLHttpRequest stand-in the test drives by hand. */
class FakeXhr {
  /**
   * Overwritten by each new request, so a test that makes two sees only the second from then on.
   */
  static last: FakeXhr | undefined;
  /**
   * Follows the platform's states: 1 opened, 2 headers in, 3 body arriving, 4 finished.
   */
  readyState = 0;
  status = 0;
  responseURL = '';
  responseText = '';
  method = '';
  url = '';
  sent = false;
  aborted = false;
  requestHeaders: Record<string, string> = {};
  responseHeaders: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    if (/[\r\n]/.test(value)) throw new SyntaxError('invalid header value');
    this.requestHeaders[name] = value;
  }
  getResponseHeader(name: string): string | null {
    // Names match in any letter case, as on the platform, so 'etag' finds 'ETag'; an absent header
    // gives null.
    const key = Object.keys(this.responseHeaders).find((k) => k.toLowerCase() === name.toLowerCase());
    return key === undefined ? null : (this.responseHeaders[key] ?? null);
  }
  send() {
    this.sent = true;
  }
  abort() {
    // A repeated abort does nothing, so onabort runs at most once per request.
    if (this.aborted) return;
    this.aborted = true;
    this.readyState = 4;
    this.onabort?.();
  }
  // Test side.
  headersIn(status: number, headers: Record<string, string> = {}, finalUrl = '') {
    // The fields are set before the handler runs, because it may read them at once.
    this.status = status;
    this.responseHeaders = headers;
    this.responseURL = finalUrl;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * `loaded` is a running total, not the size of this piece; by default it is the UTF-8 size of
   * the text so far.
   */
  chunk(text: string, loaded = Buffer.byteLength(this.responseText + text, 'utf8')) {
    this.responseText += text;
    this.readyState = 3;
    this.onreadystatechange?.();
    this.onprogress?.({ loaded });
  }
  done() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

/**
 * Taken before a fake is installed, so the restore works even after a test has set the global to
 * undefined.
 */
const previous = globalThis.XMLHttpRequest;

beforeEach(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  FakeXhr.last = undefined;
});

afterEach(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = previous;
});

/**
 * The small limit keeps bodies short: 16 bytes must pass and 17 must fail.
 */
function init(overrides: Partial<NewsStyleRequestInit> = {}): NewsStyleRequestInit {
  return {
    method: 'GET',
    headers: { Accept: 'application/json', 'If-None-Match': '"e1"' },
    signal: new AbortController().signal,
    maxBytes: 16,
    ...overrides,
  };
}

function xhr(): FakeXhr {
  if (!FakeXhr.last) throw new Error('no request');
  return FakeXhr.last;
}

describe('requestNewsStyleWithXhr', () => {
  it('answers with status, headers and final address once the headers are in, then the body', async () => {
    const answer = requestNewsStyleWithXhr('https://web.test/s.json', init());
    // Nothing is awaited before this, so the request must be opened and sent within the call
    // itself.
    expect(xhr()).toMatchObject({
      method: 'GET',
      url: 'https://web.test/s.json',
      sent: true,
      requestHeaders: { Accept: 'application/json', 'If-None-Match': '"e1"' },
    });
    xhr().headersIn(200, { ETag: '"e2"' }, 'https://web.test/s.json');
    const response = await answer;
    expect([response.status, response.url, response.headers.get('etag')]).toEqual([
      200,
      'https://web.test/s.json',
      '"e2"',
    ]);
    // The body is still empty here, so this promise has to stay open until done().
    const body = response.text();
    xhr().chunk('{"a":');
    xhr().chunk('1}');
    xhr().done();
    await expect(body).resolves.toBe('{"a":1}');
  });

  it('aborts once the bytes read pass the limit, without a declared length', async () => {
    const answer = requestNewsStyleWithXhr('https://web.test/s.json', init());
    xhr().headersIn(200);
    const response = await answer;
    xhr().chunk('0123456789');
    // 10 bytes plus two characters of 3 make exactly 16, still allowed; the next 'x' makes 17.
    // Counted in characters the body would only be at 13.
    xhr().chunk('新新');
    expect(xhr().aborted).toBe(false);
    xhr().chunk('x');
    expect(xhr().aborted).toBe(true);
    // The first call to text() comes after the failure, so the failure has to be kept for it.
    await expect(response.text()).rejects.toBeInstanceOf(NewsStyleTooLargeError);
  });

  it('counts the text read when the transfer count is smaller (a compressed body)', async () => {
    const answer = requestNewsStyleWithXhr('https://web.test/s.json', init());
    xhr().headersIn(200);
    const response = await answer;
    // 17 characters are read while the transfer reports 3 bytes, so a limit on `loaded` alone
    // would miss this body.
    xhr().chunk('x'.repeat(17), 3);
    await expect(response.text()).rejects.toBeInstanceOf(NewsStyleTooLargeError);
  });

  it('checks the whole body at the end when no progress came', async () => {
    const answer = requestNewsStyleWithXhr('https://web.test/s.json', init());
    xhr().headersIn(200);
    const response = await answer;
    xhr().responseText = 'x'.repeat(17);
    xhr().done();
    await expect(response.text()).rejects.toBeInstanceOf(NewsStyleTooLargeError);
  });

  it.each([
    [
      'a network error',
      (x: FakeXhr) => {
        x.readyState = 4;
        x.onreadystatechange?.();
        x.onerror?.();
      },
    ],
    ['a load without a status', (x: FakeXhr) => x.done()],
    ['a time-out', (x: FakeXhr) => x.ontimeout?.()],
    ['an abort', (x: FakeXhr) => x.abort()],
  ])('rejects on %s before the answer', async (_label, fail) => {
    const answer = requestNewsStyleWithXhr('https://web.test/s.json', init());
    fail(xhr());
    await expect(answer).rejects.toBeInstanceOf(Error);
    // Status 0 shows that no headers came, so the rejection does not stem from an HTTP answer.
    expect(xhr().status).toBe(0);
  });

  it('aborts the transfer when the signal fires, before or after the answer', async () => {
    const early = new AbortController();
    early.abort();
    // A signal aborted beforehand fires no further event, so a listener alone would never hear of
    // it.
    await expect(
      requestNewsStyleWithXhr('https://web.test/s.json', init({ signal: early.signal })),
    ).rejects.toMatchObject({ name: 'AbortError' });

    const controller = new AbortController();
    const answer = requestNewsStyleWithXhr('https://web.test/s.json', init({ signal: controller.signal }));
    xhr().headersIn(200);
    const response = await answer;
    controller.abort();
    expect(xhr().aborted).toBe(true);
    await expect(response.text()).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('rejects a header value the platform refuses, and when there is no XMLHttpRequest', async () => {
    // The error has to arrive as a rejection; a synchronous throw would escape before expect
    // received a promise.
    await expect(
      requestNewsStyleWithXhr('https://web.test/s.json', init({ headers: { 'If-None-Match': 'a\r\nX: y' } })),
    ).rejects.toBeInstanceOf(SyntaxError);
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = undefined;
    await expect(requestNewsStyleWithXhr('https://web.test/s.json', init())).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});

describe('fetchNewsStyle over XMLHttpRequest', () => {
  it('abandons a body above 64 KB while it arrives, without a declared length', async () => {
    const result = fetchNewsStyle(undefined);
    // The final address must equal NEWS_STYLE_URL, or fetchNewsStyle refuses the answer as
    // redirected before reading the body.
    xhr().headersIn(200, {}, NEWS_STYLE_URL);
    await Promise.resolve();
    xhr().chunk('x'.repeat(40000));
    // 40000 + 25536 = 65536, exactly the limit, so the transfer must still be running.
    xhr().chunk('x'.repeat(25536));
    expect(xhr().aborted).toBe(false);
    xhr().chunk('x');
    expect(xhr().aborted).toBe(true);
    await expect(result).resolves.toEqual({ kind: 'fail', reason: '超过 64KB' });
  });

  it('reads a fresh file with its validators, and refuses one that came through a redirect', async () => {
    const text = JSON.stringify({ schema: 'quorvia.news-style.v1', version: 'v3', css: 'p{}' });
    const fresh = fetchNewsStyle(undefined);
    // Headers, body and end all arrive before fetchNewsStyle resumes, so the text must be kept
    // until it asks. The file is plain ASCII, which makes text.length its byte count too.
    xhr().headersIn(200, { ETag: '"e3"', 'Content-Length': String(text.length) }, NEWS_STYLE_URL);
    xhr().chunk(text);
    xhr().done();
    await expect(fresh).resolves.toEqual({
      kind: 'fresh',
      saved: { schema: 'quorvia.news-style.v1', version: 'v3', css: 'p{}', etag: '"e3"' },
    });

    const moved = fetchNewsStyle(undefined);
    xhr().headersIn(200, {}, 'https://elsewhere.test/s.json');
    await expect(moved).resolves.toEqual({
      kind: 'fail',
      reason: '被转到别的地址 https://elsewhere.test/s.json',
    });
    // No body was sent: the address check settles the result, and the finally block aborts because
    // the body was never read.
    expect(xhr().aborted).toBe(true);
  });
});
