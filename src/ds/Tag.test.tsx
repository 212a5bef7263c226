/*
 * Checks the style table and its lookup first, then what the tag draws from it. The lookup tests
 * cover the variants with and without a large size; the render tests cover the plain,
 * gradient-face and gradient-ring forms, and how numberOfLines changes the label and the width.
 * Most expectations use design tokens, so a change of token value does not break them, while
 * heights and font sizes are written out.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LARGE_TAG_STYLES, TAG_STYLES, Tag, tagStyleFor, type TagVariant } from './Tag';
import { designTokens } from './tokens';

const { color, gradient, radius, spacing, componentColor } = designTokens;

/**
 * Merges a style prop, which may be a nested array, into one object in which later entries win, so
 * single properties can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
const labelStyle = (label: string) => flat(screen.getByText(label).props.style);

describe('tagStyleFor', () => {
  // Read from the table itself, and outside any test, because it.each needs its rows while the
  // tests are being declared.
  const variants = Object.keys(TAG_STYLES) as TagVariant[];

  it('knows all 17 looks, five of them with a large size', () => {
    // A new variant changes this count, and a new large size changes the list below; both have to
    // be updated together with the tables.
    expect(variants).toHaveLength(17);
    expect(Object.keys(LARGE_TAG_STYLES).sort()).toEqual(
      ['communityCategory', 'default', 'dujiaXiangqing', 'endCountdown', 'popularXiangqing'].sort(),
    );
  });

  // The twelve variants without a large entry. toBe compares identity: the lookup must hand back
  // the very same object, not an equal copy.
  it.each(variants.filter((v) => !(v in LARGE_TAG_STYLES)))('a large "%s" draws like the normal one', (v) => {
    expect(tagStyleFor(v, 'large')).toBe(tagStyleFor(v));
  });

  // Each row gives height, font size and text colour. The gradient variants take their text colour
  // from the second stop of their gradient, index 1.
  it.each<[TagVariant, number, number, string]>([
    ['default', 28, 12, color.text.onLight],
    ['endCountdown', 30, 14, color.text.priceEmphasis],
    ['dujiaXiangqing', 28, 12, gradient.brandGold[1]],
    ['popularXiangqing', 28, 14, gradient.hotline[1]],
    ['communityCategory', 23, 14, color.text.primary],
  ])('large "%s" is %i high with %i-point text', (v, height, fontSize, textColor) => {
    expect(tagStyleFor(v, 'large')).toMatchObject({ height, fontSize, textColor });
  });

  // Two values that the large size overrides besides height and font size: the text colour of
  // "default" and the side padding of "popularXiangqing".
  it('the normal "default" tag takes the tag text colour, the large one onLight', () => {
    expect(tagStyleFor('default').textColor).toBe(color.text.tag);
    expect(tagStyleFor('popularXiangqing', 'large').padX).toBe(spacing.md);
  });
});

describe('Tag', () => {
  it('draws the label with the style’s size, weight, line height and colour', () => {
    render(<Tag label="已售" variant="identity" testID="tag" />);
    // The line height is the font size plus 4, here 12 + 4 = 16.
    expect(labelStyle('已售')).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '500',
      color: componentColor.communityIdentityText,
    });
    expect(screen.getByTestId('tag')).toHaveStyle({
      height: 22,
      backgroundColor: componentColor.communityIdentityBg,
      paddingHorizontal: 6,
      alignSelf: 'flex-start',
    });
  });

  it('defaults to the outlined "default" look and draws the icon before the label', () => {
    render(<Tag label="包邮" icon={<Text>★</Text>} testID="tag" />);
    const tag = screen.getByTestId('tag');
    expect(tag).toHaveStyle({ borderWidth: 1, borderColor: color.border.disabled, height: 22 });
    expect(labelStyle('包邮').color).toBe(color.text.tag);
    // Lists the text elements in tree order, so the icon's star has to come before the label.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['★', '包邮']);
  });

  // The number is the height of the inner row alone; the ring's padding of 1 on each side comes on
  // top, so 22 takes 24 in all.
  it.each<[TagVariant, 'default' | 'large', number, string]>([
    ['dujiaXiangqing', 'default', 22, gradient.brandGold[1]],
    ['dujiaXiangqing', 'large', 28, gradient.brandGold[1]],
    ['popularXiangqing', 'default', 22, gradient.hotline[1]],
    ['popularXiangqing', 'large', 28, gradient.hotline[1]],
  ])('a "%s" %s tag is its inner row plus a 1-unit gradient ring', (variant, size, inner, textColor) => {
    render(<Tag label="独家" variant={variant} size={size} testID="tag" />);
    const ring = screen.getByTestId('tag');
    expect(flat(ring.props.style)).toMatchObject({
      padding: 1,
      borderRadius: radius.xs,
      alignSelf: 'flex-start',
    });
    expect(flat(screen.getByTestId('tag-inner').props.style)).toMatchObject({
      height: inner,
      backgroundColor: color.bg.base,
    });
    expect(labelStyle('独家').color).toBe(textColor);
  });

  // The last column says whether the outer element gets maxWidth "100%". Both gradient forms leave
  // it unset, although their labels still shrink.
  it.each<[string, TagVariant, boolean]>([
    ['plain', 'default', true],
    ['filled', 'communityCharm', true],
    ['gradient face', 'aiEndTag', false],
    ['gradient ring', 'popularXiangqing', false],
  ])(
    'with numberOfLines a %s tag cuts its label; only plain styles cap their own width',
    (_k, variant, capped) => {
      render(<Tag label="很长很长很长的标签文字" variant={variant} numberOfLines={1} testID="tag" />);
      const label = screen.getByText('很长很长很长的标签文字');
      expect(label.props.numberOfLines).toBe(1);
      expect(labelStyle('很长很长很长的标签文字').flexShrink).toBe(1);
      expect(flat(screen.getByTestId('tag').props.style).maxWidth).toBe(capped ? '100%' : undefined);
    },
  );

  // Without a line limit neither property is set at all, so the tag keeps the size of its content.
  it('a tag without numberOfLines neither caps nor shrinks', () => {
    render(<Tag label="法国" variant="location" testID="tag" />);
    expect(flat(screen.getByTestId('tag').props.style).maxWidth).toBeUndefined();
    expect(labelStyle('法国').flexShrink).toBeUndefined();
  });
});
