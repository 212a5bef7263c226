/*
 * Drives the deal page's controls through the rendered screens, with the network stubbed and the
 * host replaced by a fake. A test picks the methods its fake host offers, and that choice decides
 * which controls work, which are inert and which fall back to an in-app route. The fake is
 * installed before rendering, because the screen looks up its bridges when it is created. Checks
 * then look at the calls the host received, the logged events and the text on screen.
 */
import React from 'react';
import { Linking, Share, Text } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fakeQuorviaNav,
  removeQuorviaNav,
  renderWithProviders,
  stubFetch,
  type FetchStub,
} from '../../../test';
import { setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { DealBrowserScreen } from '../browser/DealBrowserScreen';
import { DealDetailScreen } from './DealDetailScreen';
import { DEAL_HAUL_FIXTURES, dealFixtureRecord } from '../data/fixtures';
import { COPY_AND_BUY_DELAY_MS } from './dealPageHandlers';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the search screen and prints the route name, so a test can tell where
 * navigation ended without rendering a real search page.
 */
function RouteName({ route }: { route: { name: string } }) {
  return <Text testID="other-route">{route.name}</Text>;
}

function renderDeal(dealId: number) {
  // The detail and browser screens are the real ones, so a link can be followed from the press to
  // the web view. Animation is off so that no transition has to finish first.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="DealDetail" component={DealDetailScreen as never} initialParams={{ dealId }} />
      <Stack.Screen name="DealBrowser" component={DealBrowserScreen as never} />
      <Stack.Screen name="SearchHome" component={RouteName} />
    </Stack.Navigator>,
  );
}

/** A host with the entry bridge that answers every hand-over as opened natively. */
function fakeEntryHost() {
  return fakeQuorviaNav({
    logEvent: () => undefined,
    openEntryUrl: async () => ({ target: 'native' }),
    openClaimingApp: async () => false,
    openAppUri: async () => ({ result: 'launched' }),
  });
}

let fetchStub: FetchStub;
let openURL: jest.SpyInstance;

beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('0');
  // Keeps links from reaching the platform's URL opener and lets such a call succeed.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fetchStub = stubFetch({
    'GET *': (request) => {
      // Reduces both request forms to one fixture key: '/api/v2/info/v6/990001' gives '990001',
      // and '/api/v2/info/v6/slug/fixture-p1-normal' gives 'fixture-p1-normal'. The haul request
      // below is recognised by its path and does not use the key.
      const key = request.path.replace(/^\/api\/v2\/info\/v6\/(slug\/)?/, '');
      if (request.path.startsWith('/api/zk/connect/')) {
        return { json: { treasureList: DEAL_HAUL_FIXTURES } };
      }
      // The key may be an encoded slug, so it is decoded before the lookup. One without a fixture
      // gets a body with only code 1, not a failed request.
      const record = dealFixtureRecord(decodeURIComponent(key));
      return record ? { json: record } : { json: { code: 1 } };
    },
    'POST *': { json: { code: 0 } },
  });
});

// Cleans up even when a test stops halfway. It restores whichever stub fetchStub holds at that
// point, and brings back real timers after the test that fakes them.
afterEach(() => {
  fetchStub.restore();
  openURL.mockRestore();
  removeQuorviaNav();
  jest.useRealTimers();
});

/**
 * Finds the one text in the button that consists of digits only. It returns the rendered string,
 * which is why the tests compare with '34' and not with a number.
 */
const fabCount = (testID: string) => within(screen.getByTestId(testID)).getByText(/^\d+$/).props.children;
/**
 * Event names in the order they were logged; the name is the first argument and the payload the
 * second.
 */
const eventNames = (logEvent: jest.Mock) => logEvent.mock.calls.map(([name]) => name as string);

describe('favourite and comments', () => {
  it('shows the host state, toggles it and moves the count without a refetch', async () => {
    const nav = fakeQuorviaNav({
      logEvent: () => undefined,
      getDealUserState: async () => ({ favorited: true }),
      toggleDealFavorite: async () => ({ status: false }),
    });
    renderDeal(990001);
    await screen.findByTestId('deal-layout-normal');
    expect(nav.getDealUserState).toHaveBeenCalledWith(990001);
    // The record's count already stands at 34, the same number as in the tests whose host reports
    // no favourite state. Learning that the deal is a favourite must not add one.
    expect(fabCount('deal-fab-favorite')).toBe('34');
    const detailRequests = () =>
      fetchStub.calls.filter((call) => call.path.startsWith('/api/v2/info/v6/')).length;
    // Taken after the first load, so a difference later can only come from requests made since
    // then.
    const before = detailRequests();
    // The async act lets the host's promise settle and the resulting state updates render before
    // the checks below run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-fab-favorite'));
    });
    expect(nav.toggleDealFavorite).toHaveBeenCalledWith(990001);
    // The host answered status false, so the count goes from 34 to 33, and the unchanged request
    // count shows that the number was adjusted locally.
    expect(fabCount('deal-fab-favorite')).toBe('33');
    expect(detailRequests()).toBe(before);
    expect(eventNames(nav.logEvent)).toContain('click_favorite_button');
  });

  it('changes nothing when the host asks for a login instead', async () => {
    const nav = fakeQuorviaNav({
      logEvent: () => undefined,
      // Status is true on purpose: a handler that looked at status before needLogin would mark the
      // deal as a favourite and change the count.
      toggleDealFavorite: async () => ({ status: true, needLogin: true }),
    });
    renderDeal(990001);
    await screen.findByTestId('deal-layout-normal');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-fab-favorite'));
    });
    expect(fabCount('deal-fab-favorite')).toBe('34');
    expect(eventNames(nav.logEvent)).not.toContain('click_favorite_button');
  });

  it('takes the comment count the host reports after its comments page', async () => {
    const nav = fakeQuorviaNav({
      logEvent: () => undefined,
      openDealComments: async () => ({ commentCount: 99 }),
    });
    renderDeal(990001);
    await screen.findByTestId('deal-layout-normal');
    expect(fabCount('deal-fab-comment')).toBe('12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-fab-comment'));
    });
    expect(nav.openDealComments).toHaveBeenCalledWith(990001, expect.stringContaining('夹具·'));
    // The host's number replaces the record's 12 outright; it is not added to it.
    expect(fabCount('deal-fab-comment')).toBe('99');
    expect(eventNames(nav.logEvent)).toContain('click_comment_button');
  });

  it('without the host methods the buttons show and do nothing', async () => {
    // Logging stays available so that the missing event below proves the press did nothing, not
    // that there was nowhere to log.
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderDeal(990001);
    await screen.findByTestId('deal-layout-normal');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-fab-favorite'));
      fireEvent.press(screen.getByTestId('deal-fab-comment'));
    });
    expect(fabCount('deal-fab-favorite')).toBe('34');
    expect(eventNames(nav.logEvent)).not.toContain('click_comment_button');
  });
});

describe('buying', () => {
  it('without the entry bridge: one link of a mall with openAt 0 opens the in-app browser', async () => {
    fakeQuorviaNav({});
    const record = dealFixtureRecord('990008');
    // The stub from beforeEach is taken off first, then replaced by one that answers every GET
    // with this record. It has a single link, which makes the buy button open it directly and skip
    // the sheet. Assigning to fetchStub lets afterEach restore the new stub.
    fetchStub.restore();
    fetchStub = stubFetch({
      'GET *': {
        json: {
          ...record,
          linkList: [{ description: '1. 夹具购买链接', url: 'https://shop.example.com/buy' }],
        },
      },
    });
    renderDeal(990008);
    fireEvent.press(await screen.findByTestId('deal-fab-buy'));
    expect(await screen.findByTestId('browser-screen')).toBeTruthy();
    expect(screen.getByTestId('browser-webview').props.source).toEqual({
      uri: 'https://shop.example.com/buy',
    });
    // The deal's code lines travel with it.
    expect(screen.getByTestId('browser-code-toggle')).toBeTruthy();
  });

  it('with the entry bridge: several links open the sheet, and a row is handed to the host', async () => {
    const nav = fakeEntryHost();
    renderDeal(990001);
    fireEvent.press(await screen.findByTestId('deal-fab-buy'));
    const sheet = await screen.findByTestId('deal-linklist');
    expect(within(sheet).getByText('夹具购买链接1')).toBeTruthy();
    expect(within(sheet).getByText('夹具购买链接5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deal-linklist-row-2'));
    // Row test IDs count from 0 and the fixture links from 1, so row 2 is the link marked
    // fixture-buy-3.
    expect(nav.openEntryUrl).toHaveBeenCalledWith(
      expect.stringContaining('ed=fixture-buy-3'),
      expect.objectContaining({ placement: 'deal_buy', dealId: 990001 }),
    );
    expect(eventNames(nav.logEvent)).toEqual(
      expect.arrayContaining(['click_in_deal_detail', 'click_link_in_deal']),
    );
  });
});

describe('body links', () => {
  it("a redirect in a deal's body reaches the host without the user's gesture", async () => {
    const nav = fakeEntryHost();
    renderDeal(990001);
    const webView = within(await screen.findByTestId('deal-body')).getByTestId('webview');
    // Combines a user click with a redirect; the redirect has to win, so the host is told
    // userGesture false.
    const redirect = { isTopFrame: true, navFlagsKnown: true, userClick: true, isRedirect: true };
    let loads: unknown;
    act(() => {
      // The handler is called directly, as the web view would call it before loading a page. Its
      // answer false tells the web view not to load the address, because the host has taken it
      // over.
      loads = webView.props.onShouldStartLoadWithRequest({
        url: 'https://shop.example.com/r',
        ...redirect,
      });
    });
    expect(loads).toBe(false);
    expect(nav.openEntryUrl).toHaveBeenCalledWith(
      'https://shop.example.com/r',
      expect.objectContaining({ placement: 'deal_body', source: '折扣详情', userGesture: false }),
    );
  });
});

describe('key facts, recommendations, labels and hauls', () => {
  it('copies a tip code with a toast and reports it; a failed copy says so', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderDeal(990008);
    const code = await screen.findByTestId('deal-info-code-0');
    await act(async () => {
      fireEvent.press(code);
    });
    expect(Clipboard.setString).toHaveBeenCalledWith('SHOES15');
    expect(screen.getByText('折扣码已复制')).toBeTruthy();
    // Takes the payload of the first event with this name, which is the one from the successful
    // copy.
    expect(nav.logEvent.mock.calls.find(([name]) => name === 'click_in_deal_detail')?.[1]).toMatchObject({
      item_category: '复制折扣码',
    });

    // Throws once, from inside the try block of copyCode, so the copy resolves to false and the
    // failure toast appears. Later calls use the normal mock again.
    (Clipboard.setString as jest.Mock).mockImplementationOnce(() => {
      throw new Error('denied');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-info-code-0'));
    });
    expect(screen.getByText('复制失败，请长按手动复制')).toBeTruthy();
  });

  it('opens the provider profile, the label search and a haul only through a host that offers them', async () => {
    const nav = fakeQuorviaNav({
      logEvent: () => undefined,
      openUserProfile: () => undefined,
      openSearchPage: () => undefined,
      openHaulDetail: () => undefined,
    });
    renderDeal(990001);
    fireEvent.press(await screen.findByTestId('deal-info-provider'));
    expect(nav.openUserProfile).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'fixture-user-1' }));

    fireEvent.press(within(screen.getByTestId('deal-label')).getByText('运动鞋'));
    expect(nav.openSearchPage).toHaveBeenCalledWith('deals', '运动鞋');

    fireEvent.press(within(await screen.findByTestId('deal-haul-card-0')).getByText('夹具·晒单：新鞋上脚'));
    // The second argument is false for a post of type 1 or one without a type; other types pass
    // true.
    expect(nav.openHaulDetail).toHaveBeenCalledWith(660001, false);
    expect(eventNames(nav.logEvent)).toEqual(
      expect.arrayContaining(['show_user_profile', 'click_label', 'Show_single_haowu']),
    );
  });

  // The fake host has no methods at all, which shows the two ways of coping: the provider row
  // loses its handler and is disabled, while a label still works by opening the app's own search
  // route.
  it('without those host methods the provider row is inert and a label opens the in-app search', async () => {
    fakeQuorviaNav({});
    renderDeal(990001);
    expect((await screen.findByTestId('deal-info-provider')).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(within(screen.getByTestId('deal-label')).getByText('运动鞋'));
    expect(await screen.findByTestId('other-route')).toHaveTextContent('SearchHome');
  });

  it('reports a recommended product to the server before opening it', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined, openDealLink: () => undefined });
    renderDeal(990001);
    const reco = await screen.findByTestId('deal-reco');
    // The brand's hauls arrive after the deal: let the page finish loading before the tap.
    await screen.findByTestId('deal-haul-card-0');
    fireEvent.press(within(reco).getByText('夹具·推荐单品0'));
    // Checked straight after the press without waiting, so the report has to be sent within the
    // handler itself. The path carries the item's id and then its type.
    expect(
      fetchStub.calls.some(
        (call) => call.method === 'POST' && call.path === '/api/v2/info/productfeed/880000/type/1',
      ),
    ).toBe(true);
    // This host has no entry bridge, so the link arrives through openDealLink instead of
    // openEntryUrl.
    expect(nav.openDealLink).toHaveBeenCalledWith(expect.stringContaining('ed=fixture-reco-0'));
    expect(eventNames(nav.logEvent)).toContain('click_hot_product');
  });

  it('opens the AI channel from an AI deal only when the host offers it', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined, openAiDealChannel: () => undefined });
    renderDeal(990002);
    fireEvent.press(within(await screen.findByTestId('deal-ai-entry')).getByRole('button'));
    expect(nav.openAiDealChannel).toHaveBeenCalledWith('entrance_D');
    expect(nav.logEvent.mock.calls.find(([name]) => name === 'click_in_deal_detail')?.[1]).toMatchObject({
      item_category: 'AI频道入口',
    });
  });

  it('leaves the AI channel entry inert for a host without it', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderDeal(990002);
    fireEvent.press(within(await screen.findByTestId('deal-ai-entry')).getByRole('button'));
    // The press is still fired at the drawn button; without a handler it logs nothing.
    expect(eventNames(nav.logEvent)).not.toContain('click_in_deal_detail');
  });
});

describe('sharing', () => {
  it('shares through the host and reports the channel it answers', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined, shareDeal: async () => ({ channel: 'wechat' }) });
    renderDeal(990001);
    await screen.findByTestId('deal-layout-normal');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-share'));
    });
    // The host gets the deal's id and slug, not only a finished address.
    expect(nav.shareDeal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 990001, slug: 'fixture-p1-normal' }),
    );
    // The channel comes from the host's answer, so the event can only be logged after the share
    // has resolved.
    expect(nav.logEvent.mock.calls.find(([name]) => name === 'share')?.[1]).toMatchObject({
      share_channel: 'wechat',
    });
  });

  it("falls back to the system share sheet without the host's share and reports nothing", async () => {
    // The system sheet reports success here, yet no share event is expected, because it names no
    // channel.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderDeal(990001);
    await screen.findByTestId('deal-layout-normal');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-share'));
    });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringContaining('/deal/fixture-p1-normal?source=app&dealid=990001'),
      }),
    );
    expect(eventNames(nav.logEvent)).not.toContain('share');
    // The spy is local to this test and afterEach does not know it, so it is restored here.
    share.mockRestore();
  });
});

describe('theme deals', () => {
  it('two copy-and-buys within 500 ms open only the second product', async () => {
    // Has to come before rendering and pressing, so that the delay timer is created on the fake
    // clock.
    jest.useFakeTimers();
    const nav = fakeEntryHost();
    renderDeal(990005);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('theme-product-row-0-copy-0'));
    });
    await act(async () => {
      // Moves the clock to 400 ms, with the first product due at 500. The second press then
      // cancels that timer and starts its own, due at 900.
      jest.advanceTimersByTime(COPY_AND_BUY_DELAY_MS - 100);
      fireEvent.press(screen.getByTestId('theme-product-row-1-copy-0'));
    });
    await act(async () => {
      // Moves from 400 to 900 ms, past the moment the first product would have opened and up to
      // the moment the second one does.
      jest.advanceTimersByTime(COPY_AND_BUY_DELAY_MS);
    });
    expect(nav.openEntryUrl).toHaveBeenCalledTimes(1);
    expect(nav.openEntryUrl).toHaveBeenCalledWith(
      'https://shop.example.com/fixtures/theme-product-4',
      expect.objectContaining({ placement: 'theme_item' }),
    );
    // Both codes were copied, and the later one is left on the clipboard, matching the product
    // that opens.
    expect(Clipboard.setString).toHaveBeenLastCalledWith('HOME4');
  });
});
