/*
 * Shows a bundled platform picture at a requested square size. The name is looked up in a fixed
 * table, and the result decides between an image and a plain view of the same size, so the
 * surrounding layout does not shift when there is no picture.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import huarenjie from '../../../assets/ds/platform-huarenjie.png';
import xiaohongshu from '../../../assets/ds/platform-xiaohongshu.png';
import xineurope from '../../../assets/ds/platform-xineurope.png';

export type PlatformLogoName = 'xiaohongshu' | 'xineurope' | 'huarenjie';

const LOGOS: Readonly<Record<PlatformLogoName, ImageSourcePropType>> = { xiaohongshu, xineurope, huarenjie };

export type PlatformLogoProps = {
  /**
   * The `string & {}` part accepts any text while editors still suggest the three known names.
   */
  name: PlatformLogoName | (string & {});
  size?: number;
  testID?: string;
};

/**
 * Checking own keys keeps inherited names such as "constructor" from being returned as a picture.
 */
function logoOf(name: unknown): ImageSourcePropType | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LOGOS, name)
    ? LOGOS[name as PlatformLogoName]
    : undefined;
}

/** The square mark of an outside platform; a name without a picture keeps its empty square. */
export function PlatformLogo({ name, size = 20, testID }: PlatformLogoProps) {
  const source = logoOf(name);
  const frame = { width: size, height: size };
  if (!source) {
    return <View style={[styles.frame, frame]} testID={testID} />;
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.frame, frame]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
});
