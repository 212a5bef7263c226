/*
 * Drives the Me page through a fake native host and stubbed HTTP answers, and checks what it
 * draws, fetches, logs and opens. The hooks install one set of canned answers and afterwards put
 * back the community flag and the signed-out provider; a test that needs something else swaps the
 * provider, the flag or the fetch stub. The host, the stub and the flag are module variables
 * shared by the tests, which is why the clean-up matters. Host events and app-state changes are
 * sent by hand, since no native side runs here.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, AppState, DeviceEventEmitter, FlatList, StyleSheet, View } from 'react-native';
import { setApiBase, setApiCountryCode } from '../../services/apiClient';
import { setCommunityAuthProvider, type CommunityAuthProvider } from '../../services/communityApi';
import {
  fakeQuorviaNav,
  removeQuorviaNav,
  renderScreen,
  renderWithProviders,
  stubFetch,
  type FetchStub,
} from '../../test';
import { deferred } from '../../test/deferred';
import { MeHomeScreen } from './MeHomeScreen';

// The brand's community switch, set per test (the secondary brands are built without it).
const mockBrand = { community: true };
// Jest lifts this call above the imports and lets its factory refer to outer variables such as
// mockBrand because their names start with `mock`.
jest.mock('../../config/brand', () => {
  const actual = jest.requireActual('../../config/brand');
  return {
    ...actual,
    // A getter, so the flag is read whenever the page renders. A plain property would be worked
    // out when the module loads, which can be before mockBrand has its value, and later changes by
    // a test would have no effect.
    get brandModules() {
      return { ...actual.brandModules, community: mockBrand.community };
    },
  };
});

/**
 * The base provider: no token, and a login that is declined. Tests spread it and override just the
 * methods they need.
 */
const signedOut: CommunityAuthProvider = {
  getToken: async () => null,
  presentLogin: async () => false,
  clear: () => {},
};

/**
 * `extra` is spread last, so a test can add fields such as status or replace the defaults.
 */
const post = (id: number, extra: object = {}) => ({ id, board: 'resale', title: `帖子${id}`, ...extra });
/**
 * The community API's answer envelope. hasMore is false by default, so a list ends after this
 * page.
 */
const page = (list: unknown[], hasMore = false) => ({
  code: 0,
  msg: 'ok',
  data: { list, page: 1, size: 20, hasMore },
  error: null,
});

let fetchStub: FetchStub;
/**
 * Typed from installHost, so the mocks keep the names of the methods it offers.
 */
let host: ReturnType<typeof installHost>;

/**
 * Offering openGuideDetail here is what sends a guide tap to the host; without it the page would
 * navigate to its own GuideDetail route.
 */
function installHost() {
  return fakeQuorviaNav({
    logEvent: () => undefined,
    getMeBadges: async () => ({ messageUnread: 2 }),
    openCheckIn: () => undefined,
    openDealDetail: () => undefined,
    openGuideDetail: () => undefined,
  });
}

function screenViews() {
  // Taps are logged through the same logEvent mock, so the views have to be picked out by event
  // name.
  return host.logEvent.mock.calls.filter(([name]) => name === 'screen_view');
}

// Spies of this file, restored after each test (the preset's own module mocks stay).
const spies: jest.SpyInstance[] = [];
/**
 * Hands the spy back, so the call can wrap jest.spyOn and still be chained.
 */
function track<S extends jest.SpyInstance>(spy: S): S {
  spies.push(spy);
  return spy;
}

// The preset's AppState records each subscription; this file clears it before every test.
const appStateMock = () => AppState.addEventListener as unknown as jest.Mock;
/**
 * Calls each 'change' listener recorded since the last clear. The record keeps listeners that were
 * removed later, so the unmount test checks the remove mocks instead of sending another state.
 */
function sendAppState(state: string) {
  for (const [type, listener] of appStateMock().mock.calls as [string, (next: string) => void][]) {
    if (type === 'change') listener(state);
  }
}

const signedIn = () => setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
/**
 * The tabs are drawn twice, in the list header and in the sticky bar, so an id has several
 * matches; both copies share one state and the first will do.
 */
const selected = (testID: string) => screen.getAllByTestId(testID)[0]?.props.accessibilityState?.selected;
/**
 * Undefined when no style sets an opacity; callers that accept this read it as 1.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/**
 * Carries the full geometry that a FlatList reads from a scroll event. With 4000 of content in a
 * window of 844, the offsets used here, up to 900, stay far from the end of the list.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('me-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

// The AppState record is cleared first, so sendAppState reaches this test's listeners and not
// those of an earlier page. The host and the stub must be in place before a test renders, as the
// page asks both on its first focus.
beforeEach(() => {
  appStateMock().mockClear();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  host = installHost();
  fetchStub = stubFetch({
    'GET /api/account/me': { json: { nickname: '小鹿', level: 3, coin: 12, signToday: true } },
    'GET /api/community/my/posts': { json: page([post(1, { viewCount: 5 }), post(2), post(1)]) },
    'GET /api/community/my/favorites': { json: page([post(7, { status: 2 })]) },
    'GET /api/favo/v4/info': { json: { infoList: [{ id: 31, title: '折扣一', slug: '' }] } },
    'GET /api/favo/v4/info/from/31': { json: { infoList: [] } },
    'GET /api/favo/article': { json: { articleList: [{ id: 12, title: '攻略一' }] } },
    'GET /api/favo/article/from/12': { json: { articleList: [] } },
  });
});

// splice(0) empties the list while it hands out the spies, so the next test does not restore them
// again.
afterEach(() => {
  mockBrand.community = true;
  spies.splice(0).forEach((spy) => spy.mockRestore());
  fetchStub.restore();
  removeQuorviaNav();
  setCommunityAuthProvider(signedOut);
});

describe('MeHomeScreen', () => {
  it('signed out: login card and empty state; the check-in tap logs in, refreshes and opens nothing', async () => {
    // getToken reads this variable on each call, so once presentLogin has set it, the refresh
    // after the login finds a signed-in user.
    let token: string | null = null;
    const presentLogin = jest.fn(async () => {
      token = 'tok-1';
      return true;
    });
    setCommunityAuthProvider({ ...signedOut, getToken: async () => token, presentLogin });
    renderScreen(MeHomeScreen, 'MeHome');
    expect(await screen.findByTestId('me-login-card')).toBeTruthy();
    expect(screen.getByTestId('me-empty-logged-out')).toBeTruthy();
    // The view is held back until the auth answer arrives, hence the wait.
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(screenViews()[0]?.[1]).toMatchObject({ screen_name: 'me_home', logged_in: 0 });

    fireEvent.press(screen.getByTestId('me-checkin'));
    // logged_in is 0 although this tap leads to a login: the tap is logged before the login
    // starts.
    expect(host.logEvent).toHaveBeenCalledWith(
      'select_content',
      expect.objectContaining({ item_id: 'checkin', logged_in: 0 }),
    );
    await waitFor(() => expect(screen.getByTestId('me-post-1')).toBeTruthy());
    expect(presentLogin).toHaveBeenCalledTimes(1);
    expect(host.openCheckIn).not.toHaveBeenCalled();
    // The repeated id across the page keeps its first row only.
    expect(screen.getAllByTestId('me-post-1')).toHaveLength(1);
  });

  it('signed in: posts, then favourites by sub-tab with their openers', async () => {
    setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
    renderScreen(MeHomeScreen, 'MeHome', { newsMode: 'replace_guide_tab' });
    expect(await screen.findByTestId('me-post-2')).toBeTruthy();
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByTestId('me-manage-posts')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('me-tab-favorites')[0]!);
    expect(await screen.findByTestId('me-post-7')).toBeTruthy();
    // The view count belongs to the user's own posts; rows among the favourites leave it out.
    expect(screen.queryByText(/浏览/)).toBeNull();

    fireEvent.press(screen.getAllByTestId('me-subtab-deals')[0]!);
    fireEvent.press(await screen.findByTestId('me-fav-deal-31'));
    expect(host.openDealDetail).toHaveBeenCalledWith({ dealId: 31, source: '收藏' });

    // The newsMode param given at render changes the guide sub-tab's label to this word.
    expect(screen.getAllByText('资讯').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('me-subtab-guides')[0]!);
    fireEvent.press(await screen.findByTestId('me-fav-guide-12'));
    expect(host.openGuideDetail).toHaveBeenCalledWith('12');
  });

  it('sends one screen view for several occasions before the first auth answer', async () => {
    const first = deferred<string | null>();
    setCommunityAuthProvider({ ...signedOut, getToken: () => first.promise });
    renderScreen(MeHomeScreen, 'MeHome');
    // The first focus has already asked for a screen view; this event asks again while the auth
    // answer is still open. Both requests share one flag, so a single view follows, with the login
    // state that arrived.
    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    expect(screenViews()).toHaveLength(0);
    await act(async () => {
      first.resolve('tok-1');
    });
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(screenViews()[0]?.[1]).toMatchObject({ logged_in: 1, screen_class: 'MeHomeScreen' });

    const badgesBefore = host.getMeBadges.mock.calls.length;
    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    // With the answer known, a further occasion sends its own view at once, and one refresh reads
    // the badges once more.
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(host.getMeBadges.mock.calls.length).toBe(badgesBefore + 1);
  });

  it('marks the lists stale on a signed-in refresh, and a failed list shows its empty content', async () => {
    setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
    fetchStub.restore();
    fetchStub = stubFetch({
      'GET /api/account/me': { json: {} },
      'GET /api/community/my/posts': { status: 500, text: '' },
    });
    renderScreen(MeHomeScreen, 'MeHome');
    // A failed first load is no longer pending, so the page goes from drawing nothing to its empty
    // content. The longer timeout leaves the request time to give up.
    expect(await screen.findByTestId('me-empty-posts', {}, { timeout: 4000 })).toBeTruthy();
    const before = fetchStub.calls.filter((call) => call.path === '/api/community/my/posts').length;
    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    await waitFor(() =>
      expect(
        fetchStub.calls.filter((call) => call.path === '/api/community/my/posts').length,
      ).toBeGreaterThan(before),
    );
  });

  it('refreshes when the app comes back to the foreground, and stops listening once unmounted', async () => {
    setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
    const view = renderScreen(MeHomeScreen, 'MeHome');
    await waitFor(() => expect(host.getMeBadges).toHaveBeenCalled());
    const before = host.getMeBadges.mock.calls.length;
    // Leaving the foreground must not refresh; coming back refreshes exactly once.
    act(() => sendAppState('background'));
    expect(host.getMeBadges.mock.calls.length).toBe(before);
    act(() => sendAppState('active'));
    expect(host.getMeBadges.mock.calls.length).toBe(before + 1);
    view.unmount();
    const subscriptions = appStateMock().mock.results.map((result) => result.value as { remove: jest.Mock });
    expect(subscriptions.length).toBeGreaterThan(0);
    for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
  });

  // One row per kind of brand: with the community the page opens on the user's posts, without it
  // on the deal favourites, with neither main tabs nor a floating button.
  it.each([
    {
      community: true,
      tabs: ['me-tab-posts', 'me-tab-favorites'],
      first: 'me-tab-posts',
      fab: true,
      subTabs: [] as string[],
    },
    {
      community: false,
      tabs: [] as string[],
      first: 'me-subtab-deals',
      fab: false,
      subTabs: ['me-subtab-deals', 'me-subtab-guides'],
    },
  ])('community $community: opens on $first', async ({ community, tabs, first, fab, subTabs }) => {
    mockBrand.community = community;
    signedIn();
    renderScreen(MeHomeScreen, 'MeHome');
    // The nickname shows once both the auth and the account answers are in, so the checks after it
    // see the signed-in page.
    await screen.findByText('小鹿');
    for (const id of ['me-tab-posts', 'me-tab-favorites']) {
      expect(screen.queryAllByTestId(id).length > 0).toBe(tabs.includes(id));
    }
    expect(selected(first)).toBe(true);
    // Absent in both cases: the first opens on posts, where the favourites' sub-tabs are not
    // drawn, and the second has no community sub-tab.
    expect(screen.queryAllByTestId('me-subtab-community')).toHaveLength(0);
    for (const id of subTabs) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('me-fab') !== null).toBe(fab);
    // The deals load without a tap, as theirs is the opening list.
    if (!community) expect(await screen.findByTestId('me-fav-deal-31')).toBeTruthy();
  });

  it('signed out without the community shows the favourites picture and no floating button', async () => {
    mockBrand.community = false;
    renderScreen(MeHomeScreen, 'MeHome');
    const empty = await screen.findByTestId('me-empty-logged-out');
    expect(empty).toHaveTextContent('哎呦，您还没有任何收藏哦');
    expect(screen.queryByText('点我发布')).toBeNull();
    expect(screen.queryByTestId('me-fab')).toBeNull();
  });

  it('the floating button and the empty posts open the publish sheet, whose choices reach the host', async () => {
    jest.useFakeTimers();
    try {
      const openCommunityPage = jest.fn();
      // Replaces the host from beforeEach with one that offers openCommunityPage, so the log is
      // checked on `bridge` and not on `host`.
      const bridge = fakeQuorviaNav({ logEvent: () => undefined, openCommunityPage });
      signedIn();
      renderScreen(MeHomeScreen, 'MeHome');
      fireEvent.press(await screen.findByTestId('me-fab'));
      fireEvent.press(await screen.findByTestId('community-publish-rent'));
      // Lets the timers waiting after the pick run before the host call is expected.
      act(() => jest.runOnlyPendingTimers());
      // The host receives the params as a JSON string; a page opened without params gets '{}', as
      // the last check shows.
      expect(openCommunityPage).toHaveBeenCalledWith('CommunityPublish', '{"board":"rent","entry":"me"}');

      // With no posts of their own, the empty state's press is a publish prompt.
      fetchStub.restore();
      fetchStub = stubFetch({ 'GET /api/community/my/posts': { json: page([]) } });
      // The posts already loaded stay on screen until the refresh brings the empty page, so the
      // empty state has to be awaited.
      act(() => {
        DeviceEventEmitter.emit('QuorviaMeVisible');
      });
      fireEvent.press(await screen.findByTestId('me-empty-posts'));
      expect(bridge.logEvent).toHaveBeenCalledWith(
        'select_content',
        expect.objectContaining({ item_id: 'publish_prompt', logged_in: 1 }),
      );
      fireEvent.press(await screen.findByTestId('community-publish-myposts'));
      act(() => jest.runOnlyPendingTimers());
      expect(openCommunityPage).toHaveBeenLastCalledWith('CommunityMyPosts', '{}');
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('dims removed and offline posts among the favourites only, and shows counts on own posts only', async () => {
    fetchStub.restore();
    // The same three posts serve both lists, so a difference in how they look comes from the list
    // alone. Statuses 2 and 3 are dimmed among the favourites, 1 is not.
    const statuses = [post(5, { status: 2, viewCount: 9 }), post(6, { status: 3 }), post(8, { status: 1 })];
    fetchStub = stubFetch({
      'GET /api/account/me': { json: {} },
      'GET /api/community/my/posts': { json: page(statuses) },
      'GET /api/community/my/favorites': { json: page(statuses) },
    });
    signedIn();
    renderScreen(MeHomeScreen, 'MeHome');
    await screen.findByTestId('me-post-5');
    expect([5, 6, 8].map((id) => opacityOf(`me-post-${id}`) ?? 1)).toEqual([1, 1, 1]);
    // Three matches although one post has a viewCount: the line is drawn even where the count is
    // missing.
    expect(screen.getAllByText(/^浏览 /)).toHaveLength(3);

    fireEvent.press(screen.getAllByTestId('me-tab-favorites')[0]!);
    await waitFor(() => expect(opacityOf('me-post-5')).toBeLessThan(1));
    expect(opacityOf('me-post-6')).toBeLessThan(1);
    expect(opacityOf('me-post-8') ?? 1).toBe(1);
    expect(screen.queryByText(/^浏览 /)).toBeNull();
  });

  it('fades the sticky bar in up to the threshold and lets it take touches from there', async () => {
    // The offset drives the bar natively; run it on the script side to read the opacity here.
    const realEvent = Animated.event;
    // realEvent was taken before the spy went in, so the mock does not call itself. The page's
    // listener stays in the config and still sets the touch state.
    const event = track(jest.spyOn(Animated, 'event')).mockImplementation((mapping, config) =>
      realEvent(mapping, { ...config, useNativeDriver: false }),
    );
    signedIn();
    renderScreen(MeHomeScreen, 'MeHome');
    await screen.findByTestId('me-post-2');
    // The page itself still asks for the native driver; the mock changes a copy of the config.
    expect(event.mock.calls[0]?.[1]).toMatchObject({ useNativeDriver: true });
    // A header block of 300 under no top inset: the threshold is 300 - 44.
    fireEvent(screen.getByTestId('me-header-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    const bar = () => screen.getByTestId('me-sticky-bar');
    expect([opacityOf('me-sticky-bar'), bar().props.pointerEvents]).toEqual([0, 'none']);
    // With a threshold of 256, an offset of 128 gives 128 / 256 = 0.5. At 255 the bar is nearly
    // opaque but still lets touches through; at 256 it takes them. 900 is held at 1, and going
    // back to 0 undoes both.
    for (const [y, opacity, touches] of [
      [128, 0.5, 'none'],
      [255, 255 / 256, 'none'],
      [256, 1, 'auto'],
      [900, 1, 'auto'],
      [0, 0, 'none'],
    ] as const) {
      scrollTo(y);
      expect([y, opacityOf('me-sticky-bar'), bar().props.pointerEvents]).toEqual([y, opacity, touches]);
    }
  });

  it('keeps a scroll offset per list and restores it when its tab comes back', async () => {
    const jumps = track(jest.spyOn(FlatList.prototype, 'scrollToOffset'));
    signedIn();
    renderScreen(MeHomeScreen, 'MeHome');
    await screen.findByTestId('me-post-2');
    // The record is cleared before the tap, so the match must come from this tap's jump. The jump
    // happens on a later animation frame, hence the wait.
    const press = async (testID: string, offset: number) => {
      jumps.mockClear();
      fireEvent.press(screen.getAllByTestId(testID)[0]!);
      await waitFor(() => expect(jumps).toHaveBeenCalledWith({ offset, animated: false }));
    };
    scrollTo(800);
    await press('me-tab-favorites', 0);
    scrollTo(300);
    await press('me-tab-posts', 800);
    // Posts keep 800 and the community favourites 300, although the same FlatList shows both.
    await press('me-tab-favorites', 300);
    // Another sub-tab has its own offset; the first one keeps its own.
    await press('me-subtab-deals', 0);
    scrollTo(120);
    await press('me-subtab-community', 300);
    await press('me-subtab-deals', 120);
  });

  it('refreshes and counts a screen view while another screen covers it', async () => {
    signedIn();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    // The test brings its own navigation container, so the helper is told not to add one.
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MeHome" component={MeHomeScreen} />
          <Stack.Screen name="Cover" component={CoverScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    // The first view has to be out before the cover opens, or the counts below would include it.
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    act(() => ref.navigate('Cover'));
    await screen.findByTestId('cover');
    const badges = host.getMeBadges.mock.calls.length;
    const posts = () => fetchStub.calls.filter((call) => call.path === '/api/community/my/posts').length;
    const postsBefore = posts();

    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    act(() => sendAppState('active'));
    // One refresh comes from the host event and one from the return to the foreground. Only the
    // event counts a view, so the total stays at two.
    expect(host.getMeBadges.mock.calls.length).toBe(badges + 2);
    // The lists are marked stale on both signed-in refreshes; the one on screen fetches again.
    await waitFor(() => expect(posts()).toBeGreaterThan(postsBefore));
    expect(screenViews()).toHaveLength(2);
  });
});

/**
 * A bare screen to push over the Me page; its testID tells the test that it is showing.
 */
function CoverScreen() {
  return <View testID="cover" />;
}
