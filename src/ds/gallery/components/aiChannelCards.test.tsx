/*
 * Checks the discount card and the coupon by rendering them and reading texts, styles and test ids
 * from the result. Tables of cases pair each prop value with what must appear, and many include a
 * value outside the known set to pin down the fallback. The gradient cases compare the colours
 * that reach the native view with the design tokens, using the two helpers above the suites. The
 * press cases cover which areas react and how often the handler runs.
 */
import React from 'react';
import { processColor, Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as index from '../..';
import type { TestElement } from '../../../test/hostTree';
import { designTokens, type GradientKey } from '../../tokens';
import { AiChannelDiscountCard } from './AiChannelDiscountCard';
import { AiCoupon } from './AiCoupon';

const { gradient, palette, color } = designTokens;

// The native gradient under a gradient view, as the colours it was handed.
function gradientOf(element: TestElement): unknown {
  // Children may be plain strings, which have no props, so they are ruled out before `colors` is
  // looked up. If no child carries colours the result is undefined, and the comparison with a list
  // of stops fails.
  const native = element.children.find(
    (c: TestElement | string): c is TestElement => typeof c !== 'string' && 'colors' in c.props,
  );
  return native?.props.colors;
}
/**
 * The native view holds colours in processed form, so the token strings must go through
 * `processColor` before the two lists can be equal.
 */
const stops = (key: GradientKey) => gradient[key].map((c) => processColor(c));

describe('AiChannelDiscountCard', () => {
  // The undefined row pins the default type: leaving `type` out gives the same face as asking for
  // more discounts.
  it.each<[string | undefined, string, string]>([
    [undefined, '更多折扣?', '左滑进入下一批'],
    ['noDiscountLeft', '优惠看完啦?', '明天继续'],
  ])('draws the dark face of %s with its default texts', (type, title, description) => {
    render(<AiChannelDiscountCard type={type as 'moreDiscounts'} image="https://img.example/a.png" />);
    expect(screen.getByText(title)).toHaveStyle({ color: palette.yellow600, fontSize: 20 });
    expect(screen.getByText(description)).toBeTruthy();
    // The character 折 ends the ribbon of the photo faces, so its absence shows that no ribbon is
    // drawn here, even though an image was passed.
    expect(screen.queryByText('折')).toBeNull();
  });

  it('draws the given headline, line and illustration on a dark face', () => {
    render(<AiChannelDiscountCard title="还有更多" description="继续看" illustration={<Text>⚡</Text>} />);
    expect(screen.getByText('还有更多')).toBeTruthy();
    expect(screen.getByText('继续看')).toBeTruthy();
    expect(screen.getByText('⚡')).toBeTruthy();
  });

  // Row two pins the default value of 5, and row three shows that an unknown type takes the
  // sitewide prefix. A missing type behaves differently: it gives the dark face.
  it.each<[string, string | undefined, string[]]>([
    ['lowAs', '3', ['低至', '3', '折']],
    ['sitewideDiscount', undefined, ['全场', '5', '折']],
    ['anything', '8.5', ['全场', '8.5', '折']],
  ])('reads the ribbon of a "%s" photo face as prefix, value, 折', (type, discountValue, ribbon) => {
    render(
      <AiChannelDiscountCard
        type={type as 'lowAs'}
        discountValue={discountValue}
        title="不显示"
        testID="card"
      />,
    );
    for (const text of ribbon) expect(screen.getByText(text)).toBeTruthy();
    // A photo face ignores `title`, so a caller can't use it to replace the ribbon.
    expect(screen.queryByText('不显示')).toBeNull();
    // Without pictures the face keeps its overlay and an empty logo plate.
    expect(screen.getByTestId('card-photo-overlay')).toBeTruthy();
    expect(screen.getByTestId('card-photo-logo-plate')).toHaveStyle({
      width: 86,
      backgroundColor: color.bg.base,
    });
    expect(screen.queryByTestId('card-photo-logo')).toBeNull();
  });

  // 'contain' keeps a logo of any shape uncut inside its plate, while 'cover' lets the photo lose
  // its edges to leave no gap.
  it('fits the logo whole in its plate and covers the face with the photo', () => {
    render(
      <AiChannelDiscountCard
        type="lowAs"
        image="https://img.example/p.png"
        logo="https://img.example/l.png"
        testID="card"
      />,
    );
    expect(screen.getByTestId('card-photo-logo').props.resizeMode).toBe('contain');
    expect(screen.getByTestId('card-photo-image').props.resizeMode).toBe('cover');
  });

  // Only the middle card is full width and pressable; the side cards are narrower and lie under a
  // mask. The cards share the height of 320.
  it.each<[string, number, boolean]>([
    ['middle', 240, true],
    ['left', 170, false],
    ['right', 170, false],
  ])('placed "%s" it is %i wide and reacts to presses: %s', async (place, width, reacts) => {
    jest.useFakeTimers();
    // `userEvent` waits between the steps of a press. With fake timers that wait ends only if the
    // clock is moved for it, so without `advanceTimers` the awaited press would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    render(<AiChannelDiscountCard place={place as 'left'} onPress={onPress} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ width, height: 320 });
    await user.press(screen.getByText('更多折扣?'));
    // Real timers come back before the assertions, so a failed one doesn't leave the fake clock
    // running for later tests.
    jest.useRealTimers();
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(screen.queryByTestId('card-mask') !== null).toBe(!reacts);
  });

  // The ribbon is an inner part of the card; exporting it from the index would make it public and
  // break this case.
  it('keeps its ribbon out of the index', () => {
    expect(index).not.toHaveProperty('DiscountRibbon');
  });
});

describe('AiCoupon', () => {
  // The three renders reuse one tree, so they also show that the copy icon comes and goes as
  // `code` changes. An empty code counts as none, and `noCodeLabel` then replaces the default
  // text.
  it('shows "无条件" and no copy icon without a code, and the code with the icon when given', () => {
    const { rerender } = render(<AiCoupon title="满 50 减 10" testID="coupon" />);
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('无条件');
    expect(screen.queryByTestId('coupon-copy')).toBeNull();
    rerender(<AiCoupon title="满 50 减 10" code="SPRING10" testID="coupon" />);
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('SPRING10');
    expect(screen.getByTestId('coupon-copy')).toBeTruthy();
    rerender(<AiCoupon size="half" noCodeLabel="免码" code="" testID="coupon" />);
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('免码');
    expect(screen.queryByTestId('coupon-copy')).toBeNull();
  });

  // A missing size means full, but an unknown one falls to the smallest width, 136.
  it.each<[string | undefined, number]>([
    [undefined, 343],
    ['full', 343],
    ['half', 164],
    ['third', 136],
    ['huge', 136],
  ])('is %s: %i by 80', (size, width) => {
    render(<AiCoupon size={size as 'full'} title="券" testID="coupon" />);
    expect(screen.getByTestId('coupon-face')).toHaveStyle({ width, height: 80 });
  });

  // A full ticket is cream with dark text until a known deadline is near; a missing or unknown
  // deadline stays cream. The title and the expiry line must share one ink, or one of them would
  // be hard to read on the coloured ground.
  it.each<[string | undefined, GradientKey, string]>([
    [undefined, 'couponCream', palette.yellow900],
    ['lt3d', 'couponOrange', color.text.onDark],
    ['lt24h', 'couponRed', color.text.onDark],
    ['soon', 'couponCream', palette.yellow900],
  ])('colours a full ticket of deadline %s with %s', (deadline, key, textColor) => {
    render(<AiCoupon deadline={deadline as 'lt3d'} title="券" expiryText="最后 3 天" testID="coupon" />);
    expect(gradientOf(screen.getByTestId('coupon-face'))).toEqual(stops(key));
    expect(screen.getByText('券')).toHaveStyle({ color: textColor });
    expect(screen.getByText('最后 3 天')).toHaveStyle({ color: textColor });
  });

  // Small tickets have no cream face: an unknown or distant deadline gives orange. The last day
  // uses a different red from the full ticket's, so the two tables can't be merged.
  it.each<[string, GradientKey]>([
    ['gt3d', 'couponOrange'],
    ['lt3d', 'couponOrange'],
    ['lt24h', 'couponRibbonRed'],
    ['later', 'couponOrange'],
  ])('colours a small ticket of deadline %s with %s and light text', (deadline, key) => {
    render(<AiCoupon size="third" deadline={deadline as 'lt3d'} title="券" testID="coupon" />);
    expect(gradientOf(screen.getByTestId('coupon-face'))).toEqual(stops(key));
    expect(screen.getByText('券')).toHaveStyle({ color: color.text.onDark });
  });

  it('is one pressable area, its call to action included', () => {
    const onPress = jest.fn();
    render(<AiCoupon size="half" title="券" ctaLabel="去用" onPress={onPress} />);
    // A nested button would raise this count to two. The press below starts at the inner text and
    // has to reach the ticket's own handler, exactly once.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('去用'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
