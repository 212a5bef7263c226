/*
 * Checks the setting and notification cells by rendering them with React Native Testing Library
 * and finding their parts by test ID, role or text. The cases pin which optional props add or
 * remove a part, what applies when a prop is left out, and that a press reaches its handler once.
 * Part IDs are built from the caller's testID, so row leads to row-value and n to n-body, and
 * changing a suffix in a component breaks these lookups. Colours and the radius are compared with
 * design tokens, while sizes such as the height of 48 are written out as numbers.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionCell, RoundedLogo, SettingList, SettingRow } from './SettingCells';
import { NotificationCell, NotificationList } from './NotificationCells';
import { designTokens } from '../../tokens';

const { color, radius } = designTokens;

describe('SettingRow', () => {
  // Columns are the test name, the props, the text expected in the value slot (null for no value
  // element) and whether a chevron shows. Zero and the empty string count as values, so a plain
  // truthiness check in the row would break the first two cases.
  it.each([
    ['the value 0', { value: 0 }, '0', true],
    ['an empty value', { value: '' }, '', true],
    ['a null value', { value: null }, null, true],
    ['no value and no chevron', { chevron: false }, null, false],
    ['a value without chevron', { value: '简体中文', chevron: false }, '简体中文', false],
  ])('%s', (_, props, shownValue, chevron) => {
    render(<SettingRow label="语言" testID="row" {...props} />);
    const right = screen.getByTestId('row-right');
    // Absence needs queryByTestId, which returns null, because getByTestId throws when nothing
    // matches.
    if (shownValue === null) expect(screen.queryByTestId('row-value')).toBeNull();
    else expect(screen.getByTestId('row-value').props.children).toBe(shownValue);
    expect(screen.queryByTestId('row-chevron') !== null).toBe(chevron);
    // The right-hand container must stay in the tree even with nothing to hold.
    if (shownValue === null && !chevron) expect(right.children).toHaveLength(0);
  });

  it('draws icon and label, 48 high, and reports a tap', () => {
    const onPress = jest.fn();
    render(<SettingRow icon={<Text>图</Text>} label="清除缓存" value="12 MB" onPress={onPress} />);
    expect(screen.getByText('图')).toBeTruthy();
    const row = screen.getByRole('button');
    expect(row).toHaveStyle({ height: 48, backgroundColor: color.bg.base });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingList and NotificationList', () => {
  it.each([
    ['SettingList', SettingList, [{ label: '一' }, { label: '二' }]],
    ['NotificationList', NotificationList, [{ title: '一' }, { title: '二' }]],
  ] as const)('%s draws its rows in order, or only what renderItem returns', (_, List, items) => {
    // The two lists take different item types, so the cast gives them one loose prop type that
    // this shared body can render.
    const Any = List as React.ComponentType<{ items: object[]; renderItem?: unknown; testID?: string }>;
    const { rerender } = render(<Any items={[...items]} testID="list" />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('一')).toBeTruthy();

    // A custom renderItem replaces the built-in rows, hence no buttons remain; its index is
    // zero-based, so the second item reads 自定义 1.
    const renderItem = jest.fn((_item: object, index: number) => <Text>{`自定义 ${index}`}</Text>);
    rerender(<Any items={[...items]} renderItem={renderItem} testID="list" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('自定义 1')).toBeTruthy();
    expect(renderItem).toHaveBeenCalledWith(items[1], 1);

    rerender(<Any items={[]} testID="list" />);
    expect(screen.getByTestId('list').children).toHaveLength(0);
  });
});

describe('ActionCell', () => {
  // Leaving destructive out gives the destructive colour; only an explicit false gives the primary
  // one.
  it.each([
    ['no properties', {}, '退出登录', color.text.destructive],
    ['destructive false', { destructive: false }, '退出登录', color.text.primary],
    ['its own label', { label: '注销账号' }, '注销账号', color.text.destructive],
  ])('%s', (_, props, label, tint) => {
    render(<ActionCell {...props} />);
    expect(screen.getByText(label)).toHaveStyle({ color: tint });
    expect(screen.getByRole('button')).toHaveStyle({ height: 48 });
  });
});

describe('RoundedLogo', () => {
  // The mark scales with the square at 0.695 of its size: 60 gives 41.7 and 40 gives 27.8. Its
  // height keeps a 42 to 32 ratio, so 41.7 wide is about 31.77 high.
  it.each([
    ['an empty source at the default size', '', 60, 41.7],
    ['no source at size 40', undefined, 40, 27.8],
  ])('%s shows the brand square with the mark', (_, source, size, markWidth) => {
    // Size 60 is passed as undefined so that the first case exercises the default.
    render(<RoundedLogo source={source} size={size === 60 ? undefined : size} testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveStyle({
      width: size,
      height: size,
      borderRadius: radius.sm,
      backgroundColor: color.bg.brand,
    });
    const mark = screen.getByTestId('logo-mark');
    expect(mark.props.width).toBeCloseTo(markWidth, 5);
    expect(mark.props.height).toBeCloseTo((markWidth * 32) / 42, 5);
  });

  // A string source is wrapped as a uri object, while a number, the form a bundled asset takes,
  // goes through unchanged.
  it.each([
    ['an address', 'https://img.example/logo.png', { uri: 'https://img.example/logo.png' }],
    ['a packaged picture', 3, 3],
  ])('with %s the picture covers the square', (_, source, expected) => {
    render(<RoundedLogo source={source} testID="logo" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(expected);
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.queryByTestId('logo-mark')).toBeNull();
  });
});

describe('NotificationCell', () => {
  it('without body and time is logo, title and divider; the product mark stands in for a missing logo', () => {
    render(<NotificationCell title="你的帖子有新评论" testID="n" />);
    expect(screen.getByText('你的帖子有新评论')).toBeTruthy();
    expect(screen.getByTestId('n-logo-mark')).toBeTruthy();
    expect(screen.queryByTestId('n-body')).toBeNull();
    expect(screen.queryByTestId('n-time')).toBeNull();
    // The divider is drawn unless the caller passes false, as the next test does.
    expect(screen.getByTestId('n-divider')).toHaveStyle({ backgroundColor: color.border.divider });
  });

  it('draws body and time when given, no line with divider false, and reports a tap', () => {
    const onPress = jest.fn();
    render(
      <NotificationCell
        logoSource="https://img.example/shop.png"
        title="优惠提醒"
        body="你关注的商品降价了"
        time="2天前"
        divider={false}
        onPress={onPress}
        testID="n"
      />,
    );
    expect(screen.getByTestId('n-body')).toHaveTextContent('你关注的商品降价了');
    expect(screen.getByTestId('n-time')).toHaveTextContent('2天前');
    expect(screen.queryByTestId('n-divider')).toBeNull();
    expect(screen.queryByTestId('n-logo-mark')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
