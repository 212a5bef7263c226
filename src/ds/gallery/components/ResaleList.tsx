/*
 * Lays second-hand cards out in two equal columns. splitByParity deals the items out by index and
 * keeps each one's original position, which then serves as the key and as the second argument of
 * renderItem. Without renderItem, each item is spread into the default community card.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CommunityCardSecondhand,
  type CommunityCardSecondhandProps,
} from '../../community/CommunityCardSecondhand';
import { designTokens } from '../../tokens';

const { spacing } = designTokens;

/** Space between the two columns. */
const RESALE_COLUMN_GAP = 7;

export type ResaleItem = CommunityCardSecondhandProps;

/**
 * The generic lets a caller pass items with extra fields and get them back fully typed in
 * renderItem.
 */
export type ResaleListProps<T extends ResaleItem = ResaleItem> = {
  items: readonly T[];
  renderItem?: (item: T, position: number) => ReactElement | null;
  testID?: string;
};

/**
 * Even positions go down the left column, odd ones down the right, each keeping the list's order.
 * Unlike the masonry list, heights play no part, so a card never changes sides.
 */
export function splitByParity<T>(
  items: readonly T[],
): [{ item: T; position: number }[], { item: T; position: number }[]] {
  const left: { item: T; position: number }[] = [];
  const right: { item: T; position: number }[] = [];
  // Five items give positions 0, 2 and 4 on the left and 1 and 3 on the right; an odd count leaves
  // the extra card on the left.
  items.forEach((item, position) => (position % 2 === 0 ? left : right).push({ item, position }));
  return [left, right];
}

export function ResaleList<T extends ResaleItem>({ items, renderItem, testID }: ResaleListProps<T>) {
  // A null or undefined list is treated as empty, and both columns are still drawn.
  const columns = splitByParity(items ?? []);
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column, side) => (
        <View
          key={side === 0 ? 'left' : 'right'}
          style={styles.column}
          testID={testID ? `${testID}-${side === 0 ? 'left' : 'right'}` : undefined}
        >
          {column.map(({ item, position }) => (
            <View key={position}>
              {renderItem ? renderItem(item, position) : <CommunityCardSecondhand {...item} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A zero flexBasis makes the columns split the width evenly whatever their cards contain. Aligning
 * to flex-start lets the shorter column end where its cards end instead of stretching to the
 * taller one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: RESALE_COLUMN_GAP },
  column: { flex: 1, flexBasis: 0, gap: spacing.sm },
});
