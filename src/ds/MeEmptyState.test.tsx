import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MeEmptyState } from './MeEmptyState';

describe('MeEmptyState', () => {
  it('is one button with the message and the button look; a tap calls onPress once', () => {
    const onPress = jest.fn();
    render(<MeEmptyState text="还没有发布" actionLabel="去发布" onPress={onPress} testID="empty" />);
    expect(screen.getByText('还没有发布')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The button look is no button of its own, not even a hidden one nested in the box.
    expect(screen.getAllByRole('button', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('去发布', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
