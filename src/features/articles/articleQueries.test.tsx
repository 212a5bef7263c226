/*
 * Runs the article query hooks on the app's own query client with stubbed HTTP answers. One table
 * of cases ties each hook to its cache key and request path, or to staying idle, and is repeated
 * for two country codes. The remaining tests cover request parameters, the paging helpers on their
 * own and through the hooks, and what failed or misshapen answers turn into. The client, the stub,
 * the API base and the country code are shared between the helpers and reset after each test.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../services/apiClient';
import { createQueryClient } from '../../services/queryClient';
import { stubFetch, type FetchStub } from '../../test';
import {
  algoliaNextPage,
  guideNextCursor,
  useAlgoliaDeals,
  useAlgoliaGuides,
  useArticleDetail,
  useBrandSuggestions,
  useGuideCategories,
  useGuideList,
  useHotDeals,
  useHotGuides,
  useHotKeywords,
} from './articleQueries';

/**
 * Replaced before each test, so no cached answer carries over. The wrapper reads it while
 * rendering, which lets several hooks in one test share a cache.
 */
let client: QueryClient;
let stub: FetchStub | undefined;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Just enough of each answer for its hook to succeed; the table below cares about keys and paths,
 * not about content.
 */
const ANSWERS = {
  'GET /api/discovery/v2/articles': { json: { articleList: [{ id: 1 }, { id: 2 }] } },
  'GET /api/quick/list': { json: [{ id: 1, name: '生活', queryParam: 'life' }] },
  'GET /api/keyword/hot': { json: [{ name: '耳机' }] },
  'GET /api/algolia/app/info/page/0': { json: { infos: { infoDTOList: [], currentPage: 0, totalPage: 1 } } },
  'GET /api/algolia/app/article/page/0': {
    json: { articles: { articleDTOList: [], currentPage: 0, totalPage: 1 } },
  },
  'GET /api/v1/info/hot': { json: { infoList: [] } },
  'GET /api/v1/article/hot': { json: { articleList: [] } },
  'GET /api/algolia/app/brand': { json: { brands: { brandDTOList: [{ title: 'Dyson' }] } } },
  'GET /api/discovery/articles/12': { json: { id: 12 } },
  'GET /api/discovery/article/slug/best-tv': { json: { id: 13 } },
};

beforeEach(() => {
  // The app's own cache, with its shared retry rule and stale time.
  client = createQueryClient();
  setApiBase('https://api.test');
});

afterEach(() => {
  client.clear();
  stub?.restore();
  stub = undefined;
  setApiBase(API_BASE);
  // The country is a module-wide setting, so a case run with "7" would otherwise change the keys
  // of later tests.
  setApiCountryCode('0');
  jest.useRealTimers();
});

/** Lets the cache run its retry delays without waiting on the clock. */
async function settle() {
  // Four rounds of 5000 ms advance the fake clock by 20 seconds. Going in steps lets a retry that
  // is scheduled during one round come due in a later one.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
  }
}

/**
 * A null key and a null path go together and mean that the hook must not fetch. The hook sits in a
 * function because it may only be called while a component renders.
 */
type HookCase = [name: string, hook: () => unknown, key: unknown[] | null, path: string | null];

function cases(country: string): HookCase[] {
  // Blanks are treated in two ways: deals and guides stay idle only for the empty keyword and send
  // "  " as it is, while brand suggestions stay idle for blanks too. A padded keyword keeps its
  // spaces in the key. For an article the id goes before the slug, and the number 12 becomes the
  // text "12" in its key.
  return [
    ['the guide feed', () => useGuideList(), ['guideList', country, 'off'], '/api/discovery/v2/articles'],
    [
      'the guide feed of a news mode',
      () => useGuideList('replace_guide_tab'),
      ['guideList', country, 'replace_guide_tab'],
      '/api/discovery/v2/articles',
    ],
    ['the categories', () => useGuideCategories(), ['guideCategories', country, 'off'], '/api/quick/list'],
    [
      'the hot keywords',
      () => useHotKeywords('guides'),
      ['hotKeywords', 'guides', country],
      '/api/keyword/hot',
    ],
    [
      'deals for a keyword',
      () => useAlgoliaDeals(' tv'),
      ['algoliaDeals', ' tv', country],
      '/api/algolia/app/info/page/0',
    ],
    [
      'guides for a keyword of blanks',
      () => useAlgoliaGuides('  '),
      ['algoliaGuides', '  ', country],
      '/api/algolia/app/article/page/0',
    ],
    ['deals for the empty keyword', () => useAlgoliaDeals(''), null, null],
    ['guides for the empty keyword', () => useAlgoliaGuides(''), null, null],
    ['the hot deals', () => useHotDeals(true), ['hotDeals', country], '/api/v1/info/hot'],
    ['the hot deals while disabled', () => useHotDeals(false), null, null],
    ['the hot guides', () => useHotGuides(true), ['hotGuides', country], '/api/v1/article/hot'],
    ['the hot guides while disabled', () => useHotGuides(false), null, null],
    [
      'brands for a padded keyword',
      () => useBrandSuggestions(' dy '),
      ['brandSuggest', ' dy ', country],
      '/api/algolia/app/brand',
    ],
    ['brands for a blank keyword', () => useBrandSuggestions('   '), null, null],
    [
      'an article by id',
      () => useArticleDetail(12, 'best-tv'),
      ['articleDetail', '12'],
      '/api/discovery/articles/12',
    ],
    [
      'an article by slug for the empty id',
      () => useArticleDetail('', 'best-tv'),
      ['articleDetail', 'slug', 'best-tv'],
      '/api/discovery/article/slug/best-tv',
    ],
    ['an article without id or slug', () => useArticleDetail(undefined, undefined), null, null],
    ['an article with a slug that is only a query', () => useArticleDetail('', '?ref=x'), null, null],
  ];
}

// The second code proves that content keys follow the country setting, and that the article detail
// keys do not change with it.
describe.each(['0', '7'])('with the country code "%s"', (country) => {
  it.each(cases(country))('%s', async (_name, hook, key, path) => {
    setApiCountryCode(country);
    stub = stubFetch(ANSWERS);
    const { result } = renderHook(() => hook() as { isSuccess: boolean; fetchStatus: string }, {
      wrapper,
    });
    if (key === null) {
      // Lets pending effects and promises run first, so a request started by mistake would show up
      // in the checks below.
      await act(async () => undefined);
      expect(result.current.fetchStatus).toBe('idle');
      expect(stub.calls).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Without the exact option a key also matches longer keys that begin with it, so a missing or
    // additional part could go unnoticed.
    expect(client.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
    expect(stub.calls.map((c) => c.path)).toEqual([path]);
  });
});

describe('request parameters', () => {
  it('sends the news mode and the keyword as given', async () => {
    stub = stubFetch(ANSWERS);
    const feed = renderHook(() => useGuideList('community_tab'), { wrapper });
    const brands = renderHook(() => useBrandSuggestions(' dy '), { wrapper });
    await waitFor(() => expect(feed.result.current.isSuccess && brands.result.current.isSuccess).toBe(true));
    // Calls are compared in order, which follows the order in which the two hooks were mounted.
    // The keyword keeps its blanks in the query.
    expect(stub.calls.map((c) => [c.path, c.query])).toEqual([
      ['/api/discovery/v2/articles', { newsMode: 'community_tab' }],
      ['/api/algolia/app/brand', { keyword: ' dy ' }],
    ]);
  });

  it('keeps each country apart and serves a returning country from the cache', async () => {
    stub = stubFetch(ANSWERS);
    setApiCountryCode('1');
    const { result, rerender } = renderHook(() => useGuideCategories(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    setApiCountryCode('2');
    // Rendering again makes the hook read the new country code, which gives a new key and
    // therefore a second request.
    rerender({});
    await waitFor(() => expect(stub!.calls).toHaveLength(2));
    setApiCountryCode('1');
    rerender({});
    // Read right after the render without waiting, so the data has to be in the cache already.
    expect(result.current.data).toEqual([{ id: 1, name: '生活', queryParam: 'life' }]);
    await act(async () => undefined);
    // Country 1 is still fresh under the client's stale time, so going back to it must not add a
    // third request.
    expect(stub.calls).toHaveLength(2);
  });
});

describe('guide feed paging', () => {
  // Each row gives a page, the cursor it was asked with and the cursor expected next, where
  // undefined ends the feed. Ids 3 and 9 give 9, but the same 9 is refused when the page was asked
  // with 9, as the feed would then load that page forever.
  it.each<[string, unknown, string | number | undefined, string | number | undefined]>([
    ['the last id', { articleList: [{ id: 3 }, { id: 9 }] }, undefined, 9],
    ['an id given as text', { articleList: [{ id: '41' }] }, 9, '41'],
    ['an empty list', { articleList: [] }, undefined, undefined],
    ['no list', {}, undefined, undefined],
    ['a list that is no list', { articleList: { id: 3 } }, undefined, undefined],
    ['a last article without id', { articleList: [{ id: 3 }, { title: 'x' }] }, undefined, undefined],
    ['a last entry that is no record', { articleList: [{ id: 3 }, 7] }, undefined, undefined],
    ['a last id of 0, which would restart the feed', { articleList: [{ id: 0 }] }, undefined, undefined],
    ['the very cursor the page was asked with', { articleList: [{ id: 9 }] }, 9, undefined],
  ])('gives the next cursor for %s', (_name, page, asked, next) => {
    // The cast lets malformed pages past the type check, since the helper has to cope with answers
    // that do not match their type.
    expect(guideNextCursor(page as never, asked)).toBe(next);
  });

  it('loads the next page from the last id and stops at an empty page', async () => {
    stub = stubFetch({
      'GET /api/discovery/v2/articles': { json: { articleList: [{ id: 5 }, { id: 4 }] } },
      'GET /api/discovery/v2/articles/from/4': { json: { articleList: [{ id: 3 }] } },
      'GET /api/discovery/v2/articles/from/3': { json: { articleList: [] } },
    });
    const { result } = renderHook(() => useGuideList(), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // The result returned by the fetch is used for the next step, so the test need not wait for
    // the hook to render again.
    const second = await act(() => result.current.fetchNextPage());
    expect(second.hasNextPage).toBe(true);
    const third = await act(() => second.fetchNextPage());
    // The empty page has no last id and so ends the feed, but it still counts as the third loaded
    // page.
    expect(third.hasNextPage).toBe(false);
    expect(third.data?.pages).toHaveLength(3);
    expect(stub.calls.map((c) => c.path)).toEqual([
      '/api/discovery/v2/articles',
      '/api/discovery/v2/articles/from/4',
      '/api/discovery/v2/articles/from/3',
    ]);
  });
});

describe('algoliaNextPage', () => {
  // Pages count from 0, so with 3 pages, page 1 leads to 2 and page 2 is the last. A negative or
  // fractional page ends the paging even though adding one stays below the total, as with -3 + 1 =
  // -2 or 0.5 + 1 = 1.5.
  it.each([
    [{ currentPage: 0, totalPage: 3 }, 1],
    [{ currentPage: 1, totalPage: 3 }, 2],
    [{ currentPage: 2, totalPage: 3 }, undefined],
    [{ currentPage: 0, totalPage: 0 }, undefined],
    [{ currentPage: 0, totalPage: 1 }, undefined],
    [{ currentPage: -3, totalPage: 2 }, undefined],
    [{ currentPage: 0.5, totalPage: 4 }, undefined],
  ])('after %o gives %p', (page, next) => {
    expect(algoliaNextPage(page)).toBe(next);
  });

  it('pages a search through its last page, and an answer without its result object ends it', async () => {
    // Builds page n of two, holding one article whose id is the page number, so the pages can be
    // told apart in the result.
    const pageOf = (n: number) => ({
      json: { articles: { articleDTOList: [{ id: n }], currentPage: n, totalPage: 2, totalArticles: 2 } },
    });
    stub = stubFetch({
      'GET /api/algolia/app/article/page/0': pageOf(0),
      'GET /api/algolia/app/article/page/1': pageOf(1),
      'GET /api/algolia/app/info/page/0': { json: { unexpected: true } },
    });
    const guides = renderHook(() => useAlgoliaGuides('tv'), { wrapper });
    const deals = renderHook(() => useAlgoliaDeals('tv'), { wrapper });
    await waitFor(() => expect(guides.result.current.hasNextPage).toBe(true));
    const last = await act(() => guides.result.current.fetchNextPage());
    expect(last.hasNextPage).toBe(false);
    expect(last.data?.pages.map((p) => p.list)).toEqual([[{ id: 0 }], [{ id: 1 }]]);
    await waitFor(() => expect(deals.result.current.isSuccess).toBe(true));
    // A missing result object becomes an empty page with a total of 0 pages. The query therefore
    // succeeds, and there is nothing further to load.
    expect(deals.result.current.data?.pages).toEqual([{ list: [], currentPage: 0, totalPage: 0, total: 0 }]);
    expect(deals.result.current.hasNextPage).toBe(false);
  });
});

describe('failures', () => {
  // A 401 fails at once, while a 500 is tried again once, which makes two requests.
  it.each([
    [401, 1],
    [500, 2],
  ])('tries an HTTP %i answer %i time(s) before failing', async (status, tries) => {
    // The fake clock has to be in place before the hook mounts, so that the retry delay is
    // scheduled on it and can be skipped.
    jest.useFakeTimers();
    stub = stubFetch({ 'GET *': { status } });
    const { result } = renderHook(() => useGuideList(), { wrapper });
    await settle();
    expect(result.current.isError).toBe(true);
    expect(result.current.error).toMatchObject({ name: 'ApiError', message: `HTTP ${status}`, status });
    expect(stub.calls).toHaveLength(tries);
  });

  // Deals ask a second endpoint after the failure, while community settles for an empty list
  // without another request. The failed path appears once in both rows, although a plain 500 is
  // retried, because the fallback lets the query succeed.
  it.each([
    ['community', [], ['/api/keyword/hot']],
    ['deals', [{ name: '羽绒服' }], ['/api/keyword/hot', '/api/keyword/']],
  ])('falls back from failed hot keywords of "%s"', async (module, data, paths) => {
    stub = stubFetch({
      'GET /api/keyword/hot': { status: 500 },
      'GET /api/keyword/': { json: [{ name: '羽绒服' }] },
    });
    const { result } = renderHook(() => useHotKeywords(module), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(data);
    expect(stub.calls.map((c) => c.path)).toEqual(paths);
  });

  // One answer has text where its list belongs and the other is an array instead of an object;
  // both must come out as an empty list rather than an error.
  it('gives empty hot lists for answers without their lists', async () => {
    stub = stubFetch({
      'GET /api/v1/info/hot': { json: { infoList: 'none' } },
      'GET /api/v1/article/hot': { json: [] },
    });
    const deals = renderHook(() => useHotDeals(true), { wrapper });
    const guides = renderHook(() => useHotGuides(true), { wrapper });
    await waitFor(() => expect(deals.result.current.isSuccess && guides.result.current.isSuccess).toBe(true));
    expect([deals.result.current.data, guides.result.current.data]).toEqual([[], []]);
  });
});
