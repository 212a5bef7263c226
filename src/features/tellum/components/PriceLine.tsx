/*
 * Draws a product's price texts in one row, each part only when its label is given. The labels
 * arrive already formatted, so no arithmetic or currency handling happens here. Feed cards and
 * rank rows both use it; the muted look serves expired cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeatIcon } from '../../../ds/icons/HeatIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { spacing, radius, color, palette, componentColor } = designTokens;

export type PriceLineProps = {
  /**
   * The check is for a non-empty string, so `''` draws nothing while a label such as `'0'` would
   * be drawn.
   */
  price?: string;
  originalPrice?: string;
  discountLabel?: string;
  heatLabel?: string;
  /**
   * Greys the price and the discount pill, both its text and its background. The struck list price
   * is muted in either case, and the heat label keeps its colour.
   */
  muted?: boolean;
};

/** Price, struck list price and discount pill, each when given, with the heat at the far end. */
export function PriceLine({ price, originalPrice, discountLabel, heatLabel, muted = false }: PriceLineProps) {
  return (
    <View style={styles.line}>
      <View style={styles.prices}>
        {price ? (
          <ThemedText
            variant="subheadSemibold"
            color={muted ? 'muted' : palette.secondhandPrice}
            numberOfLines={1}
          >
            {price}
          </ThemedText>
        ) : null}
        {originalPrice ? (
          <ThemedText variant="caption10Regular" color="muted" numberOfLines={1} style={styles.struck}>
            {originalPrice}
          </ThemedText>
        ) : null}
        {discountLabel ? (
          <View style={[styles.pill, muted ? styles.pillMuted : styles.pillLive]}>
            <ThemedText variant="captionSemibold" color={muted ? 'muted' : componentColor.tellumDiscountText}>
              {discountLabel}
            </ThemedText>
          </View>
        ) : null}
      </View>
      {heatLabel ? (
        <View style={styles.heat}>
          <HeatIcon size={12} />
          <ThemedText variant="captionRegular" color="secondary">
            {heatLabel}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `prices` takes all the free width, which pushes the heat label to the far end and keeps it there
 * even when no price is given. When space runs short the struck price shrinks first, and whatever
 * still does not fit is clipped rather than drawn over the heat.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through', flexShrink: 1 },
  pill: { paddingHorizontal: spacing.xs, borderRadius: radius.xs },
  pillLive: { backgroundColor: componentColor.tellumDiscountBg },
  pillMuted: { backgroundColor: color.bg.secondary },
  heat: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
