/*
 * Draws the placeholder for a list with nothing to show yet, and a small spinner for the end of a
 * list that is loading more. The caller passes plain flags and handlers; the component keeps no
 * state and returns at the first condition that holds.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, color } = designTokens;

export type ListStateProps = {
  loading?: boolean;
  /**
   * Any object counts as a failure, even {}; null or undefined means there is none.
   */
  error?: { message?: string | null } | null;
  empty?: boolean;
  emptyLabel?: string;
  emptyHint?: string;
  emptyActionLabel?: string;
  onEmptyAction?: () => void;
  onRetry?: () => void;
};

function StatePill({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.pill}>
      <ThemedText variant="body2Medium" color="primary">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Takes exactly one string, so callers join their parts first, as the failure line does with a
 * template.
 */
function StateText({ children }: { children: string }) {
  return (
    <ThemedText variant="body2Regular" color="muted" align="center">
      {children}
    </ThemedText>
  );
}

/** Stands in for a list or page: loading, then failure, then empty, else nothing. */
export function ListState({
  loading = false,
  error,
  empty = false,
  emptyLabel = '暂无数据',
  emptyHint,
  emptyActionLabel,
  onEmptyAction,
  onRetry,
}: ListStateProps) {
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="small" color={color.text.secondary} accessibilityLabel="加载中" />
      </View>
    );
  }
  // An error whose message is '' or missing reads 加载失败：未知错误. The retry pill appears only when the
  // caller gave a handler.
  if (error) {
    // A thrown non-Error can carry anything as its message: only a non-empty text is shown.
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : '未知错误';
    return (
      <View style={styles.box}>
        <StateText>{`加载失败：${message}`}</StateText>
        {onRetry ? <StatePill label="重试" onPress={onRetry} /> : null}
      </View>
    );
  }
  // An empty hint is left out. The action needs both a non-empty label and a handler, so a pill
  // never appears that has nothing to say or do.
  if (empty) {
    return (
      <View style={styles.box} testID="community-empty">
        <StateText>{emptyLabel}</StateText>
        {emptyHint ? <StateText>{emptyHint}</StateText> : null}
        {emptyActionLabel && onEmptyAction ? (
          <StatePill label={emptyActionLabel} onPress={onEmptyAction} testID="community-empty-action" />
        ) : null}
      </View>
    );
  }
  // With no flag set nothing is rendered, not even the 200-high box, so this can sit beside real
  // content without taking room.
  return null;
}

export type ListFooterLoadingProps = { loading?: boolean };

export function ListFooterLoading({ loading = false }: ListFooterLoadingProps) {
  // Returns null rather than an empty view, so the footer's padding disappears together with the
  // spinner.
  if (!loading) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={color.text.secondary} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
    minHeight: 200,
  },
  pill: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: color.border.brand,
  },
  footer: { paddingVertical: spacing.lg, alignItems: 'center' },
});
