import {
  MOCK_NEWS_CATEGORIES,
  MOCK_NEWS_STYLE_ETAG,
  MOCK_NEWS_STYLE_FILE,
  MOCK_NEWS_STYLE_LAST_MODIFIED,
  mockNewsList,
} from '../../src/features/articles/newsFixtures';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// Two categories beyond the sample news, for the list's other states: one has no news yet, and
// the list of the other answers a server error.
export const NEWS_EMPTY_CATE = { id: 3593, name: '租房' } as const;
export const NEWS_FAILING_CATE = { id: 3594, name: '交通' } as const;

const CATEGORIES = [...MOCK_NEWS_CATEGORIES, NEWS_EMPTY_CATE, NEWS_FAILING_CATE];

async function newsList(req: FixtureRequest): Promise<FixtureResponse> {
  // The service reads the category as a number; a text that is none matches no category.
  const cate = req.query.cate === undefined ? undefined : Number(req.query.cate);
  if (cate === NEWS_FAILING_CATE.id) return { status: 500, json: { code: 500, msg: 'fixture failure' } };
  return { json: await mockNewsList({ cate, cursor: req.query.cursor }) };
}

const STYLE_TEXT = JSON.stringify(MOCK_NEWS_STYLE_FILE);

// The web origin lets pages read the validators and send them back.
const STYLE_CORS = {
  'Access-Control-Allow-Headers': 'Accept, If-None-Match, If-Modified-Since',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length',
};

function newsStyleFile(req: FixtureRequest): FixtureResponse {
  const validators = {
    ...STYLE_CORS,
    ETag: MOCK_NEWS_STYLE_ETAG,
    'Last-Modified': MOCK_NEWS_STYLE_LAST_MODIFIED,
  };
  const etags = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (etags.includes(MOCK_NEWS_STYLE_ETAG) || etags.includes('*')) {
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
  { method: 'GET', path: '/api/news/v1/categories', handle: () => ({ json: CATEGORIES }) },
  { method: 'GET', path: '/api/news/v1/list', handle: newsList },
  { method: 'GET', path: '/app-style/news/v1/news-style.json', handle: newsStyleFile },
];
