/*
 * Checks the button's look against literal sizes and design tokens, and its behaviour through the
 * button role. Two tables cover the size rows and the enabled and disabled looks of the four
 * variants, and the remaining cases cover pressing, pressed opacity and stretching. Frame styles
 * are read from the element carrying the test id, label styles from the text element itself.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, type ButtonProps } from './Button';
import { designTokens } from './tokens';
import type { TestElement } from '../test/hostTree';

const { color, palette, spacing } = designTokens;

/**
 * Flattening merges the label's style list into one object in which later entries win, so size
 * overrides show up as they would be drawn.
 */
function labelStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('Button', () => {
  // The last row shows how the text variant affects measurements: height and font stay those of
  // page, while the horizontal padding drops from spacing.xxl to spacing.sm.
  it.each<
    [string, Partial<ButtonProps>, { height: number; fontSize: number; lineHeight: number; padding: number }]
  >([
    ['no size', {}, { height: 36, fontSize: 14, lineHeight: 20, padding: spacing.xl }],
    ['page', { size: 'page' }, { height: 48, fontSize: 16, lineHeight: 24, padding: spacing.xxl }],
    ['large', { size: 'large' }, { height: 40, fontSize: 16, lineHeight: 24, padding: spacing.xxl }],
    ['small', { size: 'small' }, { height: 32, fontSize: 14, lineHeight: 20, padding: spacing.lg }],
    ['mini', { size: 'mini' }, { height: 24, fontSize: 12, lineHeight: 18, padding: spacing.sm }],
    [
      'text variant, page',
      { size: 'page', variant: 'text' },
      { height: 48, fontSize: 16, lineHeight: 24, padding: spacing.sm },
    ],
  ])('%s draws the size table row', (_name, props, want) => {
    render(<Button label="确定" testID="btn" {...props} />);
    expect(screen.getByTestId('btn')).toHaveStyle({ height: want.height, paddingHorizontal: want.padding });
    expect(labelStyle('确定')).toMatchObject({
      fontSize: want.fontSize,
      lineHeight: want.lineHeight,
      fontWeight: '500',
    });
  });

  // Columns are the variant, the disabled flag, frame styles that must be present, the label
  // colour, and style keys that must be absent.
  it.each<[ButtonProps['variant'], boolean, object, string, string[]]>([
    ['primary', false, { backgroundColor: color.bg.brand }, color.text.onBrand, []],
    ['primary', true, { backgroundColor: color.bg.disabled }, color.text.disabled, []],
    [
      'secondary',
      false,
      { backgroundColor: palette.gray0, borderWidth: 1, borderColor: color.border.disabled },
      color.text.primary,
      [],
    ],
    ['secondary', true, { backgroundColor: color.bg.disabled }, color.text.disabled, ['borderWidth']],
    [
      'ghost',
      false,
      { borderWidth: 1, borderColor: color.border.focus },
      color.text.primary,
      ['backgroundColor'],
    ],
    [
      'ghost',
      true,
      { borderWidth: 1, borderColor: color.border.disabled },
      color.text.muted,
      ['backgroundColor'],
    ],
    ['text', false, {}, color.text.primary, ['backgroundColor', 'borderWidth']],
    ['text', true, {}, color.text.muted, ['backgroundColor', 'borderWidth']],
  ])('%s (disabled %s) frame and label colour', (variant, disabled, frame, label, absent) => {
    render(<Button label="好" variant={variant} disabled={disabled} testID="btn" />);
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle(frame);
    const flat = StyleSheet.flatten(button.props.style) as Record<string, unknown>;
    // toHaveStyle checks just the keys it is given, so a leftover border or background would go
    // unnoticed without this loop.
    for (const key of absent) expect(flat[key]).toBeUndefined();
    expect(labelStyle('好').color).toBe(label);
  });

  it('is a button that fires when enabled and is inert, announced disabled, when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="提交" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button label="提交" onPress={onPress} disabled />);
    const disabled = screen.getByRole('button', { name: '提交' });
    expect(disabled).toBeDisabled();
    fireEvent.press(disabled);
    // The same mock serves both renders, so a count still at one means the disabled press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Pressing dims an enabled button to 0.7, while a disabled one must set no opacity even if the
  // pressed flag arrives as true.
  it.each([
    [false, 0.7],
    [true, undefined],
  ])('pressed look (disabled %s) has opacity %s', (disabled, opacity) => {
    render(<Button label="按" disabled={disabled} />);
    // The pressable's style callback is what the platform calls with the pressed flag.
    const pressable = screen.UNSAFE_root.findAll(
      (n: TestElement) => typeof n.props?.style === 'function',
    )[0]!;
    // Passing the flag directly gives the pressed style without having to hold a press open. The
    // result may be a nested list, hence the flattening.
    const pressedStyle = StyleSheet.flatten(pressable.props.style({ pressed: true }));
    expect(pressedStyle.opacity).toBe(opacity);
  });

  it('stretches only when block', () => {
    const { rerender } = render(<Button label="a" testID="btn" />);
    expect(screen.getByTestId('btn')).toHaveStyle({ alignSelf: 'flex-start' });
    // The default alignment was checked on this same button first, so the change to stretch can
    // only come from block.
    rerender(<Button label="a" testID="btn" block />);
    expect(screen.getByTestId('btn')).toHaveStyle({ alignSelf: 'stretch' });
  });
});
