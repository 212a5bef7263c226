import { useCallback } from 'react';
import { useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';

import { dealKeys } from './dealKeys';
import type { DealDetailRecord } from './dealTypes';
import { isRecord } from './dealValues';

function cachesDeal(query: Query, dealId: number): boolean {
  const key = query.queryKey;
  const data: unknown = query.state.data;
  return key[0] === 'deal' && key[1] === 'detail' && isRecord(data) && data.id === dealId;
}

/**
 * Moves the cached favourite count of a deal by one, in every detail entry of
 * that deal (by id and by slug, any country), and marks those entries stale
 * without refetching them.
 */
export function syncDealFavoCount(client: QueryClient, dealId: number, favorited: boolean): void {
  const delta = favorited ? 1 : -1;
  const predicate = (query: Query) => cachesDeal(query, dealId);
  client.setQueriesData<DealDetailRecord>({ queryKey: dealKeys.details, predicate }, (data) => {
    if (!data) {
      return data;
    }
    const count = typeof data.favoCount === 'number' && Number.isFinite(data.favoCount) ? data.favoCount : 0;
    return { ...data, favoCount: Math.max(0, count + delta) };
  });
  client
    .invalidateQueries({ queryKey: dealKeys.details, predicate, refetchType: 'none' })
    .catch(() => undefined);
}

/** The operation a screen calls when the host reports a changed favourite state. */
export function useSyncDealFavoCount(): (dealId: number, favorited: boolean) => void {
  const client = useQueryClient();
  return useCallback(
    (dealId: number, favorited: boolean) => syncDealFavoCount(client, dealId, favorited),
    [client],
  );
}
