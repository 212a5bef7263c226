/*
 * Clips a picture to a circle of the given size and keeps the grey disc alone when the input
 * yields no source.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';
import { designTokens } from '../../../ds/tokens';

/** A round persona picture, on a grey disc until it arrives. */
export function PersonaAvatar({
  image,
  size,
  style,
}: {
  image: ImageInput;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const source = imageSourceOf(image);
  // Half the size as radius makes the square a circle: 44 gives 22. The disc and the picture share
  // it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, { backgroundColor: designTokens.color.bg.disabled, overflow: 'hidden' }, style]}>
      {source ? <FadeInImage source={source} style={round} /> : null}
    </View>
  );
}
