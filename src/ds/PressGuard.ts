import { useCallback, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far (straight-line, in points) a finger may travel after touching down and still count as a tap. */
export const PRESS_GUARD_SLOP = 10;

export type PressGuardHandlers = {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  /** Absent when there is no tap handler, so the pressable gets no press handler at all. */
  onPress: (() => void) | undefined;
};

/**
 * Binds a card's tap so that a drag (a scroll that started on the card) does not open it.
 * Spread the result onto the card's pressable.
 */
export function usePressGuard(onTap?: () => void, slop: number = PRESS_GUARD_SLOP): PressGuardHandlers {
  // Kept in refs: tracking a finger must not redraw the card.
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    downAt.current = { x: pageX, y: pageY };
    moved.current = false;
  }, []);

  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const start = downAt.current;
      if (!start) return;
      const { pageX, pageY } = event.nativeEvent;
      // Once moved, the touch stays dropped even if the finger comes back.
      if (Math.hypot(pageX - start.x, pageY - start.y) > slop) moved.current = true;
    },
    [slop],
  );

  const onPress = useMemo(
    () =>
      onTap
        ? () => {
            if (!moved.current) onTap();
          }
        : undefined,
    [onTap],
  );

  return useMemo(() => ({ onTouchStart, onTouchMove, onPress }), [onTouchStart, onTouchMove, onPress]);
}
