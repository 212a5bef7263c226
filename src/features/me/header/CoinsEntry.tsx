/*
 * Draws the coin balance as a pill that lays an icon and a text side by side. The remaining pill
 * props go straight to `HeaderPill`, while the label and style are set after the spread and so win
 * over it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { CoinIcon } from './headerIcons';
import { HeaderPill, type HeaderPillProps } from './headerPill';

const { spacing, radius, palette } = designTokens;

export type CoinsEntryProps = HeaderPillProps & { count: number | string };

/** The coins pill: the coin and the balance as given ("999K" stays "999K"). */
export function CoinsEntry({ count, accessibilityLabel, ...pill }: CoinsEntryProps) {
  // The name holds the balance a person sees.
  const name = accessibilityLabel ? `${accessibilityLabel} ${String(count)}` : undefined;
  return (
    <HeaderPill {...pill} accessibilityLabel={name} style={styles.pill}>
      <CoinIcon size={16} />
      <ThemedText variant="body2Medium" color="primary" numberOfLines={1}>
        {String(count)}
      </ThemedText>
    </HeaderPill>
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
    gap: spacing.xs,
  },
});
