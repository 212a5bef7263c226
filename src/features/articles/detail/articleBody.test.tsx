/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import React from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { designTokens } from '../../../ds/tokens';
import { BODY_HEIGHT_SCRIPT, BODY_MEASURE_STYLE } from '../../deals';
import { NEWS_BUNDLED_CSS, newsStyleVars } from '../news/newsBundledCss';
import { newsStyleStore } from '../news/newsStyle';
import {
  GuideDetailBody,
  NEWS_SHRINK_DELAY_MS,
  articleBodyHeight,
  articleLinkHandler,
  htmlDoc,
  routeArticleLink,
} from './articleBody';

const LINK = designTokens.color.text.link;
/**
 * Written out in full instead of imported, because the documents are compared as exact text: a
 * changed space or line order in the base style fails here. Only the link colour follows the
 * design token.
 */
const BASE_STYLE = [
  '<style>',
  'body{margin:0;padding:0 16px;font-family:"PingFang SC",-apple-system,sans-serif;color:#212121;font-size:16px;line-height:24px}',
  'img{max-width:100%;height:auto;display:block;margin:auto} table tr>td{text-align:center;word-break:break-all}',
  '.news-points,.news-event,.news-collection,.news-sources{overflow-wrap:anywhere}',
  `.news-points a,.news-event a,.news-collection a,.news-sources a{color:${LINK};text-decoration:none}`,
  '</style>',
].join('\n');
/**
 * The last entry is itself several lines long, so a comparison line by line has to split each
 * entry first.
 */
const HEAD = [
  '<!DOCTYPE html><html><head>',
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
  BASE_STYLE,
];
// Markup a news body uses, which a sanitiser would take apart.
const NEWS_FRAGMENT =
  '<details class="news-fold-more"><summary>更多</summary><p style="color:#212121">正文</p></details>' +
  '<div class="news-fold-v2"><input type="checkbox" class="news-fold-toggle"><svg viewBox="0 0 4 4"><circle r="2"/></svg></div>' +
  '<script>window.x=1</script>';

// Resets what tests change globally: the fake host, spies and the clock. Fake timers left on would
// stall later tests that wait for real time.
afterEach(() => {
  removeQuorviaNav();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('htmlDoc', () => {
  it('wraps a guide fragment in the base style and the measuring style', () => {
    // The measuring style comes last in the head, after the base style, and the fragment goes into
    // the body unchanged.
    expect(htmlDoc('<p>攻略</p>').split('\n')).toEqual([
      ...HEAD.flatMap((line) => line.split('\n')),
      BODY_MEASURE_STYLE,
      '</head><body><p>攻略</p></body></html>',
    ]);
  });

  // Passing the colours is what makes it a news document. The news rules follow the base style, so
  // they win over it at equal specificity, and the fold inputs, drawings and scripts of the
  // fragment must come through character for character.
  it('puts the news variables and style between the base and the measuring style, the fragment as sent', () => {
    const doc = htmlDoc(NEWS_FRAGMENT, designTokens.color, '.news-x{color:red}');
    expect(doc).toBe(
      [
        ...HEAD,
        `<style>${newsStyleVars(designTokens.color)}\n.news-x{color:red}</style>`,
        BODY_MEASURE_STYLE,
        `</head><body>${NEWS_FRAGMENT}</body></html>`,
      ].join('\n'),
    );
    // Without a stylesheet argument the bundled news style is used.
    expect(htmlDoc('', designTokens.color)).toContain(`\n${NEWS_BUNDLED_CSS}</style>`);
  });

  // A value that isn't a string is dropped, not converted: 42 must not appear as text in the page.
  it('draws an empty body for a fragment that is no text', () => {
    expect(htmlDoc(42 as unknown as string)).toMatch(/<\/head><body><\/body><\/html>$/);
  });
});

// A height message is "h:" plus a number. Fractions round up, so 12.2 gives 13 and the last line
// isn't cut; 1e9 is capped at 200000; zero, negative and non-finite values give undefined. The
// entry padded with zeros would read as 7, so only its length can rule it out.
describe('articleBodyHeight', () => {
  it.each([
    ['h:640', 640],
    ['h:12.2', 13],
    ['h:1e9', 200000],
    ['h:0', undefined],
    ['h:-5', undefined],
    ['h:abc', undefined],
    ['h:Infinity', undefined],
    ['x:900', undefined],
    [`h:${'0'.repeat(1024)}7`, undefined],
    [640, undefined],
  ])('reads %j as %j', (message, height) => {
    expect(articleBodyHeight(message)).toBe(height);
  });
});

/**
 * The body carries its own test id only once a height is known; until then the web view is found
 * under its generic id.
 */
function webView() {
  return screen.queryByTestId('guide-detail-body') ?? screen.getByTestId('webview');
}

function heightOf(): unknown {
  return StyleSheet.flatten(webView().props.style).height;
}

/**
 * Leaving the flag out and sending false are different cases: a message without the flag counts,
 * one marked as coming from a sub-frame doesn't.
 */
function post(data: unknown, isTopFrame?: boolean) {
  act(() => {
    fireEvent(webView(), 'message', {
      nativeEvent: isTopFrame === undefined ? { data } : { data, isTopFrame },
    });
  });
}

/**
 * A due shrink sets state from a timer, so the clock has to move inside act for the new height to
 * be drawn.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('GuideDetailBody', () => {
  // The view takes its height from the page's own reports, so it must not scroll itself, and the
  // measuring script runs in the main frame only, where the article's height is.
  it('loads the guide document in a locked-down web view that does not scroll', () => {
    render(<GuideDetailBody html="<p>攻略</p>" />);
    const props = webView().props;
    expect(props.source).toEqual({ html: htmlDoc('<p>攻略</p>') });
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      scrollEnabled: false,
      injectedJavaScript: BODY_HEIGHT_SCRIPT,
      injectedJavaScriptForMainFrameOnly: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      mixedContentMode: 'never',
    });
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe(designTokens.color.bg.base);
  });

  it('keeps its document across renders and its news style from the first render', () => {
    const current = jest.spyOn(newsStyleStore, 'current');
    current.mockReturnValue({ version: 'a', css: '.first{}', source: 'bundled' });
    const view = render(<GuideDetailBody html="<p>新闻</p>" news />);
    const first = webView().props.source;
    current.mockReturnValue({ version: 'b', css: '.later{}', source: 'remote' });
    view.rerender(<GuideDetailBody html="<p>新闻</p>" news />);
    // Identity matters here, not just equal text: a new source object could make the web view load
    // the page again. The store already answers with the later style at this point, so the first
    // one must have been kept.
    expect(webView().props.source).toBe(first);
    expect(first.html).toBe(htmlDoc('<p>新闻</p>', designTokens.color, '.first{}'));
  });

  it('is 1 high without a test id until the page reports a usable height', () => {
    render(<GuideDetailBody html="<p>攻略</p>" />);
    expect(screen.queryByTestId('guide-detail-body')).toBeNull();
    expect(heightOf()).toBe(1);
    // None of these may move the height from 1. The last one holds 1022 nines, which is beyond the
    // range of a number.
    for (const ignored of ['h:0', 'h:-5', 'h:abc', 'x:900', 'h:Infinity', 'h:'.padEnd(1024, '9')]) {
      post(ignored, true);
    }
    // An embedded frame reporting 900 describes its own content, not the article's.
    post('h:900', false);
    expect(heightOf()).toBe(1);
    post('h:800');
    expect(screen.getByTestId('guide-detail-body')).toBeTruthy();
    expect(heightOf()).toBe(800);
    // The cap applies to the drawn height too, so a runaway report can't stretch the view past
    // 200000.
    post('h:1e9', true);
    expect(heightOf()).toBe(200000);
  });

  // Only news bodies delay a shrink; for a guide 800 becomes 600 with no timer involved.
  it('shrinks a guide at once', () => {
    render(<GuideDetailBody html="<p>攻略</p>" />);
    post('h:800', true);
    post('h:600', true);
    expect(heightOf()).toBe(600);
  });

  it('shrinks a news body only after a pause that a newer report cancels', () => {
    jest.useFakeTimers();
    render(<GuideDetailBody html="<p>新闻</p>" news />);
    post('h:800', true);
    post('h:600', true);
    // One millisecond short of the pause the old height still stands, which pins the delay to its
    // exact length.
    advance(NEWS_SHRINK_DELAY_MS - 1);
    expect(heightOf()).toBe(800);
    advance(1);
    expect(heightOf()).toBe(600);

    // Growing back from 600 to 800 is immediate. The report of 700 then replaces the pending 600
    // and starts the pause anew, so 100 ms later the height is still 800, and it drops to 700 once
    // the full delay has passed since that report.
    post('h:800', true);
    post('h:600', true);
    advance(100);
    post('h:700', true);
    advance(100);
    expect(heightOf()).toBe(800);
    advance(NEWS_SHRINK_DELAY_MS - 100);
    expect(heightOf()).toBe(700);

    // A larger report applies at once and also cancels the pending shrink; otherwise the 500 would
    // still land after the pause and cut off the page.
    post('h:500', true);
    advance(100);
    post('h:900', true);
    expect(heightOf()).toBe(900);
    advance(NEWS_SHRINK_DELAY_MS);
    expect(heightOf()).toBe(900);
  });

  it('drops a pending shrink when it goes away', () => {
    jest.useFakeTimers();
    const view = render(<GuideDetailBody html="<p>新闻</p>" news />);
    post('h:800', true);
    post('h:600', true);
    view.unmount();
    // A timer left running would set state on a body that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the link regime it was created with', () => {
    // At the first render the host has no entry methods, so the body settles on the plain article
    // route. The host that replaces it offers them, yet the choice must hold for the life of the
    // body.
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    const view = render(<GuideDetailBody html="<p>攻略</p>" />);
    const entry = fakeQuorviaNav({
      openEntryUrl: () => ({ target: 'native' }),
      openClaimingApp: () => false,
      openAppUri: () => ({ result: 'load' }),
      openArticleLink: () => undefined,
    });
    view.rerender(<GuideDetailBody html="<p>攻略</p>" />);
    // The platform's plain boolean counts as known.
    const allowed = webView().props.onShouldStartLoadWithRequest({
      url: 'https://example.com/a',
      isTopFrame: true,
    });
    expect(allowed).toBe(false);
    expect(host.openArticleLink).not.toHaveBeenCalled();
    // The regime is fixed but the host method is looked up at the tap: the call reaches the new
    // host's article page, not the one present at creation.
    expect(entry.openArticleLink).toHaveBeenCalledWith('https://example.com/a');
    expect(entry.openEntryUrl).not.toHaveBeenCalled();
  });
});

describe('routeArticleLink (no entry bridge)', () => {
  const top = { isTopFrame: true, isTopFrameKnown: true };
  const sub = { isTopFrame: false, isTopFrameKnown: true };
  // Says "not top" without saying that this is known, so it's handled like a top frame.
  const unknownSub = { isTopFrame: false };

  // Blank and srcdoc pages load in any frame. Other about pages, data, blob and web addresses load
  // only in a frame known to be a sub-frame, and script, file and app schemes load nowhere. Case,
  // leading blanks and a tab inside the scheme don't change the outcome.
  it.each([
    ['about:blank', top, true],
    ['ABOUT:SRCDOC', top, true],
    [' about:blank', {}, true],
    ['about:config', top, false],
    ['data:text/html,<p>x</p>', top, false],
    ['Blob:https://example.com/1', top, false],
    ['about:config', sub, true],
    ['DATA:text/html,x', sub, true],
    ['blob:https://example.com/1', sub, true],
    ['  HTTPS://maps.example.com/embed', sub, true],
    ['http://video.example.com/v', sub, true],
    ['javascript:alert(1)', sub, false],
    ['file:///etc/hosts', sub, false],
    ['intent://x#Intent;end', sub, false],
    ['tel:+33100', sub, false],
    ['data:text/html,x', unknownSub, false],
    ['JavaScript:alert(1)', top, false],
    [' java\tscript:alert(1)', top, false],
    ['file:///sdcard/x', top, false],
    ['intent://x#Intent;end', top, false],
    ['market://details?id=x', top, false],
    ['weixin://dl', top, false],
    ['//example.com/x', top, false],
    ['', top, false],
  ])('%j in %j loads: %s', (url, frame, loads) => {
    // Both ways out are watched, because a refused address must also not be passed on to the host
    // or the system.
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(routeArticleLink({ url, ...frame })).toBe(loads);
    expect(host.openArticleLink).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The token is taken out of the query while x=1 stays, the fragment is dropped, and the scheme
  // is written in lower case. A sub-frame flag that isn't marked as known doesn't let the page
  // load in place.
  it.each([
    ['a top frame', 'https://example.com/p?accessToken=t1&x=1#aht=2', top, 'https://example.com/p?x=1'],
    ['an unknown frame', ' HtTp://example.com/p#accessToken=t1', {}, 'http://example.com/p'],
    ['a frame not known to be a sub-frame', 'https://example.com/p', unknownSub, 'https://example.com/p'],
    [
      'a frame flagged unreliable',
      'https://example.com/p',
      { isTopFrame: false, isTopFrameKnown: false },
      'https://example.com/p',
    ],
  ])(
    'hands a web link of %s to the host without credentials and does not load it',
    (_name, url, frame, sent) => {
      const host = fakeQuorviaNav({ openArticleLink: () => undefined });
      expect(routeArticleLink({ url, ...frame })).toBe(false);
      expect(host.openArticleLink).toHaveBeenCalledWith(sent);
    },
  );

  // There is no fallback to the system browser: without the host method the tap simply ends.
  it('does nothing with a web link when the host has no article page', () => {
    fakeQuorviaNav({});
    const openURL = jest.spyOn(Linking, 'openURL');
    expect(routeArticleLink({ url: 'https://example.com', ...top })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The scheme is lowered and the rest kept as typed. Mail and phone links have separate messages
  // for when no app takes them.
  it.each([
    [' MAILTO:a@example.com', 'mailto:a@example.com', '无可用电子邮箱账户'],
    ['Tel:+33100', 'tel:+33100', '无法打开链接'],
  ])('hands %j to the system, or tells that it cannot', async (url, opened, alert) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(routeArticleLink({ url, ...top })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(opened);
    openURL.mockRejectedValue(new Error('no app'));
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    routeArticleLink({ url, ...top });
    // The refusal is already returned while the system is still being asked; this lets the
    // rejection arrive so the alert can be checked.
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledWith('', alert);
  });
});

describe('articleLinkHandler with the entry bridge', () => {
  const top = { isTopFrame: true, isTopFrameKnown: true };
  const sub = { isTopFrame: false, isTopFrameKnown: true };

  // Takes a function, not a promise, so a rejecting answer is created only when the handler calls
  // the bridge and has something to receive it.
  function bridgeWith(answer: () => unknown = () => Promise.resolve({ target: 'native' as const })) {
    return {
      openEntryUrl: jest.fn(answer),
      openClaimingApp: jest.fn(() => Promise.resolve(false)),
      openAppUri: jest.fn(() => Promise.resolve({ result: 'not_installed' as const })),
    };
  }

  it.each([
    [true, 'news_body'],
    [false, 'guide_body'],
  ])('hands a tapped web link to the host (news %s) and stays on the article', (news, placement) => {
    // The answer never comes, which proves that the handler decides at once and doesn't wait for
    // the bridge to refuse the load.
    const bridge = bridgeWith(() => new Promise(() => undefined));
    const handle = articleLinkHandler(bridge as never, news);
    expect(handle({ url: ' https://example.com/a?accessToken=t ', ...top })).toBe(false);
    // Here the address is only trimmed, its query left as it was; the placement tells the host
    // which kind of body the tap came from.
    expect(bridge.openEntryUrl).toHaveBeenCalledWith('https://example.com/a?accessToken=t', {
      placement,
      container: 'none',
      userGesture: true,
    });
  });

  // With the bridge, a frame known to be a sub-frame loads even a phone link by itself. A web link
  // whose frame isn't known is neither loaded nor handed on, unlike the route without the bridge,
  // which sends it to the host.
  it.each([
    ['https://maps.example.com/embed', sub, true],
    ['tel:+33100', sub, true],
    ['about:blank', top, true],
    ['about:blank', {}, true],
    ['https://example.com', {}, false],
    ['https://example.com', { isTopFrame: true, isTopFrameKnown: false }, false],
    ['DATA:text/html,<script>1</script>', top, false],
    [' blob:https://example.com/1', top, false],
    ['data:text/html,x', {}, false],
    ['data:text/html,x', sub, true],
  ])('%j in %j loads: %s, handing nothing on', (url, frame, loads) => {
    const bridge = bridgeWith();
    const openURL = jest.spyOn(Linking, 'openURL');
    expect(articleLinkHandler(bridge as never, false)({ url, ...frame })).toBe(loads);
    expect(bridge.openEntryUrl).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Phone links skip the bridge and go straight to the system, with the scheme in lower case.
  it('hands a phone link to the system', () => {
    const bridge = bridgeWith();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(articleLinkHandler(bridge as never, true)({ url: 'TEL:+33100', ...top })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+33100');
    expect(bridge.openEntryUrl).not.toHaveBeenCalled();
  });

  it('survives a bridge that rejects', async () => {
    const bridge = bridgeWith(() => Promise.reject(new Error('down')));
    expect(articleLinkHandler(bridge as never, false)({ url: 'https://example.com', ...top })).toBe(false);
    // Gives the rejection time to surface while the test still runs, so one left unhandled would
    // show here.
    await act(async () => undefined);
  });
});
