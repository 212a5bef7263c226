import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NotifBadge, notifBadgeLook, notifBadgeText } from '../../../ds/NotificationBadge';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { radius, color, shadow } = designTokens;

export type RoundedTabBadgeProps = {
  label: string;
  notification?: boolean;
  /** None gives a dot; 1 to 9 a circle, 10 to 99 a wider pill, more "99+". */
  count?: number;
  onPress?: () => void;
  testID?: string;
  /** Takes the full width of its slot instead of 108. */
  block?: boolean;
};

// The name holds the badge's number too: a name must contain the text a person sees.
function badgedLabel(label: string, notification: boolean, count: number | undefined): string {
  const shown = notification ? notifBadgeText(notifBadgeLook(count), count) : null;
  return shown ? `${label} ${shown}` : label;
}

/** A large rounded pill with a label and, optionally, the notification mark on its corner. */
export function RoundedTabBadge({
  label,
  notification = false,
  count,
  onPress,
  testID,
  block,
}: RoundedTabBadgeProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={badgedLabel(label, notification, count)}
      onPress={onPress}
      style={[styles.pill, block ? styles.block : styles.fixed]}
    >
      <ThemedText variant="body2Medium" color="primary" align="center" numberOfLines={1}>
        {label}
      </ThemedText>
      {notification ? (
        <View style={styles.badge} pointerEvents="none">
          <NotifBadge count={count} testID={testID ? `${testID}-badge` : undefined} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 46,
    borderRadius: radius.full,
    // The overlay token is a dark scrim here: primary text on it would not read.
    backgroundColor: color.bg.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    ...shadow.raised,
  },
  fixed: { width: 108 },
  block: { alignSelf: 'stretch' },
  badge: { position: 'absolute', top: -4, right: -2 },
});
