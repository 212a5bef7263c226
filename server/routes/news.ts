import {
  FIXTURE_NEWS_CATEGORIES,
  FIXTURE_NEWS_FAILING_CATE,
  FIXTURE_NEWS_ITEMS,
  FIXTURE_NEWS_STYLE_ETAG,
  FIXTURE_NEWS_STYLE_FILE,
  FIXTURE_NEWS_STYLE_LAST_MODIFIED,
} from '../../src/features/articles/news/fixtures';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

const NEWS_PAGE_SIZE = 10;

function newsPage(query: Record<string, string>) {
  const cate = query.cate === undefined ? undefined : Number(query.cate);
  const kept = FIXTURE_NEWS_ITEMS.filter((item) => cate === undefined || item.cate.id === cate);
  const offset = query.cursor === undefined ? 0 : Number(query.cursor);
  const start = Number.isInteger(offset) && offset >= 0 ? offset : kept.length;
  const hasMore = start + NEWS_PAGE_SIZE < kept.length;
  return {
    items: kept.slice(start, start + NEWS_PAGE_SIZE),
    hasMore,
    ...(hasMore ? { nextCursor: String(start + NEWS_PAGE_SIZE) } : {}),
  };
}

const STYLE_TEXT = JSON.stringify(FIXTURE_NEWS_STYLE_FILE);

// The web origin lets pages read the validators and send them back.
const STYLE_CORS = {
  'Access-Control-Allow-Headers': 'Accept, If-None-Match, If-Modified-Since',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length',
};

function newsStyleFile(req: FixtureRequest): FixtureResponse {
  const validators = {
    ...STYLE_CORS,
    ETag: FIXTURE_NEWS_STYLE_ETAG,
    'Last-Modified': FIXTURE_NEWS_STYLE_LAST_MODIFIED,
  };
  const etags = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (etags.includes(FIXTURE_NEWS_STYLE_ETAG) || etags.includes('*')) {
    return { status: 304, text: '', headers: validators };
  }
  return {
    text: STYLE_TEXT,
    headers: {
      ...validators,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(STYLE_TEXT, 'utf8')),
    },
  };
}

export const routes: FixtureRoute[] = [
  { method: 'GET', path: '/api/news/v1/categories', handle: () => ({ json: FIXTURE_NEWS_CATEGORIES }) },
  {
    method: 'GET',
    path: '/api/news/v1/list',
    handle: (req) =>
      Number(req.query.cate) === FIXTURE_NEWS_FAILING_CATE
        ? { status: 500, json: { code: 500, msg: 'fixture failure' } }
        : { json: newsPage(req.query) },
  },
  { method: 'GET', path: '/app-style/news/v1/news-style.json', handle: newsStyleFile },
];
