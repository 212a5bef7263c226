/*
 * Drives the community home screen through a real native stack, with fetch, the host bridge and
 * the stored city replaced by fakes. Each test renders the screen with launch params, acts by
 * pressing elements or emitting a host event, then checks what is shown, which feed queries went
 * out and which analytics events were logged. The variables stub and host are shared: beforeEach
 * fills them, the helpers read whatever they currently hold, and a test needing other routes or
 * host methods reassigns them before rendering. Fake timers run throughout, so delayed navigation
 * happens only when a test advances the clock.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { loadCommunityCity, saveCommunityCity } from '../../../services/histories';
import {
  fakeQuorviaNav,
  removeQuorviaNav,
  renderWithProviders,
  stubFetch,
  type FetchStub,
} from '../../../test';
import { deferred } from '../../../test/deferred';
import { CommunityHomeScreen } from './CommunityHomeScreen';

// Only the two city functions are replaced; the rest of the module stays real. Jest hoists this
// call above the imports, which is why the imported names are already the mocks.
jest.mock('../../../services/histories', () => ({
  ...jest.requireActual('../../../services/histories'),
  loadCommunityCity: jest.fn(async () => ''),
  saveCommunityCity: jest.fn(async () => undefined),
}));
const loadCity = loadCommunityCity as jest.Mock;
const saveCity = saveCommunityCity as jest.Mock;

/**
 * Success envelope for the community routes. The news routes below answer with bare JSON instead,
 * so they do not use it.
 */
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data, error: null } });
const card = (id: number, board: string) => ({ id, board, title: `帖子 ${id}`, city: 'paris' });
/**
 * The order of boards matters to the tests: rent comes second and is looked up as community-tab-2.
 */
const META = {
  boards: [
    { code: 'resale', name: '二手' },
    { code: 'rent', name: '租房' },
    { code: 'service', name: '本地服务' },
  ],
  cities: [
    { code: 'paris', name: '巴黎' },
    { code: '__other__', name: '其他城市' },
  ],
};

let stub: FetchStub;
let host: { logEvent: jest.Mock } & Record<string, jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  // Some tests replace this implementation with a pending, failing or odd result, so the empty
  // default is put back before each one.
  loadCity.mockImplementation(async () => '');
  saveCity.mockClear();
  stub = stubFetch({
    'GET /api/community/meta': ok(META),
    'GET /api/community/posts': (request) => {
      // A request without a board gets the mixed list of cards 11 and 12, while rent gets card 12
      // alone. Seeing card 11 therefore shows that the unfiltered feed was loaded.
      const board = request.query.board ?? 'all';
      const list = board === 'rent' ? [card(12, 'rent')] : [card(11, 'resale'), card(12, 'rent')];
      return ok({ list, page: 1, size: 20, hasMore: false, total: list.length });
    },
    'GET /api/community/posts/count': ok({ total: 4 }),
    'GET /api/news/v1/categories': {
      json: [
        { id: 3591, name: '生活' },
        { id: 3592, name: '吃喝玩乐' },
      ],
    },
    'GET /api/news/v1/list': (request) => ({
      json: {
        items: [{ id: Number(request.query.cate ?? 1), title: `资讯 ${request.query.cate ?? 'all'}` }],
        hasMore: false,
      },
    }),
    'GET *': { status: 404, text: '' },
  });
  host = fakeQuorviaNav({ logEvent: () => undefined }) as typeof host;
});

afterEach(() => {
  // Pending timers must run before real timers return, since the fake clock's queue is dropped at
  // the switch. The act wrapper covers state updates those timers cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  removeQuorviaNav();
  setApiBase(API_BASE);
  setApiCountryCode('0');
});

/**
 * Stands in for the detail screen: it prints the route name and params as text for exact matching,
 * and a press goes back so that the home screen regains focus.
 */
function Probe({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <Text testID="probe" onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? null)}`}
    </Text>
  );
}

function renderHome(params?: Record<string, unknown>) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CommunityHome" component={CommunityHomeScreen} initialParams={params} />
      <Stack.Screen name="CommunityDetail" component={Probe} />
    </Stack.Navigator>,
  );
}

/**
 * Reads the current host, so a test that installs its own must assign it to the shared variable
 * for its events to be found here.
 */
const events = (name: string) =>
  host.logEvent.mock.calls.filter(([n]) => n === name).map(([, p]) => p as Record<string, unknown>);
/**
 * The path is compared whole, which keeps requests to the count route out of the list.
 */
const feedQueries = () =>
  stub.calls.filter((call) => call.path === '/api/community/posts').map((call) => call.query);
// A tab announces its choice as selected, a choice or a toggle as checked.
const isSelected = (testID: string) => {
  // getByTestId throws when nothing matches, so a false result means the element exists but is not
  // chosen.
  const state = screen.getByTestId(testID).props.accessibilityState;
  return state?.selected === true || state?.checked === true;
};
/**
 * Emitting inside act flushes the resulting state updates, letting a test check the tab straight
 * after the call.
 */
const enter = (payload: unknown) => act(() => DeviceEventEmitter.emit('communityDidEnter', payload));

it.each([
  ['off', 'community-tab-2'],
  ['community_tab', 'community-tab-2'],
])('launches on the rent tab with news mode %s and loads its feed', async (newsMode, tabID) => {
  renderHome({ board: 'rent', newsMode, newsCate: newsMode === 'off' ? 'life' : undefined });
  expect(await screen.findByTestId('community-card-12')).toBeTruthy();
  expect(isSelected(tabID)).toBe(true);
  expect(screen.getByText('法国·全部')).toBeTruthy();
  expect(screen.getByText('筛选')).toBeTruthy();
  // Exact equality also proves that a single request was made, with no earlier load of another
  // board.
  expect(feedQueries()).toEqual([{ board: 'rent', sort: 'latest', page: '1', size: '20' }]);
  expect(events('news_list_enter')).toEqual([]);
});

it('sends a screen view with the launch source once, and a new session and view at every focus', async () => {
  renderHome({ source: 'push', board: 'all' });
  await screen.findByTestId('community-card-11');
  expect(events('screen_view')).toEqual([
    expect.objectContaining({
      screen_name: 'community_home',
      screen_class: 'CommunityHomeScreen',
      source: 'push',
    }),
  ]);
  // The launch board is not reported in the view, even though it was passed as 'all'.
  expect(events('screen_view')[0]).not.toHaveProperty('board');
  fireEvent.press(screen.getByTestId('community-card-11'));
  expect(await screen.findByText('CommunityDetail {"postId":11,"source":"home"}')).toBeTruthy();
  expect(events('select_content')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('probe'));
  await screen.findByTestId('community-card-11');
  const views = events('screen_view');
  expect(views).toHaveLength(2);
  // The launch source belongs to the first view alone; coming back from the detail screen logs a
  // second view without it.
  expect(views[1]).not.toHaveProperty('source');
});

it('hands a tapped card to the host page 320 ms later when the host offers one', async () => {
  const open = jest.fn();
  // Must be installed before the tap. With openCommunityPage present the card goes to the host,
  // with its params as a JSON string, rather than to the stack's own detail screen.
  host = fakeQuorviaNav({ logEvent: () => undefined, openCommunityPage: open }) as typeof host;
  renderHome();
  fireEvent.press(await screen.findByTestId('community-card-12'));
  expect(open).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(320));
  expect(open).toHaveBeenCalledWith('CommunityDetail', '{"postId":12,"source":"home"}');
});

it('follows host entries: a board switches the tab, news entries take numbered requests', async () => {
  renderHome({ newsMode: 'community_tab', source: 'home' });
  await screen.findByTestId('community-card-11');
  enter({ board: 'rent', source: 'push' });
  expect(isSelected('community-tab-2')).toBe(true);
  await screen.findByText('筛选');
  // An unknown board leaves the rent tab in place. The entry still logs a view, the third one
  // below, with board rent and the source 'spam' left out.
  enter({ board: 'cars', source: 'spam' });
  expect(isSelected('community-tab-2')).toBe(true);

  // Two entries arrive back to back with no wait between them. The later category, 3592, must end
  // up selected, yet both entries are reported.
  enter({ newsCate: '3591', source: 'push' });
  enter({ newsCate: '3592', source: 'push' });
  expect(isSelected('community-tab-news')).toBe(true);
  await waitFor(() => expect(isSelected('news-cate-3592')).toBe(true));
  expect(events('news_list_enter')).toEqual([
    expect.objectContaining({ news_mode: 'community_tab', source: 'push' }),
    expect.objectContaining({ news_mode: 'community_tab', source: 'push' }),
  ]);
  const views = events('screen_view');
  expect(views.map((view) => [view.board, view.source])).toEqual([
    [undefined, 'home'],
    ['rent', 'push'],
    ['rent', undefined],
    ['news', 'push'],
    ['news', 'push'],
  ]);
});

it('opens on the news tab for a launch category with news in the community, and reports it once', async () => {
  renderHome({ newsMode: 'community_tab', newsCate: '3592', source: 'push' });
  await waitFor(() => expect(isSelected('news-cate-3592')).toBe(true));
  expect(isSelected('community-tab-news')).toBe(true);
  expect(screen.queryByTestId('community-city-btn')).toBeNull();
  expect(events('news_list_enter')).toEqual([
    expect.objectContaining({ news_mode: 'community_tab', source: 'push' }),
  ]);
  // Opening on news must not load the community feed behind it.
  expect(feedQueries()).toEqual([]);
});

it('keeps a city picked here over a stored city that arrives later', async () => {
  // Holds the stored city back until the test resolves it, so the tap on Paris is certain to come
  // first.
  const stored = deferred<string>();
  loadCity.mockImplementation(() => stored.promise);
  renderHome();
  await screen.findByTestId('community-card-11');
  fireEvent.press(screen.getByTestId('community-city-btn'));
  fireEvent.press(await screen.findByTestId('community-city-巴黎'));
  expect(saveCity).toHaveBeenCalledWith('paris');
  // The async act lets the code awaiting the stored value run before the label is checked;
  // otherwise the check could pass merely because 'lyon' had not been handled yet.
  await act(async () => {
    stored.resolve('lyon');
  });
  expect(screen.getByText('法国·巴黎')).toBeTruthy();
  await waitFor(() =>
    expect(feedQueries().at(-1)).toEqual({
      board: 'all',
      city: 'paris',
      sort: 'latest',
      page: '1',
      size: '20',
    }),
  );
});

// 'lyon' is absent from the listed cities, so the label shows the raw value while the query still
// carries it. The number 42 is not a string and counts as no city, just like the empty string.
it.each([
  ['lyon', '法国·lyon', 'lyon'],
  [42, '法国·全部', undefined],
  ['', '法国·全部', undefined],
])('reads a stored city %j', async (value, label, city) => {
  loadCity.mockImplementation(async () => value);
  renderHome();
  await screen.findByTestId('community-card-11');
  await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
  expect(feedQueries().at(-1)?.city).toBe(city);
});

it('survives a stored city that cannot be read', async () => {
  loadCity.mockImplementation(async () => {
    throw new Error('disk');
  });
  renderHome();
  expect(await screen.findByTestId('community-card-11')).toBeTruthy();
  expect(screen.getByText('法国·全部')).toBeTruthy();
});

it('toggles the resale trade chips and offers to clear an empty filtered result', async () => {
  // The default stub is undone before a new one goes in, and the new one is assigned to stub so
  // that afterEach restores it. Metadata fails here, yet the resale board and its chips must still
  // work.
  stub.restore();
  stub = stubFetch({
    'GET /api/community/meta': { status: 500, json: {} },
    'GET /api/community/posts': ok({ list: [], page: 1, size: 20, hasMore: false, total: 0 }),
  });
  renderHome({ board: 'resale' });
  expect(await screen.findByText('这里还没有内容，来发第一条吧')).toBeTruthy();
  fireEvent.press(screen.getByTestId('community-chip-meet'));
  fireEvent.press(screen.getByTestId('community-chip-post'));
  expect(isSelected('community-chip-post')).toBe(true);
  expect(await screen.findByText('当前条件下没有帖子')).toBeTruthy();
  fireEvent.press(screen.getByText('清除筛选'));
  expect(await screen.findByText('这里还没有内容，来发第一条吧')).toBeTruthy();
  // Choosing post replaces meet rather than adding to it. Clearing the filter brings back the
  // unfiltered message with no fourth request recorded.
  expect(feedQueries().map((query) => query.trade)).toEqual([undefined, 'meet', 'post']);
});

it('applies rent filters from the sheet and shows their count on the chip', async () => {
  renderHome({ board: 'rent' });
  await screen.findByTestId('community-card-12');
  fireEvent.press(screen.getByTestId('community-filter-btn'));
  // The 4 comes from the stubbed count route, not from the feed, whose rent list holds one card.
  expect(await screen.findByText('显示 4 个结果')).toBeTruthy();
  expect(screen.getByText('筛选 · 租房')).toBeTruthy();
  fireEvent.press(screen.getByTestId('community-filter-apply'));
  expect(screen.queryByTestId('community-filter-sheet')).toBeNull();
});

it('opens the publish form and my posts from the publish sheet', async () => {
  const open = jest.fn();
  host = fakeQuorviaNav({ logEvent: () => undefined, openCommunityPage: open }) as typeof host;
  renderHome();
  fireEvent.press(await screen.findByTestId('community-fab'));
  fireEvent.press(screen.getByTestId('community-publish-rent'));
  fireEvent.press(screen.getByTestId('community-fab'));
  fireEvent.press(screen.getByTestId('community-publish-myposts'));
  // Both presses are still waiting on their delay, so a single advance of 320 ms releases them in
  // the order they were made.
  act(() => jest.advanceTimersByTime(320));
  expect(open.mock.calls).toEqual([
    ['CommunityPublish', '{"board":"rent","entry":"fab"}'],
    ['CommunityMyPosts', '{}'],
  ]);
});

it('shows only the notice outside France, with tabs and search still working', async () => {
  // Has to be set before rendering; afterEach puts '0' back for the next test.
  setApiCountryCode('1');
  const search = jest.fn();
  host = fakeQuorviaNav({ logEvent: () => undefined, openSearchPage: search }) as typeof host;
  renderHome();
  expect(await screen.findByText('社区暂仅法国开放')).toBeTruthy();
  fireEvent.press(screen.getByTestId('community-tab-2'));
  expect(isSelected('community-tab-2')).toBe(true);
  fireEvent.press(screen.getByTestId('community-search-btn'));
  // Search reaches the host without advancing the clock, unlike the delayed page openings above.
  expect(search).toHaveBeenCalledWith('community', '');
  expect(screen.queryByTestId('community-feed')).toBeNull();
  expect(screen.queryByTestId('community-fab')).toBeNull();
  expect(feedQueries()).toEqual([]);
});
