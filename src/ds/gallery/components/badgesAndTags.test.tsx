/*
 * Checks the small badges, the quick access tiles, the benefit tags and the status pill by
 * rendering them and reading back texts, styles and props. The tables concentrate on edges: zero,
 * empty strings, missing props, too many items and names outside the known set. Fallbacks are
 * tested by showing that the unknown value gives the same result as a known one.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AuthorBadge, Indicator, UserLevel } from './Badges';
import { DiscountTagGroupHorizontal, DiscountTagIcon, DISCOUNT_TAG_ICON_XML } from './DiscountTagGroups';
import { QuickAccessOption, QuickAccessTab, isImageSource } from './QuickAccess';
import { STATUS_PILL_LOOKS, StatusPill } from './StatusPill';
import { designTokens } from '../../tokens';

const { color, componentColor } = designTokens;

describe('small badges', () => {
  // Zero is the case at risk: a truthiness test on `value` would drop it, though it is a real
  // count.
  it('Indicator draws 0 as "0"; UserLevel shows Lv and the level at its edges', () => {
    render(
      <>
        <Indicator value={0} label="关注" />
        <UserLevel level={1} />
        <UserLevel level={99} />
      </>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getAllByText('Lv')).toHaveLength(2);
    expect(screen.getByText('99')).toBeTruthy();
  });

  // 'staff' is no known variant and gets the official look, while a missing variant gets the
  // special one. The last row keeps an empty label empty, so only an undefined label brings in the
  // default text.
  it.each([
    [undefined, undefined, '特约作者', color.text.onDark],
    ['official', undefined, '官方账号', componentColor.officialBadgeText],
    ['staff', undefined, '官方账号', componentColor.officialBadgeText],
    ['special', '编辑', '编辑', color.text.onDark],
    ['special', '', '', color.text.onDark],
  ])('AuthorBadge %s label %s shows "%s"', (variant, label, text, ink) => {
    render(<AuthorBadge variant={variant as 'special'} label={label} testID="badge" />);
    const node = screen.getByTestId('badge-label');
    // Reading the prop directly tells an empty string apart from a missing child, which a search
    // by text would not do.
    expect(node.props.children).toBe(text);
    expect(node).toHaveStyle({ color: ink });
  });
});

describe('quick access', () => {
  // A number counts as a source because React Native represents a bundled image as one. Elements
  // and empty values must be refused, or they would be handed to an image view.
  it.each([
    ['https://example.test/a.png', true],
    [{ uri: 'https://example.test/a.png' }, true],
    [7, true],
    [<Text key="x">x</Text>, false],
    [null, false],
    [undefined, false],
  ])('isImageSource(%p) is %s', (icon, expected) => {
    expect(isImageSource(icon)).toBe(expected);
  });

  it('draws a source as a picture, an element as itself, and an empty badge as a tooltip', () => {
    render(
      <QuickAccessTab
        items={[
          { label: '签到', icon: 'https://example.test/a.png', badge: 'HOT' },
          { label: '好价', icon: <Text>★</Text>, badge: '' },
          { label: '一个很长很长很长的入口名字' },
        ]}
      />,
    );
    expect(screen.getByText('HOT')).toBeTruthy();
    expect(screen.getByText('★')).toBeTruthy();
    // Every item is a button, including the one with neither icon nor badge.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByText('一个很长很长很长的入口名字')).toHaveProp('numberOfLines', 1);
    // One image for three items: the element icon is drawn as given, and the item without an icon
    // adds no picture.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(1);
  });

  // The empty box keeps its size so that labels in a row stay level when one tile has no icon.
  it('a tile without icon keeps its 50 x 50 box', () => {
    render(<QuickAccessOption label="空" testID="qa" />);
    expect(screen.getByTestId('qa-box')).toHaveStyle({ width: 50, height: 50 });
  });
});

describe('benefit tags', () => {
  // The group draws at most three items, so four give three. Two or three cells share the width
  // through `flex: 1`, while a single one keeps its own width. An empty group still holds its
  // height of 54.
  it.each([
    [4, 3, { flex: 1 }],
    [2, 2, { flex: 1 }],
    [1, 1, undefined],
    [0, 0, undefined],
  ])('horizontal group of %s draws %s', (count, drawn, cell) => {
    // The index goes into the label, giving 满00€包邮, 满10€包邮 and so on, so the labels differ while
    // one pattern still counts them all.
    const items = Array.from({ length: count }, (_, i) => ({
      type: 'shipping' as const,
      label: `满${i}0€包邮`,
    }));
    render(<DiscountTagGroupHorizontal items={items} testID="g" />);
    expect(screen.getByTestId('g')).toHaveStyle({ height: 54 });
    expect(screen.queryAllByText(/包邮/)).toHaveLength(drawn);
    if (drawn > 0) {
      const cellView = screen.getByTestId('g-item-0');
      if (cell) expect(cellView).toHaveStyle(cell);
      else expect(cellView).not.toHaveStyle({ flex: 1 });
    }
  });

  // The unknown name 'rocket' must draw the signup icon.
  it.each([
    ['shipping', DISCOUNT_TAG_ICON_XML.shipping],
    ['student', DISCOUNT_TAG_ICON_XML.student],
    ['rocket', DISCOUNT_TAG_ICON_XML.signup],
  ])('icon %s', (type, xml) => {
    render(<DiscountTagIcon type={type as 'signup'} testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(xml).toContain('#FFF3BD');
    // Searching by the exact XML proves which drawing was used; the test id alone would be found
    // for any of them.
    expect(screen.UNSAFE_getByProps({ xml })).toBeTruthy();
  });
});

describe('StatusPill', () => {
  it('"warning" looks like "brand", "destructiveOutline" like "mutedOutline"', () => {
    expect(STATUS_PILL_LOOKS.warning).toEqual(STATUS_PILL_LOOKS.brand);
    expect(STATUS_PILL_LOOKS.destructiveOutline).toEqual(STATUS_PILL_LOOKS.mutedOutline);
    const { toJSON, rerender } = render(<StatusPill label="进行中" tone="brand" testID="pill" />);
    // The whole rendered tree is kept as text, so any difference between tones fails the
    // comparison, not just one in the colours listed below. Label and test id stay the same across
    // the renders for that reason.
    const brand = JSON.stringify(toJSON());
    rerender(<StatusPill label="进行中" tone="warning" testID="pill" />);
    expect(JSON.stringify(toJSON())).toBe(brand);
    rerender(<StatusPill label="进行中" tone={'loud' as 'brand'} testID="pill" />);
    expect(JSON.stringify(toJSON())).toBe(brand);
  });

  it.each([
    ['brand', color.bg.brandSecondary, undefined],
    ['muted', color.bg.surface, undefined],
    ['mutedOutline', color.bg.base, color.border.divider],
  ] as const)('%s', (tone, backgroundColor, borderColor) => {
    render(<StatusPill label="已结束" tone={tone} testID="pill" />);
    const pill = screen.getByTestId('pill');
    expect(pill).toHaveStyle({ height: 22, backgroundColor });
    // The filled tones must have no border at all, not merely an unseen one.
    if (borderColor) expect(pill).toHaveStyle({ borderWidth: 1, borderColor });
    else expect(pill).not.toHaveStyle({ borderWidth: 1 });
  });
});
