import React, { useState } from 'react';
import { Animated, type ImageStyle, type StyleProp } from 'react-native';
import { IMAGE_FADE_MS } from '../../../ds/FadeInImage';

export type CoverThumbProps = {
  uri: string;
  /** The square variant, tried first; on failure the card falls back to `uri`. */
  squareUri?: string;
  style?: StyleProp<ImageStyle>;
  /** Fade-in in milliseconds once the picture arrived; 0 shows it at once. */
  transition?: number;
  testID?: string;
};

/** A cover picture that tries its square variant first. */
export function CoverThumb({ uri, squareUri, style, transition = IMAGE_FADE_MS, testID }: CoverThumbProps) {
  // Only the square address that failed is remembered: a new one is tried afresh.
  const [failedSquare, setFailedSquare] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(transition > 0 ? 0 : 1));
  const square = squareUri !== undefined && squareUri !== '' && squareUri !== failedSquare ? squareUri : null;
  const shown = square ?? uri;

  const onLoad = () => {
    if (transition > 0) {
      Animated.timing(opacity, { toValue: 1, duration: transition, useNativeDriver: true }).start();
    }
  };
  const onError = square === null ? undefined : () => setFailedSquare(square);

  return (
    <Animated.Image
      key={shown}
      testID={testID}
      source={{ uri: shown }}
      resizeMode="cover"
      onLoad={onLoad}
      onError={onError}
      style={[style, { opacity }]}
    />
  );
}
