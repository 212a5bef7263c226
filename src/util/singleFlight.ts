import { useState } from 'react';

/**
 * Runs `action` unless one under the same key is still running; a dropped call resolves undefined.
 * The key is taken before anything else happens and given back when the action settles, however
 * it ends.
 */
export type SingleFlight = <T>(key: string, action: () => Promise<T> | T) => Promise<T | undefined>;

export function singleFlight(): SingleFlight {
  const running = new Set<string>();
  return async (key, action) => {
    if (running.has(key)) return undefined;
    running.add(key);
    try {
      return await action();
    } finally {
      running.delete(key);
    }
  };
}

/**
 * One `singleFlight` for the life of a component, for actions that change the server's state once
 * (a redemption, a deletion, a report). A busy JS thread hands queued taps over back to back,
 * before the first one's pending state is drawn, so a button disabled by state still takes the
 * second tap: this guard is synchronous.
 */
export function useSingleFlight(): SingleFlight {
  const [run] = useState(singleFlight);
  return run;
}
