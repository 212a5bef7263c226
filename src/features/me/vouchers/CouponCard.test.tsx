/*
 * Tests the voucher card's swipe on two levels: the rules are fed plain numbers, then a rendered
 * card is dragged through timed pan steps. A card test renders through card(), sends the steps to
 * the face, lets fake time run out the slide and reads the resting place with faceOffset. The card
 * reports a swipe but does not set swipeOpen itself, so a test that needs the owner's answer
 * renders again with the new value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { panGesture, type PanStep } from '../../../test';
import { CouponCard, type CouponCardProps } from './CouponCard';
import { actionWidthEstimate, claimsSwipe, releaseOpens } from './couponSwipe';

// "快速核销": four characters, so the action is 4 × 16 + 2 × 12 wide before it is measured.
const WIDTH = 88;

describe('swipe rules', () => {
  it('estimates the action width from its label', () => {
    expect(actionWidthEstimate('快速核销')).toBe(WIDTH);
    expect(actionWidthEstimate('标记为已使用')).toBe(6 * 16 + 24);
  });

  // Both sides of the border are pinned: 15 sideways is claimed and 14 is not, while 20 sideways
  // with 10 down is refused although it went farther.
  it.each([
    ['a clear sideways move', -15, 5, true],
    ['a move to the right', 15, 0, true],
    ['a short drift', -14, 0, false],
    ['a diagonal move', -20, 10, false],
    ['a vertical scroll with drift', -16, 40, false],
  ])('claims %s: %p', (_name, dx, dy, claims) => {
    expect(claimsSwipe(dx, dy, WIDTH, true)).toBe(claims);
    // Without an action, or with a width of 0, even the clear moves are refused.
    expect(claimsSwipe(dx, dy, WIDTH, false)).toBe(false);
    expect(claimsSwipe(dx, dy, 0, true)).toBe(false);
  });

  // The same offset of 30 %, 26.4 of 88, stays closed at -0.1 and at exactly -0.6 but opens at
  // -0.7, so the speed limit itself does not count as a flick.
  it.each([
    ['a slow release at 30 %', -0.3 * WIDTH, -0.1, false],
    ['a slow release past half', -0.55 * WIDTH, 0, true],
    ['a left flick at 30 %', -0.3 * WIDTH, -0.7, true],
    ['a left flick short of 20 %', -0.15 * WIDTH, -1.2, false],
    ['a right flick from fully open', -WIDTH, 0.7, false],
    ['a velocity of exactly 0.6', -0.3 * WIDTH, -0.6, false],
  ])('%s opens: %p', (_name, offset, vx, opens) => {
    expect(releaseOpens(offset, vx, WIDTH)).toBe(opens);
  });
});

function card(props: Partial<CouponCardProps> = {}) {
  const onSwipeOpenChange = jest.fn();
  const all: CouponCardProps = {
    merchant: '街角咖啡',
    tagLabel: '待使用',
    title: '满100减20',
    dateRange: '2026.01.01 - 2026.03.01',
    actionLabel: '快速核销',
    onSwipeOpenChange,
    testID: 'card',
    ...props,
  };
  const view = render(<CouponCard {...all} />);
  return { onSwipeOpenChange, all, rerender: view.rerender };
}

/**
 * The face's style is an array, so it is flattened before the transform can be read; a negative
 * value means moved left.
 */
const faceOffset = () =>
  (StyleSheet.flatten(screen.getByTestId('card-face').props.style).transform as { translateX: number }[])[0]
    ?.translateX;

// Claim at 15 to the left, then travel `dx` more over `ms`.
const drag = (dx: number, ms: number): PanStep[] => [
  { dx: -15, ms: 16 },
  { dx: -15 + dx, ms: 16 + ms },
];

describe('CouponCard', () => {
  // The slide runs on timers, so a test decides how far it has got by advancing them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without an action never takes a swipe and draws no action layer', () => {
    // A null label leaves the face without pan handlers, so nothing is there to claim the drag.
    const { onSwipeOpenChange } = card({ actionLabel: null });
    expect(panGesture(screen.getByTestId('card-face'), drag(-80, 400))).toBe(false);
    expect(screen.queryByTestId('card-action')).toBeNull();
    expect(onSwipeOpenChange).not.toHaveBeenCalled();
  });

  it('leaves a vertical scroll to the list', () => {
    const { onSwipeOpenChange } = card();
    expect(panGesture(screen.getByTestId('card-face'), [{ dx: -10, dy: 60, ms: 100 }])).toBe(false);
    expect(onSwipeOpenChange).not.toHaveBeenCalled();
  });

  // The first and last rows travel the same 26.4 px: over 1000 ms that is about 0.03 px per ms and
  // stays closed, over 20 ms about 1.3 and opens.
  it.each([
    ['a slow drag of 30 %', false, drag(-0.3 * WIDTH, 1000)],
    ['a slow drag past half', true, drag(-0.6 * WIDTH, 1000)],
    ['the 30 % drag ended with a left flick', true, drag(-0.3 * WIDTH, 20)],
  ])('%s reports open: %p, and the face settles there', (_name, open, steps) => {
    const { onSwipeOpenChange } = card();
    expect(panGesture(screen.getByTestId('card-face'), steps)).toBe(true);
    expect(onSwipeOpenChange).toHaveBeenCalledWith(open);
    act(() => jest.advanceTimersByTime(300));
    expect(faceOffset()).toBe(open ? -WIDTH : 0);
  });

  // The action layer mounts when the drag starts, so its measured width lands mid-drag; the first
  // drag of a card is the one that sees it.
  it.each([
    ['a slow drag of 30 px', -30, 0],
    ['a slow drag of 45 px', -45, 0],
    ['a slow drag of 60 px', -60, -96],
  ])('%s with the action measured mid-drag comes to rest at %p', (_name, dx, rest) => {
    const { onSwipeOpenChange } = card();
    const measure = () =>
      fireEvent(screen.getByTestId('card-action'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 120 } },
      });
    // Measuring moves the half-way mark from 44 to 48, so 45 px would open by the estimate but
    // closes by the measured 96. The later steps are slow enough that distance decides, not speed.
    const steps: PanStep[] = [
      { dx: -15, ms: 16, then: measure },
      { dx: -15 + dx / 2, ms: 500 },
      { dx: -15 + dx, ms: 1000 },
    ];
    expect(panGesture(screen.getByTestId('card-face'), steps)).toBe(true);
    expect(onSwipeOpenChange).toHaveBeenCalledWith(rest !== 0);
    act(() => jest.advanceTimersByTime(240));
    expect(faceOffset()).toBe(rest);
  });

  it('closes an open card on a flick to the right, and a tap on the action runs it', () => {
    const onPressAction = jest.fn();
    const { onSwipeOpenChange, all, rerender } = card({ swipeOpen: true, onPressAction });
    // Mounted open, the face still starts at 0 and slides to -88, so the slide has to end before
    // the offset is checked.
    act(() => jest.advanceTimersByTime(300));
    expect(faceOffset()).toBe(-WIDTH);
    fireEvent.press(screen.getByTestId('card-action'));
    expect(onPressAction).toHaveBeenCalledTimes(1);
    // Only 20 px are travelled after the claim, which leaves the card more than half open; the
    // speed of about 0.8 px per ms is what closes it.
    expect(
      panGesture(screen.getByTestId('card-face'), [
        { dx: 15, ms: 16 },
        { dx: 35, ms: 40 },
      ]),
    ).toBe(true);
    expect(onSwipeOpenChange).toHaveBeenLastCalledWith(false);
    // The owner follows the report. The release has already sent the face to 0, so this new value
    // starts no second slide.
    rerender(<CouponCard {...all} swipeOpen={false} onPressAction={onPressAction} />);
    act(() => jest.advanceTimersByTime(300));
    expect(faceOffset()).toBe(0);
  });

  it('closed from outside slides back in 240 ms without reporting', () => {
    const { onSwipeOpenChange, all, rerender } = card({ swipeOpen: true });
    act(() => jest.advanceTimersByTime(300));
    rerender(<CouponCard {...all} swipeOpen={false} />);
    // Half of the 240 ms catches the face on its way; the 140 ms further down bring the total to
    // 260, past the end.
    act(() => jest.advanceTimersByTime(120));
    const halfway = faceOffset();
    expect(halfway).toBeGreaterThan(-WIDTH);
    expect(halfway).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(140));
    expect(faceOffset()).toBe(0);
    // The action layer stays mounted during the slide and goes once the card is both closed and at
    // rest.
    expect(screen.queryByTestId('card-action')).toBeNull();
    expect(onSwipeOpenChange).not.toHaveBeenCalled();
  });

  it('takes the click that ends a swipe for no tap, and the next tap for one', () => {
    const onPress = jest.fn();
    card({ onPress });
    panGesture(screen.getByTestId('card-face'), drag(-70, 100));
    // This press comes without a pressIn, like the click a browser sends after a drag, so the mark
    // left by the swipe swallows it.
    fireEvent.press(screen.getByText('满100减20'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByText('满100减20'), 'pressIn');
    fireEvent.press(screen.getByText('满100减20'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('slides back to where it was when the system takes the gesture away', () => {
    const { onSwipeOpenChange } = card();
    // A release after 70 px would open the card; a terminated gesture returns to the last settled
    // place instead, here 0, and reports nothing.
    panGesture(screen.getByTestId('card-face'), drag(-70, 100), { end: 'terminate' });
    act(() => jest.advanceTimersByTime(300));
    expect(faceOffset()).toBe(0);
    expect(onSwipeOpenChange).not.toHaveBeenCalled();
  });
});
