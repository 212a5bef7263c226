/*
 * Checks the deal card through its rendered tree: text in the title and footer, the plain block
 * that replaces the media strip, and which handler a press reaches. Elements are found mostly by
 * test IDs derived from the card's own "deal", so renaming a suffix in the components breaks these
 * lookups.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NewDealCard } from './NewDealCard';

describe('NewDealCard', () => {
  it('opens the title with the discount tag and a space, and keeps the footer ends', () => {
    render(
      <NewDealCard
        boxTag="AI"
        discountTag="7折"
        title="春季大促：全场满减叠加会员价"
        countdownText="8小时后结束"
        releaseTimeText="20分钟"
        testID="deal"
      />,
    );
    // The tag is nested inside the title, so its text and the space after it count as title
    // content.
    expect(screen.getByTestId('deal-title')).toHaveTextContent('7折 春季大促：全场满减叠加会员价');
    expect(screen.getByTestId('deal-title').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('deal-countdown')).toHaveTextContent('8小时后结束');
    expect(screen.getByTestId('deal-release-time')).toHaveTextContent('20分钟');
    expect(screen.getByText('AI')).toBeTruthy();
  });

  it('starts the title at once without a tag, and keeps an empty footer in place', () => {
    render(<NewDealCard title="标题" testID="deal" />);
    expect(screen.getByTestId('deal-title')).toHaveTextContent('标题', { exact: true });
    expect(screen.queryByTestId('deal-discount-tag')).toBeNull();
    // `getByTestId` throws when nothing is found, so these lines also prove that the empty footer
    // texts are still rendered.
    expect(screen.getByTestId('deal-countdown')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('deal-release-time')).toHaveTextContent('', { exact: true });
  });

  it('draws the plain block for "none", with no strip and no dots', () => {
    // A page count is passed on purpose: the dots belong to the strip, which "none" does not
    // mount.
    render(<NewDealCard media="none" pageCount={3} testID="deal" />);
    expect(screen.getByTestId('deal-blank')).toHaveStyle({ height: 106 });
    expect(screen.queryByTestId('deal-media')).toBeNull();
    expect(screen.queryByTestId('deal-media-dots')).toBeNull();
  });

  it('hands the see-detail press to its own handler and every other press to the card', () => {
    const onPress = jest.fn();
    const onSeeDetail = jest.fn();
    render(
      <NewDealCard
        media="itemNoCover"
        mediaImages={['https://img.example/1.png']}
        title="标题"
        onPress={onPress}
        onSeeDetail={onSeeDetail}
        testID="deal"
      />,
    );
    // No label is passed, so this is the default text of `MediaContainer`.
    fireEvent.press(screen.getByText('查看详情'));
    expect([onSeeDetail.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    // The title has no press handler; the event climbs to the card's. The counts are not reset, so
    // the first 1 below is still the earlier press.
    fireEvent.press(screen.getByText('标题'));
    expect([onSeeDetail.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});
