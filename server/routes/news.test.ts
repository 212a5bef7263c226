/*
 * Checks the news routes through a router: the category list, paging of the news list, and the
 * conditional download of the style file. The list tests pin exact ids and sizes, so a change to
 * the sample news shows up here.
 */
import { createRouter } from '../router';
import type { FixtureResponse } from '../types';
import { routes } from './news';

const handle = createRouter(routes);

function get(path: string, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  return handle({ method: 'GET', path, query, headers, body: undefined });
}

/**
 * nextCursor is left out on the last page.
 */
type Page = { items: { id: number; cate: { id: number } }[]; hasMore: boolean; nextCursor?: string };

const STYLE_PATH = '/app-style/news/v1/news-style.json';

it('serves the sample categories, then an empty one and a failing one', async () => {
  expect((await get('/api/news/v1/categories')).json).toEqual([
    { id: 3590, name: '新闻' },
    { id: 3591, name: '生活' },
    { id: 3592, name: '吃喝玩乐' },
    { id: 3593, name: '租房' },
    { id: 3594, name: '交通' },
  ]);
  expect(await get('/api/news/v1/list', { cate: '3593' })).toMatchObject({
    json: { items: [], hasMore: false },
  });
  expect((await get('/api/news/v1/list', { cate: '3594' })).status).toBe(500);
});

// Each row holds the query, the expected item count, the next cursor and the first id. The cursor
// acts as an offset: '10' starts at the eleventh item, 990011. Category 3592 has 13 items, so its
// second page holds 3 and names no cursor.
it.each<[Record<string, string>, number, string | undefined, number]>([
  [{}, 10, '10', 990001],
  [{ cursor: '10' }, 10, '20', 990011],
  [{ cursor: '20' }, 10, undefined, 990021],
  [{ cate: '3592' }, 10, '10', 990002],
  [{ cate: '3592', cursor: '10' }, 3, undefined, 990027],
  [{ cate: ' 3591 ' }, 8, undefined, 990006],
])('pages the sample list for %j by category and cursor', async (query, size, nextCursor, firstId) => {
  const page = (await get('/api/news/v1/list', query)).json as Page;
  expect(page.items).toHaveLength(size);
  expect(page.items[0]?.id).toBe(firstId);
  expect(page.nextCursor).toBe(nextCursor);
  expect(page.hasMore).toBe(nextCursor !== undefined);
  // Number drops the spaces around ' 3591 ', as the route does when it reads the category.
  if (query.cate) expect(page.items.every((i) => i.cate.id === Number(query.cate))).toBe(true);
});

// 'life' turns into NaN and '' into 0, and neither is a category id; 'zz' is not a usable cursor.
it.each<Record<string, string>>([{ cate: 'life' }, { cate: '' }, { cursor: 'zz' }])(
  'answers an empty page for %j',
  async (query) => {
    expect((await get('/api/news/v1/list', query)).json).toEqual({ items: [], hasMore: false });
  },
);

it('serves a valid style file with its validators, readable across origins', async () => {
  const answer: FixtureResponse = await get(STYLE_PATH);
  expect(answer.status ?? 200).toBe(200);
  const file = JSON.parse(answer.text ?? '') as Record<string, unknown>;
  expect(file).toMatchObject({ schema: 'quorvia.news-style.v1', version: expect.any(String) });
  // Content-Length must count UTF-8 bytes, which can exceed the character count.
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
  // The header may list several tags; one match is enough for a 304.
  const matching = await get(STYLE_PATH, {}, { 'if-none-match': `"old", ${etag}` });
  expect(matching.status).toBe(304);
  expect(matching.text).toBe('');
  expect(matching.headers?.ETag).toBe(etag);
  expect((await get(STYLE_PATH, {}, { 'if-none-match': '"old"' })).status ?? 200).toBe(200);
});
