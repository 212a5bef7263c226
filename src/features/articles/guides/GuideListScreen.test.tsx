/*
 * Renders the guide list inside a real native stack, with stubbed service answers and, in some
 * tests, a fake host. The first tests cover what is drawn, which requests go out and how paging
 * and failures behave; the "taps" group covers events, host calls and the in-app routes used when
 * the host lacks a method. A test must stub fetch, and install its host if it needs one, before
 * rendering. The teardown then removes both, so tests share no state through them.
 */
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_BASE, setApiBase } from '../../../services/apiClient';
import {
  fakeQuorviaNav,
  removeQuorviaNav,
  renderWithProviders,
  stubFetch,
  type FetchStub,
  type StubTable,
} from '../../../test';
import { GuideListScreen } from './GuideListScreen';

/**
 * The three articles cover the category cases: 11 has a numeric category id and an extra label, 12
 * has a text id and a leisure category, and 13 names a category but has no id for it.
 */
const FIRST_PAGE = {
  articleList: [
    { id: 11, title: '巴黎退税', intro: '一步步', topLabel: '购物', topCateId: 3, labels: ['退税'] },
    { id: 12, title: '周末看展', topLabel: '看展', topCateId: '8' },
    { id: 13, title: '没有分类号', topLabel: '生活' },
  ],
};

const CATEGORIES = [
  { id: 1, name: '购物', queryParam: 'shopping', iconNew: 'https://img.test/shopping.png' },
  { id: 2, name: '生活', queryParam: 'life', iconNew: 'https://img.test/icons/null' },
];

/**
 * Held at module level so that `afterEach` can restore fetch even when a test stops at a failed
 * expectation.
 */
let stub: FetchStub | undefined;

/**
 * The paging answers follow the last id received: the first page ends at 13, so the next request
 * is `/from/13`; that page ends at 14, and `/from/14` is empty. Overrides are spread last, so a
 * test replaces just the paths it names.
 */
function answers(overrides: StubTable = {}): StubTable {
  return {
    'GET /api/discovery/v2/articles': { json: FIRST_PAGE },
    'GET /api/discovery/v2/articles/from/13': { json: { articleList: [{ id: 14, title: '第二页' }] } },
    'GET /api/discovery/v2/articles/from/14': { json: { articleList: [] } },
    'GET /api/quick/list': { json: CATEGORIES },
    ...overrides,
  };
}

/**
 * Stands in for the target screens and prints the route's name and params, so a test can check a
 * navigation by its text. Absent params print as "null".
 */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function renderGuideList(params?: { newsMode?: string }) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="GuideList" component={GuideListScreen} initialParams={params} />
      <Stack.Screen name="GuideDetail" component={RouteProbe} />
      <Stack.Screen name="SearchHome" component={RouteProbe} />
    </Stack.Navigator>,
  );
}

/** Installs a host offering `logEvent` and the named article methods; every call lands in one log. */
function hostWith(methods: string[], impl: () => unknown = () => undefined) {
  // Events and host calls share this one array because the tests compare their relative order,
  // which separate logs would lose.
  const log: unknown[][] = [];
  const table: Record<string, (...args: unknown[]) => unknown> = {
    // Just the event's name is logged here; a test that needs the parameters reads them from the
    // mock on `nav.logEvent`.
    logEvent: (name: unknown) => {
      log.push(['event', name]);
    },
  };
  for (const method of methods) {
    table[method] = (...args: unknown[]) => {
      // The call is recorded before `impl` runs, so a method that throws still leaves its entry in
      // the log.
      log.push([method, ...args]);
      return impl();
    };
  }
  const nav = fakeQuorviaNav(table);
  return { log, nav };
}

beforeEach(() => setApiBase('https://api.test'));

// Undoes what a test may have installed; a host left in place would change which branch the next
// test's taps take. The optional call covers a test that ended before it stubbed fetch.
afterEach(() => {
  stub?.restore();
  stub = undefined;
  removeQuorviaNav();
  setApiBase(API_BASE);
});

// FlatList reads the whole scroll event, sizes included.
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('guide-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

/**
 * The first card shows that the feed has arrived, but says nothing of the rail, which has its own
 * request. Tests that press a rail entry wait for it separately.
 */
async function shownCards() {
  await waitFor(() => expect(screen.getByTestId('guide-card-0')).toBeTruthy());
}

describe('GuideListScreen', () => {
  it('draws the search entry, the rail from the categories and a card per article', async () => {
    stub = stubFetch(answers());
    renderGuideList();
    await shownCards();
    expect(screen.getByTestId('guide-list-search')).toHaveTextContent(/搜索攻略/);
    await waitFor(() => expect(screen.getByTestId('guide-category-shopping')).toHaveTextContent('购物'));
    expect(screen.getByTestId('guide-category-life')).toHaveTextContent('生活');
    // The "/null" picture gives way to the built-in one; the other is the category's own.
    expect(within(screen.getByTestId('guide-category-shopping')).UNSAFE_queryAllByType(Text)).toHaveLength(1);
    expect(screen.getByTestId('guide-card-0')).toHaveTextContent(/购物 · 退税/);
    expect(screen.getByTestId('guide-card-1')).toHaveTextContent(/看展/);
    expect(screen.getByTestId('guide-card-0-category')).toBeTruthy();
    expect(screen.getByTestId('guide-card-1-category')).toBeTruthy();
    // Without a category id nothing about the category is pressable.
    expect(screen.queryByTestId('guide-card-2-category')).toBeNull();
    // Comparing the whole list pins the order as well, feed before rail, and shows that drawing
    // the screen asks for no further page by itself.
    expect(stub.calls.map((c) => [c.path, c.query])).toEqual([
      ['/api/discovery/v2/articles', {}],
      ['/api/quick/list', { v: 'label_article', devType: '1' }],
    ]);
  });

  it.each([
    ['replace_guide_tab', { newsMode: 'replace_guide_tab' }],
    ['tabs', {}],
    [5, {}],
    [null, {}],
  ])('sends the news mode %p only when it is one of the modes', async (newsMode, sent) => {
    stub = stubFetch(answers());
    // The host's launch value may be of any type.
    renderGuideList({ newsMode: newsMode as string });
    await shownCards();
    // A valid mode has to reach both requests. For 'tabs', 5 and null, `sent` is empty, so the
    // queries are the same as without any mode.
    expect(stub.calls.map((c) => c.query)).toEqual([sent, { v: 'label_article', devType: '1', ...sent }]);
  });

  it('loads the next page near the end, and an empty page ends the feed', async () => {
    stub = stubFetch(answers());
    renderGuideList();
    await shownCards();
    fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('guide-card-3')).toHaveTextContent(/第二页/));
    fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
    await waitFor(() =>
      expect(stub!.calls.map((c) => c.path)).toContain('/api/discovery/v2/articles/from/14'),
    );
    fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
    // Gives an unwanted third request the chance to start before the count; without this wait the
    // check could pass too early. The two expected requests are `/from/13` and `/from/14`.
    await act(async () => undefined);
    expect(stub.calls.filter((c) => c.path.includes('/from/'))).toHaveLength(2);
  });

  it('keeps the cards when a later page fails, and asks for it again', async () => {
    stub = stubFetch(answers({ 'GET /api/discovery/v2/articles/from/13': { status: 500 } }));
    renderGuideList();
    await shownCards();
    fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
    await waitFor(() => expect(stub!.calls.filter((c) => c.path.includes('/from/'))).toHaveLength(1));
    // Lets the failed answer reach the screen first, so the checks below see the state after the
    // failure and not the one during loading.
    await act(async () => undefined);
    expect(screen.getByTestId('guide-card-2')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
    // The failure must leave the next page available: reaching the end again raises the count of
    // `/from/` requests from one to two.
    fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
    await waitFor(() => expect(stub!.calls.filter((c) => c.path.includes('/from/'))).toHaveLength(2));
  });

  it('shows the rail above "暂无数据" for an empty first page and asks for no further page', async () => {
    // The rail is the list's header, so it is drawn even with no cards. An empty first page also
    // leaves no id to continue from, and reaching the end must stay without effect.
    stub = stubFetch(answers({ 'GET /api/discovery/v2/articles': { json: { articleList: [] } } }));
    renderGuideList();
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('guide-category-shopping')).toBeTruthy());
    fireEvent(screen.getByTestId('guide-list'), 'onEndReached');
    await act(async () => undefined);
    expect(stub.calls.filter((c) => c.path.includes('/from/'))).toHaveLength(0);
  });

  it('shows a failed feed with its message and retries it; a failed rail stays empty', async () => {
    // The feed's answers are used in turn: the first request gets the 503, and the retry gets the
    // page.
    stub = stubFetch(
      answers({
        'GET /api/discovery/v2/articles': [{ status: 503 }, { json: FIRST_PAGE }],
        'GET /api/quick/list': { status: 500 },
      }),
    );
    renderGuideList();
    await waitFor(() => expect(screen.getByText('加载失败：HTTP 503')).toBeTruthy());
    // The failed rail adds no message of its own; its missing data simply becomes an empty list of
    // entries.
    expect(screen.queryByTestId('guide-category-shopping')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    await shownCards();
  });

  describe('taps', () => {
    it('with the host methods: events first, then the host, with the last scroll offset', async () => {
      stub = stubFetch(answers());
      const { log } = hostWith(['openSearch', 'openGuideDetail', 'openGuideCategory', 'setGuideListScrollY']);
      renderGuideList();
      await shownCards();
      await waitFor(() => expect(screen.getByTestId('guide-category-shopping')).toBeTruthy());

      fireEvent.press(screen.getByText('搜索攻略'));
      fireEvent.press(screen.getByTestId('guide-category-shopping'));
      fireEvent.press(screen.getByTestId('guide-card-0-cover'));
      scrollTo(320);
      fireEvent.press(screen.getByTestId('guide-card-1-cover'));
      fireEvent.press(screen.getByTestId('guide-card-1-category'));
      await act(async () => undefined);

      // The scroll to 320 is reported between the two card taps, where it happened. The two
      // category calls differ in their first argument: a rail entry sends its query parameter,
      // 'shopping', while a card sends its category id, '8'.
      expect(log).toEqual([
        ['event', 'll_article_main_search_click'],
        ['openSearch'],
        ['event', 'll_article_classify_main_click'],
        ['openGuideCategory', 'shopping', '购物'],
        ['event', 'display_article'],
        ['event', 'guides_scoll_height'],
        ['openGuideDetail', '11'],
        ['setGuideListScrollY', 320],
        ['event', 'display_article'],
        ['event', 'guides_scoll_height'],
        ['openGuideDetail', '12'],
        ['event', 'll_article_classify_child_click'],
        ['openGuideCategory', '8', '看展'],
      ]);
    });

    it('reports the events with their parameters, a scroll height of 0 before any scrolling', async () => {
      stub = stubFetch(answers());
      // Offering `openGuideDetail` keeps the cover tap from navigating in the app, so the category
      // of the same card can still be pressed on the list afterwards.
      const { nav } = hostWith(['openGuideDetail']);
      renderGuideList();
      await shownCards();
      fireEvent.press(screen.getByTestId('guide-card-0-cover'));
      fireEvent.press(screen.getByTestId('guide-card-0-category'));
      expect(nav.logEvent?.mock.calls).toEqual([
        [
          'display_article',
          {
            id: 'Article11',
            item_name: '巴黎退税',
            item_category: 'Article',
            view_channel: 'normal from articleList',
            category: '无',
          },
        ],
        ['guides_scoll_height', { id: 'Article11', item_name: '巴黎退税', scroll_height: 0 }],
        ['ll_article_classify_child_click', { id: '3', item_name: '购物' }],
      ]);
    });

    it('without the host methods opens the in-app routes, and category taps only send their events', async () => {
      stub = stubFetch(answers());
      // Even with no article methods the host still offers `logEvent`, so the events can be
      // checked while the taps take their fallback branches.
      const { log } = hostWith([]);
      renderGuideList();
      await shownCards();
      await waitFor(() => expect(screen.getByTestId('guide-category-life')).toBeTruthy());
      fireEvent.press(screen.getByTestId('guide-category-life'));
      fireEvent.press(screen.getByTestId('guide-card-0-category'));
      scrollTo(90);
      // The card tap comes last because it leaves the list. The scroll to 90 before it adds
      // nothing to the log, as this host has no `setGuideListScrollY`.
      fireEvent.press(screen.getByTestId('guide-card-0-cover'));
      expect(await screen.findByTestId('probe-GuideDetail')).toHaveTextContent(
        JSON.stringify({ articleId: '11', showHeader: true }),
      );
      expect(log).toEqual([
        ['event', 'll_article_classify_main_click'],
        ['event', 'll_article_classify_child_click'],
        ['event', 'display_article'],
        ['event', 'guides_scoll_height'],
      ]);
    });

    it('without openSearch opens the search home', async () => {
      stub = stubFetch(answers());
      renderGuideList();
      await shownCards();
      // The bar's '搜索' text is matched separately from the placeholder '搜索攻略' pressed in the first
      // test; the screen gives `openSearch` to both of the bar's handlers. The route gets no
      // params, hence "null".
      fireEvent.press(screen.getByText('搜索'));
      expect(await screen.findByTestId('probe-SearchHome')).toHaveTextContent('null');
    });

    it('a host method that throws still lets the tap send its events', async () => {
      stub = stubFetch(answers());
      const { log } = hostWith(['openGuideDetail', 'setGuideListScrollY'], () => {
        throw new Error('host down');
      });
      renderGuideList();
      await shownCards();
      scrollTo(40);
      fireEvent.press(screen.getByTestId('guide-card-2'));
      await act(async () => undefined);
      // Both failing calls appear in the log, so each was really tried. The throw during the
      // scroll did not stop the later tap, and the events were sent before `openGuideDetail`
      // threw.
      expect(log).toEqual([
        ['setGuideListScrollY', 40],
        ['event', 'display_article'],
        ['event', 'guides_scoll_height'],
        ['openGuideDetail', '13'],
      ]);
      expect(screen.getByTestId('guide-list-screen')).toBeTruthy();
    });
  });
});
