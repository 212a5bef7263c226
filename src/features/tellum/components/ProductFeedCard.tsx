/*
 * Lays out a feed product as a picture beside a column of title, prices, chips, shop, time and
 * button. The expired flag runs through the whole card: it dims the picture, mutes the texts,
 * swaps the chips for a closing line and decides whether a button is left. Card and button have
 * separate handlers, and only the card's goes through the press guard.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageInput } from '../../../ds/FadeInImage';
import { usePressGuard } from '../../../ds/PressGuard';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { normalizeTagChips, type TagChip } from '../tellumTags';
import { ActionPill } from './ActionPill';
import { PriceLine } from './PriceLine';
import { ProductPicture } from './ProductPicture';
import { TagChipRow } from './TagChipRow';

const { spacing, radius, color } = designTokens;

/**
 * Doubles as a marker: an expired card carrying exactly this label gets no button.
 * `TellumProductCard` relies on that by passing it when there are no same items.
 */
export const DEFAULT_ACTION_LABEL = '去购买';
const EXPIRED_LINE = '折扣已结束';

export type ProductFeedCardProps = {
  image?: ImageInput;
  title: string;
  price?: string;
  originalPrice?: string;
  discountLabel?: string;
  heatLabel?: string;
  /**
   * Plain strings and ready-made chips may be mixed; `normalizeTagChips` turns them into one list.
   */
  tags?: readonly (string | TagChip)[];
  mallName?: string;
  timeLabel?: string;
  /**
   * Passing `undefined` selects the default label, which is how live products get theirs.
   */
  actionLabel?: string;
  expired?: boolean;
  onPress?: () => void;
  onActionPress?: () => void;
  testID?: string;
  actionTestID?: string;
};

/** A product of the feed: picture, texts and the buy button; a swipe across it opens nothing. */
export function ProductFeedCard({
  image,
  title,
  price,
  originalPrice,
  discountLabel,
  heatLabel,
  tags,
  mallName,
  timeLabel,
  actionLabel = DEFAULT_ACTION_LABEL,
  expired = false,
  onPress,
  onActionPress,
  testID,
  actionTestID,
}: ProductFeedCardProps) {
  // The guard supplies the card's touch and press props. With it a finger that moved 10 points
  // still opens the product and one that moved 11 does not, as the tests pin down.
  const guard = usePressGuard(onPress);
  const chips = normalizeTagChips(tags);
  // A live card shows its button with any label. An expired one shows it only for a label other
  // than the default: `去购买` hides it, `看同款在售 2` keeps it in grey.
  const showAction = !(expired && actionLabel === DEFAULT_ACTION_LABEL);
  return (
    <Pressable {...guard} testID={testID} style={styles.card}>
      <ProductPicture
        image={image}
        style={[styles.picture, expired && styles.dimmed]}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.body}>
        <ThemedText variant="body2Medium" color={expired ? 'muted' : 'primary'} numberOfLines={2}>
          {title}
        </ThemedText>
        <PriceLine
          price={price}
          originalPrice={originalPrice}
          discountLabel={discountLabel}
          heatLabel={heatLabel}
          muted={expired}
        />
        {expired ? (
          <ThemedText variant="caption10Regular" color="muted">
            {EXPIRED_LINE}
          </ThemedText>
        ) : (
          <TagChipRow chips={chips} />
        )}
        <View style={styles.meta}>
          <ThemedText variant="caption10Regular" color="secondary" numberOfLines={1} style={styles.mall}>
            {mallName ?? ''}
          </ThemedText>
          <ThemedText variant="caption10Regular" color="muted" numberOfLines={1}>
            {timeLabel ?? ''}
          </ThemedText>
        </View>
        {showAction ? (
          <View style={styles.actionRow}>
            <ActionPill
              label={actionLabel}
              disabledLook={expired}
              onPress={onActionPress}
              testID={actionTestID}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `minWidth: 0` and `flex: 1` let the text column shrink beside the fixed 108-point picture, so
 * long titles wrap or truncate inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: color.bg.base,
  },
  picture: { width: 108, height: 108, borderRadius: radius.sm },
  dimmed: { opacity: 0.5 },
  body: { flex: 1, gap: spacing.xs, minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mall: { flex: 1 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
