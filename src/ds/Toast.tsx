/*
 * Draws a short message on a dim background, either as a pill or as a box with a spinner above the
 * text. It holds no state and no timer, so showing and removing it is up to the caller.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, palette } = designTokens;

export type ToastVariant = 'feedback' | 'loading';

export type ToastProps = {
  /** Anything other than "loading" draws the feedback pill. */
  variant?: ToastVariant | (string & {});
  message: string;
};

export function Toast({ variant = 'feedback', message }: ToastProps) {
  // Shared by both forms, so the message looks the same in each.
  const text = (
    <ThemedText variant="body2Regular" color="onDark" align="center">
      {message}
    </ThemedText>
  );
  // Exact match; any other string, known or not, ends in the pill below.
  if (variant === 'loading') {
    // The spinner also carries the message as its accessibility label.
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.gray0} accessibilityLabel={message} />
        {text}
      </View>
    );
  }
  return <View style={styles.pill}>{text}</View>;
}

const styles = StyleSheet.create({
  loading: {
    alignSelf: 'center',
    minWidth: 90,
    minHeight: 100,
    backgroundColor: color.bg.mask,
    borderRadius: radius.sm,
    padding: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  pill: {
    alignSelf: 'center',
    backgroundColor: color.bg.mask,
    borderRadius: radius.full,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
});
