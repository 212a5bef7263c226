/*
 * Drives the press guard through a real pressable and, for handler identity, through the bare
 * hook. Each simulated touch goes down, moves through some points and then presses; the guard
 * decides from the farthest distance travelled whether the tap handler runs. The cases pin the
 * boundary, the reset between touches and which handlers keep their identity across renders.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { PRESS_GUARD_SLOP, usePressGuard } from './PressGuard';

function Card({ onTap, slop }: { onTap?: () => void; slop?: number }) {
  const guard = usePressGuard(onTap, slop);
  return (
    <Pressable testID="card" {...guard}>
      <Text>卡片</Text>
    </Pressable>
  );
}

type Point = [number, number];

/**
 * `fireEvent.press` calls the press handler whatever moves came before it, so a dropped tap can
 * only be the hook's doing.
 */
function touch(down: Point, moves: Point[]) {
  const card = screen.getByTestId('card');
  fireEvent(card, 'touchStart', { nativeEvent: { pageX: down[0], pageY: down[1] } });
  for (const [pageX, pageY] of moves) fireEvent(card, 'touchMove', { nativeEvent: { pageX, pageY } });
  fireEvent.press(card);
}

describe('usePressGuard', () => {
  it('has a default slop of 10 points', () => {
    expect(PRESS_GUARD_SLOP).toBe(10);
  });

  // The columns are name, moves, slop and whether the tap fires, with the finger always down at
  // (100, 50). Moving to (106, 58) covers hypot(6, 8) = 10, which is not greater than 10, so it
  // fires; 110.1 gives about 10.1 and is dropped.
  it.each<[string, Point[], number | undefined, boolean]>([
    ['no movement', [], undefined, true],
    ['exactly the slop, straight', [[110, 50]], undefined, true],
    ['exactly the slop, diagonal (6, 8)', [[106, 58]], undefined, true],
    ['just beyond the slop', [[110.1, 50]], undefined, false],
    [
      'beyond the slop and back to the start',
      [
        [130, 50],
        [100, 50],
      ],
      undefined,
      false,
    ],
    ['slop 0 with the slightest move', [[100.01, 50]], 0, false],
    ['slop 0 without a move', [], 0, true],
    ['a custom slop of 20, moved 15', [[115, 50]], 20, true],
  ])('%s', (_name, moves, slop, fires) => {
    const onTap = jest.fn();
    render(<Card onTap={onTap} slop={slop} />);
    touch([100, 50], moves);
    expect(onTap).toHaveBeenCalledTimes(fires ? 1 : 0);
    // The handler gets no arguments: the guard's wrapper does not forward the press event.
    if (fires) expect(onTap).toHaveBeenCalledWith();
  });

  it('fires again on the next touch that stays within the slop after a dropped one', () => {
    const onTap = jest.fn();
    render(<Card onTap={onTap} />);
    touch([0, 0], [[40, 0]]);
    expect(onTap).not.toHaveBeenCalled();
    // A new touch-down resets both the origin and the moved flag. The distance here is 45 - 40 =
    // 5; measured from the first touch's origin it would be 45 and the tap would be lost.
    touch([40, 0], [[45, 0]]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets a press without any touch-down through, and ignores moves before one', () => {
    const onTap = jest.fn();
    render(<Card onTap={onTap} />);
    const card = screen.getByTestId('card');
    // Without a start point the move returns early and the moved flag stays false, however far
    // away the coordinates are.
    fireEvent(card, 'touchMove', { nativeEvent: { pageX: 500, pageY: 500 } });
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('returns no press handler when there is no tap handler', () => {
    const { result } = renderHook(() => usePressGuard(undefined));
    expect(result.current.onPress).toBeUndefined();
    expect(typeof result.current.onTouchStart).toBe('function');
  });

  it('keeps handler identities: start always, move until the slop changes, press until the handler changes', () => {
    const first = jest.fn();
    const { result, rerender } = renderHook(
      ({ onTap, slop }: { onTap: () => void; slop: number }) => usePressGuard(onTap, slop),
      { initialProps: { onTap: first, slop: 10 } },
    );
    const before = result.current;
    rerender({ onTap: first, slop: 10 });
    // The handlers object itself is memoized, so equal inputs return the very same object and not
    // just equal members.
    expect(result.current).toBe(before);

    rerender({ onTap: first, slop: 20 });
    expect(result.current.onTouchStart).toBe(before.onTouchStart);
    // The move handler closes over `slop`, so it has to be rebuilt when that changes; the press
    // handler reads only the moved ref and `onTap`, and stays.
    expect(result.current.onTouchMove).not.toBe(before.onTouchMove);
    expect(result.current.onPress).toBe(before.onPress);

    rerender({ onTap: jest.fn(), slop: 20 });
    expect(result.current.onTouchStart).toBe(before.onTouchStart);
    expect(result.current.onPress).not.toBe(before.onPress);
  });
});
