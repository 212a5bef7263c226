import React, { useEffect, useState } from 'react';
import {
  Animated,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

/** How long a picture takes to fade in once it has arrived. */
export const IMAGE_FADE_MS = 150;

export type ImageInput = string | ImageSourcePropType | null | undefined;

/** A non-blank text is loaded as an address; a packaged picture is used as it is; anything else is none. */
export function imageSourceOf(image: ImageInput): ImageSourcePropType | undefined {
  if (image === null || image === undefined) {
    return undefined;
  }
  if (typeof image === 'string') {
    const uri = image.trim();
    return uri === '' ? undefined : { uri };
  }
  return image;
}

export type FadeInImageProps = {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The fade's length in milliseconds. */
  duration?: number;
  onError?: () => void;
};

/** A picture that fades in when it arrives; a new source starts invisible again. */
export function FadeInImage({
  source,
  resizeMode = 'cover',
  style,
  testID,
  duration = IMAGE_FADE_MS,
  onError,
}: FadeInImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const key = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;

  useEffect(() => {
    opacity.setValue(0);
  }, [key, opacity]);

  const onLoad = () => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: true }).start();
  };

  return (
    <Animated.Image
      source={source}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
      style={[style, { opacity }]}
      testID={testID}
    />
  );
}
