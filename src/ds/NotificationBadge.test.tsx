/*
 * Checks how a count and an optional explicit variant become a badge look, and what that look
 * draws. The table runs the pure chooser and the rendered badge on the same inputs, so the two
 * cannot drift apart unnoticed.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NotifBadge, notifBadgeLook, type NotifBadgeVariant } from './NotificationBadge';
import { designTokens } from './tokens';

/**
 * The badge's style is an array of a base and a look, so it is flattened before single keys are
 * read.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('badge').props.style) as ViewStyle;

describe('NotifBadge', () => {
  // The rows sit on both sides of each limit: 9 and 10, 99 and 100. Explicit variants win even
  // against the count, so overflow with 3 still reads 99+.
  it.each<
    [string, number | null | undefined, NotifBadgeVariant | undefined, NotifBadgeVariant, string | null]
  >([
    ['no count', undefined, undefined, 'dot', null],
    ['null count', null, undefined, 'dot', null],
    ['0', 0, undefined, 'circle', '0'],
    ['negative', -3, undefined, 'circle', '-3'],
    ['9', 9, undefined, 'circle', '9'],
    ['10', 10, undefined, 'rounded', '10'],
    ['99', 99, undefined, 'rounded', '99'],
    ['100', 100, undefined, 'overflow', '99+'],
    ['120', 120, undefined, 'overflow', '99+'],
    ['explicit circle with 150', 150, 'circle', 'circle', '150'],
    ['explicit rounded without count', undefined, 'rounded', 'rounded', '0'],
    ['explicit overflow with 3', 3, 'overflow', 'overflow', '99+'],
    ['explicit dot with 5', 5, 'dot', 'dot', null],
  ])('%s', (_name, count, variant, look, text) => {
    expect(notifBadgeLook(count, variant)).toBe(look);
    render(<NotifBadge count={count} variant={variant} testID="badge" />);
    expect(frame().backgroundColor).toBe(designTokens.palette.danger);
    if (text === null) {
      expect(frame()).toMatchObject({ width: 6, height: 6 });
      // Null children prove that the dot holds no text element at all.
      expect(screen.toJSON()).toMatchObject({ children: null });
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws the circle 19 across and the pill 19 high and at least 30 wide', () => {
    const { rerender } = render(<NotifBadge count={5} testID="badge" />);
    expect(frame()).toMatchObject({ width: 19, height: 19 });
    rerender(<NotifBadge count={42} testID="badge" />);
    expect(frame()).toMatchObject({ height: 19, minWidth: 30, paddingHorizontal: 4 });
    // With only a minimum width, the pill can grow for wider text.
    expect(frame().width).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('42').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 19,
      textAlign: 'center',
      color: designTokens.color.text.onDark,
    });
  });

  it('treats a count that is not a number as no count', () => {
    // NaN > 99 and NaN > 9 are both false, so without its own check NaN would come out as a
    // circle.
    expect(notifBadgeLook(Number.NaN)).toBe('dot');
  });
});
