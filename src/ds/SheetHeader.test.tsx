/*
 * Renders the header with different props and checks which buttons appear, their order, their
 * testIDs and which handler a press reaches.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SheetHeader } from './SheetHeader';

describe('SheetHeader', () => {
  it('is the title alone without handlers', () => {
    render(<SheetHeader title="反馈" />);
    expect(screen.getByText('反馈')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The undefined row leaves the prefix to the component's default, so its buttons are expected as
  // "sheet-back" and "sheet-close".
  it.each([
    [undefined, 'sheet'],
    ['report', 'report'],
  ])('prefix %s names the back and close buttons', (testIDPrefix, prefix) => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    render(<SheetHeader title="原因" onBack={onBack} onClose={onClose} testIDPrefix={testIDPrefix} />);
    // Comparing the whole array also pins the order, back before close, and rules out a third
    // button.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      `${prefix}-back`,
      `${prefix}-close`,
    ]);
    expect(screen.getByTestId(`${prefix}-back`)).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    fireEvent.press(screen.getByTestId(`${prefix}-back`));
    fireEvent.press(screen.getByTestId(`${prefix}-close`));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
