/*
 * Checks the standalone radio and the labelled row that embeds only a picture of one. For both,
 * look, accessibility state and press behaviour are asserted together, since a single set of props
 * drives them. The row cases also make sure a reader meets one control, never a radio nested
 * inside a row.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Radio, SelectionOptionRadio } from './Radio';
import { designTokens } from './tokens';
import type { TestElement } from '../test/hostTree';

const { palette, color } = designTokens;

describe('Radio', () => {
  // Each row gives selected, disabled and the styles special to that pairing; the size and fill
  // common to them are merged in at the assertion.
  it.each([
    [false, false, { borderWidth: 1.5, borderColor: color.border.default }],
    [true, false, { borderWidth: 1.25, borderColor: palette.action }],
    [true, true, { borderWidth: 1.25, opacity: 0.4 }],
  ])('selected %s disabled %s', (selected, disabled, look) => {
    const onSelect = jest.fn();
    render(<Radio selected={selected} disabled={disabled} onSelect={onSelect} />);
    const radio = screen.getByRole('radio');
    expect(radio).toHaveStyle({ width: 20, height: 20, backgroundColor: palette.gray0, ...look });
    if (selected) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
    if (disabled) expect(radio).toBeDisabled();
    else expect(radio).toBeEnabled();
    // `findAll` also tests the starting node, so the radio is excluded by hand. What remains is
    // the inner dot, present only when selected.
    expect(radio.findAll((n: TestElement) => n.type === 'View' && n !== radio)).toHaveLength(
      selected ? 1 : 0,
    );
    fireEvent.press(radio);
    expect(onSelect).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('SelectionOptionRadio', () => {
  it('is one radio row that reports its state and fires', () => {
    const onPress = jest.fn();
    render(<SelectionOptionRadio label="价格不对" selected onPress={onPress} testID="opt" />);
    // The row sets no accessibility label, so its name comes from the text inside it.
    const row = screen.getByRole('radio', { name: '价格不对' });
    expect(row.props.testID).toBe('opt');
    expect(row).toBeChecked();
    expect(row).toBeEnabled();
    expect(row).toHaveStyle({ height: 48 });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with hideRadio is a button whose radio keeps its place, transparent', () => {
    // This is a function so that the tree is searched afresh after the rerender. The wrapper
    // hidden from readers is the radio's slot, and it must still exist when the radio is
    // invisible.
    const slot = () =>
      screen
        .getByTestId('opt')
        .findAll((n: TestElement) => n.type === 'View' && n.props.accessibilityElementsHidden === true)[0];
    const { rerender } = render(<SelectionOptionRadio label="其他" testID="opt" />);
    expect(slot()).not.toHaveStyle({ opacity: 0 });
    rerender(<SelectionOptionRadio label="其他" testID="opt" hideRadio />);
    expect(screen.getByRole('button', { name: '其他' })).toBeEnabled();
    // The embedded mark is a plain view without a role, so once the row becomes a button no radio
    // is left to find.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(slot()).toHaveStyle({ opacity: 0 });
  });

  it('disabled is dimmed and does not fire', () => {
    const onPress = jest.fn();
    render(<SelectionOptionRadio label="不可选" disabled onPress={onPress} testID="opt" />);
    const row = screen.getByTestId('opt');
    expect(row).toHaveStyle({ opacity: 0.4 });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});
