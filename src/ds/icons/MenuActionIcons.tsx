import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

const INK = designTokens.color.text.primary;

/** A pen over a line: the edit entry of a post's menu. */
export function HaowenIcon({ size = 24, tint = INK, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M4.5 20 H19.5 M6.5 16.75 L7.25 13.25 L15.75 4.75 A1.77 1.77 0 0 1 18.25 7.25 L9.75 15.75 Z M14.25 6.25 L16.75 8.75"
    />
  );
}

/** An arrow down into a tray: takes a post off sale. */
export function UnlistIcon({ size = 24, tint = INK, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M12 4 V14 M8 10 L12 14 L16 10 M4.5 14.5 V18.5 A1.5 1.5 0 0 0 6 20 H18 A1.5 1.5 0 0 0 19.5 18.5 V14.5"
    />
  );
}

/** An arrow up out of a tray: puts a post on sale again. */
export function UploadIcon({ size = 24, tint = INK, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M12 15 V4.5 M8 8.5 L12 4.5 L16 8.5 M4.5 14.5 V18.5 A1.5 1.5 0 0 0 6 20 H18 A1.5 1.5 0 0 0 19.5 18.5 V14.5"
    />
  );
}
