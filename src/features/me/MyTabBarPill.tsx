/*
 * Draws one pressable pill whose fill, text colour and accessibility state all follow the selected
 * prop. It keeps no state, so a press only calls onPress, and the fill moves when the parent
 * renders again.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedText } from '../../ds/ThemedText';
import { designTokens } from '../../ds/tokens';

const { color, radius } = designTokens;

export type MyTabBarPillProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A sub-tab of the Me page's favourites: filled while selected. */
export function MyTabBarPill({ label, selected = false, onPress, testID }: MyTabBarPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, selected && styles.selected]}
    >
      <ThemedText variant="captionMedium" color={selected ? 'primary' : 'secondary'} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The pill fills its parent's width, so the slot around it decides the size: MeTabs gives its
 * pills equal flex slots.
 */
const styles = StyleSheet.create({
  pill: {
    width: '100%',
    height: 26,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: color.bg.secondary },
});
