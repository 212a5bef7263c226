/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import fc from 'fast-check';
import { brandSiteFor, SITE_HOSTS } from '../../../config/brand';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import type { DealNavEnv } from './dealLinks';
import { NEVER_HANDED_OUT_SCHEMES } from './dealUrls';
import { urlSchemeOf } from '../../../util/urlReader';
import {
  confirmedTopFrame,
  entryBridgeOf,
  entryUserGesture,
  getEntryBridge,
  performEntryPlan,
  planArticleBodyLink,
  planDealBodyLink,
  planOutboundLink,
  planThemeItemLink,
  themeRowDealId,
  type EntryBridge,
  type EntryContext,
  type LinkPlan,
} from './entryPlans';

const P = SITE_HOSTS.productDomain;
const W = `https://www.${P}`;

// fakeQuorviaNav installs a host that getEntryBridge finds without being given one. Left in place,
// it would make the test for an absent bridge see the host of an earlier case.
afterEach(() => {
  removeQuorviaNav();
});

const noop = () => undefined;

describe('getEntryBridge', () => {
  // A host that lacks openAppUri or openEntryUrl counts as no entry bridge at all, even when it
  // offers the other methods, so callers need not check for single methods.
  it.each([
    ['all three methods', { openEntryUrl: noop, openClaimingApp: noop, openAppUri: noop }, true],
    ['without openAppUri', { openEntryUrl: noop, openClaimingApp: noop }, false],
    ['without openEntryUrl', { openClaimingApp: noop, openAppUri: noop }, false],
    ['openPdfPage alone', { openPdfPage: noop }, false],
  ])('%s: present %p', (_name, methods, present) => {
    fakeQuorviaNav(methods);
    expect(getEntryBridge() !== undefined).toBe(present);
  });

  it('is absent without a bridge, or when a member is no function', () => {
    // No fake is installed in this test, so the lookup must come back empty.
    expect(getEntryBridge()).toBeUndefined();
    // The member exists but holds a text. Presence of the name is not enough; it must be callable.
    expect(
      entryBridgeOf({ openEntryUrl: noop, openClaimingApp: noop, openAppUri: 'yes' } as never),
    ).toBeUndefined();
  });
});

/**
 * Builds a bridge whose three methods all give the same raw answer, so one shape can be tried
 * against each method's own fallback. The throw narrows the type and stops a test early if the
 * wrapper refuses the methods.
 */
function bridgeAnswering(answer: () => unknown): EntryBridge {
  const bridge = entryBridgeOf({ openEntryUrl: answer, openClaimingApp: answer, openAppUri: answer });
  if (bridge === undefined) {
    throw new Error('expected an entry bridge');
  }
  return bridge;
}

const CTX: EntryContext = { placement: 'deal_body', container: 'none', userGesture: true };

describe('sanitising of the entry bridge answers', () => {
  // Each shape as the host might answer it: a value, a promise, a rejection or a throw.
  const SHAPES: [string, () => unknown][] = [
    ['no answer', () => undefined],
    ['null', () => null],
    ['a text', () => 'continue'],
    ['the text "true"', () => 'true'],
    ['the number 1', () => 1],
    ['an array', () => ['continue']],
    ['a record with an unknown target', () => ({ target: 'CONTINUE' })],
    ['a record with a numeric target', () => ({ target: 3 })],
    ['a record with an unknown result', () => ({ result: 'LOAD' })],
    ['a rejection', () => Promise.reject(new Error('host failed'))],
    [
      'a throw',
      () => {
        throw new Error('host threw');
      },
    ],
    ['a promise of garbage', () => Promise.resolve({ nope: true })],
  ];

  // A malformed answer turns into the refusing value of each method, so a confused host can never
  // count as having handled a link. Valid words in the wrong shape fail too: 'continue' is a known
  // target, but not as a bare text or inside an array, and 'CONTINUE' fails because letter case
  // counts. Since all three expectations use resolves, neither a rejection nor a synchronous throw
  // of the host may reach the caller.
  it.each(SHAPES)('%s becomes blocked / false / not_installed', async (_name, answer) => {
    const bridge = bridgeAnswering(answer);
    await expect(bridge.openEntryUrl('https://a.example', CTX)).resolves.toEqual({ target: 'blocked' });
    await expect(bridge.openClaimingApp('https://a.example')).resolves.toBe(false);
    await expect(bridge.openAppUri('app://x')).resolves.toEqual({ result: 'not_installed' });
  });

  it.each(['native', 'web_in_app', 'external_browser', 'app', 'system', 'continue', 'upgrade', 'blocked'])(
    'keeps an answer with the target %s unchanged, url and extra fields included',
    async (target) => {
      const answer = { target, url: 'javascript:whatever', extra: 1 };
      // toBe compares identity, so a recognised answer must come back as the very object the host
      // gave, not a rebuilt one. That keeps url and extra intact.
      await expect(bridgeAnswering(() => Promise.resolve(answer)).openEntryUrl('u', CTX)).resolves.toBe(
        answer,
      );
    },
  );

  it.each(['launched', 'load', 'not_installed', 'routed'])(
    'keeps an app-URI answer with the result %s',
    async (result) => {
      const answer = { result, url: 'https://x.example', more: true };
      // The host answers here with a plain value instead of a promise; the wrapper must still
      // return a promise, holding the same object.
      await expect(bridgeAnswering(() => answer).openAppUri('app://x')).resolves.toBe(answer);
    },
  );

  it('counts a claim only for the boolean true', async () => {
    // Together with the shapes above, where 'true' and 1 give false, this pins a strict comparison
    // with true, whether the host answers directly or by a promise.
    await expect(bridgeAnswering(() => Promise.resolve(true)).openClaimingApp('https://a')).resolves.toBe(
      true,
    );
    await expect(bridgeAnswering(() => true).openClaimingApp('https://a')).resolves.toBe(true);
  });

  it('hands the host the URL and a copy of the context', async () => {
    const host = fakeQuorviaNav({
      openEntryUrl: () => ({ target: 'native' }),
      openClaimingApp: noop,
      openAppUri: noop,
    });
    await getEntryBridge()?.openEntryUrl('https://a.example', CTX);
    expect(host.openEntryUrl).toHaveBeenCalledWith('https://a.example', CTX);
  });
});

/**
 * The context expected for a link in a deal's body. The theme flag changes nothing but the source
 * text, and there is no openPolicy, unlike the contexts of the buy link and the theme item.
 */
const body = (dealId: number, theme: boolean, userGesture = true): EntryContext => ({
  placement: 'deal_body',
  source: theme ? '主题折扣详情' : '折扣详情',
  container: 'none',
  userGesture,
  dealId,
});

describe('planDealBodyLink', () => {
  // Links are passed on trimmed but otherwise as written: ' tel:123 ' becomes 'tel:123', while
  // 'MailTo:' keeps its capitals. Mail and phone links go to the system, inert ones are dropped,
  // and the rest go to the host, even a text without a scheme such as 'deal/x'.
  it.each<[string, string, boolean, LinkPlan]>([
    ['blank page', ' about:blank ', false, { kind: 'ignore' }],
    ['empty link', '', false, { kind: 'ignore' }],
    ['data link', 'DATA:text/html,x', false, { kind: 'ignore' }],
    ['blob link', 'blob:https://x/1', false, { kind: 'ignore' }],
    ['phone link', ' tel:123 ', false, { kind: 'system', url: 'tel:123' }],
    ['mail link', 'MailTo:a@b.example', true, { kind: 'system', url: 'MailTo:a@b.example' }],
    [
      'web link',
      ' https://shop.example/p ',
      false,
      { kind: 'entry', url: 'https://shop.example/p', ctx: body(7, false) },
    ],
    [
      'web link on a theme page',
      `${W}/deal/x`,
      true,
      { kind: 'entry', url: `${W}/deal/x`, ctx: body(7, true) },
    ],
    [
      'intent link',
      'intent://x#Intent;scheme=app;end',
      false,
      { kind: 'entry', url: 'intent://x#Intent;scheme=app;end', ctx: body(7, false) },
    ],
    [
      'app link',
      'market://details?id=1',
      false,
      { kind: 'entry', url: 'market://details?id=1', ctx: body(7, false) },
    ],
    ['text without scheme', 'deal/x', false, { kind: 'entry', url: 'deal/x', ctx: body(7, false) }],
  ])('%s', (_name, url, theme, expected) => {
    expect(planDealBodyLink(url, { theme, dealId: 7 })).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:x',
    'file:///x',
    'content://x',
    'vbscript:x',
  ])('never hands %j to the host', (url) => {
    expect(planDealBodyLink(url, { theme: false, dealId: 7 })).toEqual({ kind: 'ignore' });
    expect(planThemeItemLink(url, { dealId: 7 })).toEqual({ kind: 'ignore' });
  });

  it('ruling: a request that was reliably no click carries userGesture false', () => {
    // With navFlagsKnown true, userClick false is believed, and the plan still goes to the host
    // but tells it that no user gesture was behind the link. Without a userGesture option, the
    // earlier cases expect true.
    const plan = planDealBodyLink('https://a.example', {
      theme: false,
      dealId: 7,
      userGesture: entryUserGesture({ navFlagsKnown: true, userClick: false }),
    });
    expect(plan).toEqual({ kind: 'entry', url: 'https://a.example', ctx: body(7, false, false) });
  });
});

describe('planOutboundLink', () => {
  // The expected context of a buy link. It asks for the external open policy, which the deal body
  // context does not carry.
  const buy = (dealId: number): EntryContext => ({
    placement: 'deal_buy',
    source: '折扣详情',
    openPolicy: 'external',
    container: 'none',
    userGesture: true,
    dealId,
  });

  it.each<[string, string, number | undefined, LinkPlan]>([
    ['bare address', ' shop.example/p ', 1, { kind: 'entry', url: 'https://shop.example/p', ctx: buy(3) }],
    [
      'web address',
      'HTTP://shop.example',
      undefined,
      { kind: 'entry', url: 'HTTP://shop.example', ctx: buy(3) },
    ],
    ['openAt 0', 'https://shop.example', 0, { kind: 'browser', url: 'https://shop.example' }],
    ['openAt 0, bare address', 'shop.example', 0, { kind: 'browser', url: 'https://shop.example' }],
    [
      'javascript is disarmed',
      'javascript:alert(1)',
      1,
      { kind: 'entry', url: 'https://javascript:alert(1)', ctx: buy(3) },
    ],
  ])('%s', (_name, url, openAt, expected) => {
    expect(planOutboundLink(url, { openAt, dealId: 3 })).toEqual(expected);
  });
});

describe('planThemeItemLink', () => {
  // Inert and phone links are planned as in a deal body. A web link differs by its placement and
  // by the explicit openPolicy 'default'.
  it.each<[string, LinkPlan]>([
    ['about:blank', { kind: 'ignore' }],
    ['tel:1', { kind: 'system', url: 'tel:1' }],
    [
      'https://shop.example/p',
      {
        kind: 'entry',
        url: 'https://shop.example/p',
        ctx: {
          placement: 'theme_item',
          source: '主题折扣详情',
          openPolicy: 'default',
          container: 'none',
          userGesture: true,
          dealId: 4,
        },
      },
    ],
  ])('%s', (url, expected) => {
    expect(planThemeItemLink(url, { dealId: 4 })).toEqual(expected);
  });
});

describe('planArticleBodyLink', () => {
  // Article contexts carry neither a source nor a dealId; the news flag picks the placement.
  const entry = (url: string, news: boolean, userGesture = true): LinkPlan => ({
    kind: 'entry',
    url,
    ctx: { placement: news ? 'news_body' : 'guide_body', container: 'none', userGesture },
  });

  // The rows fix the order of the checks. Inert links come first, so about:blank is allowed even
  // when the frame is unknown. Subframes come next, so a mail link inside one is allowed and not
  // sent to the system. After that an unknown frame blocks, and just a confirmed top frame reaches
  // the system, host or script rules.
  it.each<[string, string, boolean | undefined, boolean, LinkPlan]>([
    ['inert, any frame', 'about:blank', undefined, false, { kind: 'allow' }],
    ['inert data in the top frame', 'data:text/html,x', true, false, { kind: 'allow' }],
    ['subframe, any URL', 'https://ads.example', false, false, { kind: 'allow' }],
    ['subframe mail link', 'mailto:a@b.example', false, true, { kind: 'allow' }],
    ['unknown frame', 'https://a.example', undefined, false, { kind: 'block' }],
    ['top-frame mail link', 'mailto:a@b.example', true, false, { kind: 'system', url: 'mailto:a@b.example' }],
    ['top-frame guide link', ' https://a.example ', true, false, entry('https://a.example', false)],
    ['top-frame news link', 'https://a.example', true, true, entry('https://a.example', true)],
    ['top-frame javascript', 'javascript:alert(1)', true, true, { kind: 'block' }],
    ['top-frame file', 'FILE:///x', true, true, { kind: 'block' }],
  ])('%s', (_name, url, isTopFrame, news, expected) => {
    expect(planArticleBodyLink({ url, isTopFrame }, news)).toEqual(expected);
  });

  // A gesture is denied just on reliable evidence: known flags that report no click or a redirect.
  // With navFlagsKnown false, a userClick of false is not believed and the gesture stays true, as
  // it does when no flags come at all.
  it.each<[string, object, boolean]>([
    ['a reliable click', { navFlagsKnown: true, userClick: true }, true],
    ['reliably no click', { navFlagsKnown: true, userClick: false }, false],
    ['a reliable redirect', { navFlagsKnown: true, userClick: true, isRedirect: true }, false],
    ['unreliable flags', { navFlagsKnown: false, userClick: false }, true],
    ['no flags', {}, true],
  ])('ruling: userGesture for %s is %p', (_name, flags, gesture) => {
    expect(planArticleBodyLink({ url: 'https://a.example', isTopFrame: true, ...flags }, false)).toEqual(
      entry('https://a.example', false, gesture),
    );
  });
});

// On Android the flag counts when isTopFrameKnown confirms it; otherwise the result is undefined,
// which planArticleBodyLink blocks for a link that is not inert. The iOS row trusts the flag
// without that confirmation.
it.each<[string, object, string, boolean | undefined]>([
  ['known top frame', { isTopFrame: true, isTopFrameKnown: true }, 'android', true],
  ['known subframe', { isTopFrame: false, isTopFrameKnown: true }, 'android', false],
  ['unreliable flag', { isTopFrame: true, isTopFrameKnown: false }, 'android', undefined],
  ['no flags', {}, 'android', undefined],
  ['other platform takes the flag', { isTopFrame: false }, 'ios', false],
])('confirmedTopFrame: %s', (_name, request, platform, expected) => {
  expect(confirmedTopFrame(request, platform)).toBe(expected);
});

describe('themeRowDealId', () => {
  // The id is read from the brand's own links alone. In the user-info row the text before "@"
  // looks like the own host, but the real host is evil.example. When two keys match, the first
  // wins: DEALID=3 before dealid=4 gives 3, though a lone DealId=12 gives nothing. Blanks around a
  // value are dropped, so ' 5 ' reads as 5, and 0 is refused as an id.
  it.each<[string, string, number | undefined]>([
    ['own deal link', `${W}/deal/x?dealid=12`, 12],
    ['key in any case after a lower-case one', `${W}/deal/x?DEALID=3&dealid=4`, 3],
    ['value with blanks', ` ${W}/deal/x?dealid= 5 &a=1 `, 5],
    ['other site', 'https://shop.example/deal/x?dealid=12', undefined],
    ['own host only as user-info', `https://www.${P}@evil.example/?dealid=12`, undefined],
    ['capitals only', `${W}/deal/x?DealId=12`, undefined],
    ['value 0', `${W}/deal/x?dealid=0`, undefined],
    ['value not a number', `${W}/deal/x?dealid=abc`, undefined],
    ['not an absolute URL', `/deal/x?dealid=12`, undefined],
  ])('%s', (_name, link, expected) => {
    expect(themeRowDealId(link)).toBe(expected);
  });

  it('reads the id from an alias host of the brand site', () => {
    // The second argument chooses the brand whose hosts count as own, here one that also covers
    // the "uk." host.
    expect(themeRowDealId(`https://uk.${P}/deal/x?dealid=8`, brandSiteFor('velmora'))).toBe(8);
  });
});

describe('performEntryPlan', () => {
  // A fresh environment for each call, so the mock counts of one case cannot leak into another.
  // The bridge is undefined because performEntryPlan gets the entry bridge as a separate argument.
  function fakeEnv() {
    const env: DealNavEnv = {
      nav: { navigate: jest.fn(), push: jest.fn() },
      bridge: undefined,
      openExternal: jest.fn(),
      openSystem: jest.fn(),
    };
    return env;
  }

  it('hands an entry plan to the host without waiting', () => {
    const host = fakeQuorviaNav({
      // This promise never settles. The expectation runs straight after the call with no await
      // between, so the host must have been reached synchronously.
      openEntryUrl: () => new Promise(noop),
      openClaimingApp: noop,
      openAppUri: noop,
    });
    const bridge = getEntryBridge() as EntryBridge;
    const env = fakeEnv();
    performEntryPlan({ kind: 'entry', url: 'https://a.example', ctx: CTX }, bridge, env);
    expect(host.openEntryUrl).toHaveBeenCalledWith('https://a.example', CTX);
  });

  it('pushes the in-app browser with the extras, and opens system links', () => {
    const bridge = bridgeAnswering(noop);
    const env = fakeEnv();
    // The extras end up in the route parameters beside the url. objectContaining tolerates further
    // parameters, so adding one does not break this test.
    performEntryPlan({ kind: 'browser', url: 'https://shop.example' }, bridge, env, {
      dealId: 2,
      title: 'T',
    });
    performEntryPlan({ kind: 'system', url: 'tel:1' }, bridge, env);
    expect(env.nav.push).toHaveBeenCalledWith(
      'DealBrowser',
      expect.objectContaining({ url: 'https://shop.example', dealId: 2, title: 'T' }),
    );
    expect(env.openSystem).toHaveBeenCalledWith('tel:1');
  });

  it.each<LinkPlan>([{ kind: 'ignore' }, { kind: 'allow' }, { kind: 'block' }])(
    'does nothing for %j',
    (plan) => {
      // The host offers all three methods, so a stray entry call would succeed and be recorded
      // instead of being hidden by a missing bridge.
      const host = fakeQuorviaNav({ openEntryUrl: noop, openClaimingApp: noop, openAppUri: noop });
      const env = fakeEnv();
      performEntryPlan(plan, getEntryBridge() as EntryBridge, env);
      expect(host.openEntryUrl).not.toHaveBeenCalled();
      expect(env.nav.push).not.toHaveBeenCalled();
      expect(env.openSystem).not.toHaveBeenCalled();
    },
  );
});

it('no planner hands javascript:, file:, content: or data: out of the app', () => {
  const prefixes = [
    'javascript:',
    'JAVASCRIPT:',
    'java\tscript:',
    'java\r\nscript:',
    ' data:',
    'file:',
    'content:',
    'https://',
    'tel:',
    '',
  ];
  // Puts a chosen prefix before a short random text. The prefixes include capitals, a leading
  // blank and line breaks inside the scheme; the empty one lets the random text form the whole
  // link.
  const url = fc.tuple(fc.constantFrom(...prefixes), fc.string({ maxLength: 12 })).map(([a, b]) => a + b);
  // Plans without a url hand nothing out. For the others the scheme is read with urlSchemeOf, as a
  // browser would, so a disguised spelling in the planned url is caught too.
  const leaks = (plan: LinkPlan) => {
    if (!('url' in plan)) {
      return false;
    }
    const scheme = urlSchemeOf(plan.url);
    return scheme !== undefined && NEVER_HANDED_OUT_SCHEMES.has(scheme);
  };
  // One boolean serves as the theme flag, the openAt choice and the news flag, and top also takes
  // undefined, so each link meets both sides of these branches over the runs.
  fc.assert(
    fc.property(url, fc.boolean(), fc.constantFrom(true, false, undefined), (link, flag, top) => {
      expect(leaks(planDealBodyLink(link, { theme: flag, dealId: 1 }))).toBe(false);
      expect(leaks(planOutboundLink(link, { openAt: flag ? 0 : 1, dealId: 1 }))).toBe(false);
      expect(leaks(planThemeItemLink(link, { dealId: 1 }))).toBe(false);
      expect(leaks(planArticleBodyLink({ url: link, isTopFrame: top }, flag))).toBe(false);
    }),
    { numRuns: 1000 },
  );
});
