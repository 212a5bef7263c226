/*
 * Checks two tab families through their rendered styles and accessibility state: the rounded pills
 * and the AI channel tabs. Both groups take the chosen index from props and report presses by
 * index, and the tests cover the default choice, the captions and the spacing. Selection is read
 * from accessibilityState, so a tab that merely looks chosen would not pass.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AI_CHANNEL_BRAND_ZONE, AiChannelTabGroup } from './AiChannelTabs';
import { RoundedTabGroup, RoundedTabItem } from './RoundedTabs';

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('RoundedTabGroup', () => {
  // Spacing depends on the number of items: two pills get gap 31 and padding 32, three get 29 and
  // 20. With no selectedIndex the first pill is chosen.
  it.each([
    [['综合', '最新'], 31, 32],
    [['综合', '最新', '最热'], 29, 20],
  ])('lays %j out %i apart with side padding %i', (items, gap, side) => {
    const ids = items.map((_, i) => `pill-${i}`);
    render(<RoundedTabGroup items={items} testIDs={ids} testID="group" />);
    expect(screen.getByTestId('group')).toHaveStyle({ gap });
    for (const id of ids) expect(screen.getByTestId(id)).toHaveStyle({ height: 26, paddingHorizontal: side });
    expect(ids.map(selected)).toEqual(items.map((_, i) => i === 0));
  });

  // Indexes outside the list, past the end or negative, are not clamped to a neighbour; no pill is
  // chosen, yet pressing the third still reports 2.
  it.each([5, -1])('chooses nothing for index %i and still reports presses', (selectedIndex) => {
    const onSelect = jest.fn();
    render(
      <RoundedTabGroup
        items={['a', 'b', 'c']}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        testIDs={['a', 'b', 'c']}
      />,
    );
    expect(['a', 'b', 'c'].map(selected)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('c'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('draws a lone item as chosen, and a press without a handler is harmless', () => {
    render(<RoundedTabItem label="全部" testID="t" />);
    expect(selected('t')).toBe(true);
    // No assertion follows because the test fails if the press throws.
    fireEvent.press(screen.getByTestId('t'));
  });
});

describe('AiChannelTabGroup', () => {
  // Each row holds the props, the captions in order and the index expected to be chosen. An
  // explicit selectedIndex overrides the default of the promoType, and labels replace its
  // captions.
  it.each([
    [{}, ['运动鞋专区', AI_CHANNEL_BRAND_ZONE], 0],
    [{ promoType: 'zoneItem' as const }, ['运动鞋专区', AI_CHANNEL_BRAND_ZONE, '运动鞋专区'], 2],
    [{ promoType: 'sitewideItem' as const }, ['全场优惠', '特惠单品专区'], 0],
    [{ promoType: 'all' as const, selectedIndex: 0 }, ['全场优惠', AI_CHANNEL_BRAND_ZONE, '运动鞋专区'], 0],
    [{ promoType: 'sitewideZone' as const, labels: ['甲', '乙'] }, ['甲', '乙'], 0],
  ])('%j shows its captions with one underline', (props, expected, chosen) => {
    render(<AiChannelTabGroup {...props} testID="g" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual(
      expected.map((_, i) => i === chosen),
    );
    expected.forEach((label, i) => expect(screen.getByTestId(`g-tab-${i}`)).toHaveTextContent(label));
    expect(screen.getByTestId(`g-tab-${chosen}-underline`)).toHaveStyle({ width: 26, height: 2 });
    expect(screen.queryAllByTestId(/-underline$/)).toHaveLength(1);
  });

  // The group keeps no selection of its own: pressing tab 0 reports 0, but the underline stays on
  // tab 2, the default for promoType all.
  it('reports the pressed index and leaves the underline to the caller', () => {
    const onTabPress = jest.fn();
    const { rerender } = render(<AiChannelTabGroup promoType="all" onTabPress={onTabPress} testID="g" />);
    fireEvent.press(screen.getByTestId('g-tab-0'));
    expect(onTabPress).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('g-tab-2-underline')).toBeTruthy();
    rerender(<AiChannelTabGroup promoType="all" testID="g" />);
    fireEvent.press(screen.getByTestId('g-tab-1'));
    expect(screen.getByTestId('g-tab-2-underline')).toBeTruthy();
  });
});
