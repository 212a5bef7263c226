/*
 * Draws a right-pointing chevron on LineGlyph's disc option, mirroring BackCircleIcon's path about
 * x = 12.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

export function ForwardCircleIcon({ size = 28, tint = designTokens.color.text.primary, testID }: IconProps) {
  return <LineGlyph size={size} tint={tint} testID={testID} onDisc d="M10.25 7 L15.25 12 L10.25 17" />;
}
