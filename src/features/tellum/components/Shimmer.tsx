import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';
import { designTokens } from '../../../ds/tokens';

const { radius: radii, color } = designTokens;

/** Half a pulse: the bar brightens in this time and dims again in the same. */
const SHIMMER_HALF_MS = 700;

export type ShimmerProps = { width?: DimensionValue; height: number; radius?: number; testID?: string };

/** A pulsing bar standing for text that is still on its way. */
export function Shimmer({ width = '100%', height, radius = radii.xs, testID }: ShimmerProps) {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: SHIMMER_HALF_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.4, duration: SHIMMER_HALF_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[styles.bar, { width, height, borderRadius: radius, opacity }]} />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.bg.secondary },
});
