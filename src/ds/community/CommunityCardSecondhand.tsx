/*
 * Draws a tappable listing card: a picture frame with an optional badge and location chip, above a
 * text block. The ratio key sets the frame's shape through cardAspect, and imageSourceOf decides
 * between the picture and the board placeholder. Parts of the text block without content are left
 * out, so the card's height depends on what it is given. Presses go through the press guard.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../FadeInImage';
import { MapMiniIcon } from '../icons/MapMiniIcon';
import { usePressGuard } from '../PressGuard';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';
import { CommunityCardPlaceholder } from './CommunityCardPlaceholder';
import { PriceText } from './PriceText';

const { color, radius, spacing } = designTokens;

export type CardRatio = '1:1' | '4:3' | '3:2';

/**
 * Width ÷ height of a card's picture frame. The names are the product's: on a card "4:3" is
 * landscape and "3:2" the portrait 168 : 223 (the post page's table differs).
 */
const CARD_RATIO_ASPECT: Readonly<Record<CardRatio, number>> = {
  '1:1': 1,
  '4:3': 4 / 3,
  '3:2': 168 / 223,
};

/**
 * Accepts unknown so a ratio from loose data can be passed directly; anything but an own key of
 * the table gives a square. At a width of 168, "3:2" gives a height of 223 and "4:3" gives 126.
 */
export function cardAspect(ratio: unknown): number {
  return typeof ratio === 'string' && Object.prototype.hasOwnProperty.call(CARD_RATIO_ASPECT, ratio)
    ? CARD_RATIO_ASPECT[ratio as CardRatio]
    : 1;
}

/** Line heights the card draws its text block with; the height estimate counts the same ones. */
export const CARD_LINE_HEIGHTS = { title: 22, tags: 14, price: 26 } as const;

export type CommunityCardSecondhandProps = {
  ratio?: CardRatio;
  image?: ImageInput;
  placeholderKind?: string;
  location?: string;
  badge?: string;
  title?: string;
  tagsLine?: readonly string[];
  price?: string;
  timeText?: string;
  sold?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function CommunityCardSecondhand({
  ratio = '1:1',
  image,
  placeholderKind,
  location,
  badge,
  title,
  tagsLine,
  price,
  timeText,
  sold = false,
  onPress,
  testID,
}: CommunityCardSecondhandProps) {
  // The guard's props are spread first on the Pressable, so the role, style and testID written
  // after them win.
  const guard = usePressGuard(onPress);
  // A falsy source means there is nothing to load, and the placeholder for placeholderKind takes
  // the frame.
  const source = imageSourceOf(image);
  // Drops empty and non-string entries before joining, so no stray separator appears: "a", "" and
  // "b" give "a | b". With nothing left, the line is not drawn.
  const tags = Array.isArray(tagsLine) ? tagsLine.filter((t) => typeof t === 'string' && t !== '') : [];
  // Applied to the picture layer and the text block separately, not to the whole card, so the
  // badge and location chip of a sold item keep their full strength.
  const dim = sold ? styles.dim : null;
  return (
    <Pressable {...guard} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={[styles.frame, { aspectRatio: cardAspect(ratio) }]}>
        <View style={[StyleSheet.absoluteFill, dim]}>
          {source ? (
            <FadeInImage source={source} style={StyleSheet.absoluteFill} />
          ) : (
            <CommunityCardPlaceholder
              kind={placeholderKind}
              testID={testID ? `${testID}-placeholder` : undefined}
            />
          )}
        </View>
        {badge ? (
          <View style={styles.badge}>
            <ThemedText style={styles.badgeText} numberOfLines={1}>
              {badge}
            </ThemedText>
          </View>
        ) : null}
        {location ? (
          <View style={styles.locationRow}>
            <View style={styles.chip}>
              <MapMiniIcon />
              <ThemedText variant="captionMedium" color="onDark" numberOfLines={1} style={styles.shrink}>
                {location}
              </ThemedText>
            </View>
          </View>
        ) : null}
      </View>
      <View style={[styles.text, dim]}>
        {title ? (
          <ThemedText variant="body2Medium" numberOfLines={2} style={styles.title}>
            {title}
          </ThemedText>
        ) : null}
        {tags.length > 0 ? (
          <ThemedText color="onLight" numberOfLines={1} style={styles.tags}>
            {tags.join(' | ')}
          </ThemedText>
        ) : null}
        {price ? <PriceText price={price} numberOfLines={1} /> : null}
        {timeText ? (
          <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
            {timeText}
          </ThemedText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Both the card and the frame clip their content, which rounds the absolutely filled picture's
 * corners. locationRow is pinned to both sides and its chip may shrink, so a long place name is
 * cut short inside the frame. The badge's opacity covers its text as well as its ground.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: radius.sm,
    backgroundColor: color.bg.base,
    overflow: 'hidden',
  },
  frame: {
    width: '100%',
    backgroundColor: color.bg.placeholder,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  dim: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    // The overlay token is the dark scrim colour here; primary text needs the light surface.
    backgroundColor: color.bg.surface,
    opacity: 0.9,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
  },
  badgeText: { fontSize: 12, lineHeight: 18 },
  locationRow: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    flexDirection: 'row',
  },
  chip: {
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 2,
    backgroundColor: color.bg.mask,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
  },
  shrink: { flexShrink: 1 },
  text: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  title: { lineHeight: CARD_LINE_HEIGHTS.title },
  tags: { fontSize: 10, lineHeight: CARD_LINE_HEIGHTS.tags },
});
