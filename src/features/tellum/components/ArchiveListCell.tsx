/*
 * Draws a bordered, pressable row with a title, an optional second line and a chevron at the end.
 * It holds no state, and the caller supplies the texts and the press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronRightIcon } from '../../../ds/icons/ChevronRightIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { spacing, radius, color } = designTokens;

export type ArchiveListCellProps = {
  title: string;
  /**
   * An empty string counts as absent, so no blank second line takes up height.
   */
  subtitle?: string;
  onPress?: () => void;
  testID?: string;
};

/** One past issue of a persona. */
export function ArchiveListCell({ title, subtitle, onPress, testID }: ArchiveListCellProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.cell}>
      <View style={styles.texts}>
        <ThemedText variant="body2Medium" numberOfLines={1}>
          {title}
        </ThemedText>
        {subtitle ? (
          <ThemedText variant="captionRegular" color="muted" numberOfLines={1}>
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
      <ChevronRightIcon size={16} tint={color.text.muted} />
    </Pressable>
  );
}

/**
 * The cell has a minimum height, not a fixed one, so it can grow with its texts. `flex: 1` on the
 * text column takes the width left of the chevron, which makes long lines truncate.
 */
const styles = StyleSheet.create({
  cell: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: color.border.divider,
    borderRadius: radius.sm,
    backgroundColor: color.bg.base,
  },
  texts: { flex: 1, gap: 2 },
});
