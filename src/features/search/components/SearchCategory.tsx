/*
 * Draws one pressable category with a fixed-size frame above a one-line label. The frame keeps its
 * size whether it holds an image, a glyph or nothing, so labels in a row stay level.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { spacing } from '../../../ds/tokens';

export type SearchCategoryProps = {
  source?: string | ImageSourcePropType;
  icon?: React.ReactNode;
  label: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * In milliseconds; React Native applies `fadeDuration` on Android only.
 */
const FADE_MS = 150;

/** One category: its picture (or glyph) over its label. */
export function SearchCategory({ source, icon, label, onPress, testID }: SearchCategoryProps) {
  // `source` wins when both are given, and `icon` is used only when `source` is undefined. A
  // string is taken as a URI, anything else as a ready image source.
  const picture =
    source !== undefined ? (
      <Image
        source={typeof source === 'string' ? { uri: source } : source}
        style={styles.image}
        resizeMode="contain"
        fadeDuration={FADE_MS}
      />
    ) : (
      (icon ?? null)
    );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.column}>
      <View style={styles.frame}>{picture}</View>
      <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.xs },
  frame: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  image: { width: 34, height: 34 },
  label: { textAlign: 'center' },
});
