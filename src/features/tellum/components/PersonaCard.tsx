/*
 * Draws a fixed-width card that stacks a head row over one line of topic text. The head row holds
 * the avatar, the name and, when asked for, the update dot. Whether there is an update is decided
 * by the caller, so the card keeps no read state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageInput } from '../../../ds/FadeInImage';
import { NotifBadge } from '../../../ds/NotificationBadge';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { PersonaAvatar } from './PersonaAvatar';

const { spacing, radius, color } = designTokens;

export type PersonaCardProps = {
  avatar?: ImageInput;
  name: string;
  topicTitle: string;
  hasUpdate?: boolean;
  onPress?: () => void;
  /**
   * The dot's id is derived from this one: `tellum-persona-7` gives `tellum-persona-7-dot`.
   * Without it the dot has no id either.
   */
  testID?: string;
};

/** A persona in the home's rail: avatar, name with the update dot, and the current topic. */
export function PersonaCard({
  avatar,
  name,
  topicTitle,
  hasUpdate = false,
  onPress,
  testID,
}: PersonaCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.head}>
        <PersonaAvatar image={avatar} size={28} />
        <ThemedText variant="captionMedium" numberOfLines={1} style={styles.name}>
          {name}
        </ThemedText>
        {hasUpdate ? <NotifBadge variant="dot" testID={testID ? `${testID}-dot` : undefined} /> : null}
      </View>
      <ThemedText variant="body2Regular" numberOfLines={1}>
        {topicTitle}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The name's `flex: 1` fills the space between avatar and dot, so a long name truncates and the
 * dot stays at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 167,
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: color.bg.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flex: 1 },
});
