import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeInImage, imageSourceOf } from '../../../ds/FadeInImage';
import { designTokens } from '../../../ds/tokens';

const { color } = designTokens;

export type CoverThumbProps = {
  uri?: string | null;
  /** Tried first; when it fails to load, `uri` takes its place. */
  squareUri?: string | null;
  /** The frame: size, corners, background. */
  style?: StyleProp<ViewStyle>;
  /** The fade-in in milliseconds; none by default. */
  transition?: number;
  testID?: string;
};

function nonBlank(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A cover picture scaled to cover its frame; a square variant is tried before the main picture. */
export function CoverThumb({ uri, squareUri, style, transition = 0, testID }: CoverThumbProps) {
  const [failedSquare, setFailedSquare] = useState<string | undefined>(undefined);
  const square = nonBlank(squareUri);
  const trySquare = square !== undefined && square !== failedSquare;
  const source = imageSourceOf(trySquare ? square : uri);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source ? (
        <FadeInImage
          source={source}
          style={StyleSheet.absoluteFill}
          duration={transition}
          onError={trySquare ? () => setFailedSquare(square) : undefined}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: color.bg.placeholder },
});
