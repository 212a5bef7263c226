/*
 * Checks which rows `DiscountHighlightSection` draws for which props, and how links, code pills
 * and the provider report presses. The expected Chinese labels are the component's defaults, so
 * changing a default there means changing it here.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DiscountHighlightSection } from './DiscountHighlightSection';
import { designTokens } from './tokens';

const { color } = designTokens;
/**
 * Reads the colour that takes effect after the style list is merged.
 */
const textColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

describe('DiscountHighlightSection', () => {
  it('draws an empty card when nothing is given', () => {
    render(<DiscountHighlightSection testID="info" />);
    // The card itself is still drawn; it just has no child rows.
    expect(screen.getByTestId('info').children).toHaveLength(0);
  });

  it('draws rows given as empty text, but no row for an empty provider', () => {
    render(
      <DiscountHighlightSection testID="info" mallName="" shippingInfo="" expiryTime="" providerName="" />,
    );
    // These three rows depend on the value being defined rather than non-empty, so an empty string
    // keeps the label visible.
    for (const label of ['所在商城', '网购邮费', '过期时间']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The provider row tests for a non-empty name instead, so the same empty string hides it.
    expect(screen.queryByText('提供者')).toBeNull();
    expect(screen.queryByText('Tips')).toBeNull();
  });

  it('numbers links from 1 while their identifiers count from 0; inert links stay primary', () => {
    const first = jest.fn();
    render(
      <DiscountHighlightSection
        testID="info"
        links={[{ label: '官网', onPress: first }, { label: '备用' }]}
        mallName="商城"
      />,
    );
    // The link with a handler takes the link colour; the one without looks like ordinary text.
    expect(textColor('1. 官网')).toBe(color.text.link);
    expect(textColor('2. 备用')).toBe(color.text.primary);
    expect(textColor('商城')).toBe(color.text.primary);
    // No `onPressMall` was given, so the mall name is rendered as a disabled link.
    expect(screen.getByTestId('info-mall-name').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('info-link-0'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('info-link-1').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('lets the caller copy: the code line first, then the tip lines with their own pills', () => {
    const onCopyCode = jest.fn();
    render(
      <DiscountHighlightSection
        tipsCode="SAVE5"
        tipsCodeLabel="折扣码："
        tipsCodeTestID="main-code"
        tipsLines={[{ text: '满减：', code: 'MJ10', codeTestID: 'line-code' }, { text: '限前100名' }]}
        tipsContent="详见官网"
        onCopyCode={onCopyCode}
      />,
    );
    // One pill for `SAVE5` and one for `MJ10`. The second tip line has no code and so adds no
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('main-code'));
    fireEvent.press(screen.getByTestId('line-code'));
    // Comparing the full call list checks the order and also that the handler receives the code
    // alone, not the press event.
    expect(onCopyCode.mock.calls).toEqual([['SAVE5'], ['MJ10']]);
    expect(screen.getByText('限前100名')).toBeTruthy();
    expect(screen.getByText('详见官网')).toBeTruthy();
  });

  it('replaces default labels with given ones, even empty', () => {
    // An empty label is still a given label: it replaces the default rather than falling back to
    // it.
    render(<DiscountHighlightSection mallName="m" mallLabel="" shippingInfo="s" shippingLabel="运费" />);
    expect(screen.queryByText('所在商城')).toBeNull();
    expect(screen.getByText('运费')).toBeTruthy();
  });

  it('makes the provider pressable under its own identifier when one is given', () => {
    const onPressProvider = jest.fn();
    const view = render(
      <DiscountHighlightSection testID="info" providerName="爆料人" onPressProvider={onPressProvider} />,
    );
    fireEvent.press(screen.getByTestId('info-provider'));
    expect(onPressProvider).toHaveBeenCalledTimes(1);
    // This render has neither a section id nor a handler, so the provider is found by its own id
    // and must be disabled.
    view.rerender(<DiscountHighlightSection providerName="爆料人" providerTestID="who" />);
    expect(screen.getByTestId('who').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
