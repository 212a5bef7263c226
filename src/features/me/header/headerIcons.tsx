// The Me header's own drawings. Fixed colours: they are drawings, not themed surfaces.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * `size` is the width, and also the height for the drawings with a square 24 × 24 view box.
 * Scaling happens through the view box, so the path numbers never depend on it.
 */
type DrawingProps = { size?: number; color?: string; testID?: string };

/**
 * Default line colour of the outline icons; a `color` from the caller replaces it.
 */
const INK = '#1D2129';

/** The gold coin with its star; its height follows the drawing's own proportions. */
export function CoinIcon({ size = 16, testID }: Omit<DrawingProps, 'color'>) {
  // The view box starts at 20.7, 16.9 because the paths are centred on 28, 25. The default width
  // of 16 gives a height of about 17.75, the same ratio as the view box, so no empty bands appear.
  // Later shapes paint over earlier ones: the inner panel covers the middle of the two pale
  // stripes, and the darker star sits 0.74 below the bright one, so only its lower edges show, as
  // a shadow.
  return (
    <Svg width={size} height={(size * 16.2) / 14.6} viewBox="20.7 16.9 14.6 16.2" testID={testID}>
      <Path
        d="M26.9 17.3 Q28 16.7 29.1 17.3 L33.9 20.1 Q35 20.7 35 22 L35 28 Q35 29.3 33.9 29.9 L29.1 32.7 Q28 33.3 26.9 32.7 L22.1 29.9 Q21 29.3 21 28 L21 22 Q21 20.7 22.1 20.1 Z"
        fill="#FFC102"
      />
      <G opacity={0.5}>
        <Path d="M23.2 27.6 L30.6 18.4 L32.2 19.3 L24.6 28.9 Z" fill="#FEFD71" />
        <Path d="M26.1 30.6 L33.6 21.3 L34.2 22.6 L27.2 31.3 Z" fill="#FEFD71" />
      </G>
      <Path
        d="M27.3 19.6 Q28 19.2 28.7 19.6 L32.2 21.6 Q32.9 22 32.9 22.8 L32.9 27.2 Q32.9 28 32.2 28.4 L28.7 30.4 Q28 30.8 27.3 30.4 L23.8 28.4 Q23.1 28 23.1 27.2 L23.1 22.8 Q23.1 22 23.8 21.6 Z"
        fill="#F09802"
      />
      <Path
        d="M28 21.54 L29.15 23.87 L31.72 24.24 L29.86 26.05 L30.3 28.61 L28 27.4 L25.7 28.61 L26.14 26.05 L24.28 24.24 L26.85 23.87 Z"
        fill="#CD6E02"
      />
      <Path
        d="M28 20.8 L29.15 23.13 L31.72 23.5 L29.86 25.31 L30.3 27.87 L28 26.66 L25.7 27.87 L26.14 25.31 L24.28 23.5 L26.85 23.13 Z"
        fill="#FFCE00"
      />
      <Circle cx={23.6} cy={21.2} r={0.55} fill="#FFF9F1" />
    </Svg>
  );
}

/** A gift box: the gift-exchange mall. */
export function MallIcon({ size = 14, color = '#FF5A3C', testID }: DrawingProps) {
  // One colour gives two shades, because the box below the lid is drawn at 0.85 opacity. The white
  // ribbon comes after both and runs from 8 to 21, the full height of lid and box, so it must stay
  // later in the order.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={8} width={18} height={4.5} rx={1} fill={color} />
      <Rect x={4.5} y={12.5} width={15} height={8.5} rx={1} fill={color} opacity={0.85} />
      <Rect x={11} y={8} width={2} height={13} fill="#FFFFFF" />
      <Path
        d="M12 8 C10 4 6.5 4.5 7 6.8 C7.4 8 10 8 12 8 Z M12 8 C14 4 17.5 4.5 17 6.8 C16.6 8 14 8 12 8 Z"
        fill={color}
      />
    </Svg>
  );
}

/** A calendar page with a tick: the daily check-in. */
export function CheckinIcon({ size = 20, color = INK, testID }: DrawingProps) {
  // `color` reaches the page and its two rings, but the tick keeps its own fixed colour.
  // `fill="none"` is needed on the outlines, since SVG shapes are filled black by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 3 V7 M16 3 V7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M8.5 13.2 L11 15.6 L15.8 10.8"
        stroke="#FF5A3C"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Four corner brackets and a scan line. */
export function ScanIcon({ size = 22, color = INK, testID }: DrawingProps) {
  // The four brackets are one path, and each `M` lifts the pen so that they stay apart. Without
  // `fill="none"` each open bracket would be filled as if it were closed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3.5 8.5 V5.5 Q3.5 3.5 5.5 3.5 H8.5 M15.5 3.5 H18.5 Q20.5 3.5 20.5 5.5 V8.5 M20.5 15.5 V18.5 Q20.5 20.5 18.5 20.5 H15.5 M8.5 20.5 H5.5 Q3.5 20.5 3.5 18.5 V15.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M6.5 12 H17.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A hexagonal nut with a hole: settings. */
export function SettingsIcon({ size = 22, color = INK, testID }: DrawingProps) {
  // The hole is a stroked circle, not a cut-out: neither shape is filled, so the background shows
  // through the whole nut.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M10.6 2.9 Q12 2.1 13.4 2.9 L19.1 6.2 Q20.5 7 20.5 8.6 L20.5 15.4 Q20.5 17 19.1 17.8 L13.4 21.1 Q12 21.9 10.6 21.1 L4.9 17.8 Q3.5 17 3.5 15.4 L3.5 8.6 Q3.5 7 4.9 6.2 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The apple mark of the Apple sign-in button. */
export function AppleLogoIcon({ size = 26, color = '#000000', testID }: DrawingProps) {
  // Body and leaf are two closed parts of one filled path, the leaf starting at the second `M`, so
  // they share one colour. The default is pure black, not the ink of the outline icons.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M16.4 12.6 C16.4 10.5 18.1 9.5 18.2 9.4 C17.2 8 15.7 7.8 15.2 7.8 C13.9 7.7 12.7 8.5 12.1 8.5 C11.4 8.5 10.4 7.8 9.3 7.8 C7.9 7.9 6.6 8.7 5.9 9.9 C4.4 12.5 5.5 16.4 7 18.5 C7.7 19.5 8.5 20.7 9.6 20.6 C10.6 20.6 11 20 12.2 20 C13.4 20 13.8 20.6 14.8 20.6 C15.9 20.6 16.6 19.6 17.3 18.6 C18.1 17.4 18.5 16.3 18.5 16.2 C18.5 16.2 16.4 15.4 16.4 12.6 Z M14.4 6.4 C15 5.7 15.4 4.7 15.3 3.7 C14.4 3.8 13.4 4.3 12.8 5 C12.2 5.6 11.7 6.6 11.9 7.6 C12.8 7.7 13.8 7.1 14.4 6.4 Z"
        fill={color}
      />
    </Svg>
  );
}
