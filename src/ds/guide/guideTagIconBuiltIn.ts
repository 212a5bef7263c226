import type { GuideTagType } from '../guideTagIconXml';

// The built-in guide-tag drawings, used where the brand's image set carries none. Each is a 20 by
// 18 document; ids carry the kind so that two drawings on one web page never share a definition.

const concert = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gi-concert-head" x1="7" y1="1" x2="15" y2="9" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F29A1F"/>
</linearGradient>
<linearGradient id="gi-concert-body" x1="5" y1="8" x2="9" y2="17" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FF6B81"/><stop offset="1" stop-color="#B8203D"/>
</linearGradient>
<mask id="gi-concert-grille" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">
<rect width="20" height="18" fill="#fff"/>
<path d="M8.6 3.2 L13.8 8.4 M7.8 5.2 L11.8 9.2 M10.6 2.4 L14.6 6.4" stroke="#000" stroke-width="0.8" stroke-linecap="round"/>
</mask>
</defs>
<g>
<path d="M3.4 15.6 L4.6 16.8 L10.4 10.8 L9.2 9.6 Z" fill="url(#gi-concert-body)"/>
<path d="M8.6 9 L11 11.4 L10 12.4 L7.6 10 Z" fill="#7A1A2E"/>
</g>
<g mask="url(#gi-concert-grille)">
<circle cx="11.6" cy="6.2" r="4.4" fill="url(#gi-concert-head)"/>
</g>
<path d="M16.2 2.2 C17.4 3.4 17.6 5.4 16.8 6.8 M17.8 1 C19.6 2.8 19.8 5.8 18.4 8" stroke="#F29A1F" stroke-width="0.8" stroke-linecap="round"/>
</svg>`;

const classical = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gi-classical-note" x1="4" y1="2" x2="16" y2="16" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#8FA8FF"/><stop offset="1" stop-color="#3B4FD8"/>
</linearGradient>
<linearGradient id="gi-classical-shine" x1="0" y1="0" x2="20" y2="18" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
</linearGradient>
<mask id="gi-classical-heads" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">
<ellipse cx="5.6" cy="14" rx="2.9" ry="2.2" fill="#fff"/>
<ellipse cx="13.8" cy="12.4" rx="2.9" ry="2.2" fill="#fff"/>
</mask>
</defs>
<g fill="url(#gi-classical-note)">
<path d="M7.4 14 V4.2 L16.6 1.6 V12.4 H15.4 V4.4 L8.6 6.3 V14 Z"/>
<ellipse cx="5.6" cy="14" rx="2.9" ry="2.2"/>
<ellipse cx="13.8" cy="12.4" rx="2.9" ry="2.2"/>
</g>
<g mask="url(#gi-classical-heads)">
<rect x="2" y="10" width="16" height="3.2" fill="url(#gi-classical-shine)"/>
</g>
</svg>`;

const exhibition = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gi-exhibition-frame" x1="2" y1="1" x2="18" y2="17" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#F7C96B"/><stop offset="1" stop-color="#B7791F"/>
</linearGradient>
<linearGradient id="gi-exhibition-sky" x1="10" y1="4" x2="10" y2="14" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#9EE3FF"/><stop offset="1" stop-color="#E9F8FF"/>
</linearGradient>
<linearGradient id="gi-exhibition-hill" x1="4" y1="8" x2="16" y2="14" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#5CCB7A"/><stop offset="1" stop-color="#1F8A4C"/>
</linearGradient>
<mask id="gi-exhibition-canvas" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">
<rect x="4.2" y="3.8" width="11.6" height="9.4" rx="0.6" fill="#fff"/>
</mask>
</defs>
<path d="M2 2.2 H18 V14.8 H2 Z M4.2 3.8 V13.2 H15.8 V3.8 Z" fill="url(#gi-exhibition-frame)" fill-rule="evenodd"/>
<g mask="url(#gi-exhibition-canvas)">
<rect x="4.2" y="3.8" width="11.6" height="9.4" fill="url(#gi-exhibition-sky)"/>
<circle cx="13" cy="6.4" r="1.4" fill="#FFB13B"/>
<path d="M3.6 13.6 L8 8.2 L10.6 11 L12.4 9.2 L16.4 13.6 Z" fill="url(#gi-exhibition-hill)"/>
</g>
<path d="M7 17 L10 14.8 L13 17" stroke="#B7791F" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const musical = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="18" viewBox="0 0 20 18" fill="none">
<defs>
<linearGradient id="gi-musical-joy" x1="2" y1="2" x2="12" y2="15" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#FFD66B"/><stop offset="1" stop-color="#F08A24"/>
</linearGradient>
<linearGradient id="gi-musical-sorrow" x1="9" y1="3" x2="18" y2="16" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#C79BFF"/><stop offset="1" stop-color="#6E3CCB"/>
</linearGradient>
<mask id="gi-musical-joy-face" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">
<rect width="20" height="18" fill="#fff"/>
<path d="M4.2 6.6 Q5.2 5.6 6.2 6.6 M8 6.2 Q9 5.2 10 6.2" stroke="#000" stroke-width="0.9" stroke-linecap="round"/>
<path d="M4.6 9.4 Q7 12.6 9.6 9 Z" fill="#000"/>
</mask>
<mask id="gi-musical-sorrow-face" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="18">
<rect width="20" height="18" fill="#fff"/>
<path d="M11.6 8.4 Q12.6 9.2 13.6 8.4 M15.2 8.6 Q16.2 9.4 17.2 8.6" stroke="#000" stroke-width="0.9" stroke-linecap="round"/>
<path d="M12.4 13.6 Q14.6 11 16.8 13.4" stroke="#000" stroke-width="0.9" stroke-linecap="round"/>
</mask>
</defs>
<g mask="url(#gi-musical-sorrow-face)">
<path d="M10.4 4.6 Q14.4 3 18.4 4.8 Q18.6 12.4 14.6 15.6 Q10.6 12.6 10.4 4.6 Z" fill="url(#gi-musical-sorrow)"/>
</g>
<g mask="url(#gi-musical-joy-face)">
<path d="M2 2.6 Q7 0.8 12 2.8 Q12.2 10.8 7.2 14 Q2.2 10.8 2 2.6 Z" fill="url(#gi-musical-joy)"/>
</g>
</svg>`;

/** The built-in drawing of each guide-tag kind. */
export const GUIDE_TAG_ICON_BUILT_IN: Readonly<Record<GuideTagType, string>> = Object.freeze({
  concert,
  classical,
  exhibition,
  musical,
});
