/*
 * Checks the feed card in two layers: first the pure helpers that turn a post into a cover ratio,
 * words, a time and an estimated height, then the display mapping and the rendered card. Two small
 * builders supply the posts. The clock and the height metrics are fixed values in the helper
 * cases, so the expected numbers can be worked out by hand.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hostParent } from '../../../test/hostTree';
import type { PostCard } from '../../../util/communityRecords';
import {
  CommunityPostCard,
  cardRatio,
  cardText,
  cardTimeFor,
  cardTimeText,
  cardTitleFor,
  estimateCardHeight,
  postCardDisplay,
} from './CommunityPostCard';

const card = (fields: Partial<PostCard>): PostCard => ({ id: 1, board: 'rent', ...fields });
/**
 * There is always an image address here, so the sizes alone decide the ratio.
 */
const cover = (coverWidth: number | null, coverHeight: number | null) =>
  card({ coverImage: 'https://img.example.com/a.jpg', coverWidth, coverHeight });

describe('post card helpers', () => {
  // The limits are strict: exactly 1.15 and exactly 0.87 still count as square. A missing image
  // outranks the sizes, hence 4:3 for 100 by 300 without a cover.
  it.each([
    ['a cover 1.2 times as high as wide', cover(100, 120), '3:2'],
    ['0.8 times', cover(100, 80), '4:3'],
    ['exactly 1.15 times', cover(100, 115), '1:1'],
    ['exactly 0.87 times', cover(100, 87), '1:1'],
    ['no cover', card({ coverImage: null, coverWidth: 100, coverHeight: 300 }), '4:3'],
    ['a cover without size', cover(null, 200), '1:1'],
    ['a cover of width 0', cover(0, 200), '1:1'],
    ['NaN sizes', cover(Number.NaN, Number.NaN), '1:1'],
  ])('cardRatio of %s is %j', (_case, post, ratio) => {
    expect(cardRatio(post)).toBe(ratio);
  });

  // A summary that is no string counts as empty, so the number 42 gives way to the title.
  it.each([
    [{ summary: '  九成新\n\n电饭煲 \t 可面交  ', title: 'x' }, '九成新 电饭煲 可面交'],
    [{ summary: '', title: ' 单间  出租 ' }, '单间 出租'],
    [{ summary: undefined, title: undefined }, ''],
    [{ summary: 42 as unknown as string, title: '标题' }, '标题'],
  ])('cardText of %j is %j', (fields, text) => {
    expect(cardText(fields)).toBe(text);
  });

  it('leaves a text that repeats the badge to the badge', () => {
    expect(cardTitleFor({ title: '租房' }, '租房')).toBe('');
    expect(cardTitleFor({ title: '租房' }, '已成交')).toBe('租房');
    expect(cardTitleFor({ title: '租房' })).toBe('租房');
  });

  // Exactly 24 hours after the refreshedAt of the second case, hence one day ago there.
  const now = Date.parse('2025-01-09T18:30:00');
  it.each([
    [
      'refreshedAgo wins',
      { refreshedAgo: '3小时前', refreshedAt: '2025-01-01T00:00:00', publishedAgo: '9天前' },
      '3小时前',
    ],
    [
      'then refreshedAt',
      { refreshedAgo: '', refreshedAt: '2025-01-08T18:30:00', publishedAgo: '9天前' },
      '1天前',
    ],
    ['an unreadable refreshedAt falls through', { refreshedAt: 'soon', publishedAgo: '9天前' }, '9天前'],
    ['else publishedAgo', { refreshedAt: null, publishedAgo: '9天前' }, '9天前'],
  ])('cardTimeText: %s', (_case, fields, text) => {
    expect(cardTimeText(fields, now)).toBe(text);
  });

  it('gives a time to second-hand goods only', () => {
    expect(cardTimeFor(card({ board: 'resale', refreshedAgo: '1天前' }))).toBe('1天前');
    expect(cardTimeFor(card({ board: 'rent', refreshedAgo: '1天前' }))).toBeUndefined();
  });

  // With these written out, the padding, gap and font size in the cases below do not follow the
  // design tokens.
  const metrics = { padding: 8, gap: 4, titleFontSize: 14, timeLine: 16 };
  // At width 160 a line holds floor((160 - 16) / 14) = 10 characters, so 40 characters need four
  // lines and are capped at two. The text block is 16 + 44 + 14 + 26 + 8 = 108, and the square
  // cover adds 160, which makes 268.
  const rent40 = card({
    ...cover(100, 100),
    summary: 'x'.repeat(40),
    tagsLine: ['整租'],
    price: 950,
  });
  // Gaps count only between lines: the resale post has title, price and time, so two gaps of 4,
  // while the post of 10 000 characters has a title alone and no gap.
  it.each([
    ['the worked example: rent, 40 characters, tags, price, square cover', rent40, 160, 268],
    [
      'a short resale text: one line, time, no tags',
      card({ board: 'resale', title: '锅', tagsLine: ['a'], price: 5 }),
      160,
      160 / (4 / 3) + 16 + 22 + 26 + 16 + 8,
    ],
    [
      'a service without price still has a price line',
      card({ board: 'service', title: '搬家' }),
      160,
      120 + 16 + 22 + 26 + 4,
    ],
    ['a width of 0', rent40, 0, 16 + 22 * 2 + 14 + 26 + 8],
    ['10 000 characters stop at two lines', card({ summary: 'y'.repeat(10_000) }), 160, 120 + 16 + 44],
    [
      'NaN cover sizes are square',
      card({ ...cover(Number.NaN, Number.NaN), title: 'a' }),
      160,
      160 + 16 + 22,
    ],
  ])('estimateCardHeight: %s', (_case, post, width, height) => {
    // 160 / (4 / 3) is a floating-point division, hence the tolerance.
    expect(estimateCardHeight(post, width, metrics)).toBeCloseTo(height, 6);
  });

  it('estimates with the design tokens by default', () => {
    // No metrics are passed, so 268 holds only while the tokens lead to the same height as the
    // numbers above.
    expect(estimateCardHeight(rent40, 160)).toBe(268);
  });
});

describe('CommunityPostCard', () => {
  const base = {
    title: '夹具·标题',
    city: '巴黎',
    district: '13区',
    tagsLine: ['整租', '近地铁'],
    refreshedAgo: '1天前',
    publishedAgo: '2天前',
  };

  // The same board name is passed for each case, so the badge reads 租房 even on the resale and
  // service posts; only the sold post, with status 4, replaces it.
  it.each([
    [
      'rent',
      card({ ...base, board: 'rent', price: 950, priceUnit: 'month' }),
      {
        location: '巴黎·13区',
        price: '€950/月',
        tagsLine: ['整租', '近地铁'],
        timeText: undefined,
        badge: '租房',
      },
    ],
    [
      'resale',
      card({ ...base, board: 'resale', price: 35, priceNegotiable: true }),
      { location: '巴黎·13区', price: '€35·可议', tagsLine: undefined, timeText: '1天前', badge: '租房' },
    ],
    [
      'service',
      card({ ...base, board: 'service', price: null }),
      {
        location: undefined,
        price: '价格私聊',
        tagsLine: ['整租', '近地铁'],
        timeText: undefined,
        badge: '租房',
      },
    ],
    [
      'sold',
      card({ ...base, board: 'rent', status: 4, priceText: '€800/月' }),
      { location: '巴黎·13区', price: '€800/月', sold: true, badge: '已成交' },
    ],
    [
      'a post without price',
      card({ ...base, board: 'rent', district: '', city: '里昂' }),
      { location: '里昂', price: undefined },
    ],
  ])('maps a %s post', (_case, post, expected) => {
    expect(postCardDisplay(post, '租房', true)).toEqual(expect.objectContaining(expected));
  });

  it('draws a sold card at half opacity with the sold badge, and a tap opens it unless dragged', () => {
    const onPress = jest.fn();
    render(
      <CommunityPostCard
        post={card({ ...base, board: 'rent', sold: true, coverImage: null, title: '租房', summary: '' })}
        boardName="租房"
        showBoard
        onPress={onPress}
        testID="card"
      />,
    );
    expect(screen.getByText('已成交')).toBeTruthy();
    // The text equals the board name, which is not the badge here: it stays the title.
    expect(hostParent(screen.getByText('租房'))).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('整租 | 近地铁')).toBeTruthy();
    expect(screen.getByTestId('card-placeholder-icon-rent')).toBeTruthy();

    const pressable = screen.getByTestId('card');
    fireEvent(pressable, 'touchStart', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent.press(pressable);
    expect(onPress).toHaveBeenCalledTimes(1);
    // After a move of 40 the press must not count, so the total stays at the one call from the
    // still touch before.
    fireEvent(pressable, 'touchStart', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(pressable, 'touchMove', { nativeEvent: { pageX: 0, pageY: 40 } });
    fireEvent.press(pressable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the board name only in the badge when it is the whole text', () => {
    // Title and board name are equal, so the title is emptied and the text is found once, not
    // twice.
    render(<CommunityPostCard post={card({ title: '租房' })} boardName="租房" showBoard testID="card" />);
    expect(screen.getAllByText('租房')).toHaveLength(1);
  });
});
