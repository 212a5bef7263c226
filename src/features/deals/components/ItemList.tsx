/*
 * Arranges items in wrapping cells under a heading and an optional block supplied by the caller.
 * Each cell decides the width of its content, so the fallback card is drawn with its own `width`
 * cleared.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { DiscountItemCard, type DiscountItemCardProps } from './DiscountItemCard';
import { testIDPart } from '../../../ds/testIDPart';

const { spacing } = designTokens;

const ITEM_LIST_DEFAULT_TITLE = '小编推荐';

/**
 * With a `T` other than the card's props the caller must give `renderItem`, because the fallback
 * casts each item without checking it.
 */
export type ItemListProps<T = DiscountItemCardProps> = {
  /**
   * Only an absent title gets the default; an empty string stays an empty heading.
   */
  title?: string;
  items: readonly T[];
  /** Draws one cell; without it every item is a full-width `DiscountItemCard`. */
  renderItem?: (item: T, index: number) => ReactNode;
  belowTitle?: ReactNode;
  testID?: string;
};

/** A titled two-column grid; an odd count gets an empty last cell so the last card keeps half the width. */
export function ItemList<T = DiscountItemCardProps>({
  title,
  items,
  renderItem,
  belowTitle,
  testID,
}: ItemListProps<T>) {
  // Cells are keyed by position, so after a reorder a cell keeps its state for whichever item now
  // has that index. Five items give five cells and one filler; an empty list gives none.
  return (
    <View style={styles.frame} testID={testID}>
      <ThemedText variant="bodyMedium" color="primary" style={styles.title}>
        {title ?? ITEM_LIST_DEFAULT_TITLE}
      </ThemedText>
      {belowTitle}
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={index} style={styles.cell} testID={testIDPart(testID, `cell-${index}`)}>
            {renderItem ? (
              renderItem(item, index)
            ) : (
              <DiscountItemCard {...(item as DiscountItemCardProps)} width={undefined} />
            )}
          </View>
        ))}
        {items.length % 2 === 1 ? <View style={styles.cell} testID={testIDPart(testID, 'filler')} /> : null}
      </View>
    </View>
  );
}

/**
 * Two cells take 96% of the row and a third no longer fits, so it wraps. The 9-point gap fits in
 * the remaining 4% from a width of 225 up. `flexGrow` would stretch a lone last cell across the
 * row if the filler were missing.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', gap: spacing.sm },
  title: { paddingHorizontal: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 9, rowGap: spacing.sm },
  cell: { flexBasis: '48%', flexGrow: 1 },
});
