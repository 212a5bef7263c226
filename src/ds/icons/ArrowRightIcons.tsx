import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** The small arrow after an inline "more" link. */
export function ArrowRightSmallIcon({
  size = 12,
  tint = designTokens.color.text.secondary,
  testID,
}: IconProps) {
  return (
    <LineGlyph size={size} tint={tint} testID={testID} d="M5 12 H19 M13 6 L19 12 L13 18" strokeWidth={2.4} />
  );
}

/** The arrow of a banner or a section header that leads on. */
export function ArrowRightLargeIcon({
  size = 24,
  tint = designTokens.color.text.primary,
  testID,
}: IconProps) {
  return <LineGlyph size={size} tint={tint} testID={testID} d="M4 12 H20 M14 5 L20 12 L14 19" />;
}
