import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { TagChip } from '../tellumTags';

const { spacing, radius, color } = designTokens;

/** A product's chips in one row, in list order; equal labels may repeat. */
export function TagChipRow({ chips, testID }: { chips: readonly TagChip[]; testID?: string }) {
  if (chips.length === 0) {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      {chips.map((chip, index) => (
        <View
          key={`${index}-${chip.label}`}
          style={[styles.chip, chip.tone === 'brand' ? styles.brand : styles.neutral]}
        >
          <ThemedText
            variant="caption10Regular"
            color={chip.tone === 'brand' ? 'primary' : 'secondary'}
            numberOfLines={1}
          >
            {chip.label}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, overflow: 'hidden' },
  chip: { paddingHorizontal: spacing.xs, paddingVertical: 1, borderRadius: radius.xs, flexShrink: 1 },
  brand: { backgroundColor: color.bg.brandSecondary },
  // The surface is as white as a card: a hairline keeps the system's chips visible as chips.
  neutral: {
    backgroundColor: color.bg.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.default,
  },
});
