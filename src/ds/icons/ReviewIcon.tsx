/*
 * Draws an outlined sheet with two text lines and a tick, borrowing its props type from
 * PublishIcons.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { PictureIconProps } from './PublishIcons';

/** The post-management entry: a sheet with a check mark. */
export function ReviewIcon({ size = 24, testID }: PictureIconProps) {
  // The ink is fixed to the primary text colour because these props carry no tint; sheet and marks
  // share it so they match.
  const ink = designTokens.color.text.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={ink} strokeWidth={1.75} fill="none" />
      <Path
        d="M8 8.5 H16 M8 12 H12.5 M11 16.25 L12.75 18 L16.25 14.5"
        stroke={ink}
        strokeWidth={1.75}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
