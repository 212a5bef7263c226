/*
 * Renders a coins bar, a post-haul bar, a topic row and a contact sheet, and checks the text,
 * roles and handler calls that come out. Taps go through fireEvent, which climbs from the touched
 * node to the nearest enabled handler, so pressing a label exercises the control around it. The
 * sheet tests share ITEMS and compare it with the props that reach the rendered rows. Everything
 * is synchronous, so each check directly follows its render or tap.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CoinsBalanceBar, GoldCoinIcon } from './CoinsBalanceBar';
import { ContactSellerBottomSheet } from './ContactSellerBottomSheet';
import { PicksTopic } from './PicksTopic';
import { PostHaul } from './PostHaul';
import { ContactMethodItem, Scrim } from '../../index';
import { designTokens } from '../../tokens';

const { color } = designTokens;

describe('CoinsBalanceBar', () => {
  it('shows the sample count by default, its own label otherwise, and reports a tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CoinsBalanceBar onPress={onPress} />);
    expect(screen.getByText('我的金币数量：501')).toBeTruthy();
    // getByRole throws on several matches as well as on none, so this also proves that the bar is
    // the one button.
    const bar = screen.getByRole('button');
    expect(bar).toHaveStyle({ height: 48, backgroundColor: color.bg.brandSecondary });
    fireEvent.press(bar);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CoinsBalanceBar label="我的金币数量：0" />);
    expect(screen.getByText('我的金币数量：0')).toBeTruthy();
    expect(screen.UNSAFE_getByType(GoldCoinIcon).props.size).toBe(16);
  });
});

describe('PostHaul', () => {
  it('keeps a long text on one line and reports one tap whether on the button or the bar', () => {
    const onPress = jest.fn();
    // 14 characters repeated 6 times give 84. Jest does no text layout, so the cut can't be seen;
    // the full string stays findable and the two truncation props are checked instead.
    const long = '为果友们留下你的好物心得吧！'.repeat(6);
    render(<PostHaul text={long} onPress={onPress} testID="haul" />);
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('去晒货')).toBeTruthy();
    // The bar is the one button; the drawn button is its look.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('去晒货'));
    fireEvent.press(text);
    // One tap on each of two nodes must add up to exactly 2. A second handler on the drawn button
    // would make it more.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('PicksTopic', () => {
  it.each([
    ['with a count', '128个好物话题', true],
    ['without a count', undefined, false],
    ['with an empty count', '', false],
  ])('%s', (_, countLabel, counted) => {
    render(<PicksTopic title="#宜家好物" countLabel={countLabel} testID="topic" />);
    expect(screen.getByText('#宜家好物').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('topic-count') !== null).toBe(counted);
    expect(screen.getByTestId('topic-chevron')).toBeTruthy();
  });
});

/**
 * Each item carries a different optional property (testID, onPress, icon), so one that gets lost
 * on the way to its row breaks the comparison with ITEMS.
 */
const ITEMS = [
  { label: '电话：06 ** ** 12', kind: 'phone' as const, testID: 'c-phone' },
  { label: '邮件：***@mail.fr', kind: 'mail' as const, onPress: jest.fn() },
  { label: '微信：seller01', kind: 'chat' as const, icon: <Text>图标</Text> },
];

describe('ContactSellerBottomSheet', () => {
  it('draws the heading, the hint and one contact row per item with all of its properties', () => {
    render(<ContactSellerBottomSheet items={ITEMS} testID="sheet" />);
    expect(screen.getByText('联系卖家')).toBeTruthy();
    expect(screen.getByTestId('sheet-subtitle')).toHaveTextContent('联系时请告知是您从Quorvia看到的');
    const rows = screen.UNSAFE_getAllByType(ContactMethodItem).map((row) => row.props);
    // toEqual skips keys whose value is undefined, so a row may be handed absent options
    // explicitly, but an extra defined property fails.
    expect(rows).toEqual(ITEMS);
    expect(screen.UNSAFE_queryAllByType(Scrim)).toHaveLength(0);
  });

  it('closes only through its close button; the mask has no tap action', () => {
    const onClose = jest.fn();
    render(<ContactSellerBottomSheet items={ITEMS} scrim onClose={onClose} testID="sheet" />);
    const mask = screen.UNSAFE_getByType(Scrim);
    expect(mask.props.justify).toBe('end');
    // A tap on the mask itself finds no handler to call.
    fireEvent.press(mask.children[0] as never);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with no items shows the header alone; an empty hint hides its line; no handler does nothing', () => {
    // The empty title must not bring back the default heading, so a fallback written with ||
    // instead of a default for undefined would fail here.
    render(<ContactSellerBottomSheet items={[]} subtitle="" title="" testID="sheet" />);
    expect(screen.queryByTestId('sheet-subtitle')).toBeNull();
    expect(screen.queryByTestId('sheet-rows')).toBeNull();
    expect(screen.queryByText('联系卖家')).toBeNull();
    // There is no assertion after this press: the test passes if the missing onClose doesn't
    // throw.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  });
});
