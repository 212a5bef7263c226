// Writes the stand-in pictures: plain shapes rasterised to RGBA PNGs.
/* eslint-disable no-bitwise -- CRC and pixel packing */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Usage: node scripts/make-stand-in-images.mjs assets
const ROOT = process.argv[2] ?? 'assets';
/**
 * Entry n is what byte n leaves after eight shift steps with the reflected CRC-32 polynomial, so
 * crc() can take a whole byte at a time. The final >>> 0 turns JavaScript's signed 32-bit result
 * into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starting from all ones and inverting at the end is the CRC-32 form PNG asks for. Without the
 * last >>> 0 the result could be negative, and writeUInt32BE throws on that.
 */
function crc(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data; the empty IEND chunk thus has length 0 but still a CRC over its four type bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
/**
 * Asks `px` for the colour at points given as fractions of the width and height (0 to 1), then in
 * pixels. It must return [r, g, b, a] with colours from 0 to 255 but alpha from 0 to 1.
 */
function png(w, h, px) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, which is why a row takes w * 4 + 1
    // bytes: 193 for a picture 48 wide.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      // 2x2 supersampling for smooth edges
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const [pr, pg, pb, pa] = px((x + dx) / w, (y + dy) / h, x + dx, y + dy);
        // Colours are weighted by alpha, so transparent samples, which are black in NONE, do not
        // darken an edge. With two samples of red 200 and two of NONE, r is 400 and a is 2: the
        // pixel keeps red 200 and gets alpha 128.
        r += pr * pa;
        g += pg * pa;
        b += pb * pa;
        a += pa;
      }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      // With all four samples transparent, a is 0 and the division would give NaN, so the colour
      // is set to 0.
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / 4) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 6, RGBA, which must match the four bytes per pixel written
  // above. The zeros after them stand for deflate, the standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Needs '#' and six digits: '#d9dce1' gives [217, 220, 225, 1].
 */
const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16), 1];
const NONE = [0, 0, 0, 0];
/**
 * Blends alpha along with the colours; t = 0 gives c1 and t = 1 gives c2, and t is not clamped.
 */
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);
const inCircle = (u, v, cx, cy, r) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const inEllipse = (u, v, cx, cy, rx, ry) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;
const inRect = (u, v, x0, y0, x1, y1) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
/**
 * Moves the point to the nearest spot of the rectangle inset by r and measures the distance to it,
 * so only the corners are cut. Since u and v are fractions, a radius stretches with the picture:
 * 0.3 on an 88 × 40 badge is about 26 pixels across and 12 down.
 */
function inRound(u, v, x0, y0, x1, y1, r) {
  if (!inRect(u, v, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
}

// A person silhouette in a disc: head and shoulders.
const avatar = (bg, fg) => (u, v) => {
  // The disc test comes first because the shoulder ellipse reaches down to v = 1.25 and would
  // otherwise spill out of the disc.
  if (!inCircle(u, v, 0.5, 0.5, 0.5)) return NONE;
  if (inCircle(u, v, 0.5, 0.4, 0.18)) return fg;
  if (inEllipse(u, v, 0.5, 0.95, 0.34, 0.3)) return fg;
  return bg;
};
// A heart-ish empty box: an open tray with a star above it.
const emptyTray = (tray, accent) => (u, v) => {
  if (inRound(u, v, 0.18, 0.55, 0.82, 0.85, 0.06))
    return inRect(u, v, 0.38, 0.55, 0.62, 0.65) ? mix(tray, [255, 255, 255, 1], 0.6) : tray;
  const du = Math.abs(u - 0.5),
    dv = v - 0.3;
  // The star is a diamond plus a horizontal and a vertical bar, all centred on (0.5, 0.3).
  if (
    du + Math.abs(dv) * 0.6 < 0.1 ||
    (Math.abs(dv) < 0.03 && du < 0.16) ||
    (du < 0.03 && Math.abs(dv) < 0.16)
  )
    return accent;
  return NONE;
};
// An empty coupon: a ticket with round notches at its sides, a dashed tear line and a price dot.
const couponTicket = (ticket, accent) => (u, v) => {
  if (!inRound(u, v, 0.12, 0.3, 0.88, 0.72, 0.06)) return NONE;
  // The notches are centred on the ticket's side edges at mid-height, and are cut before any
  // colour is chosen so that nothing is drawn in them.
  if (inCircle(u, v, 0.12, 0.51, 0.06) || inCircle(u, v, 0.88, 0.51, 0.06)) return NONE;
  // Dashes come from the parity of v in steps of 1/30, 4 pixels on a 120-pixel picture: v = 0.35
  // gives step 10 and is drawn, v = 0.38 gives step 11 and is a gap.
  if (Math.abs(u - 0.62) < 0.012 && Math.floor(v * 30) % 2 === 0 && v > 0.34 && v < 0.68) return accent;
  if (inCircle(u, v, 0.37, 0.51, 0.09)) return accent;
  if (inRect(u, v, 0.7, 0.44, 0.8, 0.47) || inRect(u, v, 0.7, 0.53, 0.77, 0.56))
    return mix(ticket, [255, 255, 255, 1], 0.7);
  return ticket;
};
// A soft two-stop gradient card with a faint circle at the right.
const cardBg = (c1, c2) => (u, v) => {
  // The weights add up to 1, so the blend runs from c1 at the top left corner to c2 at the bottom
  // right.
  const base = mix(c1, c2, u * 0.7 + v * 0.3);
  if (inCircle(u, v, 0.85, 0.2, 0.25)) return mix(base, [255, 255, 255, 1], 0.25);
  return base;
};
// A round login button: disc with a simple mark.
const loginBtn = (bg, mark) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.5)) return NONE;
  return mark(u, v) ? [255, 255, 255, 1] : bg;
};
const wechatMark = (u, v) => inEllipse(u, v, 0.42, 0.45, 0.2, 0.16) || inEllipse(u, v, 0.6, 0.58, 0.17, 0.13);
const facebookMark = (u, v) =>
  inRect(u, v, 0.46, 0.32, 0.56, 0.8) ||
  inRect(u, v, 0.38, 0.46, 0.64, 0.54) ||
  (inRound(u, v, 0.46, 0.22, 0.68, 0.36, 0.08) && !inRect(u, v, 0.56, 0.3, 0.7, 0.4));
const appleMark = (u, v) =>
  ((inCircle(u, v, 0.42, 0.58, 0.16) || inCircle(u, v, 0.58, 0.58, 0.16)) &&
    !inCircle(u, v, 0.74, 0.52, 0.08)) ||
  inEllipse(u, v, 0.56, 0.3, 0.05, 0.09);
// Three waves across a band, for the header background.
const waves = (c1, c2, c3) => (u, v) => {
  // Each boundary makes one full sine wave across the width, shifted in phase from the others.
  // Their ranges (0.37 to 0.53, 0.58 to 0.72, 0.77 to 0.87) do not meet, so the bands never cross.
  const w1 = 0.45 + 0.08 * Math.sin(u * Math.PI * 2);
  const w2 = 0.65 + 0.07 * Math.sin(u * Math.PI * 2 + 1.5);
  const w3 = 0.82 + 0.05 * Math.sin(u * Math.PI * 2 + 3);
  // Tested from the lowest band up: a point below w3 is also below w1, so the reverse order would
  // paint everything under the first wave in c1.
  if (v > w3) return c3;
  if (v > w2) return c2;
  if (v > w1) return c1;
  return mix(c1, [255, 255, 255, 1], 0.6);
};
// A category tile: tinted disc with a small shape for the category.
const tile = (bg, shape) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.5)) return NONE;
  return shape(u, v) ? [255, 255, 255, 1] : bg;
};
/**
 * Each test says whether a point belongs to the shape. The keys become the names of the search
 * tiles, and their order pairs them with tileColors.
 */
const SHAPES = {
  clothes: (u, v) =>
    inRect(u, v, 0.36, 0.34, 0.64, 0.72) ||
    (inRect(u, v, 0.24, 0.34, 0.76, 0.46) && !inCircle(u, v, 0.5, 0.32, 0.07)),
  shoes: (u, v) => inRound(u, v, 0.24, 0.52, 0.76, 0.66, 0.06) || inRound(u, v, 0.24, 0.34, 0.46, 0.6, 0.05),
  skincare: (u, v) => inRound(u, v, 0.38, 0.4, 0.62, 0.74, 0.06) || inRect(u, v, 0.44, 0.28, 0.56, 0.4),
  makeup: (u, v) =>
    inRect(u, v, 0.42, 0.46, 0.58, 0.74) ||
    (inRect(u, v, 0.44, 0.26, 0.56, 0.46) && v - 0.26 > (u - 0.44) * 0.9),
  // The handle is a ring between radius 0.09 and 0.14 centred on the bag's top edge; the body
  // hides its lower half.
  bags: (u, v) =>
    inRound(u, v, 0.28, 0.42, 0.72, 0.74, 0.06) ||
    (inCircle(u, v, 0.5, 0.42, 0.14) && !inCircle(u, v, 0.5, 0.42, 0.09)),
  // The roof widens from a point at v = 0.26 to a half-width of 0.242 at v = 0.48, past the walls'
  // 0.18, which makes the eaves.
  home: (u, v) =>
    inRect(u, v, 0.32, 0.48, 0.68, 0.74) || (v >= 0.26 && v <= 0.48 && Math.abs(u - 0.5) <= (v - 0.26) * 1.1),
  digital: (u, v) => inRound(u, v, 0.36, 0.26, 0.64, 0.74, 0.05) && !inRect(u, v, 0.4, 0.32, 0.6, 0.64),
  health: (u, v) => inRect(u, v, 0.44, 0.28, 0.56, 0.72) || inRect(u, v, 0.28, 0.44, 0.72, 0.56),
};

// A level badge: a shield on the left, a rounded plate behind the number on the right.
const levelBadge = (plate, shield) => (u, v) => {
  // The shield is a circle joined to a point that narrows to nothing at v = 0.95. It is tested
  // before the plate, which starts at u = 0.3 and would otherwise cover its right side.
  if (inCircle(u, v, 0.22, 0.5, 0.2) || (v > 0.3 && v < 0.95 && Math.abs(u - 0.22) < (0.95 - v) * 0.5))
    return inCircle(u, v, 0.22, 0.48, 0.08) ? [255, 255, 255, 1] : shield;
  if (inRound(u, v, 0.3, 0.15, 0.98, 0.85, 0.3)) return plate;
  return NONE;
};
// A coupon mark: a small ticket with notches and a tear line.
const couponMark = (fill) => (u, v) => {
  if (!inRound(u, v, 0.02, 0.08, 0.98, 0.92, 0.12)) return NONE;
  if (inCircle(u, v, 0.02, 0.5, 0.12) || inCircle(u, v, 0.98, 0.5, 0.12)) return NONE;
  if (Math.abs(u - 0.64) < 0.03 && Math.floor(v * 10) % 2 === 0) return [255, 255, 255, 1];
  return fill;
};
// A speech bubble whose tail points down-left, for the "free" tag.
const freeBubble = (fill) => (u, v) => {
  if (inRound(u, v, 0, 0, 1, 0.88, 0.4)) return fill;
  // The tail's left side is upright at u = 0.16 while its right side slants in, from about 0.36 at
  // v = 0.86 to 0.16 at the bottom edge.
  if (v >= 0.86 && v <= 1 && u >= 0.16 && u <= 0.16 + (1 - v) * 1.4) return fill;
  return NONE;
};

const GREY = hex('#d9dce1'),
  GREY_FG = hex('#f4f5f7');
const V_PINK = hex('#f3c6d3'),
  V_ROSE = hex('#c2185b'),
  V_PEACH = hex('#ffd9c4');
const H_GREEN = hex('#cfe8dc'),
  H_TEAL = hex('#2e7d6b');
const Q_RED = hex('#e53935'),
  Q_BLUE = hex('#1e63d6');

/**
 * Maps a path under ROOT to [width, height, colour function]. The gallery samples and search tiles
 * are added further down, so all additions must come before the writing loop; a repeated path
 * replaces the earlier picture.
 */
const files = {
  'ds/avatar-placeholder.png': [96, 96, avatar(GREY, GREY_FG)],
  // The AI channel banners carry words: scripts/make-ai-channel-banners.mjs draws them.
  'ds/coupon-empty-state.png': [120, 120, couponTicket(GREY, Q_RED)],
  'me/me-favorites-empty.png': [120, 120, emptyTray(GREY, Q_RED)],
  'me/me-login-card-bg.png': [172, 80, cardBg(hex('#fde8e6'), hex('#fff6ea'))],
  'me/me-login-wechat.png': [48, 48, loginBtn(hex('#2dc100'), wechatMark)],
  'me/me-login-facebook.png': [48, 48, loginBtn(Q_BLUE, facebookMark)],
  'me/me-level1.png': [88, 40, levelBadge(hex('#e6ebf2'), hex('#8fa3bf'))],
  'me/me-level2.png': [88, 40, levelBadge(hex('#e3f0fd'), hex('#4fa3f7'))],
  'me/me-level3.png': [88, 40, levelBadge(hex('#fdf0dc'), hex('#f5a623'))],
  'me/me-level4.png': [88, 40, levelBadge(hex('#fde3df'), hex('#e8432e'))],
  'me/me-coupon.png': [52, 42, couponMark(Q_RED)],
  'me/me-trial-free-bubble.png': [84, 50, freeBubble(hex('#ff5a3c'))],
  'brand/velmora/avatar-default.png': [96, 96, avatar(V_PINK, hex('#fff3f6'))],
  'brand/velmora/avatar-large-default.png': [180, 180, avatar(V_PEACH, hex('#fff8f3'))],
  'brand/velmora/favorites-empty.png': [120, 120, emptyTray(V_PINK, V_ROSE)],
  'brand/velmora/me-login-card-bg.png': [172, 80, cardBg(hex('#fbe1ea'), hex('#ffefe4'))],
  'brand/velmora/login-wechat.png': [48, 48, loginBtn(hex('#3cb371'), wechatMark)],
  'brand/velmora/login-facebook.png': [48, 48, loginBtn(hex('#3b5998'), facebookMark)],
  'brand/velmora/login-apple.png': [48, 48, loginBtn(hex('#111111'), appleMark)],
  'brand/velmora/me-header-bg.png': [188, 100, waves(V_PINK, hex('#eaa2b9'), V_ROSE)],
  'brand/halvado/avatar-default.png': [96, 96, avatar(H_GREEN, hex('#f2faf6'))],
  'brand/halvado/avatar-large-default.png': [180, 180, avatar(H_GREEN, H_TEAL)],
};
// Gallery samples: a product on a soft backdrop, a shop front, a logo mark and a wide scene.
const product = (bg, fg, shape) => (u, v) => {
  if (shape(u, v)) return fg;
  return mix(bg, [255, 255, 255, 1], 0.35 * (1 - v));
};
const shopFront = (wall, awning, glass) => (u, v) => {
  if (v < 0.18) return mix(hex('#bfe3ff'), [255, 255, 255, 1], v * 3);
  // Eight stripes across the width, awning colour first, then white by turns; each is 30 pixels
  // wide on the 240-pixel sample.
  if (v < 0.3) return Math.floor(u * 8) % 2 === 0 ? awning : [255, 255, 255, 1];
  if (inRect(u, v, 0.12, 0.4, 0.48, 0.82) || inRect(u, v, 0.56, 0.4, 0.88, 0.66)) return glass;
  if (v > 0.9) return mix(wall, [0, 0, 0, 1], 0.25);
  return wall;
};
const logoMark = (bg, fg) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.46)) return NONE;
  if (inCircle(u, v, 0.5, 0.5, 0.28) && !inCircle(u, v, 0.5, 0.5, 0.16)) return fg;
  if (inRect(u, v, 0.62, 0.44, 0.78, 0.56)) return fg;
  return bg;
};
const scene = (sky, hill, sun) => (u, v) => {
  // Doubling u offsets the picture being about twice as wide as high, so the sun stays nearly
  // round: at 343 × 166 its radius is about 24 pixels across and 23 down. Its centre lies at u =
  // 0.75.
  if (inCircle(u * 2, v, 1.5, 0.3, 0.14)) return sun;
  if (v > 0.62 + 0.08 * Math.sin(u * Math.PI * 3)) return hill;
  if (v > 0.75 + 0.05 * Math.sin(u * Math.PI * 5 + 1)) return mix(hill, [0, 0, 0, 1], 0.2);
  return mix(sky, [255, 255, 255, 1], v * 0.6);
};
Object.assign(files, {
  'gallery/sample-bag.png': [212, 212, product(hex('#f6d7c3'), hex('#b5653f'), SHAPES.bags)],
  'gallery/sample-shoes.png': [212, 212, product(hex('#d5e4f7'), hex('#3b6fb6'), SHAPES.shoes)],
  'gallery/sample-skincare.png': [212, 212, product(hex('#e6dcf5'), hex('#7a52b3'), SHAPES.skincare)],
  'gallery/sample-shop.png': [240, 320, shopFront(hex('#f3e6d3'), hex('#d9534f'), hex('#9ec9e8'))],
  'gallery/sample-logo.png': [140, 140, logoMark(hex('#1f2a44'), hex('#ffffff'))],
  'gallery/sample-scene.png': [343, 166, scene(hex('#7fb4e8'), hex('#5e9c6a'), hex('#ffd54f'))],
});
const tileColors = ['#e57399', '#b388c9', '#f29b76', '#e0607e', '#c98b6b', '#7fa88f', '#6f8fc9', '#5fb39b'];
// Colours go by position, so clothes gets the first. A shape added without a colour of its own
// would hand hex() undefined and stop the script before any picture is written.
Object.keys(SHAPES).forEach((id, i) => {
  files[`brand/velmora/search-category-${id}.png`] = [72, 72, tile(hex(tileColors[i]), SHAPES[id])];
});

for (const [name, [w, h, fn]] of Object.entries(files)) {
  const path = join(ROOT, name);
  // Creates the brand and section folders as needed; a picture already at the path is overwritten.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(w, h, fn));
}
console.log(Object.keys(files).length, 'pictures');
