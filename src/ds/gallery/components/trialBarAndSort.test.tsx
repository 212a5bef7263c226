/*
 * Checks the category sorter and the redeem bar through rendered text, styles and simulated
 * gestures. The FilterSort cases cover the split into rows of three, the selection by index, and
 * the difference between the default and the reorderable form. Long presses use userEvent on fake
 * timers, whereas plain taps use fireEvent. The DozoruzTabBar cases cover its default texts, its
 * disabled state and use without a handler.
 */
import React from 'react';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { hostParent } from '../../../test/hostTree';
import { DozoruzTabBar } from './DozoruzTabBar';
import { FilterSort } from './FilterSort';

/**
 * Chips have the radio role, so their state is read from checked rather than from the selected
 * flag that tabs use.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Returns the test IDs of a row's chips in tree order, not their captions, so comparing the array
 * pins both how many chips the row holds and their order.
 */
const chipLabels = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByRole('radio')
    .map((chip) => chip.props.testID);

describe('FilterSort', () => {
  it('shows the title, the hint and the six defaults in two full rows, the first selected, no badges', () => {
    render(<FilterSort testID="fs" />);
    expect(screen.getByText('全部分类')).toBeTruthy();
    expect(screen.getByText('长按可修改排序顺序')).toBeTruthy();
    expect(chipLabels('fs-row-0')).toEqual(['fs-chip-0', 'fs-chip-1', 'fs-chip-2']);
    expect(chipLabels('fs-row-1')).toEqual(['fs-chip-3', 'fs-chip-4', 'fs-chip-5']);
    expect(screen.queryByTestId('fs-row-2')).toBeNull();
    expect(screen.getByTestId('fs-chip-5')).toHaveTextContent('家居日用');
    expect([0, 1, 2, 3, 4, 5].map((i) => selected(`fs-chip-${i}`))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.queryAllByTestId(/-badge$/)).toHaveLength(0);
  });

  // Seven categories split into 3, 3 and 1. The lone chip keeps a third of the width instead of
  // stretching, and that width is checked on the host parent, not on the chip.
  it('puts a seventh category alone at the left of a third row, a third wide', () => {
    const categories = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((label) => ({ label }));
    render(<FilterSort categories={categories} testID="fs" />);
    expect(chipLabels('fs-row-2')).toEqual(['fs-chip-6']);
    expect(hostParent(screen.getByTestId('fs-chip-6'))).toHaveStyle({ width: `${100 / 3}%` });
  });

  // With six default chips, 9 lies past the end and -1 before the start; neither falls back to the
  // first chip.
  it.each([9, -1])('selects nothing for index %i and still reports the pressed chip', (selectedIndex) => {
    const onCategoryPress = jest.fn();
    render(<FilterSort selectedIndex={selectedIndex} onCategoryPress={onCategoryPress} testID="fs" />);
    expect([0, 1, 2, 3, 4, 5].some((i) => selected(`fs-chip-${i}`))).toBe(false);
    fireEvent.press(screen.getByTestId('fs-chip-2'));
    expect(onCategoryPress).toHaveBeenCalledWith(2);
  });

  // The test renderer computes no text layout, so truncation is checked through the props that
  // request it.
  it('keeps a long label to one line with an ellipsis', () => {
    render(<FilterSort categories={[{ label: '一个非常非常长以至于放不下的分类名称' }]} />);
    const label = screen.getByText('一个非常非常长以至于放不下的分类名称');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  describe('holding a chip', () => {
    // Fake timers let the 800 ms hold finish without real waiting, and restoring real ones
    // afterwards keeps them from leaking into later tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('in the reorderable form reports the index once and no press; every chip has a badge', async () => {
      const onCategoryPress = jest.fn();
      const onCategoryLongPress = jest.fn();
      render(
        <FilterSort
          reorderable
          onCategoryPress={onCategoryPress}
          onCategoryLongPress={onCategoryLongPress}
          testID="fs"
        />,
      );
      expect(screen.getAllByTestId(/-badge$/)).toHaveLength(6);
      // userEvent waits between its events, so it must be told how to advance Jest's clock;
      // otherwise the hold would not complete under fake timers.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.longPress(screen.getByTestId('fs-chip-4'), { duration: 800 });
      // Comparing the whole call list proves exactly one call with the single argument 4. The
      // gesture includes the release, so a stray press on letting go would show up in the next
      // check.
      expect(onCategoryLongPress.mock.calls).toEqual([[4]]);
      expect(onCategoryPress).not.toHaveBeenCalled();
    });

    // The handler is supplied here too, which shows that reorderable, not the presence of a
    // handler, turns long presses on.
    it('in the default form reports nothing as a long press', async () => {
      const onCategoryLongPress = jest.fn();
      render(<FilterSort onCategoryLongPress={onCategoryLongPress} testID="fs" />);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.longPress(screen.getByTestId('fs-chip-4'), { duration: 800 });
      expect(onCategoryLongPress).not.toHaveBeenCalled();
    });
  });

  it('reports the collapse press from the upward chevron', () => {
    const onCollapse = jest.fn();
    render(<FilterSort onCollapse={onCollapse} testID="fs" />);
    const collapse = screen.getByTestId('fs-collapse');
    // A quarter turn counterclockwise takes a glyph that points right to one that points up.
    expect(collapse).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
    fireEvent.press(collapse);
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });
});

describe('DozoruzTabBar', () => {
  it('shows the stock line and an enabled redeem button by default', () => {
    const onAction = jest.fn();
    render(<DozoruzTabBar onAction={onAction} testID="bar" />);
    expect(screen.getByText('剩余1件')).toBeTruthy();
    expect(screen.getByTestId('bar-action')).toHaveTextContent('立即兑换');
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 48, justifyContent: 'flex-end' });
    fireEvent.press(screen.getByTestId('bar-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Both the disabled state exposed to accessibility and the missing callback are checked, since
  // either could break without the other.
  it('calls nothing once the button is disabled', () => {
    const onAction = jest.fn();
    render(
      <DozoruzTabBar
        statusText="已兑完"
        actionLabel="兑换"
        actionDisabled
        onAction={onAction}
        testID="bar"
      />,
    );
    expect(screen.getByText('已兑完')).toBeTruthy();
    expect(screen.getByTestId('bar-action')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bar-action'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('draws without a handler', () => {
    render(<DozoruzTabBar />);
    // The press starts at the label text and bubbles up to the button; the test passes as long as
    // nothing throws.
    fireEvent.press(screen.getByText('立即兑换'));
  });
});
