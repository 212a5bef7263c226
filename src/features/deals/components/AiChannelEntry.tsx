/*
 * Draws a pressable banner that is nothing but one of two bundled pictures, chosen by the style
 * value.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { designTokens } from '../../../ds/tokens';
import orangeEntry from '../../../../assets/ds/ai-channel-entry-orange.png';
import yellowEntry from '../../../../assets/ds/ai-channel-entry-yellow.png';
import { PressableCard } from './PressableCard';

export type AiChannelEntryStyle = 'yellow' | 'orange';

export const AI_CHANNEL_ENTRY_IMAGES = { yellow: yellowEntry, orange: orangeEntry } as const;

export type AiChannelEntryProps = {
  style?: AiChannelEntryStyle;
  onPress?: () => void;
  testID?: string;
};

/** The banner into the host's AI deal channel; inert without `onPress`. */
export function AiChannelEntry({ style = 'yellow', onPress, testID }: AiChannelEntryProps) {
  // Anything other than 'orange' falls to yellow, including a null that slips past the types,
  // since the default applies only to undefined.
  const picture = style === 'orange' ? AI_CHANNEL_ENTRY_IMAGES.orange : AI_CHANNEL_ENTRY_IMAGES.yellow;
  return (
    <PressableCard onPress={onPress} style={styles.banner} accessibilityLabel="AI 折扣频道" testID={testID}>
      <Image
        source={picture}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-image` : undefined}
      />
    </PressableCard>
  );
}

/**
 * The picture is absolutely positioned and adds no height, so the ratio gives the banner its
 * height from the stretched width: 343 wide gives 74 high.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    aspectRatio: 343 / 74,
    borderRadius: designTokens.radius.sm,
    overflow: 'hidden',
  },
});
