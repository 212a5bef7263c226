/*
 * Checks both swipe decisions against their default thresholds, and that the hook returns an empty
 * set of handlers.
 */
import { renderHook } from '@testing-library/react-native';
import { shouldCaptureEdgeSwipe, shouldFireEdgeSwipe, useEdgeSwipeBack } from './edgeSwipeBack';

describe('edge swipe back', () => {
  // The start is `moveX - dx`: 35 - 15 = 20 lies within the edge of 32, while 55 - 15 = 40 does
  // not. The last case fails because `dx` must exceed 10.
  it.each([
    [{ moveX: 35, dx: 15, dy: 3 }, true],
    [{ moveX: 55, dx: 15, dy: 3 }, false],
    [{ moveX: 20, dx: 12, dy: 20 }, false],
    [{ moveX: 20, dx: 10, dy: 0 }, false],
  ])('captures %p: %p', (gesture, expected) => {
    expect(shouldCaptureEdgeSwipe(gesture)).toBe(expected);
  });

  it.each([
    [{ dx: 60, vx: 0 }, true],
    [{ dx: 30, vx: 0.5 }, true],
    [{ dx: 30, vx: 0.4 }, false],
    [{ dx: 0, vx: 3 }, false],
  ])('fires %p: %p', (gesture, expected) => {
    expect(shouldFireEdgeSwipe(gesture)).toBe(expected);
  });

  it('gives no handlers on this platform', () => {
    const { result } = renderHook(() => useEdgeSwipeBack(() => undefined));
    expect(result.current).toEqual({});
  });
});
