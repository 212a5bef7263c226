/*
 * Draws a fixed vector picture in a square of 176 units, which the size prop scales as a whole.
 * The glow is a single circle with a very thick stroke that fades downwards, and the check is
 * painted over it.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export type SuccessCheckIconProps = { size?: number; testID?: string };

/**
 * Coordinates below are in these units. The stroke reaches 10.65 + 154.695 / 2, about 88, from the
 * centre at y = 98, so the glow spans y = 10 to 186. The gradient runs over that same span and is
 * fully transparent from its middle, y = 98; the clip cuts whatever passes 176.
 */
const VIEW_BOX = 176;

/** The success mark: a soft white glow behind a yellow check. Fixed colours: it is a drawing. */
export function SuccessCheckIcon({ size = VIEW_BOX, testID }: SuccessCheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`} testID={testID}>
      <Defs>
        <LinearGradient id="successCheckGlow" x1={88} y1={10} x2={88} y2={186} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#FFFFFF" stopOpacity={1} />
          <Stop offset={0.5} stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
        <ClipPath id="successCheckClip">
          <Rect x={0} y={0} width={VIEW_BOX} height={VIEW_BOX} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#successCheckClip)">
        <Circle
          cx={88}
          cy={98}
          r={10.6523}
          stroke="url(#successCheckGlow)"
          strokeWidth={154.695}
          fill="none"
        />
        <Path
          d="M72 66.6316L83.4231 78L105 54"
          stroke="#DAC500"
          strokeWidth={8.56576}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}
