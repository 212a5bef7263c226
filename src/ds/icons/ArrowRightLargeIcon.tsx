import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** The arrow of a banner or a card that leads on. */
export function ArrowRightLargeIcon({
  size = 24,
  tint = designTokens.color.text.primary,
  testID,
}: IconProps) {
  return <LineGlyph size={size} tint={tint} testID={testID} d="M4 12 H20 M14 5 L20 12 L14 19" />;
}
