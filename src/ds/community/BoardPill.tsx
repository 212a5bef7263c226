/*
 * Draws a board's name in a pill that hugs its text. alignSelf stops it stretching across the
 * parent, while maxWidth with a single line cuts a long name short instead of letting it overflow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, radius, spacing } = designTokens;

export type BoardPillProps = {
  label: string;
  testID?: string;
};

/** A board's name in a small rounded pill. */
export function BoardPill({ label, testID }: BoardPillProps) {
  return (
    <View style={styles.pill} testID={testID}>
      <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
        {label}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 22,
    borderRadius: radius.full,
    backgroundColor: color.bg.surface,
    paddingHorizontal: spacing.sm,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    maxWidth: '100%',
  },
});
