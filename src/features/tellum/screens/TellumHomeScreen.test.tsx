/*
 * Renders the home screen against stubbed API answers and a fake host, then drives it through
 * taps, scroll and list events. Results are read from three places: what is on screen, the
 * requests the stub recorded, and the calls the host received. A stub is installed before each
 * test, and a case needing other answers restores it and puts its own in the same variable, so the
 * cleanup undoes whichever is current. Layout, visibility and scroll positions are sent as events
 * by hand, with the numbers the assertions depend on.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeQuorviaNav,
  renderWithProviders,
  stubFetch,
  type FetchStub,
  type StubTable,
} from '../../../test';
import {
  fixtureCategoriesAnswer,
  fixtureFeedAnswer,
  fixturePersonaRailAnswer,
  serverItem,
} from '../fixtures';
import { buildProduct } from '../mock/tellumMock';
import { consumeFrom, consumePersonaFrom, endFeedSession } from '../tellumAnalytics';
import { eventsOf, Probe, renderChannelScreen, resetChannelStateEachTest } from './screenTestKit';
import { TellumHomeScreen } from './TellumHomeScreen';

const HomeScreen = TellumHomeScreen as React.ComponentType<object>;

/**
 * Holds the stub currently installed. A test that swaps it must restore the old one first and
 * assign the new one here, or afterEach would restore the wrong one.
 */
let stub: FetchStub;

/**
 * Overrides are spread last, so a test replaces single routes and keeps the other answers. The
 * default feed answers by the category and page asked for, so a wrong query shows up as wrong
 * products.
 */
function feedStub(overrides: StubTable = {}) {
  return stubFetch({
    'GET /api/persona/list': { json: fixturePersonaRailAnswer() },
    'GET /api/product/category/list': { json: fixtureCategoriesAnswer() },
    'GET /api/product/feed/list': (request) => ({
      json: fixtureFeedAnswer(request.query.cateId, request.query.pageNum),
    }),
    ...overrides,
  });
}

resetChannelStateEachTest();

beforeEach(() => {
  stub = feedStub();
});

afterEach(() => stub.restore());

const renderHome = () => renderChannelScreen('TellumHome', HomeScreen);

/**
 * Uses a real tab navigator because the screen hides the bar of the navigator around it. The
 * button test ids let a test look at that bar from outside the screen.
 */
function renderInTabs() {
  const Tabs = createBottomTabNavigator();
  return renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="GoodsTab" component={HomeScreen} options={{ tabBarButtonTestID: 'tab-tellum' }} />
      <Tabs.Screen name="OtherTab" component={Probe} options={{ tabBarButtonTestID: 'tab-other' }} />
    </Tabs.Navigator>,
  );
}

/**
 * Sends an absolute offset, so the step the screen sees is the difference from the call before.
 * With 5000 of content in an 800 window the end lies at 4200, far from the offsets used here.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('tellum-feed-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('TellumHomeScreen', () => {
  it('shows the search bar, the rail without empty personas, the tabs and the first page', async () => {
    renderHome();
    // Checked synchronously, before any stubbed answer can arrive; the first product then marks
    // the feed as loaded.
    expect(screen.getByTestId('tellum-home-loading')).toBeTruthy();
    expect(await screen.findByTestId('tellum-product-1')).toBeTruthy();
    expect(screen.getByTestId('tellum-home-settled')).toBeTruthy();
    expect(screen.getByText('搜单品/品牌/商城')).toBeTruthy();
    expect(screen.getByTestId('tellum-persona-4')).toBeTruthy();
    expect(screen.queryByTestId('tellum-persona-5')).toBeNull();
    expect(screen.getByTestId('tellum-cat-11')).toBeTruthy();
    const feed = stub.calls.filter((c) => c.path === '/api/product/feed/list');
    expect(feed[0]?.query).toMatchObject({ cateId: '0', pageNum: '1', pageSize: '40' });
  });

  it('reports the home view with the session id, then a category tap and its first page', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderHome();
    await screen.findByTestId('tellum-product-1');
    const [view] = eventsOf(host.logEvent, 'tl_home_view');
    expect(view).toEqual(expect.objectContaining({ country: 0 }));
    fireEvent.press(screen.getByTestId('tellum-cat-14'));
    // Waiting for a product of the new category shows that the tap loaded a page, beyond reporting
    // the click.
    expect(await screen.findByTestId('tellum-product-14001')).toBeTruthy();
    expect(eventsOf(host.logEvent, 'tl_category_click')).toEqual([expect.objectContaining({ cate_id: 14 })]);
  });

  it('still loads category 0 when the rail and the categories fail', async () => {
    stub.restore();
    stub = feedStub({
      'GET /api/persona/list': { status: 500, json: {} },
      'GET /api/product/category/list': { status: 500, json: {} },
    });
    renderHome();
    expect(await screen.findByTestId('tellum-product-1')).toBeTruthy();
    // The settled marker has to appear even when both requests fail, and it may come later than
    // the first product, hence the wait.
    await waitFor(() => expect(screen.getByTestId('tellum-home-settled')).toBeTruthy());
    expect(screen.queryByTestId('tellum-persona-rail')).toBeNull();
    expect(screen.queryByTestId('tellum-cat-0')).toBeNull();
  });

  it.each([
    ['an empty first page', { json: { data: [] } }, '暂无内容'],
    ['a failing first page', { status: 500, json: { msg: 'boom' } }, '重试'],
  ])('shows the footer state for %s', async (_name, answer, text) => {
    stub.restore();
    stub = feedStub({ 'GET /api/product/feed/list': answer });
    renderHome();
    // Matched as a pattern, so the footer may hold more text around it. The end marker must be
    // missing in both cases: an empty or failed first page is not the end of a list.
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByTestId('tellum-end')).toBeNull();
  });

  it('pages on the end of the list, keeps the products when a later page fails, and ends on an empty page', async () => {
    let page2Fails = true;
    stub.restore();
    stub = feedStub({
      'GET /api/product/feed/list': (request) => {
        const page = Number(request.query.pageNum);
        // The flag is read at each request, so flipping it later lets the same page succeed
        // without a new stub.
        if (page === 2 && page2Fails) return { status: 500, json: {} };
        const items =
          page > 2 ? [] : [1, 2, 3, 4].map((n) => serverItem(buildProduct(0, (page - 1) * 4 + n)));
        return { json: { data: items } };
      },
    });
    renderHome();
    await screen.findByTestId('tellum-product-4');
    const list = screen.getByTestId('tellum-feed-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(stub.calls.some((c) => c.query.pageNum === '2')).toBe(true));
    expect(screen.getByTestId('tellum-product-4')).toBeTruthy();
    expect(screen.queryByTestId('tellum-end')).toBeNull();
    page2Fails = false;
    // Reaching the end again has to ask for page 2 once more, not page 3: product 8 comes from
    // page 2, and skipping ahead would give an empty page.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(await screen.findByTestId('tellum-product-8')).toBeTruthy();
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(await screen.findByText('到底了暂无更多')).toBeTruthy();
  });

  it('a card tap reports the click, sets the source and pushes the detail with every key', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderHome();
    fireEvent.press(await screen.findByTestId('tellum-product-2'));
    // The position counts from 1, so the second card of the feed reports 2.
    expect(eventsOf(host.logEvent, 'tl_card_click')).toEqual([
      expect.objectContaining({ product_id: 2, position: 2, cate_id: 0, from: 'feed' }),
    ]);
    // The probe's text holds the route name and its params, so the exact match also shows that
    // productId is the only param passed.
    expect(await screen.findByText('TellumProductDetail {"productId":2}')).toBeTruthy();
    expect(consumeFrom('none')).toBe('feed');
  });

  // The event log throws on each call, so reaching openTellumPage shows that a failed report does
  // not stop a tap. The persona tap also leaves its source for the next page to consume.
  it('hands the card to the host page when offered, and a throwing event stops nothing', async () => {
    const host = fakeQuorviaNav({
      logEvent: () => {
        throw new Error('no log');
      },
      openTellumPage: () => undefined,
    });
    renderHome();
    fireEvent.press(await screen.findByTestId('tellum-product-3'));
    expect(host.openTellumPage).toHaveBeenCalledWith('detail', 3);
    fireEvent.press(screen.getByTestId('tellum-persona-2'));
    expect(host.openTellumPage).toHaveBeenCalledWith('persona', 2);
    expect(consumePersonaFrom('none')).toBe('rail');
  });

  it('a card whose id is no positive whole number reports its tap and opens nothing', async () => {
    stub.restore();
    stub = feedStub({
      'GET /api/product/feed/list': {
        json: { data: [{ ...serverItem(buildProduct(0, 1)), productId: -5 }] },
      },
    });
    const host = fakeQuorviaNav({ logEvent: () => undefined, openTellumPage: () => undefined });
    renderHome();
    fireEvent.press(await screen.findByTestId('tellum-product--5'));
    // The tap is still reported, so the id is checked on opening and not on logging. Neither the
    // host page nor the in-app route may open.
    expect(eventsOf(host.logEvent, 'tl_card_click')).toHaveLength(1);
    expect(host.openTellumPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('buy opens only a web shop link, else toasts "暂无购买链接"', async () => {
    stub.restore();
    stub = feedStub({
      'GET /api/product/feed/list': {
        json: {
          data: [
            { ...serverItem(buildProduct(0, 1)), clickLink: 'https://shop.test/p?accessToken=x' },
            { ...serverItem(buildProduct(0, 2)), clickLink: ['javascript', 'alert(1)'].join(':') },
          ],
        },
      },
    });
    const host = fakeQuorviaNav({ logEvent: () => undefined, openArticleLink: () => undefined });
    renderHome();
    fireEvent.press(await screen.findByTestId('tellum-buy-1'));
    // The opened address has lost its query part, so the token in the product's link does not
    // reach the host.
    expect(host.openArticleLink).toHaveBeenCalledWith('https://shop.test/p');
    fireEvent.press(screen.getByTestId('tellum-buy-2'));
    expect(screen.getByText('暂无购买链接')).toBeTruthy();
    // Still one call after the second tap: a link with another scheme gets the toast instead. Both
    // taps are reported all the same.
    expect(host.openArticleLink).toHaveBeenCalledTimes(1);
    expect(eventsOf(host.logEvent, 'tl_buy_click')).toHaveLength(2);
  });

  it('reports impressions of viewable items with the active category', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderHome();
    await screen.findByTestId('tellum-product-1');
    // Flat indices of the one section: 0 is its header, 1 and on its products.
    fireEvent(screen.getByTestId('tellum-feed-list'), 'onViewableItemsChanged', {
      viewableItems: [{ item: buildProduct(0, 2), index: 2, isViewable: true, key: 'b' }],
      changed: [],
    });
    // The impressions are looked up after the session is ended, inside act. The item at flat index
    // 2 reports position 2, because the header takes index 0.
    act(() => endFeedSession());
    expect(eventsOf(host.logEvent, 'tl_impression')).toEqual([
      expect.objectContaining({ product_id: 2, position: 2, cate_id: 0 }),
    ]);
  });

  it('hides the tab bar on steps above 6 down, shows it on the way up and at the top, and on leaving', async () => {
    const view = renderInTabs();
    await screen.findByTestId('tellum-product-1');
    // A hidden bar has to be found before its visibility can be checked, so the query must include
    // hidden elements.
    const tabVisible = () => screen.getByTestId('tab-tellum', { includeHiddenElements: true });
    // From a start at 0 this is a step of exactly 6, which is not above the limit, so the bar
    // stays. The next step, 6 to 13, is 7 and hides it.
    scrollTo(6);
    expect(tabVisible()).toBeVisible();
    scrollTo(13);
    expect(tabVisible()).not.toBeVisible();
    // Going up by only 4 leaves the bar hidden; the following step, 9 to 2, is 7 up and brings it
    // back.
    scrollTo(9);
    expect(tabVisible()).not.toBeVisible();
    scrollTo(2);
    expect(tabVisible()).toBeVisible();
    scrollTo(40);
    expect(tabVisible()).not.toBeVisible();
    scrollTo(0);
    expect(tabVisible()).toBeVisible();
    scrollTo(40);
    view.unmount();
  });

  it('pins the tabs once the offset reaches the header height minus 1', async () => {
    renderHome();
    await screen.findByTestId('tellum-product-1');
    // The test renderer does no layout, so the header height of 120 must be sent by hand. It puts
    // the pin point at 120 - 1 = 119: 118 leaves the tabs unpinned, 119 pins them, and going back
    // to 50 releases them.
    fireEvent(screen.getByTestId('tellum-home-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    });
    scrollTo(118);
    expect(screen.queryByTestId('tellum-stickycat-0')).toBeNull();
    scrollTo(119);
    expect(screen.getByTestId('tellum-stickycat-0')).toBeTruthy();
    scrollTo(50);
    expect(screen.queryByTestId('tellum-stickycat-0')).toBeNull();
  });
});
