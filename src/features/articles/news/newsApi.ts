import { ApiError, commonHeaders, getApiBase } from '../../../services/apiClient';
import { readUrlAuthority } from '../../../util/urlReader';
import { formEncode, resolveUrlReference } from '../../../util/urlReference';

/**
 * The news mock switch, fixed when the bundle is built and off in every build. The two requests of
 * this client never read it; the style store, the article detail and the news report do.
 */
export const NEWS_USE_MOCK = false;

/** The one message of every news request failure, whatever went wrong. */
export const NEWS_NETWORK_ERROR = '网络异常，请稍后重试';

const NEWS_CATEGORIES_PATH = '/api/news/v1/categories';
const NEWS_LIST_PATH = '/api/news/v1/list';

export interface NewsCategory {
  id: number;
  name: string;
}

export interface NewsItem {
  id: number;
  slug: string;
  title: string;
  cover?: string;
  /** 1 is news; any other value a guide. */
  kind: number;
  cate?: NewsCategory;
  publishTime: string;
  startTime?: string;
  endTime?: string;
  sortTime: string;
  statusLabel?: string;
}

export interface NewsPage {
  items: NewsItem[];
  nextCursor?: string;
  hasMore: boolean;
}

export interface NewsListQuery {
  cate?: number;
  cursor?: string;
}

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function parseNewsCategory(value: unknown): NewsCategory | undefined {
  if (!isFields(value) || !isNumber(value.id)) {
    return undefined;
  }
  const name = nonBlank(value.name);
  return name === undefined ? undefined : { id: value.id, name: name.trim() };
}

export function parseNewsCategories(value: unknown): NewsCategory[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const categories: NewsCategory[] = [];
  for (const entry of value) {
    const category = parseNewsCategory(entry);
    if (category) categories.push(category);
  }
  return categories;
}

function parseNewsItem(value: unknown): NewsItem | undefined {
  if (!isFields(value) || !isNumber(value.id)) {
    return undefined;
  }
  const title = nonBlank(value.title);
  if (title === undefined) {
    return undefined;
  }
  const publishTime = nonBlank(value.publishTime) ?? '';
  const item: NewsItem = {
    id: value.id,
    slug: nonBlank(value.slug) ?? '',
    title,
    kind: isNumber(value.kind) ? value.kind : 1,
    publishTime,
    sortTime: nonBlank(value.sortTime) ?? publishTime,
  };
  if (typeof value.cover === 'string' && isRealCoverUrl(value.cover)) item.cover = value.cover;
  const cate = parseNewsCategory(value.cate);
  if (cate) item.cate = cate;
  const startTime = nonBlank(value.startTime);
  if (startTime !== undefined) item.startTime = startTime;
  const endTime = nonBlank(value.endTime);
  if (endTime !== undefined) item.endTime = endTime;
  const statusLabel = nonBlank(value.statusLabel);
  if (statusLabel !== undefined) item.statusLabel = statusLabel;
  return item;
}

export function parseNewsPage(value: unknown): NewsPage {
  if (!isFields(value)) {
    return { items: [], hasMore: false };
  }
  const items: NewsItem[] = [];
  if (Array.isArray(value.items)) {
    for (const entry of value.items) {
      const item = parseNewsItem(entry);
      if (item) items.push(item);
    }
  }
  const nextCursor = nonBlank(value.nextCursor);
  const page: NewsPage = { items, hasMore: value.hasMore === true && nextCursor !== undefined };
  if (nextCursor !== undefined) page.nextCursor = nextCursor;
  return page;
}

/** The items of all pages in order, each id once, at its first place. */
export function mergeNewsPages(pages: readonly NewsPage[]): NewsItem[] {
  const seen = new Set<number>();
  const merged: NewsItem[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      merged.push(item);
    }
  }
  return merged;
}

// Scheme, "://", a host without "/", and an optional path from "/".
const COVER_ADDRESS = /^https?:\/\/[^/]+(\/[\s\S]*)?$/i;

/** Whether a cover address points at a picture rather than a placeholder or a page. */
export function isRealCoverUrl(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const address = value.trim().split(/[?#]/, 1)[0] ?? '';
  const match = COVER_ADDRESS.exec(address);
  if (!match) {
    return false;
  }
  const path = match[1] ?? '';
  if (path === '' || path.endsWith('/')) {
    return false;
  }
  // The service's stand-in picture of an article without a cover.
  return !path.toLowerCase().endsWith('/static/article');
}

const NEWS_WEEKLY_SLUG_PREFIX = 'news-week-';

export function isNewsWeeklyCollection(slug: unknown): boolean {
  return typeof slug === 'string' && slug.startsWith(NEWS_WEEKLY_SLUG_PREFIX);
}

const WIDE_SUFFIX = '-wide.png';
const WEEKLY_WIDE_COVER = /\/weekly-cover-[a-z]+-wide\.png$/;

/** The square picture of a weekly collection's wide cover, or nothing for any other cover. */
export function newsWeeklySquareCover(cover: unknown, slug?: string | null): string | undefined {
  if (typeof cover !== 'string' || !isRealCoverUrl(cover) || !cover.endsWith(WIDE_SUFFIX)) {
    return undefined;
  }
  const qualifies =
    slug === undefined || slug === null || slug === ''
      ? WEEKLY_WIDE_COVER.test(cover)
      : isNewsWeeklyCollection(slug);
  return qualifies ? `${cover.slice(0, -WIDE_SUFFIX.length)}-square.png` : undefined;
}

/**
 * Whether the URL parser reads the same host and port in the resolved address as in the base.
 * A base such as "https:api.example" has no authority to the reference rules, so the path
 * replaces the host: "https:/api/…", which the parser reads as the host "api".
 */
function keepsBaseHost(resolved: string, base: string): boolean {
  const target = readUrlAuthority(resolved);
  const own = readUrlAuthority(base);
  if (target === null || own === null) {
    return target === own;
  }
  return target.hostname === own.hostname && target.port === own.port;
}

/**
 * The address of a news request: the path on the API base, with the given non-empty parameters.
 * Undefined for a base that is no absolute address, or whose host the path would replace.
 */
export function newsRequestUrl(
  path: string,
  params: ReadonlyArray<readonly [string, string | undefined]> = [],
  base: string = getApiBase(),
): string | undefined {
  const resolved = resolveUrlReference(base, path);
  if (resolved === undefined || !keepsBaseHost(resolved, base)) {
    return undefined;
  }
  const present = params.filter((pair): pair is readonly [string, string] => {
    return pair[1] !== undefined && pair[1] !== '';
  });
  return present.length === 0 ? resolved : `${resolved}?${formEncode(present)}`;
}

export interface NewsRequestOptions {
  signal?: AbortSignal;
}

async function getNewsJson(url: string | undefined, options: NewsRequestOptions): Promise<unknown> {
  let response: Response;
  try {
    if (url === undefined) {
      throw new TypeError('no API base');
    }
    response = await globalThis.fetch(url, {
      method: 'GET',
      headers: commonHeaders(),
      signal: options.signal,
    });
  } catch {
    throw new ApiError(NEWS_NETWORK_ERROR, 0);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(NEWS_NETWORK_ERROR, response.status);
  }
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new ApiError(NEWS_NETWORK_ERROR, response.status);
  }
}

export async function fetchNewsCategories(options: NewsRequestOptions = {}): Promise<NewsCategory[]> {
  return parseNewsCategories(await getNewsJson(newsRequestUrl(NEWS_CATEGORIES_PATH), options));
}

export async function fetchNewsList(
  query: NewsListQuery = {},
  options: NewsRequestOptions = {},
): Promise<NewsPage> {
  const url = newsRequestUrl(NEWS_LIST_PATH, [
    ['cate', query.cate === undefined ? undefined : String(query.cate)],
    ['cursor', query.cursor],
  ]);
  return parseNewsPage(await getNewsJson(url, options));
}
