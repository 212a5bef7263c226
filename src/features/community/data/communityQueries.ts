// The one binding of community screens to the shared query cache: keys, reads, writes, and what
// each successful write changes or refreshes. Screens never call the community client themselves.

import { useMemo } from 'react';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { getApiCountryCode } from '../../../services/apiClient';
import {
  COMMUNITY_PAGE_SIZE,
  CommunityApiError,
  createCommunityPost,
  deleteCommunityPost,
  fetchCommunityComments,
  fetchCommunityMeta,
  fetchCommunityPost,
  fetchCommunityPostCount,
  fetchCommunityPosts,
  fetchMyCommunityPosts,
  isCommunityNotFound,
  parseCommunityInput,
  postCommunityComment,
  reportCommunityPost,
  setCommunityPostStatus,
  toggleCommunityFavorite,
  updateCommunityPost,
  uploadCommunityImages,
} from '../../../services/communityApi';
import {
  readPostId,
  type CommunityComment,
  type CommunityFeedQuery,
  type CommunityPage,
  type CommunityPost,
  type CreateBody,
  type FavoriteResult,
} from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';

const COMMUNITY_META_STALE_MS = 600_000;
const COMMUNITY_COUNT_STALE_MS = 60_000;

/** The feed and count filters, without paging: the hooks add it. */
export type CommunityFeedFilter = Omit<CommunityFeedQuery, 'page' | 'size'>;

export interface MyPostsQuery {
  /** Comma-separated status codes, as the status chips give them. */
  status?: string;
  board?: string;
}

// Every key but the first carries the country code, read again at each build, so another
// country gets entries of its own and the old ones stay.
export const communityKeys = {
  all: ['community'] as const,
  meta: () => ['community', 'meta', getApiCountryCode()] as const,
  feed: (query: CommunityFeedFilter) => ['community', 'feed', getApiCountryCode(), query] as const,
  post: (id: number) => ['community', 'post', getApiCountryCode(), id] as const,
  count: (query: CommunityFeedFilter) => ['community', 'count', getApiCountryCode(), query] as const,
  comments: (id: number) => ['community', 'comments', getApiCountryCode(), id] as const,
  my: (query?: MyPostsQuery) => ['community', 'my', getApiCountryCode(), query ?? {}] as const,
};

/** Prefixes that reach a whole family, for every country code and query. */
const FEED_FAMILY = ['community', 'feed'] as const;
const MY_FAMILY = ['community', 'my'] as const;

/**
 * The page after a loaded one: `page` + 1 while `hasMore`. A page that names no page number, or
 * claims more while bringing nothing, ends the paging rather than guessing or asking forever.
 */
export function nextCommunityPageParam(last: unknown): number | undefined {
  if (!isRecord(last) || last.hasMore !== true) {
    return undefined;
  }
  if (!Array.isArray(last.list) || last.list.length === 0) {
    return undefined;
  }
  const { page } = last;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page + 1 : undefined;
}

function pagedItems<T>(data: InfiniteData<CommunityPage<T>> | undefined): T[] {
  if (!data) {
    return [];
  }
  return data.pages.flatMap((page) => (isRecord(page) && Array.isArray(page.list) ? page.list : []));
}

/**
 * A list read page by page from 1, with the entries of every loaded page in order as `items`
 * (the same array until the pages change).
 */
function usePagedList<T>(
  queryKey: readonly unknown[],
  fetchPage: (page: number) => Promise<CommunityPage<T>>,
  enabled: boolean,
) {
  const result = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextCommunityPageParam,
    enabled,
  });
  const items = useMemo(() => pagedItems(result.data), [result.data]);
  return { ...result, items };
}

// ---- Reads ----------------------------------------------------------------------------------

export function useCommunityMeta() {
  return useQuery({
    queryKey: communityKeys.meta(),
    queryFn: fetchCommunityMeta,
    staleTime: COMMUNITY_META_STALE_MS,
  });
}

export function useCommunityFeed(query: CommunityFeedFilter, enabled = true) {
  return usePagedList(
    communityKeys.feed(query),
    (page) => fetchCommunityPosts({ ...query, page, size: COMMUNITY_PAGE_SIZE }),
    enabled,
  );
}

/** The count asks without paging and order: neither changes how many posts match. */
function countQueryOf(query: CommunityFeedFilter): CommunityFeedFilter {
  const { sort: _sort, page: _page, size: _size, ...filters } = query as CommunityFeedQuery;
  return filters;
}

export function useCommunityPostCount(query: CommunityFeedFilter, enabled = true) {
  const filters = countQueryOf(query);
  return useQuery({
    queryKey: communityKeys.count(filters),
    queryFn: () => fetchCommunityPostCount(filters),
    staleTime: COMMUNITY_COUNT_STALE_MS,
    enabled,
  });
}

/** One retry, none for a post that does not exist: a second ask would only say so again. */
function retryUnlessNotFound(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isCommunityNotFound(error);
}

/** The post detail; idle for an id that names no post. */
export function useCommunityPost(postId: unknown) {
  const id = readPostId(postId);
  return useQuery({
    queryKey: communityKeys.post(id),
    queryFn: () => fetchCommunityPost(id),
    enabled: id > 0,
    retry: retryUnlessNotFound,
  });
}

export function useCommunityComments(postId: unknown) {
  const id = readPostId(postId);
  return usePagedList(communityKeys.comments(id), (page) => fetchCommunityComments(id, page), id > 0);
}

/** The user's own posts; asks the host for a login once when nobody is signed in. */
export function useMyCommunityPosts(query: MyPostsQuery = {}, enabled = true) {
  return usePagedList(
    communityKeys.my(query),
    (page) => fetchMyCommunityPosts({ ...query, page }, true),
    enabled,
  );
}

// ---- Cache writes ---------------------------------------------------------------------------

/** A new detail record with new counts; a cached value that is no record stays as it is. */
function withCounts(
  cached: CommunityPost | undefined,
  patch: Partial<CommunityPost>,
  counts: (old: Record<string, unknown>) => Record<string, unknown>,
): CommunityPost | undefined {
  if (!isRecord(cached)) {
    return cached;
  }
  const oldCounts = isRecord(cached.counts) ? cached.counts : {};
  return { ...cached, ...patch, counts: counts(oldCounts) };
}

/** The favourite state and total of the answer; what the answer lacks keeps its old value. */
function applyFavoriteResult(
  cached: CommunityPost | undefined,
  result: FavoriteResult | null | undefined,
  asked: boolean,
): CommunityPost | undefined {
  const favorited = isRecord(result) && typeof result.favorited === 'boolean' ? result.favorited : asked;
  const total =
    isRecord(result) && typeof result.favoriteCount === 'number' && Number.isFinite(result.favoriteCount)
      ? result.favoriteCount
      : undefined;
  return withCounts(cached, { favorited }, (old) =>
    total === undefined ? { ...old } : { ...old, favorite: total },
  );
}

function applyCommentAdded(cached: CommunityPost | undefined): CommunityPost | undefined {
  return withCounts(cached, {}, (old) => {
    const count = typeof old.comment === 'number' && Number.isFinite(old.comment) ? old.comment : 0;
    return { ...old, comment: count + 1 };
  });
}

// An updater answering undefined leaves an absent entry absent.
function patchPost(
  client: QueryClient,
  id: number,
  update: (cached: CommunityPost | undefined) => CommunityPost | undefined,
): void {
  client.setQueryData<CommunityPost>(communityKeys.post(id), update);
}

/** Marks the families stale in this order; the cache fetches again what a screen shows. */
function invalidateInOrder(client: QueryClient, keys: readonly (readonly unknown[])[]): void {
  for (const queryKey of keys) {
    client.invalidateQueries({ queryKey }).catch(() => undefined);
  }
}

// ---- Writes ---------------------------------------------------------------------------------

/** A write on an id that names no post is refused before any request, as the service would. */
function onPost<T>(postId: unknown, send: (id: number) => Promise<T>): Promise<T> {
  const id = readPostId(postId);
  return id > 0 ? send(id) : Promise.reject(new CommunityApiError('http', '帖子不存在', 404));
}

export function useToggleFavorite(postId: unknown) {
  const client = useQueryClient();
  const id = readPostId(postId);
  return useMutation({
    mutationFn: (favorite: boolean) => onPost(id, (post) => toggleCommunityFavorite(post, favorite)),
    onSuccess: (result, favorite) => {
      patchPost(client, id, (cached) => applyFavoriteResult(cached, result, favorite));
    },
  });
}

export interface CommentInput {
  message: string;
  parentId?: CommunityComment['id'] | null;
  replyTo?: string | number | null;
}

export function usePostComment(postId: unknown) {
  const client = useQueryClient();
  const id = readPostId(postId);
  return useMutation({
    mutationFn: ({ message, parentId, replyTo }: CommentInput) =>
      onPost(id, (post) => postCommunityComment(post, message, parentId, replyTo)),
    onSuccess: () => {
      invalidateInOrder(client, [communityKeys.comments(id)]);
      patchPost(client, id, applyCommentAdded);
    },
  });
}

export interface ReportInput {
  reasonCode: string;
  detail?: string;
}

export function useReportPost(postId: unknown) {
  const id = readPostId(postId);
  return useMutation({
    mutationFn: ({ reasonCode, detail }: ReportInput) =>
      onPost(id, (post) => reportCommunityPost(post, reasonCode, detail)),
  });
}

export function useDeletePost() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (postId: number) => onPost(postId, deleteCommunityPost),
    onSuccess: (_result, postId) => {
      invalidateInOrder(client, [communityKeys.post(readPostId(postId)), MY_FAMILY, FEED_FAMILY]);
    },
  });
}

export interface PostStatusInput {
  id: number;
  /** "offline" or "republish". */
  action: string;
}

export function useSetPostStatus() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, action }: PostStatusInput) =>
      onPost(id, (post) => setCommunityPostStatus(post, action)),
    onSuccess: (_result, { id }) => {
      invalidateInOrder(client, [communityKeys.post(readPostId(id)), MY_FAMILY, FEED_FAMILY]);
    },
  });
}

export interface SavePostInput {
  /** Absent or 0 for a new post. */
  id?: number;
  body: CreateBody;
}

export function useCreateOrUpdatePost() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: SavePostInput) => {
      const editing = readPostId(id);
      return editing > 0 ? updateCommunityPost(editing, body) : createCommunityPost(body);
    },
    onSuccess: (result, { id }) => {
      // The answer names the post; an answer without a usable id falls back on the edited one.
      const saved = readPostId(isRecord(result) ? result.id : undefined) || readPostId(id);
      const keys: (readonly unknown[])[] = [FEED_FAMILY, MY_FAMILY];
      if (saved > 0) {
        keys.push(communityKeys.post(saved));
      }
      invalidateInOrder(client, keys);
    },
  });
}

export type ParseInput = { url: string } | { text: string };

export function useParseInput() {
  return useMutation({ mutationFn: (input: ParseInput) => parseCommunityInput(input) });
}

export function useUploadImages() {
  return useMutation({ mutationFn: (uris: readonly string[]) => uploadCommunityImages(uris) });
}
