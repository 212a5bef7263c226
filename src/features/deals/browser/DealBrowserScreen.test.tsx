/*
 * Drives the whole browser screen with a mocked web view and a fake host, and checks what reaches
 * each of them. A test installs the host methods it needs, renders the screen with route
 * parameters, then fires web view events or calls the web view's props directly. The order
 * matters: the screen looks up the host's abilities when it first renders, so the fake host has to
 * be in place before that. Results are read from the screen, from the handle's mock methods, from
 * the host's mocks and from the spy on Linking.openURL.
 */
import { Linking, StyleSheet } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeQuorviaNav, removeQuorviaNav, renderScreen } from '../../../test';
import { webViewHandles } from '../../../test/webViewMock';
import { setApiCountryCode } from '../../../services/apiClient';
import { resumeScript } from './browserPolicy';
import { BROWSER_LOADING_TITLE, DealBrowserScreen, readBrowserParams } from './DealBrowserScreen';

/**
 * A start address carrying c and ed, the two values that opening outside has to carry over to the
 * new address.
 */
const REDIRECT_URL = 'https://quorvia.com/visitEncoder?c=de&ed=fixture-buy&u=https%3A%2F%2Fshop.example.com';
const PAGE = 'https://shop.example.com/item/1';

/**
 * Promises that never settle: the host has the entry methods but gives no answer. A test that
 * needs an answer overrides a single method after spreading these.
 */
const entryMethods = {
  openEntryUrl: () => new Promise(() => {}),
  openClaimingApp: () => new Promise(() => {}),
  openAppUri: () => new Promise(() => {}),
};

/**
 * The parameters are loosely typed so that tests can pass missing values, as a real launch might.
 */
function renderBrowser(params: Record<string, unknown>) {
  return renderScreen(DealBrowserScreen, 'DealBrowser', params);
}

const webView = () => screen.getByTestId('browser-webview');
/**
 * The mock adds to a shared list of handles, so the last one belongs to the screen rendered most
 * recently. It is undefined when there is none, hence the optional chaining in the tests.
 */
const latestHandle = () => webViewHandles[webViewHandles.length - 1];

const progressOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('browser-progress-bar').props.style).opacity;

/** The page finishes loading; the progress bar fades out (on fake timers) before the test goes on. */
function loaded(title: string, url = PAGE) {
  // Progress 1 ends the loading title and starts the fade, while the navigation state supplies the
  // title, the current address and the back and forward flags. All three events share one act, so
  // the screen is settled before the timers move.
  act(() => {
    fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 1 } });
    fireEvent(webView(), 'navigationStateChange', { url, title, canGoBack: true, canGoForward: false });
    fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
  });
  // Well past the bar's fade-out.
  act(() => {
    jest.advanceTimersByTime(500);
  });
  // Confirms that the fade really ended, so no animation frame is left to run during the rest of
  // the test.
  expect(progressOpacity()).toBe(0);
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Replaces the system call, so nothing is really opened and the final address can be read from
  // the spy.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The country code is module state that the screen reads when opening a page outside, so each
  // test starts from the same value.
  setApiCountryCode('0');
});

afterEach(() => {
  openURL.mockRestore();
  // The fake host outlives a render, so it is removed here; otherwise the next test's screen would
  // find its methods.
  removeQuorviaNav();
  jest.useRealTimers();
});

describe('readBrowserParams', () => {
  it('reads what the deal page pushes and drops values of the wrong type', () => {
    // The number in tips is dropped but the string beside it stays, while expiryText, being a
    // number, leaves no key at all.
    expect(
      readBrowserParams({ url: PAGE, dealId: 7, tips: ['a', 3], deliveryInfo: 'x', expiryText: 1 }),
    ).toEqual({
      url: PAGE,
      title: '',
      dealId: 7,
      tips: ['a'],
      deliveryInfo: 'x',
    });
    // Only url and title have a fallback, so nothing else appears in the result.
    expect(readBrowserParams(undefined)).toEqual({ url: '', title: '' });
  });
});

describe('DealBrowserScreen', () => {
  // The progress bar animates; its frames run on fake timers so none lands after a test.
  beforeEach(() => jest.useFakeTimers());

  it('loads the route address in a locked-down web view and titles the page once loaded', async () => {
    const nav = fakeQuorviaNav({ setVisibleContent: () => undefined, setStatusBarStyle: () => undefined });
    renderBrowser({ url: PAGE, title: '夹具页' });
    expect(await screen.findByText(BROWSER_LOADING_TITLE)).toBeTruthy();
    // These props come partly from the shared lockdown settings spread onto the web view, so the
    // test also notices a prop that overrides one of them.
    expect(webView().props).toMatchObject({
      source: { uri: PAGE },
      // Every origin reaches the request hook; an origin list would hand the rest to the system unchecked.
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(nav.setVisibleContent).toHaveBeenCalledWith(
      expect.objectContaining({ module: '站内浏览器', id: null }),
    );
    expect(nav.setStatusBarStyle).toHaveBeenCalledWith('dark');

    loaded('商品详情');
    // The page's own title replaces the loading text; the route's title is not what the bar shows
    // on this screen.
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryByText(BROWSER_LOADING_TITLE)).toBeNull();
  });

  it('has no code pill without codes, even with postage and expiry', async () => {
    // The tip has text but yields no code, and the pill depends on codes alone. Without the pill
    // there is no way to open the panel, so postage and expiry stay hidden as well.
    renderBrowser({
      url: PAGE,
      tips: ['下单前请确认尺码'],
      deliveryInfo: '包邮',
      expiryText: '2031-12-31 23:59:00',
    });
    await screen.findByTestId('browser-screen');
    expect(screen.queryByTestId('browser-code-toggle')).toBeNull();
    expect(screen.queryByTestId('browser-code-panel')).toBeNull();
  });

  it('opens the code panel, reports only the opening, and copies a code with a toast', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderBrowser({
      url: PAGE,
      title: '夹具页',
      dealId: 990008,
      tips: ['结账输入折扣码：SHOES15|会员再享九五折'],
      deliveryInfo: '满50€包邮',
    });
    // The pill is the only way into the panel, which starts closed.
    fireEvent.press(await screen.findByTestId('browser-code-toggle'));
    expect(screen.getByTestId('browser-code-panel')).toBeTruthy();
    expect(screen.getByText('满50€包邮')).toBeTruthy();
    expect(screen.getByText('会员再享九五折')).toBeTruthy();

    // Copying is asynchronous, so the press is awaited inside act to let the toast and the event
    // happen before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('browser-code-tip-0-code'));
    });
    expect(Clipboard.setString).toHaveBeenCalledWith('SHOES15');
    expect(screen.getByText('折扣码已复制')).toBeTruthy();

    // The second press closes the panel. It must add no event, which is why the count below is
    // exactly one.
    fireEvent.press(screen.getByTestId('browser-code-toggle'));
    expect(screen.queryByTestId('browser-code-panel')).toBeNull();

    const events = nav.logEvent.mock.calls.map(([name, params]) => [name, params]);
    expect(events.filter(([name]) => name === 'click_promocode_button')).toHaveLength(1);
    const copied = events.find(([name]) => name === 'click_in_deal_detail');
    // The numeric dealId 990008 is expected in the event as a string.
    expect(copied?.[1]).toMatchObject({ id: '990008', item_category: '复制折扣码' });
    // The code itself never goes into an event.
    expect(JSON.stringify(events)).not.toContain('SHOES15');
  });

  it('tells the user when copying fails and reports nothing', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    // Throws just once, so later copies in other tests use the normal mock again.
    (Clipboard.setString as jest.Mock).mockImplementationOnce(() => {
      throw new Error('denied');
    });
    renderBrowser({ url: PAGE, dealId: 1, tips: ['码：ABC'] });
    fireEvent.press(await screen.findByTestId('browser-code-toggle'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('browser-code-tip-0-code'));
    });
    expect(screen.getByText('复制失败，请长按手动复制')).toBeTruthy();
    expect(nav.logEvent.mock.calls.map(([name]) => name)).not.toContain('click_in_deal_detail');
  });

  it('drives the web view from the toolbar', async () => {
    renderBrowser({ url: PAGE });
    await screen.findByTestId('browser-screen');
    // Back is disabled until the web view reports canGoBack, so the page has to be loaded before
    // the press can reach goBack.
    loaded('页');
    fireEvent.press(screen.getByTestId('browser-back'));
    fireEvent.press(screen.getByTestId('browser-refresh'));
    expect(latestHandle()?.goBack).toHaveBeenCalled();
    expect(latestHandle()?.reload).toHaveBeenCalled();
    // The load reported canGoForward as false, so the cell has to be disabled.
    expect(screen.getByTestId('browser-forward').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens the page outside with the entry bridge through the redirect path, keeping c and ed', async () => {
    const nav = fakeQuorviaNav({ ...entryMethods, logEvent: () => undefined });
    renderBrowser({ url: REDIRECT_URL, title: '夹具页' });
    await screen.findByTestId('browser-screen');
    // The page has moved on from the start address and now carries a user name, a password and a
    // token in its query.
    loaded('页', 'https://user:pw@shop.example.com/cart?accessToken=t1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('browser-external'));
    });
    const stripped = 'https://shop.example.com/cart';
    // The current page, without credentials and token, becomes u, while c and ed come from the
    // start address. The page address is percent-encoded so its own characters cannot be read as
    // part of the outer query.
    expect(openURL).toHaveBeenCalledWith(
      `https://quorvia.com/visitEncoder?c=de&ed=fixture-buy&uc=ib&u=${encodeURIComponent(stripped)}`,
    );
    const event = nav.logEvent.mock.calls.find(([name]) => name === 'click_open_in_safari');
    // The event gets the stripped address too, and the title from the route, not the page's title.
    expect(event?.[1]).toMatchObject({ Info_Title: '夹具页', Url_String: stripped });
  });

  it('opens the stripped page itself without the entry bridge', async () => {
    renderBrowser({ url: REDIRECT_URL });
    await screen.findByTestId('browser-screen');
    loaded('页', 'https://shop.example.com/cart?accessToken=t1&x=1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('browser-external'));
    });
    // Only the token is removed; the ordinary parameter x=1 stays. The start address was a
    // redirect one, but without the entry bridge it is not wrapped again.
    expect(openURL).toHaveBeenCalledWith('https://shop.example.com/cart?x=1');
  });

  it('passes PDF notices to the host only when it can open them, whatever the link regime', async () => {
    const nav = fakeQuorviaNav({ openPdfPage: async () => true });
    renderBrowser({ url: PAGE });
    // The handler is taken from the props and called directly, so its return value can be checked
    // as well as its effect.
    const handler = (await screen.findByTestId('browser-webview')).props.onPdfDetected as (
      n: unknown,
    ) => unknown;
    expect(handler({ url: 'https://shop.example.com/a.pdf' })).toBe(true);
    expect(nav.openPdfPage).toHaveBeenCalledWith({ url: 'https://shop.example.com/a.pdf' });
    // Links still follow the rule without the entry bridge: a click loads in place.
    expect(
      webView().props.onShouldStartLoadWithRequest({ url: PAGE, isTopFrame: true, isTopFrameKnown: true }),
    ).toBe(true);
  });

  it('installs no PDF handler for a host with the entry bridge but without openPdfPage', async () => {
    // Opening PDFs and the entry bridge are separate abilities: having one must not imply the
    // other.
    fakeQuorviaNav(entryMethods);
    renderBrowser({ url: PAGE });
    expect((await screen.findByTestId('browser-webview')).props.onPdfDetected).toBeUndefined();
  });

  it('asks the host about a click and resumes it when the host does not answer in time', async () => {
    const nav = fakeQuorviaNav(entryMethods);
    renderBrowser({ url: PAGE });
    await screen.findByTestId('browser-webview');
    const click = {
      url: 'https://other.example/',
      isTopFrame: true,
      isTopFrameKnown: true,
      navFlagsKnown: true,
      userClick: true,
    };
    // The answer must be given at once, while the host's is still pending, so the load is refused
    // first and resumed later if need be.
    expect(webView().props.onShouldStartLoadWithRequest(click)).toBe(false);
    expect(nav.openEntryUrl).toHaveBeenCalledWith(
      'https://other.example/',
      expect.objectContaining({ placement: 'rn_browser_click' }),
    );
    // The host's promise never settles, so only a timer can move things on. Advancing it inside
    // act lets the follow-up work finish before the injected script is checked.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(latestHandle()?.injectJavaScript).toHaveBeenCalledWith(resumeScript('https://other.example/'));
  });

  it('leaves through the host when the very first page is claimed by an app', async () => {
    const nav = fakeQuorviaNav({
      ...entryMethods,
      // Comes after the spread, so this answer replaces the one that never settles.
      openClaimingApp: async () => true,
      closeTellumPage: () => undefined,
    });
    renderBrowser({ url: PAGE });
    await screen.findByTestId('browser-webview');
    // A redirect, not a click, and no page has finished loading before it.
    const redirect = {
      url: 'https://app.example/open',
      isTopFrame: true,
      isTopFrameKnown: true,
      navFlagsKnown: true,
      isRedirect: true,
    };
    // The refusal is immediate; awaiting act then lets the host's true arrive, which stops the
    // load and leaves the screen.
    await act(async () => {
      expect(webView().props.onShouldStartLoadWithRequest(redirect)).toBe(false);
    });
    expect(latestHandle()?.stopLoading).toHaveBeenCalled();
    expect(nav.closeTellumPage).toHaveBeenCalled();
  });
});

describe('a link the browser cannot open', () => {
  it.each([
    ['no address', ''],
    // eslint-disable-next-line no-script-url -- a hostile launch link on purpose
    ['a javascript: link', 'javascript:alert(1)'],
    ['a file: link', 'file:///etc/passwd'],
    ['a scheme without a host', 'https://'],
    ['5000 characters', 'x'.repeat(5000)],
    ['a web address of 5000 characters', `https://shop.example.com/${'x'.repeat(5000)}`],
  ])('shows %s as a page that cannot be opened, whose back closes it', (_, url) => {
    // No timers are faked here, because the web view and its progress bar are not drawn for such a
    // link.
    const nav = fakeQuorviaNav({ closeTellumPage: () => undefined });
    renderBrowser({ url, title: '夹具页' });
    expect(screen.getByTestId('browser-cannot-open')).toHaveTextContent(/无法打开链接/);
    expect(screen.queryByTestId('browser-webview')).toBeNull();
    expect(screen.queryByText(BROWSER_LOADING_TITLE)).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    fireEvent.press(screen.getByLabelText('返回'));
    // The button in the message and the one in the top bar both lead to the same leave action, so
    // two presses make two calls.
    expect(nav.closeTellumPage).toHaveBeenCalledTimes(2);
  });

  it('opens a web address up to 2048 characters', () => {
    // The part before the repeated x is 25 characters long, so the address is exactly 2048, the
    // longest that is still accepted.
    renderBrowser({ url: `https://shop.example.com/${'x'.repeat(2048 - 25)}` });
    expect(screen.getByTestId('browser-webview')).toBeTruthy();
  });
});
