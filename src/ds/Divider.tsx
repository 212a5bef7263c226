/*
 * Draws a one-unit line stretched across its parent, optionally indented by equal side margins.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens } from './tokens';

export type DividerProps = {
  /** Margin left and right of the line. */
  inset?: number;
  /**
   * Applied last, so its keys beat the inset: inset 16 with marginRight 4 gives margins 16 and 4.
   */
  style?: StyleProp<ViewStyle>;
};

export function Divider({ inset = 0, style }: DividerProps) {
  return (
    <View style={[styles.line, inset !== 0 ? { marginLeft: inset, marginRight: inset } : null, style]} />
  );
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: designTokens.color.border.divider,
  },
});
