import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getApiCountryCode } from '../../services/apiClient';
import {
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
  type AlgoliaPage,
} from '../../services/contentApi';
import type { NewsMode } from '../../services/newsMode';
import { NEWS_USE_MOCK } from './news/newsApi';
import { articleKeys } from './articleKeys';
import type { ArticleDetail, ArticleListPage } from '../../services/articleRecords';

// The guide, search and article queries. Every request goes through the content fetchers (which
// encode each path segment); this module only adds keys, paging, stale times and when a query runs.
// The country code is read at each render, so a new code moves the queries to entries of their own.

export type { ArticleBean, ArticleListPage, GuideCategoryItem } from '../../services/articleRecords';

const GUIDE_CATEGORIES_STALE_MS = 30 * 60_000;
const HOT_LIST_STALE_MS = 10 * 60_000;
const BRAND_SUGGEST_STALE_MS = 5 * 60_000;

/** A feed cursor the fetcher will put in the path: a non-zero number or a non-blank text. */
type Cursor = string | number;

function cursorOf(id: unknown): Cursor | undefined {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : undefined;
  if (typeof id === 'string') return id.trim() !== '' ? id : undefined;
  return undefined;
}

/**
 * The next guide-feed cursor: the `id` of the page's last article. An empty or missing list, a
 * last article without an id, or a cursor equal to the one this page was asked with (a server that
 * ignores the cursor) ends the feed.
 */
export function guideNextCursor(page: ArticleListPage, pageParam?: Cursor): Cursor | undefined {
  const list = page?.articleList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const last: unknown = list[list.length - 1];
  const cursor =
    typeof last === 'object' && last !== null ? cursorOf((last as { id?: unknown }).id) : undefined;
  if (cursor === undefined || (pageParam !== undefined && String(cursor) === String(pageParam))) {
    return undefined;
  }
  return cursor;
}

/** The page after an Algolia page, or none: pages count from 0 and stop before `totalPage`. */
export function algoliaNextPage(
  page: Pick<AlgoliaPage<unknown>, 'currentPage' | 'totalPage'>,
): number | undefined {
  const next = page.currentPage + 1;
  return Number.isInteger(next) && next >= 1 && next < page.totalPage ? next : undefined;
}

export function useGuideList(newsMode: NewsMode = 'off') {
  return useInfiniteQuery({
    queryKey: articleKeys.guideList(getApiCountryCode(), newsMode),
    queryFn: ({ pageParam }) => fetchArticleList(pageParam, newsMode),
    initialPageParam: undefined as Cursor | undefined,
    getNextPageParam: (lastPage, _pages, lastPageParam) => guideNextCursor(lastPage, lastPageParam),
  });
}

export function useGuideCategories(newsMode: NewsMode = 'off') {
  return useQuery({
    queryKey: articleKeys.guideCategories(getApiCountryCode(), newsMode),
    queryFn: () => fetchGuideCategories(newsMode),
    staleTime: GUIDE_CATEGORIES_STALE_MS,
  });
}

/** Hot keywords of a search module ("deals", "tellum", "guides" or "community"). */
export function useHotKeywords(searchModule: string) {
  return useQuery({
    queryKey: articleKeys.hotKeywords(searchModule, getApiCountryCode()),
    queryFn: () => fetchHotKeywords(searchModule),
  });
}

/** Deal search hits; the empty keyword keeps the query idle (a keyword of blanks is searched). */
export function useAlgoliaDeals(keyword: string) {
  return useInfiniteQuery({
    queryKey: articleKeys.algoliaDeals(keyword, getApiCountryCode()),
    queryFn: ({ pageParam }) => fetchAlgoliaDeals(keyword, pageParam),
    initialPageParam: 0,
    getNextPageParam: algoliaNextPage,
    enabled: keyword !== '',
  });
}

export function useAlgoliaGuides(keyword: string) {
  return useInfiniteQuery({
    queryKey: articleKeys.algoliaGuides(keyword, getApiCountryCode()),
    queryFn: ({ pageParam }) => fetchAlgoliaGuides(keyword, pageParam),
    initialPageParam: 0,
    getNextPageParam: algoliaNextPage,
    enabled: keyword !== '',
  });
}

export function useHotDeals(enabled: boolean) {
  return useQuery({
    queryKey: articleKeys.hotDeals(getApiCountryCode()),
    queryFn: fetchHotDeals,
    staleTime: HOT_LIST_STALE_MS,
    enabled,
  });
}

export function useHotGuides(enabled: boolean) {
  return useQuery({
    queryKey: articleKeys.hotGuides(getApiCountryCode()),
    queryFn: fetchHotGuides,
    staleTime: HOT_LIST_STALE_MS,
    enabled,
  });
}

/** Brand names for the typed text; a blank text asks nothing. The key keeps the text as given. */
export function useBrandSuggestions(keyword: string) {
  return useQuery({
    queryKey: articleKeys.brandSuggest(keyword, getApiCountryCode()),
    queryFn: () => fetchBrandSuggestions(keyword),
    staleTime: BRAND_SUGGEST_STALE_MS,
    enabled: keyword.trim() !== '',
  });
}

export type ArticleDetailChoice = { by: 'id'; id: string } | { by: 'slug'; slug: string } | { by: 'none' };

/**
 * How an article is loaded: a given id always wins; the slug serves only without one. A slug
 * that is blank before its "?" names no article, so it loads nothing.
 */
export function articleDetailChoice(
  articleId?: string | number | null,
  slug?: string | null,
): ArticleDetailChoice {
  const id = articleId === undefined || articleId === null ? '' : String(articleId);
  if (id !== '') return { by: 'id', id };
  if (typeof slug === 'string' && (slug.split('?', 1)[0] ?? '').trim() !== '') return { by: 'slug', slug };
  return { by: 'none' };
}

// Never fetched: the query stays idle without an id or a slug.
const NO_ARTICLE_KEY = ['articleDetail', 'none'] as const;

/** Fixture articles that answer by id while the news mock switch is on. */
export type NewsMockDetails = {
  has: (id: string) => boolean;
  detail: (id: string) => Promise<ArticleDetail>;
};

// Installed by the preview and tests, so no fixture module is reachable from the app bundle.
let newsMockDetails: NewsMockDetails | undefined;

export function installNewsMockDetails(source: NewsMockDetails | undefined): void {
  newsMockDetails = source;
}

function loadArticle(choice: ArticleDetailChoice): Promise<ArticleDetail> {
  if (choice.by === 'id') {
    const mock = NEWS_USE_MOCK ? newsMockDetails : undefined;
    return mock?.has(choice.id) ? mock.detail(choice.id) : fetchArticleDetail(choice.id);
  }
  if (choice.by === 'slug') return fetchArticleDetailBySlug(choice.slug);
  return Promise.reject(new Error('No article id or slug'));
}

export function useArticleDetail(articleId?: string | number | null, slug?: string | null) {
  const choice = articleDetailChoice(articleId, slug);
  return useQuery({
    queryKey:
      choice.by === 'id'
        ? articleKeys.articleDetail(choice.id)
        : choice.by === 'slug'
          ? articleKeys.articleDetailBySlug(choice.slug)
          : NO_ARTICLE_KEY,
    queryFn: () => loadArticle(choice),
    enabled: choice.by !== 'none',
  });
}
