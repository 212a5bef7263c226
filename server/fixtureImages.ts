// Fixture records name pictures on the service's image hosts, which the preview cannot reach: the
// fixture API serves a drawn placeholder for each of them and points its answers there instead.
// Also inside HTML fragments: a picture URL ends at a quote, a blank or a bracket.
const IMAGE_URL =
  /https?:\/\/(?:img|haul|static|cdn)\.[a-z0-9.-]+\/([^?#"'\s<>()]+\.(?:jpe?g|png|webp|gif))(?:\?[^#"'\s<>()]*)?/gi;
export const FIXTURE_IMAGE_PATH = '/fixture-images/';

export function localImageUrl(value: string, origin: string): string {
  return value.replace(IMAGE_URL, (_url, path: string) => `${origin}${FIXTURE_IMAGE_PATH}${path}`);
}

/** A copy of a JSON answer with every picture on an image host moved to the fixture server. */
export function withLocalImages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return localImageUrl(value, origin);
  if (Array.isArray(value)) return value.map((v) => withLocalImages(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withLocalImages(v, origin);
    return out;
  }
  return value;
}

// Hashed modulo a large prime, then folded to a hue: names that differ in one late character
// still get clearly different colours.
function hue(name: string): number {
  let h = 7;
  for (const ch of name) h = (h * 131 + ch.charCodeAt(0)) % 1000003;
  return (h * 37) % 360;
}

/** A small square picture for a category icon: a rounded tile with a ring, no text. */
function iconSvg(name: string): string {
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect x="4" y="4" width="88" height="88" rx="24" fill="hsl(${h},70%,88%)"/><circle cx="48" cy="48" r="22" fill="none" stroke="hsl(${h},60%,50%)" stroke-width="10"/></svg>`;
}

const DEFAULT_SIZE = { width: 600, height: 400 };
// A name that ends in "-{width}x{height}" asks for a picture of those proportions.
const SIZE_IN_NAME = /-(\d{2,4})x(\d{2,4})$/;

function sizeOf(stem: string): { width: number; height: number } {
  const match = SIZE_IN_NAME.exec(stem);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : DEFAULT_SIZE;
}

/**
 * A soft landscape in the name's colour: a gradient sky, a sun and two hills. The same name always
 * gets the same picture; no text is drawn, so nothing overflows on a narrow card.
 */
export function placeholderSvg(name: string): string {
  if (name.startsWith('guide-icons/')) return iconSvg(name);
  const stem = name.replace(/\.[a-z]+$/i, '');
  const tint = hue(name);
  const near = (tint + 28) % 360;
  const { width: w, height: ht } = sizeOf(stem);
  const x = (f: number) => Math.round(w * f);
  const y = (f: number) => Math.round(ht * f);
  const r = Math.round(Math.min(w, ht) * 0.13);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">`,
    '<defs>',
    `<linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="hsl(${tint},55%,90%)"/><stop offset="1" stop-color="hsl(${near},50%,78%)"/></linearGradient>`,
    `<linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${tint},40%,62%)"/><stop offset="1" stop-color="hsl(${tint},42%,50%)"/></linearGradient>`,
    '</defs>',
    `<rect width="${w}" height="${ht}" fill="url(#sky)"/>`,
    `<circle cx="${x(0.74)}" cy="${y(0.3)}" r="${r}" fill="hsl(${near},70%,96%)" fill-opacity="0.85"/>`,
    `<path d="M0 ${y(0.78)} Q${x(0.3)} ${y(0.5)} ${x(0.62)} ${y(0.74)} T${w} ${y(0.68)} L${w} ${ht} L0 ${ht} Z" fill="hsl(${near},38%,70%)"/>`,
    `<path d="M0 ${y(0.9)} Q${x(0.22)} ${y(0.7)} ${x(0.48)} ${y(0.86)} T${w} ${y(0.84)} L${w} ${ht} L0 ${ht} Z" fill="url(#hill)"/>`,
    '</svg>',
  ].join('');
}
