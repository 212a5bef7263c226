/*
 * Runs loose category values through the parsers and the tab lookup, then the news hooks through a
 * query cache. The parser and tab groups are plain tables of input and expected result. The event
 * group swaps the device emitter's addListener for a fake, so a test can deliver payloads by hand
 * and count removals. The query group renders the hooks on a stubbed fetch with a new query client
 * for each test. API base and country code are settings shared across tests, so they are set
 * before each query test and put back after it.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { makeTestQueryClient, stubFetch, type FetchStub } from '../../../test';
import {
  installNewsDidEnter,
  newsCateTabKey,
  newsKeys,
  parseNewsCate,
  parseNewsEntry,
  useNewsCategories,
  useNewsList,
  type NewsCateTabLike,
} from './newsEntry';

describe('parseNewsCate', () => {
  // Digit texts pass the same range check as numbers: '0012' becomes 12, while '9007199254740992'
  // is one above the largest safe integer and gives 'all'. A value is not trimmed before the digit
  // test, so ' 12' ends up as an unknown name and gives 'all', yet a blank text gives undefined.
  // 'toString' and '__proto__' hold the name lookup to own properties.
  it.each([
    [12, 12],
    ['12', 12],
    ['0012', 12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [0, 'all'],
    ['0', 'all'],
    [-3, 'all'],
    [2.5, 'all'],
    [Number.NaN, 'all'],
    [Infinity, 'all'],
    [Number.MAX_SAFE_INTEGER + 1, 'all'],
    ['9007199254740992', 'all'],
    ['99999999999999999999', 'all'],
    [' 12', 'all'],
    ['+12', 'all'],
    ['-3', 'all'],
    ['1e3', 'all'],
    ['life', 'life'],
    ['news', 'news'],
    ['eat_play', 'eat_play'],
    ['Life', 'all'],
    ['abc', 'all'],
    ['toString', 'all'],
    ['__proto__', 'all'],
    ['', undefined],
    ['   ', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 12 }, undefined],
    [[12], undefined],
  ])('%p gives %p', (value, expected) => {
    expect(parseNewsCate(value)).toBe(expected);
  });
});

describe('parseNewsEntry', () => {
  // An unknown category still counts as an entry, because 'abc' parses to 'all' and not to
  // undefined. Only the exactly empty source is dropped, so ' ' survives. The array [12] passes
  // the object check but has neither field.
  it.each([
    [
      { newsCate: 12, source: 'push' },
      { cate: 12, source: 'push' },
    ],
    [{ newsCate: 'abc' }, { cate: 'all' }],
    [{ source: 'push' }, { source: 'push' }],
    [{ source: ' ' }, { source: ' ' }],
    [{ newsCate: '', source: '' }, undefined],
    [{ source: '' }, undefined],
    [{ newsCate: true, source: 3 }, undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
    ['newsCate=12', undefined],
    [12, undefined],
    [[12], undefined],
  ])('%p gives %p', (value, expected) => {
    expect(parseNewsEntry(value)).toEqual(expected);
  });
});

describe('newsCateTabKey', () => {
  // Keys such as 'c3590' differ from the bare id, so a lookup that returned the id would fail. Two
  // tabs share the label "吃喝玩乐": the name eat_play takes the first of them, c3592, while the
  // number 3599 still reaches the second.
  const tabs: NewsCateTabLike[] = [
    { key: 'all', label: '全部' },
    { key: 'c3590', label: '新闻', cateId: 3590 },
    { key: 'c3592', label: '吃喝玩乐', cateId: 3592 },
    { key: 'c3599', label: '吃喝玩乐', cateId: 3599 },
    { key: 'local', label: '生活' },
  ];

  it.each([
    ['all', 'all'],
    [3590, 'c3590'],
    [3599, 'c3599'],
    [7, 'all'],
    ['news', 'c3590'],
    ['eat_play', 'c3592'],
    // A tab named "生活" without a server category stands for none.
    ['life', 'all'],
  ] as const)('%p gives the tab %p', (reference, key) => {
    expect(newsCateTabKey(reference, tabs)).toBe(key);
  });
});

describe('installNewsDidEnter', () => {
  it('hands the parsed entries to the handler, ignores empty ones, and removes the subscription', () => {
    // Does nothing until the fake addListener below replaces it with the listener that
    // installNewsDidEnter registers.
    let deliver: (payload: unknown) => void = () => undefined;
    const remove = jest.fn();
    const addListener = jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((name, listener) => {
      expect(name).toBe('newsDidEnter');
      deliver = listener as (payload: unknown) => void;
      return { remove } as unknown as ReturnType<typeof DeviceEventEmitter.addListener>;
    });
    const handler = jest.fn();
    const subscription = installNewsDidEnter(handler);
    deliver({ newsCate: '3591', source: 'push' });
    deliver({});
    deliver('junk');
    deliver(null);
    deliver({ newsCate: 'life' });
    // Five payloads lead to two calls: the empty object, the text and null all parse to undefined
    // and never reach the handler.
    expect(handler.mock.calls).toEqual([[{ cate: 3591, source: 'push' }], [{ cate: 'life' }]]);
    // installNewsDidEnter hands back the host unsubscribe as its remove, with no guard of its own,
    // so a repeated call has to be harmless further down.
    subscription.remove();
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});

describe('news queries', () => {
  let stub: FetchStub;
  let client: QueryClient;

  const item = (id: number) => ({ id, title: `标题 ${id}` });
  // Reads `client` when it renders, so each test gets the client that beforeEach has just made.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    setApiBase('https://api.test');
    setApiCountryCode('0');
    client = makeTestQueryClient();
    stub = stubFetch({
      'GET /api/news/v1/categories': { json: [{ id: 12, name: '新闻' }] },
      'GET /api/news/v1/list': (request) => {
        // Page two repeats items 3 and 2 and adds only 4, which gives the merge something to drop.
        // It carries no cursor and ends the paging.
        if (request.query.cursor === 'p2')
          return { json: { items: [item(3), item(2), item(4)], hasMore: false } };
        return { json: { items: [item(1), item(2), item(3)], nextCursor: 'p2', hasMore: true } };
      },
    });
  });

  afterEach(() => {
    stub.restore();
    client.clear();
    setApiBase(API_BASE);
    setApiCountryCode('0');
  });

  it('caches the categories by country for ten minutes', async () => {
    setApiCountryCode('5');
    const first = renderHook(() => useNewsCategories(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual([{ id: 12, name: '新闻' }]));
    expect(client.getQueryData(newsKeys.categories('5'))).toEqual([{ id: 12, name: '新闻' }]);
    first.unmount();
    // A new mount finds the data in the cache on its first render, so no waitFor is needed. The
    // ten-minute stale time keeps this mount from asking the server again.
    const again = renderHook(() => useNewsCategories(), { wrapper });
    expect(again.result.current.data).toEqual([{ id: 12, name: '新闻' }]);
    expect(again.result.current.isStale).toBe(false);
    expect(stub.calls).toHaveLength(1);
    // The hook reads the country while rendering, so the code must change before renderHook. '6'
    // makes a new query key and with it a second request.
    setApiCountryCode('6');
    const other = renderHook(() => useNewsCategories(), { wrapper });
    await waitFor(() => expect(other.result.current.isSuccess).toBe(true));
    expect(stub.calls).toHaveLength(2);
  });

  it('pages the list by cursor and merges the pages without repeats', async () => {
    const { result } = renderHook(() => useNewsList(12), { wrapper });
    await waitFor(() => expect(result.current.items.map((i) => i.id)).toEqual([1, 2, 3]));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The cache hands the merged pages to the hook in a later batch, not when the fetch resolves.
    await waitFor(() => expect(result.current.items.map((i) => i.id)).toEqual([1, 2, 3, 4]));
    expect(result.current.hasNextPage).toBe(false);
    expect(stub.calls.map((c) => c.query)).toEqual([{ cate: '12' }, { cate: '12', cursor: 'p2' }]);
    // The key is spelled out here instead of built with newsKeys.list, which pins its actual
    // shape. The first page parameter is undefined, so the first request carries no cursor.
    expect(client.getQueryData(['newsList', '0', 12])).toMatchObject({ pageParams: [undefined, 'p2'] });
  });

  it('keeps the list of a category apart from the whole list', async () => {
    const cat = renderHook(() => useNewsList(12), { wrapper });
    const all = renderHook(() => useNewsList(undefined), { wrapper });
    await waitFor(() => expect(cat.result.current.isSuccess && all.result.current.isSuccess).toBe(true));
    // Without a category the request has no cate parameter at all; 'all' exists only in the cache
    // key and is not sent.
    expect(stub.calls.map((c) => c.query)).toEqual([{ cate: '12' }, {}]);
    expect(client.getQueryData(newsKeys.list('0', 'all'))).toBeDefined();
    expect(client.getQueryData(newsKeys.list('0', 12))).toBeDefined();
  });

  it('holds back a disabled list but still gives its cached pages', async () => {
    const held = renderHook(() => useNewsList(12, false), { wrapper });
    expect(held.result.current.items).toEqual([]);
    expect(stub.calls).toHaveLength(0);
    // Writes a page straight into the cache under the mounted hook's key. The disabled query still
    // observes that key, so the item shows up without a request.
    client.setQueryData(newsKeys.list('0', 12), {
      pages: [
        { items: [{ id: 9, slug: '', title: 't', kind: 1, publishTime: '', sortTime: '' }], hasMore: false },
      ],
      pageParams: [undefined],
    });
    await waitFor(() => expect(held.result.current.items.map((i) => i.id)).toEqual([9]));
    expect(stub.calls).toHaveLength(0);
  });
});
