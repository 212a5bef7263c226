/*
 * Renders DealBody and drives it through the props it hands its web view: height messages are
 * fired as events, and load requests are made by calling the request callback directly. The
 * results are read back from the web view's style and source, the callback's boolean answer and
 * the calls of `onLink`. DealBody looks for the entry bridge once, when it is created, so a test
 * that wants the bridge regime installs the bridge before rendering. The bridge is shared between
 * tests and is therefore removed after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { designTokens } from '../../../ds/tokens';
import { DealBody } from './DealBody';
import { BODY_HEIGHT_SCRIPT, dealBodyDocument, themeBodyDocument } from './dealBodyDocument';

const FRAGMENT = '<p>夹具正文</p>';
/**
 * Escaped on purpose: the theme document leaves entities alone while the deal document decodes
 * them, so mixing up the two builders would show.
 */
const ESCAPED = '&lt;b&gt;';

/**
 * DealBody puts no test id on its web view, so this lookup relies on the id the test setup
 * supplies.
 */
function webView() {
  return screen.getByTestId('webview');
}

/**
 * The height is the last entry of a style array, so the array has to be flattened before it can be
 * read.
 */
function heightOf(): unknown {
  return StyleSheet.flatten(webView().props.style).height;
}

/**
 * Without `isTopFrame` the event lacks the key altogether. DealBody turns away only an explicit
 * false, so such a message still counts as the page's own.
 */
function post(data: string, isTopFrame?: boolean) {
  fireEvent(webView(), 'message', {
    nativeEvent: isTopFrame === undefined ? { data } : { data, isTopFrame },
  });
}

/**
 * Returns the callback's verdict: true lets the web view load the URL inside the body, false
 * cancels the load.
 */
function request(fields: Record<string, unknown>): boolean {
  let allowed: unknown;
  act(() => {
    allowed = webView().props.onShouldStartLoadWithRequest(fields);
  });
  return allowed as boolean;
}

/**
 * DealBody only asks whether a bridge exists, so the answers given here do not influence these
 * tests. Call it before `render` to get the bridge regime.
 */
function installEntryBridge() {
  fakeQuorviaNav({
    openEntryUrl: () => ({ target: 'handled' }),
    openClaimingApp: () => false,
    openAppUri: () => ({ result: 'not_installed' }),
  });
}

function linksOf(onLink: jest.Mock): unknown[] {
  return onLink.mock.calls.map((call: unknown[]) => call[0]);
}

afterEach(() => removeQuorviaNav());

describe('DealBody', () => {
  it('loads the deal document in a locked-down, non-scrolling web view', () => {
    render(<DealBody html={FRAGMENT} onLink={jest.fn()} />);
    expect(screen.getByTestId('deal-body').props.collapsable).toBe(false);
    const props = webView().props;
    expect(props.source).toEqual({ html: dealBodyDocument(FRAGMENT) });
    expect(props.injectedJavaScript).toBe(BODY_HEIGHT_SCRIPT);
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      scrollEnabled: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe(designTokens.color.bg.base);
    // No message has arrived yet, so this is the initial state value.
    expect(heightOf()).toBe(1);
  });

  it('draws the theme variant transparent with the theme document', () => {
    render(<DealBody html={ESCAPED} onLink={jest.fn()} variant="theme" />);
    expect(screen.getByTestId('theme-body')).toBeTruthy();
    expect(webView().props.source).toEqual({ html: themeBodyDocument(ESCAPED) });
    expect(StyleSheet.flatten(webView().props.style).backgroundColor).toBe('transparent');
  });

  it('takes the height of every usable message from the page and ignores the rest', () => {
    render(<DealBody html={FRAGMENT} onLink={jest.fn()} />);
    post('h:640', true);
    expect(heightOf()).toBe(640);
    // Zero, negative, empty, non-numeric and infinite heights, then texts without the `h:` prefix.
    // Each must leave the last good height, 640, in place.
    for (const ignored of ['h:0', 'h:-5', 'h:', 'h:abc', 'h:NaN', 'h:Infinity', '640', 'hello']) {
      post(ignored, true);
    }
    expect(heightOf()).toBe(640);
    post('h:12.5');
    expect(heightOf()).toBe(12.5);
    // A finite but huge height is cut to the maximum, whereas Infinity above is dropped.
    post('h:1e12', true);
    expect(heightOf()).toBe(200000);
  });

  it('grows and shrinks at once, and ignores heights posted by a sub-frame', () => {
    render(<DealBody html={FRAGMENT} onLink={jest.fn()} />);
    post('h:900', true);
    post('h:600', true);
    expect(heightOf()).toBe(600);
    post('h:5', false);
    expect(heightOf()).toBe(600);
  });

  it('keeps its document while other properties change, and rebuilds it for new html', () => {
    const view = render(<DealBody html={FRAGMENT} onLink={jest.fn()} />);
    const first = webView().props.source;
    // The new `onLink` changes the request callback but neither input of the memoised source
    // (`html`, `variant`). The check is on identity, because an equal but new object would reach
    // the web view as a changed source.
    view.rerender(<DealBody html={FRAGMENT} onLink={jest.fn()} />);
    expect(webView().props.source).toBe(first);
    view.rerender(<DealBody html="<p>新</p>" onLink={jest.fn()} />);
    expect(webView().props.source).toEqual({ html: dealBodyDocument('<p>新</p>') });
  });

  describe('without the entry bridge', () => {
    // Columns: URL, top-frame flag, whether `onLink` gets it. The first URL ends in a blank that
    // must arrive untouched. The last two schemes are not intercepted in this regime, so the web
    // view loads them itself.
    it.each([
      ['https://shop.example/a?b=1 ', true, true],
      ['intent://scan#Intent;scheme=x;end', true, true],
      ['mailto:a@b.c', true, true],
      ['https://shop.example/frame', false, false],
      ['market://details?id=x', true, false],
      ['about:blank', true, false],
    ])('%s (top frame %p) handed on: %p', (url, isTopFrame, handed) => {
      const onLink = jest.fn();
      render(<DealBody html={FRAGMENT} onLink={onLink} />);
      expect(request({ url, isTopFrame })).toBe(!handed);
      expect(linksOf(onLink)).toEqual(handed ? [url] : []);
    });

    it('keeps that regime when the host offers the bridge later', () => {
      const onLink = jest.fn();
      const view = render(<DealBody html={FRAGMENT} onLink={onLink} />);
      installEntryBridge();
      view.rerender(<DealBody html={FRAGMENT} onLink={onLink} />);
      // A body created under the bridge would cancel this URL and hand it on. Loading it shows
      // that the regime chosen at creation still holds.
      expect(request({ url: 'market://details?id=x', isTopFrame: true, isTopFrameKnown: true })).toBe(true);
      expect(onLink).not.toHaveBeenCalled();
    });
  });

  describe('with the entry bridge', () => {
    beforeEach(installEntryBridge);

    // Columns: request, whether it loads, whether it is handed on. The rows with false twice have
    // no confirmed frame: they are cancelled, yet `onLink` is not called, since the request may
    // not come from the page itself.
    it.each([
      [{ url: 'market://details?id=x', isTopFrame: true, isTopFrameKnown: true }, false, true],
      [{ url: 'https://shop.example/a', isTopFrame: true, isTopFrameKnown: true }, false, true],
      // A stock web view reports the flag without saying it is reliable: its boolean counts.
      [{ url: 'https://shop.example/a', isTopFrame: true }, false, true],
      [{ url: 'https://shop.example/a', isTopFrame: false }, true, false],
      [{ url: 'https://shop.example/a', isTopFrame: true, isTopFrameKnown: false }, false, false],
      [{ url: 'https://shop.example/a' }, false, false],
      [{ url: 'https://shop.example/a', isTopFrame: false, isTopFrameKnown: true }, true, false],
      [{ url: 'about:blank', isTopFrame: true, isTopFrameKnown: true }, true, false],
    ])('%p loads: %p, handed on: %p', (fields, loads, handed) => {
      const onLink = jest.fn();
      render(<DealBody html={FRAGMENT} onLink={onLink} />);
      expect(request(fields)).toBe(loads);
      expect(linksOf(onLink)).toEqual(handed ? [fields.url] : []);
    });
  });

  // Both regimes check for these documents before they look at interception, so the outcome must
  // be the same with and without the bridge.
  describe.each([
    ['without the entry bridge', false],
    ['with the entry bridge', true],
  ])('data: and blob: documents %s', (_name, bridge) => {
    beforeEach(() => {
      if (bridge) {
        installEntryBridge();
      }
    });

    // An undefined flag is refused like a true one. Capitals and a leading blank must not hide the
    // scheme.
    it.each([
      ['data:text/html,<script>parent.x=1</script>', true],
      ['DATA:TEXT/HTML;base64,PHNjcmlwdD4=', true],
      [' data:image/svg+xml,<svg onload=x>', true],
      ['data:application/xhtml+xml,x', undefined],
      ['blob:https://shop.example/1', true],
      ['BLOB:null/2', undefined],
    ])('never loads %p in the top frame (top frame %p)', (url, isTopFrame) => {
      const onLink = jest.fn();
      render(<DealBody html={FRAGMENT} onLink={onLink} />);
      expect(request({ url, isTopFrame })).toBe(false);
      expect(onLink).not.toHaveBeenCalled();
    });

    it('lets a sub-frame hold one', () => {
      render(<DealBody html={FRAGMENT} onLink={jest.fn()} />);
      expect(request({ url: 'data:text/html,x', isTopFrame: false })).toBe(true);
    });
  });

  it('hands a link on with the flags of its request', () => {
    installEntryBridge();
    const onLink = jest.fn();
    render(<DealBody html={FRAGMENT} onLink={onLink} />);
    const flags = {
      isTopFrame: true,
      navFlagsKnown: true,
      userClick: false,
      isRedirect: true,
      method: 'GET',
    };
    request({ url: 'https://shop.example/r', ...flags });
    // The request carried no `isTopFrameKnown`. Its boolean `isTopFrame` is enough for the flags
    // handed on to state it as known.
    expect(onLink).toHaveBeenCalledWith(
      'https://shop.example/r',
      expect.objectContaining({ ...flags, isTopFrameKnown: true }),
    );
  });
});
