/*
 * Pins down the look and behaviour of five small controls by rendering each one and pressing it
 * through the testing library. Elements are found by role where possible, so the accessibility
 * roles are part of what is tested. Tables of cases cover the size, state and fallback
 * combinations, and expected colours come from the design tokens rather than from copied values.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Choose, Expander, Follow, StepperButton, Switch } from './SmallControls';
import { designTokens } from '../../tokens';

const { palette, componentColor, color } = designTokens;

describe('Follow', () => {
  it('shows its default label and reports a tap', () => {
    const onPress = jest.fn();
    render(<Follow onPress={onPress} />);
    // Finding the button by role and name checks the default label and the role in one query.
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Expander', () => {
  // Each row holds the current state, the label shown for it and the value a tap should ask for.
  it.each([
    [false, '查看全部', true],
    [true, '收起', false],
  ])('expanded %s shows %s and asks for %s', (expanded, label, next) => {
    const onToggle = jest.fn();
    render(<Expander expanded={expanded} onToggle={onToggle} testID="exp" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('exp-chevron')).toHaveStyle(
      expanded ? { transform: [{ rotate: '180deg' }] } : {},
    );
    expect(screen.getByRole('button')).toHaveProp('accessibilityState', { expanded });
    fireEvent.press(screen.getByRole('button'));
    // The handler receives the state to move to, not the current one: a collapsed expander reports
    // true.
    expect(onToggle).toHaveBeenCalledWith(next);
  });

  // No onToggle is passed, so the press would throw if the component called its handler without
  // checking for one.
  it('takes its own labels and survives a tap without handler', () => {
    render(<Expander expanded showLabel="更多" closeLabel="合上" />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('合上')).toBeTruthy();
  });
});

describe('Switch', () => {
  // Columns are size, value, track width, track height, knob side, track colour and knob position.
  // The knob leaves an even margin above and below: (31 - 27) / 2 = 2 for the large switch and (20
  // - 18) / 2 = 1 for the compact one. The const assertion keeps the columns as literal types for
  // the callback's parameters.
  it.each([
    ['large', false, 51, 31, 27, componentColor.switchTrackOff, 'flex-start'],
    ['large', true, 51, 31, 27, palette.action, 'flex-end'],
    ['compact', false, 30, 20, 18, componentColor.switchTrackOffCompact, 'flex-start'],
    ['compact', true, 30, 20, 18, palette.action, 'flex-end'],
    // An unknown size draws the large switch.
    ['huge', false, 51, 31, 27, componentColor.switchTrackOff, 'flex-start'],
  ] as const)('%s on=%s', (size, value, width, height, knob, track, justify) => {
    const onValueChange = jest.fn();
    // The cast lets the 'huge' case compile, so the run-time fallback for an unknown size can be
    // tested.
    render(<Switch value={value} size={size as 'large'} onValueChange={onValueChange} testID="sw" />);
    const sw = screen.getByRole('switch');
    expect(sw).toHaveStyle({ width, height, backgroundColor: track, justifyContent: justify });
    expect(screen.getByTestId('sw-knob')).toHaveStyle({ width: knob, height: knob });
    fireEvent.press(sw);
    // The switch asks for the opposite of the value it was given; the caller is expected to pass
    // the new one back.
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  // The value is on here, so flex-end shows that disabling dims the switch without moving the
  // knob.
  it('disabled: dimmed, stays on and ignores taps', () => {
    const onValueChange = jest.fn();
    render(<Switch value disabled onValueChange={onValueChange} />);
    const sw = screen.getByRole('switch');
    expect(sw).toHaveStyle({ opacity: 0.4, justifyContent: 'flex-end' });
    expect(sw).toBeDisabled();
    fireEvent.press(sw);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('StepperButton', () => {
  // The four rows cover every pairing of active and handler, and together they say the button is
  // disabled only when it is inactive and has no handler. Border width and colour follow active
  // alone.
  it.each([
    [true, true, true, 2, color.border.brand],
    [true, false, true, 2, color.border.brand],
    [false, true, true, 1.5, color.border.default],
    [false, false, false, 1.5, color.border.default],
  ])('active %s with handler %s: enabled %s', (active, withHandler, enabled, borderWidth, borderColor) => {
    const onPress = jest.fn();
    render(<StepperButton type="increment" active={active} onPress={withHandler ? onPress : undefined} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ width: 32, height: 32, borderWidth, borderColor });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    fireEvent.press(button);
    // An active button without a handler counts as enabled, yet pressing it must simply do
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  // Any type other than 'increment' falls back to the minus glyph, which is also the name the
  // button is found by.
  it.each([
    ['increment', '+'],
    ['decrement', '-'],
    ['sideways', '-'],
  ])('type %s draws %s', (type, glyph) => {
    render(<StepperButton type={type as 'increment'} active />);
    expect(screen.getByRole('button', { name: glyph })).toBeTruthy();
  });
});

describe('Choose', () => {
  it('reports one tap from the label or the circle, and draws the same with singleChoice', () => {
    const onPress = jest.fn();
    const { toJSON, rerender } = render(<Choose checked label="Vinted" onPress={onPress} testID="ch" />);
    // The tree is saved as text before the rerender for comparison below. JSON.stringify leaves
    // functions out, so the comparison covers structure, styles and plain props but not handlers.
    const plain = JSON.stringify(toJSON());
    // fireEvent looks up the tree for the nearest press handler, so pressing the label or the
    // circle reaches the row's single onPress.
    fireEvent.press(screen.getByText('Vinted'));
    fireEvent.press(screen.getByTestId('ch-circle'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The row is the one radio: the circle is only its picture.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // Every other prop stays the same, so a difference in the output could only come from
    // singleChoice.
    rerender(<Choose checked label="Vinted" onPress={onPress} singleChoice testID="ch" />);
    expect(JSON.stringify(toJSON())).toBe(plain);
  });

  it('disabled ignores taps and dims only the circle', () => {
    const onPress = jest.fn();
    render(<Choose label="Vinted" disabled onPress={onPress} testID="ch" />);
    expect(screen.getByRole('radio')).toBeDisabled();
    expect(screen.getByTestId('ch-circle')).toHaveStyle({ opacity: 0.4 });
    // The press goes to the label, which shows that the whole row is disabled and not just the
    // dimmed circle.
    fireEvent.press(screen.getByText('Vinted'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
