/*
 * Turns calls for articles, guides, deals, keywords and brands into GET requests and checks the
 * outer shape of what comes back. Each fetcher builds a path and parameters, sends them through
 * apiRequest, then takes one of two routes. The strict route, requestRecord and requestList,
 * throws an ApiError on a wrong shape; the lenient one, parseHotList and unwrapAlgolia, turns it
 * into empty lists and zero counts. Failed requests reject on both routes, and only
 * fetchHotKeywords catches them.
 */
import type { ArticleBean, ArticleDetail, ArticleListPage, GuideCategoryItem } from './articleRecords';
import type { InfoBean } from './infoRecords';
import { ApiError, apiRequest, pathSegment, type QueryParams } from './apiClient';
import { getTrackingParams } from './tracking';

// Content and search fetchers of the general client. Answers pass on as the
// service sent them, checked only at the top level; the features parse fields.

/** One suggested search term; the search home shows the first ten. */
export interface HotKeyword {
  /**
   * Typed unknown because nothing here checks the fields of an entry; a reader has to test the
   * type before using the value.
   */
  readonly name?: unknown;
  readonly [field: string]: unknown;
}

/** One brand name offered while typing a search. */
export interface BrandSuggestion {
  readonly title?: unknown;
  readonly [field: string]: unknown;
}

/** One page of a keyword search; pages count from 0. */
export interface AlgoliaPage<T> {
  list: T[];
  /**
   * Zero when the answer has no usable number, so 0 can mean the first page or a missing value.
   */
  currentPage: number;
  totalPage: number;
  total: number;
}

export interface SearchDealsAnswer {
  /**
   * Not checked by the fetcher, which only makes sure the answer is a record; the caller must
   * handle a missing or malformed list.
   */
  readonly infoList?: unknown;
  readonly [field: string]: unknown;
}

export interface SearchGuidesAnswer {
  readonly articleList?: unknown;
  readonly [field: string]: unknown;
}

type AnswerRecord = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have the type 'object', so both are ruled out by name.
 */
function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops entries that are not records, so callers can read fields without a null check. The cast to
 * T is a promise about the fields that nothing here verifies.
 */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * Carries 200 because the request was answered and only the body's shape is wrong.
 */
function malformed(): ApiError {
  return new ApiError('Unexpected answer', 200);
}

async function requestRecord<T>(path: string, params?: QueryParams): Promise<T> {
  const answer = await apiRequest(path, params);
  if (!isRecord(answer)) {
    throw malformed();
  }
  return answer as T;
}

/**
 * Strict about the list, lenient about its entries: a record in place of the list throws, while a
 * null inside it is skipped.
 */
async function requestList<T>(path: string, params?: QueryParams): Promise<T[]> {
  const answer = await apiRequest(path, params);
  if (!Array.isArray(answer)) {
    throw malformed();
  }
  return recordsOf<T>(answer);
}

/**
 * Writes into the object it is given and returns the same one, so callers pass a fresh literal.
 * 'off' counts as no mode and is not sent.
 */
function withNewsMode(params: Record<string, string>, newsMode: string | undefined) {
  if (newsMode !== undefined && newsMode !== 'off') {
    params.newsMode = newsMode;
  }
  return params;
}

/**
 * The comparison is strict: the number 0 means the first page, but the text '0' counts as a real
 * cursor.
 */
function isNoCursor(cursor: string | number | null | undefined): boolean {
  return cursor === undefined || cursor === null || cursor === 0 || cursor === '';
}

/** Path of the article detail by slug: the text before "?", trimmed and encoded. */
export function articleSlugPath(slug: string): string {
  // Trimming has to come after the cut: in '  a b  ?x=1' the spaces before the question mark reach
  // the end only once the query is gone.
  const cut = slug.split('?', 1)[0] ?? '';
  return `/api/discovery/article/slug/${pathSegment(cut.trim())}`;
}

/**
 * Accepts finite numbers and numeric text, so '25' gives 25; blank text, 'x', null and booleans
 * give 0. Negative numbers and fractions pass through unchanged.
 */
function countOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Builds a search page from the named section of the answer; a missing section is an empty page. */
export function unwrapAlgolia<T>(
  answer: unknown,
  section: string,
  listKey: string,
  totalKey: string,
): AlgoliaPage<T> {
  const part = isRecord(answer) && isRecord(answer[section]) ? (answer[section] as AnswerRecord) : {};
  return {
    list: recordsOf<T>(part[listKey]),
    currentPage: countOf(part.currentPage),
    totalPage: countOf(part.totalPage),
    total: countOf(part[totalKey]),
  };
}

function parseAlgoliaDeals(answer: unknown): AlgoliaPage<InfoBean> {
  return unwrapAlgolia<InfoBean>(answer, 'infos', 'infoDTOList', 'totalInfo');
}

function parseAlgoliaGuides(answer: unknown): AlgoliaPage<ArticleBean> {
  return unwrapAlgolia<ArticleBean>(answer, 'articles', 'articleDTOList', 'totalArticles');
}

/** The answer's list under `key`, or an empty list when it is not one. */
export function parseHotList<T>(answer: unknown, key: string): T[] {
  return isRecord(answer) ? recordsOf<T>(answer[key]) : [];
}

export async function fetchArticleList(
  cursor?: string | number | null,
  newsMode?: string,
): Promise<ArticleListPage> {
  // isNoCursor returns a plain boolean and does not narrow the type, hence the cast. A cursor of
  // 103 gives '/from/103'.
  const path = isNoCursor(cursor)
    ? '/api/discovery/v2/articles'
    : `/api/discovery/v2/articles/from/${pathSegment(cursor as string | number)}`;
  return requestRecord<ArticleListPage>(path, withNewsMode({}, newsMode));
}

export async function fetchArticleDetail(id: string | number): Promise<ArticleDetail> {
  // The tracking values are awaited before the request is built, since they become part of its
  // query. A ui that is undefined is left out of the address.
  const tracking = await getTrackingParams();
  return requestRecord<ArticleDetail>(`/api/discovery/articles/${pathSegment(id)}`, {
    m: tracking.m,
    ui: tracking.ui,
  });
}

export async function fetchArticleDetailBySlug(slug: string): Promise<ArticleDetail> {
  const tracking = await getTrackingParams();
  return requestRecord<ArticleDetail>(articleSlugPath(slug), { m: tracking.m, ui: tracking.ui });
}

export function fetchGuideCategories(newsMode?: string): Promise<GuideCategoryItem[]> {
  return requestList<GuideCategoryItem>(
    '/api/quick/list',
    withNewsMode({ v: 'label_article', devType: '1' }, newsMode),
  );
}

export function fetchHotKeywordsDeals(): Promise<HotKeyword[]> {
  return requestList<HotKeyword>('/api/keyword/');
}

export function fetchHotKeywordsGuides(): Promise<HotKeyword[]> {
  return requestList<HotKeyword>('/api/keyword/article');
}

/**
 * Hot keywords of a search module. When they cannot be had, the community
 * shows none and every other module falls back to the deal keywords.
 */
export async function fetchHotKeywords(module: string): Promise<HotKeyword[]> {
  try {
    // The await matters: returning the bare promise would let its rejection skip the catch below.
    return await requestList<HotKeyword>('/api/keyword/hot', { module });
  } catch {
    if (module === 'community') {
      return [];
    }
    // Runs outside the try block, so a failure of the deal keywords reaches the caller.
    return fetchHotKeywordsDeals();
  }
}

export async function fetchAlgoliaDeals(keyword: string, page: number = 0): Promise<AlgoliaPage<InfoBean>> {
  // The page goes into the path and the keyword into the query, where apiRequest encodes it;
  // callers pass the raw text.
  const answer = await apiRequest(`/api/algolia/app/info/page/${pathSegment(page)}`, {
    keyword,
    version: '1.1',
  });
  return parseAlgoliaDeals(answer);
}

export async function fetchAlgoliaGuides(
  keyword: string,
  page: number = 0,
): Promise<AlgoliaPage<ArticleBean>> {
  const answer = await apiRequest(`/api/algolia/app/article/page/${pathSegment(page)}`, {
    keyword,
    version: '1.1',
  });
  return parseAlgoliaGuides(answer);
}

export async function fetchHotDeals(): Promise<InfoBean[]> {
  // A failed request rejects before parsing starts, so an empty list here means the service did
  // answer.
  return parseHotList<InfoBean>(await apiRequest('/api/v1/info/hot'), 'infoList');
}

export async function fetchHotGuides(): Promise<ArticleBean[]> {
  return parseHotList<ArticleBean>(await apiRequest('/api/v1/article/hot'), 'articleList');
}

export async function fetchBrandSuggestions(keyword: string): Promise<BrandSuggestion[]> {
  const answer = await apiRequest('/api/algolia/app/brand', { keyword });
  // The list sits two levels deep, and each level is checked on its own, so a null answer or null
  // brands gives an empty list.
  const brands = isRecord(answer) ? answer.brands : undefined;
  return isRecord(brands) ? recordsOf<BrandSuggestion>(brands.brandDTOList) : [];
}

function searchParams(keyword: string, from: string | number | undefined): QueryParams {
  // The number 0 becomes undefined, which keeps 'from' out of the address; 20 is sent as
  // 'from=20'.
  return { keyword, from: from === undefined || from === 0 ? undefined : String(from) };
}

export function fetchSearchDeals(keyword: string, from?: string | number): Promise<SearchDealsAnswer> {
  // Returns the whole record, not just its list, so other fields of the answer stay available to
  // the caller.
  return requestRecord<SearchDealsAnswer>('/api/v3/search/info', searchParams(keyword, from));
}

export function fetchSearchGuides(keyword: string, from?: string | number): Promise<SearchGuidesAnswer> {
  return requestRecord<SearchGuidesAnswer>('/api/search/article', searchParams(keyword, from));
}
