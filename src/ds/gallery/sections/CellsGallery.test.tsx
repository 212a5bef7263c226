/*
 * Drives the gallery's coupon cards with simulated pans and checks which action layers are
 * mounted. Each swipe moves a card's face and lets fake time pass; openLayers then looks the
 * layers up by test id. Fake timers must be on before the first render.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { panGesture, type PanStep } from '../../../test';
import CellsGallery from './CellsGallery';

// Claim the gesture, then drag well past half the action's width and let go.
const SWIPE_LEFT: PanStep[] = [
  { dx: -15, ms: 16 },
  { dx: -200, ms: 600 },
];
const SWIPE_RIGHT: PanStep[] = [
  { dx: 15, ms: 16 },
  { dx: 200, ms: 600 },
];

const swipe = (state: string, steps: PanStep[]) => {
  const moved = panGesture(screen.getByTestId(`gallery-coupon-${state}-face`), steps);
  // Lets the card settle before the checks; act applies the state updates this causes.
  act(() => jest.advanceTimersByTime(400));
  return moved;
};
/**
 * queryByTestId returns null for an absent layer, where getByTestId would throw.
 */
const openLayers = () =>
  ['pending', 'available', 'used', 'redeemed', 'expired'].filter(
    (state) => screen.queryByTestId(`gallery-coupon-${state}-action`) !== null,
  );

describe('CellsGallery coupon cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one card open: opening another closes the first, and closing leaves all closed', () => {
    render(<CellsGallery />);
    expect(openLayers()).toEqual([]);
    expect(swipe('pending', SWIPE_LEFT)).toBe(true);
    expect(openLayers()).toEqual(['pending']);
    swipe('available', SWIPE_LEFT);
    expect(openLayers()).toEqual(['available']);
    swipe('used', SWIPE_LEFT);
    expect(openLayers()).toEqual(['used']);
    // Closing needs the opposite swipe on the card that is open.
    swipe('used', SWIPE_RIGHT);
    expect(openLayers()).toEqual([]);
  });

  it.each(['redeemed', 'expired'])('the %s card does not take a swipe', (state) => {
    render(<CellsGallery />);
    expect(swipe(state, SWIPE_LEFT)).toBe(false);
    expect(openLayers()).toEqual([]);
  });

  it('the redeemed card shows its redemption time', () => {
    render(<CellsGallery />);
    expect(screen.getByTestId('gallery-coupon-redeemed')).toHaveTextContent(/核销时间 2026\.12\.20 14:32/);
  });
});
