/*
 * Runs the deal query hooks and the favourite-count sync against a real query cache while a
 * stubbed fetch answers the requests. Each test gets a new cache from the hook run before it, and
 * the hooks reach that cache through the shared wrapper. Assertions read both the hook's result
 * and the cache entry under its literal key, so a change in key shape fails here too. The retry
 * tests switch to a fake clock before rendering and then advance it by hand; the sync tests seed
 * the cache directly.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { createQueryClient } from '../../../services/queryClient';
import { stubFetch, type FetchStub } from '../../../test';
import { DealNotFoundError } from './dealApi';
import { dealKeys } from './dealKeys';
import type { DealDetailRecord } from './dealTypes';
import { syncDealFavoCount, useSyncDealFavoCount } from './favoCountSync';
import { useDealDetail } from './useDealDetail';
import { useDealFeedbackReasons, useDealHaulList } from './useDealLists';

let client: QueryClient;
let stub: FetchStub | undefined;

/**
 * Reads `client` when it renders, not when it is defined, so it picks up the cache that
 * `beforeEach` made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // The app's own cache, with its shared retry rule and stale time.
  client = createQueryClient();
  setApiBase('https://api.test');
  // This code is the last element of the detail and haul keys that the tests below look up.
  setApiCountryCode('5');
});

afterEach(() => {
  client.clear();
  stub?.restore();
  stub = undefined;
  // Two tests turn on the fake clock; without this it would stay on for the tests that follow.
  jest.useRealTimers();
});

/** Lets the cache run its retry delays without waiting on the clock. */
async function settle() {
  // Five steps of 5000 ms give 25 seconds of fake time. Each step has its own `act`, so React
  // applies the state changes of one step before the next begins.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
  }
}

describe('useDealDetail', () => {
  it('caches the deal under its key text and the country code', async () => {
    // The type is sent as the text "1" and expected as the number 1, because `parseDealDetail`
    // passes it through `normalizeDealType`.
    stub = stubFetch({ 'GET /api/v2/info/v6/slug/summer-sale': { json: { id: 9, type: '1' } } });
    const { result } = renderHook(() => useDealDetail('summer-sale'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ id: 9, type: 1 });
    expect(client.getQueryData(['deal', 'detail', 'summer-sale', '5'])).toBe(result.current.data);
  });

  // The third column counts requests, first try included. Code 3 becomes a `DealNotFoundError` and
  // is not retried, so 1; the 500 answer and the unreadable body are each tried once more, so 2.
  it.each([
    ['a not-found answer', { json: { code: 3 } }, 1, DealNotFoundError],
    ['a 500 answer', { status: 500 }, 2, Error],
    ['a body that is not JSON', { text: 'oops' }, 2, SyntaxError],
  ])('tries %s the right number of times', async (_, answer, requests, errorType) => {
    // Must come before the render: a retry delay scheduled on the real clock would not move when
    // `settle` advances the fake one.
    jest.useFakeTimers();
    stub = stubFetch({ 'GET *': answer });
    const { result } = renderHook(() => useDealDetail(123), { wrapper });
    await settle();
    expect(result.current.isError).toBe(true);
    expect(result.current.error).toBeInstanceOf(errorType);
    expect(stub.calls).toHaveLength(requests);
  });

  it('succeeds on the second try after one failure', async () => {
    jest.useFakeTimers();
    stub = stubFetch({ 'GET *': [{ status: 502 }, { json: { id: 123 } }] });
    const { result } = renderHook(() => useDealDetail('123'), { wrapper });
    await settle();
    expect(result.current.data).toMatchObject({ id: 123 });
    expect(stub.calls).toHaveLength(2);
  });

  it.each([['   '], [''], [null], [undefined]])('starts no request for the key %p', async (key) => {
    stub = stubFetch({ 'GET *': { json: { id: 1 } } });
    const { result } = renderHook(() => useDealDetail(key), { wrapper });
    // An empty async `act` lets pending effects and promises run, so a request started by mistake
    // would be counted below.
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(stub.calls).toHaveLength(0);
  });
});

describe('hauls and reasons', () => {
  it('asks for the hauls only with a brand and when enabled', async () => {
    stub = stubFetch({
      'GET /api/zk/connect/getTreasureListV4/51': { json: { treasureList: [{ id: 1, title: 'h' }] } },
    });
    const { rerender, result } = renderHook(
      ({ brand, enabled }: { brand: number | undefined; enabled: boolean }) =>
        useDealHaulList(brand, enabled),
      { wrapper, initialProps: { brand: 51, enabled: false } },
    );
    rerender({ brand: undefined, enabled: true });
    // Brand 0 counts as no brand, just like undefined, even with the query enabled.
    rerender({ brand: 0, enabled: true });
    await act(async () => undefined);
    expect(stub.calls).toHaveLength(0);

    rerender({ brand: 51, enabled: true });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(client.getQueryData(['deal', 'haul', 51, '5'])).toHaveLength(1);
  });

  it('keeps the reasons without a country and never marks them stale', async () => {
    stub = stubFetch({ 'GET /api/v2/info/feedback': { json: { data: [{ id: 1, name: 'r' }] } } });
    const { result } = renderHook(() => useDealFeedbackReasons(true), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The answer holds only an id and a name; `parseReasonNodes` fills in `editable` 0 and an
    // empty `children` list.
    expect(client.getQueryState(dealKeys.feedbackReasons())?.data).toEqual([
      { id: 1, name: 'r', editable: 0, children: [] },
    ]);
    expect(result.current.isStale).toBe(false);
  });
});

describe('favourite-count sync', () => {
  const record = (id: number, favoCount?: number): DealDetailRecord => ({
    id,
    type: null,
    collectionsOfSubject: null,
    favoCount,
  });

  it('moves the count of the deal in every entry and marks them stale, without refetching', () => {
    stub = stubFetch({ 'GET *': { json: { id: 1 } } });
    client.setQueryData(dealKeys.detail('1', '5'), record(1, 3));
    // The same deal cached under its slug and another country: entries are matched by the record's
    // id, not by the key.
    client.setQueryData(dealKeys.detail('slug-one', '0'), record(1, 3));
    client.setQueryData(dealKeys.detail('2', '5'), record(2, 3));
    // The haul key carries the number 1 too, here as a brand id, to show that the sync stays
    // within the detail entries.
    client.setQueryData(['deal', 'haul', 1, '5'], [{ id: 1 }]);

    syncDealFavoCount(client, 1, true);

    expect(client.getQueryData<DealDetailRecord>(dealKeys.detail('1', '5'))?.favoCount).toBe(4);
    expect(client.getQueryData<DealDetailRecord>(dealKeys.detail('slug-one', '0'))?.favoCount).toBe(4);
    expect(client.getQueryData<DealDetailRecord>(dealKeys.detail('2', '5'))?.favoCount).toBe(3);
    expect(client.getQueryState(dealKeys.detail('1', '5'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(dealKeys.detail('2', '5'))?.isInvalidated).toBe(false);
    expect(client.getQueryState(['deal', 'haul', 1, '5'])?.isInvalidated).toBe(false);
    expect(stub.calls).toHaveLength(0);
  });

  // A missing count is taken as 0, so favoriting gives 1, and removing a favorite never goes below
  // 0.
  it.each([
    [0, false, 0],
    [undefined, true, 1],
    [undefined, false, 0],
  ])('a count of %p with favorited %p becomes %p', (count, favorited, expected) => {
    client.setQueryData(dealKeys.detail('1', '5'), record(1, count));
    syncDealFavoCount(client, 1, favorited);
    expect(client.getQueryData<DealDetailRecord>(dealKeys.detail('1', '5'))?.favoCount).toBe(expected);
  });

  it('is offered to screens as a stable operation', () => {
    client.setQueryData(dealKeys.detail('1', '5'), record(1, 1));
    const { result, rerender } = renderHook(() => useSyncDealFavoCount(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current(1, false));
    expect(client.getQueryData<DealDetailRecord>(dealKeys.detail('1', '5'))?.favoCount).toBe(0);
  });
});
