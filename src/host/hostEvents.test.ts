/*
 * Checks that a host event reaches its handler through React Native's DeviceEventEmitter only
 * while subscribed, that one subscriber leaving does not silence another, and that a missing or
 * failing emitter still yields a callable unsubscribe. The first two tests emit on the imported
 * emitter itself; the last loads hostEvents afresh against a mocked react-native.
 */
import { DeviceEventEmitter } from 'react-native';

import { addHostEventListener } from './hostEvents';

describe('addHostEventListener', () => {
  it('delivers the named host event until unsubscribed', () => {
    const handler = jest.fn();
    const unsubscribe = addHostEventListener('communityDidEnter', handler);

    DeviceEventEmitter.emit('communityDidEnter', { tab: 'news' });
    DeviceEventEmitter.emit('newsDidEnter', { other: true });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ tab: 'news' });

    unsubscribe();
    // A repeated call has to be a no-op: the unsubscribe sets its removed flag first, so the
    // subscription's remove runs at most once.
    unsubscribe();
    DeviceEventEmitter.emit('communityDidEnter');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps other subscribers of the same event when one leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const leave = addHostEventListener('QuorviaMeVisible', first);
    const stay = addHostEventListener('QuorviaMeVisible', second);
    leave();
    DeviceEventEmitter.emit('QuorviaMeVisible');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    stay();
  });

  it.each([
    ['no emitter', undefined],
    ['an emitter without addListener', {}],
    [
      'an emitter that throws',
      {
        addListener: () => {
          throw new Error('not ready');
        },
      },
    ],
  ])('answers a harmless unsubscribe with %s', (_case, emitter) => {
    // hostEvents binds the emitter at import, so the mock must be registered before the require,
    // in a registry of its own.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ DeviceEventEmitter: emitter }));
      const isolated = require('./hostEvents') as typeof import('./hostEvents');
      const unsubscribe = isolated.addHostEventListener('newsDidEnter', jest.fn());
      expect(() => unsubscribe()).not.toThrow();
    });
    jest.dontMock('react-native');
  });
});
