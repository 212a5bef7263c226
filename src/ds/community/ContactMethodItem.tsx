/*
 * Draws one pill-shaped button row for a way of contact. The kind selects a default icon, a passed
 * icon wins over it, and the press goes straight to the caller, so the row itself starts no call,
 * mail or chat.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChatContactIcon, MailContactIcon, PhoneContactIcon } from '../icons/ContactIcons';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, radius, spacing } = designTokens;

export type ContactMethodKind = 'phone' | 'mail' | 'chat';

export type ContactMethodItemProps = {
  label: string;
  kind?: ContactMethodKind;
  /** Replaces the kind's icon. */
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/**
 * The last return serves 'phone', undefined and any unexpected value alike. A kind added to the
 * union needs its own line here, or it shows the phone icon.
 */
function kindIcon(kind: ContactMethodKind | undefined): ReactNode {
  if (kind === 'mail') return <MailContactIcon />;
  if (kind === 'chat') return <ChatContactIcon />;
  return <PhoneContactIcon />;
}

/** One way of reaching a post's author: the label at the left, its icon at the right. */
export function ContactMethodItem({ label, kind = 'phone', icon, onPress, testID }: ContactMethodItemProps) {
  // An icon of null or undefined falls back to the kind's icon, while false is kept and draws
  // nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
      <View>{icon ?? kindIcon(kind)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    borderRadius: radius.full,
    backgroundColor: color.bg.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1, marginRight: spacing.md },
});
