/*
 * Runs the voucher query hooks against stubbed routes and a fake host, so caching, request code
 * and login handling are tested together. Each test gets a new query client, which `wrapper` hands
 * to the hooks, and installs its own stub. Assertions look at what the hook returns and at the
 * calls the stub recorded; the call counts show that nothing was retried or refetched unasked.
 * `token` and `logins` are the fake host's shared state: who is signed in, and how often a login
 * was asked for.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clearAuthCache } from '../../../host/generalHost';
import { API_BASE, setApiBase } from '../../../services/apiClient';
import { createQueryClient } from '../../../services/queryClient';
import { fakeQuorviaNav, removeQuorviaNav, stubFetch, type FetchStub } from '../../../test';
import { forgetVoucherListAccount, type Voucher } from './voucherApi';
import {
  checkVoucherAccount,
  useMarkVoucher,
  useRedeemVoucher,
  useVoucherList,
  voucherKeys,
} from './voucherQueries';

let client: QueryClient;
let stub: FetchStub | undefined;

/**
 * The cast hides that only two fields are present. That is enough here, because the list is merged
 * by `id` alone.
 */
const v = (id: number, displayState = 'USED'): Voucher => ({ id, displayState }) as Voucher;
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data } });
const ids = (items: readonly Voucher[]) => items.map((item) => item.id);

/**
 * Reads `client` at render time, so it picks up the instance made in `beforeEach`.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

let token = 'tok-a';
let logins = 0;

beforeEach(() => {
  client = createQueryClient();
  setApiBase('https://api.test');
  // The token cache and the remembered list account are not part of the query client, so a new
  // client alone would not reset them between tests.
  clearAuthCache();
  forgetVoucherListAccount();
  token = 'tok-a';
  logins = 0;
  fakeQuorviaNav({
    getAuthToken: async () => token,
    presentLogin: async () => {
      logins += 1;
      // The login is declined, so a request that needs one ends in the login error.
      return false;
    },
  });
});

afterEach(() => {
  client.clear();
  stub?.restore();
  stub = undefined;
  removeQuorviaNav();
  setApiBase(API_BASE);
});

/**
 * The cursor 205 differs from the last inactive id, 104, on purpose of the checks below: the hook
 * must send it on as received.
 */
const FIRST = ok({
  active: [v(101, 'PENDING'), v(102, 'AVAILABLE')],
  inactive: [v(103), v(104)],
  inactiveNextFrom: 205,
  serverTime: '2026-03-05T10:00:00Z',
});

describe('useVoucherList', () => {
  it('keeps active vouchers ahead of inactive ones over two pages, with the first page clock', async () => {
    stub = stubFetch({
      'GET /api/voucher/list': FIRST,
      'GET /api/voucher/list/inactive/from/205': ok({ inactive: [v(206), v(207)], inactiveNextFrom: null }),
    });
    const { result } = renderHook(() => useVoucherList(), { wrapper });
    expect(result.current.serverTime).toBeNull();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.serverTime).toBe('2026-03-05T10:00:00Z');
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The second page brings no active vouchers, so its 206 and 207 simply follow 103 and 104.
    await waitFor(() => expect(ids(result.current.items)).toEqual([101, 102, 103, 104, 206, 207]));
    expect(result.current.hasNextPage).toBe(false);
    expect(client.getQueryData(voucherKeys.list())).toBeDefined();
  });

  it('stops paging at a repeated cursor and keeps the first of a repeated id', async () => {
    stub = stubFetch({
      'GET /api/voucher/list': FIRST,
      'GET /api/voucher/list/inactive/from/205': ok({ inactive: [v(104), v(206)], inactiveNextFrom: 205 }),
    });
    const { result } = renderHook(() => useVoucherList(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The cursors asked for so far are null and 205. The second page names 205 again, so there is
    // no next page, and the repeated 104 keeps its place from the first.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(ids(result.current.items)).toEqual([101, 102, 103, 104, 206]);
    expect(stub.calls).toHaveLength(2);
  });

  it('on a lapsed login drops the cached vouchers and retries nothing', async () => {
    // The two answers are used in turn: the first load succeeds and the refetch meets the 401.
    stub = stubFetch({ 'GET /api/voucher/list': [FIRST, { status: 401, text: '<html/>' }] });
    const { result } = renderHook(() => useVoucherList(), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    await act(async () => {
      await result.current.refetch();
    });
    // The hook hears of the failed refetch in the cache's next notify batch.
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 40101 }));
    expect(result.current.items).toEqual([]);
    expect(result.current.data).toBeUndefined();
    expect(logins).toBe(1);
    expect(stub.calls).toHaveLength(2);
  });
});

describe('mutations', () => {
  // Each row passes a function that calls the hook, because a hook may run only during rendering.
  it.each([
    ['redeem', () => useRedeemVoucher(), 7, '/api/voucher/redeem/7'],
    ['mark', () => useMarkVoucher(), { id: 7, used: false }, '/api/voucher/mark/7'],
  ] as const)('%s is sent once and refetches the list on success', async (_name, hook, argument, path) => {
    stub = stubFetch({ 'GET /api/voucher/list': FIRST, [`POST ${path}`]: ok({ id: 7 }) });
    const { result } = renderHook(() => ({ list: useVoucherList(), action: hook() }), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      // The two mutations take different arguments, a number and an object, so the cast gives them
      // one callable type.
      await (result.current.action.mutateAsync as (value: unknown) => Promise<unknown>)(argument);
    });
    // The second list request comes from the invalidation after success; it is sent although the
    // first result is still within its 30 seconds of freshness.
    await waitFor(() =>
      expect(stub?.calls.map((call) => call.path)).toEqual(['/api/voucher/list', path, '/api/voucher/list']),
    );
  });

  it('a failing mutation is not retried; a 40101 one empties the mounted list', async () => {
    stub = stubFetch({
      'GET /api/voucher/list': FIRST,
      'POST /api/voucher/mark/7': { json: { code: 40101 } },
    });
    const { result } = renderHook(() => ({ list: useVoucherList(), mark: useMarkVoucher() }), { wrapper });
    await waitFor(() => expect(result.current.list.items).toHaveLength(4));
    await act(async () => {
      // The rejection is swallowed so that the test can go on to inspect the list.
      await result.current.mark.mutateAsync({ id: 7, used: true }).catch(() => undefined);
    });
    expect(stub.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    await waitFor(() => expect(result.current.list.error).toMatchObject({ code: 40101 }));
    expect(result.current.list.items).toEqual([]);
    // The mounted list is put into the error state directly in the cache, so its login error
    // arrives without another GET.
    expect(stub.calls.filter((call) => call.method === 'GET')).toHaveLength(1);
  });
});

describe('checkVoucherAccount', () => {
  it('drops and reloads the list when another account is signed in', async () => {
    stub = stubFetch({
      'GET /api/voucher/list': (request) =>
        request.headers.Authorization === 'Bearer tok-a'
          ? FIRST
          : ok({ active: [v(900, 'PENDING')], inactive: [] }),
    });
    const { result } = renderHook(() => useVoucherList(), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    await expect(checkVoucherAccount(client)).resolves.toBe(false);

    token = 'tok-b';
    // The token must be read from the host again; clearing its cache after the change makes the
    // next check see the second account.
    clearAuthCache();
    await act(async () => {
      await expect(checkVoucherAccount(client)).resolves.toBe(true);
    });
    await waitFor(() => expect(ids(result.current.items)).toEqual([900]));
  });
});
