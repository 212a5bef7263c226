/*
 * Draws a one-line back label on a rounded, see-through pill that grows with its text up to a cap
 * taken from the window width. The background is a separate layer under the chevron and label, so
 * only it is translucent.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { BackPillChevron } from './dealIcons';

const { spacing, radius, color } = designTokens;

const PILL_HEIGHT = 28;
/**
 * Makes the 28-high pill pressable over a height of 36.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export type DealBackPillProps = { label: string; onPress?: () => void };

/** The host's back label on the first page: a translucent pill with a chevron. */
export function DealBackPill({ label, onPress }: DealBackPillProps) {
  const { width } = useWindowDimensions();
  // Follows the window, so a rotation changes the cap; the floor of 0 keeps a very narrow window
  // from giving a negative width.
  const maxWidth = Math.max(0, width - 2 * spacing.lg - 70 - spacing.sm);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="返回"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID="deal-back-label"
      style={[styles.pill, { maxWidth }]}
    >
      <View style={styles.fill} />
      <BackPillChevron />
      <ThemedText variant="body2Medium" numberOfLines={1} style={styles.label} testID="deal-back-label-text">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The absolute fill needs the pill's hidden overflow to get round corners. The label must be able
 * to shrink, or a long text would run past the cap instead of being cut to one line.
 */
const styles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    borderRadius: radius.full,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.sm,
    paddingRight: spacing.md,
    alignSelf: 'flex-start',
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.bg.base,
    opacity: 0.8,
  },
  label: { flexShrink: 1 },
});
