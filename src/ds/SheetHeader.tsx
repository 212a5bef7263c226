/*
 * Draws a one-line title in a fixed-height row, with an optional back button before it and an
 * optional close button after it. The handlers decide the layout: a button exists only when its
 * callback is passed, and the title stretches over whatever width is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from './IconButton';
import { ChevronRightIcon } from './icons/ChevronRightIcon';
import { CloseIcon } from './icons/CloseIcon';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, color } = designTokens;

export type SheetHeaderProps = {
  title: string;
  onBack?: () => void;
  onClose?: () => void;
  /**
   * Start of both buttons' testIDs: "report" gives "report-back" and "report-close".
   */
  testIDPrefix?: string;
};

export function SheetHeader({ title, onBack, onClose, testIDPrefix = 'sheet' }: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <IconButton
          label="返回"
          hitSlop={spacing.sm}
          onPress={onBack}
          testID={`${testIDPrefix}-back`}
          style={styles.pointLeft}
        >
          <ChevronRightIcon size={24} tint={color.text.primary} />
        </IconButton>
      ) : null}
      <ThemedText variant="subheadSemibold" color="primary" numberOfLines={1} style={styles.title}>
        {title}
      </ThemedText>
      {onClose ? (
        <IconButton label="关闭" hitSlop={spacing.sm} onPress={onClose} testID={`${testIDPrefix}-close`}>
          <CloseIcon size={24} tint={color.text.primary} />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * The back button reuses the right-pointing chevron, so pointLeft turns it by 180 degrees; without
 * it, back would point forward.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    backgroundColor: color.bg.base,
  },
  pointLeft: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1 },
});
