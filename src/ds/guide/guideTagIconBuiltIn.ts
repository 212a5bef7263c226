/*
 * Assembles four small SVG documents as strings while the module loads and exposes them in one
 * frozen table keyed by kind. Helpers write the frame, the gradients and the mask openings; each
 * drawing then supplies its own shapes through a callback that receives the id maker. Since the
 * strings are built at load time, the helpers' results never change afterwards and a lookup costs
 * nothing more.
 */
import type { GuideTagType } from '../guideTagIconXml';

// The built-in guide-tag drawings, used where the brand's image set carries none. Each is a 20 by
// 18 document; ids carry the kind so that two drawings on one web page never share a definition.

/** The drawing's document around its body; `id` names a part so that the id carries the kind. */
function drawing(kind: GuideTagType, body: (id: (part: string) => string) => string): string {
  // In the concert drawing id('head') yields "gi-concert-head", for the definition and its
  // reference alike. The string starts directly with the svg tag, which the tests match from the
  // first character.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
${body((part) => `gi-${kind}-${part}`)}
</svg>`;
}

/** A linear gradient in drawing units from "x1 y1 x2 y2", holding the given stops. */
function gradient(id: string, box: string, stopTags: string): string {
  // Splits on single spaces: "7 1 15 9" gives x1 7, y1 1, x2 15 and y2 9. Nothing is checked, so a
  // missing number would be printed as "undefined" and a double space would shift the values.
  const [x1, y1, x2, y2] = box.split(' ');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="userSpaceOnUse">
${stopTags}
</linearGradient>`;
}

/**
 * Two opaque stops at the ends; a gradient that fades has to write its own stops, as the shine in
 * classical does.
 */
function stops(from: string, to: string): string {
  return `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`;
}

/** Opens a mask over the whole 20 by 18 drawing. */
function maskOpen(id: string): string {
  // Leaves the element open: the caller adds the content and the closing tag. White content keeps
  // what is masked, black cuts it away, and an area left unpainted hides it.
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">`;
}

/**
 * The white rectangle keeps the whole head and the black strokes cut slits through it, so whatever
 * lies behind shows there. The handle is drawn before the head, which covers its upper end.
 */
const concert = drawing(
  'concert',
  (id) => `<defs>
${gradient(id('head'), '7 1 15 9', stops('#FFE08A', '#F29A1F'))}
${gradient(id('body'), '5 8 9 17', stops('#FF6B81', '#B8203D'))}
${maskOpen(id('grille'))}
<rect width="20" height="18" fill="#fff"/>
<path d="M8.6 3.2 L13.8 8.4 M7.8 5.2 L11.8 9.2 M10.6 2.4 L14.6 6.4" stroke="#000" stroke-width="0.8" stroke-linecap="round"/>
</mask>
</defs>
<g>
<path d="M3.4 15.6 L4.6 16.8 L10.4 10.8 L9.2 9.6 Z" fill="url(#${id('body')})"/>
<path d="M8.6 9 L11 11.4 L10 12.4 L7.6 10 Z" fill="#7A1A2E"/>
</g>
<g mask="url(#${id('grille')})">
<circle cx="11.6" cy="6.2" r="4.4" fill="url(#${id('head')})"/>
</g>
<path d="M16.2 2.2 C17.4 3.4 17.6 5.4 16.8 6.8 M17.8 1 C19.6 2.8 19.8 5.8 18.4 8" stroke="#F29A1F" stroke-width="0.8" stroke-linecap="round"/>`,
);

/**
 * This mask has no white background, so the shine appears only inside the two ellipses. They
 * repeat the note heads' numbers and must move with them. The band runs from y 10 to 13.2, and the
 * left head starts at 11.8, so only its upper part is lit.
 */
const classical = drawing(
  'classical',
  (id) => `<defs>
${gradient(id('note'), '4 2 16 16', stops('#8FA8FF', '#3B4FD8'))}
${gradient(id('shine'), '0 0 20 18', `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>`)}
${maskOpen(id('heads'))}
<ellipse cx="5.6" cy="14" rx="2.9" ry="2.2" fill="#fff"/>
<ellipse cx="13.8" cy="12.4" rx="2.9" ry="2.2" fill="#fff"/>
</mask>
</defs>
<g fill="url(#${id('note')})">
<path d="M7.4 14 V4.2 L16.6 1.6 V12.4 H15.4 V4.4 L8.6 6.3 V14 Z"/>
<ellipse cx="5.6" cy="14" rx="2.9" ry="2.2"/>
<ellipse cx="13.8" cy="12.4" rx="2.9" ry="2.2"/>
</g>
<g mask="url(#${id('heads')})">
<rect x="2" y="10" width="16" height="3.2" fill="url(#${id('shine')})"/>
</g>`,
);

/**
 * The frame's inner rectangle, 4.2 to 15.8 by 3.8 to 13.2, matches the mask. The hill is drawn
 * wider, 3.6 to 16.4, and the mask trims it at the frame's edge.
 */
const exhibition = drawing(
  'exhibition',
  (id) => `<defs>
${gradient(id('frame'), '2 1 18 17', stops('#F7C96B', '#B7791F'))}
${gradient(id('sky'), '10 4 10 14', stops('#9EE3FF', '#E9F8FF'))}
${gradient(id('hill'), '4 8 16 14', stops('#5CCB7A', '#1F8A4C'))}
${maskOpen(id('canvas'))}
<rect x="4.2" y="3.8" width="11.6" height="9.4" rx="0.6" fill="#fff"/>
</mask>
</defs>
<path d="M2 2.2 H18 V14.8 H2 Z M4.2 3.8 V13.2 H15.8 V3.8 Z" fill="url(#${id('frame')})" fill-rule="evenodd"/>
<g mask="url(#${id('canvas')})">
<rect x="4.2" y="3.8" width="11.6" height="9.4" fill="url(#${id('sky')})"/>
<circle cx="13" cy="6.4" r="1.4" fill="#FFB13B"/>
<path d="M3.6 13.6 L8 8.2 L10.6 11 L12.4 9.2 L16.4 13.6 Z" fill="url(#${id('hill')})"/>
</g>
<path d="M7 17 L10 14.8 L13 17" stroke="#B7791F" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Each face has a mask that cuts its eyes and mouth out as holes. The faces overlap between x 10.4
 * and 12, and the joy face is drawn second so that it lies in front.
 */
const musical = drawing(
  'musical',
  (id) => `<defs>
${gradient(id('joy'), '2 2 12 15', stops('#FFD66B', '#F08A24'))}
${gradient(id('sorrow'), '9 3 18 16', stops('#C79BFF', '#6E3CCB'))}
${maskOpen(id('joy-face'))}
<rect width="20" height="18" fill="#fff"/>
<path d="M4.2 6.6 Q5.2 5.6 6.2 6.6 M8 6.2 Q9 5.2 10 6.2" stroke="#000" stroke-width="0.9" stroke-linecap="round"/>
<path d="M4.6 9.4 Q7 12.6 9.6 9 Z" fill="#000"/>
</mask>
${maskOpen(id('sorrow-face'))}
<rect width="20" height="18" fill="#fff"/>
<path d="M11.6 8.4 Q12.6 9.2 13.6 8.4 M15.2 8.6 Q16.2 9.4 17.2 8.6" stroke="#000" stroke-width="0.9" stroke-linecap="round"/>
<path d="M12.4 13.6 Q14.6 11 16.8 13.4" stroke="#000" stroke-width="0.9" stroke-linecap="round"/>
</mask>
</defs>
<g mask="url(#${id('sorrow-face')})">
<path d="M10.4 4.6 Q14.4 3 18.4 4.8 Q18.6 12.4 14.6 15.6 Q10.6 12.6 10.4 4.6 Z" fill="url(#${id('sorrow')})"/>
</g>
<g mask="url(#${id('joy-face')})">
<path d="M2 2.6 Q7 0.8 12 2.8 Q12.2 10.8 7.2 14 Q2.2 10.8 2 2.6 Z" fill="url(#${id('joy')})"/>
</g>`,
);

/** The built-in drawing of each guide-tag kind. */
export const GUIDE_TAG_ICON_BUILT_IN: Readonly<Record<GuideTagType, string>> = Object.freeze({
  concert,
  classical,
  exhibition,
  musical,
});
