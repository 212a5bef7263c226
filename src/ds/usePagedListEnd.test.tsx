/*
 * Feeds the hook's props to a real FlatList and fires the native events by hand, since no layout
 * runs under test. The size checks send a layout and a content height and count the requests. The
 * scroll check sends the end event itself with a fetch that rejects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';
import { usePagedListEnd, type NextPageSource } from './usePagedListEnd';

function PagedList({ source }: { source: NextPageSource }) {
  return (
    <FlatList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...usePagedListEnd(source, 0.4)}
    />
  );
}

function sized(visible: number, content: number) {
  const list = screen.getByTestId('list');
  // Layout comes first, while the stored content height is still 0, so the size check can pass on
  // the second event alone.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

describe('usePagedListEnd', () => {
  // With a visible height of 800 and a threshold of 0.4 the limit is 320: content of 1100 leaves
  // 300 and asks, 2000 leaves 1200 and does not.
  it.each([
    ['a page shorter than the list', { hasNextPage: true, isFetchingNextPage: false }, 300, 1],
    ['a page ending within the threshold', { hasNextPage: true, isFetchingNextPage: false }, 1100, 1],
    ['a page reaching well past the list', { hasNextPage: true, isFetchingNextPage: false }, 2000, 0],
    ['the last page', { hasNextPage: false, isFetchingNextPage: false }, 300, 0],
    ['a page already on its way', { hasNextPage: true, isFetchingNextPage: true }, 300, 0],
  ])('%s: asks for the next page %p time(s)', (_label, state, content, calls) => {
    const fetchNextPage = jest.fn(async () => undefined);
    render(<PagedList source={{ ...state, fetchNextPage }} />);
    sized(800, content);
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
  });

  it('asks at the end of a scroll, and a failing fetch stays quiet', async () => {
    const fetchNextPage = jest.fn(async () => {
      throw new Error('offline');
    });
    render(<PagedList source={{ hasNextPage: true, isFetchingNextPage: false, fetchNextPage }} />);
    fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 10 });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
