/*
 * Exercises the community query and mutation hooks against a stubbed fetch, using the cache set-up
 * of the app. Each test starts with a new client and country code '5', stubs the routes it needs,
 * renders hooks in the wrapper, and then looks at the recorded requests, the hook results or the
 * cache entries by key. Reads cover idle ids, retries, paging and keys; writes cover cached
 * copies, failures and the keys that are refreshed. Cleanup puts back fetch, country code and real
 * timers, which would otherwise leak into the next test.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { isCommunityNotFound, setCommunityAuthProvider } from '../../../services/communityApi';
import { createQueryClient } from '../../../services/queryClient';
import { stubFetch, type FetchStub } from '../../../test';
import {
  communityKeys,
  nextCommunityPageParam,
  useCommunityComments,
  useCommunityFeed,
  useCommunityMeta,
  useCommunityPost,
  useCommunityPostCount,
  useCreateOrUpdatePost,
  useDeletePost,
  useMyCommunityPosts,
  usePostComment,
  useSetPostStatus,
  useToggleFavorite,
} from './communityQueries';
import type { CommunityPost } from '../../../util/communityRecords';

let client: QueryClient;
let stub: FetchStub | undefined;

/**
 * Reads client at render time, so it picks up the one beforeEach has just made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The service envelope of a success: code 0 with the payload in data. Failure cases below send
 * code 1.
 */
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data, error: null } });
/**
 * The total is 99 whatever the list holds, so paging in these tests has to stop on hasMore, not on
 * a count.
 */
const page = (list: unknown[], n: number, hasMore: boolean) =>
  ok({ list, page: n, size: 20, hasMore, total: 99 });

/**
 * Starting values the write tests count from: 3 favourites and 1 comment.
 */
function cachedPost(id: number): CommunityPost {
  return {
    id,
    board: 'resale',
    price: 35,
    favorited: false,
    counts: { view: 10, favorite: 3, comment: 1, contactView: 0, share: 0 },
  };
}

/** Runs writes and lets the cache hand its batched updates over (a zero-delay tick) inside act. */
async function write(run: () => Promise<unknown>) {
  await act(async () => {
    await run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets the cache run its retry delays without waiting on the clock. */
async function settle() {
  // Five rounds of 5 seconds give 25 seconds of fake time. Each round has its own act, so state
  // from one retry settles before the next round.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
  }
}

beforeEach(() => {
  // The app's own cache, with its shared retry rule and stale time.
  client = createQueryClient();
  setApiBase('https://api.test');
  setApiCountryCode('5');
  // Signed in by default with the token 'tok', which the my-posts test finds in its Authorization
  // header.
  setCommunityAuthProvider({ getToken: async () => 'tok', presentLogin: async () => true, clear: () => {} });
});

afterEach(() => {
  client.clear();
  stub?.restore();
  stub = undefined;
  // The code lives outside the client, so clearing the cache does not reset it.
  setApiCountryCode('0');
  jest.useRealTimers();
});

describe('communityKeys', () => {
  const query = { board: 'rent', city: 'paris' };
  // The keys are built inside functions because they read the country code when called; built
  // directly in the table, they would run before beforeEach sets '5'.
  it.each([
    ['all', () => communityKeys.all, ['community']],
    ['meta', () => communityKeys.meta(), ['community', 'meta', '5']],
    ['feed', () => communityKeys.feed(query), ['community', 'feed', '5', query]],
    ['post', () => communityKeys.post(42), ['community', 'post', '5', 42]],
    ['count', () => communityKeys.count(query), ['community', 'count', '5', query]],
    ['comments', () => communityKeys.comments(42), ['community', 'comments', '5', 42]],
    ['my', () => communityKeys.my({ status: '1' }), ['community', 'my', '5', { status: '1' }]],
    ['my without a query', () => communityKeys.my(), ['community', 'my', '5', {}]],
  ])('%s', (_, build, key) => {
    expect(build()).toEqual(key);
  });

  it('looks up under the new country code and keeps the old entries', async () => {
    stub = stubFetch({
      'GET /api/community/meta': ok({ boards: [] }),
      'GET /api/community/posts': page([], 1, false),
    });
    setApiCountryCode('0');
    const first = renderHook(() => [useCommunityMeta(), useCommunityFeed({ board: 'all' })], { wrapper });
    await waitFor(() => expect(first.result.current.every((q) => q.isSuccess)).toBe(true));
    first.unmount();

    // The first hooks are unmounted by now, so the two new requests come from hooks that started
    // under '7'.
    setApiCountryCode('7');
    const second = renderHook(() => [useCommunityMeta(), useCommunityFeed({ board: 'all' })], { wrapper });
    await waitFor(() => expect(second.result.current.every((q) => q.isSuccess)).toBe(true));

    expect(stub.calls.map((call) => [call.path, call.headers.countryCode])).toEqual([
      ['/api/community/meta', '0'],
      ['/api/community/posts', '0'],
      ['/api/community/meta', '7'],
      ['/api/community/posts', '7'],
    ]);
    expect(client.getQueryData(['community', 'meta', '0'])).toEqual({ boards: [] });
    expect(client.getQueryData(['community', 'meta', '7'])).toEqual({ boards: [] });
  });
});

describe('reads', () => {
  it.each([[0], ['abc'], [-1], [2.5], [null]])('stay idle for the post id %p', async (id) => {
    stub = stubFetch({ '*': ok({}) });
    const { result } = renderHook(() => [useCommunityPost(id), useCommunityComments(id)], { wrapper });
    // Flushes effects, so a request sent by mistake would be recorded before the checks.
    await act(async () => undefined);
    expect(result.current.map((q) => q.fetchStatus)).toEqual(['idle', 'idle']);
    expect(stub.calls).toHaveLength(0);
  });

  it('reads a post id given as digits', async () => {
    stub = stubFetch({ 'GET /api/community/posts/42': ok(cachedPost(42)) });
    const { result } = renderHook(() => useCommunityPost('42'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(communityKeys.post(42))).toMatchObject({ id: 42 });
  });

  // Only a 404 without an envelope counts as a missing post and is not asked again; the other
  // failures get one retry, so two requests.
  it.each([
    ['a 404 without an envelope', { status: 404, text: 'Not Found' }, 1, true],
    [
      'a 404 with an envelope',
      { status: 404, json: { code: 1, msg: '帖子不存在', data: null, error: 'X' } },
      2,
      false,
    ],
    ['a network error', { reject: new TypeError('Network request failed') }, 2, false],
    ['a 500', { status: 500, text: 'oops' }, 2, false],
  ])('asks for a post with %s the right number of times', async (_, answer, requests, notFound) => {
    // Fake timers have to be on before the hook renders, or the retry delay would run on the real
    // clock.
    jest.useFakeTimers();
    stub = stubFetch({ 'GET /api/community/posts/42': answer });
    const { result } = renderHook(() => useCommunityPost(42), { wrapper });
    await settle();
    expect(result.current.isError).toBe(true);
    expect(isCommunityNotFound(result.current.error)).toBe(notFound);
    expect(stub.calls).toHaveLength(requests);
  });

  it('pages the feed with its filters and 20 a page, and stops when no more', async () => {
    stub = stubFetch({
      'GET /api/community/posts': [page([{ id: 1 }, { id: 2 }], 1, true), page([{ id: 3 }], 2, false)],
    });
    // The empty q is part of the filter but is absent from the query strings expected below.
    const filter = { board: 'resale', city: 'paris', trade: 'meet,post', q: '', sort: 'latest' };
    const { result } = renderHook(() => useCommunityFeed(filter), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    const firstItems = result.current.items;

    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The merged pages reach the hook in the cache's next notify batch.
    await waitFor(() => expect(result.current.items.map((item) => item.id)).toEqual([1, 2, 3]));
    // A new page must give a new items array, so that consumers comparing by reference see the
    // change.
    expect(result.current.items).not.toBe(firstItems);
    expect(result.current.hasNextPage).toBe(false);
    // With hasNextPage false this call must send nothing; the two requests listed below show it.
    await act(async () => {
      await result.current.fetchNextPage();
    });

    expect(stub.calls.map((call) => call.query)).toEqual([
      { board: 'resale', city: 'paris', trade: 'meet,post', sort: 'latest', page: '1', size: '20' },
      { board: 'resale', city: 'paris', trade: 'meet,post', sort: 'latest', page: '2', size: '20' },
    ]);
  });

  it('counts without paging or order, fresh for a minute', async () => {
    stub = stubFetch({ 'GET /api/community/posts/count': ok({ total: 4 }) });
    const filter = { board: 'rent', roomType: 'studio', sort: 'latest' };
    const { result } = renderHook(() => useCommunityPostCount(filter), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ total: 4 }));
    expect(stub.calls.map((call) => call.query)).toEqual([{ board: 'rent', roomType: 'studio' }]);
    // The sort is left out of the request and of the key, so filters that differ only in order
    // share one cached total.
    expect(client.getQueryData(communityKeys.count({ board: 'rent', roomType: 'studio' }))).toEqual({
      total: 4,
    });
    expect(result.current.isStale).toBe(false);
  });

  it('holds a disabled feed back', async () => {
    // The wildcard route would answer any request, so an empty call list proves that none was
    // sent.
    stub = stubFetch({ '*': page([], 1, false) });
    const { result } = renderHook(() => useCommunityFeed({ board: 'all' }, false), { wrapper });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.items).toEqual([]);
    expect(stub.calls).toHaveLength(0);
  });

  // Paging goes on only when page is a number above 0, hasMore is the boolean true and the list
  // has entries, so page 2 leads to 3. An empty page that claims more ends it, or fetching could
  // go on without progress.
  it.each([
    ['the next page while more', { list: [1], page: 2, hasMore: true }, 3],
    ['nothing at the end', { list: [1], page: 2, hasMore: false }, undefined],
    ['nothing for a missing page', { list: [1], hasMore: true }, undefined],
    ['nothing for a text page', { list: [1], page: '1', hasMore: true }, undefined],
    ['nothing for page 0', { list: [1], page: 0, hasMore: true }, undefined],
    ['nothing for more with an empty list', { list: [], page: 1, hasMore: true }, undefined],
    ['nothing for a text flag', { list: [1], page: 1, hasMore: 'true' }, undefined],
    ['nothing for no page at all', null, undefined],
  ])('gives %s', (_, last, next) => {
    expect(nextCommunityPageParam(last)).toBe(next);
  });

  it('asks for my posts signed in, with the query and the country in the key', async () => {
    stub = stubFetch({ 'GET /api/community/my/posts': page([{ id: 9 }], 1, false) });
    const { result } = renderHook(() => useMyCommunityPosts({ status: '1,2,3,4,5', board: 'rent' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.items).toEqual([{ id: 9 }]);
    expect(stub.calls[0]).toMatchObject({
      query: { page: '1', size: '20', status: '1,2,3,4,5', board: 'rent' },
      headers: { Authorization: 'Bearer tok', countryCode: '5' },
    });
    // The status text and the board stand in the key as given, so each filter has an entry of its
    // own.
    expect(
      client.getQueryData(['community', 'my', '5', { status: '1,2,3,4,5', board: 'rent' }]),
    ).toBeDefined();
  });
});

describe('writes', () => {
  it('writes the favourite into a new copy of the cached post, without a request', async () => {
    stub = stubFetch({ 'POST /api/community/posts/42/favorite': ok({ favorited: true, favoriteCount: 8 }) });
    const old = cachedPost(42);
    // A deep copy taken before the write, to show later that the cached object itself was not
    // altered.
    const snapshot = structuredClone(old);
    client.setQueryData(communityKeys.post(42), old);

    const { result } = renderHook(() => useToggleFavorite(42), { wrapper });
    await write(async () => {
      await result.current.mutateAsync(true);
    });

    const now = client.getQueryData<CommunityPost>(communityKeys.post(42));
    expect(now).toMatchObject({ favorited: true, counts: { favorite: 8, view: 10, comment: 1 } });
    expect(old).toEqual(snapshot);
    // The nested counts must be a new object too; a shallow copy of the post alone would share it.
    expect(now?.counts).not.toBe(old.counts);
    // The one call is the POST itself: the cached post is patched from its answer.
    expect(stub.calls).toHaveLength(1);
  });

  it('keeps an absent post absent and writes only under the current country', async () => {
    stub = stubFetch({
      'DELETE /api/community/posts/42/favorite': ok({ favorited: false, favoriteCount: 2 }),
    });
    // The post is cached under '0' only, so a write under '5' finds nothing to patch.
    setApiCountryCode('0');
    client.setQueryData(communityKeys.post(42), cachedPost(42));
    setApiCountryCode('5');

    const { result } = renderHook(() => [useToggleFavorite(42), usePostComment(42)] as const, { wrapper });
    stub.restore();
    stub = stubFetch({
      'DELETE /api/community/posts/42/favorite': ok({ favorited: false, favoriteCount: 2 }),
      'POST /api/community/posts/42/comments': ok({ id: 1 }),
    });
    await write(async () => {
      await result.current[0].mutateAsync(false);
      await result.current[1].mutateAsync({ message: '还在吗' });
    });
    // Looks for the entry itself, since getQueryData is undefined also for an entry without data.
    expect(client.getQueryCache().find({ queryKey: communityKeys.post(42), exact: true })).toBeUndefined();
    expect(client.getQueryData(['community', 'post', '0', 42])).toEqual(cachedPost(42));
  });

  it('keeps the old favourite total when the answer brings none', async () => {
    // Without a payload, favorited comes from the value passed to the mutation and the total stays
    // at 3.
    stub = stubFetch({ 'POST /api/community/posts/42/favorite': ok(null) });
    client.setQueryData(communityKeys.post(42), cachedPost(42));
    const { result } = renderHook(() => useToggleFavorite(42), { wrapper });
    await write(async () => {
      await result.current.mutateAsync(true);
    });
    expect(client.getQueryData(communityKeys.post(42))).toMatchObject({
      favorited: true,
      counts: { favorite: 3 },
    });
  });

  it('counts two comments as two and reloads the comment list', async () => {
    stub = stubFetch({
      'POST /api/community/posts/42/comments': ok({ id: 5 }),
      'GET /api/community/posts/42/comments': page([{ id: 5 }], 1, false),
    });
    const old = cachedPost(42);
    client.setQueryData(communityKeys.post(42), old);
    const { result } = renderHook(() => [usePostComment(42), useCommunityComments(42)] as const, { wrapper });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));

    // Both comments are in flight together. Each must add one to the count cached at that moment,
    // from 1 to 2 to 3; adding to a copy read at the start would end at 2.
    await write(async () => {
      await Promise.all([
        result.current[0].mutateAsync({ message: 'a' }),
        result.current[0].mutateAsync({ message: 'b', parentId: 5, replyTo: 'u-1' }),
      ]);
    });

    expect(client.getQueryData(communityKeys.post(42))).toMatchObject({ counts: { comment: 3 } });
    expect(old.counts?.comment).toBe(1);
    const posted = stub.calls.filter((call) => call.method === 'POST').map((call) => call.body);
    expect(posted).toEqual([{ message: 'a' }, { message: 'b', parentId: 5, replyTo: 'u-1' }]);
    // More than one GET means that the mounted comment list was fetched again after its first
    // load.
    await waitFor(() =>
      expect(stub?.calls.filter((call) => call.method === 'GET').length).toBeGreaterThan(1),
    );
  });

  it('changes nothing cached when a write fails', async () => {
    // The HTTP status is 200, so the failure comes from code 1 in the envelope.
    stub = stubFetch({
      'POST *': { status: 200, json: { code: 1, msg: '操作太快', data: null, error: 'X' } },
    });
    const old = cachedPost(42);
    client.setQueryData(communityKeys.post(42), old);
    const { result } = renderHook(() => [useToggleFavorite(42), usePostComment(42)] as const, { wrapper });
    await write(async () => {
      await expect(result.current[0].mutateAsync(true)).rejects.toMatchObject({ message: '操作太快' });
      await expect(result.current[1].mutateAsync({ message: 'x' })).rejects.toMatchObject({ code: 'biz' });
    });
    // Asks for the very same object, not merely for equal contents.
    expect(client.getQueryData(communityKeys.post(42))).toBe(old);
  });

  it('sends nothing for a write on an id that names no post', async () => {
    stub = stubFetch({ '*': ok({}) });
    const { result } = renderHook(() => [useToggleFavorite(0), useDeletePost()] as const, { wrapper });
    // Both ids are refused before any request, with the status 404 that a missing post would give.
    await write(async () => {
      await expect(result.current[0].mutateAsync(true)).rejects.toMatchObject({ status: 404 });
      await expect(result.current[1].mutateAsync(Number.NaN)).rejects.toMatchObject({ status: 404 });
    });
    expect(stub.calls).toHaveLength(0);
  });

  // The answer carries id 77 in every case. Deletes and status changes refresh the post they were
  // called with, 42, while edits and new posts refresh the id from the answer. The my and feed
  // keys stop before the country code, so as prefixes they match the lists of all countries and
  // filters.
  it.each([
    [
      'a delete',
      'DELETE /api/community/posts/42',
      () => useDeletePost(),
      42,
      [
        ['community', 'post', '5', 42],
        ['community', 'my'],
        ['community', 'feed'],
      ],
    ],
    [
      'a status change',
      'POST /api/community/posts/42/status',
      () => useSetPostStatus(),
      { id: 42, action: 'offline' },
      [
        ['community', 'post', '5', 42],
        ['community', 'my'],
        ['community', 'feed'],
      ],
    ],
    [
      'an edit, under the id the service answers',
      'PUT /api/community/posts/42',
      () => useCreateOrUpdatePost(),
      { id: 42, body: { title: 't' } },
      [
        ['community', 'feed'],
        ['community', 'my'],
        ['community', 'post', '5', 77],
      ],
    ],
    [
      'a new post',
      'POST /api/community/posts',
      () => useCreateOrUpdatePost(),
      { body: { title: 't' } },
      [
        ['community', 'feed'],
        ['community', 'my'],
        ['community', 'post', '5', 77],
      ],
    ],
  ])('refreshes after %s in order', async (_, route, useWrite, variables, keys) => {
    stub = stubFetch({ [route]: ok({ id: 77, status: 2 }) });
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // The cast lets hooks with different argument types share one table.
    const { result } = renderHook(useWrite as () => ReturnType<typeof useDeletePost>, { wrapper });
    await write(async () => {
      await result.current.mutateAsync(variables as never);
    });
    // Compares the calls as a list, so their order counts as well as the keys.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
    // No query is mounted beside the mutation, so refreshing sends no reads.
    expect(stub.calls.map((call) => `${call.method} ${call.path}`)).toEqual([route]);
  });

  it('reloads every feed and my-posts list on screen after a status change', async () => {
    stub = stubFetch({
      'GET /api/community/posts': page([{ id: 42 }], 1, false),
      'GET /api/community/my/posts': page([{ id: 42 }], 1, false),
      'POST /api/community/posts/42/status': ok({ id: 42, status: 2 }),
    });
    // Two feeds with different filters plus my posts: a refresh by prefix has to reach all three.
    const { result } = renderHook(
      () =>
        [
          useCommunityFeed({ board: 'rent', city: 'paris' }),
          useCommunityFeed({ board: 'all' }),
          useMyCommunityPosts(),
          useSetPostStatus(),
        ] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current.slice(0, 3).every((q) => q.isSuccess)).toBe(true));
    await write(async () => {
      await result.current[3].mutateAsync({ id: 42, action: 'offline' });
    });
    // Three reads on mount and three after the status change make six.
    await waitFor(() => expect(stub?.calls.filter((call) => call.method === 'GET')).toHaveLength(6));
  });
});
