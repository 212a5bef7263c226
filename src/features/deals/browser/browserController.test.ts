/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import {
  BROWSER_BRIDGE_TIMEOUT_MS,
  RN_BROWSER_CLICK_CTX,
  resumeScript,
  type BrowserRequest,
} from './browserPolicy';
import { createBrowserController, type BrowserControllerDeps } from './browserController';
import type { AppUriAnswer, EntryAnswer, EntryBridge } from '../links/entryPlans';

/**
 * START is what setup passes as the route address, so the controller begins with it as the pending
 * resume. PAGE has a different key and goes through the policy as a fresh address.
 */
const START = 'https://quorvia.com/visitEncoder?c=fr&u=shop';
const PAGE = 'https://shop.example.com/item/1';

/** A top-frame request as the host's web view reports it, by default a user's click. */
function request(url: string, flags: Partial<BrowserRequest> = {}): BrowserRequest {
  // The flags are spread last, so a test overrides just the field it is about. With the defaults
  // alone, an https address is a reliable top-frame click and takes the controller's click branch.
  return {
    url,
    isTopFrame: true,
    isTopFrameKnown: true,
    navFlagsKnown: true,
    userClick: true,
    isRedirect: false,
    method: 'GET',
    ...flags,
  };
}
/**
 * Turns the default click into a server redirect, which for an https GET leads to the claim branch
 * instead of the click branch. Flags given by the caller still win.
 */
const redirect = (url: string, flags: Partial<BrowserRequest> = {}) =>
  request(url, { userClick: false, isRedirect: true, ...flags });

/**
 * An answer left out becomes a promise that stays pending, so in such a test the time limit
 * decides the race.
 */
type HostAnswers = {
  entry?: () => Promise<EntryAnswer>;
  claim?: () => Promise<boolean>;
  appUri?: () => Promise<AppUriAnswer>;
};

const never = <T>() => new Promise<T>(() => {});

/**
 * Leaving bridge out gives a bridge whose three methods stay silent, while false gives no bridge
 * at all and sends requests down the controller's other path.
 */
function setup(options: { bridge?: HostAnswers | false; startUrl?: string } = {}) {
  const answers = options.bridge === false ? undefined : (options.bridge ?? {});
  const bridge: { [K in keyof EntryBridge]: jest.Mock } | undefined = answers && {
    openEntryUrl: jest.fn(answers.entry ?? never<EntryAnswer>),
    openClaimingApp: jest.fn(answers.claim ?? never<boolean>),
    openAppUri: jest.fn(answers.appUri ?? never<AppUriAnswer>),
  };
  // satisfies checks the shape without widening the type, so the tests can still read
  // deps.inject.mock.
  const deps = {
    startUrl: options.startUrl ?? START,
    entryBridge: bridge,
    inject: jest.fn(),
    stopLoading: jest.fn(),
    leave: jest.fn(),
    openSystem: jest.fn(),
    openOutside: jest.fn(),
  } satisfies BrowserControllerDeps;
  const controller = createBrowserController(deps);
  return { controller, deps, bridge };
}

/** Lets the settled host answers and the race run their continuations. */
async function flush() {
  // The controller's reaction sits several promise steps behind the host's answer, so a single
  // await could check too early. Awaiting resolved promises moves no clock, which is why this
  // works under fake timers.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

// The time limit has to start on the fake clock, so the timers are replaced before a test makes
// its request.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with the entry bridge', () => {
  // The pending resume equals this address, and the policy lets a pending address pass ahead of
  // its click rule. allow() then clears it, so the exemption is used up by this load.
  it('lets the first load of the route address through without asking, even as a click', () => {
    const { controller, bridge } = setup();
    expect(controller.onRequest(request(START))).toBe(true);
    expect(bridge?.openEntryUrl).not.toHaveBeenCalled();
  });

  // In these rows the web view loads the address itself. For the POST this matters: a resume
  // assigns the page's address, which issues a GET, so cancelling and resuming would lose the form
  // body.
  it.each([
    ['a subframe page', request(PAGE, { isTopFrame: false })],
    ['a frame not known to be the top frame', request(PAGE, { isTopFrameKnown: false })],
    ['an about:blank page', request('about:blank')],
    ['a plain http redirect', redirect('http://shop.example.com/')],
    ['a POST redirect', redirect(PAGE, { method: 'POST' })],
  ])('allows %s without asking the host', (_name, req) => {
    const { controller, bridge } = setup();
    expect(controller.onRequest(req)).toBe(true);
    expect(bridge?.openEntryUrl).not.toHaveBeenCalled();
    expect(bridge?.openClaimingApp).not.toHaveBeenCalled();
  });

  // A refusal must have no follow-up: no question to the host, no system app, no injected address.
  // The market: link is refused here for its frame or its redirect; the same link from a top-frame
  // click becomes a question in the app address tests below.
  it.each([
    ['javascript: in the top frame', request('javascript:alert(1)')],
    ['a data: page replacing the top frame', request('data:text/html,<b>x</b>')],
    ['an app scheme in a subframe', request('market://details?id=x', { isTopFrame: false })],
    ['a text without a scheme', request('not a url')],
    ['an app scheme opened by a redirect', redirect('market://details?id=x')],
  ])('blocks %s and asks nobody', (_name, req) => {
    const { controller, deps, bridge } = setup();
    expect(controller.onRequest(req)).toBe(false);
    expect(bridge?.openAppUri).not.toHaveBeenCalled();
    expect(deps.openSystem).not.toHaveBeenCalled();
    expect(deps.inject).not.toHaveBeenCalled();
  });

  it('hands a mail link to the system', () => {
    const { controller, deps } = setup();
    expect(controller.onRequest(request('mailto:shop@example.com'))).toBe(false);
    expect(deps.openSystem).toHaveBeenCalledWith('mailto:shop@example.com');
  });

  // The answer's address is used only if it is a web address. An app address in a "load" answer is
  // dropped, so the host cannot send the page to another scheme this way.
  it.each([
    [
      'a "load" answer with a web address resumes it',
      { result: 'load', url: 'https://m.example.com/' },
      true,
    ],
    ['a "load" answer with another scheme resumes nothing', { result: 'load', url: 'market://x' }, false],
    ['"launched" resumes nothing', { result: 'launched' }, false],
  ] as const)('app address: %s', async (_name, answer, resumes) => {
    const { controller, deps, bridge } = setup({ bridge: { appUri: async () => ({ ...answer }) } });
    expect(controller.onRequest(request('market://details?id=x'))).toBe(false);
    expect(bridge?.openAppUri).toHaveBeenCalledWith('market://details?id=x');
    await flush();
    // Comparing the whole call list checks both the script and that it was injected once; the
    // empty list shows that the page was left where it was.
    expect(deps.inject.mock.calls).toEqual(resumes ? [[resumeScript('https://m.example.com/')]] : []);
  });

  describe('a click', () => {
    // The hook must return its boolean before the host's promise can settle, so the click is
    // cancelled first. Whatever loads afterwards comes through inject.
    it('is cancelled and handed to the host with the browser context', () => {
      const { controller, bridge } = setup();
      expect(controller.onRequest(request(PAGE))).toBe(false);
      expect(bridge?.openEntryUrl).toHaveBeenCalledWith(PAGE, RN_BROWSER_CLICK_CTX);
    });

    // The last column is the address that must be resumed, or undefined for none. A bad or missing
    // address in "continue" falls back to the clicked one, so the user's click is not lost.
    it.each([
      [
        '"continue" with a web address loads that address',
        { target: 'continue', url: 'https://a.example/' },
        'https://a.example/',
      ],
      [
        '"continue" with another scheme loads the clicked address',
        { target: 'continue', url: 'ftp://x' },
        PAGE,
      ],
      ['"continue" without an address loads the clicked address', { target: 'continue' }, PAGE],
      ['any other target leaves the page as it is', { target: 'native' }, undefined],
    ] as const)('race won: %s', async (_name, answer, loads) => {
      const { controller, deps } = setup({ bridge: { entry: async () => ({ ...answer }) } });
      controller.onRequest(request(PAGE));
      await flush();
      expect(deps.inject.mock.calls).toEqual(loads ? [[resumeScript(loads)]] : []);
    });

    // The default bridge stays silent, so the race ends with the fallback "continue", which
    // carries no address and therefore resumes the clicked one. resume() also stores it as
    // pending, which is what lets the repeated click through at the end.
    it('race lost: a host that does not answer in time lets the click load itself', async () => {
      const { controller, deps } = setup();
      controller.onRequest(request(PAGE));
      // One millisecond short of the limit nothing may be injected yet; the single millisecond
      // further down tips the race.
      jest.advanceTimersByTime(BROWSER_BRIDGE_TIMEOUT_MS - 1);
      await flush();
      expect(deps.inject).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await flush();
      expect(deps.inject).toHaveBeenCalledWith(resumeScript(PAGE));
      // The resumed request now loads without a second question.
      expect(controller.onRequest(request(PAGE))).toBe(true);
    });

    it('a same-page fragment change is no question for the host', () => {
      const { controller, bridge } = setup();
      // Sets the current page the policy compares against. Without this call the current address
      // would still be START, and the click would count as a move to another page.
      controller.onNavigationState(PAGE);
      expect(controller.onRequest(request(`${PAGE}#reviews`))).toBe(true);
      expect(bridge?.openEntryUrl).not.toHaveBeenCalled();
    });
  });

  describe('an app claim', () => {
    // With no page shown there is nothing to return to in the browser, so a successful claim also
    // leaves the screen.
    it('claimed before any page loaded: stops and leaves the browser', async () => {
      const { controller, deps, bridge } = setup({ bridge: { claim: async () => true } });
      expect(controller.onRequest(redirect(PAGE))).toBe(false);
      expect(bridge?.openClaimingApp).toHaveBeenCalledWith(PAGE);
      await flush();
      expect(deps.stopLoading).toHaveBeenCalled();
      expect(deps.leave).toHaveBeenCalled();
    });

    it('claimed after a page was shown: only stops, the page stays', async () => {
      const { controller, deps } = setup({ bridge: { claim: async () => true } });
      // onLoadEnd marks a page as shown, which is the one difference from the test above.
      controller.onLoadEnd();
      controller.onRequest(redirect(PAGE));
      await flush();
      expect(deps.stopLoading).toHaveBeenCalled();
      expect(deps.leave).not.toHaveBeenCalled();
    });

    // A refusal and a timeout both reach the controller as false, so both must resume the same
    // address. The slow case uses its own controller, so the first one's pending address and count
    // cannot influence it.
    it('not claimed, or no answer in time: the page loads itself', async () => {
      const { controller, deps } = setup({ bridge: { claim: async () => false } });
      controller.onRequest(redirect(PAGE));
      await flush();
      expect(deps.inject).toHaveBeenCalledWith(resumeScript(PAGE));

      const slow = setup();
      slow.controller.onRequest(redirect(PAGE));
      jest.advanceTimersByTime(BROWSER_BRIDGE_TIMEOUT_MS);
      await flush();
      expect(slow.deps.inject).toHaveBeenCalledWith(resumeScript(PAGE));
    });

    it('an answer that comes after the screen closed does nothing', async () => {
      // The promise executor stores its resolver here as soon as the host is called. The request
      // must therefore come before answer(true), which would otherwise run the empty placeholder.
      let answer: (claimed: boolean) => void = () => {};
      const { controller, deps } = setup({ bridge: { claim: () => new Promise((r) => (answer = r)) } });
      controller.onRequest(redirect(PAGE));
      controller.close();
      // The clock has not moved, so this answer wins the race, and the check for an open screen is
      // what stops it from leaving. Advancing the clock afterwards shows that the time limit adds
      // no resume either.
      answer(true);
      await flush();
      jest.advanceTimersByTime(BROWSER_BRIDGE_TIMEOUT_MS);
      await flush();
      expect(deps.stopLoading).not.toHaveBeenCalled();
      expect(deps.leave).not.toHaveBeenCalled();
      expect(deps.inject).not.toHaveBeenCalled();
    });
  });

  it('caps resumes: after two of one key the next request loads without asking, until a clean load', async () => {
    const { controller, deps, bridge } = setup({ bridge: { claim: async () => false } });
    const sameKey = 'HTTPS://SHOP.EXAMPLE.COM:443/item/1#top';
    // A page that keeps redirecting to itself: each time the host does not claim it, it is resumed.
    for (const address of [PAGE, sameKey]) {
      expect(controller.onRequest(redirect(address))).toBe(false);
      await flush();
      // The resumed navigation comes back and loads.
      expect(controller.onRequest(redirect(PAGE))).toBe(true);
    }
    expect(deps.inject).toHaveBeenCalledTimes(2);
    expect(bridge?.openClaimingApp).toHaveBeenCalledTimes(2);

    // The count is now 2, which reaches MAX_RESUMES_PER_URL, so the request loads although nothing
    // is pending. The host's call count stays at 2.
    expect(controller.onRequest(redirect(PAGE))).toBe(true);
    expect(bridge?.openClaimingApp).toHaveBeenCalledTimes(2);

    // A finished load with nothing pending starts the count again.
    controller.onLoadEnd();
    // onLoadEnd cleared the counts because no resume was pending, so the same address is a
    // question for the host again.
    expect(controller.onRequest(redirect(PAGE))).toBe(false);
    expect(bridge?.openClaimingApp).toHaveBeenCalledTimes(3);
  });
});

describe('without the entry bridge', () => {
  // The second column is the hook's return value. An https click simply loads here, since there is
  // no host to ask, while the refused rows must not reach the system or another app either.
  it.each([
    ['an https page', true, request(PAGE)],
    ['a subframe page', true, request(PAGE, { isTopFrame: false })],
    ['a data: page replacing the top frame', false, request('data:text/html,x')],
    ['javascript: in any letter case', false, request('JavaScript:alert(1)')],
    ['a file: page', false, request('file:///data/data/app/secret.xml')],
    ['an app link the page opens by itself', false, redirect('weixin://dl/business/?t=x')],
    ['an intent the page opens by itself', false, redirect('intent://p/1#Intent;scheme=shop;end')],
    [
      'a mail link from a frame not known to be the top frame',
      false,
      request('mailto:a@b.c', { isTopFrameKnown: false }),
    ],
  ])('%s loads: %s', (_name, loads, req) => {
    const { controller, deps } = setup({ bridge: false });
    expect(controller.onRequest(req)).toBe(loads);
    expect(deps.openSystem).not.toHaveBeenCalled();
    expect(deps.openOutside).not.toHaveBeenCalled();
  });

  it('opens a top-frame mail link with the system', () => {
    const { controller, deps } = setup({ bridge: false });
    expect(controller.onRequest(request('tel:+33100000000'))).toBe(false);
    expect(deps.openSystem).toHaveBeenCalledWith('tel:+33100000000');
  });

  it("sends the page to an intent link's web fallback", () => {
    const { controller, deps } = setup({ bridge: false });
    const fallback = 'https://m.example.com/p?id=1';
    // The fields after #Intent; are separated by semicolons, so the fallback address is
    // percent-encoded to stay one field. The script must then carry it decoded.
    const intent = `intent://p/1#Intent;scheme=shop;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(controller.onRequest(request(intent))).toBe(false);
    expect(deps.inject).toHaveBeenCalledWith(resumeScript(fallback));
    expect(deps.openOutside).not.toHaveBeenCalled();
  });

  it('opens the deep link of an intent with only a scheme outside the app', () => {
    const { controller, deps } = setup({ bridge: false });
    expect(controller.onRequest(request('intent://p/1#Intent;scheme=shop;end'))).toBe(false);
    expect(deps.openOutside).toHaveBeenCalledWith('shop://p/1');
  });
});
