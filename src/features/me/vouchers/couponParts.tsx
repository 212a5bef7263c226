import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { color, radius } = designTokens;

// Small pieces the coupon dialog, the details sheet and the success summary share.

const COPY_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The copy link of a code row; the caller copies. */
export function CopyLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" hitSlop={COPY_HIT_SLOP} onPress={onPress} testID={testID}>
      <ThemedText variant="body2Medium" color="link">
        {label}
      </ThemedText>
    </Pressable>
  );
}

export type PictureBoxProps = {
  image?: ImageInput;
  size: number;
  circular?: boolean;
  testID?: string;
};

/** A fixed box on the placeholder colour with the picture fitted inside, fading in when it arrives. */
export function PictureBox({ image, size, circular = false, testID }: PictureBoxProps) {
  const source = imageSourceOf(image);
  const frame = { width: size, height: size, borderRadius: circular ? size / 2 : radius.md };
  return (
    <View pointerEvents="none" style={[styles.box, frame]} testID={testID}>
      {source ? <FadeInImage source={source} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: color.bg.placeholder },
});
