/*
 * Checks the FAB by rendering it and reading back its box, its texts and whether the plus path is
 * drawn, then its colours, its disabled behaviour and the label splitter. The plus is recognised
 * by its exact path data, so changing that string in the component means changing it here too.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { circleLabelLines, FAB, type FabProps } from './Fab';
import { designTokens } from './tokens';
import type { TestElement } from '../test/hostTree';

const { color, palette } = designTokens;

// The plus glyph is the only drawing the FAB brings itself.
const plusCount = () =>
  screen.UNSAFE_root.findAll((node: TestElement) => node.props.d === 'M11 3 V19 M3 11 H19', { deep: true })
    .length;

describe('FAB', () => {
  // The columns are name, props, expected box, whether the plus shows, and the texts in order. The
  // circle row with count 9 and the extended row with count 3 expect no number, since the count is
  // drawn by the mini form alone.
  it.each<[string, Partial<FabProps>, { width?: number; height: number }, boolean, string[]]>([
    ['circle, empty label', { label: '' }, { width: 56, height: 56 }, true, []],
    [
      'circle with label',
      { label: '购买\n直达', count: 9 },
      { width: 60, height: 60 },
      false,
      ['购买\n直达'],
    ],
    ['mini without count', { style: 'mini', label: 'x' }, { width: 44, height: 44 }, true, []],
    ['mini with count 0', { style: 'mini', count: 0 }, { width: 44, height: 44 }, true, ['0']],
    [
      'unknown style',
      { style: 'huge' as FabProps['style'], label: 'x' },
      { width: 56, height: 56 },
      true,
      [],
    ],
    ['extended, empty', { style: 'extended', count: 3 }, { height: 48 }, false, []],
    ['extended with label', { style: 'extended', label: '发布' }, { height: 48 }, false, ['发布']],
  ])('%s', (_name, props, shape, plus, texts) => {
    render(<FAB testID="fab" {...props} />);
    const fab = screen.getByTestId('fab');
    expect(fab).toHaveStyle(shape);
    // The deep search can match one glyph at several levels of the tree, so only zero or non-zero
    // is meaningful.
    expect(plusCount() > 0).toBe(plus);
    const shown = screen.UNSAFE_root.findAllByType(Text).map((t: TestElement) => t.props.children);
    expect(shown).toEqual(texts);
  });

  // The 40 is the two 20-unit side paddings added together; no width is set.
  it('an extended pill without content is padded to 40 wide', () => {
    render(<FAB style="extended" testID="fab" />);
    expect(screen.getByTestId('fab')).toHaveStyle({ paddingHorizontal: 20, height: 48 });
  });

  it('a given icon replaces the plus', () => {
    render(<FAB icon={<Text>★</Text>} testID="fab" />);
    expect(screen.getByText('★')).toBeOnTheScreen();
    expect(plusCount()).toBe(0);
  });

  // Disabled is decided before the style, so a disabled mini loses its gray0 background.
  it.each<[string, Partial<FabProps>, string, string]>([
    ['circle', {}, color.bg.brand, color.text.onBrand],
    ['mini', { style: 'mini' }, palette.gray0, color.text.primary],
    ['disabled mini', { style: 'mini', disabled: true }, color.bg.disabled, color.text.disabled],
  ])('%s colours', (_name, props, background, tint) => {
    // The empty label keeps the circle on its plus branch, which the stroke check below needs.
    render(<FAB testID="fab" label="" count={1} {...props} />);
    expect(screen.getByTestId('fab')).toHaveStyle({ backgroundColor: background });
    const stroke = screen.UNSAFE_root.findAll((n: TestElement) => n.props.d === 'M11 3 V19 M3 11 H19', {
      deep: true,
    })[0];
    expect(stroke?.props.stroke).toBe(tint);
  });

  it('does not fire while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FAB onPress={onPress} testID="fab" />);
    // The enabled press proves the handler is wired, so a final total of 1 means the disabled
    // press added nothing.
    fireEvent.press(screen.getByRole('button'));
    rerender(<FAB onPress={onPress} testID="fab" disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('circleLabelLines', () => {
  it.each([
    ['four characters stay on one line', '联系卖家', '联系卖家'],
    ['five go on two lines, the shorter first', '该帖已成交', '该帖\n已成交'],
    ['a label with its own break keeps it', '联系\n房源', '联系\n房源'],
    ['a short label stays', '联系', '联系'],
  ])('%s', (_, label, lines) => {
    // Five characters split at floor(5 / 2) = 2, giving two and then three.
    expect(circleLabelLines(label)).toBe(lines);
  });
});
