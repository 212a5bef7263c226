import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CopyIcon } from './icons';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color } = designTokens;

export type CopyButtonProps = {
  code: string;
  /** The caller copies: this button never touches the clipboard. */
  onPress?: () => void;
  testID?: string;
  /** Placement in the caller's layout; the chip sits at the start of a column by default. */
  style?: StyleProp<ViewStyle>;
};

/** Bordered chip showing a discount code next to a copy icon. */
export function CopyButton({ code, onPress, testID, style }: CopyButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={[styles.chip, style]}>
      <ThemedText variant="body2Regular" color="primary">
        {code}
      </ThemedText>
      <CopyIcon size={12} tint={color.bg.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: color.border.brand,
    backgroundColor: color.bg.base,
  },
});
