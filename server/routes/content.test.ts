/*
 * Runs the app's content fetchers against the content route table, so that request paths, fixture
 * data and the fetchers' reading of the answers are checked together. Before each test the API
 * base points at a test host and a fetch stub is built on a fresh router; afterwards both are put
 * back. The stub records the calls it gets, which lets the tests check methods and paths as well
 * as results.
 */
import { setApiBase, API_BASE } from '../../src/services/apiClient';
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
  fetchHotKeywordsDeals,
  fetchHotKeywordsGuides,
  fetchSearchDeals,
  fetchSearchGuides,
} from '../../src/services/contentApi';
import { stubFetchWithServer, type FetchStub } from '../../src/test';
import { createRouter } from '../router';
import { routes } from './content';

let stub: FetchStub;

beforeEach(() => {
  setApiBase('http://fixtures.test');
  stub = stubFetchWithServer(createRouter(routes));
});

afterEach(() => {
  stub.restore();
  setApiBase(API_BASE);
});

it('serves every content fetcher the preview uses', async () => {
  const first = await fetchArticleList();
  const list = first.articleList as { id: number; slug: string }[];
  expect(list.length).toBeGreaterThan(0);
  const last = list[list.length - 1]!;
  const next = await fetchArticleList(last.id);
  expect((next.articleList as unknown[]).length).toBeGreaterThan(0);
  await expect(fetchArticleDetail(last.id)).resolves.toMatchObject({ id: last.id });
  // The slug route compares slugs exactly, so the `?from=app` suffix must not reach it as part of
  // the slug.
  await expect(fetchArticleDetailBySlug(`${last.slug}?from=app`)).resolves.toMatchObject({ id: last.id });
  await expect(fetchGuideCategories('off')).resolves.not.toHaveLength(0);
  await expect(fetchHotKeywords('deals')).resolves.not.toHaveLength(0);
  await expect(fetchHotKeywordsDeals()).resolves.not.toHaveLength(0);
  await expect(fetchHotKeywordsGuides()).resolves.not.toHaveLength(0);
  // An empty keyword finds five deals; at two per page that makes ceil(5 / 2) = 3 pages, counted
  // from 0.
  await expect(fetchAlgoliaDeals('')).resolves.toMatchObject({ currentPage: 0, totalPage: 3, total: 5 });
  // Three deals match, so page 1 is the second and last page.
  await expect(fetchAlgoliaDeals('立减', 1)).resolves.toMatchObject({
    currentPage: 1,
    totalPage: 2,
    total: 3,
  });
  await expect(fetchAlgoliaGuides('', 1)).resolves.toMatchObject({ currentPage: 1, totalPage: 2, total: 10 });
  await expect(fetchHotDeals()).resolves.not.toHaveLength(0);
  await expect(fetchHotGuides()).resolves.not.toHaveLength(0);
  await expect(fetchBrandSuggestions('dy')).resolves.toEqual([{ title: 'Dyson' }]);
  await expect(fetchSearchDeals('dyson')).resolves.toMatchObject({ infoList: [{ id: 5002 }] });
  await expect(fetchSearchGuides('里昂')).resolves.toMatchObject({ articleList: [{ id: 102 }] });
  expect(stub.calls.every((call) => call.method === 'GET')).toBe(true);
});

it('serves the guide with creator and cover by id and by slug', async () => {
  const bySlug = await fetchArticleDetailBySlug(' lyon-old-town-walk ?from=share');
  expect(bySlug).toMatchObject({
    id: 201,
    kind: 0,
    coverImageUrl: expect.stringMatching(/^https:/),
    creator: { nickname: '城市漫步小组', thumbnail: expect.stringMatching(/^https:/) },
  });
  // Both routes return the same record, so the two lookups must agree in full. The recorded paths
  // below also show that the spaces and the query suffix were removed from the slug.
  await expect(fetchArticleDetail('201')).resolves.toEqual(bySlug);
  expect(stub.calls.map((call) => call.path)).toEqual([
    '/api/discovery/article/slug/lyon-old-town-walk',
    '/api/discovery/articles/201',
  ]);
});

it('answers an unknown article with a 404', async () => {
  await expect(fetchArticleDetail(999)).rejects.toMatchObject({ name: 'ApiError', status: 404 });
});

it('serves the guide feed in two pages and an empty one, with leisure guides and a category without a picture', async () => {
  const ids = (page: { articleList?: unknown }) => (page.articleList as { id: number }[]).map((a) => a.id);
  const first = await fetchArticleList();
  expect(ids(first)).toEqual([101, 102, 103, 104, 105, 106]);
  const second = await fetchArticleList(106);
  expect(ids(second)).toEqual([107, 108, 109, 110]);
  // 110 is the last guide, so nothing follows it: the feed ends with an empty list, not with an
  // error.
  await expect(fetchArticleList(110)).resolves.toEqual({ articleList: [] });
  expect(stub.calls.map((c) => c.path)).toEqual([
    '/api/discovery/v2/articles',
    '/api/discovery/v2/articles/from/106',
    '/api/discovery/v2/articles/from/110',
  ]);
  // topLabel may be missing, which puts undefined into the list; arrayContaining ignores extra
  // entries and order.
  const labels = [...(first.articleList as object[]), ...(second.articleList as object[])].flatMap((a) => {
    const { topLabel, labels: rest } = a as { topLabel?: string; labels: string[] };
    return [topLabel, ...rest];
  });
  expect(labels).toEqual(expect.arrayContaining(['演唱会', '音乐会', '看展', '音乐剧']));
  const categories = await fetchGuideCategories();
  // An icon address ending in /null marks a category without a picture.
  expect(categories.filter((c) => String(c.iconNew).endsWith('/null'))).toHaveLength(1);
});
