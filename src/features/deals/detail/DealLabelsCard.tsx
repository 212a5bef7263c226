/*
 * Maps label rows onto a related-deals block, binding the brand title or category name into the
 * press handlers so the caller learns which one was chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RelatedMoreDiscount } from '../components/RelatedMoreDiscount';
import { designTokens } from '../../../ds/tokens';
import { relatedMoreType, type DealLabelRows } from '../data/dealViewModels';

const { spacing } = designTokens;

export type DealLabelsCardProps = {
  rows: DealLabelRows;
  onPressBrand: (title: string) => void;
  onPressCategory: (name: string) => void;
};

/** Links to more deals of the deal's brand and categories. */
export function DealLabelsCard({ rows, onPressBrand, onPressCategory }: DealLabelsCardProps) {
  // The brand may be absent: its name, logo and handler are then all undefined, while the
  // categories are still listed. An empty category list is passed on as empty.
  const brand = rows.brand;
  return (
    <View style={styles.card}>
      <RelatedMoreDiscount
        testID="deal-label"
        type={relatedMoreType(rows)}
        brandName={brand?.title}
        brandLogo={brand?.imageUrl}
        onPressBrand={brand ? () => onPressBrand(brand.title) : undefined}
        categories={rows.categories.map((name) => ({ name, onPress: () => onPressCategory(name) }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.sm, marginTop: spacing.sm },
});
