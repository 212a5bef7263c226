/*
 * Answers the content endpoints from fixed fixtures, among them the guide feed, article details,
 * categories, keywords and the searches for deals, guides and brands. The feed moves by cursor,
 * the id of the last guide received, while the paged searches take a zero-based page number and
 * filter by title before cutting the page. The JSON envelopes differ from endpoint to endpoint,
 * and the fetchers read them, so the key names are part of the contract. No state is kept between
 * requests.
 */
import {
  FIXTURE_ARTICLES,
  FIXTURE_BRANDS,
  FIXTURE_DEALS,
  FIXTURE_GUIDE_CATEGORIES,
  FIXTURE_GUIDE_WITH_CREATOR,
  FIXTURE_GUIDE_KEYWORDS,
  FIXTURE_HOT_KEYWORDS,
  fixtureArticleDetail,
  matchesKeyword,
} from '../../src/services/contentFixtures';
import { isNewsMockArticleId, mockNewsArticleDetail } from '../../src/features/articles/newsFixtures';
import type { FixtureResponse, FixtureRoute } from '../types';

// Ten guides: a feed page of six, a second of four, then an empty page; searches of every guide
// or every deal come in two pages.
const FEED_PAGE_SIZE = 6;
const GUIDE_SEARCH_PAGE_SIZE = 5;
const DEAL_SEARCH_PAGE_SIZE = 2;

function notFound(): FixtureResponse {
  return { status: 404, json: { error: 'not found' } };
}

function articlesAfter(cursor: string | undefined) {
  // The slice starts just after the cursor: '106' sits at index 5, so start is 6 and 107 to 110
  // follow. A cursor that is not found gives -1 + 1 = 0, the same as a first page, so the return
  // below also has to look at cursor.
  const start = cursor === undefined ? 0 : FIXTURE_ARTICLES.findIndex((a) => String(a.id) === cursor) + 1;
  // An unknown cursor ends the feed rather than restarting it.
  return start <= 0 && cursor !== undefined ? [] : FIXTURE_ARTICLES.slice(start, start + FEED_PAGE_SIZE);
}

/**
 * Pages count from 0. A page past the end gives an empty list with the requested number still in
 * currentPage, and no items at all give totalPage 0.
 */
function pageOf<T>(items: readonly T[], page: number, size: number) {
  const totalPage = Math.ceil(items.length / size);
  return { list: items.slice(page * size, (page + 1) * size), currentPage: page, totalPage };
}

/**
 * Missing, fractional, negative or non-numeric text falls back to the first page.
 */
function pageNumber(raw: string | undefined): number {
  const page = Number(raw);
  return Number.isInteger(page) && page >= 0 ? page : 0;
}

export const routes: FixtureRoute[] = [
  {
    method: 'GET',
    path: '/api/discovery/v2/articles',
    handle: () => ({ json: { articleList: articlesAfter(undefined) } }),
  },
  {
    method: 'GET',
    path: '/api/discovery/v2/articles/from/:cursor',
    handle: (req) => ({ json: { articleList: articlesAfter(req.params.cursor) } }),
  },
  {
    method: 'GET',
    path: '/api/discovery/articles/:id',
    handle: async (req) => {
      const id = req.params.id ?? '';
      // Odd answers the detail screen must survive: a record with id 0 and a JSON null.
      if (id === '0') return { json: { id: 0, title: '已下线的文章' } };
      if (id === 'null') return { json: null };
      // The mock news detail is awaited, which is why this handler is async.
      if (isNewsMockArticleId(id)) return { json: await mockNewsArticleDetail(id) };
      // This guide is not in the feed list, so it needs its own check; it is returned as it
      // stands, not built by fixtureArticleDetail.
      if (id === String(FIXTURE_GUIDE_WITH_CREATOR.id)) return { json: FIXTURE_GUIDE_WITH_CREATOR };
      const article = FIXTURE_ARTICLES.find((a) => String(a.id) === id);
      return article ? { json: fixtureArticleDetail(article) } : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/discovery/article/slug/:slug',
    handle: (req) => {
      if (req.params.slug === FIXTURE_GUIDE_WITH_CREATOR.slug) return { json: FIXTURE_GUIDE_WITH_CREATOR };
      const article = FIXTURE_ARTICLES.find((a) => a.slug === req.params.slug);
      return article ? { json: fixtureArticleDetail(article) } : notFound();
    },
  },
  { method: 'GET', path: '/api/quick/list', handle: () => ({ json: FIXTURE_GUIDE_CATEGORIES }) },
  {
    method: 'GET',
    path: '/api/keyword/hot',
    // Any other module, or none, gets the general hot keywords.
    handle: (req) => ({
      json: req.query.module === 'guides' ? FIXTURE_GUIDE_KEYWORDS : FIXTURE_HOT_KEYWORDS,
    }),
  },
  { method: 'GET', path: '/api/keyword/', handle: () => ({ json: FIXTURE_HOT_KEYWORDS }) },
  { method: 'GET', path: '/api/keyword/article', handle: () => ({ json: FIXTURE_GUIDE_KEYWORDS }) },
  {
    method: 'GET',
    path: '/api/algolia/app/info/page/:page',
    handle: (req) => {
      const hits = FIXTURE_DEALS.filter((d) => matchesKeyword(d.title, req.query.keyword));
      const { list, currentPage, totalPage } = pageOf(
        hits,
        pageNumber(req.params.page),
        DEAL_SEARCH_PAGE_SIZE,
      );
      // totalInfo counts the hits before paging: three hits at two per page give one deal on page
      // 1, with totalPage 2 and totalInfo 3.
      return { json: { infos: { infoDTOList: list, currentPage, totalPage, totalInfo: hits.length } } };
    },
  },
  {
    method: 'GET',
    path: '/api/algolia/app/article/page/:page',
    handle: (req) => {
      const hits = FIXTURE_ARTICLES.filter((a) => matchesKeyword(a.title, req.query.keyword));
      const { list, currentPage, totalPage } = pageOf(
        hits,
        pageNumber(req.params.page),
        GUIDE_SEARCH_PAGE_SIZE,
      );
      return {
        json: { articles: { articleDTOList: list, currentPage, totalPage, totalArticles: hits.length } },
      };
    },
  },
  { method: 'GET', path: '/api/v1/info/hot', handle: () => ({ json: { infoList: FIXTURE_DEALS } }) },
  { method: 'GET', path: '/api/v1/article/hot', handle: () => ({ json: { articleList: FIXTURE_ARTICLES } }) },
  {
    method: 'GET',
    path: '/api/algolia/app/brand',
    handle: (req) => ({
      json: {
        brands: { brandDTOList: FIXTURE_BRANDS.filter((b) => matchesKeyword(b.title, req.query.keyword)) },
      },
    }),
  },
  {
    method: 'GET',
    path: '/api/v3/search/info',
    // This search is not paged and returns its matches in one list.
    handle: (req) => ({
      json: { infoList: FIXTURE_DEALS.filter((d) => matchesKeyword(d.title, req.query.keyword)) },
    }),
  },
  {
    method: 'GET',
    path: '/api/search/article',
    handle: (req) => ({
      json: { articleList: FIXTURE_ARTICLES.filter((a) => matchesKeyword(a.title, req.query.keyword)) },
    }),
  },
];
