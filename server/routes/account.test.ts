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
  expect(first.status ?? 200).toBe(200);
  expect(parseAccountMe(first.json)).toMatchObject({ nickname: '预览用户', level: 7, signedToday: true });
  const second = await get(`Bearer ${VOUCHER_FIXTURE_TOKENS.second}`);
  expect(parseAccountMe(second.json)).toMatchObject({ nickname: '第二账号', level: 16, signedToday: false });
});

it.each([undefined, '', 'Bearer ', 'Bearer unknown', 'Bearer toString', 'Basic preview-user-token'])(
  'answers 401 for the authorization %p',
  async (authorization) => {
    expect((await get(authorization)).status).toBe(401);
  },
);
