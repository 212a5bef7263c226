/*
 * Checks the deal id guard and the promise wrapper around the host's methods, using a fake host
 * that fakeQuorviaNav installs. dealBridge() wraps the host present at the moment of the call, so
 * a test must install its fake first and ask for the wrapper afterwards. Several fake answers are
 * malformed on purpose: they pin down which answers become a default record, which become an empty
 * one and which become undefined.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { dealBridge, isValidDealId } from './dealBridge';

// A fake left installed would be found by the next test's dealBridge() call, so the expectation of
// an empty wrapper would depend on test order.
afterEach(() => {
  removeQuorviaNav();
});

// The three conditions of the guard each have rows here: '12' fails the type check, 1.5, NaN and
// Infinity are numbers but not integers, and 0 and -1 are integers that fail the test against 0.
it.each<[unknown, boolean]>([
  [1, true],
  [990001, true],
  [0, false],
  [-1, false],
  [1.5, false],
  ['12', false],
  [NaN, false],
  [Infinity, false],
  [null, false],
  [undefined, false],
])('isValidDealId(%p) = %p', (value, expected) => {
  expect(isValidDealId(value)).toBe(expected);
});

describe('dealBridge', () => {
  it('is empty without a host and offers only what the host has', () => {
    expect(dealBridge()).toEqual({});
    fakeQuorviaNav({ getDealUserState: () => ({ favorited: true }), setStatusBarStyle: () => undefined });
    // Sorted because the keys otherwise come in the order in which the wrapper tests for the
    // host's methods.
    expect(Object.keys(dealBridge()).sort()).toEqual(['getDealUserState', 'setStatusBarStyle']);
  });

  it('looks the host up at every call', () => {
    const first = dealBridge();
    fakeQuorviaNav({ openDealComments: () => ({}) });
    // The first wrapper was built with no host, so it stays empty even after one appears; a caller
    // that keeps a wrapper keeps that old view.
    expect(first.openDealComments).toBeUndefined();
    expect(dealBridge().openDealComments).toBeDefined();
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['a numeral text', '12'],
    ['a fraction', 2.5],
    ['a negative id', -4],
  ])('refuses the id %s before the host sees it', async (_name, id) => {
    // All three methods are offered, so the operations exist and the rejection can come only from
    // the id guard.
    const host = fakeQuorviaNav({
      getDealUserState: () => ({ favorited: true }),
      toggleDealFavorite: () => ({ status: true }),
      openDealComments: () => ({ commentCount: 1 }),
    });
    const bridge = dealBridge();
    // The cast carries a wrong type past the compiler. The guard answers with a rejected promise
    // instead of throwing, so callers need a single error path.
    await expect(bridge.getDealUserState!(id as number)).rejects.toThrow('invalid dealId');
    await expect(bridge.toggleDealFavorite!(id as number)).rejects.toThrow('invalid dealId');
    await expect(bridge.openDealComments!(id as number, 't')).rejects.toThrow('invalid dealId');
    expect(host.getDealUserState).not.toHaveBeenCalled();
    expect(host.toggleDealFavorite).not.toHaveBeenCalled();
    expect(host.openDealComments).not.toHaveBeenCalled();
  });

  // The flag must be exactly true: the text 'true' counts as not favourited, and a null answer
  // still yields a full record.
  it.each<[string, unknown, object]>([
    ['favourited', { favorited: true }, { favorited: true }],
    ['a text flag', { favorited: 'true' }, { favorited: false }],
    ['no record', null, { favorited: false }],
  ])('reads the user state: %s', async (_name, answer, expected) => {
    fakeQuorviaNav({ getDealUserState: () => Promise.resolve(answer) });
    await expect(dealBridge().getDealUserState!(5)).resolves.toEqual(expected);
  });

  // A missing status reads as false, but an answer that is no record gives undefined, which lets a
  // caller tell "not favourited now" from "the host said nothing usable".
  it.each<[string, unknown, object | undefined]>([
    ['toggled on', { status: true, needLogin: false }, { status: true, needLogin: false }],
    ['login needed', { needLogin: true }, { status: false, needLogin: true }],
    ['no record', 'ok', undefined],
  ])('reads the toggle answer: %s', async (_name, answer, expected) => {
    const host = fakeQuorviaNav({ toggleDealFavorite: () => answer });
    await expect(dealBridge().toggleDealFavorite!(5)).resolves.toEqual(expected);
    expect(host.toggleDealFavorite).toHaveBeenCalledWith(5);
  });

  // A count sent as text is dropped instead of converted, leaving the record without commentCount.
  it.each<[string, unknown, object]>([
    ['a count', { commentCount: 12 }, { commentCount: 12 }],
    ['a text count', { commentCount: '12' }, {}],
    ['nothing', undefined, {}],
  ])('reads the comments answer: %s', async (_name, answer, expected) => {
    const host = fakeQuorviaNav({ openDealComments: () => answer });
    await expect(dealBridge().openDealComments!(5, '标题')).resolves.toEqual(expected);
    expect(host.openDealComments).toHaveBeenCalledWith(5, '标题');
  });

  it('passes the other calls through unchanged and turns a throw into a rejection', async () => {
    const payload = { uuid: 'u1', nickname: 'n' };
    const host = fakeQuorviaNav({
      openUserProfile: () => 'shown',
      openHaulDetail: () => undefined,
      openAiDealChannel: () => undefined,
      // This method throws synchronously; callHost catches that, so the caller sees the same
      // rejection as from a failed promise.
      setStatusBarStyle: () => {
        throw new Error('no status bar');
      },
    });
    const bridge = dealBridge();
    await expect(bridge.openUserProfile!(payload)).resolves.toBe('shown');
    await bridge.openHaulDetail!('h1', true);
    await bridge.openAiDealChannel!('entrance_D');
    await expect(bridge.setStatusBarStyle!('dark')).rejects.toThrow('no status bar');
    // toBe compares identity: the host receives the caller's own payload object, not a copy.
    expect(host.openUserProfile.mock.calls[0][0]).toBe(payload);
    expect(host.openHaulDetail).toHaveBeenCalledWith('h1', true);
    expect(host.openAiDealChannel).toHaveBeenCalledWith('entrance_D');
    expect(host.setStatusBarStyle).toHaveBeenCalledWith('dark');
  });
});
