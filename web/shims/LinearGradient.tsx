/*
 * Draws a View whose background is a CSS linear gradient made from the given colors, points and
 * fractional locations.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  colors: (string | number)[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
};

/* A CSS gradient in place of the native one. */
export default function LinearGradient({ colors, start, end, locations, style, ...rest }: Props) {
  const from = start ?? { x: 0.5, y: 0 };
  const to = end ?? { x: 0.5, y: 1 };
  // CSS angles run clockwise from straight up, so y is negated: the default points give atan2(0,
  // -1), 180deg, top to bottom.
  const angle = (Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI;
  const stops = colors
    .map((c, i) =>
      locations?.[i] !== undefined ? `${String(c)} ${(locations[i] as number) * 100}%` : String(c),
    )
    .join(', ');
  return (
    <View
      {...rest}
      style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${stops})` } as unknown as object]}
    />
  );
}

export { LinearGradient };
