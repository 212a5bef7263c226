/*
 * Gives small header buttons a shared base: a Pressable that centres its content and carries the
 * raised shadow, with the size left to the caller's `style`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens } from '../../../ds/tokens';

const { shadow } = designTokens;

export type HeaderPillProps = {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The raised button the header's small pills are drawn on. */
export function HeaderPill({
  onPress,
  testID,
  accessibilityLabel,
  style,
  children,
}: HeaderPillProps & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The caller's style comes last in the list, so it wins where both set the same property.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.raised, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the side; change the three numbers together or the pill stops being a circle.
 */
export const headerPillStyles = StyleSheet.create({
  /** The 30 × 30 round pill. */
  round: { width: 30, height: 30, borderRadius: 15 },
});

const styles = StyleSheet.create({
  raised: { alignItems: 'center', justifyContent: 'center', ...shadow.raised },
});
