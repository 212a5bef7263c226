import { DeviceEventEmitter } from 'react-native';

/** Events the host sends when one of its pages shows the embedded screens again. */
export type HostEventName = 'communityDidEnter' | 'newsDidEnter' | 'QuorviaMeVisible';

export type HostEventHandler = (payload: unknown) => void;

interface EventSubscriptionLike {
  remove?: () => void;
}

interface EventEmitterLike {
  addListener?: (name: string, handler: HostEventHandler) => EventSubscriptionLike | undefined;
}

function noop(): void {}

/**
 * Subscribes to a host event and answers the unsubscribe; the screen that
 * subscribes calls it when it closes. A platform without the emitter (some
 * preview and test set-ups) simply delivers nothing.
 */
export function addHostEventListener(name: HostEventName, handler: HostEventHandler): () => void {
  const emitter = DeviceEventEmitter as EventEmitterLike | null | undefined;
  if (typeof emitter?.addListener !== 'function') {
    return noop;
  }
  let subscription: EventSubscriptionLike | undefined;
  try {
    subscription = emitter.addListener(name, handler);
  } catch {
    return noop;
  }
  let removed = false;
  return () => {
    if (removed) {
      return;
    }
    removed = true;
    subscription?.remove?.();
  };
}
