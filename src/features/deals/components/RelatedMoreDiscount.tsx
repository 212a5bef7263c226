/*
 * Builds a card of link rows: a brand row first, then category rows. The layout `type` decides
 * both whether the brand row appears and how many of the given categories are kept, so data passed
 * for a part outside the layout is ignored. Presses go straight to the caller's callbacks, and no
 * state is held here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';
import { ChevronRightIcon } from '../../../ds/icons/ChevronRightIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { testIDPart } from '../../../ds/testIDPart';

const { spacing, radius, color } = designTokens;

export type RelatedMoreDiscountType =
  'brandHeader' | 'brandCategoryCombo' | 'categoryListDouble' | 'categoryItem';

/**
 * Names may repeat: the row key joins the name with the index, so two equal names still get
 * different keys.
 */
export type RelatedMoreCategory = { name: string; onPress?: () => void };

export type RelatedMoreDiscountProps = {
  type?: RelatedMoreDiscountType;
  brandLogo?: ImageInput;
  brandName?: string;
  /**
   * The default covers an absent label only; an empty string removes the text and leaves the
   * chevron alone.
   */
  moreLabel?: string;
  onPressBrand?: () => void;
  categories?: readonly RelatedMoreCategory[];
  /**
   * Follows the category name inside the same text element, so both are cut off as one line: '鞋'
   * reads '鞋的相关折扣'.
   */
  categorySuffix?: string;
  testID?: string;
};

/**
 * Upper limit of category rows for each layout. The `Record` over the union makes the compiler ask
 * for an entry whenever a layout is added.
 */
const CATEGORY_ROWS: Readonly<Record<RelatedMoreDiscountType, number>> = {
  brandHeader: 0,
  brandCategoryCombo: 1,
  categoryListDouble: 2,
  categoryItem: 1,
};

/** Links to more deals of the brand and of the deal's categories. */
export function RelatedMoreDiscount({
  type = 'brandHeader',
  brandLogo,
  brandName,
  moreLabel = '更多热门折扣',
  onPressBrand,
  categories = [],
  categorySuffix = '的相关折扣',
  testID,
}: RelatedMoreDiscountProps) {
  const showBrand = type === 'brandHeader' || type === 'brandCategoryCombo';
  // Without a logo, a plain circle of the same size and testID takes its place, so the brand name
  // does not shift.
  const logo = imageSourceOf(brandLogo);
  // `slice` stops at the end of the list, so 'categoryListDouble' with one category draws one row.
  // A `type` outside the union at run time falls back to 0 rows.
  const rows = categories.slice(0, CATEGORY_ROWS[type] ?? 0);
  return (
    <View style={styles.card} testID={testID}>
      {showBrand ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPressBrand}
          style={[styles.row, styles.brandRow]}
          testID={testIDPart(testID, 'brand')}
        >
          <View style={styles.brandStart}>
            {logo ? (
              <Image source={logo} style={styles.logo} testID={testIDPart(testID, 'logo')} />
            ) : (
              <View style={[styles.logo, styles.noLogo]} testID={testIDPart(testID, 'logo')} />
            )}
            <ThemedText variant="body2Medium" color="primary" numberOfLines={1} style={styles.shrink}>
              {brandName ?? ''}
            </ThemedText>
          </View>
          <View style={styles.end}>
            {moreLabel ? (
              <ThemedText variant="captionRegular" color="muted">
                {moreLabel}
              </ThemedText>
            ) : null}
            <ChevronRightIcon tint={color.icon.chevron} />
          </View>
        </Pressable>
      ) : null}
      {rows.map((category, index) => (
        <Pressable
          key={`${category.name}-${index}`}
          accessibilityRole="button"
          onPress={category.onPress}
          style={[styles.row, styles.categoryRow]}
          testID={testIDPart(testID, `category-${index}`)}
        >
          <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.categoryText}>
            <ThemedText variant="body2Medium" color="primary" style={styles.categoryText}>
              {category.name}
            </ThemedText>
            {categorySuffix}
          </ThemedText>
          <ChevronRightIcon tint={color.icon.chevron} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * React Native does not shrink flex children by default. `flexShrink` on `brandStart`, `shrink`
 * and `categoryText` lets a long name be cut off instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: radius.sm, backgroundColor: color.bg.base, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  brandRow: { height: 64 },
  categoryRow: { height: 56 },
  brandStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  logo: { width: 32, height: 32, borderRadius: radius.full },
  noLogo: { backgroundColor: color.bg.disabled },
  shrink: { flexShrink: 1 },
  categoryText: { flexShrink: 1, lineHeight: 22 },
});
