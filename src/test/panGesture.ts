import { act } from '@testing-library/react-native';

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;
type Element = { props: Handlers };

/** One step of a finger: travel from the start point and the time since the touch began. */
export type PanStep = {
  dx?: number;
  dy?: number;
  ms: number;
  /** Runs once this move has been rendered, before the next event: a layout that lands mid-drag. */
  then?: () => void;
};

export type PanOptions = {
  /** Where the finger goes down, in page coordinates. */
  at?: { x: number; y: number };
  /** End the gesture with the finger lifted (default) or taken away by the system. */
  end?: 'release' | 'terminate';
};

/**
 * Plays one finger's touch through a view's responder handlers as the responder system would:
 * the start asks to claim, each move asks until one is granted and then moves it, and the end
 * releases. Velocities come from the steps' times. Answers whether the view held the gesture.
 */
export function panGesture(element: Element, steps: readonly PanStep[], options: PanOptions = {}): boolean {
  const start = options.at ?? { x: 200, y: 300 };
  const t0 = 1000;
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: t0,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: t0,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: t0,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t0,
    touchBank: [touch],
  };
  const event = () => {
    const point = {
      identifier: 0,
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      locationX: touch.currentPageX,
      locationY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
    };
    const touches = touch.touchActive ? [point] : [];
    return { nativeEvent: { ...point, touches, changedTouches: [point] }, touchHistory, touches };
  };
  const call = (name: string) => element.props[name]?.(event());
  let held = false;
  // Each event is its own task, as in a real touch, so what one renders is on screen for the next.
  act(() => {
    const claimsStart = call('onStartShouldSetResponderCapture') === true;
    if (claimsStart || call('onStartShouldSetResponder') === true) {
      held = true;
      call('onResponderGrant');
    }
  });
  for (const step of steps) {
    act(() => {
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: start.x + (step.dx ?? 0),
        currentPageY: start.y + (step.dy ?? 0),
        currentTimeStamp: t0 + step.ms,
      });
      touchHistory.mostRecentTimeStamp = t0 + step.ms;
      if (!held) {
        const claimsMove = call('onMoveShouldSetResponderCapture') === true;
        if (claimsMove || call('onMoveShouldSetResponder') === true) {
          held = true;
          call('onResponderGrant');
        }
      }
      if (held) call('onResponderMove');
    });
    step.then?.();
  }
  act(() => {
    if (held) {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      call(options.end === 'terminate' ? 'onResponderTerminate' : 'onResponderRelease');
    }
  });
  return held;
}
