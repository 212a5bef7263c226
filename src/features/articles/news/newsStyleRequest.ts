import { growingUtf8Count } from './newsStyleCheck';

// The style download's request function. React Native's fetch hands over a body only when it is
// complete, so the default reads through XMLHttpRequest and counts the bytes while they arrive.

export interface NewsStyleRequestInit {
  method: 'GET';
  headers: Record<string, string>;
  signal: AbortSignal;
  /** The most body bytes to accept; a larger body is abandoned while it is read. */
  maxBytes: number;
}

/** The part of a fetch answer the download reads; a platform `fetch` answer has it too. */
export interface NewsStyleResponse {
  status: number;
  /** The final address after redirects; "" when unknown. */
  url: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export type NewsStyleRequest = (url: string, init: NewsStyleRequestInit) => Promise<NewsStyleResponse>;

/** The body passed the byte limit while it was read. */
export class NewsStyleTooLargeError extends Error {
  constructor() {
    super('body too large');
    this.name = 'NewsStyleTooLargeError';
  }
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

interface ProgressLike {
  loaded?: number;
}

/** A GET through XMLHttpRequest: answers once the headers are in, the body as it completes. */
export function requestNewsStyleWithXhr(url: string, init: NewsStyleRequestInit): Promise<NewsStyleResponse> {
  return new Promise<NewsStyleResponse>((resolve, reject) => {
    const Xhr = globalThis.XMLHttpRequest as typeof XMLHttpRequest | undefined;
    if (typeof Xhr !== 'function') {
      reject(new TypeError('XMLHttpRequest is not available'));
      return;
    }
    if (init.signal.aborted) {
      reject(abortError());
      return;
    }
    let resolveBody: (text: string) => void = () => undefined;
    let rejectBody: (error: unknown) => void = () => undefined;
    const body = new Promise<string>((done, failed) => {
      resolveBody = done;
      rejectBody = failed;
    });
    // Nobody may read the body of an answer the caller turned down.
    body.catch(() => undefined);

    const xhr = new Xhr();
    const bytesOf = growingUtf8Count();
    let answered = false;
    let finished = false;

    const answer = () => {
      if (answered) return;
      answered = true;
      resolve({
        status: xhr.status,
        url: typeof xhr.responseURL === 'string' ? xhr.responseURL : '',
        headers: { get: (name: string) => xhr.getResponseHeader(name) },
        text: () => body,
      });
    };
    const fail = (error: unknown) => {
      if (finished) return;
      finished = true;
      init.signal.removeEventListener('abort', onAbort);
      if (!answered) {
        answered = true;
        reject(error);
      }
      rejectBody(error);
    };
    const tooLarge = () => {
      fail(new NewsStyleTooLargeError());
      xhr.abort();
    };
    function onAbort() {
      fail(abortError());
      xhr.abort();
    }

    // A failed transfer also reaches the last state, with status 0: only a real status is an answer.
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2 && xhr.status !== 0 && !finished) answer();
    };
    xhr.onprogress = (event: ProgressLike) => {
      if (finished) return;
      const loaded = typeof event.loaded === 'number' ? event.loaded : 0;
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      if (Math.max(loaded, bytesOf(text)) > init.maxBytes) tooLarge();
    };
    xhr.onload = () => {
      if (finished) return;
      if (xhr.status === 0) {
        fail(new TypeError('Network request failed'));
        return;
      }
      answer();
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      if (bytesOf(text) > init.maxBytes) {
        tooLarge();
        return;
      }
      finished = true;
      init.signal.removeEventListener('abort', onAbort);
      resolveBody(text);
    };
    xhr.onerror = () => fail(new TypeError('Network request failed'));
    xhr.ontimeout = () => fail(new TypeError('Network request timed out'));
    xhr.onabort = () => fail(abortError());

    try {
      xhr.open(init.method, url, true);
      for (const [name, value] of Object.entries(init.headers)) {
        xhr.setRequestHeader(name, value);
      }
      init.signal.addEventListener('abort', onAbort);
      xhr.send();
    } catch (error) {
      fail(error);
    }
  });
}
