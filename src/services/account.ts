// The signed-in user's own data: sign-in state, account summary and the
// favourites and posts lists of the Me page. Account and deal/guide
// favourites are read here on the API base, signed with the community token;
// the community lists come through the community client.

import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import { meCopy, type MeCopy } from '../config/copy';
import type { ArticleBean } from './articleRecords';
import type { CommunityPage, PostCard } from '../util/communityRecords';
import type { InfoBean } from './infoRecords';
import { buildApiUrl, commonHeaders, pathSegment } from './apiClient';
import { mayCarryBearer } from './bearerGate';
import { fetchMyCommunityFavorites, fetchMyCommunityPosts, getCommunityAuthToken } from './communityApi';

// ---- Query keys -----------------------------------------------------------------------------

/** Keys of the Me page's data; none carries the country code. */
export const meKeys = {
  all: ['me'] as const,
  account: ['me', 'account'] as const,
  posts: ['me', 'posts'] as const,
  /** Prefix of every favourites key: the Me page invalidates them together. */
  fav: ['me', 'fav'] as const,
  favCommunity: ['me', 'fav', 'community'] as const,
  favDeals: ['me', 'fav', 'deals'] as const,
  favGuides: ['me', 'fav', 'guides'] as const,
};

/** The sign-in query, outside `meKeys` so that invalidating the Me data leaves it alone. */
const meAuthKey = ['me', 'auth'] as const;

// ---- Records --------------------------------------------------------------------------------

export interface AccountMe {
  nickname: string;
  avatarUrl: string;
  level: number;
  coin: number;
  /** The user has checked in today. */
  signedToday: boolean;
  /** Days checked in in a row. */
  signContinue: number;
}

/** One page of favourite deals or guides; a page with no entries ends the list. */
export interface FavoPage<T> {
  list: T[];
  hasMore: boolean;
}

/** The favourite article ids as texts, or null when they cannot be had. */
export type MyFavoriteArticleIds = string[] | null;

export type FavoCursor = string | number;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A number sent as text ("5") is no number here.
function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads the answer of "/api/account/me"; an absent or malformed answer reads as an empty record. */
export function parseAccountMe(answer: unknown): AccountMe {
  const body = isRecord(answer) ? answer : {};
  const avatar = body.avatarImageUrl;
  return {
    nickname: typeof body.nickname === 'string' ? body.nickname : '',
    avatarUrl:
      typeof avatar === 'string' && avatar !== ''
        ? avatar
        : typeof body.thumbnail === 'string'
          ? body.thumbnail
          : '',
    level: finiteOr0(body.level),
    coin: finiteOr0(body.coin),
    // The service reports "not yet signed" as `signToday: true`; only `false` means signed.
    signedToday: body.signToday === false,
    signContinue: finiteOr0(body.signContinue),
  };
}

/** The text of the Me page's check-in bar for a signed-in user. */
export function signBarText(account: AccountMe, copy: MeCopy = meCopy): string {
  return account.signedToday ? copy.signedContinue(account.signContinue) : copy.signPrompt;
}

/** The cursor after a page: the `id` of its last entry; absent for an empty list or an entry without id. */
function nextFavoCursor(list: readonly { readonly id?: unknown }[]): FavoCursor | undefined {
  const last = list[list.length - 1];
  const id = last?.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return id;
  }
  return undefined;
}

// ---- Requests -------------------------------------------------------------------------------

/** The account summary; null without a token or when the service says the user is signed out. */
export async function fetchAccountMe(signal?: AbortSignal): Promise<AccountMe | null> {
  const token = await getCommunityAuthToken();
  if (token === null) {
    return null;
  }
  const response = await globalThis.fetch(signedUrl('/api/account/me'), {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}`, ...commonHeaders() },
    signal,
  });
  if (response.status === 400 || response.status === 401) {
    return null;
  }
  if (response.status < 200 || response.status > 299) {
    // A plain error (no status field): the query cache retries it once.
    throw new Error(`HTTP ${response.status}`);
  }
  return parseAccountMe(await response.json());
}

/** The address of a path on the API base, for a request that carries the token; throws where it may not go. */
function signedUrl(path: string): string {
  const url = buildApiUrl(path);
  if (!mayCarryBearer(url)) {
    throw new Error('The API base may not carry the token');
  }
  return url;
}

function favoHeaders(token: string | null): Record<string, string> {
  const headers = commonHeaders();
  if (token !== null) {
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

async function favoGet<T>(path: string, listKey: string, signal?: AbortSignal): Promise<FavoPage<T>> {
  // Sent also when signed out, then unsigned: the service answers what it may.
  const token = await getCommunityAuthToken();
  const response = await globalThis.fetch(token === null ? buildApiUrl(path) : signedUrl(path), {
    method: 'GET',
    headers: favoHeaders(token),
    signal,
  });
  if (response.status === 400) {
    return { list: [], hasMore: false };
  }
  if (response.status < 200 || response.status > 299) {
    throw new Error(`HTTP ${response.status}`);
  }
  const body: unknown = await response.json();
  const raw = isRecord(body) ? body[listKey] : undefined;
  const list = Array.isArray(raw) ? (raw as T[]) : [];
  return { list, hasMore: list.length > 0 };
}

// The cursor comes from the service: encoded so that it stays one path segment.
function withCursor(path: string, cursor: FavoCursor | undefined): string {
  return cursor === undefined ? path : `${path}/from/${pathSegment(cursor)}`;
}

export async function fetchFavoDeals(cursor?: FavoCursor, signal?: AbortSignal): Promise<FavoPage<InfoBean>> {
  return favoGet(withCursor('/api/favo/v4/info', cursor), 'infoList', signal);
}

async function fetchFavoGuides(cursor?: FavoCursor, signal?: AbortSignal): Promise<FavoPage<ArticleBean>> {
  return favoGet(withCursor('/api/favo/article', cursor), 'articleList', signal);
}

/** The ids of the user's favourite articles; null without a token or on any failure. Never rejects. */
export async function fetchMyFavoriteArticleIds(): Promise<MyFavoriteArticleIds> {
  try {
    const token = await getCommunityAuthToken();
    if (token === null) {
      return null;
    }
    const response = await globalThis.fetch(signedUrl('/api/account/me/article'), {
      method: 'GET',
      headers: favoHeaders(token),
    });
    if (response.status < 200 || response.status > 299) {
      return null;
    }
    const body: unknown = await response.json();
    const favorite = isRecord(body) ? body.favorite : undefined;
    const ids = isRecord(favorite) ? favorite.articleIdList : undefined;
    return Array.isArray(ids) ? ids.map((id) => String(id)) : null;
  } catch {
    return null;
  }
}

// ---- Query bindings -------------------------------------------------------------------------

/** True while the host has a token for the user; asked again whenever a screen binds to it. */
export function useMeAuth() {
  return useQuery({
    queryKey: meAuthKey,
    queryFn: async () => (await getCommunityAuthToken()) !== null,
    staleTime: 0,
  });
}

export function useAccountMe(enabled: boolean) {
  return useQuery({
    queryKey: meKeys.account,
    queryFn: ({ signal }) => fetchAccountMe(signal),
    enabled,
  });
}

/** Entries of all loaded pages in page order; empty before the first page. */
function joinedItems<P, T>(data: InfiniteData<P> | undefined, entriesOf: (page: P) => readonly T[]): T[] {
  return data ? data.pages.flatMap((page) => [...entriesOf(page)]) : [];
}

/** The page after a community page: `page` + 1 while `hasMore`. */
function nextCommunityPage<T>(last: CommunityPage<T>, lastPageParam: number): number | undefined {
  if (!isRecord(last) || last.hasMore !== true) {
    return undefined;
  }
  const page = typeof last.page === 'number' && Number.isFinite(last.page) ? last.page : lastPageParam;
  return page + 1;
}

function communityEntries<T>(page: CommunityPage<T>): readonly T[] {
  return isRecord(page) && Array.isArray(page.list) ? page.list : [];
}

function favoEntries<T>(page: FavoPage<T>): readonly T[] {
  return page.list;
}

function nextFavoPageParam<T extends { readonly id?: unknown }>(last: FavoPage<T>): FavoCursor | undefined {
  return last.hasMore ? nextFavoCursor(last.list) : undefined;
}

/** The user's own community posts; "passive", so a signed-out user never sees a login. */
export function useMyPosts(enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey: meKeys.posts,
    queryFn: ({ pageParam }) => fetchMyCommunityPosts({ page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPageParam) => nextCommunityPage(last, lastPageParam),
    enabled,
  });
  return { ...query, items: joinedItems(query.data, communityEntries<PostCard>) };
}

export function useFavCommunity(enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey: meKeys.favCommunity,
    queryFn: ({ pageParam }) => fetchMyCommunityFavorites(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPageParam) => nextCommunityPage(last, lastPageParam),
    enabled,
  });
  return { ...query, items: joinedItems(query.data, communityEntries<PostCard>) };
}

export function useFavDeals(enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey: meKeys.favDeals,
    queryFn: ({ pageParam, signal }) => fetchFavoDeals(pageParam, signal),
    initialPageParam: undefined as FavoCursor | undefined,
    getNextPageParam: nextFavoPageParam<InfoBean>,
    enabled,
  });
  return { ...query, items: joinedItems(query.data, favoEntries<InfoBean>) };
}

export function useFavGuides(enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey: meKeys.favGuides,
    queryFn: ({ pageParam, signal }) => fetchFavoGuides(pageParam, signal),
    initialPageParam: undefined as FavoCursor | undefined,
    getNextPageParam: nextFavoPageParam<ArticleBean>,
    enabled,
  });
  return { ...query, items: joinedItems(query.data, favoEntries<ArticleBean>) };
}
