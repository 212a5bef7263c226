import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { radius, palette } = designTokens;

export type NotifBadgeVariant = 'dot' | 'circle' | 'rounded' | 'overflow';

export type NotifBadgeProps = {
  count?: number | null;
  /** An explicit look is drawn as given, never corrected from the count. */
  variant?: NotifBadgeVariant;
  testID?: string;
};

const LOOKS: readonly NotifBadgeVariant[] = ['dot', 'circle', 'rounded', 'overflow'];

export function notifBadgeLook(count?: number | null, variant?: NotifBadgeVariant): NotifBadgeVariant {
  if (variant !== undefined && LOOKS.includes(variant)) return variant;
  // A count that is not a number at all (NaN from a bad record) is treated like no count.
  if (count === undefined || count === null || Number.isNaN(count)) return 'dot';
  if (count > 99) return 'overflow';
  if (count > 9) return 'rounded';
  return 'circle';
}

export function notifBadgeText(look: NotifBadgeVariant, count?: number | null): string | null {
  if (look === 'dot') return null;
  if (look === 'overflow') return '99+';
  return typeof count === 'number' && !Number.isNaN(count) ? String(count) : '0';
}

/** The red notification mark: a dot, or a count in a circle or a pill. */
export function NotifBadge({ count, variant, testID }: NotifBadgeProps) {
  const look = notifBadgeLook(count, variant);
  const text = notifBadgeText(look, count);
  if (text === null) return <View testID={testID} style={[styles.base, styles.dot]} />;
  return (
    <View testID={testID} style={[styles.base, look === 'circle' ? styles.circle : styles.pill]}>
      <ThemedText variant="body2Regular" color="onDark" align="center" style={styles.text}>
        {text}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: palette.danger, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  circle: { width: 19, height: 19, borderRadius: 9.5 },
  pill: { height: 19, minWidth: 30, paddingHorizontal: 4, borderRadius: radius.full },
  text: { fontSize: 14, lineHeight: 19, fontWeight: '400' },
});
