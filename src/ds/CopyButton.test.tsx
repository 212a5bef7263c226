/*
 * Checks that `CopyButton` shows its code in full, sizes itself to its content and leaves the
 * clipboard alone.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CopyButton } from './CopyButton';

describe('CopyButton', () => {
  it('shows the whole code and only reports the press: copying is the caller’s job', () => {
    const onPress = jest.fn();
    const code = 'SUMMER-SALE-2024-EXTRA-LONG-CODE';
    render(<CopyButton code={code} onPress={onPress} testID="copy" />);
    const button = screen.getByRole('button');
    expect(button).toBe(screen.getByTestId('copy'));
    expect(screen.getByText(code)).toBeTruthy();
    // Hugs its content rather than stretching or clipping the code.
    expect(button).toHaveStyle({ alignSelf: 'flex-start' });
    // `expect.anything()` matches any value except null and undefined, so the negation means that
    // no width is set at all.
    expect(button).not.toHaveStyle({ width: expect.anything() });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // This assertion needs `setString` to be a mock function in the test environment.
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });
});
