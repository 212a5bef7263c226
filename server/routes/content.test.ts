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
  await expect(fetchArticleDetailBySlug(`${last.slug}?from=app`)).resolves.toMatchObject({ id: last.id });
  await expect(fetchGuideCategories('off')).resolves.not.toHaveLength(0);
  await expect(fetchHotKeywords('deals')).resolves.not.toHaveLength(0);
  await expect(fetchHotKeywordsDeals()).resolves.not.toHaveLength(0);
  await expect(fetchHotKeywordsGuides()).resolves.not.toHaveLength(0);
  await expect(fetchAlgoliaDeals('')).resolves.toMatchObject({ currentPage: 0, totalPage: 1 });
  await expect(fetchAlgoliaGuides('', 1)).resolves.toMatchObject({ currentPage: 1, totalPage: 2, total: 3 });
  await expect(fetchHotDeals()).resolves.not.toHaveLength(0);
  await expect(fetchHotGuides()).resolves.not.toHaveLength(0);
  await expect(fetchBrandSuggestions('dy')).resolves.toEqual([{ title: 'Dyson' }]);
  await expect(fetchSearchDeals('dyson')).resolves.toMatchObject({ infoList: [{ id: 5002 }] });
  await expect(fetchSearchGuides('里昂')).resolves.toMatchObject({ articleList: [{ id: 102 }] });
  expect(stub.calls.every((call) => call.method === 'GET')).toBe(true);
});

it('answers an unknown article with a 404', async () => {
  await expect(fetchArticleDetail(999)).rejects.toMatchObject({ name: 'ApiError', status: 404 });
});
