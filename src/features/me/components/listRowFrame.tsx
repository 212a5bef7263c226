/*
 * Draws one pressable list row: the picture first, then a text column holding the caller's
 * children. The caller's `onPress` passes through `usePressGuard`, and the row wires the guard's
 * touch start, touch move and press handlers to the same `Pressable`, since the guard must see the
 * finger's movement before the press arrives.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePressGuard } from '../../../ds/PressGuard';
import { designTokens } from '../../../ds/tokens';

const { spacing, radius, color } = designTokens;

/**
 * Sizes the picture and sets the text column's minimum height, so with `space-between` short text
 * still spreads from the picture's top edge to its bottom edge.
 */
const ROW_PICTURE_SIDE = 80;

type ListRowFrameProps = {
  picture: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** The shared row of the deal and guide cards; a drag that started on the row does not open it. */
export function ListRowFrame({ picture, children, onPress, testID }: ListRowFrameProps) {
  const guard = usePressGuard(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onTouchStart={guard.onTouchStart}
      onTouchMove={guard.onTouchMove}
      onPress={guard.onPress}
      style={styles.row}
    >
      {picture}
      <View style={styles.text}>{children}</View>
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  picture: {
    width: ROW_PICTURE_SIDE,
    height: ROW_PICTURE_SIDE,
    borderRadius: radius.sm,
    backgroundColor: color.bg.secondary,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: color.bg.base,
    borderBottomWidth: 1,
    borderBottomColor: color.border.divider,
  },
  text: { flex: 1, minHeight: ROW_PICTURE_SIDE, justifyContent: 'space-between' },
});
