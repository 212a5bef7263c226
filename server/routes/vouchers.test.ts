/*
 * Exercises the voucher routes by calling the router as a function, with no HTTP and no fetch
 * stub. The wallets live in a map inside the routes module and change when a voucher is redeemed
 * or marked, so they are cleared before each test. Within a test, calls build on each other: a
 * later list shows what an earlier redemption or mark did.
 */
import { VOUCHER_FIXTURE_TOKENS } from '../../src/features/me/fixtures';
import { localImageUrl } from '../fixtureImages';
import { createRouter } from '../router';
import { resetVoucherWallets, routes } from './vouchers';

const handle = createRouter(routes);
type Answer = { status: number; code: unknown; msg: unknown; data: any };

/**
 * Sends one request and flattens the status and the JSON envelope into one object. A token that is
 * left out or undefined means the first account; null sends no authorization header at all.
 */
async function call(
  method: string,
  path: string,
  token: string | null = VOUCHER_FIXTURE_TOKENS.first,
  body?: unknown,
) {
  const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
  const answer = await handle({ method, path, query: {}, headers, body });
  const json = answer.json as { code: unknown; msg: unknown; data: unknown };
  // Handlers that succeed leave the status out, which stands for 200.
  return { status: answer.status ?? 200, ...json } as Answer;
}

const ids = (list: readonly { id: number }[]) => list.map((voucher) => voucher.id);

beforeEach(() => {
  resetVoucherWallets();
});

it('pages the first wallet from cursor 105 and keeps redemptions and marks', async () => {
  const first = (await call('GET', '/api/voucher/list')).data;
  expect([ids(first.active), ids(first.inactive), first.inactiveNextFrom]).toEqual([
    [101, 102],
    [103, 104, 105],
    105,
  ]);
  expect(typeof first.serverTime).toBe('string');
  // The cursor is the last id already shown and is itself excluded: the first page ends at 105, so
  // the next one starts at 106.
  expect(ids((await call('GET', '/api/voucher/list/inactive/from/105')).data.inactive)).toEqual([
    106, 107, 108,
  ]);
  expect((await call('GET', '/api/voucher/102')).data).toMatchObject({ id: 102, displayState: 'AVAILABLE' });

  const redeemed = await call('POST', '/api/voucher/redeem/101');
  expect(redeemed).toMatchObject({
    code: 0,
    data: { displayState: 'REDEEMED', redeemedAt: expect.any(String) },
  });
  // Passing undefined keeps the default first token while still reaching the body parameter.
  const unmarked = await call('POST', '/api/voucher/mark/103', undefined, { used: false });
  expect(unmarked.data).toMatchObject({ displayState: 'AVAILABLE', useDate: null });
  const after = (await call('GET', '/api/voucher/list')).data;
  // Voucher 101 has left the active list through redemption and 103 has joined it by losing its
  // used mark; 101 now heads the inactive list.
  expect(ids(after.active)).toEqual([102, 103]);
  expect(after.inactive[0].id).toBe(101);
});

it.each([
  ['no bearer', 'GET', '/api/voucher/list', null, 40101],
  ['an unknown bearer', 'GET', '/api/voucher/list', 'someone-else', 40101],
  ['an unknown id', 'GET', '/api/voucher/999', VOUCHER_FIXTURE_TOKENS.first, 40401],
  ['a voucher of the other account', 'POST', '/api/voucher/redeem/201', VOUCHER_FIXTURE_TOKENS.first, 40401],
  ['an id that is no integer', 'POST', '/api/voucher/mark/1.5', VOUCHER_FIXTURE_TOKENS.first, 40401],
])('answers %s with its envelope code', async (_case, method, path, token, code) => {
  // The same body goes with each case, though only the mark route reads it. For "1.5" it is valid,
  // so the 40401 comes from the id, which is checked before the body.
  expect(await call(method, path, token, { used: true })).toMatchObject({ code, data: null });
});

it('keeps a wallet per account: the second account sees its own vouchers', async () => {
  // Changes the first wallet before the second is read, so a shared store would show up below.
  await call('POST', '/api/voucher/redeem/101');
  const second = (await call('GET', '/api/voucher/list', VOUCHER_FIXTURE_TOKENS.second)).data;
  expect([...ids(second.active), ...ids(second.inactive)]).toEqual([201, 202, 203]);
  const first = (await call('GET', '/api/voucher/list')).data;
  expect(first.inactive[0]).toMatchObject({ id: 101, displayState: 'REDEEMED' });
});

it('gives every voucher of both wallets a merchant picture the fixture API draws', async () => {
  const pictures: unknown[] = [];
  for (const token of [VOUCHER_FIXTURE_TOKENS.first, VOUCHER_FIXTURE_TOKENS.second]) {
    const page = (await call('GET', '/api/voucher/list', token)).data;
    // Continues after the last inactive voucher of the first page, so the loop also reaches the
    // vouchers that page left out.
    const rest = (await call('GET', `/api/voucher/list/inactive/from/${page.inactive.at(-1).id}`, token))
      .data;
    for (const voucher of [...page.active, ...page.inactive, ...rest.inactive]) pictures.push(voucher.img);
  }
  // Eight vouchers in the first wallet (101 to 108) and three in the second (201 to 203). The
  // picture name carries the voucher id, which keeps all 11 distinct.
  expect(pictures).toHaveLength(11);
  expect(new Set(pictures).size).toBe(11);
  for (const img of pictures) {
    expect(localImageUrl(String(img), 'http://fixture.test')).toMatch(
      /^http:\/\/fixture\.test\/fixture-images\/fixtures\/vouchers\/merchant-\d+-300x300\.png$/,
    );
  }
});
