import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type PanResponderGestureState } from 'react-native';

// The wallet's details panel: slides up from below, and a drag down or a flick dismisses it.

const ENTER_FROM = 400;
const ENTER_MS = 220;
const LEAVE_TO = 600;
const SETTLE_MS = 180;
/** The handle and header: a touch there belongs to the drag, ahead of the panel's controls. */
const SLIDE_UP_GRIP = 96;
const DISMISS_OFFSET = 96;
const DISMISS_VY = 0.8;

/** A touch starting this far below the panel's top is the drag's at once. */
export function slideUpClaimsStart(touchY: number, panelTop: number | null): boolean {
  return panelTop !== null && touchY >= panelTop && touchY - panelTop <= SLIDE_UP_GRIP;
}

/** Elsewhere a move is the drag's when it goes clearly downward. */
export function slideUpClaimsMove(dx: number, dy: number): boolean {
  return dy > 6 && dy > 1.5 * Math.abs(dx);
}

function slideUpDismisses(offset: number, vy: number): boolean {
  return offset > DISMISS_OFFSET || vy > DISMISS_VY;
}

export type SlideUpProps = {
  /** Called once the panel has slid away after a dismissing drag. */
  onDismiss: () => void;
  testID?: string;
  children?: ReactNode;
};

export function SlideUp({ onDismiss, testID, children }: SlideUpProps) {
  const [offset] = useState(() => new Animated.Value(ENTER_FROM));
  const panel = useRef<View>(null);
  const panelTop = useRef<number | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  const measure = () => {
    panel.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      if (typeof pageY === 'number') panelTop.current = pageY;
    });
  };

  const slide = (to: number, duration: number, then?: () => void) =>
    Animated.timing(offset, { toValue: to, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished) then?.();
    });
  const slideRef = useRef(slide);
  slideRef.current = slide;
  const measureRef = useRef(measure);
  measureRef.current = measure;

  useEffect(() => {
    slideRef.current(0, ENTER_MS, () => measureRef.current());
  }, []);

  const [responder] = useState(() => {
    const back = () => slideRef.current(0, SETTLE_MS);
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => slideUpClaimsStart(e.nativeEvent.pageY, panelTop.current),
      onStartShouldSetPanResponder: (e) => slideUpClaimsStart(e.nativeEvent.pageY, panelTop.current),
      onMoveShouldSetPanResponder: (_e, g: PanResponderGestureState) => slideUpClaimsMove(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g: PanResponderGestureState) => slideUpClaimsMove(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (slideUpDismisses(Math.max(0, g.dy), g.vy)) {
          slideRef.current(LEAVE_TO, SETTLE_MS, () => dismiss.current());
        } else {
          back();
        }
      },
      onPanResponderTerminate: back,
    });
  });

  return (
    <Animated.View
      ref={panel}
      onLayout={() => measureRef.current()}
      style={{ transform: [{ translateY: offset }] }}
      testID={testID}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

export type TransitionNavigation = {
  addListener: (type: 'transitionEnd', callback: () => void) => () => void;
};

/** Settles when this screen's transition ends, or after `timeoutMs` at the latest; once. */
export function waitForTransition(navigation: TransitionNavigation, timeoutMs = 700): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | null = null;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    unsubscribe = navigation.addListener('transitionEnd', finish);
  });
}
