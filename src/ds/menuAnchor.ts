import type { MenuAnchor } from './PopoverMenu';
import { spacing } from './tokens';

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

/** The bars' more icon: this high, centred in the bar, its right edge `spacing.lg` inside the bar. */
const BAR_MORE_ICON_SIZE = 28;

/**
 * Where a popover opened by the bar's right-hand "more" button goes: `spacing.md` under the icon,
 * never above the window's top, its right edge `spacing.sm` beyond the icon's and at least
 * `spacing.sm` from either window edge.
 *
 * The post detail passes its measured bar; the article and deal pages pass x 0, the top inset,
 * the window width and `TOP_APP_BAR_H2_HEIGHT`.
 */
export function anchorUnderBarMore(rect: BarRect, screenWidth: number): MenuAnchor {
  const x = finite(rect.x);
  const y = finite(rect.y);
  const width = finite(rect.width);
  const height = finite(rect.height);
  const screen = finite(screenWidth);
  const top = Math.max(0, y + (height + BAR_MORE_ICON_SIZE) / 2 + spacing.md);
  const iconRight = x + width - spacing.lg;
  const right = Math.min(screen - spacing.sm, Math.max(spacing.sm, screen - iconRight - spacing.sm));
  return { top, right };
}
