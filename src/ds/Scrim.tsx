/*
 * Draws a masked, space-filling column that places its children at the top, middle or bottom. The
 * placement is looked up in a table and layered between the base style and the caller's style.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens } from './tokens';

export type ScrimJustify = 'start' | 'center' | 'end';

export type ScrimProps = {
  justify?: ScrimJustify;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * At the start and end the children stretch across the full width; centred content keeps its own
 * width.
 */
const PLACEMENT: Record<ScrimJustify, ViewStyle> = {
  start: { justifyContent: 'flex-start', alignItems: 'stretch' },
  center: { justifyContent: 'center', alignItems: 'center' },
  end: { justifyContent: 'flex-end', alignItems: 'stretch' },
};

export function Scrim({ justify = 'center', style, children }: ScrimProps) {
  // In a style array later entries win, so `style` can override both the mask and the placement. A
  // `justify` value outside the table falls back to centre.
  return <View style={[styles.scrim, PLACEMENT[justify] ?? PLACEMENT.center, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'column',
    backgroundColor: designTokens.color.bg.mask,
  },
});
