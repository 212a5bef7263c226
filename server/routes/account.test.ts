/*
 * Sends plain request objects through the real router and compares the account and favourites
 * answers with the fixture accounts. One helper fixes the account path and varies only the
 * authorization; the favourites test varies the path as well. The handlers only read constants, so
 * the tests share no state and need no order.
 */
import { VOUCHER_FIXTURE_TOKENS } from '../../src/features/me/fixtures';
import { parseAccountMe } from '../../src/services/account';
import { createRouter } from '../router';
import { routes } from './account';

const handle = createRouter(routes);
const get = (authorization?: string) =>
  handle({
    method: 'GET',
    path: '/api/account/me',
    query: {},
    headers: authorization === undefined ? {} : { authorization },
    body: undefined,
  });

it('answers each fixture account its own record', async () => {
  const first = await get(`Bearer ${VOUCHER_FIXTURE_TOKENS.first}`);
  // A successful answer carries no status, so its absence counts as 200.
  expect(first.status ?? 200).toBe(200);
  expect(parseAccountMe(first.json)).toMatchObject({ nickname: '预览用户', level: 7, signedToday: true });
  const second = await get(`Bearer ${VOUCHER_FIXTURE_TOKENS.second}`);
  expect(parseAccountMe(second.json)).toMatchObject({ nickname: '第二账号', level: 16, signedToday: false });
});

// Plain objects inherit toString, so the token lookup must ask for own keys, or this bearer would
// find a record.
it.each([undefined, '', 'Bearer ', 'Bearer unknown', 'Bearer toString', 'Basic preview-user-token'])(
  'answers 401 for the authorization %p',
  async (authorization) => {
    expect((await get(authorization)).status).toBe(401);
  },
);

it('pages the favourite deals after the last id and answers 400 without an account', async () => {
  const favo = (path: string, authorization?: string) =>
    handle({
      method: 'GET',
      path,
      query: {},
      headers: authorization ? { authorization } : {},
      body: undefined,
    });
  const bearer = `Bearer ${VOUCHER_FIXTURE_TOKENS.first}`;
  const first = await favo('/api/favo/v4/info', bearer);
  const ids = (first.json as { infoList: { id: number }[] }).infoList.map((entry) => entry.id);
  expect(ids).toEqual([9101, 9102]);
  // Pages hold at most two entries: 9102 sits at index 1, so the next page starts at index 2 and
  // holds 9103 alone.
  const next = await favo('/api/favo/v4/info/from/9102', bearer);
  expect((next.json as { infoList: unknown[] }).infoList).toHaveLength(1);
  const end = await favo('/api/favo/v4/info/from/9103', bearer);
  expect((end.json as { infoList: unknown[] }).infoList).toEqual([]);
  expect((await favo('/api/favo/article')).status).toBe(400);
});
