/*
 * Checks the link rows with their press handlers, and the bottom fade for lists longer and shorter
 * than the visible part. No real layout happens under the test renderer, so the tests fire the
 * layout, content size and scroll events themselves.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetLinkList } from './SheetLinkList';

/**
 * Carries both sizes besides the offset, because the list reads all three from a scroll event.
 * With the defaults the end is reached at 480 - 200 = 280.
 */
function scrollTo(y: number, visible = 200, content = 480) {
  fireEvent.scroll(screen.getByTestId('deal-linklist-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: visible },
    },
  });
}

describe('SheetLinkList', () => {
  it('lists the links with the default action label and calls the chosen one', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <SheetLinkList
        items={[
          { label: '夹具购买链接1', onPress: first },
          { label: '夹具购买链接2', onPress: second },
        ]}
        testID="deal-linklist"
      />,
    );
    expect(screen.getAllByText('直达链接')).toHaveLength(2);
    // Row ids count from 0, so this is the second link.
    fireEvent.press(screen.getByTestId('deal-linklist-row-1'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('fades the bottom only while rows lie below the visible part', () => {
    const items = Array.from({ length: 10 }, (_, n) => ({ label: `链接${n}` }));
    render(<SheetLinkList items={items} testID="deal-linklist" />);
    const list = screen.getByTestId('deal-linklist-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } } });
    fireEvent(list, 'contentSizeChange', 375, 480);
    expect(screen.getByTestId('deal-linklist-fade')).toBeTruthy();

    // 280 + 200 reaches the full 480, so nothing is left below; at 100 the lower edge is at 300
    // and 180 remain.
    scrollTo(280);
    expect(screen.queryByTestId('deal-linklist-fade')).toBeNull();
    scrollTo(100);
    expect(screen.getByTestId('deal-linklist-fade')).toBeTruthy();
  });

  it('shows no fade when the rows fit', () => {
    render(<SheetLinkList items={[{ label: '唯一链接' }]} testID="deal-linklist" />);
    const list = screen.getByTestId('deal-linklist-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 48 } } });
    // Half a pixel of overflow stays within the slack: 48.5 is not more than 48 + 1.
    fireEvent(list, 'contentSizeChange', 375, 48.5);
    expect(screen.queryByTestId('deal-linklist-fade')).toBeNull();
  });
});
