/*
 * Lays out guide categories in a horizontal scroller, passing each item's props on unchanged.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GuideCategory, type GuideCategoryProps } from '../../guide/GuideCategory';
import { designTokens } from '../../tokens';

const { spacing } = designTokens;

export type GuideCategoryModuleProps = { items: readonly GuideCategoryProps[]; testID?: string };

/** A sideways row of guide categories; those beyond the width are reached by scrolling. */
export function GuideCategoryModule({ items, testID }: GuideCategoryModuleProps) {
  // The index in the key keeps two items with the same label apart, as in "A-0" and "A-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {items.map((item, index) => (
        <GuideCategory key={`${item.label}-${index}`} {...item} />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` stops the row from taking spare height in a column.
 */
const styles = StyleSheet.create({
  scroller: { width: '100%', flexGrow: 0 },
  content: { paddingHorizontal: spacing.lg, gap: spacing.lg },
});
