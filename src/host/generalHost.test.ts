/*
 * Checks the general wrapper's two thin exits: leaving a screen and handing an analytics event to
 * the host. Leaving prefers the stack and turns to the host only on the first screen, while
 * logging must not disturb its caller even when the host fails. The fake host is removed after
 * each test, so a test that installs none runs without a host.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import { goBackOrCloseHost, logHostEvent } from './generalHost';

afterEach(removeQuorviaNav);

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
}

describe('goBackOrCloseHost', () => {
  it('goes back when it can, else asks the host to close its page', () => {
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    const inner = fakeNavigation(true);
    goBackOrCloseHost(inner);
    expect(inner.goBack).toHaveBeenCalledTimes(1);
    expect(host.closeTellumPage).not.toHaveBeenCalled();

    // The same host is used again, so a close counted here can only come from the navigation that
    // cannot go back.
    goBackOrCloseHost(fakeNavigation(false));
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the first screen of a host without the method', () => {
    const first = fakeNavigation(false);
    expect(() => goBackOrCloseHost(first)).not.toThrow();
    expect(first.goBack).not.toHaveBeenCalled();
  });
});

describe('logHostEvent', () => {
  it('hands the event over as given, with an empty record by default', () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    logHostEvent('voucher_show', { source: 'me', count: 2 });
    logHostEvent('voucher_list');
    // An event logged without params still reaches the host with an empty record, not with
    // undefined.
    expect(host.logEvent.mock.calls).toEqual([
      ['voucher_show', { source: 'me', count: 2 }],
      ['voucher_list', {}],
    ]);
  });

  it('returns normally when the host throws or rejects', () => {
    fakeQuorviaNav({
      logEvent: () => {
        throw new Error('boom');
      },
    });
    expect(() => logHostEvent('voucher_show')).not.toThrow();
    // A rejection arrives after logHostEvent has returned, so it is a separate case from the
    // synchronous throw above.
    fakeQuorviaNav({ logEvent: () => Promise.reject(new Error('late')) });
    expect(() => logHostEvent('voucher_show')).not.toThrow();
  });
});
