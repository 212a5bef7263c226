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

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small square picture for a category icon: a rounded tile with a ring, no text. */
function iconSvg(name: string): string {
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect x="4" y="4" width="88" height="88" rx="24" fill="hsl(${h},70%,88%)"/><circle cx="48" cy="48" r="22" fill="none" stroke="hsl(${h},60%,50%)" stroke-width="10"/></svg>`;
}

// A name ending in "-{width}x{height}" (the community back end's pictures) asks for that shape.
const SIZED = /-(\d{2,4})x(\d{2,4})(?:\.[a-z]+)?$/i;
const SIZED_LONG_SIDE = 240;

/** The drawn size and the frame's height (its width is 600): small and of the asked shape, else 600 × 400. */
function frameOf(name: string): { width: number; height: number; frameHeight: number } {
  const sized = SIZED.exec(name);
  const w = Number(sized?.[1] ?? 0);
  const h = Number(sized?.[2] ?? 0);
  if (!(w > 0 && h > 0)) return { width: 600, height: 400, frameHeight: 400 };
  const scale = SIZED_LONG_SIDE / Math.max(w, h);
  return {
    width: Math.round(w * scale),
    height: Math.round(h * scale),
    frameHeight: Math.round((600 * h) / w),
  };
}

/** A flat picture with its own name on it, the same colour for the same name. */
export function placeholderSvg(name: string): string {
  if (name.startsWith('guide-icons/')) return iconSvg(name);
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').slice(-24));
  const h = hue(name);
  const { width, height, frameHeight: fh } = frameOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 600 ${fh}"><rect width="600" height="${fh}" fill="hsl(${h},45%,82%)"/><circle cx="470" cy="110" r="60" fill="hsl(${h},45%,68%)"/><path d="M0 ${fh} L200 ${fh - 180} L330 ${fh - 70} L420 ${fh - 140} L600 ${fh} Z" fill="hsl(${h},40%,60%)"/><text x="300" y="${Math.round(fh / 2)}" text-anchor="middle" font-family="sans-serif" font-size="26" fill="hsl(${h},40%,25%)">${label}</text></svg>`;
}
