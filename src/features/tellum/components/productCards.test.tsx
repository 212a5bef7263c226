/*
 * Renders the feed card and the rank row, first with ready-made texts and then through the
 * wrappers that build those texts from a record. The first two groups pin down layout choices such
 * as the hidden button and the copy code. The last two check the same outcomes from raw fields,
 * including malformed ones. A shared record factory supplies the defaults, and each test overrides
 * just what it is about.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TellumItem } from '../../../services/tellumApi';
import { ProductFeedCard } from './ProductFeedCard';
import { RankProductRow } from './RankProductRow';
import { TellumProductCard } from './TellumProductCard';
import { TellumRankRow } from './TellumRankRow';

/**
 * Field values are `unknown` and the result is cast, so a test can plant values the type forbids,
 * such as a null price. The publish time is taken five minutes before the call, which is what
 * yields `5分钟前`.
 */
const item = (fields: Partial<Record<keyof TellumItem, unknown>> = {}): TellumItem =>
  ({
    id: 7,
    postId: 8,
    title: '精选好物',
    imageUrl: 'https://img.example/7.jpg',
    price: '49.00',
    originalPrice: '69.00',
    currency: 'EUR',
    discountRate: -30,
    heat: 1150,
    tags: ['好价'],
    mallName: 'Boutique Nord',
    publishTime: Date.now() - 5 * 60_000,
    isExpired: false,
    recommendNote: null,
    ...fields,
  }) as TellumItem;

/**
 * Moves the finger vertically from a fixed start and then fires the press whatever the distance.
 * The test renderer does not cancel a press after movement, so only the card's own guard can hold
 * it back.
 */
function swipe(testID: string, distance: number) {
  const card = screen.getByTestId(testID);
  fireEvent(card, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(card, 'touchMove', { nativeEvent: { pageX: 100, pageY: 100 + distance } });
  fireEvent.press(card);
}

/**
 * Styles arrive as nested arrays with false entries; flattening gives the value that finally
 * applies.
 */
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(element.props.style) as { opacity?: number } | undefined)?.opacity;

describe('ProductFeedCard', () => {
  // The pair 10 and 11 marks the exact boundary: ten points still count as a tap, eleven as a
  // swipe.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('a finger that moved %p points opens the product: %p', (distance, opens) => {
    const onPress = jest.fn();
    render(<ProductFeedCard title="t" price="€1" onPress={onPress} testID="card" />);
    swipe('card', distance);
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Mixes a plain string tag with a toned chip, so both accepted forms have to reach the screen.
  it('shows a live card with its texts, chips and the buy button', () => {
    const onActionPress = jest.fn();
    render(
      <ProductFeedCard
        title="精选好物"
        price="€49.00"
        originalPrice="€69.00"
        discountLabel="-30%"
        heatLabel="1.2k"
        tags={['好价', { label: '达人选', tone: 'brand' }]}
        mallName="Boutique Nord"
        timeLabel="5分钟前"
        onActionPress={onActionPress}
        testID="card"
        actionTestID="buy"
      />,
    );
    for (const text of [
      '精选好物',
      '€49.00',
      '€69.00',
      '-30%',
      '1.2k',
      '好价',
      '达人选',
      'Boutique Nord',
      '5分钟前',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // No image was passed, so the placeholder text has to appear on a live card too.
    expect(screen.getByText('暂无图片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  // Leaves `actionLabel` out, so the default applies and, with `expired`, removes the button. The
  // tag is passed on purpose to show that the closing line takes the place of the chips.
  it('shows an expired card with the default label without button and chips, dimmed', () => {
    render(
      <ProductFeedCard title="已结束" price="€1" tags={['好价']} expired actionTestID="buy" testID="card" />,
    );
    expect(screen.getByText('折扣已结束')).toBeTruthy();
    expect(screen.queryByText('好价')).toBeNull();
    expect(screen.queryByTestId('buy')).toBeNull();
    // The opacity is read from the picture box, whose id is the card's id plus `-picture`; the
    // card itself is not dimmed.
    expect(opacityOf(screen.getByTestId('card-picture'))).toBe(0.5);
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });

  // Any label other than the default keeps the button, and its grey look must not stop the press.
  it('shows an expired card with another label as a grey button', () => {
    const onActionPress = jest.fn();
    render(
      <ProductFeedCard
        title="已结束"
        expired
        actionLabel="看同款在售 2"
        onActionPress={onActionPress}
        actionTestID="buy"
      />,
    );
    fireEvent.press(screen.getByText('看同款在售 2'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });
});

describe('RankProductRow', () => {
  // The first tip has no code and the second has one, so the prefix and the copy button are
  // checked on different lines.
  it('shows "Tips：" before the first tip and one copy button that passes its code', () => {
    const onCopyCode = jest.fn();
    render(
      <RankProductRow
        title="榜单好物"
        recommendNote="闭眼入"
        tips={[{ text: '满 €39 包邮' }, { text: '会员码：', code: 'VIP8' }]}
        onCopyCode={onCopyCode}
        testID="row"
      />,
    );
    expect(screen.getByText('Tips：满 €39 包邮')).toBeTruthy();
    expect(screen.getByText('“闭眼入”')).toBeTruthy();
    // Exactly one match means the code shows up on the button alone and is not repeated in the
    // tip's text.
    expect(screen.getAllByText('VIP8')).toHaveLength(1);
    fireEvent.press(screen.getByText('VIP8'));
    expect(onCopyCode).toHaveBeenCalledWith('VIP8');
  });

  // The rerender drops shop and time together, the case where the joined line is empty and only
  // the button is left in that row.
  it('joins shop and time, and without either still shows the button', () => {
    const { rerender } = render(
      <RankProductRow title="t" mallName="Atelier" timeLabel="3小时前" actionTestID="buy" />,
    );
    expect(screen.getByText('Atelier·3小时前')).toBeTruthy();
    rerender(<RankProductRow title="t" actionTestID="buy" />);
    expect(within(screen.getByTestId('buy')).getByText('去购买')).toBeTruthy();
  });
});

describe('TellumProductCard', () => {
  // Follows a whole record through formatting: a rate of -30 becomes `-30%`, and a heat of 1150
  // becomes `1.2k`.
  it('draws a live product with the formatted texts and its test ids', () => {
    const onPress = jest.fn();
    const onActionPress = jest.fn();
    render(<TellumProductCard item={item()} onPress={onPress} onActionPress={onActionPress} />);
    for (const text of ['€49.00', '€69.00', '-30%', '1.2k', '好价', '5分钟前']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('tellum-buy-7'));
    fireEvent.press(screen.getByTestId('tellum-product-7'));
    // One call each shows that pressing the button does not open the product as well.
    expect([onActionPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  // The record keeps its price of 49.00 and its rate of -30, so the free flag has to win over
  // both. A publish time of 0 counts as none.
  it('shows "免费" without discount for a free item, and no heat or time when the item has none', () => {
    render(
      <TellumProductCard
        item={item({ isFree: true, heat: undefined, publishTime: 0, originalPrice: null })}
      />,
    );
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.queryByText('-30%')).toBeNull();
    expect(screen.queryByText('1.2k')).toBeNull();
    // Matches any text ending in `前` as well as `刚刚`, so no form of relative time may slip
    // through.
    expect(screen.queryByText(/前$|刚刚/)).toBeNull();
  });

  // On an expired product the button takes over the card's own handler, so the buy handler must
  // stay untouched.
  it('sends an expired product with same items on sale to the product itself', () => {
    const onPress = jest.fn();
    const onActionPress = jest.fn();
    render(
      <TellumProductCard
        item={item({ isExpired: true, sameItemCount: 2 })}
        onPress={onPress}
        onActionPress={onActionPress}
      />,
    );
    fireEvent.press(screen.getByTestId('tellum-buy-7'));
    expect([onPress.mock.calls.length, onActionPress.mock.calls.length]).toEqual([1, 0]);
  });

  // Without `sameItemCount` the wrapper falls back to the default label, which the expired card
  // treats as no button.
  it('shows no button on an expired product without same items', () => {
    render(<TellumProductCard item={item({ isExpired: true })} />);
    expect(screen.queryByTestId('tellum-buy-7')).toBeNull();
    expect(screen.getByText('折扣已结束')).toBeTruthy();
  });

  // Puts a wrong type or an impossible value in nearly every field the card reads, to show that
  // one bad record still renders.
  it('draws a malformed record without crashing and without a bare currency sign', () => {
    render(
      <TellumProductCard
        item={item({
          price: null,
          originalPrice: '',
          heat: Number.NaN,
          publishTime: Date.now() + 3_600_000,
          tags: '好价',
          tagDetails: [{ text: 'x' }],
          isFree: 'yes',
          imageUrl: '',
        })}
      />,
    );
    expect(screen.queryByText('€')).toBeNull();
    // This is the heat label: `NaN` has the type number, so it passes the wrapper's check and is
    // formatted as `0`.
    expect(screen.getByText('0')).toBeTruthy();
    // The publish time lies an hour ahead, and a future time reads as just now.
    expect(screen.getByText('刚刚')).toBeTruthy();
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });
});

describe('TellumRankRow', () => {
  // The raw string holds two tips parted by `丨`; only the second carries a code, which must come
  // out without its label.
  it('splits the product tips into lines and passes a copied code', () => {
    const onCopyCode = jest.fn();
    render(
      <TellumRankRow
        item={item({ tips: '满 €39 包邮丨会员码：VIP8', recommendNote: '价格到位' })}
        onCopyCode={onCopyCode}
      />,
    );
    expect(screen.getByText('“价格到位”')).toBeTruthy();
    fireEvent.press(screen.getByText('VIP8'));
    expect(onCopyCode).toHaveBeenCalledWith('VIP8');
    expect(screen.getByTestId('tellum-rank-buy-7')).toBeTruthy();
    // The record has a heat of 1150, but the rank wrapper passes no heat label, so none may
    // appear.
    expect(screen.queryByText('1.2k')).toBeNull();
  });
});
