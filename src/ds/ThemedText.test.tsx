/*
 * Checks how the text primitive puts its final style together: typography from the variant, then
 * colour and alignment, then the caller's style on top. Each test renders one case and reads the
 * merged style of the text it finds by content.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { typography, color, palette } = designTokens;

/**
 * The component passes an array of styles; flatten merges it with later entries winning, which
 * gives the values that are really drawn.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ThemedText', () => {
  it('draws body2Regular in the primary text colour by default, with no alignment', () => {
    render(<ThemedText>默认</ThemedText>);
    const style = styleOf('默认');
    expect(style).toMatchObject({ ...typography.body2Regular, color: color.text.primary });
    // Without align the key is left out of the style, so the platform's own alignment stays in
    // force.
    expect(style.textAlign).toBeUndefined();
  });

  // The first two rows are keys of the text colours and are looked up. The others are no such keys
  // and go through unchanged, whether they come from the tokens or are written out.
  it.each([
    ['muted', color.text.muted],
    ['link', color.text.link],
    [palette.secondhandPrice, palette.secondhandPrice],
    [color.bg.brand, color.bg.brand],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ])('colour %s draws in %s', (given, drawn) => {
    render(<ThemedText color={given}>色</ThemedText>);
    expect(styleOf('色').color).toBe(drawn);
  });

  it.each(['heading', 'captionMedium', 'caption10Regular'] as const)(
    'variant %s applies that text style whole',
    (variant) => {
      render(<ThemedText variant={variant}>变体</ThemedText>);
      expect(styleOf('变体')).toMatchObject(typography[variant]);
    },
  );

  // An unknown variant must not throw or fall back to body2Regular.
  it('adds no typography for a variant that names no entry', () => {
    render(
      // An untyped caller may pass anything; the text still draws in its colour.
      <ThemedText variant={'nope' as never} color="muted">
        未知
      </ThemedText>,
    );
    // toEqual on the whole style, not toMatchObject, so that any typography slipping in would fail
    // the test.
    expect(styleOf('未知')).toEqual({ color: color.text.muted });
  });

  it('centres with align="center"', () => {
    render(<ThemedText align="center">居中</ThemedText>);
    expect(styleOf('居中').textAlign).toBe('center');
  });

  it("lets the caller's style override variant and colour", () => {
    render(
      <ThemedText variant="heading" color="muted" style={[{ fontSize: 11 }, { color: '#123456' }]}>
        覆盖
      </ThemedText>,
    );
    // The line height is not overridden by the caller and so still comes from the heading variant:
    // the merge works property by property.
    expect(styleOf('覆盖')).toMatchObject({
      fontSize: 11,
      color: '#123456',
      lineHeight: typography.heading.lineHeight,
    });
  });

  // The inner text sets its own typography and colour from the defaults, which override what
  // nested platform text would otherwise inherit.
  it('does not inherit the variant or colour of an outer ThemedText', () => {
    render(
      <ThemedText variant="heading" color="muted">
        外<ThemedText>内</ThemedText>
      </ThemedText>,
    );
    expect(styleOf('内')).toMatchObject({ ...typography.body2Regular, color: color.text.primary });
  });

  it('passes other properties to the platform text', () => {
    const onPress = jest.fn();
    render(
      <ThemedText testID="t-id" numberOfLines={2} onPress={onPress}>
        传递
      </ThemedText>,
    );
    const node = screen.getByTestId('t-id');
    expect(node.props.numberOfLines).toBe(2);
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
