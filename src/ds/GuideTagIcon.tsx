import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { brandImages, type BrandImageSet } from './brandImages';
import type { GuideTagType } from './guideTagIconXml';

/** The brand's drawing of a guide-tag type, when the build carries one. */
export function guideTagIconXml(type: GuideTagType, images: BrandImageSet = brandImages): string | undefined {
  const table = images.guideTagIconXml;
  if (!table || !Object.prototype.hasOwnProperty.call(table, type)) return undefined;
  const xml = table[type];
  return typeof xml === 'string' && xml.length > 0 ? xml : undefined;
}

export type GuideTagIconProps = {
  type: GuideTagType;
  /** Width in layout units; the height is 0.9 of it, as the drawings are 20 by 18. */
  width?: number;
  /** The caller's own drawing, shown when the build carries none for this type. */
  fallback?: ReactNode;
  testID?: string;
};

export function GuideTagIcon({ type, width = 20, fallback, testID }: GuideTagIconProps) {
  const height = width * 0.9;
  const xml = guideTagIconXml(type);
  if (xml) return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
  // Without a brand drawing the box keeps its size, so the tag's layout does not jump.
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {fallback}
    </View>
  );
}
