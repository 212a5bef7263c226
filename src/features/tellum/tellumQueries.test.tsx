/*
 * Runs the channel's query hooks against a stubbed fetch on a fake clock, and checks their cache
 * keys, paging, unusable ids, retry counts and the timed refetches for the AI introduction. A test
 * first calls serve with its table of answers, then renders a hook under wrapper, moves time with
 * advance, and reads the hook's result or the paths the stub recorded. The order matters, because
 * an enabled hook fetches as soon as it mounts. The cache and the stub are shared variables, set
 * anew for each test, and the country code 5 set beforehand is the last part of the expected keys.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../services/apiClient';
import { createQueryClient } from '../../services/queryClient';
import { TellumNotFoundError } from '../../services/tellumApi';
import { stubFetch, type FetchStub, type StubTable } from '../../test';
import {
  AI_INTRO_DELAYS_MS,
  tellumKeys,
  usePersonaRail,
  useTellumCategories,
  useTellumPersonaHome,
  useTellumProductDetail,
  useTellumProductFeed,
  useTellumSearch,
} from './tellumQueries';

let client: QueryClient;
let stub: FetchStub | undefined;

/**
 * Reads the shared client at render time, so it picks up the cache that beforeEach made for the
 * running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Keeps the stub for requests() and for the restore in afterEach. Call it once per test: a second
 * call would replace the reference, and the first stub would not be restored by its own handle.
 */
function serve(table: StubTable) {
  stub = stubFetch(table);
  return stub;
}

/** Runs the cache's retry delays and pending answers without waiting on the clock. */
async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promises settle between timers, which a stubbed answer needs before
    // the next timer can depend on it.
    await jest.advanceTimersByTimeAsync(ms);
    // The cache hands its news to the hooks on a zero timer.
    for (let i = 0; i < 3; i += 1) {
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

/**
 * Takes fetchNextPage from the latest render, then lets the cache's news reach the hook, so
 * hasNextPage is up to date when this returns.
 */
async function nextPage(result: { current: { fetchNextPage: () => Promise<unknown> } }) {
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await advance(0);
}

const requests = () => stub?.calls.map((call) => call.path) ?? [];

beforeEach(() => {
  // Fake time comes before the cache and the hooks, so the timers they set are ones that advance
  // can run.
  jest.useFakeTimers();
  // The app's own cache, with its shared retry rule and stale time.
  client = createQueryClient();
  setApiBase('https://api.test');
  setApiCountryCode('5');
});

afterEach(() => {
  // Clears the cache while the fake clock is still installed, so timers held by cached queries are
  // cancelled on the clock that set them.
  client.clear();
  stub?.restore();
  stub = undefined;
  // The base address and country code live outside the cache, so clearing the client does not
  // reset them.
  setApiBase(API_BASE);
  setApiCountryCode('0');
  jest.useRealTimers();
});

/**
 * A record as the service writes it: productId here is what the hooks give back as product.id.
 */
const product = (productId: number) => ({ productId, title: `p${productId}`, priceDisc: 49 });
/**
 * Ids run on from the start value: products(2, 300) holds 300 and 301.
 */
const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(from + i));
/**
 * The null introduction is the default because it is what makes the detail hook wait and start its
 * schedule.
 */
const detail = (productId: number, aiIntro: unknown = null) => ({ product: product(productId), aiIntro });
const INTRO = { summary: '一句话', fullText: '一句话。更多。' };

describe('keys', () => {
  // Ids given as texts land on the numeric key, so "3" and 3 share one entry. The persona home has
  // null in the content place when no issue was asked for.
  it.each([
    ['the rail', () => usePersonaRail(), ['tellum', 'personaRail', '5']],
    ['the categories', () => useTellumCategories(), ['tellum', 'categories', '5']],
    ['a feed', () => useTellumProductFeed(11), ['tellum', 'products', 11, '5']],
    ['a persona home', () => useTellumPersonaHome(3), ['tellum', 'personaHome', 3, null, '5']],
    ['a past issue', () => useTellumPersonaHome(3, 302), ['tellum', 'personaHome', 3, 302, '5']],
    ['ids as texts', () => useTellumPersonaHome('3', '302'), ['tellum', 'personaHome', 3, 302, '5']],
    ['a detail', () => useTellumProductDetail(11003), ['tellum', 'productDetail', 11003, '5']],
    ['the launch product 0', () => useTellumProductDetail(0), ['tellum', 'productDetail', 0, '5']],
    ['a search, untrimmed', () => useTellumSearch(' abc'), ['tellum', 'search', ' abc', '5']],
  ])('caches %s under its key', async (_, useHook, key) => {
    // The content of the answer does not matter: the entry exists once the hook mounts, whether or
    // not the read succeeds.
    serve({ 'GET *': { json: {} } });
    renderHook(useHook as () => unknown, { wrapper });
    await advance(0);
    // Comparing the whole cache also shows that the hook made no second entry.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([key]);
  });

  it('reads and fills other entries after the country code changes', async () => {
    // The two answers are used in order, one per country, so the empty list can come just from a
    // second request.
    serve({
      'GET /api/persona/list': [{ json: { personaList: [{ id: 1 }] } }, { json: { personaList: [] } }],
    });
    const { result, rerender } = renderHook(() => usePersonaRail(), { wrapper });
    await advance(0);
    expect(result.current.data?.personaList).toHaveLength(1);
    setApiCountryCode('7');
    // The hook reads the country code while it renders, so the new code takes effect with this
    // render.
    rerender({});
    await advance(0);
    expect(result.current.data?.personaList).toEqual([]);
    expect(client.getQueryData(tellumKeys.personaRail('5'))).toMatchObject({ personaList: [{ id: 1 }] });
  });

  it('keeps the categories fresh for 30 minutes', async () => {
    serve({ 'GET /api/product/category/list': { json: { categoryList: [{ id: 0, name: '热门' }] } } });
    // The first screen stays, so the entry stays in the cache.
    renderHook(() => useTellumCategories(), { wrapper });
    await advance(0);
    // One second short of the 1,800,000 ms limit: a new mount finds fresh data and sends nothing.
    // The 2000 ms further down take the age a second past the limit, and the third mount
    // refetches.
    await advance(1_799_000);
    renderHook(() => useTellumCategories(), { wrapper });
    await advance(0);
    expect(requests()).toHaveLength(1);
    await advance(2000);
    renderHook(() => useTellumCategories(), { wrapper });
    await advance(0);
    expect(requests()).toHaveLength(2);
  });

  it('sends nothing for the rail while it is not enabled', async () => {
    serve({ 'GET *': { json: {} } });
    const { result } = renderHook(() => usePersonaRail(false), { wrapper });
    await advance(0);
    // A disabled query without data still has the status pending, so fetchStatus is what tells
    // idle from loading.
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests()).toEqual([]);
  });
});

// The paging hooks are read whole while they render, as a screen reads them, so every change re-renders.
describe('paging', () => {
  it('asks for page 4 after three pages with products, whatever the server echoes', async () => {
    // Page n holds two products, from n × 100 on, but each answer claims to be page 1. Following
    // that claim would ask for page 2 again and again; counting the loaded pages gives 2, 3, 4.
    const stubbed = serve({
      'GET /api/product/feed/list': (request) => ({
        json: { pageNum: 1, data: products(2, Number(request.query.pageNum) * 100) },
      }),
    });
    const { result } = renderHook(() => ({ ...useTellumProductFeed(14) }), { wrapper });
    await advance(0);
    for (let i = 0; i < 3; i += 1) {
      expect(result.current.hasNextPage).toBe(true);
      await nextPage(result);
    }
    expect(stubbed.calls.map((call) => call.query)).toEqual(
      [1, 2, 3, 4].map((page) =>
        expect.objectContaining({ pageNum: String(page), pageSize: '40', cateId: '14' }),
      ),
    );
    expect(result.current.data?.pages).toHaveLength(4);
  });

  it.each([
    ['an empty first page', { data: [] }],
    ['a first page without a product list', { enabled: false }],
  ])('ends the feed at %s with one request', async (_, body) => {
    serve({ 'GET /api/product/feed/list': { json: body } });
    const { result } = renderHook(() => ({ ...useTellumProductFeed(0) }), { wrapper });
    await advance(0);
    expect(result.current.isSuccess).toBe(true);
    expect(result.current.hasNextPage).toBe(false);
    // Asks for more although there is no next page; the library then sends nothing, so the count
    // stays at one.
    await nextPage(result);
    expect(requests()).toHaveLength(1);
  });

  // The first answer says page 0, so page 1 is asked for; that answer says page 3, so the next is
  // 4, not 2. The last has hasMore false and ends the list. The trailing space of the keyword is
  // sent as typed.
  it('pages the search from 0 by the page the server sent, while it has more', async () => {
    const stubbed = serve({
      'GET /api/tellum/search': [
        { json: { productList: products(1), page: 0, hasMore: true } },
        { json: { productList: products(1, 5), page: 3, hasMore: true } },
        { json: { productList: [], page: 4, hasMore: false } },
      ],
    });
    const { result } = renderHook(() => ({ ...useTellumSearch('耳机 ') }), { wrapper });
    await advance(0);
    await nextPage(result);
    await nextPage(result);
    expect(result.current.hasNextPage).toBe(false);
    expect(stubbed.calls.map((call) => [call.query.keyword, call.query.page])).toEqual([
      ['耳机 ', '0'],
      ['耳机 ', '1'],
      ['耳机 ', '4'],
    ]);
  });

  // The undefined row stands for a caller outside the type checker; the hook turns it into an
  // empty text instead of failing on trim.
  it.each([[''], ['   '], [undefined as unknown as string]])(
    'keeps the search idle for %p',
    async (keyword) => {
      serve({ 'GET *': { json: {} } });
      const { result } = renderHook(() => useTellumSearch(keyword), { wrapper });
      await advance(0);
      expect(result.current.fetchStatus).toBe('idle');
      expect(requests()).toEqual([]);
    },
  );
});

describe('ids', () => {
  // The last two rows have a usable persona. A content id that is given but unusable keeps the
  // query idle, and does not fall back to the persona's current issue.
  it.each([
    ['no persona', null, undefined],
    ['an absent persona', undefined, undefined],
    ['persona 0', 0, undefined],
    ['a negative persona', -3, undefined],
    ['a fractional persona', 1.5, undefined],
    ['a persona text that is no number', 'abc', undefined],
    ['NaN', Number.NaN, undefined],
    ['content 0', 3, 0],
    ['a content text that is no number', 3, '30x'],
  ])('leaves the persona home idle for %s', async (_, personaId, contentId) => {
    serve({ 'GET *': { json: {} } });
    const { result } = renderHook(() => useTellumPersonaHome(personaId, contentId), { wrapper });
    await advance(0);
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests()).toEqual([]);
  });

  // Persona 3 must be usable for the query to run, yet the request path carries just the content
  // id.
  it('asks for a past issue by its content path only', async () => {
    serve({ 'GET *': { json: {} } });
    renderHook(() => useTellumPersonaHome(3, 302), { wrapper });
    await advance(0);
    expect(requests()).toEqual(['/api/persona/content/302']);
  });

  it.each([[-1], [1.5], ['a/b'], ['12x'], [Number.NaN]])(
    'fails the detail of product %p as gone, without a request',
    async (productId) => {
      // The stub would answer any request with a good product, so an error here must come from the
      // hook itself.
      serve({ 'GET *': { json: detail(1) } });
      const { result } = renderHook(() => useTellumProductDetail(productId as number), { wrapper });
      // Long enough for a retry to show, had the rule allowed one for a product that is gone.
      await advance(5000);
      expect(result.current.error).toBeInstanceOf(TellumNotFoundError);
      expect(result.current.error?.message).toBe('单品不存在');
      expect(requests()).toEqual([]);
    },
  );

  // Zero is usable for a product but not for a persona: the detail accepts ids from 0, the persona
  // home from 1.
  it('asks for the launch product 0', async () => {
    serve({ 'GET *': { json: detail(0, INTRO) } });
    const { result } = renderHook(() => useTellumProductDetail(0), { wrapper });
    await advance(0);
    expect(requests()).toEqual(['/api/product/detail/0']);
    expect(result.current.data?.product.id).toBe(0);
  });
});

describe('retries', () => {
  // The number is the total of requests, first try included. The persona home and the detail use
  // their own rule: one retry for any failure except not found, so a 401 counts 2. The rail and
  // the search follow the shared rule of the cache, where a 401 is not retried and counts 1.
  it.each([
    ['the persona home', 'not found', 1, () => useTellumPersonaHome(3), { json: { reason: 'NOT_FOUND' } }],
    ['the persona home', 'a 500', 2, () => useTellumPersonaHome(3), { status: 500 }],
    ['the persona home', 'a login-required 401', 2, () => useTellumPersonaHome(3), { status: 401 }],
    ['the detail', 'not found', 1, () => useTellumProductDetail(7), { json: { reason: 'NOT_FOUND' } }],
    ['the detail', 'a network failure', 2, () => useTellumProductDetail(7), { reject: new TypeError('x') }],
    ['the detail', 'a login-required 401', 2, () => useTellumProductDetail(7), { status: 401 }],
    ['the rail', 'a 500', 2, () => usePersonaRail(), { status: 500 }],
    ['the rail', 'a login-required 401', 1, () => usePersonaRail(), { status: 401 }],
    ['the search', 'a login-required 401', 1, () => useTellumSearch('a'), { status: 401 }],
  ])('tries %s after %s %i times in all', async (_, __, count, useHook, answer) => {
    serve({ 'GET *': answer });
    const { result } = renderHook(useHook as () => { isError: boolean }, { wrapper });
    // The error shows once the last try has failed, so the wait has to cover the delay before the
    // retry.
    await advance(10_000);
    expect(result.current.isError).toBe(true);
    expect(requests()).toHaveLength(count);
  });

  // The query library does not accept undefined as data, so null is what lets this answer count as
  // a success.
  it('gives an answer without a persona or current issue as null data', async () => {
    serve({ 'GET *': { json: { persona: { id: 3 } } } });
    const { result } = renderHook(() => useTellumPersonaHome(3), { wrapper });
    await advance(0);
    expect(result.current.isSuccess).toBe(true);
    expect(result.current.data).toBeNull();
  });
});

describe('the AI introduction schedule', () => {
  // Taken from the hook's own constant, so these tests follow a change of the delays. Both run
  // from the first answer, not one after the other.
  const [EARLY, LAST] = AI_INTRO_DELAYS_MS;

  it('stops at an introduction that arrives with the 6 s refetch', async () => {
    serve({ 'GET /api/product/detail/7': [{ json: detail(7) }, { json: detail(7, INTRO) }] });
    const { result } = renderHook(() => useTellumProductDetail(7), { wrapper });
    await advance(0);
    expect(result.current.aiPending).toBe(true);
    // At 5900 ms there is still one request; the next 200 ms cross the 6000 mark.
    await advance(EARLY - 100);
    expect(requests()).toHaveLength(1);
    await advance(200);
    expect(result.current.data?.aiIntro).toEqual(INTRO);
    expect(result.current.aiPending).toBe(false);
    // The introduction ends the waiting, and the effect's cleanup cancels the 20 s timer. A third
    // request would show within this minute.
    await advance(60_000);
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['answers', { json: detail(7) }],
    ['fails', { status: 500 }],
  ])('ends the wait once the 20 s refetch settles, when it %s', async (_, later) => {
    serve({ 'GET /api/product/detail/7': [{ json: detail(7) }, later] });
    const { result } = renderHook(() => useTellumProductDetail(7), { wrapper });
    // At 19,999 ms the early refetch has brought no introduction, and the flag must still hold for
    // the last one.
    await advance(LAST - 1);
    expect(result.current.aiPending).toBe(true);
    // Leaves the last refetch time to settle, a retry after the 500 included; the flag drops when
    // it settles, not when it starts.
    await advance(5000);
    expect(result.current.aiPending).toBe(false);
    // A failed refetch leaves the product already loaded in place.
    expect(result.current.data?.product.id).toBe(7);
    // Read rather than written as a number, since the failing row sends retries that the answering
    // row does not.
    const afterSchedule = requests().length;
    await advance(120_000);
    expect(requests()).toHaveLength(afterSchedule);
  });

  it('cancels the timers when the screen closes', async () => {
    serve({ 'GET /api/product/detail/7': { json: detail(7) } });
    const { unmount } = renderHook(() => useTellumProductDetail(7), { wrapper });
    // Just past the early refetch, so two requests are out and the 20 s timer is the one left to
    // cancel.
    await advance(EARLY + 1);
    expect(requests()).toHaveLength(2);
    unmount();
    await advance(60_000);
    expect(requests()).toHaveLength(2);
  });

  it('moves the schedule to a new id, and never runs one id twice', async () => {
    serve({ 'GET *': (request) => ({ json: detail(Number(request.path.split('/').pop())) }) });
    const { result, rerender } = renderHook(({ id }: { id: number }) => useTellumProductDetail(id), {
      wrapper,
      initialProps: { id: 7 },
    });
    // Leaves product 7 well before its 6 s refetch, so the change of id has both of its timers to
    // cancel.
    await advance(1000);
    rerender({ id: 8 });
    await advance(0);
    expect(result.current.aiPending).toBe(true);
    // Covers both delays of product 8, and would also reveal a timer of product 7 that had
    // survived.
    await advance(60_000);
    expect(result.current.aiPending).toBe(false);
    // Product 7 got its first answer only; product 8 its first answer and two refetches.
    expect(requests()).toEqual([
      '/api/product/detail/7',
      '/api/product/detail/8',
      '/api/product/detail/8',
      '/api/product/detail/8',
    ]);

    // The hook remembers that 7 was scheduled, even though that schedule was cut short. The record
    // still lacks its introduction, but the flag stays off and no timers start.
    rerender({ id: 7 });
    await advance(60_000);
    expect(result.current.aiPending).toBe(false);
    // Back on 7: one refetch of the stale record, and no second schedule.
    expect(requests().filter((path) => path.endsWith('/7'))).toHaveLength(2);
  });

  // With an introduction in the first answer the effect returns before it sets a timer, so a
  // minute later there is still one request.
  it('waits for nothing when the first answer has its introduction', async () => {
    serve({ 'GET *': { json: detail(7, INTRO) } });
    const { result } = renderHook(() => useTellumProductDetail(7), { wrapper });
    await advance(0);
    expect(result.current.aiPending).toBe(false);
    await advance(60_000);
    expect(requests()).toHaveLength(1);
  });
});
