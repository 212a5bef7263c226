import React from 'react';
import type { TextStyle } from 'react-native';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

export type PriceTextSize = 'default' | 'compact';

export type PriceParts = {
  currency: string;
  integer: string;
  /** The point and its digits; empty when the amount has none. */
  decimal: string;
  suffix: string;
};

// "€", one optional blank, digits and commas, an optional decimal part; the rest is the suffix.
const AMOUNT = /^(€)\s?([\d,]+)(\.\d+)?/;

/** The parts of a euro amount text, or null for a text that is no amount ("面议", "12€", ""). */
export function priceTextParts(price: unknown): PriceParts | null {
  if (typeof price !== 'string') {
    return null;
  }
  const match = AMOUNT.exec(price);
  if (!match) {
    return null;
  }
  return {
    currency: match[1] ?? '€',
    integer: match[2] ?? '',
    decimal: match[3] ?? '',
    suffix: price.slice(match[0].length),
  };
}

type PartSizes = Record<'currency' | 'integer' | 'decimal' | 'suffix' | 'whole', TextStyle>;

const size = (fontSize: number, lineHeight: number): TextStyle => ({ fontSize, lineHeight });

const PRICE_TEXT_SIZES: Record<PriceTextSize, PartSizes> = {
  default: {
    currency: size(12, 26),
    integer: size(18, 26),
    decimal: size(14, 26),
    suffix: size(12, 26),
    whole: size(16, 24),
  },
  compact: {
    currency: size(12, 22),
    integer: size(14, 22),
    decimal: size(12, 22),
    suffix: size(12, 22),
    whole: size(14, 22),
  },
};

export type PriceTextProps = {
  price?: string;
  numberOfLines?: number;
  size?: PriceTextSize;
  testID?: string;
};

const BASE: TextStyle = { fontWeight: '600', color: designTokens.palette.secondhandPrice };

/** A euro price with a larger integer part; any other text is drawn whole. */
export function PriceText({ price, numberOfLines, size: sizeKey = 'default', testID }: PriceTextProps) {
  const sizes = PRICE_TEXT_SIZES[sizeKey] ?? PRICE_TEXT_SIZES.default;
  const text = typeof price === 'string' ? price : '';
  const parts = priceTextParts(text);
  if (!parts) {
    return (
      <ThemedText numberOfLines={numberOfLines} style={[BASE, sizes.whole]} testID={testID}>
        {text}
      </ThemedText>
    );
  }
  return (
    <ThemedText numberOfLines={numberOfLines} style={[BASE, sizes.integer]} testID={testID}>
      <ThemedText style={[BASE, sizes.currency]}>{parts.currency}</ThemedText>
      <ThemedText style={[BASE, sizes.integer]}>{parts.integer}</ThemedText>
      {parts.decimal !== '' ? <ThemedText style={[BASE, sizes.decimal]}>{parts.decimal}</ThemedText> : null}
      {parts.suffix !== '' ? <ThemedText style={[BASE, sizes.suffix]}>{parts.suffix}</ThemedText> : null}
    </ThemedText>
  );
}
