import React from 'react';
import { Circle } from 'react-native-svg';

// The round buttons float over covers as well as plain bars: a light disc keeps
// the glyph readable on a photo and disappears on a white bar.
export function CircleBackdrop() {
  return <Circle cx={12} cy={12} r={12} fill="#FFFFFF" fillOpacity={0.85} />;
}
