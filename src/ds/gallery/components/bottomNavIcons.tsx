/*
 * Draws the icons of a tab bar as vector shapes, each with an active and an inactive form. Every
 * icon goes through one wrapper that turns a height into a width and sets the canvas, so
 * coordinates in an icon are canvas units, not points on screen. The inactive form is grey outline
 * only; the active one uses dark ink with a yellow accent. Order matters inside an icon: fills
 * that lie under an outline are drawn first, as later shapes cover earlier ones.
 */
import React, { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

// The tab icons keep their own three colours in every theme.
const TAB_ICON_INK = '#212121';
export const TAB_ICON_ACCENT = '#FFDB38';
const TAB_ICON_GREY = '#BDBDBD';

/**
 * Measured in canvas units, so the drawn width depends on the canvas: at size 24 it stays 1.5 on a
 * 24 canvas and becomes about 1.38 on the 26 one.
 */
const STROKE = 1.5;

export type TabIconProps = {
  active?: boolean;
  /** Height of the drawing; the width follows the icon's aspect. */
  size?: number;
  testID?: string;
};

type Canvas = { width: number; height: number };

/**
 * The width is the height times the aspect: at size 24, 5:4 gives 30 and 4:5 gives 19.2. The
 * aspect has to match the canvas (30 by 24, 20 by 25), otherwise the drawing is centred with empty
 * bands at its sides or ends.
 */
function TabSvg({
  size,
  aspect,
  canvas,
  testID,
  children,
}: {
  size: number;
  /** Width : height of the drawn icon, as whole numbers so the width comes out exact. */
  aspect: readonly [number, number];
  canvas: Canvas;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Svg
      width={(size * aspect[0]) / aspect[1]}
      height={size}
      viewBox={`0 0 ${canvas.width} ${canvas.height}`}
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/**
 * Returns props to spread on a shape. They include `fill: 'none'`, so a fill written before the
 * spread would be lost; filled shapes here set their own props instead.
 */
const line = (stroke: string, width = STROKE) =>
  ({ stroke, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * The two forms use different canvases, 26 and 25 units, so coordinates can't be moved from one to
 * the other unchanged.
 */
export function ZhekouTabIcon({ active = false, size = 24, testID }: TabIconProps) {
  if (active) {
    return (
      <TabSvg size={size} aspect={[1, 1]} canvas={{ width: 26, height: 26 }} testID={testID}>
        <Circle cx={13} cy={13} r={11.5} {...line(TAB_ICON_INK)} />
        <Circle cx={13} cy={13} r={5.75} fill={TAB_ICON_ACCENT} />
        <Circle cx={9.5} cy={9.5} r={1.4} fill={TAB_ICON_INK} />
        <Circle cx={16.5} cy={16.5} r={1.4} fill={TAB_ICON_INK} />
        <Path d="M17 9 L9 17" {...line(TAB_ICON_INK)} />
      </TabSvg>
    );
  }
  // A price tag laid along the diagonal, its rounded end and hole at the upper right.
  return (
    <TabSvg size={size} aspect={[1, 1]} canvas={{ width: 25, height: 25 }} testID={testID}>
      <G transform="rotate(-45 12.5 12.5)">
        <Path
          d="M4.5 8.5 H17 A4 4 0 0 1 17 16.5 H4.5 A1.5 1.5 0 0 1 3 15 V10 A1.5 1.5 0 0 1 4.5 8.5 Z"
          {...line(TAB_ICON_GREY)}
        />
        <Circle cx={17} cy={12.5} r={1.5} {...line(TAB_ICON_GREY)} />
      </G>
    </TabSvg>
  );
}

// Turned by a transform about their own centres: an origin prop becomes an attribute the web rejects.
const HAOWU_LEFT = { cx: 11.5, cy: 12, rx: 6.5, ry: 10, transform: 'rotate(-15 11.5 12)' } as const;
/**
 * Mirrors the left lens about x = 15, the middle of the 30 unit canvas: centres 11.5 and 18.5,
 * turned by opposite angles. Change both together to keep the icon symmetrical.
 */
const HAOWU_RIGHT = { cx: 18.5, cy: 12, rx: 6.5, ry: 10, transform: 'rotate(15 18.5 12)' } as const;

/**
 * The yellow is the right lens clipped to the left one, which leaves just their overlap. Both the
 * clip and the outlines use the same ellipse props, turn included, so the fill ends exactly under
 * the lines.
 */
export function HaowuTabIcon({ active = false, size = 24, testID }: TabIconProps) {
  // Clip ids are document-wide on the web: one per instance, safe inside url(#…).
  const clipId = `haowuLens${useId().replace(/[^\w-]/g, '')}`;
  const ink = active ? TAB_ICON_INK : TAB_ICON_GREY;
  return (
    <TabSvg size={size} aspect={[5, 4]} canvas={{ width: 30, height: 24 }} testID={testID}>
      {active ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Ellipse {...HAOWU_LEFT} />
            </ClipPath>
          </Defs>
          <Ellipse {...HAOWU_RIGHT} fill={TAB_ICON_ACCENT} clipPath={`url(#${clipId})`} />
        </>
      ) : null}
      <Ellipse {...HAOWU_LEFT} {...line(ink)} />
      <Ellipse {...HAOWU_RIGHT} {...line(ink)} />
    </TabSvg>
  );
}

/** A ring of twelve bumps around the centre of a 24 canvas. */
function scallopPath(): string {
  // Each bump is one quadratic curve between two points on the inner radius, with its control
  // point halfway round at 10.6 + 1.2 = 11.8. A curve doesn't reach its control point: the peak
  // lies about 10.3 from the centre, which leaves room for the stroke inside the canvas. The path
  // starts "M21.20 12.00 Q23.40 15.05 19.97 16.60", and the twelfth curve ends where the first
  // began.
  const bumps = 12;
  const outer = 10.6;
  const inner = 9.2;
  const point = (angle: number, r: number) =>
    `${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`;
  let d = `M${point(0, inner)}`;
  for (let i = 0; i < bumps; i += 1) {
    const a0 = (i / bumps) * 2 * Math.PI;
    const a1 = ((i + 1) / bumps) * 2 * Math.PI;
    d += ` Q${point((a0 + a1) / 2, outer + 1.2)} ${point(a1, inner)}`;
  }
  return `${d} Z`;
}
/**
 * Built once when the module loads, since the shape depends on no prop.
 */
const SCALLOP = scallopPath();
// Two arrows chasing each other round the middle.
const ARROWS_ACTIVE =
  'M6.6 10.6 A5.6 5.6 0 0 1 16.4 8.2 M16.9 5.9 L16.4 8.2 L14.1 7.9 M17.4 13.4 A5.6 5.6 0 0 1 7.6 15.8 M7.1 18.1 L7.6 15.8 L9.9 16.1';
const ARROWS_BUBBLE =
  'M8.2 10.8 A4.3 4.3 0 0 1 15.6 9 M15.9 7.2 L15.6 9 L13.8 8.8 M16.8 12.2 A4.3 4.3 0 0 1 9.4 14 M9.1 15.8 L9.4 14 L11.2 14.2';

export function SecondhandTabIcon({ active = false, size = 24, testID }: TabIconProps) {
  if (active) {
    return (
      <TabSvg size={size} aspect={[1, 1]} canvas={{ width: 24, height: 24 }} testID={testID}>
        <Path d={SCALLOP} {...line(TAB_ICON_INK)} />
        <Circle cx={12} cy={12} r={3.6} fill={TAB_ICON_ACCENT} />
        <Path d={ARROWS_ACTIVE} {...line(TAB_ICON_INK)} />
        <Path d="M19.2 14.6 A7.8 7.8 0 0 1 16.2 18.6" {...line(TAB_ICON_ACCENT)} />
      </TabSvg>
    );
  }
  // The inactive form is a round speech bubble with its tail at the lower left, holding a smaller
  // pair of arrows than the active one.
  return (
    <TabSvg size={size} aspect={[1, 1]} canvas={{ width: 24, height: 24 }} testID={testID}>
      <Path d="M6.3 18.4 A9 9 0 1 0 4.2 15.9 L3 20.8 Z" {...line(TAB_ICON_GREY)} />
      <Path d={ARROWS_BUBBLE} {...line(TAB_ICON_GREY)} />
    </TabSvg>
  );
}

// The sheet with its lower-right corner cut along the fold.
const SHEET =
  'M9 3 H15 A6 6 0 0 1 21 9 V14 H17.5 A3.5 3.5 0 0 0 14 17.5 V21 H9 A6 6 0 0 1 3 15 V9 A6 6 0 0 1 9 3 Z';
/**
 * Runs round the sheet from one end of the fold to the other and closes the cut corner with a
 * straight diagonal. `FOLD` joins the same two points, (21, 14) and (14, 21), by the curved edge
 * that also bounds the fill, so these points must agree in all three paths.
 */
const SHEET_OUTLINE = 'M21 14 V9 A6 6 0 0 0 15 3 H9 A6 6 0 0 0 3 9 V15 A6 6 0 0 0 9 21 H14 L21 14';
const FOLD = 'M21 14 H17.5 A3.5 3.5 0 0 0 14 17.5 V21';
const NOTE_LINES = 'M7.5 8.5 H12.5 M7.5 12 H10.5';

export function GonglueTabIcon({ active = false, size = 24, testID }: TabIconProps) {
  const ink = active ? TAB_ICON_INK : TAB_ICON_GREY;
  return (
    <TabSvg size={size} aspect={[1, 1]} canvas={{ width: 24, height: 24 }} testID={testID}>
      {active ? <Path d={SHEET} fill={TAB_ICON_ACCENT} /> : null}
      <Path d={SHEET_OUTLINE} {...line(ink)} />
      <Path d={FOLD} {...line(ink)} />
      <Path d={NOTE_LINES} {...line(ink)} />
    </TabSvg>
  );
}

/**
 * The head's top edge touches the canvas: 9.25 - 8.5 - 0.75 for half the stroke is 0. A larger
 * radius or stroke would be cut off. The face, one upright eye and one wink, appears only when
 * active.
 */
export function MeTabIcon({ active = false, size = 24, testID }: TabIconProps) {
  const ink = active ? TAB_ICON_INK : TAB_ICON_GREY;
  return (
    <TabSvg size={size} aspect={[4, 5]} canvas={{ width: 20, height: 25 }} testID={testID}>
      <Circle
        cx={10}
        cy={9.25}
        r={8.5}
        stroke={ink}
        strokeWidth={STROKE}
        fill={active ? TAB_ICON_ACCENT : 'none'}
      />
      <Rect x={5} y={20.75} width={10} height={3.25} rx={1.625} {...line(ink)} />
      {active ? (
        <>
          <Path d="M6.8 7.6 V10.9" {...line(TAB_ICON_INK)} />
          <Path d="M14.2 7.4 L11.8 9.25 L14.2 11.1" {...line(TAB_ICON_INK, 1.2)} />
        </>
      ) : null}
    </TabSvg>
  );
}

const HOUSE = 'M3.5 10.2 L12 3.5 L20.5 10.2 V19 A1.5 1.5 0 0 1 19 20.5 H5 A1.5 1.5 0 0 1 3.5 19 Z';
/**
 * The opening is 4.8 wide with a half-circle top of radius 2.4, centred on x = 12. The cut-out in
 * the yellow block repeats these numbers, so a change to the door has to be made there too.
 */
const DOOR = 'M9.6 20.5 V16.6 A2.4 2.4 0 0 1 14.4 16.6 V20.5';
// The yellow block with the door's shape cut out, so the door stands in front of it.
const SHOP_BLOCK =
  'M8 12.5 H16 A2 2 0 0 1 18 14.5 V18.5 H14.4 V16.6 A2.4 2.4 0 0 0 9.6 16.6 V18.5 H6 V14.5 A2 2 0 0 1 8 12.5 Z';

/**
 * The block goes down before the house and the door, so their lines stay whole on top of the
 * yellow. It stops at y = 18.5, two units above the floor line at 20.5.
 */
export function HaodianTabIcon({ active = false, size = 24, testID }: TabIconProps) {
  const ink = active ? TAB_ICON_INK : TAB_ICON_GREY;
  return (
    <TabSvg size={size} aspect={[1, 1]} canvas={{ width: 24, height: 24 }} testID={testID}>
      {active ? <Path d={SHOP_BLOCK} fill={TAB_ICON_ACCENT} /> : null}
      <Path d={HOUSE} {...line(ink)} />
      <Path d={DOOR} {...line(ink)} />
    </TabSvg>
  );
}
