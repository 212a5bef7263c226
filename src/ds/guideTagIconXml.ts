/**
 * Holds a second set of drawings for the same four kinds, as complete SVG strings in a frozen
 * table that a brand's image set can supply in place of the built-in ones. The kinds are declared
 * here and shared by both sets, so a new kind needs a drawing in each table before the program
 * compiles. Ids here start with "gt-", those of the built-in set with "gi-", so drawings from the
 * two sets can share a web page without a clash.
 */
export type GuideTagType = 'concert' | 'classical' | 'exhibition' | 'musical';

/**
 * Lists the kinds for code that has to loop over them. Its type rejects unknown names but does not
 * demand completeness, so a kind added to the union must be added here by hand.
 */
export const GUIDE_TAG_TYPES: readonly GuideTagType[] = ['concert', 'classical', 'exhibition', 'musical'];

// Each drawing is 20 by 18 with a transparent background. Ids carry the icon's name so that two
// different icons on one web page never share a gradient, mask or clip path.
const concert = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gt-concert-handle" x1="3" y1="16" x2="11" y2="8" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#8E1B2C"/><stop offset="1" stop-color="#FF7B6B"/>
</linearGradient>
<radialGradient id="gt-concert-head" cx="12.6" cy="4.2" r="5.2" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#F5F7FA"/><stop offset="1" stop-color="#A3ABB6"/>
</radialGradient>
<clipPath id="gt-concert-ball"><circle cx="13.6" cy="5.6" r="4.1"/></clipPath>
</defs>
<path d="M2.6 16.2 L3.9 17.4 L11.6 10.6 L9.4 8.4 Z" fill="url(#gt-concert-handle)"/>
<path d="M9.2 8.2 L11.8 10.8 L10.9 11.7 L8.3 9.1 Z" fill="#3A4150"/>
<circle cx="13.6" cy="5.6" r="4.1" fill="url(#gt-concert-head)"/>
<g clip-path="url(#gt-concert-ball)" stroke="#343B48" stroke-width="0.7">
<path d="M9.5 3.5 L15.7 9.7"/><path d="M10.8 2.2 L17 8.4"/><path d="M12.3 1.2 L17.9 6.8"/>
<path d="M9.8 7.8 L15.7 1.9"/><path d="M11.3 9.3 L17.2 3.4"/>
</g>
<circle cx="13.6" cy="5.6" r="4.1" stroke="#5B6372" stroke-width="0.5"/>
</svg>`;

/**
 * The mask keeps everything except one slanted black stroke, which becomes a thin see-through line
 * across the lid. The keyboard is painted after the body so that it lies on top, and its white key
 * lines follow for the same reason.
 */
const classical = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gt-classical-body" x1="2" y1="8" x2="18" y2="14" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#C8102E"/><stop offset="1" stop-color="#FF6F73"/>
</linearGradient>
<linearGradient id="gt-classical-lid" x1="4" y1="2" x2="16" y2="8" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#E9ECF0"/><stop offset="1" stop-color="#9EA6B1"/>
</linearGradient>
<mask id="gt-classical-shine" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">
<rect width="20" height="18" fill="#fff"/><path d="M6 3.6 L14.5 6.6" stroke="#000" stroke-width="0.8"/>
</mask>
</defs>
<path d="M3.4 8.2 L16.6 2.4 L17.4 3.4 L6.2 9.4 Z" fill="url(#gt-classical-lid)" mask="url(#gt-classical-shine)"/>
<path d="M2 9.2 H14.6 C16.8 9.2 18.4 10.2 18.4 11.6 C18.4 12.8 17.2 13.4 15.6 13.4 H2 Z" fill="url(#gt-classical-body)"/>
<rect x="1.2" y="9.2" width="5.2" height="1.6" rx="0.4" fill="#2E3440"/>
<path d="M1.6 9.2 V10.8 M2.6 9.2 V10.8 M3.6 9.2 V10.8 M4.6 9.2 V10.8 M5.6 9.2 V10.8" stroke="#F5F5F5" stroke-width="0.3"/>
<path d="M3.6 13.4 V17 M9.6 13.4 V17 M15.4 13.4 V17" stroke="#B5BCC6" stroke-width="1.2" stroke-linecap="round"/>
</svg>`;

/**
 * The panel's rectangle appears twice, as the clip path and as the dark fill, and both must change
 * together. The shoulders run from x 5.6 to 14.4 and down to y 16, past the panel's 6.4 to 13.6
 * and 15.1, so the clip trims them to its edge.
 */
const exhibition = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gt-exhibition-frame" x1="4" y1="0.5" x2="16" y2="17.5" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#D7263D"/><stop offset="1" stop-color="#FF9DB5"/>
</linearGradient>
<clipPath id="gt-exhibition-panel"><rect x="6.4" y="2.9" width="7.2" height="12.2" rx="0.6"/></clipPath>
</defs>
<rect x="4.6" y="1.1" width="10.8" height="15.8" rx="1.2" fill="url(#gt-exhibition-frame)"/>
<rect x="6.4" y="2.9" width="7.2" height="12.2" rx="0.6" fill="#2F3644"/>
<g clip-path="url(#gt-exhibition-panel)" fill="#F6E6DC">
<circle cx="10" cy="7.6" r="2"/>
<path d="M5.6 16 C5.6 12.4 7.6 10.6 10 10.6 C12.4 10.6 14.4 12.4 14.4 16 Z"/>
</g>
</svg>`;

/**
 * Centres of the lights along the arch, mirrored about x 10: 4.6 on the left pairs with 15.4 on
 * the right, 8.9 with 11.1. Each pair becomes a circle of radius 0.55. Joining with an empty
 * string matters, as an array placed in a template would put commas between the circles. This has
 * to stand above the musical drawing, which reads it while the module loads.
 */
const bulbs = [
  [4.6, 12.6],
  [4.4, 10.4],
  [4.8, 8.2],
  [5.8, 6.2],
  [7.2, 4.7],
  [8.9, 3.8],
  [11.1, 3.8],
  [12.8, 4.7],
  [14.2, 6.2],
  [15.2, 8.2],
  [15.6, 10.4],
  [15.4, 12.6],
]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="0.55"/>`)
  .join('');

/**
 * The opening's outline is written twice, as clip path and as dark backdrop, and must stay the
 * same in both. The curtains start at y 4.6, above the opening's top at 5.2, and the clip gives
 * them the arch's curve. Their gradient is vertical and in drawing units, so both halves have the
 * same shade at the same height. The ellipse comes last and covers the foot of the arch, from y
 * 13.7 down.
 */
const musical = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gt-musical-curtain" x1="0" y1="0" x2="0" y2="16" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#E0323F"/><stop offset="1" stop-color="#A3162A"/>
</linearGradient>
<clipPath id="gt-musical-opening"><path d="M6 14.8 V10 C6 7.2 7.8 5.2 10 5.2 C12.2 5.2 14 7.2 14 10 V14.8 Z"/></clipPath>
</defs>
<path d="M3.2 15 V10 C3.2 5.4 6.2 2.4 10 2.4 C13.8 2.4 16.8 5.4 16.8 10 V15 Z" fill="#F7B899"/>
<path d="M6 14.8 V10 C6 7.2 7.8 5.2 10 5.2 C12.2 5.2 14 7.2 14 10 V14.8 Z" fill="#1F2F5C"/>
<g clip-path="url(#gt-musical-opening)" fill="url(#gt-musical-curtain)">
<path d="M5.6 4.6 H9 C8.4 7.4 7.6 10.6 8 14.8 H5.6 Z"/>
<path d="M14.4 4.6 H11 C11.6 7.4 12.4 10.6 12 14.8 H14.4 Z"/>
</g>
<g fill="#FFF4D6">${bulbs}</g>
<ellipse cx="10" cy="15.6" rx="8.4" ry="1.9" fill="#F4A987"/>
</svg>`;

/** The guide-tag icon drawings, as SVG documents, keyed by guide-tag type. */
export const GUIDE_TAG_ICON_XML: Readonly<Record<GuideTagType, string>> = Object.freeze({
  concert,
  classical,
  exhibition,
  musical,
});
