import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { ThemedText } from '../ThemedText';

// A seal of white shapes on a 70 × 70 box: a ring of arcs broken by four small stars, crossed by
// a band that rises to the right at 32.3°, on which the label lies.
const STAMP_ANGLE = 32.3;
const STAR = 'M0 -3.2 L0.9 -1 L3.2 -1 L1.35 0.4 L2 2.7 L0 1.35 L-2 2.7 L-1.35 0.4 L-3.2 -1 L-0.9 -1 Z';

function starAt(deg: number): string {
  const rad = (deg * Math.PI) / 180;
  const x = 35 + 31 * Math.cos(rad);
  const y = 35 + 31 * Math.sin(rad);
  return `<path d="${STAR}" transform="translate(${x.toFixed(2)} ${y.toFixed(2)})" fill="#ffffff"/>`;
}

function arc(from: number, to: number, r: number, width: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(35 + r * Math.cos(rad)).toFixed(2)} ${(35 + r * Math.sin(rad)).toFixed(2)}`;
  };
  return `<path d="M${point(from)} A${r} ${r} 0 0 1 ${point(to)}" fill="none" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round"/>`;
}

// Stars sit at the quarter points; each arc runs between two of them.
const STAR_DEGREES = [-STAMP_ANGLE, 90 - STAMP_ANGLE, 180 - STAMP_ANGLE, 270 - STAMP_ANGLE];

const STAMP_SEAL_XML = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70">',
  ...STAR_DEGREES.map((deg) => arc(deg + 9, deg + 81, 31, 2.2)),
  ...STAR_DEGREES.map((deg) => arc(deg + 14, deg + 76, 26.5, 1)),
  ...STAR_DEGREES.map(starAt),
  `<g transform="rotate(${-STAMP_ANGLE} 35 35)">`,
  '<rect x="3" y="27" width="64" height="16" rx="2" fill="none" stroke="#ffffff" stroke-width="1.4"/>',
  '<rect x="6" y="29.5" width="58" height="11" rx="1.5" fill="#ffffff" fill-opacity="0.18"/>',
  '</g>',
  '</svg>',
].join('');

export type StampIconProps = {
  label: string;
  size?: number;
};

/** A white status stamp: the seal behind, the label turned onto its band. */
export function StampIcon({ label, size = 70 }: StampIconProps) {
  const fontSize = Math.round(size * 0.186);
  const lineHeight = Math.round(size * 0.22);
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <SvgXml xml={STAMP_SEAL_XML} width={size} height={size} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ThemedText
          numberOfLines={1}
          style={[styles.label, { fontSize, lineHeight, transform: [{ rotate: `${-STAMP_ANGLE}deg` }] }]}
        >
          {label}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // The stamp is white on any picture, whatever the theme.
  label: { color: '#ffffff', fontWeight: '600', letterSpacing: 1 },
});
