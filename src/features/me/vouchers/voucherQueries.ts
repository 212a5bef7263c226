import { useEffect, useMemo, useState } from 'react';
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { clearAuthCache } from '../../../host/generalHost';
import {
  fetchVoucherInactive,
  fetchVoucherList,
  forgetVoucherListAccount,
  isNeedLogin,
  markVoucher,
  redeemVoucher,
  voucherListAccountChanged,
  type Voucher,
  type VoucherListPage,
} from './voucherApi';

/** The list stays fresh this long after a fetch. */
const VOUCHER_LIST_STALE_MS = 30000;

export const voucherKeys = {
  all: ['voucher'] as const,
  list: () => ['voucher', 'list'] as const,
};

type VoucherPages = InfiniteData<VoucherListPage, number | null>;

/**
 * Drops every voucher record of the cache after a lapsed login or an account switch: unwatched
 * queries go; watched ones keep their place but lose their data and show the login failure (or
 * load anew), so nothing of the last account is drawn and no refetch, and so no second login
 * prompt, starts by itself.
 */
function dropVoucherData(client: QueryClient, loginError?: Error): void {
  forgetVoucherListAccount();
  const cache = client.getQueryCache();
  for (const query of cache.findAll({ queryKey: voucherKeys.all })) {
    if (query.getObserversCount() === 0) {
      cache.remove(query);
      continue;
    }
    const emptied = { ...query.state, data: undefined, dataUpdatedAt: 0 };
    query.setState(
      loginError === undefined
        ? { ...emptied, status: 'pending', error: null }
        : { ...emptied, status: 'error', error: loginError, errorUpdatedAt: Date.now() },
    );
  }
}

/**
 * The check the wallet runs on opening: when the list was fetched for another account than the
 * one signed in now, its data is dropped and the list loads afresh. True when it was dropped.
 */
export async function checkVoucherAccount(client: QueryClient): Promise<boolean> {
  if (!(await voucherListAccountChanged())) {
    return false;
  }
  dropVoucherData(client);
  await client.invalidateQueries({ queryKey: voucherKeys.all });
  return true;
}

/**
 * The wallet's opening: the wrapper asks the host afresh for the token, and the vouchers of another
 * account are gone from the cache before the list is drawn. False until the check has run.
 */
export function useVoucherAccountCheck(): boolean {
  const client = useQueryClient();
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let live = true;
    clearAuthCache();
    checkVoucherAccount(client)
      // A host that cannot say who is signed in leaves nothing of the last account to draw.
      .catch(() => dropVoucherData(client))
      .finally(() => {
        if (live) setChecked(true);
      });
    return () => {
      live = false;
    };
  }, [client]);
  return checked;
}

function dropOnLapsedLogin(client: QueryClient, error: unknown): void {
  if (isNeedLogin(undefined, error)) {
    dropVoucherData(client, error as Error);
  }
}

async function fetchPage(client: QueryClient, cursor: number | null): Promise<VoucherListPage> {
  try {
    if (cursor === null) {
      return await fetchVoucherList();
    }
    const next = await fetchVoucherInactive(cursor);
    return { active: [], ...next };
  } catch (error) {
    dropOnLapsedLogin(client, error);
    throw error;
  }
}

/** All active vouchers of all pages, then all inactive ones; a repeated id keeps its first place. */
function voucherItemsOf(pages: readonly VoucherListPage[]): Voucher[] {
  const seen = new Set<string>();
  const items: Voucher[] = [];
  const take = (voucher: Voucher) => {
    const key = String(voucher.id);
    if (!seen.has(key)) {
      seen.add(key);
      items.push(voucher);
    }
  };
  pages.forEach((page) => page.active.forEach(take));
  pages.forEach((page) => page.inactive.forEach(take));
  return items;
}

/** The paged voucher list with its items in order and the server's clock of the first page. */
export function useVoucherList() {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: voucherKeys.list(),
    queryFn: ({ pageParam }) => fetchPage(client, pageParam),
    initialPageParam: null as number | null,
    // A cursor already asked for would page in a circle: the list ends there.
    getNextPageParam: (last, _pages, _lastParam, params) => {
      const next = last.inactiveNextFrom;
      return next === null || next === undefined || params.includes(next) ? undefined : next;
    },
    staleTime: VOUCHER_LIST_STALE_MS,
  });
  // Under a lapsed login the last account's vouchers are never drawn.
  const lapsed = isNeedLogin(undefined, query.error);
  const data: VoucherPages | undefined = lapsed ? undefined : query.data;
  const items = useMemo(() => voucherItemsOf(data?.pages ?? []), [data]);
  const firstTime = data?.pages[0]?.serverTime;
  const serverTime = typeof firstTime === 'string' ? firstTime : null;
  return { ...query, data, items, serverTime };
}

/** Redeems one voucher; sent once, and the list refetches after a success. */
export function useRedeemVoucher() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => redeemVoucher(id),
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: voucherKeys.list() }),
    onError: (error) => dropOnLapsedLogin(client, error),
  });
}

/** Marks one voucher as used or not; sent once, and the list refetches after a success. */
export function useMarkVoucher() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, used }: { id: number; used: boolean }) => markVoucher(id, used),
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: voucherKeys.list() }),
    onError: (error) => dropOnLapsedLogin(client, error),
  });
}
