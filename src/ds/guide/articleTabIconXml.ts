// The built-in pictures of the guide categories: 48 by 48 glass-style drawings, each a tinted
// shape behind a frosted one with a light rim, and the category's marks on top. Ids carry the key
// so that two pictures on one web page never share a gradient.

export const ARTICLE_TAB_ICON_TYPES = [
  'adminServices',
  'livingGuide',
  'shoppingGuide',
  'travelFun',
  'financialPlanning',
  'healthcare',
  'beautyFashion',
  'restaurants',
  'studyWork',
  'petcare',
  'babyKids',
] as const;

/**
 * Derived from the list, so a key added there fails to compile until DRAWINGS has an entry for it.
 * The list's order is also the key order of the finished table.
 */
export type ArticleTabIconType = (typeof ARTICLE_TAB_ICON_TYPES)[number];

/**
 * Coordinates in these fragments belong to the 48 by 48 drawing. Shapes in back, marks and dots
 * carry no paint of their own and inherit it from the group they are placed in, so a fill or
 * stroke written on one would override the tint.
 */
type Drawing = {
  /** Light and deep end of the category's tint. */
  tint: readonly [string, string];
  /** The tinted shape behind the glass. */
  back: string;
  /** The frosted glass shape (path data). */
  glass: string;
  /** The category's marks, drawn as strokes in the deep tint. */
  marks: string;
  /** Extra filled marks in the tint, optional. */
  dots?: string;
};

/**
 * Builds one complete SVG string by pasting the fragments into a fixed frame. Nothing is escaped
 * or checked, so each fragment must already be well-formed markup. The empty default for dots
 * matters: without it a drawing that has none would get the word "undefined" inside its last
 * group.
 */
function glassIcon(key: string, { tint, back, glass, marks, dots = '' }: Drawing): string {
  // Order counts: the first colour starts the tinted gradients and also tints the far end of the
  // glass, the second ends them and colours the rim.
  const [light, deep] = tint;
  // For livingGuide the part "back" becomes "at-livingGuide-back". Definitions and references both
  // go through this helper, so they cannot drift apart.
  const id = (part: string) => `at-${key}-${part}`;
  // Later elements paint over earlier ones: tinted shape, glass, strokes, dots. Gradients use
  // drawing units because a gradient sized to its shape's bounding box is not painted on a flat
  // line such as "M14 20 H28", whose box has no height. The root's fill of none is inherited,
  // which keeps the marks as outlines. A group left empty draws nothing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none">
<defs>
<linearGradient id="${id('back')}" x1="14" y1="4" x2="44" y2="34" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/>
</linearGradient>
<linearGradient id="${id('glass')}" x1="8" y1="8" x2="36" y2="44" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.92"/><stop offset="1" stop-color="${light}" stop-opacity="0.45"/>
</linearGradient>
<linearGradient id="${id('rim')}" x1="6" y1="6" x2="40" y2="44" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${deep}" stop-opacity="0.5"/>
</linearGradient>
<linearGradient id="${id('mark')}" x1="10" y1="10" x2="38" y2="42" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/>
</linearGradient>
</defs>
<g fill="url(#${id('back')})">${back}</g>
<path d="${glass}" fill="url(#${id('glass')})" stroke="url(#${id('rim')})" stroke-width="1.2" stroke-linejoin="round"/>
<g stroke="url(#${id('mark')})" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${marks}</g>
<g fill="url(#${id('mark')})" fill-opacity="0.85">${dots}</g>
</svg>`;
}

/**
 * Arcs carry most of the curved shapes. The financialPlanning circle takes two half arcs, from x
 * 33 to 7 and back, since an arc that ends where it starts draws nothing. The restaurants bowl
 * closes its 36 wide rim with one arc of radii 18 and 16, so it reaches from y 24 down to 40. An
 * empty marks string, as in petcare, is allowed; the field itself is required.
 */
const DRAWINGS: Record<ArticleTabIconType, Drawing> = {
  adminServices: {
    tint: ['#8DB0FF', '#2F5BEA'],
    back: '<rect x="20" y="5" width="22" height="28" rx="5"/>',
    glass: 'M13 11 H31 A5 5 0 0 1 36 16 V38 A5 5 0 0 1 31 43 H13 A5 5 0 0 1 8 38 V16 A5 5 0 0 1 13 11 Z',
    marks: '<path d="M14 20 H28"/><path d="M14 26 H28"/><path d="M14 32 H21"/>',
    dots: '<circle cx="31" cy="36" r="5"/>',
  },
  livingGuide: {
    tint: ['#FFC773', '#FF7A1A'],
    back: '<circle cx="33" cy="14" r="10"/>',
    glass: 'M8 22 L24 9 L40 22 V39 A3 3 0 0 1 37 42 H11 A3 3 0 0 1 8 39 Z',
    marks: '<path d="M20 42 V32 A4 4 0 0 1 28 32 V42"/>',
  },
  shoppingGuide: {
    tint: ['#FF9EC6', '#E8407A'],
    back: '<rect x="22" y="6" width="20" height="24" rx="6"/>',
    glass: 'M9 17 H37 L35 40 A3 3 0 0 1 32 43 H14 A3 3 0 0 1 11 40 Z',
    marks: '<path d="M17 22 V15 A6 6 0 0 1 29 15 V22"/>',
  },
  travelFun: {
    tint: ['#7EE0D6', '#1A9E9A'],
    back: '<circle cx="34" cy="13" r="9"/>',
    glass: 'M12 17 H34 A5 5 0 0 1 39 22 V37 A5 5 0 0 1 34 42 H12 A5 5 0 0 1 7 37 V22 A5 5 0 0 1 12 17 Z',
    marks:
      '<path d="M18 17 V13 A2 2 0 0 1 20 11 H26 A2 2 0 0 1 28 13 V17"/><path d="M15 22 V37"/><path d="M31 22 V37"/>',
  },
  financialPlanning: {
    tint: ['#FFE27A', '#F2A900'],
    back: '<circle cx="31" cy="17" r="11"/>',
    glass: 'M33 29 A13 13 0 1 1 7 29 A13 13 0 1 1 33 29 Z',
    marks: '<path d="M25 23.5 A7 7 0 1 0 25 34.5"/><path d="M13 27 H22"/><path d="M13 31 H22"/>',
  },
  healthcare: {
    tint: ['#FF9A9A', '#D93838'],
    back: '<circle cx="33" cy="14" r="10"/>',
    glass: 'M16 12 H30 A8 8 0 0 1 38 20 V34 A8 8 0 0 1 30 42 H16 A8 8 0 0 1 8 34 V20 A8 8 0 0 1 16 12 Z',
    marks: '<path d="M23 20 V34"/><path d="M16 27 H30"/>',
  },
  beautyFashion: {
    tint: ['#D9B0FF', '#8A4FE0'],
    back: '<circle cx="32" cy="15" r="10"/>',
    glass:
      'M16 24 V15 L28 9 V24 Z M16 24 H28 A3 3 0 0 1 31 27 V40 A3 3 0 0 1 28 43 H16 A3 3 0 0 1 13 40 V27 A3 3 0 0 1 16 24 Z',
    marks: '<path d="M13 31 H31"/>',
  },
  restaurants: {
    tint: ['#FFBB8A', '#E8552A'],
    back: '<circle cx="31" cy="13" r="9"/>',
    glass: 'M6 24 H42 A18 16 0 0 1 6 24 Z',
    marks: '<path d="M18 19 C16 16 20 14 18 11"/><path d="M25 19 C23 16 27 14 25 11"/><path d="M17 43 H31"/>',
  },
  studyWork: {
    tint: ['#9FB3FF', '#3D4FD6'],
    back: '<rect x="20" y="6" width="22" height="18" rx="5"/>',
    glass: 'M4 20 L24 11 L44 20 L24 29 Z M12 24 L24 30 L36 24 V33 C36 38 12 38 12 33 Z',
    marks: '<path d="M40 22 V31"/>',
    dots: '<circle cx="40" cy="33" r="2.2"/>',
  },
  petcare: {
    tint: ['#C4E89A', '#5BAA2E'],
    back: '<circle cx="33" cy="14" r="10"/>',
    glass:
      'M24 25 C30 25 35 32 35 37 C35 41 31 42 24 42 C17 42 13 41 13 37 C13 32 18 25 24 25 Z ' +
      'M10 23 A4 5 0 1 0 18 23 A4 5 0 1 0 10 23 Z M18 15 A4 5 0 1 0 26 15 A4 5 0 1 0 18 15 Z ' +
      'M26 15 A4 5 0 1 0 34 15 A4 5 0 1 0 26 15 Z M32 23 A4 5 0 1 0 40 23 A4 5 0 1 0 32 23 Z',
    marks: '',
    dots: '<ellipse cx="24" cy="35" rx="4" ry="2.5"/>',
  },
  babyKids: {
    tint: ['#A8E2FF', '#2E9BE0'],
    back: '<circle cx="33" cy="15" r="10"/>',
    glass:
      'M18 18 H30 V22 C33 24 34 26 34 29 V40 A4 4 0 0 1 30 44 H18 A4 4 0 0 1 14 40 V29 C14 26 15 24 18 22 Z ' +
      'M21 18 V13 C21 9 27 9 27 13 V18 Z',
    marks: '<path d="M15 31 H21"/><path d="M15 36 H21"/>',
  },
};

/** The picture of each guide-category key, as an SVG document. */
export const ARTICLE_TAB_ICON_XML: Readonly<Record<ArticleTabIconType, string>> = Object.freeze(
  Object.fromEntries(ARTICLE_TAB_ICON_TYPES.map((key) => [key, glassIcon(key, DRAWINGS[key])])) as Record<
    ArticleTabIconType,
    string
  >,
);
