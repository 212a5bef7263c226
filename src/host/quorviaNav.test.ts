/*
 * Exercises the lookup of the native bridge and the checks for which methods it offers. The bridge
 * lives as a property on the shared NativeModules object, so a test that registers one relies on
 * the cleanup after it to keep the next test from seeing it.
 */
import { NativeModules } from 'react-native';

import { fakeQuorviaNav, removeQuorviaNav } from '../test';
import { getQuorviaNav, isOffered, offersAll, type QuorviaNav } from './quorviaNav';

afterEach(removeQuorviaNav);

describe('getQuorviaNav', () => {
  it('finds the module the host registered, looked up at every call', () => {
    expect(getQuorviaNav()).toBeUndefined();
    const bridge = fakeQuorviaNav({ logEvent: () => undefined });
    expect(getQuorviaNav()).toBe(bridge);
    removeQuorviaNav();
    expect(getQuorviaNav()).toBeUndefined();
  });

  // typeof null is 'object', so null needs its own check in the lookup, while the text and the
  // number already fail the typeof test.
  it.each([null, 'QuorviaNav', 42])('treats a registered %p as no bridge', (value) => {
    (NativeModules as Record<string, unknown>).QuorviaNav = value;
    expect(getQuorviaNav()).toBeUndefined();
  });
});

describe('isOffered', () => {
  const nav = { getAuthToken: () => 'token', logEvent: true } as unknown as QuorviaNav;

  it.each([
    ['a function member', nav, 'getAuthToken', true],
    ['a truthy non-function member', nav, 'logEvent', false],
    ['a missing member', nav, 'presentLogin', false],
    ['no bridge', undefined, 'getAuthToken', false],
    ['a null bridge', null, 'getAuthToken', false],
  ] as const)('%s', (_case, bridge, name, offered) => {
    expect(isOffered(bridge, name)).toBe(offered);
  });

  it('offersAll needs every named method', () => {
    const bridge = { openEntryUrl: () => null, openClaimingApp: () => false } as QuorviaNav;
    expect(offersAll(bridge, ['openEntryUrl', 'openClaimingApp'])).toBe(true);
    expect(offersAll(bridge, ['openEntryUrl', 'openClaimingApp', 'openAppUri'])).toBe(false);
    // every() on an empty list is true, so this false comes from the missing bridge alone.
    expect(offersAll(undefined, [])).toBe(false);
  });
});
