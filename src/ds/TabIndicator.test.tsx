/*
 * Checks the marker choice as a pure function first, then the rendered tab: its label style, its
 * marker, its selected state and its presses. The marker is found through testIDs derived from the
 * tab's own, "tab-pill" and "tab-brush", so each render has to pass testID.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabIndicator, tabMarkerFor, type TabMarker, type TabPageType } from './TabIndicator';
import { designTokens } from './tokens';

const { color, typography } = designTokens;

describe('tabMarkerFor', () => {
  // The brand style is passed in explicitly, so both outcomes are covered whatever the tokens
  // hold. An unknown style such as "anything" falls back to the pill, and an unselected tab has no
  // marker even where the style is "brush".
  it.each<[TabPageType, boolean, string, TabMarker]>([
    ['home', true, 'brush', 'brush'],
    ['home', true, 'pill', 'pill'],
    ['home', true, 'anything', 'pill'],
    ['secondary', true, 'brush', 'pill'],
    ['home', false, 'brush', 'none'],
    ['secondary', false, 'pill', 'none'],
  ])('%s tab, selected %s, brand style %s: %s', (pageType, selected, style, marker) => {
    expect(tabMarkerFor(pageType, selected, style)).toBe(marker);
  });
});

describe('TabIndicator', () => {
  // A function, because the label can only be looked up after the test has rendered it; flatten
  // merges the style array into one object.
  const labelStyle = () => StyleSheet.flatten(screen.getByText('推荐').props.style) as TextStyle;

  it('draws as selected by default: a secondary tab with the pill and the body2Medium label', () => {
    render(<TabIndicator label="推荐" testID="tab" />);
    const tab = screen.getByRole('tab', { selected: true });
    expect(tab).toHaveStyle({ height: 36 });
    expect(labelStyle()).toMatchObject({
      fontSize: typography.body2Medium.fontSize,
      color: color.text.primary,
    });
    expect(screen.getByTestId('tab-pill')).toHaveStyle({
      width: 32,
      height: 4,
      backgroundColor: color.border.brand,
    });
  });

  it('an unselected tab shows no marker and a secondary body2Regular label, and reports presses', () => {
    const onPress = jest.fn();
    render(<TabIndicator label="推荐" selected={false} pageType="home" onPress={onPress} testID="tab" />);
    // Both markers are queried, since a home tab could carry either one once selected.
    expect(screen.queryByTestId('tab-pill')).toBeNull();
    expect(screen.queryByTestId('tab-brush')).toBeNull();
    expect(labelStyle()).toMatchObject({
      fontFamily: typography.body2Regular.fontFamily,
      fontSize: typography.body2Regular.fontSize,
      color: color.text.secondary,
    });
    fireEvent.press(screen.getByRole('tab', { selected: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a selected home tab uses bodyMedium and the marker of this build’s brand style', () => {
    render(<TabIndicator label="推荐" pageType="home" testID="tab" />);
    expect(labelStyle().fontSize).toBe(typography.bodyMedium.fontSize);
    // The component reads the brand style from the tokens, so the expectation is derived from the
    // same token: exactly one of the two markers must be there.
    const brush = designTokens.brandStyle.homeTabIndicator === 'brush';
    expect(screen.queryByTestId('tab-brush') !== null).toBe(brush);
    expect(screen.queryByTestId('tab-pill') !== null).toBe(!brush);
  });
});
