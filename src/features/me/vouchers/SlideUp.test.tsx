import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { panGesture } from '../../../test';
import { SlideUp, slideUpClaimsMove, slideUpClaimsStart, waitForTransition } from './SlideUp';

describe('SlideUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The grip reaches 96 below the panel's top, both ends included: 540 - 500 = 40 is inside and
  // 620 - 500 = 120 is outside. A null top claims nothing.
  it.each([
    ['on the header', 540, 500, true],
    ['on the handle line itself', 500, 500, true],
    ['below the header', 620, 500, false],
    ['before the panel was measured', 540, null, false],
  ])('claims a touch that starts %s: %p', (_name, y, top, claims) => {
    expect(slideUpClaimsStart(y, top)).toBe(claims);
  });

  // A move needs dy above 6 and above 1.5 times the sideways distance: 6 itself is refused, and
  // (10, 14) fails because 14 is less than 15.
  it.each([
    [0, 7, true],
    [0, 6, false],
    [10, 14, false],
    [4, -30, false],
  ])('claims a move of (%p, %p) elsewhere: %p', (dx, dy, claims) => {
    expect(slideUpClaimsMove(dx, dy)).toBe(claims);
  });

  // Either distance or speed is enough: 120 passes the 96 limit, and 40 in 30 ms is about 1.33 per
  // ms, over the 0.8 limit. A drag of 80 in a second reaches neither.
  it.each([
    ['a slow drag of 80', 80, 1000, false],
    ['a slow drag of 120', 120, 1000, true],
    ['a quick flick of 40', 40, 30, true],
  ])('%s dismisses: %p', (_name, travel, ms, dismisses) => {
    const onDismiss = jest.fn();
    render(
      <SlideUp onDismiss={onDismiss} testID="panel">
        <Text>内容</Text>
      </SlideUp>,
    );
    // The entry slide takes 220 ms, so 300 ms lets it finish before the drag starts.
    act(() => jest.advanceTimersByTime(300));
    // The first step, 10 straight down, is enough for the move rule to claim the gesture; the
    // second step carries the travel under test.
    const held = panGesture(screen.getByTestId('panel'), [
      { dy: 10, ms: 16 },
      { dy: 10 + travel, ms: 16 + ms },
    ]);
    expect(held).toBe(true);
    // Leaving and settling back both take 180 ms, and onDismiss waits for the end of the leaving
    // slide, so the count is right only after this.
    act(() => jest.advanceTimersByTime(300));
    expect(onDismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
  });
});

describe('waitForTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function navigation() {
    const listeners = new Set<() => void>();
    return {
      listeners,
      addListener: (_type: 'transitionEnd', callback: () => void) => {
        listeners.add(callback);
        return () => listeners.delete(callback);
      },
      // Iterates over a copy, because a listener may remove itself from the set while it runs.
      end: () => [...listeners].forEach((listener) => listener()),
    };
  }

  it('settles at the transition end, once, and stops listening', async () => {
    const nav = navigation();
    const settled = jest.fn();
    waitForTransition(nav).then(settled);
    nav.end();
    // The promise's then callback runs as a microtask, so an empty async act is needed before the
    // call can be counted.
    await act(async () => {});
    expect(settled).toHaveBeenCalledTimes(1);
    expect(nav.listeners.size).toBe(0);
    nav.end();
    await act(async () => jest.advanceTimersByTime(700));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles after 700 ms when no transition end comes', async () => {
    const nav = navigation();
    const settled = jest.fn();
    waitForTransition(nav).then(settled);
    // One millisecond short of the default timeout, so that the next step pins the limit at
    // exactly 700.
    await act(async () => jest.advanceTimersByTime(699));
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(nav.listeners.size).toBe(0);
  });
});
