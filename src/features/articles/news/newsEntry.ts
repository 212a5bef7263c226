import { useMemo } from 'react';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { addHostEventListener } from '../../../host/hostEvents';
import { getApiCountryCode } from '../../../services/apiClient';
import {
  fetchNewsCategories,
  fetchNewsList,
  mergeNewsPages,
  type NewsCategory,
  type NewsPage,
} from './newsApi';

// Requests to show news in a category arrive loosely (launch properties, host events, the
// community entry); here they become one reference, and the feed's queries bind to the client.

/** The named categories, each standing for the server category of that Chinese name. */
const NEWS_NAMED_CATES = {
  news: '新闻',
  life: '生活',
  eat_play: '吃喝玩乐',
} as const;

export type NewsNamedCate = keyof typeof NEWS_NAMED_CATES;

/** A server category id, a named category, or the whole list. */
export type NewsCateRef = number | NewsNamedCate | 'all';

export interface NewsEntry {
  cate?: NewsCateRef;
  source?: string;
}

/** A tab of the news feed as the entry rules read it. */
export interface NewsCateTabLike {
  key: string;
  label: string;
  cateId?: number;
}

function isNamedCate(value: string): value is NewsNamedCate {
  return Object.prototype.hasOwnProperty.call(NEWS_NAMED_CATES, value);
}

function cateOfNumber(value: number): NewsCateRef {
  return Number.isInteger(value) && value >= 1 && value <= Number.MAX_SAFE_INTEGER ? value : 'all';
}

/** The category a loose value names; nothing when it names none. */
export function parseNewsCate(value: unknown): NewsCateRef | undefined {
  if (typeof value === 'number') {
    return cateOfNumber(value);
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  if (/^\d+$/.test(value)) {
    return cateOfNumber(Number(value));
  }
  return isNamedCate(value) ? value : 'all';
}

/** One arrival at the news list, from an event payload or launch properties; nothing without either field. */
export function parseNewsEntry(value: unknown): NewsEntry | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const fields = value as { newsCate?: unknown; source?: unknown };
  const cate = parseNewsCate(fields.newsCate);
  const source = typeof fields.source === 'string' && fields.source !== '' ? fields.source : undefined;
  if (cate === undefined && source === undefined) {
    return undefined;
  }
  const entry: NewsEntry = {};
  if (cate !== undefined) entry.cate = cate;
  if (source !== undefined) entry.source = source;
  return entry;
}

/** The key of the feed tab that shows the category; "all" when no tab does. */
export function newsCateTabKey(reference: NewsCateRef, tabs: readonly NewsCateTabLike[]): string {
  if (reference === 'all') {
    return 'all';
  }
  if (typeof reference === 'number') {
    return tabs.find((tab) => tab.cateId === reference)?.key ?? 'all';
  }
  const name = NEWS_NAMED_CATES[reference];
  return tabs.find((tab) => tab.cateId !== undefined && tab.label === name)?.key ?? 'all';
}

export interface NewsEntrySubscription {
  remove(): void;
}

/** Hands each "newsDidEnter" that names an entry to the handler, until removed. */
export function installNewsDidEnter(handler: (entry: NewsEntry) => void): NewsEntrySubscription {
  const unsubscribe = addHostEventListener('newsDidEnter', (payload) => {
    const entry = parseNewsEntry(payload);
    if (entry) handler(entry);
  });
  return { remove: unsubscribe };
}

/** Query keys of the news lists; both carry the country code, so a new country starts new queries. */
export const newsKeys = {
  categories: (country: string) => ['newsCategories', country] as const,
  list: (country: string, cate: number | 'all') => ['newsList', country, cate] as const,
};

const NEWS_CATEGORIES_STALE_MS = 600_000;

export function useNewsCategories() {
  const country = getApiCountryCode();
  return useQuery<NewsCategory[]>({
    queryKey: newsKeys.categories(country),
    queryFn: ({ signal }) => fetchNewsCategories({ signal }),
    staleTime: NEWS_CATEGORIES_STALE_MS,
  });
}

function nextCursorOf(last: NewsPage): string | undefined {
  return last.hasMore ? last.nextCursor : undefined;
}

/** The paged news list of a category (or of all), with the loaded pages merged as `items`. */
export function useNewsList(cate: number | undefined | null, enabled: boolean = true) {
  const country = getApiCountryCode();
  const category = cate ?? undefined;
  const query = useInfiniteQuery({
    queryKey: newsKeys.list(country, category ?? 'all'),
    queryFn: ({ pageParam, signal }) => fetchNewsList({ cate: category, cursor: pageParam }, { signal }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextCursorOf,
    enabled,
  });
  const pages = query.data?.pages;
  const items = useMemo(() => mergeNewsPages(pages ?? []), [pages]);
  return { ...query, items };
}
