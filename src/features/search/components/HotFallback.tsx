/*
 * Puts a title over the hot rows passed as children, or renders nothing when told not to show or
 * given no rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { spacing } from '../../../ds/tokens';

export type HotFallbackProps = { title: string; show: boolean; testID?: string; children?: React.ReactNode };

/** The hot list under an empty search; nothing until it has rows. */
export function HotFallback({ title, show, testID, children }: HotFallbackProps) {
  // An empty array counts as 0, so the title does not stand alone. A null entry in the array would
  // count as a child.
  if (!show || React.Children.count(children) === 0) return null;
  return (
    <View testID={testID}>
      <ThemedText variant="body2Medium" color="primary" style={styles.title}>
        {title}
      </ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
});
