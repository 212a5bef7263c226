import { API_BASE, setApiBase } from '../../src/services/apiClient';
import {
  fetchPersonaHome,
  fetchPersonaRail,
  fetchTellumCategories,
  fetchTellumProductDetail,
  fetchTellumProductList,
  fetchTellumSearch,
  TellumNotFoundError,
} from '../../src/services/tellumApi';
import {
  FIXTURE_MISSING_PRODUCT_ID,
  FIXTURE_PERSONA_ARCHIVE_CONTENT_ID,
  FIXTURE_PERSONA_ID,
} from '../../src/features/tellum/fixtures';
import { stubFetchWithServer, type FetchStub } from '../../src/test';
import { createRouter } from '../router';
import { routes } from './tellum';

let stub: FetchStub;

beforeEach(() => {
  setApiBase('http://fixtures.test');
  stub = stubFetchWithServer(createRouter(routes));
});

afterEach(() => {
  stub.restore();
  setApiBase(API_BASE);
});

it('serves the rail, the categories and one feed page', async () => {
  const rail = await fetchPersonaRail();
  expect(rail.personaList.map((p) => p.id)).toContain(FIXTURE_PERSONA_ID);
  const { categoryList } = await fetchTellumCategories();
  expect(categoryList[0]).toEqual({ id: 0, name: '热门', isDefault: true });

  const first = await fetchTellumProductList(0);
  expect(first.productList.length).toBeGreaterThan(0);
  expect(first.productList[0]?.imageUrl).not.toMatch(/,$/);
  await expect(fetchTellumProductList(0, 2)).resolves.toEqual({ productList: [] });
  const beauty = await fetchTellumProductList(11);
  expect(beauty.productList.every((p) => Math.floor(p.id / 1000) === 11)).toBe(true);
});

it('serves a persona home and its past issue', async () => {
  const home = await fetchPersonaHome(FIXTURE_PERSONA_ID);
  expect(home?.persona.id).toBe(FIXTURE_PERSONA_ID);
  expect(home?.current.productList.length).toBeGreaterThan(0);
  expect(home?.archiveList.map((a) => a.contentId)).toEqual([FIXTURE_PERSONA_ARCHIVE_CONTENT_ID]);
  const past = await fetchPersonaHome(FIXTURE_PERSONA_ID, FIXTURE_PERSONA_ARCHIVE_CONTENT_ID);
  expect(past?.current.contentId).toBe(FIXTURE_PERSONA_ARCHIVE_CONTENT_ID);
  await expect(fetchPersonaHome(404)).rejects.toBeInstanceOf(TellumNotFoundError);
});

it('serves a product detail and a product that is gone', async () => {
  const { productList } = await fetchTellumProductList(0);
  const id = productList[0]!.id;
  const detail = await fetchTellumProductDetail(id);
  expect(detail?.product.id).toBe(id);
  expect(detail?.product.images.every((url) => url !== '' && !url.endsWith(','))).toBe(true);
  expect(detail?.mallCard?.clickable).toBe(true);
  await expect(fetchTellumProductDetail(FIXTURE_MISSING_PRODUCT_ID)).rejects.toThrow('单品不存在');
  await expect(fetchTellumProductDetail('a/b')).rejects.toBeInstanceOf(TellumNotFoundError);
});

it('serves the channel search', async () => {
  const hit = await fetchTellumSearch('防晒');
  expect(hit.productList.length).toBeGreaterThan(0);
  expect(hit).not.toHaveProperty('notice');
  const miss = await fetchTellumSearch('zzz');
  expect(miss.notice).toBeTruthy();
  await expect(fetchTellumSearch('防晒', 1)).resolves.toEqual({ productList: [], page: 1, hasMore: false });
});
