import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedText } from '../ThemedText';
import { spacing } from '../tokens';
import { ArticleTabIcon, type ArticleTabIconType } from './ArticleTabIcon';

export type GuideCategoryProps = {
  iconType?: ArticleTabIconType;
  /** A picture of the caller's; the built-in picture of `iconType` stands in without one. */
  icon?: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
};

const GUIDE_CATEGORY_WIDTH = 48;

/** One entry of a guide-category rail: the picture above its one-line label. */
export function GuideCategory({
  iconType = 'livingGuide',
  icon,
  label,
  onPress,
  testID,
}: GuideCategoryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.column}
    >
      {icon ?? <ArticleTabIcon type={iconType} />}
      <ThemedText
        variant="captionMedium"
        color="primary"
        align="center"
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: GUIDE_CATEGORY_WIDTH, alignItems: 'center', gap: spacing.xs },
  label: { width: GUIDE_CATEGORY_WIDTH },
});
