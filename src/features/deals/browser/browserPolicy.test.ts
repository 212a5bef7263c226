/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import fc from 'fast-check';
import { SITE_HOSTS } from '../../../config/brand';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import {
  appUriResumeUrl,
  BROWSER_BRIDGE_TIMEOUT_MS,
  browserNavDecision,
  continueResumeUrl,
  getPdfPageOpener,
  MAX_RESUMES_PER_URL,
  navKey,
  pdfPageOpenerOf,
  queryParam,
  resumeScript,
  rewrapForExternalBrowser,
  RN_BROWSER_CLICK_CTX,
  withTimeout,
  type BrowserNavDecision,
  type BrowserNavState,
  type BrowserRequest,
} from './browserPolicy';
import { NEVER_HANDED_OUT_SCHEMES } from '../links/dealUrls';
import { urlSchemeOf } from '../../../util/urlReader';
import { entryBridgeOf } from '../links/entryPlans';
import { isUserClick, navFlagsKnown } from '../links/navFlags';

/**
 * The expected addresses are built from the configured domain, so these tests do not depend on its
 * value.
 */
const P = SITE_HOSTS.productDomain;

// Pins the values themselves, because the withTimeout tests below count 1499 and 1500 milliseconds
// as plain numbers and would no longer fit another default.
it('has the fixed limits', () => {
  expect(BROWSER_BRIDGE_TIMEOUT_MS).toBe(1500);
  expect(MAX_RESUMES_PER_URL).toBe(2);
  expect(RN_BROWSER_CLICK_CTX).toEqual({
    placement: 'rn_browser_click',
    container: 'external',
    userGesture: true,
  });
});

describe('navKey', () => {
  // The key drops outer blanks, the fragment, a scheme's own default port and a path that is just
  // "/". Port 80 goes from http but stays on https. Scheme and authority are lower-cased, user
  // name included, while path and query keep their case because servers may tell them apart. An
  // address without "//", such as mailto:, keeps its case after the scheme. An intent loses all
  // its fields with the fragment, so intents that differ only there share a key.
  it.each([
    ['HTTPS://WWW.Example.COM:443/#frag', 'https://www.example.com'],
    ['https://www.example.com/', 'https://www.example.com'],
    ['https://www.example.com', 'https://www.example.com'],
    ['  https://www.example.com/#top  ', 'https://www.example.com'],
    ['http://a.example:80/x', 'http://a.example/x'],
    ['https://a.example:80/x', 'https://a.example:80/x'],
    ['http://a.example:443/', 'http://a.example:443'],
    ['https://a.example:8443/', 'https://a.example:8443'],
    ['https://a.example/?q=1', 'https://a.example?q=1'],
    ['https://a.example?q=1', 'https://a.example?q=1'],
    ['https://a.example/Path/?Q=A', 'https://a.example/Path/?Q=A'],
    ['https://a.example/path/', 'https://a.example/path/'],
    ['https://a.example//', 'https://a.example//'],
    ['https://User@A.example/x', 'https://user@a.example/x'],
    ['mailto:A@B.example#x', 'mailto:A@B.example'],
    ['intent://X#Intent;scheme=app;end', 'intent://x'],
    ['not a url#x', 'not a url'],
    ['', ''],
  ])('navKey(%j) = %j', (url, key) => {
    expect(navKey(url)).toBe(key);
  });

  // Keys are compared with keys and used as map entries, so normalising a key again must not
  // change it. Otherwise one address could end up under two keys.
  it('is idempotent', () => {
    // Pieces that the key rules treat specially. Joined at random they build odd addresses, such
    // as a default port followed by a bare slash and a fragment, where removing one part could
    // expose another that a second pass would remove.
    const parts = fc.constantFrom(
      'https://',
      'HTTP://',
      'a.example',
      ':443',
      ':80',
      '/',
      '/?',
      '?',
      '#',
      ' ',
      'X',
      '@',
      '\t',
      'mailto:',
    );
    const urlish = fc.array(parts, { maxLength: 8 }).map((list) => list.join(''));
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl({ withFragments: true, withQueryParameters: true }), urlish),
        (url) => {
          const key = navKey(url);
          expect(navKey(key)).toBe(key);
        },
      ),
      { numRuns: 3000 },
    );
  });
});

/**
 * On its own this leaves the navigation flags undefined, which means unknown and is not the same
 * as a known "no click".
 */
const TOP = { isTopFrame: true, isTopFrameKnown: true };
const SUB = { isTopFrame: false, isTopFrameKnown: true };
const CLICK = { navFlagsKnown: true, userClick: true, isRedirect: false };
const REDIRECT = { navFlagsKnown: true, userClick: false, isRedirect: true };
/**
 * Neither a click nor a redirect, with reliable flags: a navigation the page started by itself.
 */
const SCRIPTED = { navFlagsKnown: true, userClick: false, isRedirect: false };

/**
 * Object.assign applies the flag sets from left to right, so a later set overrides an earlier one.
 * Fields no set mentions stay absent, which lets a row test what happens with unknown flags.
 */
const req = (url: string, ...flags: Partial<BrowserRequest>[]): BrowserRequest =>
  Object.assign({ url }, ...flags);

describe('browserNavDecision', () => {
  // Has a current page but no address being resumed; the rows about resuming pass their own state.
  const state: BrowserNavState = { currentUrl: 'https://shop.example/p' };

  it.each<[string, BrowserRequest, BrowserNavState, BrowserNavDecision]>([
    // 1: empty and inert addresses.
    ['empty URL', req('  ', TOP), state, { kind: 'allow' }],
    ['about:blank on top', req('about:blank', TOP, CLICK), state, { kind: 'allow' }],
    ['blob on top', req('BLOB:https://shop.example/1', TOP), state, { kind: 'allow' }],
    ['data in a subframe', req('data:text/html,x', SUB), state, { kind: 'allow' }],
    ['data, frame unknown', req('data:text/html,x'), state, { kind: 'allow' }],
    // 2.1: mail and phone.
    [
      'mail link on top',
      req(' MAILTO:a@b.example ', TOP),
      state,
      { kind: 'system', url: 'MAILTO:a@b.example' },
    ],
    ['clicked phone link on top', req('tel:1', TOP, CLICK), state, { kind: 'system', url: 'tel:1' }],
    // 2.2: other schemes.
    [
      'intent on top',
      req('intent://x#Intent;scheme=app;end', TOP),
      state,
      { kind: 'app_uri', url: 'intent://x#Intent;scheme=app;end' },
    ],
    ['intent without "//"', req('intent:x', TOP, CLICK), state, { kind: 'app_uri', url: 'intent:x' }],
    [
      'app scheme on top',
      req('market://details?id=1', TOP, CLICK),
      state,
      { kind: 'app_uri', url: 'market://details?id=1' },
    ],
    ['text without scheme on top', req('no scheme', TOP, CLICK), state, { kind: 'block' }],
    // 2.3: the address being resumed.
    [
      'resumed address',
      req('HTTPS://A.example/x#f', TOP, CLICK),
      { resumeUrl: 'https://a.example/x' },
      { kind: 'allow' },
    ],
    [
      'resumed address, redirect',
      req('https://a.example/', TOP, REDIRECT),
      { resumeUrl: 'https://a.example' },
      { kind: 'allow' },
    ],
    // 2.4: clicks.
    [
      'click changing the fragment',
      req('https://shop.example/p#reviews', TOP, CLICK),
      state,
      { kind: 'allow' },
    ],
    [
      'click on another page',
      req('https://shop.example/q', TOP, CLICK),
      state,
      { kind: 'click', url: 'https://shop.example/q', ctx: RN_BROWSER_CLICK_CTX },
    ],
    [
      'click on the same page without fragment',
      req('https://shop.example/p', TOP, CLICK),
      state,
      { kind: 'click', url: 'https://shop.example/p', ctx: RN_BROWSER_CLICK_CTX },
    ],
    [
      'click with a fragment, no current page',
      req('https://shop.example/p#x', TOP, CLICK),
      { currentUrl: '' },
      { kind: 'click', url: 'https://shop.example/p#x', ctx: RN_BROWSER_CLICK_CTX },
    ],
    [
      'click flags not reliable',
      req('https://shop.example/q', TOP, { navFlagsKnown: false, userClick: true }),
      state,
      { kind: 'claim', url: 'https://shop.example/q' },
    ],
    [
      'redirect with click flag',
      req('https://shop.example/q', TOP, { ...CLICK, isRedirect: true }),
      state,
      { kind: 'claim', url: 'https://shop.example/q' },
    ],
    // 2.5: claims.
    [
      'https redirect, GET',
      req('https://shop.example/q', TOP, REDIRECT, { method: 'GET' }),
      state,
      { kind: 'claim', url: 'https://shop.example/q' },
    ],
    [
      'https redirect, get',
      req('https://shop.example/q', TOP, REDIRECT, { method: 'get' }),
      state,
      { kind: 'claim', url: 'https://shop.example/q' },
    ],
    [
      'https, no method',
      req('https://shop.example/q', TOP),
      state,
      { kind: 'claim', url: 'https://shop.example/q' },
    ],
    // 2.6: the rest loads.
    [
      'https redirect, POST',
      req('https://shop.example/q', TOP, REDIRECT, { method: 'POST' }),
      state,
      { kind: 'allow' },
    ],
    ['http redirect', req('http://shop.example/q', TOP, REDIRECT), state, { kind: 'allow' }],
    // 3: subframes and unknown frames.
    ['https in a subframe', req('https://ads.example', SUB, CLICK), state, { kind: 'allow' }],
    [
      'http, frame unknown',
      req('http://ads.example', { isTopFrame: true, isTopFrameKnown: false }),
      state,
      { kind: 'allow' },
    ],
    ['mail in a subframe', req('mailto:a@b.example', SUB, CLICK), state, { kind: 'block' }],
    ['intent, frame unknown', req('intent://x#Intent;scheme=app;end', CLICK), state, { kind: 'block' }],
  ])('%s', (_name, request, navState, expected) => {
    expect(browserNavDecision(request, navState, 'android')).toEqual(expected);
  });

  // Here the click is read from navigationType and not from the separate flags. The rows also
  // leave isTopFrameKnown unset, so on this platform isTopFrame alone is enough to reach the click
  // and claim rules. A form post and a reload load directly, since a resume would repeat them as a
  // plain navigation.
  it.each<[string, BrowserRequest, BrowserNavDecision['kind']]>([
    ['a click', req('https://a.example', { isTopFrame: true, navigationType: 'click' }), 'click'],
    ['a form post', req('https://a.example', { isTopFrame: true, navigationType: 'formsubmit' }), 'allow'],
    ['a reload', req('https://a.example', { isTopFrame: true, navigationType: 'reload' }), 'allow'],
    ['another navigation', req('https://a.example', { isTopFrame: true, navigationType: 'other' }), 'claim'],
    ['no type', req('https://a.example', { isTopFrame: true }), 'claim'],
    ['a subframe', req('mailto:a@b.example', { isTopFrame: false, navigationType: 'click' }), 'block'],
  ])('on another platform: %s', (_name, request, kind) => {
    expect(browserNavDecision(request, {}, 'ios').kind).toBe(kind);
  });

  // The table above allows data: in a subframe. In the top frame such a page would replace the
  // shop's own page, so it is refused even when the user clicked.
  it.each([
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['DATA', 'DATA:,x'],
  ])('ruling: a top-frame %s URL is blocked', (_name, url) => {
    expect(browserNavDecision(req(url, TOP, CLICK), {}, 'android')).toEqual({ kind: 'block' });
  });

  // URL parsers strip tabs and line breaks, so "java\tscript:" still names the javascript: scheme,
  // and blanks around an address are ignored as well. The check has to see through all of these
  // spellings and through letter case.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    ' javascript\r:alert(1) ',
    'file:///data/data/x',
    'content://contacts/1',
    'vbscript:x',
  ])('ruling: %j is never handed out, even on a click', (url) => {
    // A reliable top-frame click is the case in which other app links are handed out, so a block
    // here comes from the scheme alone.
    expect(browserNavDecision(req(url, TOP, CLICK), {}, 'android')).toEqual({ kind: 'block' });
  });

  // With reliable flags a mail link needs a click, so a page cannot open the mail app by itself.
  // With no flags at all a click cannot be ruled out, and the link still goes to the system.
  it.each<[string, Partial<BrowserRequest>, BrowserNavDecision['kind']]>([
    ['mail after a script navigation', SCRIPTED, 'block'],
    ['mail after a redirect', REDIRECT, 'block'],
    ['mail after a click', CLICK, 'system'],
    ['mail with unknown flags', {}, 'system'],
  ])('ruling: %s', (_name, flags, kind) => {
    expect(browserNavDecision(req('mailto:a@b.example', TOP, flags), {}, 'android').kind).toBe(kind);
  });

  // App links follow the same rule as mail. navFlagsKnown set to false behaves like absent flags,
  // so the host is asked instead of the link being refused.
  it.each<[string, Partial<BrowserRequest>, BrowserNavDecision['kind']]>([
    ['app link after a redirect', REDIRECT, 'block'],
    ['app link after a script navigation', SCRIPTED, 'block'],
    ['app link after a click', CLICK, 'app_uri'],
    ['app link with unknown flags', { navFlagsKnown: false }, 'app_uri'],
  ])('ruling: %s', (_name, flags, kind) => {
    expect(browserNavDecision(req('intent://x#Intent;scheme=app;end', TOP, flags), {}, 'android').kind).toBe(
      kind,
    );
  });

  // Checks two rules on random requests instead of chosen rows: no decision carries an address
  // with a forbidden scheme, and without a known click nothing goes out as a mail link, app link
  // or click.
  it('never hands javascript:, file:, content: or data: out, nor anything else without a click', () => {
    // Fixed prefixes steer the random text towards the schemes the rules care about; plain random
    // strings would rarely form one. The last entry leaves the text without a prefix.
    const prefixes = [
      'javascript:',
      'JaVaScRiPt:',
      'java\tscript:',
      'data:',
      'file:',
      'content:',
      'intent:',
      'intent://',
      'mailto:',
      'https://',
      'http://',
      'about:',
      'blob:',
      '',
    ];
    const url = fc.tuple(fc.constantFrom(...prefixes), fc.string({ maxLength: 10 })).map(([a, b]) => a + b);
    // undefined is a third state next to true and false, because the policy treats a missing flag
    // as unknown.
    const flag = fc.constantFrom(true, false, undefined);
    const request = fc.record({
      url,
      isTopFrame: flag,
      isTopFrameKnown: flag,
      navFlagsKnown: flag,
      userClick: flag,
      isRedirect: flag,
      method: fc.constantFrom('GET', 'POST', undefined),
    });
    fc.assert(
      fc.property(
        request,
        fc.option(url, { nil: undefined }),
        fc.option(url, { nil: undefined }),
        (r, resumeUrl, currentUrl) => {
          const decision = browserNavDecision(r as BrowserRequest, { resumeUrl, currentUrl }, 'android');
          // The allow and block decisions carry no address, so the scheme check applies to the
          // other kinds alone.
          if ('url' in decision) {
            const scheme = urlSchemeOf(decision.url);
            expect(scheme !== undefined && NEVER_HANDED_OUT_SCHEMES.has(scheme)).toBe(false);
          }
          // Requests with unknown flags are skipped, since mail and app links may still go out for
          // them. "claim" is missing from the list below because an https redirect without a click
          // is expected to produce it.
          if (navFlagsKnown(r) && !isUserClick(r)) {
            expect(['system', 'app_uri', 'click']).not.toContain(decision.kind);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('withTimeout', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Records the result without waiting for it, so a test can also see that a promise is still
  // pending. It attaches no rejection handler, so a withTimeout that rejected would surface as an
  // unhandled rejection.
  function watch<T>(promise: Promise<T>) {
    // settled is kept apart from value because undefined could itself be an answer.
    const seen: { value?: T; settled: boolean } = { settled: false };
    promise.then((value) => {
      seen.value = value;
      seen.settled = true;
    });
    return seen;
  }

  it('answers the value when the host answers in time, and clears its timer', async () => {
    const seen = watch(withTimeout(Promise.resolve('host'), 'fallback'));
    // Advancing by zero runs the waiting promise steps but moves no time, so the value can only
    // come from the host's answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ settled: true, value: 'host' });
    // A timer left behind would stay scheduled after each answered question, up to the full limit.
    expect(jest.getTimerCount()).toBe(0);
  });

  // No limit is passed, so this also fixes the default. At 1499 ms the promise must still be
  // pending, and the next millisecond settles it with the fallback.
  it('answers the fallback at 1500 ms for a host that never answers', async () => {
    const seen = watch(withTimeout(new Promise<string>(() => undefined), 'fallback'));
    await jest.advanceTimersByTimeAsync(1499);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ settled: true, value: 'fallback' });
  });

  it('drops an answer that comes after the limit', async () => {
    // Filled with the real resolver when the promise below is created, so the test can choose the
    // moment of the answer.
    let answer: (value: string) => void = () => undefined;
    const seen = watch(withTimeout(new Promise<string>((resolve) => (answer = resolve)), 'fallback'));
    await jest.advanceTimersByTimeAsync(1500);
    // The race was settled with the fallback at 1500 ms, and a settled promise keeps its value. A
    // caller that has already resumed the page therefore gets no second result.
    answer('late');
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe('fallback');
  });

  // A failing host counts as one without an answer, but there is nothing left to wait for: the
  // clock stays at zero and the fallback is already there.
  it('answers the fallback at once for a host that rejects', async () => {
    const seen = watch(withTimeout(Promise.reject(new Error('no')), 'fallback'));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ settled: true, value: 'fallback' });
  });

  // The first argument need not be a promise. The clock moves by just 10 ms, so the second result
  // shows that the given limit replaced the default of 1500.
  it('takes a plain value and its own limit', async () => {
    const value = watch(withTimeout('now', 'fallback', 10));
    const slow = watch(withTimeout(new Promise(() => undefined), 'fallback', 10));
    await jest.advanceTimersByTimeAsync(10);
    expect([value.value, slow.value]).toEqual(['now', 'fallback']);
  });

  // Uses the same three fallbacks as the controller, with the bridge built by entryBridgeOf. A
  // silent host thus means: load the clicked address, nobody claimed it, and the app is not
  // installed.
  it('turns a silent host click into "continue" through the guarded bridge', async () => {
    const never = () => new Promise(() => undefined);
    const bridge = entryBridgeOf({ openEntryUrl: never, openClaimingApp: never, openAppUri: never });
    const entry = watch(
      withTimeout(bridge!.openEntryUrl('https://a', RN_BROWSER_CLICK_CTX), { target: 'continue' as const }),
    );
    const claim = watch(withTimeout(bridge!.openClaimingApp('https://a'), false));
    const app = watch(withTimeout(bridge!.openAppUri('app://a'), { result: 'not_installed' as const }));
    // The three limits started at the same fake moment, so one step of the clock ends them all.
    await jest.advanceTimersByTimeAsync(BROWSER_BRIDGE_TIMEOUT_MS);
    expect([entry.value, claim.value, app.value]).toEqual([
      { target: 'continue' },
      false,
      { result: 'not_installed' },
    ]);
  });
});

describe('resume addresses', () => {
  // An app link has no web address to fall back on, so whatever is unusable gives undefined and
  // the controller resumes nothing. The scheme may be in capitals, but a leading blank is not
  // trimmed here and disqualifies the address.
  it.each<[object, string | undefined]>([
    [{ result: 'load', url: 'https://a.example/x' }, 'https://a.example/x'],
    [{ result: 'load', url: 'HTTP://a.example' }, 'HTTP://a.example'],
    [{ result: 'load', url: 'intent://a#Intent;end' }, undefined],
    [{ result: 'load', url: 'javascript:alert(1)' }, undefined],
    [{ result: 'load', url: ' https://a.example' }, undefined],
    [{ result: 'load', url: 5 }, undefined],
    [{ result: 'load' }, undefined],
    [{ result: 'launched', url: 'https://a.example' }, undefined],
  ])('appUriResumeUrl(%j) = %p', (answer, expected) => {
    // The cast lets wrongly typed answers through the compiler. They come from the host at run
    // time, where a number in place of an address is possible.
    expect(appUriResumeUrl(answer as never)).toBe(expected);
  });

  // Unlike the function above, this one has the clicked address to fall back on, so each row ends
  // with an address to load. The array in the last row would turn into a web address if converted
  // to text, and is still refused because it is not a string.
  it.each<[object, string]>([
    [{ target: 'continue', url: 'https://b.example' }, 'https://b.example'],
    [{ target: 'continue', url: 'Http://b.example' }, 'Http://b.example'],
    [{ target: 'continue' }, 'https://clicked.example'],
    [{ target: 'continue', url: '' }, 'https://clicked.example'],
    [{ target: 'continue', url: 'market://x' }, 'https://clicked.example'],
    [{ target: 'continue', url: 'javascript:alert(1)' }, 'https://clicked.example'],
    [{ target: 'continue', url: ['https://b.example'] }, 'https://clicked.example'],
  ])('continueResumeUrl(%j) = %s', (answer, expected) => {
    expect(continueResumeUrl(answer as never, 'https://clicked.example')).toBe(expected);
  });
});

describe('resumeScript', () => {
  /** Runs the script the way a web view would, against a stand-in page. */
  function runInPage(script: string) {
    // The script runs with this object as its window, since the parameters of the generated
    // function hide the real globals from eval. Its location is a plain property, so an assignment
    // can be read back without any navigation.
    const page = { location: { href: 'https://start.example/' } };
    // Stands in for the page's alert, so a payload that broke out of its string would show up as a
    // call.
    const alert = jest.fn();
    // eslint-disable-next-line no-new-func
    const result = new Function('window', 'alert', 'script', 'return eval(script);')(page, alert, script);
    // result is the value of the script's last statement, which is what a web view gets back from
    // an injected script.
    return { href: page.location.href, result, alert };
  }

  // The addresses try to end the string literal or the surrounding script with quotes, a
  // backslash, a closing script tag and the line separators U+2028 and U+2029, which older engines
  // do not accept inside a string. The last one checks that a long address is not cut.
  it.each([
    'https://a.example/x?y=1#z',
    'https://a.example/"; alert(1); "',
    "https://a.example/'+alert(1)+'",
    'https://a.example/\\"); alert(1); //',
    'https://a.example/</script><script>alert(1)</script>',
    'https://a.example/\u2028alert(1)\u2029',
    `https://a.example/${'x'.repeat(5000)}`,
  ])('navigates the page to %j exactly and evaluates to true', (url) => {
    const { href, result, alert } = runInPage(resumeScript(url));
    // Exact equality shows that the escaping is undone when the script runs: the page gets the
    // address character by character, not an escaped form of it.
    expect(href).toBe(url);
    expect(result).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // For other schemes the script shrinks to the bare "true;". It can still be injected and gives
  // the same result, but the page stays where it is.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x', ''])('does not navigate to %j', (url) => {
    expect(resumeScript(url)).toBe('true;');
    expect(runInPage(resumeScript(url))).toEqual(
      expect.objectContaining({ href: 'https://start.example/', result: true }),
    );
  });
});

describe('queryParam', () => {
  // The first of several equal names wins, and names are case-sensitive, so "C=de" is skipped for
  // "c=fr". A plus sign reads as a blank, but a value that cannot be decoded comes back raw, with
  // its plus sign. A name without "=" gives an empty text, while a missing name gives undefined.
  // The fragment is cut off before the query is looked for, so "#?c=2" holds no parameter.
  it.each<[string, string, string | undefined]>([
    ['https://a/p?c=de&c=fr', 'c', 'de'],
    ['https://a/p?C=de&c=fr', 'c', 'fr'],
    ['https://a/p?c=a+b%21', 'c', 'a b!'],
    ['https://a/p?c=%E0%A4%A+x', 'c', '%E0%A4%A+x'],
    ['https://a/p?c', 'c', ''],
    ['https://a/p?x=1#c=2', 'c', undefined],
    ['https://a/p#?c=2', 'c', undefined],
    ['https://a/p', 'c', undefined],
  ])('queryParam(%j, %j) = %p', (url, name, expected) => {
    expect(queryParam(url, name)).toBe(expected);
  });
});

describe('rewrapForExternalBrowser', () => {
  const page = 'https://shop.example/p?a=1&b=2#x';
  // The page address has its own "&" and "#", which would end the u parameter early if they were
  // not encoded.
  const u = encodeURIComponent(page);

  // The columns are name, origin, country, page address and expected result. A non-empty c of the
  // redirect origin wins; otherwise the country number picks the code, for example 5 gives uk, and
  // 7 gives no address at all. A non-empty ed selects the form with uc=ib, and without it the
  // address carries s=internal_browser. Values are decoded and encoded again, so a+b becomes
  // a%20b. Host and path must both match: the look-alike host with c=xx is treated as an ordinary
  // origin, and country 1 gives de. "constructor" must not hit a property that plain objects
  // inherit.
  it.each<[string, string, string, string, string | undefined]>([
    [
      'redirect origin with c and ed',
      `https://www.${P}/visitEncoder?c=de&ed=abc%20x&u=y`,
      '0',
      page,
      `https://${P}/visitEncoder?c=de&ed=abc%20x&uc=ib&u=${u}`,
    ],
    [
      'ordinary origin, country 5',
      'https://shop.example/start',
      '5',
      page,
      `https://${P}/visitEncoder?c=uk&s=internal_browser&u=${u}`,
    ],
    ['ordinary origin, country 7', 'https://shop.example/start', '7', page, undefined],
    [
      'ordinary origin, country with blanks',
      'https://shop.example',
      ' 3 ',
      page,
      `https://${P}/visitEncoder?c=it&s=internal_browser&u=${u}`,
    ],
    ['ordinary origin, country "constructor"', 'https://shop.example', 'constructor', page, undefined],
    [
      'redirect origin without c',
      `http://${P}/visitEncoder?ed=9`,
      '6',
      page,
      `https://${P}/visitEncoder?c=jp&ed=9&uc=ib&u=${u}`,
    ],
    [
      'redirect origin with empty c and ed',
      `https://${P}/visitEncoder?c=&ed=`,
      '2',
      page,
      `https://${P}/visitEncoder?c=es&s=internal_browser&u=${u}`,
    ],
    [
      'redirect origin in capitals',
      ` HTTPS://WWW.${P.toUpperCase()}/VISITENCODER?c=nl `,
      '0',
      page,
      `https://${P}/visitEncoder?c=nl&s=internal_browser&u=${u}`,
    ],
    [
      'c with "+" and an undecodable value',
      `https://${P}/visitEncoder?c=a+b&ed=%E0%A4%A`,
      '0',
      page,
      `https://${P}/visitEncoder?c=a%20b&ed=%25E0%25A4%25A&uc=ib&u=${u}`,
    ],
    [
      'look-alike redirect host',
      `https://${P}.evil.example/visitEncoder?c=xx&ed=1`,
      '1',
      page,
      `https://${P}/visitEncoder?c=de&s=internal_browser&u=${u}`,
    ],
    [
      'redirect path on another host',
      `https://evil.example/visitEncoder?c=xx&ed=1`,
      '1',
      page,
      `https://${P}/visitEncoder?c=de&s=internal_browser&u=${u}`,
    ],
    ['empty page address', 'https://shop.example', '0', '  ', undefined],
  ])('%s', (_name, origin, country, url, expected) => {
    // The function takes the page address first, while the table lists it after origin and
    // country.
    expect(rewrapForExternalBrowser(url, origin, country)).toBe(expected);
  });

  // The page's own u and c end up inside the encoded value. Left bare, its "&c=2" would read as a
  // second country parameter of the outer address.
  it('trims the page address and encodes it whole', () => {
    expect(rewrapForExternalBrowser(' https://a.example/?u=1&c=2 ', 'x', '0')).toBe(
      `https://${P}/visitEncoder?c=fr&s=internal_browser&u=https%3A%2F%2Fa.example%2F%3Fu%3D1%26c%3D2`,
    );
  });

  // encodeURIComponent throws a URIError on half of a surrogate pair, so the half must be replaced
  // before encoding. %EF%BF%BD is U+FFFD in UTF-8.
  it('writes a lone surrogate half of the page address as U+FFFD instead of throwing', () => {
    expect(rewrapForExternalBrowser('https://a.example/\ud800', 'x', '0')).toBe(
      `https://${P}/visitEncoder?c=fr&s=internal_browser&u=https%3A%2F%2Fa.example%2F%EF%BF%BD`,
    );
  });
});

describe('pdfPageOpenerOf', () => {
  afterEach(() => {
    // The last test installs a fake host globally; removing it keeps a later test from finding an
    // opener it did not set up.
    removeQuorviaNav();
  });

  // Absence is reported as undefined, so a caller can tell before calling that there is no opener.
  // A property of that name which is not a function counts as absent too.
  it('is absent without the host method', () => {
    expect(pdfPageOpenerOf(undefined)).toBeUndefined();
    expect(pdfPageOpenerOf({})).toBeUndefined();
    expect(pdfPageOpenerOf({ openPdfPage: true } as never)).toBeUndefined();
  });

  // Only a real true, direct or through a promise, means that the page was opened. Values that are
  // merely truthy, such as 1 or the text "true", give false, so the caller does not take an
  // unclear answer for success.
  it.each<[string, () => unknown, boolean]>([
    ['true', () => true, true],
    ['a promise of true', () => Promise.resolve(true), true],
    ['the text "true"', () => 'true', false],
    ['1', () => 1, false],
    ['nothing', () => undefined, false],
    ['a rejection', () => Promise.reject(new Error('no')), false],
    [
      'a throw',
      () => {
        throw new Error('no');
      },
      false,
    ],
  ])('answers %p for a host answering %s', async (_name, answer, expected) => {
    const opener = pdfPageOpenerOf({ openPdfPage: answer });
    // resolves also covers the rejecting and the throwing host: both must end as false, so a
    // caller needs no error handling of its own.
    await expect(opener!({ url: 'https://a/doc.pdf' })).resolves.toBe(expected);
  });

  // Goes through getPdfPageOpener, which finds the installed fake by itself, and the fake is given
  // no other method. The notice has an extra size field to show that nothing is picked out of it.
  it('needs only openPdfPage and passes the notice unchanged', async () => {
    const host = fakeQuorviaNav({ openPdfPage: () => true });
    const notice = { url: 'https://a/doc.pdf', size: 3 };
    await expect(getPdfPageOpener()!(notice)).resolves.toBe(true);
    expect(host.openPdfPage).toHaveBeenCalledWith(notice);
    // The check before this one would also accept an equal copy; this one requires the very same
    // object to reach the host.
    expect(host.openPdfPage.mock.calls[0][0]).toBe(notice);
  });
});
