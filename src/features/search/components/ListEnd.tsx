/*
 * Draws the centred closing line of a list. The caller decides through `show`, so it can stay in a
 * footer permanently and render nothing meanwhile.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { spacing } from '../../../ds/tokens';

export function ListEnd({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <ThemedText variant="caption10Regular" color="muted" style={styles.text}>
      到底了暂无更多
    </ThemedText>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: spacing.lg } });
