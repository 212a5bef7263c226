import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { designTokens } from '../../../ds/tokens';
import { MallIcon } from './headerIcons';

const { palette, shadow } = designTokens;

export type MallEntryProps = { onPress?: () => void; testID?: string; accessibilityLabel?: string };

/** The round entry into the gift-exchange mall. */
export function MallEntry({ onPress, testID, accessibilityLabel }: MallEntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.circle}
    >
      <MallIcon size={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.gray0,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.raised,
  },
});
