/*
 * Draws a one-line button in a full-radius pill. The look flag picks both the background and the
 * text colour, while the press handler is attached whichever look is chosen.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { spacing, radius, color } = designTokens;

/** The 32-high button of a product card or row; grey on an expired card. */
export function ActionPill({
  label,
  disabledLook = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Changes colours only. The Pressable is not disabled by it, so a grey pill still fires
   * `onPress`, which an expired product needs to lead to its same items.
   */
  disabledLook?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.pill, disabledLook ? styles.grey : styles.live]}
    >
      <ThemedText variant="body2Medium" color={disabledLook ? 'secondary' : 'onBrand'} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { backgroundColor: color.bg.brand },
  grey: { backgroundColor: color.bg.disabled },
});
