// React commits of the channel home per appended feed page, against a plain FlatList of the same
// product cards fed the same pages. Run by scripts/bench.mjs through jest (not part of npm test);
// writes {homePerPage, plainPerPage, ratio, pages} to the file named by TELLUM_COMMITS_OUT.
import React, { Profiler, useCallback, useEffect, useRef, useState } from 'react';
import { writeFileSync } from 'node:fs';
import { FlatList } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiBase, setApiCountryCode } from '../src/services/apiClient';
import { fetchTellumProductList, type TellumItem } from '../src/services/tellumApi';
import { renderWithProviders, stubFetch } from '../src/test';
import {
  fixtureCategoriesAnswer,
  fixturePersonaRailAnswer,
  mockProductPageRecord,
  serverItem,
} from '../src/features/tellum/fixtures';
import { TellumHomeScreen, TellumProductCard } from '../src/features/tellum';

const PAGE_SIZE = 40;
const PAGES = 6;

// 40 distinct products per page; the page after the last is empty.
function pageBody(pageNum: number) {
  // Page 1 is loaded before counting starts, so the PAGES appended ones are pages 2 to 7, and a
  // request for page 8 gets the empty answer.
  if (pageNum > PAGES + 1) return { data: [] };
  const base = mockProductPageRecord(0, 1).productList;
  return {
    data: Array.from({ length: PAGE_SIZE }, (_, i) => {
      const item = base[i % base.length]!;
      // Ids carry the page number, so the repeated base products stay distinct as list keys: the
      // first item of page 2 gets id 2001 and post id 502001. Pages cannot overlap while PAGE_SIZE
      // stays below 1000.
      return serverItem({ ...item, id: pageNum * 1000 + i + 1, postId: 500000 + pageNum * 1000 + i + 1 });
    }),
  };
}

/**
 * Both profiled trees add to this one counter, so they must not be mounted at the same time.
 */
let commits = 0;
const onRender = () => {
  commits += 1;
};

/**
 * The Profiler sits inside the navigator's screen, so commits that touch just the navigator around
 * it are not counted.
 */
function ProfiledHome(props: object) {
  return (
    <Profiler id="home" onRender={onRender}>
      <TellumHomeScreen {...(props as React.ComponentProps<typeof TellumHomeScreen>)} />
    </Profiler>
  );
}

// The least a list can do: one state update per page that arrives, the page number kept aside.
function PlainFeed() {
  const [items, setItems] = useState<TellumItem[]>([]);
  const page = useRef(0);
  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not run again when items arrive.
  const loadNext = useCallback(() => {
    page.current += 1;
    fetchTellumProductList(0, page.current).then((answer) =>
      setItems((shown) => [...shown, ...answer.productList]),
    );
  }, []);
  useEffect(() => {
    // The page number doubles as a guard: if the effect runs a second time, page 1 is not
    // requested again.
    if (page.current === 0) loadNext();
  }, [loadNext]);
  return (
    <Profiler id="plain" onRender={onRender}>
      <FlatList
        testID="plain-feed"
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <TellumProductCard item={item} />}
        onEndReached={loadNext}
        onEndReachedThreshold={0.4}
      />
    </Profiler>
  );
}

const feedCalls = (stub: ReturnType<typeof stubFetch>) =>
  stub.calls.filter((c) => c.path === '/api/product/feed/list').length;

/**
 * Averages the commits over PAGES appends. The stub must be fresh, as the first wait expects
 * exactly one feed request, and the counter is reset after the first page has settled. With 12
 * commits over 6 pages the result is 2.
 */
async function commitsPerPage(listID: string, stub: ReturnType<typeof stubFetch>): Promise<number> {
  await waitFor(() => expect(feedCalls(stub)).toBe(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  commits = 0;
  for (let k = 1; k <= PAGES; k += 1) {
    const before = feedCalls(stub);
    await act(async () => fireEvent(screen.getByTestId(listID), 'onEndReached'));
    // Each end-reached event must lead to one more feed request; if none is sent, the wait times
    // out and the test fails rather than averaging over missing pages.
    await waitFor(() => expect(feedCalls(stub)).toBe(before + 1));
    // Let the answer land and every follow-up commit settle.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  return commits / PAGES;
}

test('commits per appended feed page', async () => {
  setApiBase('https://api.test');
  setApiCountryCode('0');
  const table = {
    'GET /api/persona/list': { json: fixturePersonaRailAnswer() },
    'GET /api/product/category/list': { json: fixtureCategoriesAnswer() },
    'GET /api/product/feed/list': (request: { query: Record<string, string> }) => ({
      json: pageBody(Number(request.query.pageNum)),
    }),
  };

  let stub = stubFetch(table);
  const Stack = createNativeStackNavigator();
  const home = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TellumHome" component={ProfiledHome} />
    </Stack.Navigator>,
  );
  const homePerPage = await commitsPerPage('tellum-feed-list', stub);
  // Unmounted before the second tree is drawn, so no late commit of the home reaches the shared
  // counter.
  home.unmount();
  stub.restore();

  // A new stub starts with no recorded calls, which the first wait in commitsPerPage relies on.
  stub = stubFetch(table);
  const plain = renderWithProviders(<PlainFeed />, { navigation: false });
  const plainPerPage = await commitsPerPage('plain-feed', stub);
  plain.unmount();
  stub.restore();

  const result = {
    homePerPage,
    plainPerPage,
    ratio: homePerPage / plainPerPage,
    pages: PAGES,
    pageSize: PAGE_SIZE,
  };
  if (process.env.TELLUM_COMMITS_OUT) writeFileSync(process.env.TELLUM_COMMITS_OUT, JSON.stringify(result));
  expect(plainPerPage).toBeGreaterThan(0);
}, 60_000);
