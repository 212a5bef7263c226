/*
 * Checks that the product card keeps its two actions apart: a copy button reports its code line,
 * while a press on the name or on a line's text presses the card. It also covers a card that lacks
 * a price and a press handler.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProductCard } from './ThemeProductCard';

describe('ThemeProductCard', () => {
  it('copies and buys from a code line without pressing the card', () => {
    const onPress = jest.fn();
    const onCopyAndBuy = jest.fn();
    // Only the second entry has a `code`, so its button carries index 1 in its test ID and in the
    // callback.
    const lines = [{ text: '满30可用' }, { text: '折扣码：HOME1', code: 'HOME1' }];
    render(
      <ThemeProductCard
        name="夹具单品"
        price="10.00€"
        originalPrice="20.00€"
        tags={['热卖', '包邮']}
        codeLines={lines}
        onPress={onPress}
        onCopyAndBuy={onCopyAndBuy}
        testID="card"
      />,
    );
    expect(screen.getByText('10.00€')).toBeTruthy();
    expect(screen.getByText('20.00€')).toBeTruthy();
    expect(screen.getByText('热卖')).toBeTruthy();
    // Only the line with a code has the button.
    expect(screen.queryByTestId('card-copy-0')).toBeNull();
    fireEvent.press(screen.getByTestId('card-copy-1'));
    expect(onCopyAndBuy).toHaveBeenCalledWith(lines[1], 1);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('夹具单品'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A code line's text is part of the card too.
    fireEvent.press(screen.getByText('满30可用'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('has no price row without a price, and is inert without a press handler', () => {
    // The original price is drawn inside the price row, so without `price` it does not appear
    // either.
    render(<ThemeProductCard name="无价" originalPrice="9.00€" testID="card" />);
    expect(screen.queryByText('9.00€')).toBeNull();
    expect(screen.getByTestId('card')).toBeDisabled();
  });
});
