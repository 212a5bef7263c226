/*
 * Checks where a popover lands under a bar's right-hand button, given the measured bar and the
 * window width. The rows go from ordinary bars to the limits that keep the menu on screen.
 */
import { spacing } from '../../ds/tokens';
import { anchorUnderBarMore, type BarRect } from './menuAnchor';

describe('anchorUnderBarMore', () => {
  // Top is y + (height + 28) / 2 + spacing.md, so height 36 adds 32 and height 44 adds 36. NaN
  // counts as 0: the unmeasured bar gets 14, and its right offset stops at 390 - spacing.sm.
  it.each<[string, BarRect, number, { top: number; right: number }]>([
    // The deal page: a full-width 36-unit bar under the status bar.
    [
      'a full-width bar',
      { x: 0, y: 24, width: 390, height: 36 },
      390,
      { top: 24 + 32 + spacing.md, right: spacing.lg - spacing.sm },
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
    expect(anchorUnderBarMore(rect, screenWidth)).toEqual(anchor);
  });
});
