import { designTokens } from '../../../ds/tokens';

// The coupon card's swipe rules, apart from the gesture plumbing so they read (and test) as numbers.

/** Animation of the card face to its open or closed place. */
export const SWIPE_SETTLE_MS = 240;

const CLAIM_MIN_DX = 14;
const FLICK_VX = 0.6;

/** Width of the hidden action before its layer has been laid out. */
export function actionWidthEstimate(label: string): number {
  return label.length * 16 + 2 * designTokens.spacing.md;
}

/** A move becomes the card's swipe only when it is clearly sideways and there is something to reveal. */
export function claimsSwipe(dx: number, dy: number, width: number, hasAction: boolean): boolean {
  return hasAction && width > 0 && Math.abs(dx) > CLAIM_MIN_DX && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The face's offset while dragging: from its last place, never right of closed nor past the action. */
export function dragOffset(settled: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, settled + dx));
}

/** Whether a released swipe leaves the action revealed. */
export function releaseOpens(offset: number, vx: number, width: number): boolean {
  if (vx > FLICK_VX) {
    return false;
  }
  if (vx < -FLICK_VX) {
    return offset < -0.2 * width;
  }
  return offset < -width / 2;
}
