/*
 * Checks what GuideCard draws and which parts answer a press, for the default and the leisure
 * type. Each case renders through one helper with a baseline title, body and test ids, then
 * overrides what it needs.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GuideCard } from './GuideCard';

/**
 * Caller props are spread last and so replace the baseline; passing an empty body, for instance,
 * overrides the default text.
 */
function renderCard(props: Partial<React.ComponentProps<typeof GuideCard>> = {}) {
  const onPress = jest.fn();
  const onCategoryPress = jest.fn();
  render(
    <GuideCard
      title="巴黎退税"
      body="一步步"
      onPress={onPress}
      testID="card"
      categoryTestID="card-category"
      {...props}
    />,
  );
  return { onPress, onCategoryPress };
}

describe('GuideCard', () => {
  it('a default card with a pressable category: the category tap does not also press the card', () => {
    const onCategoryPress = jest.fn();
    const { onPress } = renderCard({ category: '购物', onCategoryPress });
    // fireEvent.press runs the nearest press handler going up from the element, so the card's own
    // handler stays quiet when the category has one.
    fireEvent.press(screen.getByTestId('card-category'));
    expect(onCategoryPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('巴黎退税')).toBeTruthy();
    expect(screen.getByText('一步步')).toBeTruthy();
  });

  // Each row holds a name, the props, the category text expected (null skips that check) and
  // whether a pressable category must exist.
  it.each([
    ['an empty category with a handler', { category: '', onCategoryPress: () => undefined }, null, false],
    ['a category without a handler', { category: '购物' }, '购物', false],
    ['a tag, which a default card ignores', { category: '购物', tag: <Text>标签</Text> }, '购物', false],
  ])('a default card with %s', (_name, props, shown, pressable) => {
    renderCard(props);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('标签')).toBeNull();
    expect(screen.queryByTestId('card-category') !== null).toBe(pressable);
  });

  it('a leisure card shows its tag and never its category', () => {
    renderCard({
      type: 'leisure',
      category: '购物',
      // Even with a handler supplied, the leisure type must leave the category out.
      onCategoryPress: () => undefined,
      tag: <Text>标签</Text>,
    });
    expect(screen.getByText('标签')).toBeTruthy();
    expect(screen.queryByText('购物')).toBeNull();
    expect(screen.queryByTestId('card-category')).toBeNull();
  });

  it('a leisure card without tag or body shows only its title under the cover', () => {
    renderCard({ type: 'leisure', body: '' });
    expect(screen.getByTestId('card')).toHaveTextContent('巴黎退税');
  });
});
