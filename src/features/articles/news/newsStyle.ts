import AsyncStorage from '@react-native-async-storage/async-storage';

import { SITE_ORIGINS } from '../../../config/brand';
import { NEWS_BUNDLED_CSS } from './newsBundledCss';
import { NEWS_USE_MOCK } from './newsApi';
import { NEWS_STYLE_MAX_BYTES, NEWS_STYLE_TOO_LARGE, parseNewsStyleFile } from './newsStyleCheck';
import { NewsStyleTooLargeError, requestNewsStyleWithXhr, type NewsStyleRequest } from './newsStyleRequest';

// The news style sheet: the service can restyle news bodies without a new build. The file is
// downloaded at most once per process, checked strictly, and the last good one is kept.

const NEWS_STYLE_PATH = '/app-style/news/v1/news-style.json';
const NEWS_STYLE_TIMEOUT_MS = 8000;
export const NEWS_STYLE_CACHE_KEY = 'quorvia.newsStyle.v1';

// A scheme and a host in lower case with an optional port: the form a final address is written
// in, so that comparing the two addresses means something.
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$/;

/** The style file's origin: the build's setting when it is an origin, else the product's web origin. */
export function newsStyleOriginFrom(value: unknown): string {
  return typeof value === 'string' && ORIGIN.test(value) ? value : SITE_ORIGINS.productWeb;
}

// Inlined by the bundlers when the build sets it; the preview points it at the fixture server.
export const NEWS_STYLE_URL = `${newsStyleOriginFrom(process.env.QUORVIA_NEWS_STYLE_ORIGIN)}${NEWS_STYLE_PATH}`;

export interface NewsStyle {
  version: string;
  css: string;
  source: 'bundled' | 'cached' | 'remote';
}

export const BUNDLED_NEWS_STYLE: NewsStyle = Object.freeze({
  version: 'bundled',
  css: NEWS_BUNDLED_CSS,
  source: 'bundled',
});

/** The stored record; the validators are absent when the answer had no such header. */
export interface SavedNewsStyle {
  schema: string;
  version: string;
  css: string;
  etag?: string;
  lastModified?: string;
}

export type NewsStyleFetchResult =
  { kind: 'fresh'; saved: SavedNewsStyle } | { kind: 'not-modified' } | { kind: 'fail'; reason: string };

function failed(reason: string): NewsStyleFetchResult {
  return { kind: 'fail', reason };
}

/** A header value that is a number above the limit; an absent or odd value lets the answer through. */
function declaresTooLarge(value: string | null): boolean {
  if (value === null || value.trim() === '') {
    return false;
  }
  const length = Number(value);
  return Number.isFinite(length) && length > NEWS_STYLE_MAX_BYTES;
}

function requestHeadersFor(saved: SavedNewsStyle | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (saved?.etag) headers['If-None-Match'] = saved.etag;
  if (saved?.lastModified) headers['If-Modified-Since'] = saved.lastModified;
  return headers;
}

function headerOf(response: { headers: { get(name: string): string | null } }, name: string) {
  const value = response.headers.get(name);
  return typeof value === 'string' ? value : undefined;
}

class TimedOut extends Error {}

/**
 * Downloads the style file, conditionally on the saved record. One timer covers the answer and
 * the body; the result says what happened and the promise never rejects.
 */
export async function fetchNewsStyle(
  saved?: SavedNewsStyle | null,
  request: NewsStyleRequest = requestNewsStyleWithXhr,
  timeoutMs: number = NEWS_STYLE_TIMEOUT_MS,
): Promise<NewsStyleFetchResult> {
  const controller = new AbortController();
  let timedOut = false;
  let bodyRead = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new TimedOut());
    }, timeoutMs);
  });
  expired.catch(() => undefined);
  try {
    const response = await Promise.race([
      request(NEWS_STYLE_URL, {
        method: 'GET',
        headers: requestHeadersFor(saved),
        signal: controller.signal,
        maxBytes: NEWS_STYLE_MAX_BYTES,
      }),
      expired,
    ]);
    const { status } = response;
    if (status === 304 && saved) {
      return { kind: 'not-modified' };
    }
    if (status < 200 || status > 299) {
      return failed(`HTTP ${status}`);
    }
    if (typeof response.url === 'string' && response.url !== '' && response.url !== NEWS_STYLE_URL) {
      return failed(`被转到别的地址 ${response.url}`);
    }
    if (declaresTooLarge(response.headers.get('Content-Length'))) {
      return failed(NEWS_STYLE_TOO_LARGE);
    }
    const text = await Promise.race([response.text(), expired]);
    bodyRead = true;
    const file = parseNewsStyleFile(text);
    if (!file.ok) {
      return failed(file.reason);
    }
    const next: SavedNewsStyle = { schema: file.schema, version: file.version, css: file.css };
    const etag = headerOf(response, 'ETag');
    if (etag !== undefined) next.etag = etag;
    const lastModified = headerOf(response, 'Last-Modified');
    if (lastModified !== undefined) next.lastModified = lastModified;
    return { kind: 'fresh', saved: next };
  } catch (error) {
    if (timedOut) return failed('超时');
    if (error instanceof NewsStyleTooLargeError) return failed(NEWS_STYLE_TOO_LARGE);
    return failed('网络错误');
  } finally {
    clearTimeout(timer);
    // An answer turned down before its body was read stops downloading.
    if (!bodyRead && !timedOut) controller.abort();
  }
}

/** The stored record, or nothing when it is missing or fails the file check. */
export function readSavedNewsStyle(raw: unknown): SavedNewsStyle | undefined {
  if (typeof raw !== 'string') {
    return undefined;
  }
  const file = parseNewsStyleFile(raw);
  if (!file.ok) {
    return undefined;
  }
  const record = JSON.parse(raw) as Readonly<Record<string, unknown>>;
  const saved: SavedNewsStyle = { schema: file.schema, version: file.version, css: file.css };
  if (typeof record.etag === 'string') saved.etag = record.etag;
  if (typeof record.lastModified === 'string') saved.lastModified = record.lastModified;
  return saved;
}

/** The stored text of a record: its fields in their fixed order. */
export function savedNewsStyleText(saved: SavedNewsStyle): string {
  const { schema, version, css, etag, lastModified } = saved;
  return JSON.stringify({ schema, version, css, etag, lastModified });
}

export interface NewsStyleStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface NewsStyleStoreOptions {
  storage?: NewsStyleStorage | null;
  fetchImpl?: NewsStyleRequest;
  timeoutMs?: number;
  enabled?: boolean;
}

export interface NewsStyleStore {
  /** The style in force now. */
  current(): NewsStyle;
  /** Reads the stored file once per store; every call answers the same task. */
  load(): Promise<void>;
  /** Downloads once per store, after the load; every call answers the same task. */
  refresh(): Promise<NewsStyleFetchResult | undefined>;
}

export function createNewsStyleStore(options: NewsStyleStoreOptions = {}): NewsStyleStore {
  const { storage, fetchImpl, timeoutMs, enabled = true } = options;
  const store = enabled ? (storage ?? null) : null;
  let active: NewsStyle = BUNDLED_NEWS_STYLE;
  let saved: SavedNewsStyle | undefined;
  let loadTask: Promise<void> | undefined;
  let refreshTask: Promise<NewsStyleFetchResult | undefined> | undefined;

  async function runLoad(): Promise<void> {
    if (!store) return;
    let raw: string | null = null;
    try {
      raw = await store.getItem(NEWS_STYLE_CACHE_KEY);
    } catch {
      raw = null;
    }
    const record = readSavedNewsStyle(raw);
    if (record) {
      saved = record;
      active = { version: record.version, css: record.css, source: 'cached' };
    }
  }

  async function runRefresh(): Promise<NewsStyleFetchResult | undefined> {
    await load();
    if (!store) return undefined;
    const result = await fetchNewsStyle(saved, fetchImpl, timeoutMs);
    if (result.kind === 'fresh') {
      saved = result.saved;
      active = { version: saved.version, css: saved.css, source: 'remote' };
      try {
        await store.setItem(NEWS_STYLE_CACHE_KEY, savedNewsStyleText(saved));
      } catch {
        // The downloaded style still holds for this process.
      }
    }
    return result;
  }

  function load(): Promise<void> {
    loadTask ??= runLoad();
    return loadTask;
  }

  function refresh(): Promise<NewsStyleFetchResult | undefined> {
    refreshTask ??= runRefresh();
    return refreshTask;
  }

  return { current: () => active, load, refresh };
}

// Taken once: without a usable key-value store the built-in style stays for the process.
function defaultStorage(): NewsStyleStorage | null {
  try {
    const store = AsyncStorage as Partial<NewsStyleStorage> | null | undefined;
    return store && typeof store.getItem === 'function' && typeof store.setItem === 'function'
      ? (store as NewsStyleStorage)
      : null;
  } catch {
    return null;
  }
}

/** The style store of the process; off while the news mock switch is on. */
export const newsStyleStore: NewsStyleStore = createNewsStyleStore({
  storage: defaultStorage(),
  enabled: !NEWS_USE_MOCK,
});
