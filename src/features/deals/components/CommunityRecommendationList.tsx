/*
 * Lays out a list in two side-by-side columns, each taking the items whose index has its parity.
 * Items are drawn by the caller's renderer or, without one, as community cards.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { designTokens } from '../../../ds/tokens';
import { CommunityCard, type CommunityCardProps } from './CommunityCard';

const { spacing } = designTokens;

export type CommunityRecommendationListProps<T = CommunityCardProps> = {
  /** "picksHome" or any other list, such as "discountDetailPicks". */
  type?: string;
  items: readonly T[];
  /**
   * Required in practice when T is not the card's props: the fallback casts the item and spreads
   * it into CommunityCard unchecked.
   */
  renderItem?: (item: T, index: number) => ReactNode;
  verticalPadding?: 'lg' | 'sm';
};

/**
 * The values double as the remainders of index % 2: five items put 0, 2 and 4 left, 1 and 3 right.
 */
const COLUMNS = [0, 1] as const;

/** Two equal columns; items are dealt by position (even left, odd right), not balanced by height. */
export function CommunityRecommendationList<T = CommunityCardProps>({
  type = 'picksHome',
  items,
  renderItem,
  verticalPadding = 'lg',
}: CommunityRecommendationListProps<T>) {
  const frame = {
    paddingVertical: verticalPadding === 'sm' ? spacing.sm : spacing.lg,
    columnGap: type === 'picksHome' ? spacing.xs : 9,
  };
  return (
    <View style={[styles.row, frame]}>
      {COLUMNS.map((column) => (
        <View key={column} style={styles.column}>
          {items.map((item, index) =>
            index % 2 === column ? (
              <View key={index}>
                {renderItem ? renderItem(item, index) : <CommunityCard {...(item as CommunityCardProps)} />}
              </View>
            ) : null,
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex keeps both columns the same width even when one is empty, so a single item stays half
 * wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: spacing.sm },
  column: { flex: 1, gap: spacing.sm },
});
