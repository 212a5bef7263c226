import React from 'react';
import { SvgXml } from 'react-native-svg';
import { brandImages, type BrandImageSet } from '../brandImages';
import type { GuideTagType } from '../guideTagIconXml';
import { GUIDE_TAG_ICON_BUILT_IN } from './guideTagIconBuiltIn';

export type { GuideTagType } from '../guideTagIconXml';

function ownText(
  table: Readonly<Partial<Record<string, unknown>>> | undefined,
  key: string,
): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value = table[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * The drawing of a guide-tag kind: the brand's own when its image set carries one for that kind,
 * else the built-in one. An unknown kind falls back to the concert drawing.
 */
export function guideTagIconXml(type: GuideTagType, images: BrandImageSet = brandImages): string {
  return (
    ownText(images.guideTagIconXml, type) ??
    ownText(GUIDE_TAG_ICON_BUILT_IN, type) ??
    GUIDE_TAG_ICON_BUILT_IN.concert
  );
}

export type GuideTagIconProps = {
  type: GuideTagType;
  /** Width in layout units; the height is 0.9 of it, as the drawings are 20 by 18. */
  size?: number;
  testID?: string;
};

export function GuideTagIcon({ type, size = 20, testID }: GuideTagIconProps) {
  return <SvgXml xml={guideTagIconXml(type)} width={size} height={size * 0.9} testID={testID} />;
}
