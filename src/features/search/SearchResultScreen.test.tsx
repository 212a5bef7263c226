/*
 * Tests the result screen's tabs (deals, products, guides, community) by what they show, which
 * host calls they make and which events they log. Requests go to the repository's own content and
 * tellum routes through a stubbed fetch, except where one test needs hand-made products. A fake
 * host is installed by the tests that check calls to it and removed after each test. The community
 * results are replaced by a probe that prints its props, so that tab is checked just for what it
 * is handed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeQuorviaNav, removeQuorviaNav, renderScreen, stubFetch, stubFetchWithServer } from '../../test';
import { setApiCountryCode } from '../../services/apiClient';
import { createRouter } from '../../../server/router';
import { routes as contentRoutes } from '../../../server/routes/content';
import { routes as tellumRoutes } from '../../../server/routes/tellum';
import { SearchResultScreen } from './SearchResultScreen';

// The community's results are its own feature's screen: here a probe shows what it was given. The
// rest of the face is read lazily, as the community feature itself reaches this module's neighbours.
jest.mock('../community', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the file's
  // own imports are not yet available.
  const { Text: ProbeText } = jest.requireActual('react-native');
  const probe = (props: { q?: string; embedded?: boolean }) => (
    <ProbeText testID="community-results-probe">
      {JSON.stringify({ q: props.q, embedded: props.embedded })}
    </ProbeText>
  );
  // A proxy looks a member up when it is used. Spreading the real module here would load it at
  // once, in the middle of the import cycle.
  return new Proxy(
    {},
    {
      get: (_target, key) =>
        key === 'CommunitySearchResultsScreen' ? probe : jest.requireActual('../community')[key],
    },
  );
});

/**
 * The given params are spread last, so a test names just what differs from a plain deals search
 * opened inside the app.
 */
function render(params: Record<string, unknown>) {
  return renderScreen(SearchResultScreen, 'SearchResult', {
    initialTab: 'deals',
    searchModule: 'deals',
    fromHost: false,
    newsMode: 'off',
    ...params,
  });
}

/**
 * Cuts each recorded call down to its name and params, so that whole events can be compared as
 * pairs.
 */
function events(logEvent: jest.Mock) {
  return logEvent.mock.calls.map(([name, params]) => [name, params]);
}

let fetchStub: ReturnType<typeof stubFetchWithServer>;

beforeEach(() => {
  // Comes before the render, since the country decides which tabs the screen offers; the events
  // also carry it, as the number 0.
  setApiCountryCode('0');
  fetchStub = stubFetchWithServer(createRouter([...contentRoutes, ...tellumRoutes]));
});

afterEach(() => {
  fetchStub.restore();
  removeQuorviaNav();
});

describe('SearchResultScreen', () => {
  it('lists deal hits and opens one on the host with the source 搜索', async () => {
    const nav = fakeQuorviaNav({ openDealDetail: () => undefined, logEvent: () => undefined });
    render({ keyword: 'AirPods' });
    fireEvent.press(await screen.findByTestId('search-deal-card'));
    // The source tells a search hit from a hot deal, which opens with 热门 in the next test.
    expect(nav.openDealDetail).toHaveBeenCalledWith({ dealId: 5001, source: '搜索' });
    expect(screen.getByText('到底了暂无更多')).toBeTruthy();
  });

  it('shows the empty text and the hot deals for a term without hits; a hot deal opens as 热门', async () => {
    const nav = fakeQuorviaNav({ openDealDetail: () => undefined });
    render({ keyword: 'zzz' });
    expect(await screen.findByText('没有找到「zzz」相关的折扣')).toBeTruthy();
    // Waited for separately, as the hot deals come from a request of their own after the search
    // has found nothing.
    expect(await screen.findByText('热门折扣')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-hot-deal-5002'));
    expect(nav.openDealDetail).toHaveBeenCalledWith({ dealId: 5002, source: '热门' });
  });

  it('with an empty term shows the empty text without brackets content and asks for nothing', async () => {
    render({ keyword: '' });
    expect(await screen.findByText('没有找到「」相关的折扣')).toBeTruthy();
    expect(screen.queryByText('热门折扣')).toBeNull();
    // An empty term skips the hot deals as well as the search, so not a single request is
    // recorded.
    expect(fetchStub.calls).toHaveLength(0);
  });

  it('switches tabs with an event each press, and opens a product with its position', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined, openTellumPage: () => undefined });
    render({ keyword: '咖啡' });
    // Deals is already the open tab; pressing it again still logs an event, which makes two with
    // the products press.
    fireEvent.press(screen.getByTestId('search-tab-deals'));
    fireEvent.press(screen.getByTestId('search-tab-products'));
    const cards = await screen.findAllByTestId(/^tellum-product-\d+$/);
    // The second card, so the click event has to say position 2: positions count from 1.
    fireEvent.press(cards[1]!);
    const names = events(nav.logEvent).map(([name]) => name);
    expect(names.filter((n) => n === 'switch_search_tab')).toHaveLength(2);
    // The event calls the products tab tellum, not by the name used in the tab's test ID.
    expect(events(nav.logEvent)).toContainEqual([
      'switch_search_tab',
      { country: 0, tabName: 'tellum', search_ui: 'rn' },
    ]);
    expect(events(nav.logEvent)).toContainEqual([
      'tl_search_result_click',
      expect.objectContaining({ position: 2 }),
    ]);
    expect(nav.openTellumPage).toHaveBeenCalled();
  });

  it('leaves a product whose id is 0 or below unopenable: no event, no host page, no in-app page', async () => {
    // The server stub is undone before another takes its place, and the new one goes into the
    // shared variable so that the cleanup after the test restores it.
    fetchStub.restore();
    const product = (productId: number) => ({ productId, title: `单品 ${productId}`, priceDisc: 9.9 });
    fetchStub = stubFetch({
      'GET /api/tellum/search': {
        json: { productList: [product(0), product(-3), product(77)], hasMore: false },
      },
    });
    const nav = fakeQuorviaNav({ logEvent: () => undefined, openTellumPage: () => undefined });
    render({ keyword: '咖啡', initialTab: 'products' });
    // The card and its buy button are pressed separately, as both could open the product.
    for (const id of [0, -3]) {
      fireEvent.press(await screen.findByTestId(`tellum-product-${id}`));
      fireEvent.press(screen.getByTestId(`tellum-buy-${id}`));
    }
    expect(nav.openTellumPage).not.toHaveBeenCalled();
    expect(events(nav.logEvent).map(([name]) => name)).not.toContain('tl_search_result_click');
    // The list is still on screen, which shows that no in-app page was opened instead of the
    // host's.
    expect(screen.getByTestId('tellum-product-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tellum-product-77'));
    // Compares the full list of calls, so a late call for 0 or -3 would fail here too.
    expect(nav.openTellumPage.mock.calls).toEqual([['detail', 77]]);
    // Position 3, not 1: products that cannot be opened still count in the list's order.
    expect(events(nav.logEvent)).toContainEqual([
      'tl_search_result_click',
      expect.objectContaining({ position: 3 }),
    ]);
  });

  it('searches a new term in place and keeps the tab; sends the deep-link event once', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    // Coming from the host makes the screen log the first term itself, as no search home did it
    // before.
    render({ keyword: 'zzz', fromHost: true });
    await screen.findByText('没有找到「zzz」相关的折扣');
    fireEvent.changeText(screen.getByTestId('search-result-input'), '  Dyson ');
    // The event carries the text as the keyboard would send it, spaces included; the logged term
    // below is trimmed.
    fireEvent(screen.getByTestId('search-result-input'), 'submitEditing', {
      nativeEvent: { text: '  Dyson ' },
    });
    expect(await screen.findByTestId('search-deal-card')).toBeTruthy();
    const searches = events(nav.logEvent).filter(([name]) => name === 'search');
    // Exactly two events in this order: the opening term is not logged again when the second
    // search runs.
    expect(searches).toEqual([
      ['search', { country: 0, search_term: 'zzz', search_method: 'custom', search_ui: 'rn' }],
      ['search', { country: 0, search_term: 'Dyson', search_method: 'custom', search_ui: 'rn' }],
    ]);
  });

  it.each([
    ['an unknown tab', 'nope', '0'],
    ['community outside country 0', 'community', '5'],
  ])('opens %s on deals', async (_label, initialTab, country) => {
    setApiCountryCode(country);
    render({ keyword: 'zzz', initialTab });
    // The noun at the end names the tab, as the guide tab words its empty text differently, so
    // this text proves that deals opened.
    expect(await screen.findByText('没有找到「zzz」相关的折扣')).toBeTruthy();
  });

  it('opens a guide through the host with its event', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined, openGuideDetail: () => undefined });
    render({ keyword: '巴黎', initialTab: 'guides' });
    const rows = await screen.findAllByTestId('search-guide-card');
    // The async act lets promise work started by the press finish before the calls are checked.
    await act(async () => {
      fireEvent.press(rows[0]!);
    });
    // The host gets the bare id as a string, while the event puts Article in front of it.
    expect(nav.openGuideDetail).toHaveBeenCalledWith('101');
    expect(events(nav.logEvent)).toContainEqual([
      'display_article',
      expect.objectContaining({ id: 'Article101', item_category: 'Article', view_channel: '搜索' }),
    ]);
  });

  it('in the news mode the guide tab, its empty text and its hot title use the news word', async () => {
    render({ keyword: 'zzz', initialTab: 'guides', newsMode: 'replace_guide_tab' });
    // Looked up inside the tab, so that the word elsewhere on the page cannot satisfy the check.
    expect(within(screen.getByTestId('search-tab-guides')).getByText('资讯')).toBeTruthy();
    expect(screen.queryByText('攻略')).toBeNull();
    expect(await screen.findByText('没有找到「zzz」相关的资讯')).toBeTruthy();
    expect(await screen.findByText('热门资讯')).toBeTruthy();
  });

  it.each([
    ['with items, above them', 'lumora 吹风机', '没有找到这件单品，为你展示该品牌在售的好物', true],
    ['without items, as the empty text', 'the', '关键词太宽泛，换个更具体的词试试', false],
  ])('shows the product notice %s', async (_label, keyword, notice, items) => {
    render({ keyword, initialTab: 'products' });
    expect(await screen.findByText(notice)).toBeTruthy();
    // The notice has its own element just when it stands above products. Without products the same
    // kind of text takes the place of the empty text, so the element is missing although the words
    // are there.
    expect(screen.queryByTestId('search-products-notice') !== null).toBe(items);
    expect(screen.queryAllByTestId(/^tellum-product-\d+$/).length > 0).toBe(items);
  });

  it("mounts the community's own results with the searched term, embedded, and follows a new term", async () => {
    render({ keyword: '自行车', initialTab: 'community' });
    // A function, so the props are read afresh after the second search.
    const probe = () => JSON.parse(String(screen.getByTestId('community-results-probe').props.children));
    expect(probe()).toEqual({ q: '自行车', embedded: true });
    fireEvent.changeText(screen.getByTestId('search-result-input'), ' 台灯 ');
    fireEvent(screen.getByTestId('search-result-input'), 'submitEditing', {
      nativeEvent: { text: ' 台灯 ' },
    });
    expect(probe()).toEqual({ q: '台灯', embedded: true });
    // The trimmed term goes to the results, but the field keeps what was typed, spaces included.
    expect(screen.getByTestId('search-result-input').props.value).toBe(' 台灯 ');
    // With the community tab open, the screen sends no article search of its own next to the
    // embedded results.
    expect(fetchStub.calls.filter((call) => call.path.includes('/algolia/'))).toHaveLength(0);
  });
});
