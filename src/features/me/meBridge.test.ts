/*
 * Checks the Me page's calls to the host app: the openers with their repeat-tap guard, the badge,
 * menu and login provider readers, and the sign-in with its fallback. Each test installs a fake
 * host with just the methods it needs, since a missing method is a case of its own. Time is faked
 * because the guard compares clock readings, and `console.warn` is replaced so that warnings can
 * be counted and read.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../test';
import { setCommunityAuthProvider } from '../../services/communityApi';
import {
  DEFAULT_LOGIN_PROVIDERS,
  getDynamicMenu,
  getLoginProviders,
  getMeBadges,
  hasMeBridge,
  hasQrScanner,
  homeTabAllowed,
  isDuplicateTap,
  openCheckIn,
  openDynamicMenu,
  openSettings,
  openTrialBase,
  presentLoginWith,
  switchHomeTab,
} from './meBridge';

let warn: jest.SpyInstance;
// Each test runs on its own stretch of clock, so the process-wide tap record never carries over.
let clockBase = 1_000_000;

beforeEach(() => {
  // Fake timers must be on before `setSystemTime` can move the clock. From then on time stands
  // still unless a test moves it, so calls in a row share one millisecond.
  jest.useFakeTimers();
  // The step of 100 seconds is far larger than the 600 ms window and the offsets used in the
  // tests.
  clockBase += 100_000;
  jest.setSystemTime(clockBase);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  removeQuorviaNav();
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Sets the clock to an offset from this test's own start; it does not add to the current time.
 */
const at = (ms: number) => jest.setSystemTime(clockBase + ms);

describe('repeat-tap guard', () => {
  // The window runs from the last tap that got through, not from the last tap. With 0, 400 and 800
  // the tap at 400 is dropped and leaves no mark, so 800 is measured from 0 and passes; measured
  // from 400 it would be dropped. The other two cases fix the edge: 599 ms is a repeat, 600 ms is
  // not.
  it.each([
    [
      [0, 400, 800],
      [0, 800],
    ],
    [[0, 599], [0]],
    [
      [0, 600],
      [0, 600],
    ],
  ])('taps at %p reach the host at %p', (taps, reached) => {
    const host = fakeQuorviaNav({ openCheckIn: () => undefined });
    const reachedAt: number[] = [];
    // Notes the offset at which the host was really called, so the result can be compared with the
    // list of taps.
    host.openCheckIn.mockImplementation(() => reachedAt.push(Date.now() - clockBase));
    for (const ms of taps) {
      at(ms);
      openCheckIn();
    }
    expect(reachedAt).toEqual(reached);
  });

  it('keys by method and argument: two openers, or two menu urls, both pass', () => {
    const host = fakeQuorviaNav({
      openCheckIn: () => undefined,
      openSettings: () => undefined,
      openDynamicMenu: () => undefined,
    });
    openCheckIn();
    openSettings();
    openDynamicMenu('https://a.example/1', '一');
    openDynamicMenu('https://a.example/2', '二');
    // Same method and same url within the same millisecond: the one call here that must be
    // dropped.
    openDynamicMenu('https://a.example/2', '二');
    expect(host.openCheckIn).toHaveBeenCalledTimes(1);
    expect(host.openSettings).toHaveBeenCalledTimes(1);
    expect(host.openDynamicMenu.mock.calls).toEqual([
      ['https://a.example/1', '一'],
      ['https://a.example/2', '二'],
    ]);
  });

  // Going from 1000 back to 500 gives a negative gap, which must not count as a repeat. The tap at
  // 500 then becomes the new mark, so 900 is only 400 ms later and is a duplicate.
  it('counts a clock that went back as a new tap', () => {
    at(1000);
    expect(isDuplicateTap('k:')).toBe(false);
    at(500);
    expect(isDuplicateTap('k:')).toBe(false);
    at(900);
    expect(isDuplicateTap('k:')).toBe(true);
  });
});

describe('openers', () => {
  it('without the method warn every time, record nothing and call nothing', () => {
    const host = fakeQuorviaNav({ openCheckIn: () => undefined });
    // Both calls fall in the same millisecond, so two warnings show that the check for the method
    // is not held back by the guard.
    openTrialBase();
    openTrialBase();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]?.[0])).toBe(
      '[meBridge] 宿主缺 openTrialBase()，本次点击 no-op（老包或 standalone 预览，属预期）',
    );
    expect(host.openCheckIn).not.toHaveBeenCalled();
    // Nothing was recorded: once the host offers it, the very next tap goes through.
    const later = fakeQuorviaNav({ openTrialBase: () => undefined });
    // The clock has not moved since the earlier taps, so a recorded one would have blocked this
    // call.
    openTrialBase();
    expect(later.openTrialBase).toHaveBeenCalledTimes(1);
  });

  it('without any bridge do nothing and never throw', () => {
    expect(() => openCheckIn()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('neither a throwing nor a rejecting host reaches the caller', async () => {
    fakeQuorviaNav({
      openCheckIn: () => {
        throw new Error('boom');
      },
      // A rejection arrives after the opener has returned, so a try/catch around the call alone
      // would not catch it.
      openSettings: () => Promise.reject(new Error('later')),
    });
    expect(() => openCheckIn()).not.toThrow();
    expect(() => openSettings()).not.toThrow();
    // Gives the rejected promise's handlers a turn before the test ends.
    await Promise.resolve();
  });

  it('switchHomeTab passes the tab, and does nothing at all for a switched-off tab', () => {
    const host = fakeQuorviaNav({ switchHomeTab: () => undefined });
    switchHomeTab('deals');
    expect(host.switchHomeTab.mock.calls).toEqual([['deals']]);
    // In each of the first two checks the other switch is on, so reading the wrong one would fail.
    // The deals tab stays allowed with both switches off.
    expect(homeTabAllowed('community', { community: false, tellum: true })).toBe(false);
    expect(homeTabAllowed('tellum', { community: true, tellum: false })).toBe(false);
    expect(homeTabAllowed('deals', { community: false, tellum: false })).toBe(true);
  });
});

it('probes look for functions only', () => {
  expect([hasQrScanner(), hasMeBridge()]).toEqual([false, false]);
  fakeQuorviaNav({ openQrScanner: () => undefined });
  expect([hasQrScanner(), hasMeBridge()]).toEqual([true, false]);
  // A new fake host replaces the previous one instead of adding to it, which is why the scanner is
  // gone again.
  fakeQuorviaNav({ getMeBadges: () => ({}) });
  expect([hasQrScanner(), hasMeBridge()]).toEqual([false, true]);
});

describe('getMeBadges', () => {
  // A number passes unchanged, even a negative one, while the text "3" counts as 0. `keys` is what
  // the warning must list as received, and null there means that no warning is expected. An answer
  // without keys is described by its value, such as `null` or `""`.
  it.each([
    [{ messageUnread: 4 }, 4, null],
    [{ messageUnread: -2 }, -2, null],
    [{ messageUnread: '3', token: 'secret-value' }, 0, 'messageUnread,token'],
    [null, 0, 'null'],
    ['', 0, '""'],
  ])('answer %p gives %p', async (answer, unread, keys) => {
    fakeQuorviaNav({ getMeBadges: async () => answer });
    expect(await getMeBadges()).toEqual({ messageUnread: unread });
    if (keys === null) {
      expect(warn).not.toHaveBeenCalled();
    } else {
      // The warning names the keys but must not show their values, because an answer may carry a
      // token. Its length is capped at 200 characters.
      const message = String(warn.mock.calls[0]?.[0]);
      expect(message).toContain(`（实收键：${keys}），`);
      expect(message).toContain('角标按 0 处理');
      expect(message).not.toContain('secret-value');
      expect(message.length).toBeLessThanOrEqual(200);
    }
  });

  // A host that is absent or fails is treated as a normal state and stays silent, unlike an answer
  // of the wrong shape. The immediate throw is tested apart from the rejection because no promise
  // exists yet to carry the error.
  it('gives 0 without a warning when the host is missing, rejects or throws at once', async () => {
    expect(await getMeBadges()).toEqual({ messageUnread: 0 });
    fakeQuorviaNav({ getMeBadges: () => Promise.reject(new Error('no')) });
    expect(await getMeBadges()).toEqual({ messageUnread: 0 });
    fakeQuorviaNav({
      getMeBadges: () => {
        throw new Error('now');
      },
    });
    expect(await getMeBadges()).toEqual({ messageUnread: 0 });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('getDynamicMenu', () => {
  // Only the url is essential: a missing or null title becomes an empty text, but a missing or
  // empty url leaves no entry at all.
  it.each([
    [
      { title: '活动', url: 'https://a.example/x' },
      { title: '活动', url: 'https://a.example/x' },
    ],
    [{ url: 'https://a.example/x' }, { title: '', url: 'https://a.example/x' }],
    [
      { title: null, url: 'https://a.example/x' },
      { title: '', url: 'https://a.example/x' },
    ],
    [{ title: '活动' }, null],
    [{ title: '活动', url: '' }, null],
    [null, null],
    ['https://a.example/x', null],
  ])('answer %p gives %p', async (answer, entry) => {
    fakeQuorviaNav({ getDynamicMenu: async () => answer });
    expect(await getDynamicMenu()).toEqual(entry);
  });

  it('gives null without the method or on a rejection', async () => {
    expect(await getDynamicMenu()).toBeNull();
    fakeQuorviaNav({ getDynamicMenu: () => Promise.reject(new Error('no')) });
    expect(await getDynamicMenu()).toBeNull();
  });
});

describe('getLoginProviders', () => {
  const defaults = [...DEFAULT_LOGIN_PROVIDERS];

  // Unknown entries are dropped and the order of the rest is kept. For `['apple', 'email']` that
  // leaves apple and a warning with the kind `string`; for `['email']` nothing is left, so the
  // defaults step in. An empty list or an answer that is no list gives the defaults silently, as
  // nothing was filtered out.
  it.each([
    [['apple', 'email'], ['apple'], 'string'],
    [['email'], defaults, 'string'],
    [['facebook', 'wechat'], ['facebook', 'wechat'], null],
    [['wechat', 7, null], ['wechat'], 'number,null'],
    ['wechat', defaults, null],
    [null, defaults, null],
    [[], defaults, null],
  ])('answer %p gives %p', async (answer, providers, droppedKinds) => {
    fakeQuorviaNav({ getLoginProviders: async () => answer });
    expect(await getLoginProviders()).toEqual(providers);
    if (droppedKinds === null) {
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(String(warn.mock.calls[0]?.[0])).toBe(
        `[meBridge] getLoginProviders 返回了本端不认识的渠道，已过滤：${droppedKinds}`,
      );
    }
  });

  it('prints the kinds of dropped entries, never the entries', async () => {
    fakeQuorviaNav({ getLoginProviders: async () => ['wechat', 'token=abc123'] });
    await getLoginProviders();
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('abc123');
  });

  it('gives the defaults without the bridge or on a rejection', async () => {
    expect(await getLoginProviders()).toEqual(defaults);
    fakeQuorviaNav({ getLoginProviders: () => Promise.reject(new Error('no')) });
    expect(await getLoginProviders()).toEqual(defaults);
  });
});

describe('presentLoginWith', () => {
  const clear = jest.fn();
  beforeEach(() => {
    clear.mockClear();
    // This provider answers false and holds no token, so a true result in these tests has to come
    // from the fake host.
    setCommunityAuthProvider({ getToken: async () => null, presentLogin: async () => false, clear });
  });

  // Any truthy answer counts as signed in, so `{ ok: 1 }` gives true. A rejection, such as a
  // cancelled login, gives false.
  it.each([
    [async () => ({ ok: 1 }), true],
    [async () => false, false],
    [() => Promise.reject(new Error('cancelled')), false],
  ])('with the host method answers its truthiness (%#)', async (answer, signedIn) => {
    // The general login would answer true here, so a wrong fallback after a rejection would also
    // change the result.
    const host = fakeQuorviaNav({ presentLoginWith: answer, presentLogin: async () => true });
    expect(await presentLoginWith('wechat')).toBe(signedIn);
    expect(host.presentLoginWith.mock.calls).toEqual([['wechat']]);
    // A rejection does not fall back to the general login.
    expect(host.presentLogin).not.toHaveBeenCalled();
    // Expected after success, refusal and rejection alike.
    expect(clear).toHaveBeenCalled();
  });

  it('without the method falls back to the general host login', async () => {
    // The general login's own answer becomes the result, and the warning names the provider that
    // was asked for.
    const host = fakeQuorviaNav({ getAuthToken: async () => 'tok', presentLogin: async () => true });
    expect(await presentLoginWith('apple')).toBe(true);
    expect(host.presentLogin).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toBe(
      '[meBridge] 宿主缺 presentLoginWith()，退化为通用登录页（provider=apple）',
    );
  });

  it('without any bridge answers false', async () => {
    expect(await presentLoginWith('facebook')).toBe(false);
  });
});
