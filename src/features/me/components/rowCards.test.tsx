/*
 * Renders the two list cards and checks what a person sees when fields are present, empty or
 * failing to load. The deal tests also send touch events through the row, so they cover the press
 * guard together with the card. The guide tests follow the cover from its square picture to the
 * wide one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test';
import { DealCard } from './DealCard';
import { GuideListCard } from './GuideListCard';

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

describe('DealCard', () => {
  it('shows the title and the expiry line', () => {
    renderWithProviders(
      <DealCard
        item={{ id: '1', title: '半价', imageUrl: 'https://img.example/d.png', expireDate: '2025-03-31' }}
        testID="deal"
      />,
    );
    expect(screen.getByText('半价')).toBeTruthy();
    expect(screen.getByText('截止日期：2025-03-31')).toBeTruthy();
    expect(screen.getByTestId('deal-image')).toBeTruthy();
  });

  it('keeps the empty box and drops the expiry line when they are empty', () => {
    renderWithProviders(
      <DealCard item={{ id: '1', title: '半价', imageUrl: '', expireDate: '' }} testID="deal" />,
    );
    expect(screen.getByTestId('deal-image-empty')).toBeTruthy();
    expect(screen.queryByText(/截止日期/)).toBeNull();
  });

  // Pins the movement limit at its edge: 10 points still count as a tap, 11 count as a drag.
  // `fireEvent.press` does not judge movement itself, so only the guard can keep the count at 0.
  it.each([
    [10, 1],
    [11, 0],
  ])('a finger that moved %p points opens the row %p times', (moved, opened) => {
    const onPress = jest.fn();
    renderWithProviders(
      <DealCard item={{ id: '1', title: '半价', expireDate: '' }} onPress={onPress} testID="deal" />,
    );
    const row = screen.getByTestId('deal');
    fireEvent(row, 'touchStart', touch(0, 0));
    fireEvent(row, 'touchMove', touch(0, moved));
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(opened);
  });
});

describe('GuideListCard', () => {
  const item = {
    id: '2',
    title: '周报',
    imageUrl: 'https://img.example/w/cover-wide.png',
    squareImageUrl: 'https://img.example/w/cover-square.png',
    updatedAt: '2024-05-06',
    comments: 0,
    likes: 12,
  };

  it('shows the square cover first and the wide one once the square fails', () => {
    renderWithProviders(<GuideListCard item={item} testID="guide" />);
    expect(screen.getByTestId('guide-thumb-image').props.source).toEqual({ uri: item.squareImageUrl });
    act(() => {
      fireEvent(screen.getByTestId('guide-thumb-image'), 'error');
    });
    // The image is looked up again after the error because the fallback changes its `source`.
    expect(screen.getByTestId('guide-thumb-image').props.source).toEqual({ uri: item.imageUrl });
    expect(screen.getByText('最后更新：2024-05-06')).toBeTruthy();
    // A count of zero must be printed as "0", not dropped as a falsy value.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('has no picture box without a cover and still shows the update label', () => {
    renderWithProviders(
      <GuideListCard
        item={{ ...item, imageUrl: undefined, squareImageUrl: undefined, updatedAt: '' }}
        testID="guide"
      />,
    );
    // With neither cover the whole thumb box goes, unlike the deal card, which keeps an empty box.
    expect(screen.queryByTestId('guide-thumb')).toBeNull();
    expect(screen.getByText('最后更新：')).toBeTruthy();
  });
});
