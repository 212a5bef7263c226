import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';

/** Images of the theme list fade in over this many milliseconds. */
const THEME_IMAGE_FADE_MS = 150;

export type ThemeImageProps = {
  image?: ImageInput;
  /** Fills its parent unless told otherwise. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture of the theme list, cropped to cover its box; nothing without a usable image. */
export function ThemeImage({ image, style = StyleSheet.absoluteFill, testID }: ThemeImageProps) {
  const source = imageSourceOf(image);
  if (!source) {
    return null;
  }
  return (
    <Image
      source={source}
      resizeMode="cover"
      fadeDuration={THEME_IMAGE_FADE_MS}
      style={style}
      testID={testID}
    />
  );
}
