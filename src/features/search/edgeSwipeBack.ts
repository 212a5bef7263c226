import { useRef } from 'react';

export type EdgeSwipeThresholds = { edge: number; startDx: number; minDx: number; minVx: number };

const EDGE_SWIPE_BACK: Readonly<EdgeSwipeThresholds> = Object.freeze({
  edge: 32,
  startDx: 10,
  minDx: 60,
  minVx: 0.5,
});

export type EdgeGesture = { moveX: number; dx: number; dy: number; vx: number };

/** A rightward, mostly horizontal drag that began at the left edge. */
export function shouldCaptureEdgeSwipe(
  g: Pick<EdgeGesture, 'moveX' | 'dx' | 'dy'>,
  edge: number = EDGE_SWIPE_BACK.edge,
  startDx: number = EDGE_SWIPE_BACK.startDx,
): boolean {
  return g.moveX - g.dx <= edge && g.dx > startDx && Math.abs(g.dx) > Math.abs(g.dy);
}

/** Far enough, or fast enough to the right. */
export function shouldFireEdgeSwipe(
  g: Pick<EdgeGesture, 'dx' | 'vx'>,
  minDx: number = EDGE_SWIPE_BACK.minDx,
  minVx: number = EDGE_SWIPE_BACK.minVx,
): boolean {
  return g.dx >= minDx || (g.dx > 0 && g.vx >= minVx);
}

const NO_HANDLERS: Readonly<Record<string, never>> = Object.freeze({});

/**
 * Touch handlers for a container that goes back on an edge swipe. This app runs on Android,
 * whose own back gesture serves, so the set is always the same empty one; the latest back step
 * is still kept so that handlers built on it never call a stale one.
 */
export function useEdgeSwipeBack(
  onBack: () => void,
  _thresholds: EdgeSwipeThresholds = EDGE_SWIPE_BACK,
): Readonly<Record<string, never>> {
  const latest = useRef(onBack);
  latest.current = onBack;
  return NO_HANDLERS;
}
