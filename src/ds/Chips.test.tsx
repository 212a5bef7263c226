/*
 * Renders `Chip` under the test id `c` and checks what reaches the host elements: merged styles,
 * label colour, announced state, icon order and the corner check. The small lookup helpers query
 * the current screen, so a test must render before calling them. Expected values come from the
 * same design tokens that the component reads, while sizes are written as plain numbers. Changing
 * a token therefore keeps these tests passing, but changing a height or font size in the chip
 * table does not.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Chip, CHIP_CONF, type ChipProps, type ChipType } from './Chips';
import { designTokens } from './tokens';
import type { TestElement } from '../test/hostTree';

const { color, palette, componentColor } = designTokens;

/**
 * A function rather than a value, because the element exists only after `render` and the lookup
 * has to run again in each test.
 */
const chip = () => screen.getByTestId('c');
/**
 * Flattening merges a style array into one object in which later entries win, so the result is the
 * style that takes effect.
 */
const label = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The check's id is built from the chip's own, so `c` gives `c-check`. The `query` form returns
 * null when nothing matches, where `get` would throw.
 */
const hasCheck = () => screen.queryByTestId('c-check') != null;
// A gradient fill is how the selected trade icons differ from their outlines.
const hasFill = () =>
  chip().findAll((n: TestElement) => typeof n.props?.fill === 'string' && n.props.fill.startsWith('url(#'))
    .length > 0;

describe('Chip', () => {
  it('defaults to a 38-high history chip with a 14/20 label, a button announcing its selection', () => {
    const onPress = jest.fn();
    render(<Chip label="耳机" onPress={onPress} testID="c" />);
    // `toHaveStyle` compares just the listed properties, so the chip may carry further styles
    // without failing.
    expect(chip()).toHaveStyle({ height: 38, backgroundColor: color.bg.secondary, alignSelf: 'flex-start' });
    expect(label('耳机')).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '400',
      color: color.text.primary,
    });
    // With the default role no selected state is announced, which is why this lookup by role also
    // proves the chip is not selected.
    expect(screen.getByRole('button', { name: '耳机' })).not.toBeSelected();
    fireEvent.press(chip());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A selection is announced in the state the chip's role takes; a plain button carries none.
  it.each<[ChipProps['accessibilityRole'], boolean, object]>([
    [undefined, true, {}],
    ['button', false, {}],
    ['tab', true, { selected: true }],
    ['tab', false, { selected: false }],
    ['radio', true, { checked: true }],
    ['checkbox', false, { checked: false }],
  ])('as a %s, selected %s, announces %j', (role, selected, state) => {
    render(<Chip type="filterTag" label="单间" selected={selected} accessibilityRole={role} testID="c" />);
    // Mirrors the component's default: leaving the role out must give `button`.
    expect(chip().props.accessibilityRole).toBe(role ?? 'button');
    // `toEqual` ignores keys whose value is undefined, so `{}` here means that no state has a
    // defined value.
    expect(chip().props.accessibilityState).toEqual(state);
  });

  // Columns are the case name, the props, the expected container style, the label colour and
  // whether the corner check shows. The check needs a selected chip: `cornerCheck: true` on an
  // unselected posting chip still gives false. The last two rows pin that the choice-only flags
  // change nothing on other types; `dense` leaves history at 38 and posting at 34 instead of 28.
  it.each<[string, ChipProps, object, string, boolean]>([
    [
      'posting selected',
      { type: 'posting', label: 'L', selected: true },
      { backgroundColor: color.bg.brand, height: 34 },
      color.text.onBrand,
      true,
    ],
    [
      'posting selected, check off',
      { type: 'posting', label: 'L', selected: true, cornerCheck: false },
      { backgroundColor: color.bg.brand },
      color.text.onBrand,
      false,
    ],
    [
      'posting unselected, check on',
      { type: 'posting', label: 'L', cornerCheck: true },
      { backgroundColor: color.bg.secondary },
      color.text.primary,
      false,
    ],
    [
      'choice selected, check on',
      { type: 'choice', label: 'L', selected: true, cornerCheck: true },
      { backgroundColor: color.bg.brandSecondary },
      color.text.primary,
      true,
    ],
    [
      'filterTag selected',
      { type: 'filterTag', label: 'L', selected: true },
      { backgroundColor: color.bg.selected, height: 30 },
      color.text.tag,
      false,
    ],
    [
      'trending',
      { type: 'trending', label: 'L' },
      { backgroundColor: color.bg.brandSecondary, height: 38 },
      color.text.primary,
      false,
    ],
    [
      'news choice selected',
      { type: 'choice', label: 'L', selected: true, newsVariant: true, mutedUnselected: true },
      { backgroundColor: componentColor.newsChipSelectedBg },
      componentColor.newsChipSelectedText,
      false,
    ],
    [
      'news choice unselected',
      { type: 'choice', label: 'L', newsVariant: true, mutedUnselected: true },
      { backgroundColor: color.bg.surface },
      color.text.secondary,
      false,
    ],
    [
      'dense choice',
      { type: 'choice', label: 'L', dense: true },
      { height: 28, paddingVertical: designTokens.spacing.xs },
      color.text.primary,
      false,
    ],
    [
      'choice flags on history',
      { type: 'history', label: 'L', selected: true, dense: true, newsVariant: true, mutedUnselected: true },
      { height: 38, backgroundColor: color.bg.secondary },
      color.text.primary,
      false,
    ],
    [
      'choice flags on posting',
      { type: 'posting', label: 'L', dense: true, mutedUnselected: true },
      { height: 34 },
      color.text.primary,
      false,
    ],
  ])('%s', (_name, props, look, labelColor, check) => {
    render(<Chip {...props} testID="c" />);
    expect(chip()).toHaveStyle(look);
    expect(label('L').color).toBe(labelColor);
    expect(hasCheck()).toBe(check);
  });

  it.each<[boolean, object]>([
    [true, { backgroundColor: palette.yellow50, borderColor: palette.yellow50 }],
    [false, { backgroundColor: color.bg.base, borderColor: color.border.divider, borderWidth: 1 }],
  ])('meetup selected %s', (selected, look) => {
    render(<Chip type="meetup" label="面交" selected={selected} testID="c" />);
    // The selected row does not list the border width, since selection replaces just the two
    // colours and keeps the base border.
    expect(chip()).toHaveStyle({ height: 32, ...look });
    expect(label('面交')).toMatchObject({ fontSize: 12, lineHeight: 18, fontWeight: '500' });
    expect(hasFill()).toBe(selected);
  });

  it.each<[boolean, string]>([
    [false, '90deg'],
    [true, '-90deg'],
  ])('filter chevron trails the label (selected %s turns %s)', (selected, rotate) => {
    render(<Chip type="filter" label="筛选" selected={selected} testID="c" />);
    // Host elements have a string `type`, components a function or object. Keeping the hosts alone
    // gives one list in tree order, so positions can be compared.
    const hosts = chip().findAll((n: TestElement) => typeof n.type === 'string');
    const labelAt = hosts.indexOf(screen.getByText('筛选'));
    // The chevron is recognised by its wrapper, the first `View` with a transform.
    const chevronAt = hosts.findIndex(
      (n: TestElement) => n.type === 'View' && n.props.style && StyleSheet.flatten(n.props.style).transform,
    );
    // If no such wrapper exists, `findIndex` gives -1, which is never greater than the label's
    // index, so a missing chevron fails here too.
    expect(chevronAt).toBeGreaterThan(labelAt);
    expect(hosts[chevronAt]).toHaveStyle({ transform: [{ rotate }] });
  });

  it.each<[ChipType, boolean]>([
    ['actionAddTopic', true],
    ['history', false],
  ])('a given icon replaces the %s icon, before the label', (type, typeHasIcon) => {
    render(<Chip type={type} label="话题" icon={<Text>#</Text>} testID="c" />);
    // Guards the premise of the row: one type brings its own icon and the other has none, so both
    // replacing and adding are covered.
    expect(Boolean(CHIP_CONF[type].icon)).toBe(typeHasIcon);
    const texts = chip()
      .findAllByType(Text)
      .map((t: TestElement) => t.props.children);
    // The order matters as well as the content: the given icon's text has to precede the label.
    expect(texts).toEqual(['#', '话题']);
    expect(chip().findAll((n: TestElement) => n.props.viewBox === '0 0 19 18')).toHaveLength(0);
    // The history container sets no gap, and passing an icon does not add one.
    if (type === 'history') expect(StyleSheet.flatten(chip().props.style).gap).toBeUndefined();
  });

  it('an unknown type falls back to history', () => {
    // The cast gets a name outside the union past the type checker, so that the runtime fallback
    // is reached.
    render(<Chip type={'nope' as ChipType} label="x" testID="c" />);
    expect(chip()).toHaveStyle({ height: 38 });
  });
});
