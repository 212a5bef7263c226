/*
 * Draws one tab of a persona switcher: a ringed avatar with an optional dot over it and the name
 * below. Selection changes the ring colour, the name's weight and colour, and the state reported
 * to assistive technology. The parent decides both selection and update state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageInput } from '../../../ds/FadeInImage';
import { NotifBadge } from '../../../ds/NotificationBadge';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { PersonaAvatar } from './PersonaAvatar';

const { spacing, color } = designTokens;

export type PersonaSwitcherItemProps = {
  avatar?: ImageInput;
  name: string;
  selected?: boolean;
  hasUpdate?: boolean;
  onPress?: () => void;
  /**
   * Ring and dot ids are built from this one with `-ring` and `-dot`, and both are left out when
   * it is missing.
   */
  testID?: string;
};

/** An avatar in the persona page's switcher: ringed in the brand colour while selected. */
export function PersonaSwitcherItem({
  avatar,
  name,
  selected = false,
  hasUpdate = false,
  onPress,
  testID,
}: PersonaSwitcherItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={styles.item}
    >
      <View
        style={[styles.ring, selected && styles.ringSelected]}
        testID={testID ? `${testID}-ring` : undefined}
      >
        <PersonaAvatar image={avatar} size={44} />
        {hasUpdate ? (
          <View style={styles.dot}>
            <NotifBadge variant="dot" testID={testID ? `${testID}-dot` : undefined} />
          </View>
        ) : null}
      </View>
      <ThemedText
        variant={selected ? 'captionMedium' : 'captionRegular'}
        color={selected ? 'primary' : 'secondary'}
        numberOfLines={1}
        style={styles.name}
      >
        {name}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The 52-point ring loses 3 points of border on each side, leaving 46 for the 44-point avatar and
 * so a 1-point gap all round. Change these sizes together. The border is there in both states and
 * only its colour differs, so selecting a persona does not shift the layout. The dot is placed
 * absolutely and takes no room in the ring.
 */
const styles = StyleSheet.create({
  item: { width: 68, alignItems: 'center', gap: spacing.xs },
  ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 3,
    borderColor: color.border.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: color.border.brand },
  dot: { position: 'absolute', top: 1, right: 1 },
  name: { maxWidth: 68, textAlign: 'center' },
});
