import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { spacing } = designTokens;

/** The line under a group of samples naming its design frame and the axes shown. */
export function Caption({ children, onDark = false }: { children: string; onDark?: boolean }) {
  return (
    <ThemedText variant="caption10Regular" color={onDark ? 'onDark' : 'muted'}>
      {children}
    </ThemedText>
  );
}

/** Samples side by side, wrapping onto the next line when they run out of width. */
export function SampleRow({
  children,
  style,
  testID,
  tabs = false,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The samples are tabs: the row is their tab list. */
  tabs?: boolean;
}) {
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole={tabs ? 'tablist' : undefined}>
      {children}
    </View>
  );
}

/** A section's column of sample groups. */
export function SectionColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

// The sample photos ship with the app, so the gallery never loads a picture from outside.
export function pictureAddress(picture: ImageSourcePropType): string {
  return Image.resolveAssetSource(picture)?.uri ?? '';
}

/** Does nothing: the gallery's samples are not wired to anything. */
export function noop(): void {}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  column: { gap: spacing.sm },
});
