/*
 * Turns the display values of one product into a pressable card, with a picture area on top and a
 * text footer below. The texts arrive ready to show; no price or countdown is calculated here, and
 * the card keeps no state of its own. The `type` is reduced to one flag that selects colours and
 * allows the corner tag. A missing name or price leaves an empty text in its place, while the
 * other optional texts are left out together with their elements.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { PressableCard } from './PressableCard';

const { spacing, radius, color, gradient, palette } = designTokens;

export type DiscountItemCardType = 'normalDiscount' | 'aiDiscount';

export type DiscountItemCardProps = {
  type?: DiscountItemCardType;
  /** An image address, or a packaged picture. */
  image?: ImageInput;
  name?: string;
  price?: string;
  /**
   * Drawn struck through beside the price; absent or empty text adds no element to the row.
   */
  originalPrice?: string;
  subInfo?: string;
  /** Corner tag over the picture; AI cards only. */
  countdownTag?: string;
  /** Fixed width; absent fills the cell. */
  width?: number;
  onPress?: () => void;
  testID?: string;
};

/** A product of the editor's picks: square picture, name, price and a line of extra information. */
export function DiscountItemCard({
  type = 'normalDiscount',
  image,
  name,
  price,
  originalPrice,
  subInfo,
  countdownTag,
  width,
  onPress,
  testID,
}: DiscountItemCardProps) {
  // Drives three differences: the gradient tag may appear, the price takes `palette.yellow900`,
  // and the extra line is 'primary' instead of 'secondary'. An AI card with an empty
  // `countdownTag` still draws no tag.
  const ai = type === 'aiDiscount';
  // Without a usable source no image is mounted; the placeholder background of `styles.picture`
  // shows instead, and its aspect ratio keeps the layout the same.
  const picture = imageSourceOf(image);
  return (
    <PressableCard
      onPress={onPress}
      style={[styles.card, width !== undefined ? { width } : styles.fill]}
      testID={testID}
    >
      <View style={styles.picture}>
        {picture ? <FadeInImage source={picture} style={StyleSheet.absoluteFill} /> : null}
        {ai && countdownTag ? (
          <LinearGradient
            colors={[...gradient.aiPink]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.corner}
          >
            <ThemedText variant="captionMedium" color="onDark">
              {countdownTag}
            </ThemedText>
          </LinearGradient>
        ) : null}
      </View>
      <View style={styles.footer}>
        <ThemedText variant="body2Regular" color="secondaryEmphasis" numberOfLines={1}>
          {name ?? ''}
        </ThemedText>
        <View style={styles.priceRow}>
          <ThemedText variant="body2Semibold" color={ai ? palette.yellow900 : 'price'}>
            {price ?? ''}
          </ThemedText>
          {originalPrice ? (
            <ThemedText variant="caption10Regular" color="muted" style={styles.struck}>
              {originalPrice}
            </ThemedText>
          ) : null}
        </View>
        {subInfo ? (
          <ThemedText variant="caption10Regular" color={ai ? 'primary' : 'secondary'} numberOfLines={1}>
            {subInfo}
          </ThemedText>
        ) : null}
      </View>
    </PressableCard>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. `corner` is positioned
 * against the picture box, not the card, so the tag stays above the footer.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.sm, backgroundColor: color.bg.base, overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  picture: { aspectRatio: 1, backgroundColor: color.bg.placeholder, overflow: 'hidden' },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 26,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderTopLeftRadius: radius.sm,
  },
  footer: { padding: spacing.sm, gap: spacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  struck: { textDecorationLine: 'line-through' },
});
