import type { MenuAnchor } from '../../ds/PopoverMenu';
import { spacing } from '../../ds/tokens';

/** A measured top bar, in window coordinates. */
export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Measurements can come back as NaN before layout settles; treat them as 0.
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Where a popover opened by the bar's right-hand "more" button goes: just under the button
 * (bars centre their 28-unit icons), its right edge aligned with the button, kept on screen.
 */
export function anchorUnderBarMore(rect: BarRect, screenWidth: number): MenuAnchor {
  const x = finite(rect.x);
  const y = finite(rect.y);
  const width = finite(rect.width);
  const height = finite(rect.height);
  const screen = finite(screenWidth);
  const top = Math.max(0, y + (height + 28) / 2 + spacing.md);
  const right = Math.min(
    screen - spacing.sm,
    Math.max(spacing.sm, screen - (x + width - spacing.lg) - spacing.sm),
  );
  return { top, right };
}
