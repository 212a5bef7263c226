import { useEffect, useRef, useState } from 'react';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getApiCountryCode } from '../../services/apiClient';
import {
  fetchPersonaHome,
  fetchPersonaRail,
  fetchTellumCategories,
  fetchTellumProductDetail,
  fetchTellumProductList,
  fetchTellumSearch,
  tellumId,
  TellumNotFoundError,
  type TellumFeedPage,
  type TellumSearchPage,
} from '../../services/tellumApi';

type Id = number | string;

// Query keys of the "tellum" family; only the channel writes them. The country code is last, so
// another country reads and fills its own entries.
export const tellumKeys = {
  all: ['tellum'] as const,
  personaRail: (cc: string) => ['tellum', 'personaRail', cc] as const,
  categories: (cc: string) => ['tellum', 'categories', cc] as const,
  products: (cateId: Id, cc: string) => ['tellum', 'products', cateId, cc] as const,
  personaHome: (personaId: Id | null, contentId: Id | null, cc: string) =>
    ['tellum', 'personaHome', personaId, contentId, cc] as const,
  productDetail: (productId: Id, cc: string) => ['tellum', 'productDetail', productId, cc] as const,
  // The keyword as the caller holds it: "abc" and " abc" are two entries.
  search: (keyword: string, cc: string) => ['tellum', 'search', keyword, cc] as const,
};

/** The categories change rarely: fresh for 30 minutes. */
const TELLUM_CATEGORIES_STALE_MS = 1_800_000;

/** When the detail is fetched again while its AI introduction is missing, from the first answer. */
export const AI_INTRO_DELAYS_MS = [6000, 20000] as const;

function positiveId(value: unknown): number | undefined {
  const id = tellumId(value);
  return id !== undefined && id > 0 ? id : undefined;
}

/**
 * Persona content and products that are gone stay gone: a retry could not bring them back. Any
 * other failure, a login-required one included, is tried once more.
 */
function retryOnceUnlessGone(failureCount: number, error: Error): boolean {
  return failureCount < 1 && !(error instanceof TellumNotFoundError);
}

export function usePersonaRail(enabled: boolean = true) {
  return useQuery({
    queryKey: tellumKeys.personaRail(getApiCountryCode()),
    queryFn: () => fetchPersonaRail(),
    enabled,
  });
}

export function useTellumCategories() {
  return useQuery({
    queryKey: tellumKeys.categories(getApiCountryCode()),
    queryFn: () => fetchTellumCategories(),
    staleTime: TELLUM_CATEGORIES_STALE_MS,
  });
}

/** After n pages with products the next is page n + 1, whatever page the server says it sent. */
function nextFeedPage(lastPage: TellumFeedPage | undefined, pageCount: number): number | undefined {
  const products = lastPage?.productList;
  return Array.isArray(products) && products.length > 0 ? pageCount + 1 : undefined;
}

export function useTellumProductFeed(cateId: Id) {
  return useInfiniteQuery({
    queryKey: tellumKeys.products(cateId, getApiCountryCode()),
    queryFn: ({ pageParam }) => fetchTellumProductList(cateId, pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage, allPages) => nextFeedPage(lastPage, allPages.length),
  });
}

/**
 * A persona's current issue, or one past issue when `contentId` is given. Idle without a usable
 * persona id, and for a content id that is given but is no positive whole number.
 */
export function useTellumPersonaHome(personaId: Id | null | undefined, contentId?: Id | null) {
  const persona = positiveId(personaId);
  const askedContent = contentId !== null && contentId !== undefined;
  const content = askedContent ? positiveId(contentId) : undefined;
  const enabled = persona !== undefined && (!askedContent || content !== undefined);
  return useQuery({
    queryKey: tellumKeys.personaHome(
      persona ?? personaId ?? null,
      askedContent ? (content ?? contentId) : null,
      getApiCountryCode(),
    ),
    queryFn: () => fetchPersonaHome(persona, content ?? null),
    enabled,
    retry: retryOnceUnlessGone,
  });
}

/** The search's next page follows the page the server says it sent, while it has more. */
function nextSearchPage(lastPage: TellumSearchPage | undefined): number | undefined {
  return lastPage?.hasMore === true && typeof lastPage.page === 'number' ? lastPage.page + 1 : undefined;
}

/** The channel's product search; idle while the keyword is blank. */
export function useTellumSearch(keyword: string) {
  const text = typeof keyword === 'string' ? keyword : '';
  return useInfiniteQuery({
    queryKey: tellumKeys.search(text, getApiCountryCode()),
    queryFn: ({ pageParam }) => fetchTellumSearch(text, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => nextSearchPage(lastPage),
    enabled: text.trim() !== '',
  });
}

/**
 * One product's detail, with `aiPending` true while the screen waits for the AI introduction,
 * which the service may add some seconds after it first serves the product. An id that no
 * product can have fails as a product that is gone, without a request.
 */
export function useTellumProductDetail(productId: Id) {
  const id = tellumId(productId);
  const usable = id !== undefined && id >= 0;
  const query = useQuery({
    queryKey: tellumKeys.productDetail(usable ? id : productId, getApiCountryCode()),
    queryFn: () =>
      usable ? fetchTellumProductDetail(id) : Promise.reject(new TellumNotFoundError('product')),
    retry: retryOnceUnlessGone,
  });

  const waiting = query.data !== undefined && query.data !== null && query.data.aiIntro === null;
  const scheduleKey = String(usable ? id : productId);
  // Ids this use of the hook has scheduled: each at most once, so a cancelled schedule stays off.
  const scheduled = useRef(new Set<string>());
  const [running, setRunning] = useState<string | null>(null);
  const { refetch } = query;

  useEffect(() => {
    if (!waiting || scheduled.current.has(scheduleKey)) {
      return undefined;
    }
    scheduled.current.add(scheduleKey);
    setRunning(scheduleKey);
    let live = true;
    const [early, last] = AI_INTRO_DELAYS_MS;
    const timers = [
      setTimeout(() => {
        refetch().catch(() => undefined);
      }, early),
      setTimeout(() => {
        const done = () => {
          if (live) {
            setRunning(null);
          }
        };
        refetch().then(done, done);
      }, last),
    ];
    return () => {
      live = false;
      timers.forEach(clearTimeout);
      setRunning((current) => (current === scheduleKey ? null : current));
    };
  }, [waiting, scheduleKey, refetch]);

  // A record that still waits for its first schedule counts as pending already, so the flag does
  // not blink off between the answer and the effect that starts the timers.
  const aiPending = waiting && (running === scheduleKey || !scheduled.current.has(scheduleKey));
  return { ...query, aiPending };
}
