import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { CoinIcon } from './headerIcons';

const { spacing, radius, palette, shadow } = designTokens;

export type CoinsEntryProps = {
  count: number | string;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The coins pill: the coin and the balance as given ("999K" stays "999K"). */
export function CoinsEntry({ count, onPress, testID, accessibilityLabel }: CoinsEntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.pill}
    >
      <CoinIcon size={16} />
      <ThemedText variant="body2Medium" color="primary" numberOfLines={1}>
        {String(count)}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 72,
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: palette.gray0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    ...shadow.raised,
  },
});
