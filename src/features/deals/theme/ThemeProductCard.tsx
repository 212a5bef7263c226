/*
 * Draws a product as a pressable top part, with its facts beside a picture, followed by a list of
 * code lines. Both the top part and the text of each line call the same `onPress`, so the card
 * reacts as one although its parts are separate pressables. A line with a code also gets a button,
 * which hands that line and its index to `onCopyAndBuy`. The component holds no state; what it
 * shows follows from its props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../ds/Button';
import { Tag } from '../../../ds/Tag';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { ImageInput } from '../../../ds/FadeInImage';
import { ThemeImage } from './ThemeImage';
import type { TipLine } from '../data/tipLines';
import { PressableCard } from '../components/PressableCard';

const { spacing, radius, color } = designTokens;

export type ThemeProductCardProps = {
  image?: ImageInput;
  name: string;
  /**
   * Shown as given, so the caller formats the amount and the currency. Leaving it out removes the
   * whole price row.
   */
  price?: string;
  /**
   * Drawn struck through after the price, and ignored when `price` is missing.
   */
  originalPrice?: string;
  tags?: readonly string[];
  /**
   * A line without a `code`, or with an empty one, is shown as text with no button.
   */
  codeLines?: readonly TipLine[];
  copyLabel?: string;
  /**
   * Without it the texts of the code lines are disabled, while the copy buttons stay as they are.
   */
  onPress?: () => void;
  /**
   * `index` is the line's position in `codeLines`, counting lines without a code: with a plain
   * line first, the button of the second line reports 1.
   */
  onCopyAndBuy?: (line: TipLine, index: number) => void;
  /**
   * Goes to the pressable top part, not the outer View. Copy buttons add `-copy-` and their line's
   * index to it.
   */
  testID?: string;
};

/**
 * A product of a theme: price, name and tags beside its picture, then its code lines. The card's
 * press and the copy buttons are siblings, not nested: a button inside a button is no valid page
 * and a screen reader could not reach the inner one.
 */
export function ThemeProductCard({
  image,
  name,
  price,
  originalPrice,
  tags = [],
  codeLines = [],
  copyLabel = '复制并购买',
  onPress,
  onCopyAndBuy,
  testID,
}: ThemeProductCardProps) {
  // List keys join the index to the text, so two equal tags or lines still get different keys.
  return (
    <View style={styles.card}>
      <PressableCard onPress={onPress} style={styles.top} testID={testID}>
        <View style={styles.facts}>
          {price !== undefined ? (
            <View style={styles.priceRow}>
              <ThemedText variant="subheadSemibold" color="priceEmphasis">
                {price}
              </ThemedText>
              {originalPrice !== undefined ? (
                <ThemedText variant="captionRegular" color="muted" style={styles.struck}>
                  {originalPrice}
                </ThemedText>
              ) : null}
            </View>
          ) : null}
          <ThemedText variant="body2Medium" color="primary" numberOfLines={2}>
            {name}
          </ThemedText>
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <Tag key={`${index}-${tag}`} variant="default" size="large" label={tag} numberOfLines={1} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.thumb}>
          <ThemeImage image={image} />
        </View>
      </PressableCard>
      {codeLines.length > 0 ? (
        <View style={styles.lines}>
          {codeLines.map((line, index) => (
            <View key={`${index}-${line.text}`} style={styles.line}>
              {/* The line's text presses the card, as the rest of it does. */}
              <Pressable accessible={false} disabled={!onPress} onPress={onPress} style={styles.lineText}>
                <ThemedText variant="body2Regular" color="secondaryEmphasis">
                  {line.text}
                </ThemedText>
              </Pressable>
              {line.code ? (
                <Button
                  variant="ghost"
                  size="mini"
                  label={copyLabel}
                  onPress={() => onCopyAndBuy?.(line, index)}
                  testID={testID ? `${testID}-copy-${index}` : undefined}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `thumb` gives the picture its size: `ThemeImage` fills its parent by default, so without the
 * fixed 100 by 100 box it would have no area of its own. The hidden overflow clips the picture to
 * the rounded corners, and the placeholder colour shows when there is no image. `flex: 1` on
 * `facts` and `lineText` leaves the remaining width to the text.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: color.bg.base, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  facts: { flex: 1, gap: spacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  struck: { textDecorationLine: 'line-through' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
  },
  lines: { gap: spacing.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: color.bg.surface,
    borderRadius: radius.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
  },
  lineText: { flex: 1 },
});
