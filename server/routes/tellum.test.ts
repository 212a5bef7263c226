/*
 * Drives the channel's real fetchers against the fixture routes inside one process. Before a test,
 * the API base points at a test host and fetch is replaced by a stub that hands requests to a
 * router built from the routes; afterwards both are put back. A fetcher's result is then compared
 * with the record the fixtures build directly, so a test covers the path, the query, the server's
 * answer and the fetcher's own mapping together.
 */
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
  FIXTURE_MISSING_CONTENT_ID,
  FIXTURE_MISSING_PERSONA_ID,
  FIXTURE_MISSING_PRODUCT_ID,
  mockCategoriesRecord,
  mockPersonaHomeRecord,
  mockPersonaRailRecord,
  mockProductDetailRecord,
  mockProductPageRecord,
  mockSearchRecord,
} from '../../src/features/tellum/fixtures';
import { stubFetchWithServer, type FetchStub } from '../../src/test';
import { createRouter } from '../router';
import { routes } from './tellum';

let stub: FetchStub;

beforeEach(() => {
  setApiBase('http://fixtures.test');
  // Built anew for each test, so the recorded calls belong to the current test alone.
  stub = stubFetchWithServer(createRouter(routes));
});

afterEach(() => {
  stub.restore();
  setApiBase(API_BASE);
});

// The channel's own fetchers read the server's bodies back into the scenario's records.
describe('the fixture server answers the scenario through the channel fetchers', () => {
  it('serves the rail and the categories', async () => {
    await expect(fetchPersonaRail()).resolves.toStrictEqual(mockPersonaRailRecord());
    await expect(fetchTellumCategories()).resolves.toStrictEqual(mockCategoriesRecord());
  });

  it.each([
    [0, 1],
    [11, 2],
    [14, 3],
    [99, 1],
  ])('serves category %i, page %i of the feed', async (cateId, page) => {
    // Strict equality also tells a key holding undefined from a missing key, a difference that a
    // trip through JSON can introduce.
    await expect(fetchTellumProductList(cateId, page)).resolves.toStrictEqual(
      mockProductPageRecord(cateId, page),
    );
  });

  it.each([
    ['persona 1, a list', 1, null],
    ['persona 3, a ranking', 3, null],
    ['persona 5, which answers persona 1', 5, null],
    ['past issue 302 of persona 3', 3, 302],
    ['past issue 401 of persona 4', 4, 401],
  ])('serves the home of %s', async (_, personaId, contentId) => {
    // With null the fetcher reads the persona's current home; a number selects one past issue of
    // that persona.
    await expect(fetchPersonaHome(personaId, contentId)).resolves.toStrictEqual(
      mockPersonaHomeRecord(personaId, contentId),
    );
  });

  it.each([11003, 16, 0, 900001, 900002, 910010])('serves the detail of product %i', async (id) => {
    await expect(fetchTellumProductDetail(id)).resolves.toStrictEqual(mockProductDetailRecord(id));
  });

  it.each([
    ['美妆', 0],
    ['no such thing', 0],
    ['the', 0],
    ['Lumora 吹风机', 0],
    ['Lumora 吹风机', 1],
    ['无结果', 0],
    ['美妆', 1],
  ])('serves the search for "%s", page %i', async (keyword, page) => {
    await expect(fetchTellumSearch(keyword, page)).resolves.toStrictEqual(mockSearchRecord(keyword, page));
  });

  it('keeps its not-found answers', async () => {
    await expect(fetchPersonaHome(FIXTURE_MISSING_PERSONA_ID)).rejects.toBeInstanceOf(TellumNotFoundError);
    await expect(fetchPersonaHome(1, FIXTURE_MISSING_CONTENT_ID)).rejects.toThrow('达人内容不存在');
    await expect(fetchTellumProductDetail(FIXTURE_MISSING_PRODUCT_ID)).rejects.toThrow('单品不存在');
    // The slash has to travel as %2F. Sent raw, it would split the id into two path segments,
    // while ":id" in the route matches one.
    await expect(fetchTellumProductDetail('a/b')).rejects.toBeInstanceOf(TellumNotFoundError);
    expect(stub.calls.map((call) => call.path)).toContain('/api/product/detail/a%2Fb');
  });
});
