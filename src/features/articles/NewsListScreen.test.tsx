/*
 * Renders the news list inside a small navigation stack, with stubbed news requests and an
 * optional fake host module, and checks what the user sees, where a press leads and which events
 * reach the host. The brand cases run the same presses with and without the matching host method,
 * so both the host page and the in-app fallback are covered. The arrival cases start from launch
 * params or emit host events afterwards, then read the selected tab, the list requests and the
 * logged events. The brand, the API settings and the stubs are shared state, set before a test and
 * put back after it.
 */
import React from 'react';
import { DeviceEventEmitter, FlatList, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppVariant } from '../../config/variant';
import { API_BASE, setApiBase, setApiCountryCode } from '../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav, renderWithProviders, stubFetch, type FetchStub } from '../../test';
import type { NewsItem } from './news/newsApi';
import { newsStyleStore } from './news/newsStyle';
import { NewsListScreen } from './NewsListScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock", so this prefix has to stay.
 */
let mockVariant: AppVariant = 'quorvia';
jest.mock('../../config/brand', () => {
  const actual = jest.requireActual('../../config/brand');
  return {
    ...actual,
    // A getter defers reading the variant until the screen asks for its modules. A plain property
    // would be worked out while the imports load, before a test has picked its brand.
    get brandModules() {
      return actual.brandModulesFor(mockVariant);
    },
    get brandCopy() {
      return actual.brandCopyFor(mockVariant);
    },
  };
});

const CATEGORIES = [
  { id: 3590, name: '新闻' },
  { id: 3591, name: '生活' },
  { id: 3592, name: '吃喝玩乐' },
];

let stub: FetchStub;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockVariant = 'quorvia';
  setApiBase('https://api.test');
  setApiCountryCode('0');
  stub = stubFetch({
    'GET /api/news/v1/categories': { json: CATEGORIES },
    'GET /api/news/v1/list': (request) => {
      // Without a category the list holds articles 1 and 2; with one it holds a single article
      // whose id is ten times the category, so 3592 gives "标题 35920". The title on screen thus
      // tells which tab was loaded.
      const cate = Number(request.query.cate ?? 0);
      const ids = cate === 0 ? [1, 2] : [cate * 10];
      return { json: { items: ids.map((id) => ({ id, title: `标题 ${id}` })), hasMore: false } };
    },
  });
  // The style store's refresh is replaced by one that resolves at once, so it does no work of its
  // own during these tests.
  refresh = jest.spyOn(newsStyleStore, 'refresh').mockResolvedValue(undefined);
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside act so that the
  // state updates they cause are applied before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  refresh.mockRestore();
  removeQuorviaNav();
  setApiBase(API_BASE);
});

/**
 * Stands in for the target screens and prints the route name and params as text, with null for
 * absent params, so a test can assert a navigation by finding one string.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderNewsList(params?: Record<string, unknown>) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewsList" component={NewsListScreen} initialParams={params} />
      <Stack.Screen name="GuideDetail" component={Probe} />
      <Stack.Screen name="SearchHome" component={Probe} />
    </Stack.Navigator>,
  );
}

/**
 * Installs a host that can log events but offers no pages unless a test names them; without an
 * added method the screen has to take its in-app route.
 */
function withHost(
  methods: Record<string, () => unknown> = {},
): Record<string, jest.Mock> & { logEvent: jest.Mock } {
  return fakeQuorviaNav({ logEvent: () => undefined, ...methods });
}

/**
 * Gives the params of the logged events with that name, in the order they were sent.
 */
const eventsNamed = (host: { logEvent: jest.Mock }, name: string) =>
  host.logEvent.mock.calls.filter(([n]) => n === name).map(([, params]) => params as Record<string, unknown>);
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const enter = (payload: unknown) => act(() => DeviceEventEmitter.emit('newsDidEnter', payload));

async function rowsOf(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
}

describe.each<[AppVariant, 'search bar' | 'top bar']>([
  ['quorvia', 'search bar'],
  ['velmora', 'top bar'],
  ['halvado', 'top bar'],
])('for the %s brand', (variant, entry) => {
  // This runs after the outer setup, which has just put the variant back to quorvia, so the brand
  // of the case wins.
  beforeEach(() => {
    mockVariant = variant;
  });

  it(`puts a ${entry} above the feed, opening the host's search page when it has one`, async () => {
    const host = withHost({ openSearch: () => undefined });
    renderNewsList();
    await rowsOf('标题 1');
    expect(screen.getByTestId('news-list-screen')).toBeTruthy();
    if (entry === 'search bar') {
      expect(screen.getByText('搜索资讯')).toBeTruthy();
      fireEvent.press(screen.getByText('搜索资讯'));
    } else {
      expect(screen.getByText('资讯')).toBeTruthy();
      expect(screen.getByLabelText('搜索').props.hitSlop).toBe(8);
      fireEvent.press(screen.getByTestId('news-list-search'));
    }
    // One call with an empty argument list: the press event must not leak through to the host
    // method.
    expect(host.openSearch?.mock.calls).toEqual([[]]);
  });

  it('opens the in-app article detail, with its header, without the host page', async () => {
    withHost();
    renderNewsList();
    await rowsOf('标题 1');
    // Row ids count from 0 while article ids start at 1, so row 1 is article 2, and the id reaches
    // the route as text.
    fireEvent.press(screen.getByTestId('news-row-1'));
    expect(await screen.findByText('GuideDetail {"articleId":"2","showHeader":true}')).toBeTruthy();
  });

  it('opens the in-app search home without the host page', async () => {
    withHost();
    renderNewsList();
    await rowsOf('标题 1');
    fireEvent.press(
      entry === 'search bar' ? screen.getByText('搜索资讯') : screen.getByTestId('news-list-search'),
    );
    expect(await screen.findByText('SearchHome null')).toBeTruthy();
  });

  it("hands a tapped article to the host's article page, after the select event", async () => {
    const host = withHost({ openGuideDetail: () => undefined });
    renderNewsList();
    await rowsOf('标题 2');
    fireEvent.press(screen.getByTestId('news-row-1'));
    expect(host.openGuideDetail?.mock.calls).toEqual([['2']]);
    expect(eventsNamed(host, 'select_content')).toHaveLength(1);
    // When the host takes the article, the in-app detail must not open as well.
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('arrivals', () => {
  it('reports a launch with a category and a source, and opens on that tab once the categories arrive', async () => {
    const host = withHost();
    // The launch asks for another news mode too, but the event below still carries the screen's
    // own mode.
    renderNewsList({ newsCate: 'eat_play', source: 'push', newsMode: 'community_tab' });
    await rowsOf('标题 35920');
    expect(isSelected('news-cate-3592')).toBe(true);
    expect(eventsNamed(host, 'news_list_enter')).toEqual([
      { source: 'push', news_mode: 'replace_guide_tab', country: 0 },
    ]);
    // A single list request shows that the feed waited for the categories instead of loading "全部"
    // first and switching afterwards.
    expect(stub.calls.filter((c) => c.path === '/api/news/v1/list').map((c) => c.query)).toEqual([
      { cate: '3592' },
    ]);
  });

  // The last column lists the expected enter events. A source of the wrong type counts as no entry
  // at all, while an unknown text still counts as one, reported without a source.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>[]]>([
    ['nothing', undefined, []],
    [
      'a source alone',
      { source: 'tab_bar' },
      [{ source: 'tab_bar', news_mode: 'replace_guide_tab', country: 0 }],
    ],
    ['values of the wrong type', { newsCate: true, source: 7 }, []],
    ['an unknown source', { source: 'banner' }, [{ news_mode: 'replace_guide_tab', country: 0 }]],
  ])('with %s at launch opens on "全部"', async (_case, params, reported) => {
    const host = withHost();
    renderNewsList(params);
    await rowsOf('标题 1');
    expect(isSelected('news-cate-all')).toBe(true);
    expect(eventsNamed(host, 'news_list_enter')).toEqual(reported);
  });

  it('follows host entries: a category switches the tab, a source alone keeps it; each starts a session', async () => {
    const host = withHost();
    const view = renderNewsList();
    await waitFor(() => expect(screen.getByTestId('news-cate-3591')).toBeTruthy());
    await rowsOf('标题 1');
    // The test calls the list's visibility callback itself, as nothing is laid out or scrolled
    // here. The list is looked up anew at each call because a tab switch changes its data.
    const seeFirstRow = () => {
      const list = screen.UNSAFE_getByType(FlatList);
      const token = { item: (list.props.data as NewsItem[])[0], key: 'k', index: 0, isViewable: true };
      act(() => list.props.onViewableItemsChanged({ changed: [token], viewableItems: [token] }));
    };
    seeFirstRow();

    enter({ newsCate: '3591', source: 'push' });
    await rowsOf('标题 35910');
    expect(isSelected('news-cate-3591')).toBe(true);
    seeFirstRow();

    // The tab and the first row stay the same, yet the row must be reported again because this
    // entry starts a new session.
    enter({ source: 'community_board' });
    seeFirstRow();
    expect(isSelected('news-cate-3591')).toBe(true);

    // Neither payload is a usable entry. Had one started a session, the next look at the row would
    // add a fourth impression.
    enter({ nothing: 'here' });
    enter('junk');
    seeFirstRow();

    expect(eventsNamed(host, 'news_list_enter').map((e) => e.source)).toEqual(['push', 'community_board']);
    const impressions = eventsNamed(host, 'view_item_list');
    // Four looks give three impressions: article 1 before any host entry, then 35910 once for each
    // of the two valid entries.
    expect(impressions.map((e) => e.item_id)).toEqual(['1', '35910', '35910']);
    expect(new Set(impressions.map((e) => e.feed_session)).size).toBe(3);

    // After unmounting, the subscription must be gone, so the count of enter events stays at 2.
    view.unmount();
    enter({ source: 'push' });
    expect(eventsNamed(host, 'news_list_enter')).toHaveLength(2);
  });
});
