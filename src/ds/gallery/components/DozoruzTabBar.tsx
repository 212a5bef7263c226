/*
 * Lays out a page's bottom bar: a line of status text followed by one small action button, both
 * pushed to the right. Text, handler and disabled state come from the caller, and nothing is
 * worked out here, so the stock wording and the button's state have to be kept in step outside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../Button';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { color, spacing } = designTokens;

const DOZORUZ_TAB_BAR_HEIGHT = 48;

export type DozoruzTabBarProps = {
  statusText?: string;
  actionLabel?: string;
  onAction?: () => void;
  actionDisabled?: boolean;
  testID?: string;
};

/** The redemption page's foot: the stock line and the redeem button, at the right end. */
export function DozoruzTabBar({
  statusText = '剩余1件',
  actionLabel = '立即兑换',
  onAction,
  actionDisabled = false,
  testID,
}: DozoruzTabBarProps) {
  // The text may shrink and is cut to one line, so a long status gives way to the button instead
  // of pushing it out of the bar.
  return (
    <View style={styles.bar} testID={testID}>
      <ThemedText variant="captionRegular" color="secondary" numberOfLines={1} style={styles.status}>
        {statusText}
      </ThemedText>
      <Button
        variant="primary"
        size="small"
        label={actionLabel}
        onPress={onAction}
        disabled={actionDisabled}
        testID={testID ? `${testID}-action` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: DOZORUZ_TAB_BAR_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: color.bg.base,
  },
  status: { flexShrink: 1 },
});
