import { createRouter } from '../router';
import type { FixtureResponse } from '../types';
import { routes } from './news';

const handle = createRouter(routes);

function get(path: string, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  return handle({ method: 'GET', path, query, headers, body: undefined });
}

type Page = { items: { id: number; cate: { id: number } }[]; hasMore: boolean; nextCursor?: string };

const STYLE_PATH = '/app-style/news/v1/news-style.json';

it('serves the categories and the list pages by category and cursor', async () => {
  expect((await get('/api/news/v1/categories')).json).toEqual([
    { id: 3590, name: '新闻' },
    { id: 3591, name: '生活' },
    { id: 3592, name: '吃喝玩乐' },
    { id: 3593, name: '租房' },
    { id: 3594, name: '交通' },
  ]);
  const first = (await get('/api/news/v1/list')).json as Page;
  expect(first.items).toHaveLength(10);
  expect(first).toMatchObject({ hasMore: true, nextCursor: '10' });
  const rest = (await get('/api/news/v1/list', { cursor: '10' })).json as Page;
  expect(rest.hasMore).toBe(false);
  expect(rest).not.toHaveProperty('nextCursor');
  expect(new Set([...first.items, ...rest.items].map((i) => i.id)).size).toBe(
    first.items.length + rest.items.length,
  );
  const life = (await get('/api/news/v1/list', { cate: '3591' })).json as Page;
  expect(life.items.length).toBeGreaterThan(0);
  expect(life.items.every((i) => i.cate.id === 3591)).toBe(true);
  expect(((await get('/api/news/v1/list', { cursor: 'zz' })).json as Page).items).toEqual([]);
});

it('serves a category without news and one whose list fails', async () => {
  expect(await get('/api/news/v1/list', { cate: '3593' })).toMatchObject({
    json: { items: [], hasMore: false },
  });
  expect((await get('/api/news/v1/list', { cate: '3594' })).status).toBe(500);
});

it('serves a valid style file with its validators, readable across origins', async () => {
  const answer: FixtureResponse = await get(STYLE_PATH);
  expect(answer.status ?? 200).toBe(200);
  const file = JSON.parse(answer.text ?? '') as Record<string, unknown>;
  expect(file).toMatchObject({ schema: 'quorvia.news-style.v1', version: expect.any(String) });
  expect(answer.headers).toMatchObject({
    ETag: expect.stringMatching(/^".+"$/),
    'Last-Modified': expect.stringMatching(/GMT$/),
    'Content-Length': String(Buffer.byteLength(answer.text ?? '', 'utf8')),
    'Access-Control-Allow-Headers': expect.stringMatching(/If-None-Match.*If-Modified-Since/),
    'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length',
  });
});

it('answers 304 without a body when If-None-Match holds the current tag', async () => {
  const etag = (await get(STYLE_PATH)).headers?.ETag ?? '';
  const matching = await get(STYLE_PATH, {}, { 'if-none-match': `"old", ${etag}` });
  expect(matching.status).toBe(304);
  expect(matching.text).toBe('');
  expect(matching.headers?.ETag).toBe(etag);
  expect((await get(STYLE_PATH, {}, { 'if-none-match': '"old"' })).status ?? 200).toBe(200);
});
