/*
 * Draws an empty-list panel whose whole area is one pressable. A layer of absolutely placed shapes
 * comes first, so the message and the button look that follow are drawn over it. Taps on the
 * shapes or the button look fall through to the outer box, which alone calls onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button } from './Button';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, color, componentColor } = designTokens;

const LIGHT = componentColor.meHeaderLight;
const DIVIDER = color.border.divider;

// Three waves in a 56 × 32 drawing: up-then-down, an arch up, a dip down.
const WAVE_BASES = [8, 17, 26];
/**
 * Builds one wave around the height h, with control points 7 above and below. For h = 8 these lie
 * at 1 and 15, but the curve does not reach them: the middle arch peaks at 8 − 0.75 × 7 = 2.75.
 * The x range 2 to 54 leaves room for the 3-wide round caps inside the 56-wide drawing.
 */
function wavePath(h: number): string {
  const up = h - 7;
  const down = h + 7;
  return `M2 ${h} C8 ${up} 14 ${down} 20 ${h} C26 ${up} 32 ${up} 38 ${h} C43.33 ${down} 48.67 ${down} 54 ${h}`;
}

export type MeEmptyStateProps = {
  text: string;
  actionLabel: string;
  /**
   * Without a handler the box still renders and is still announced as a button.
   */
  onPress?: () => void;
  testID?: string;
};

/** An empty list on the Me page: decorations, a message and a button look; the whole box is the button. */
export function MeEmptyState({ text, actionLabel, onPress, testID }: MeEmptyStateProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.dot, { right: 51, top: 20 }]} />
        <View style={[styles.bar, { width: 30, right: 89, top: 24 }]} />
        <View style={[styles.ring, { left: 44, top: 28 }]} />
        <View style={[styles.bar, { width: 32, left: 44, top: 72 }]} />
        <Svg width={24} height={18} viewBox="0 0 24 18" style={[styles.at, { left: 78, top: 76 }]}>
          <Circle cx={9} cy={9} r={9} fill={LIGHT} />
          <Circle cx={17} cy={11} r={7} fill={LIGHT} />
        </Svg>
        <Svg width={56} height={32} viewBox="0 0 56 32" style={[styles.at, { right: 48, top: 65 }]}>
          {WAVE_BASES.map((h) => (
            <Path
              key={h}
              d={wavePath(h)}
              stroke={DIVIDER}
              strokeWidth={3}
              strokeLinecap="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
      <ThemedText variant="bodyMedium" color="primary" align="center">
        {text}
      </ThemedText>
      {/* Only a look: the box is the one button, for touch and for screen readers alike. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.action}
      >
        <Button variant="primary" size="normal" label={actionLabel} lookOnly />
      </View>
    </Pressable>
  );
}

/**
 * Absolute shapes add nothing to the box's height, so minHeight is what keeps room for them; the
 * lowest, the waves, end at 65 + 32 = 97. Each is anchored to its nearer side and keeps that
 * distance on any screen width.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 200,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxl,
    alignItems: 'center',
  },
  at: { position: 'absolute' },
  dot: { position: 'absolute', width: 12, height: 12, borderRadius: 6, backgroundColor: LIGHT },
  bar: { position: 'absolute', height: 5, borderRadius: 3, backgroundColor: DIVIDER },
  ring: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: LIGHT,
  },
  action: { paddingTop: spacing.xxxl },
});
