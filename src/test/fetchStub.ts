/**
 * A `fetch` stand-in for tests: answers from a table and records every request.
 *
 * Table keys are "METHOD path" (path without the query, matched exactly) or "METHOD *" as a catch-all.
 * A value is an answer, a function of the request giving an answer, or an array of answers used one
 * per call (the last one repeats). `{ hang: true }` never settles unless the request is aborted, and
 * `{ reject: error }` makes fetch reject like a network failure.
 */
export type StubAnswer =
  | { status?: number; json?: unknown; text?: string; headers?: Record<string, string>; url?: string }
  | { hang: true }
  | { reject: unknown };

/**
 * `url` is the address as handed to fetch, while `path` and `query` are what `split` reads from
 * it. `body` holds the parsed value when the sent text is JSON, so tests can compare objects.
 */
export type RecordedRequest = {
  url: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export type StubTable = Record<
  string,
  StubAnswer | StubAnswer[] | ((request: RecordedRequest) => StubAnswer | Promise<StubAnswer>)
>;

export type FetchStub = {
  calls: RecordedRequest[];
  fetch: jest.Mock;
  restore: () => void;
};

/**
 * Copies any of the three header forms fetch accepts into a plain record. Arrays and records keep
 * the case of their names, whereas a Headers object hands them out lower-cased.
 */
function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = init?.headers;
  if (!raw) return out;
  // Arrays have `forEach` too, but it would pass a pair and its index instead of value and name,
  // so they go to the loop below.
  if (typeof (raw as Headers).forEach === 'function' && !Array.isArray(raw)) {
    (raw as Headers).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  const entries = Array.isArray(raw) ? raw : Object.entries(raw as Record<string, string>);
  for (const [key, value] of entries) out[String(key)] = String(value);
  return out;
}

/**
 * A body that is not text, such as FormData, is returned as the same object; null becomes
 * undefined, and text that is not JSON comes back unchanged.
 */
function bodyOf(init?: RequestInit): unknown {
  const body = init?.body;
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function split(url: string): { path: string; query: Record<string, string> } {
  const noHash = url.split('#')[0] ?? '';
  const [beforeQuery, queryText = ''] = noHash.split('?', 2) as [string, string?];
  const path = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const [k = '', v = ''] = pair.split('=', 2);
    // "+" becomes a space before decoding, so an encoded "%2B" still ends up as a plus. A repeated
    // name keeps its last value.
    query[decodeURIComponent(k.replace(/\+/g, ' '))] = decodeURIComponent(v.replace(/\+/g, ' '));
  }
  return { path, query };
}

function makeResponse(
  answer: { status?: number; json?: unknown; text?: string; headers?: Record<string, string>; url?: string },
  requestUrl: string,
) {
  const status = answer.status ?? 200;
  // `text` wins over `json`. With neither, the body is empty and `json()` rejects, because the
  // empty text does not parse.
  const text =
    answer.text !== undefined ? answer.text : answer.json === undefined ? '' : JSON.stringify(answer.json);
  const headers = new Map(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    url: answer.url ?? requestUrl,
    headers: {
      get: (name: string) => headers.get(name.toLowerCase()) ?? null,
      has: (name: string) => headers.has(name.toLowerCase()),
    },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

export function stubFetch(table: StubTable = {}): FetchStub {
  const calls: RecordedRequest[] = [];
  // Counts calls per table key, not per path: under "GET *" different paths share one sequence of
  // answers.
  const used = new Map<string, number>();
  // Taken at installation, so nested stubs must be restored in reverse order.
  const previous = globalThis.fetch;

  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const { path, query } = split(url);
    const request: RecordedRequest = {
      url,
      method,
      path,
      query,
      headers: headersOf(init),
      body: bodyOf(init),
    };
    // Recorded before an answer is chosen, so calls that reject, hang or match nothing are listed
    // too.
    calls.push(request);

    const key = [`${method} ${path}`, `${method} *`, '*'].find((k) => k in table);
    const entry =
      key === undefined ? { status: 404, json: { error: `no stub for ${method} ${path}` } } : table[key];
    let answer: StubAnswer;
    if (typeof entry === 'function') {
      answer = await entry(request);
    } else if (Array.isArray(entry)) {
      const n = used.get(key as string) ?? 0;
      used.set(key as string, n + 1);
      // With two answers, calls one, two and three use indexes 0, 1 and 1. The array needs at
      // least one entry.
      answer = entry[Math.min(n, entry.length - 1)] as StubAnswer;
    } else {
      answer = entry as StubAnswer;
    }

    if ('reject' in answer) throw answer.reject;
    if ('hang' in answer) {
      return new Promise((_resolve, reject) => {
        const signal = init?.signal;
        // Without a signal nothing can settle this promise.
        signal?.addEventListener?.('abort', () => {
          const error = new Error('Aborted');
          error.name = 'AbortError';
          reject(error);
        });
      });
    }
    return makeResponse(answer, url);
  });

  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    fetch: fetchMock,
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}
