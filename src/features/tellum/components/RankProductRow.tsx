/*
 * Lays out a product as a row of a persona's list, using the same picture, price line, chips and
 * button as the feed card. It adds a quoted note and a list of tips, where a tip with a code gets
 * a copy button. Shop and time share one line with the buy button, which is always present.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CopyButton } from '../../../ds/CopyButton';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { TipLine } from '../../deals';
import { normalizeTagChips } from '../tellumTags';
import { ActionPill } from './ActionPill';
import { PriceLine } from './PriceLine';
import { DEFAULT_ACTION_LABEL, type ProductFeedCardProps } from './ProductFeedCard';
import { ProductPicture } from './ProductPicture';
import { TagChipRow } from './TagChipRow';

const { spacing, radius, color, palette } = designTokens;

/**
 * `expired` is left out because the row has no such state: prices are drawn unmuted and the button
 * keeps its live colours.
 */
export type RankProductRowProps = Omit<ProductFeedCardProps, 'expired'> & {
  recommendNote?: string;
  tips?: readonly TipLine[];
  /**
   * Receives the code of the tip whose button was pressed. When it is missing, the copy button is
   * still drawn but gets no `onPress`.
   */
  onCopyCode?: (code: string) => void;
};

/** A product inside a persona's issue, with the curator's note and the shop's tips. */
export function RankProductRow({
  image,
  title,
  price,
  originalPrice,
  discountLabel,
  heatLabel,
  tags,
  mallName,
  timeLabel,
  recommendNote,
  tips,
  onCopyCode,
  actionLabel,
  onPress,
  onActionPress,
  testID,
  actionTestID,
}: RankProductRowProps) {
  // Runs even without tags; `TagChipRow` draws nothing for an empty list.
  const chips = normalizeTagChips(tags);
  // Drops missing and empty parts before joining, so no separator is left dangling: `Atelier` and
  // `3小时前` give `Atelier·3小时前`, and `Atelier` alone stays `Atelier`. With neither, the text is
  // empty but its element remains and still fills the width that keeps the button at the right.
  const bottom = [mallName, timeLabel].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.row}>
      <ProductPicture image={image} style={styles.picture} />
      <View style={styles.body}>
        <ThemedText variant="body2Medium" numberOfLines={2}>
          {title}
        </ThemedText>
        {recommendNote ? (
          <ThemedText variant="captionRegular" color={palette.yellow900} numberOfLines={2}>
            {`“${recommendNote}”`}
          </ThemedText>
        ) : null}
        <PriceLine
          price={price}
          originalPrice={originalPrice}
          discountLabel={discountLabel}
          heatLabel={heatLabel}
        />
        <TagChipRow chips={chips} />
        {(tips ?? []).map((tip, index) => (
          <View key={`${index}-${tip.text}`} style={styles.tip}>
            <ThemedText variant="captionRegular" color="secondary" style={styles.tipText}>
              {index === 0 ? `Tips：${tip.text}` : tip.text}
            </ThemedText>
            {tip.code ? (
              <CopyButton
                code={tip.code}
                onPress={onCopyCode ? () => onCopyCode(tip.code ?? '') : undefined}
                testID={testID ? `${testID}-copy-${index}` : undefined}
              />
            ) : null}
          </View>
        ))}
        <View style={styles.bottom}>
          <ThemedText variant="caption10Regular" color="muted" numberOfLines={1} style={styles.bottomText}>
            {bottom.join('·')}
          </ThemedText>
          <ActionPill
            label={actionLabel ?? DEFAULT_ACTION_LABEL}
            onPress={onActionPress}
            testID={actionTestID}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A tip may wrap, so a copy button that does not fit beside its text moves to the next line.
 * `bottomText` takes the free width and truncates before the button would be squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: color.bg.base,
    borderBottomWidth: 1,
    borderBottomColor: color.border.divider,
  },
  picture: { width: 96, height: 96, borderRadius: radius.md },
  body: { flex: 1, gap: spacing.xs, minWidth: 0 },
  tip: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  tipText: { flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bottomText: { flex: 1 },
});
