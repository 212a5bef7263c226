/*
 * Tests a two-column resale list and a one-column search result list. For the resale list,
 * splitByParity is first compared with the height-based placeMasonry on the same data, then the
 * rendered columns are read back through titlesIn to confirm the same split on screen. The search
 * list tests cover dividers, counts, the picture square and the press area, mostly by asking
 * whether a derived test ID exists.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { placeMasonry } from '../../community/MasonryList';
import { ResaleList, splitByParity } from './ResaleList';
import { SearchResultItem, SearchResultList } from './SearchResultList';

/**
 * Returns the test IDs of the cards inside one column, in render order. The pattern is anchored at
 * both ends, so longer IDs that a card might derive from its own, like card-1-title, don't count
 * as cards.
 */
const titlesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^card-\d+$/)
    .map((node) => node.props.testID);

describe('ResaleList', () => {
  const heights = [220, 160, 260, 140, 200];

  it('follows the position, never the height, unlike the masonry list', () => {
    const items = heights.map((h, i) => ({ n: i + 1, h }));
    // Positions 0, 2 and 4 go left and 1 and 3 go right, which gives items 1, 3, 5 and 2, 4.
    const [left, right] = splitByParity(items);
    // The heights are chosen so that the two rules disagree. With the shorter column taking the
    // next item, 220 goes left and 160 right, so item 3 goes right (420 in total), item 4 left
    // (360), and item 5 left again.
    const [mLeft, mRight] = placeMasonry(items, 160, 7, (item) => item.h);
    expect([left.map((e) => e.item.n), right.map((e) => e.item.n)]).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect([mLeft.entries.map((e) => e.item.n), mRight.entries.map((e) => e.item.n)]).toEqual([
      [1, 4, 5],
      [2, 3],
    ]);
  });

  it.each([
    ['five cards', 5, ['card-1', 'card-3', 'card-5'], ['card-2', 'card-4']],
    ['one card', 1, ['card-1'], []],
    ['no card', 0, [], []],
  ])('draws %s as default cells in both columns', (_name, count, left, right) => {
    const items = Array.from({ length: count }, (_, i) => ({
      title: `标题${i + 1}`,
      testID: `card-${i + 1}`,
    }));
    render(<ResaleList items={items} testID="resale" />);
    expect(titlesIn('resale-left')).toEqual(left);
    expect(titlesIn('resale-right')).toEqual(right);
    // No renderItem is passed, so finding the title shows that the built-in cell draws it.
    if (count > 0) expect(screen.getByText('标题1')).toBeTruthy();
  });

  // The position is the one in the full list, not in the column: c is second in the left column
  // but gets 2, and b is first on the right but gets 1.
  it('draws what renderItem returns, given the item and its position', () => {
    render(
      <ResaleList
        items={[{ title: 'a' }, { title: 'b' }, { title: 'c' }]}
        renderItem={(item, position) => <Text>{`${item.title}@${position}`}</Text>}
        testID="resale"
      />,
    );
    expect(within(screen.getByTestId('resale-left')).getByText('c@2')).toBeTruthy();
    expect(within(screen.getByTestId('resale-right')).getByText('b@1')).toBeTruthy();
  });
});

describe('SearchResultList', () => {
  it.each([
    [3, ['row-0', 'row-1']],
    [1, []],
    [0, []],
  ])('with %i rows draws hairlines under %j only', (count, expected) => {
    // The items' own divider wishes are overruled: the last row never has one.
    const items = Array.from({ length: count }, (_, i) => ({
      title: `结果${i}`,
      divider: i !== 0,
      testID: `row-${i}`,
    }));
    // The items ask for the opposite of what is expected: with 3 rows they wish for false, true,
    // true, but the list draws true, true, false. It must therefore set divider after spreading
    // the item's own properties.
    render(<SearchResultList items={items} />);
    const withDivider = items.map((i) => i.testID).filter((id) => screen.queryByTestId(`${id}-divider`));
    expect(withDivider).toEqual(expected);
  });

  it('shows a count of 0, leaves out an absent one, and never shortens a number', () => {
    // 0 is a real count and must be shown; testing the value for truthiness would drop it together
    // with the absent likeCount.
    render(<SearchResultItem title="标题" commentCount={0} testID="a" />);
    expect(screen.getByTestId('a-comments')).toHaveTextContent('0');
    expect(screen.queryByTestId('a-likes')).toBeNull();
    // Removes the first tree before the second render, so the following queries can't be answered
    // by the earlier item.
    screen.unmount();
    render(
      <SearchResultItem
        title="标题"
        commentCount={116}
        likeCount={12345}
        metaText="截止日期：2022-09-22"
        testID="b"
      />,
    );
    expect(screen.getByTestId('b-comments')).toHaveTextContent('116');
    // 12345 has to appear digit by digit, with no thousands separator and no short form.
    expect(screen.getByTestId('b-likes')).toHaveTextContent('12345');
    expect(screen.getByTestId('b-meta')).toHaveTextContent('截止日期：2022-09-22');
  });

  it('keeps the plain coloured square without a picture and fills it with one', () => {
    render(<SearchResultItem title="标题" testID="a" />);
    expect(screen.getByTestId('a-picture')).toHaveStyle({ width: 76, height: 76 });
    expect(screen.queryByTestId('a-image')).toBeNull();
    screen.unmount();
    render(<SearchResultItem title="标题" image="https://img.example/1.png" testID="b" />);
    expect(screen.getByTestId('b-image')).toBeTruthy();
  });

  it('presses the whole row and caps the title at three lines', () => {
    const onPress = jest.fn();
    render(<SearchResultList items={[{ title: '很长的标题'.repeat(20), onPress, testID: 'row' }]} />);
    expect(screen.getByTestId('row-title').props.numberOfLines).toBe(3);
    // The item gives no metaText, yet the meta node is there to be touched. The press climbs from
    // it to the row's handler, so the area below the title is part of the target.
    fireEvent.press(screen.getByTestId('row-meta'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
