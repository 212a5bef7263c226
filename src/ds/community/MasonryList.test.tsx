import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MasonryList, placeMasonry, type MasonryListProps } from './MasonryList';

type Item = { id: string; h: number };

const items = (...heights: number[]): Item[] => heights.map((h, i) => ({ id: `p${i}`, h }));
const keyOf = (item: Item) => item.id;
const estimate = (item: Item) => item.h;
const draw = (item: Item) => <Text>{item.id}</Text>;

function List(props: Partial<MasonryListProps<Item>> & { data: readonly Item[] }) {
  return (
    <MasonryList keyExtractor={keyOf} renderItem={draw} estimateHeight={estimate} testID="feed" {...props} />
  );
}

const scrollTo = (offset: number, contentHeight: number, viewport = 600) =>
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });

const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 170, height } },
  });

describe('placeMasonry', () => {
  const ids = (column: { entries: { item: Item }[] }) => column.entries.map((e) => e.item.id);

  it.each([
    ['a tie at 0 goes left, the next right', [100, 100], ['p0'], ['p1'], [107, 107]],
    ['300/100/100/100 with gap 7', [300, 100, 100, 100], ['p0'], ['p1', 'p2', 'p3'], [307, 321]],
    ['an estimate that is no number counts as 0', [Number.NaN, 50, 50], ['p0', 'p2'], ['p1'], [64, 57]],
  ])('%s', (_case, heights, left, right, totals) => {
    const [l, r] = placeMasonry(items(...heights), 160, 7, estimate);
    expect([ids(l), ids(r)]).toEqual([left, right]);
    expect([l.height, r.height]).toEqual(totals);
  });

  it('keeps the placement of earlier items when a page is appended', () => {
    const first = items(120, 80, 200, 90);
    const [l1, r1] = placeMasonry(first, 160, 8, estimate);
    const [l2, r2] = placeMasonry(
      [...first, ...items(70, 70).map((x, i) => ({ ...x, id: `n${i}` }))],
      160,
      8,
      estimate,
    );
    expect(l2.entries.slice(0, l1.entries.length)).toEqual(l1.entries);
    expect(r2.entries.slice(0, r1.entries.length)).toEqual(r1.entries);
  });
});

describe('MasonryList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every item, and the empty element between header and footer for no items', () => {
    const { rerender } = render(<List data={items(100, 200, 300)} />);
    expect(screen.getByText('p0')).toBeTruthy();
    expect(screen.getByText('p2')).toBeTruthy();

    rerender(
      <List
        data={[]}
        ListHeaderComponent={<Text>头</Text>}
        ListEmptyComponent={<Text>空</Text>}
        ListFooterComponent={<Text>尾</Text>}
      />,
    );
    expect(screen.getByTestId('feed')).toHaveTextContent('头空尾');
  });

  it('draws only the new items when a page is appended', () => {
    const renderItem = jest.fn(draw);
    const first = items(100, 200, 150);
    const { rerender } = render(<List data={first} renderItem={renderItem} />);
    renderItem.mockClear();
    rerender(<List data={[...first, { id: 'n0', h: 90 }, { id: 'n1', h: 90 }]} renderItem={renderItem} />);
    expect(renderItem.mock.calls.map(([item]) => item.id).sort()).toEqual(['n0', 'n1']);
  });

  it('fires the end once near the end, again only past twice the threshold or after a new page', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(<List data={items(100, 100)} onEndReached={onEndReached} />);
    scrollTo(2200, 3000); // 200 from the end
    scrollTo(2300, 3000);
    scrollTo(2000, 3000); // 400: inside the re-arm distance
    scrollTo(2250, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    scrollTo(1900, 3000); // 500 from the end: armed again
    scrollTo(2200, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    rerender(<List data={items(100, 100, 100)} onEndReached={onEndReached} />);
    scrollTo(2200, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(3);

    fireEvent(screen.getByTestId('feed'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: Number.NaN },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('reports an item after 500 ms at half on screen, once, and not after a shorter look', () => {
    const onItemViewable = jest.fn();
    render(<List data={items(300, 300, 300)} onItemViewable={onItemViewable} />);
    fireEvent(screen.getByTestId('feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    layout('feed-item-p0', 0, 300);
    layout('feed-item-p1', 0, 300);
    layout('feed-item-p2', 308, 300);

    act(() => jest.advanceTimersByTime(499));
    expect(onItemViewable).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onItemViewable.mock.calls.map(([item, index]) => [item.id, index])).toEqual([
      ['p0', 0],
      ['p1', 1],
      ['p2', 2],
    ]);

    // Still on screen: no second report.
    scrollTo(10, 2000);
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemViewable).toHaveBeenCalledTimes(3);

    // p2 (308–608) leaves its visible half, comes back for 400 ms, leaves again: not reported.
    const p2Reports = () => onItemViewable.mock.calls.filter(([item]) => item.id === 'p2').length;
    scrollTo(500, 2000, 300); // p2 visible 500–608 of 300: 36 %
    scrollTo(300, 2000, 300); // 100 %
    act(() => jest.advanceTimersByTime(400));
    scrollTo(0, 2000, 300);
    act(() => jest.advanceTimersByTime(1000));
    expect(p2Reports()).toBe(1);

    // Back for good: reported again, once.
    scrollTo(300, 2000, 300);
    act(() => jest.advanceTimersByTime(500));
    expect(onItemViewable).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'p2' }), 2);
    act(() => jest.advanceTimersByTime(1000));
    expect(p2Reports()).toBe(2);
  });

  it('reports what is on screen again after a new epoch', () => {
    const onItemViewable = jest.fn();
    const { rerender } = render(
      <List data={items(300)} onItemViewable={onItemViewable} impressionEpoch="a" />,
    );
    scrollTo(0, 2000);
    layout('feed-item-p0', 0, 300);
    act(() => jest.advanceTimersByTime(500));
    expect(onItemViewable).toHaveBeenCalledTimes(1);

    rerender(<List data={items(300)} onItemViewable={onItemViewable} impressionEpoch="b" />);
    act(() => jest.advanceTimersByTime(499));
    expect(onItemViewable).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onItemViewable).toHaveBeenCalledTimes(2);
  });

  it('forgets removed items and cancels every timer on unmount', () => {
    const onItemViewable = jest.fn();
    const { rerender, unmount } = render(<List data={items(300, 300)} onItemViewable={onItemViewable} />);
    scrollTo(0, 2000);
    layout('feed-item-p0', 0, 300);
    layout('feed-item-p1', 0, 300);
    rerender(<List data={items(300)} onItemViewable={onItemViewable} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onItemViewable.mock.calls.map(([item]) => item.id)).toEqual(['p0']);

    rerender(<List data={[...items(300), { id: 'p1', h: 300 }]} onItemViewable={onItemViewable} />);
    scrollTo(1, 2000);
    act(() => jest.advanceTimersByTime(500));
    // p1 came back unmeasured: nothing is reported for it until its own layout arrives.
    expect(onItemViewable).toHaveBeenCalledTimes(1);

    layout('feed-item-p1', 0, 300);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures nothing and starts no timer without onItemViewable', () => {
    render(<List data={items(300, 300)} onEndReached={jest.fn()} />);
    expect(screen.queryByTestId('feed-item-p0')).toBeNull();
    expect(screen.getByTestId('feed').props.onLayout).toBeUndefined();
    scrollTo(0, 2000);
    scrollTo(300, 2000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
