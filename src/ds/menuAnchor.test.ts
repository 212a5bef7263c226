/*
 * Runs anchorUnderBarMore over a table of bar rectangles and window widths and compares the whole
 * anchor each time. The rows reach both limits on the right offset, the floor of 0 on top, and NaN
 * measurements. Spacing stays symbolic, while the icon's share is written out: (36 + 28) / 2 = 32
 * for a 36-unit bar.
 */
import { TOP_APP_BAR_H2_HEIGHT } from './AppBar';
import { spacing } from './tokens';
import { anchorUnderBarMore, type BarRect } from './menuAnchor';

describe('anchorUnderBarMore', () => {
  it.each<[string, BarRect, number, { top: number; right: number }]>([
    // The deal and article pages: a full-width 36-unit bar under the status bar.
    [
      'a full-width bar',
      { x: 0, y: 24, width: 390, height: TOP_APP_BAR_H2_HEIGHT },
      390,
      { top: 24 + 32 + spacing.md, right: Math.max(spacing.lg - spacing.sm, spacing.sm) },
    ],
    [
      'a full-width bar on a narrow window',
      { x: 0, y: 0, width: 320, height: TOP_APP_BAR_H2_HEIGHT },
      320,
      { top: 32 + spacing.md, right: Math.max(spacing.lg - spacing.sm, spacing.sm) },
    ],
    [
      'a bar starting right of the window edge',
      { x: 40, y: 10, width: 200, height: 56 },
      390,
      { top: 10 + 42 + spacing.md, right: 390 - 240 + spacing.lg - spacing.sm },
    ],
    [
      'a bar that barely overlaps the window',
      { x: -390, y: 0, width: 400, height: 36 },
      390,
      { top: 32 + spacing.md, right: 390 - spacing.sm },
    ],
    [
      'a bar ending short of the edge',
      { x: 0, y: 0, width: 300, height: 44 },
      390,
      { top: 36 + spacing.md, right: 390 - 300 + spacing.lg - spacing.sm },
    ],
    [
      'a bar far above the window',
      { x: 0, y: -200, width: 390, height: 36 },
      390,
      { top: 0, right: spacing.lg - spacing.sm },
    ],
    [
      'a bar wider than the window',
      { x: 0, y: 0, width: 600, height: 36 },
      390,
      { top: 32 + spacing.md, right: spacing.sm },
    ],
    [
      'a bar beyond the left edge',
      { x: -500, y: 0, width: 100, height: 36 },
      390,
      { top: 32 + spacing.md, right: 390 - spacing.sm },
    ],
    [
      'an unmeasured bar',
      { x: Number.NaN, y: Number.NaN, width: Number.NaN, height: Number.NaN },
      390,
      { top: 14 + spacing.md, right: 390 - spacing.sm },
    ],
  ])('%s', (_label, rect, screenWidth, anchor) => {
    // For the unmeasured bar each NaN counts as 0, so top is (0 + 28) / 2 = 14 plus spacing.md.
    // The icon's right edge then falls at -spacing.lg, left of the window, and the right offset is
    // capped at 390 - spacing.sm.
    expect(anchorUnderBarMore(rect, screenWidth)).toEqual(anchor);
  });
});
