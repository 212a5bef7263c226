/*
 * Draws a full-width notice card with a title and, when there is text for it, a body below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, radius, spacing } = designTokens;

export type RiskTipCardProps = { title?: string; body?: string; testID?: string };

/**
 * The default title replaces only an undefined one, so "" leaves the title blank; an empty body is
 * left out along with its gap.
 */
export function RiskTipCard({ title = '风险提醒', body, testID }: RiskTipCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <ThemedText variant="body2Medium">{title}</ThemedText>
      {body ? (
        <ThemedText variant="captionRegular" color="secondary">
          {body}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: radius.sm,
    backgroundColor: color.bg.surface,
    padding: spacing.sm,
    gap: spacing.xs,
  },
});
