/*
 * Turns haul posts into community cards and lays them out through a shared recommendation list.
 * haulCardProps does the mapping by itself, so the component only adds the press handler and a
 * test identifier.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommunityRecommendationList } from '../components/CommunityRecommendationList';
import { designTokens } from '../../../ds/tokens';
import { CommunityCard, type CommunityCardProps } from '../components/CommunityCard';
import type { DealHaulItem } from '../data/dealTypes';
import { haulCardRatio } from '../data/dealViewModels';

const { spacing, radius, color } = designTokens;

export type DealHaulCardProps = {
  items: readonly DealHaulItem[];
  onPressItem?: (item: DealHaulItem) => void;
};

/**
 * The creator record is untyped and may be null, so a field counts only if it is a string; a
 * number or a missing record gives undefined.
 */
const textField = (record: Record<string, unknown> | null, field: string): string | undefined => {
  const value = record?.[field];
  return typeof value === 'string' ? value : undefined;
};

/** The card properties of one haul post. */
export function haulCardProps(item: DealHaulItem): CommunityCardProps {
  const props: CommunityCardProps = {
    ratio: haulCardRatio(item),
    image: item.coverImageUrl,
    title: item.title,
    authorName: textField(item.creator, 'nickname'),
    authorAvatar: textField(item.creator, 'thumbnail'),
  };
  // The count is set only for a finite number. NaN or a missing count leaves the property off,
  // while 0 is kept as a real count.
  if (typeof item.commentCount === 'number' && Number.isFinite(item.commentCount)) {
    props.commentCount = item.commentCount;
  }
  return props;
}

/** The users' haul posts about the deal's brand, in two columns. */
export function DealHaulCard({ items, onPressItem }: DealHaulCardProps) {
  // Without onPressItem the cards get undefined, not an empty handler, so they can tell that there
  // is nothing to press.
  return (
    <View style={styles.card} testID="deal-haul" collapsable={false}>
      <CommunityRecommendationList
        type="discountDetailPicks"
        verticalPadding="sm"
        items={items}
        renderItem={(item, index) => (
          <View testID={`deal-haul-card-${index}`}>
            <CommunityCard
              {...haulCardProps(item)}
              onPress={onPressItem ? () => onPressItem(item) : undefined}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: color.bg.base,
    overflow: 'hidden',
  },
});
