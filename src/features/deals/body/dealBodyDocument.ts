// The HTML documents of a deal body, the sanitiser every server fragment passes
// before it reaches a web view, the height script inside the page and the parser
// of its messages. No platform imports: the article bodies reuse the script and
// the parser.

import { FilterXSS, escapeAttrValue, friendlyAttrValue, safeAttrValue, type ICSSFilter } from 'xss';
import { SITE_HOSTS, brandSite } from '../../../config/brand';
import { designTokens } from '../../../ds/tokens';
import { withoutBracketedRuns } from '../../../util/textRuns';
import { urlSchemeOf } from '../../../util/urlReader';

// ---------------------------------------------------------------------------
// Sanitiser

const GLOBAL_ATTRS = [
  'class',
  'style',
  'id',
  'title',
  'lang',
  'dir',
  'align',
  'valign',
  'width',
  'height',
  'hidden',
  'role',
  'bgcolor',
  'border',
];

// `name` is kept only where no document property can be shadowed by it.
const TAG_ATTRS: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'target', 'rel', 'name', 'hreflang', 'type'],
  abbr: [],
  address: [],
  area: ['href', 'alt', 'shape', 'coords', 'target', 'rel'],
  article: [],
  aside: [],
  audio: ['src', 'controls', 'loop', 'muted', 'preload', 'autoplay'],
  b: [],
  bdi: [],
  bdo: [],
  big: [],
  blockquote: ['cite'],
  br: [],
  caption: [],
  center: [],
  cite: [],
  code: [],
  col: ['span'],
  colgroup: ['span'],
  dd: [],
  del: ['cite', 'datetime'],
  details: ['open'],
  dfn: [],
  div: [],
  dl: [],
  dt: [],
  em: [],
  figcaption: [],
  figure: [],
  font: ['color', 'face', 'size'],
  footer: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  header: [],
  hr: ['size', 'noshade'],
  i: [],
  iframe: ['src', 'allow', 'allowfullscreen', 'frameborder', 'scrolling', 'referrerpolicy', 'loading'],
  img: ['src', 'srcset', 'sizes', 'alt', 'loading', 'decoding', 'usemap'],
  ins: ['cite', 'datetime'],
  kbd: [],
  li: ['value', 'type'],
  link: ['rel', 'href', 'media', 'type'],
  main: [],
  map: ['name'],
  mark: [],
  meta: ['name', 'content', 'property', 'itemprop', 'charset', 'http-equiv'],
  nav: [],
  ol: ['start', 'type', 'reversed'],
  p: [],
  picture: [],
  pre: [],
  q: ['cite'],
  rp: [],
  rt: [],
  ruby: [],
  s: [],
  samp: [],
  section: [],
  small: [],
  source: ['src', 'srcset', 'sizes', 'type', 'media'],
  span: [],
  strike: [],
  strong: [],
  style: ['media', 'type'],
  sub: [],
  summary: [],
  sup: [],
  table: ['cellpadding', 'cellspacing', 'summary', 'frame', 'rules'],
  tbody: [],
  td: ['colspan', 'rowspan', 'headers', 'scope', 'nowrap'],
  tfoot: [],
  th: ['colspan', 'rowspan', 'headers', 'scope', 'abbr', 'nowrap'],
  thead: [],
  time: ['datetime'],
  tr: [],
  track: ['src', 'kind', 'srclang', 'label', 'default'],
  tt: [],
  u: [],
  ul: ['type'],
  var: [],
  video: ['src', 'poster', 'controls', 'loop', 'muted', 'playsinline', 'preload', 'autoplay'],
  wbr: [],
};

const WHITE_LIST: Record<string, string[]> = Object.fromEntries(
  Object.entries(TAG_ATTRS).map(([tag, attrs]) => [tag, [...GLOBAL_ATTRS, ...attrs]]),
);

// Any tag name a parser would take for an element (or a doctype / processing instruction).
const TAG_LIKE = /^(?:[a-z][a-z0-9-]*(?::[a-z0-9-]+)?|[!?].*)$/;
const EXTRA_ATTR = /^(?:data|aria)-[a-z0-9_.:-]+$/;
const SCRIPT_SCHEME = /^(?:javascript|vbscript|livescript):/;
// Anything a URL parser strips or skips before the scheme.
// eslint-disable-next-line no-control-regex
const URL_IGNORED = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u200f\u2028\u2029\u205f\u3000\ufeff]/g;
// A value still changing after this many decodings is nested on purpose.
const MAX_DECODE_ROUNDS = 8;

function codePointText(code: number): string {
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
}

/** One decoding round of what a browser decodes in an attribute on the way to a URL scheme. */
function decodeSchemeEntities(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => codePointText(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, dec: string) => codePointText(parseInt(dec, 10)))
    .replace(/&colon;?/gi, ':')
    .replace(/&(tab|newline);?/gi, ' ')
    .replace(/&amp;?/gi, '&');
}

/**
 * The value as a URL parser reads its scheme: decoded as often as the browser (and any nesting)
 * could decode it, blanks and controls dropped, lower case. Undefined when it is nested deeper
 * than the rounds allow.
 */
function schemeForm(value: string): string | undefined {
  const decoded = fullyDecoded(value);
  return decoded === undefined ? undefined : decoded.replace(URL_IGNORED, '').toLowerCase();
}

/** Whether the value starts with a script scheme; a value nested too deep counts as one. */
function hasScriptUrl(form: string | undefined): boolean {
  return form === undefined || SCRIPT_SCHEME.test(form);
}

// A picture a data: URL may hold: an image type other than SVG, which can carry script.
const DATA_PICTURE = /^data:image\/[a-z0-9.+-]+[;,]/;
const PICTURE_ATTRS: Readonly<Record<string, readonly string[]>> = {
  img: ['src', 'srcset'],
  source: ['src', 'srcset'],
  video: ['poster'],
};

function isDataPicture(url: string): boolean {
  return DATA_PICTURE.test(url) && !url.slice(5, url.search(/[;,]/)).includes('svg');
}

/**
 * Whether the value holds a data: URL the body may not keep: any, except a picture in a picture
 * attribute. A picture set is checked at every "data:" it holds, wherever it stands.
 */
function hasForbiddenDataUrl(tag: string, name: string, form: string | undefined): boolean {
  if (form === undefined) {
    return true;
  }
  if (!PICTURE_ATTRS[tag]?.includes(name)) {
    return form.startsWith('data:');
  }
  if (name !== 'srcset') {
    return form.startsWith('data:') && !isDataPicture(form);
  }
  for (let at = form.indexOf('data:'); at >= 0; at = form.indexOf('data:', at + 5)) {
    if (!isDataPicture(form.slice(at))) {
      return true;
    }
  }
  return false;
}

/** The value decoded until it stops changing; undefined when it is nested deeper than the rounds allow. */
function fullyDecoded(value: string): string | undefined {
  if (!value.includes('&')) {
    return value;
  }
  let current = value;
  for (let round = 0; round <= MAX_DECODE_ROUNDS; round += 1) {
    const next = decodeSchemeEntities(current);
    if (next === current) {
      return current;
    }
    current = next;
  }
  return undefined;
}

function attrValueOf(tagHtml: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tagHtml);
  if (!match) {
    return undefined;
  }
  return match[1] ?? match[2] ?? match[3] ?? '';
}

/** The script's address when it is https on the brand's own web origin, else undefined. */
function ownScriptSrc(tagHtml: string, webOrigin: string): string | undefined {
  const raw = attrValueOf(tagHtml, 'src');
  if (raw === undefined || hasScriptUrl(schemeForm(raw))) {
    return undefined;
  }
  const src = friendlyAttrValue(raw);
  const prefix = `${webOrigin.toLowerCase()}/`;
  if (!prefix.startsWith('https://') || src.slice(0, prefix.length).toLowerCase() !== prefix) {
    return undefined;
  }
  return src;
}

function isRefreshMeta(tagHtml: string): boolean {
  const equiv = attrValueOf(tagHtml, 'http-equiv');
  return equiv !== undefined && friendlyAttrValue(equiv).trim().toLowerCase() === 'refresh';
}

// Neither a script nor a data: URL can start without a colon or an entity that makes one.
const MAY_BE_URL = /[:&]/;

/**
 * Whether an attribute's value is a script URL or a data: URL it may not hold. The checks run on
 * the value as written and as it is written out: the library's own decoding (code points above
 * U+FFFF wrap around, "&#xZZ;" becomes a control it trims) can turn a harmless value into one.
 */
function isForbiddenAttrValue(tag: string, name: string, value: string, written: string): boolean {
  if (!MAY_BE_URL.test(value)) {
    return false;
  }
  const forms = written === value ? [schemeForm(value)] : [schemeForm(value), schemeForm(written)];
  return forms.some((form) => hasScriptUrl(form) || hasForbiddenDataUrl(tag, name, form));
}

// Features a body frame may ask for: none of them reaches the camera, the microphone or the
// location, which the web view would grant without a prompt when the host app holds them.
const FRAME_FEATURES: ReadonlySet<string> = new Set([
  'fullscreen',
  'autoplay',
  'encrypted-media',
  'picture-in-picture',
]);

/** An iframe's `allow` with only the harmless features, as written; empty when none is left. */
function harmlessFrameFeatures(written: string): string {
  return written
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => FRAME_FEATURES.has((directive.split(/\s/, 1)[0] ?? '').toLowerCase()))
    .join('; ');
}

/** An http-equiv that makes a refresh, judged on the written-out value as the browser decodes it. */
function isRefreshEquiv(value: string): boolean {
  const decoded = fullyDecoded(friendlyAttrValue(value));
  return decoded === undefined || decoded.trim().toLowerCase() === 'refresh';
}

const ANGLE = /[<>]/;

function escapeText(text: string): string {
  // Most text holds no angle bracket: no copy for it.
  return ANGLE.test(text) ? text.replace(/</g, '&lt;').replace(/>/g, '&gt;') : text;
}

// Style attributes are kept whole; only the library's script checks run on them.
const NO_CSS_FILTER = false as unknown as ICSSFilter;

/**
 * Cleans a server fragment for a body document: keeps its tags, classes and styles; drops script
 * elements (unless their `src` is https on the brand's own web origin), inline event handlers,
 * script URLs in any attribute, data: URLs other than pictures, refresh metas, `<base>`, `srcdoc`
 * and the frame features that reach the device. Unknown tags vanish and leave their text.
 */
export function sanitizeBodyFragment(fragment: string, webOrigin: string = brandSite.webOrigin): string {
  if (typeof fragment !== 'string' || fragment === '') {
    return '';
  }
  // Inside a script element everything up to its closing tag is dropped; inside a style element
  // the text is CSS, where only "<" could ever end it.
  let inScript = false;
  let inStyle = false;
  // The library writes each kept value out through its friendly form; the checks need it first.
  let lastValue = '';
  let lastWritten = '';
  const writtenForm = (value: string): string => {
    if (value !== lastValue) {
      lastValue = value;
      lastWritten = friendlyAttrValue(value);
    }
    return lastWritten;
  };

  const filter = new FilterXSS({
    whiteList: WHITE_LIST,
    allowCommentTag: false,
    css: false,
    onTag(tag, html, info) {
      if (inScript) {
        if (tag === 'script' && info.isClosing) {
          inScript = false;
        }
        return '';
      }
      if (tag === 'script') {
        if (info.isClosing) {
          return '';
        }
        inScript = true;
        const src = ownScriptSrc(html, webOrigin);
        return src === undefined ? '' : `<script src="${escapeAttrValue(src)}"></script>`;
      }
      if (tag === 'meta' && isRefreshMeta(html)) {
        return '';
      }
      if (tag === 'style') {
        inStyle = !info.isClosing;
      }
      return undefined;
    },
    onIgnoreTag(tag, html) {
      return TAG_LIKE.test(tag) ? '' : escapeText(html);
    },
    onTagAttr(tag, name, value) {
      if (name.startsWith('on') || (tag === 'iframe' && name === 'srcdoc')) {
        return '';
      }
      const written = writtenForm(value);
      if (isForbiddenAttrValue(tag, name, value, written)) {
        return '';
      }
      if (tag === 'iframe' && name === 'allow') {
        const allow = harmlessFrameFeatures(written);
        return allow === '' ? '' : `allow="${escapeAttrValue(allow)}"`;
      }
      // The whole tag is dropped above when a plain reading finds the refresh; this catches the
      // attribute as the library parsed it, which is what gets written out.
      if (tag === 'meta' && name === 'http-equiv' && isRefreshEquiv(value)) {
        return '';
      }
      return undefined;
    },
    onIgnoreTagAttr(tag, name, value) {
      if (!EXTRA_ATTR.test(name)) {
        return '';
      }
      const written = writtenForm(value);
      return isForbiddenAttrValue(tag, name, value, written) ? '' : `${name}="${escapeAttrValue(written)}"`;
    },
    safeAttrValue(tag, name, value) {
      if (name === 'style') {
        return safeAttrValue(tag, name, value, NO_CSS_FILTER);
      }
      return escapeAttrValue(writtenForm(value));
    },
    escapeHtml(text) {
      if (inScript) {
        return '';
      }
      return inStyle ? text.replace(/</g, '') : escapeText(text);
    },
  });

  const cleaned = filter.process(fragment);
  // An unclosed style element would swallow the rest of the document.
  return inStyle ? `${cleaned}</style>` : cleaned;
}

// ---------------------------------------------------------------------------
// Documents

/** Host of the product's static assets (the shop-add badge). */
export const DEAL_BODY_STATIC_ORIGIN = `https://static.${SITE_HOSTS.productDomain}`;

/** Keeps children's margins inside the body, so the measured height includes them. */
export const BODY_MEASURE_STYLE = '<style>body{display:flow-root}img{max-width:100%}</style>';

const CHARSET = '<meta charset="utf-8">';
const VIEWPORT =
  '<meta name="viewport" id="viewport" content="width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=false">';

const BASE_STYLES = [
  '<style>table{width:100%}</style>',
  '<style>body{color:#666666;font-size:14px}</style>',
  '<style>body{line-height:19px;letter-spacing:-0.15px}</style>',
  '<style>p{font-size:14px !important;line-height:22px !important;word-wrap:break-word}</style>',
  // Each family falls back to sans-serif, as Android's web view does for a font it lacks; other
  // web views would fall back to serif.
  '<style>h2{font-family:"PingFangSC-Regular",sans-serif !important;font-size:16px;letter-spacing:-0.31px}</style>',
  '<style>a{color:#3475EB;font-size:14px;text-decoration:none}</style>',
  '<style>body{font-family:"PingFangSC-Regular",sans-serif}</style>',
  '<style>table,th,td{border-collapse:collapse;border:1px solid black}</style>',
  '<style>td,th{font-size:14px;font-family:"PingFangSC-Regular",sans-serif;text-align:center}</style>',
];

const BODY_CONTENT_STYLE = [
  '<style>',
  'a{color:#3475EB;text-decoration:none;word-wrap:break-word;word-break:break-all}',
  'a>img:nth-of-type(2){display:none}',
  'img{height:auto;display:block;margin-left:auto;margin-right:auto}',
  'p,a{font-size:14px;line-height:1.2}',
  'h2,h2 a{font-size:16px;line-height:1.2;font-weight:bold}',
  'td,th{text-align:center;height:44px}',
  'tr>td:first-child,tr>th:first-child{background:#F2F2F2}',
  'tr:first-child>td,tr:first-child>th{font-size:14px;line-height:1.2;font-weight:bold}',
  'tr:first-child>td:nth-child(2n+3),tr:first-child>th:nth-child(2n+3){background:#FAE736}',
  'tr:first-child>td:nth-child(2n),tr:first-child>th:nth-child(2n){background:#FFDB38}',
  'p:has(.image_resized){text-align:center}',
  'figure.image{margin:0.9em auto;text-align:center}',
  'figure.image>a{position:relative;display:inline-block}',
  'a:has(img){display:inline-block;position:relative}',
  `a:has(img)::after{content:"";position:absolute;width:60px;height:30px;right:10px;bottom:0;background:url(${DEAL_BODY_STATIC_ORIGIN}/static/shop-add-icon.svg) no-repeat;background-size:60px auto}`,
  '</style>',
].join('');

const IMAGE_FIT_SCRIPT =
  '<script>window.addEventListener("load",function(){var w=document.body.clientWidth;' +
  'var imgs=document.getElementsByTagName("img");for(var i=0;i<imgs.length;i++){' +
  'if(imgs[i].width>w){imgs[i].style.width="100%";imgs[i].style.height="auto";}}});</script>';

function themeStyle(textColor: string): string {
  return (
    '<style>html,body{margin:0;padding:0;background:transparent}' +
    `body{color:${textColor};font-family:"PingFangSC-Regular",sans-serif;font-size:14px;line-height:22px;word-wrap:break-word}` +
    'img{max-width:100% !important;height:auto}</style>'
  );
}

const IOS_ENTITY = /&(?:quot|apos|lt|gt|amp);/g;
const IOS_ENTITY_TEXT: Readonly<Record<string, string>> = {
  '&quot;': '"',
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

/**
 * Decodes exactly five entities, the ampersand last, so each is decoded once: "&amp;lt;" becomes
 * "&lt;" and stays so.
 */
export function decodeIosEntities(text: string): string {
  // One pass decodes as the five passes in that order would: no decoded character can take part
  // in another of the five entities, and only the last pass could make a new one.
  return text.replace(IOS_ENTITY, (entity) => IOS_ENTITY_TEXT[entity] ?? entity);
}

/** Removes the opening tags of `<figure class="table" …>`; closing tags and other figures stay. */
export function stripTableFigures(text: string): string {
  return withoutBracketedRuns(text, '<figure class="table"');
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The ordinary deal document: base styles, the decoded and cleaned fragment under its own styles. */
export function dealBodyDocument(fragment: string): string {
  // The figures go before cleaning: the fragment is still one flat text then, and the cleaner
  // has the last word on whatever the cut leaves.
  const content =
    BODY_CONTENT_STYLE + sanitizeBodyFragment(stripTableFigures(decodeIosEntities(textOf(fragment))));
  return [
    '<html>',
    '<head>',
    CHARSET,
    VIEWPORT,
    ...BASE_STYLES,
    BODY_MEASURE_STYLE,
    '<title>webview</title>',
    IMAGE_FIT_SCRIPT,
    '</head>',
    '<body>',
    content,
    '</body>',
    '</html>',
  ].join('\n');
}

/** The transparent document of a theme header: light text, the fragment cleaned but not decoded. */
export function themeBodyDocument(fragment: string): string {
  return [
    '<html>',
    '<head>',
    CHARSET,
    VIEWPORT,
    themeStyle(designTokens.color.text.onDark),
    BODY_MEASURE_STYLE,
    '</head>',
    '<body>',
    sanitizeBodyFragment(textOf(fragment)),
    '</body>',
    '</html>',
  ].join('\n');
}

// ---------------------------------------------------------------------------
// Height script and messages

/**
 * Measures the body and posts "h:{px}" whenever the height changes: at once, on load, on resize,
 * when a present image loads, and every 300 ms for ten ticks. Evaluates to true for the injector.
 */
export const BODY_HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function margin(style, side) {
    var value = style ? parseFloat(style[side]) : 0;
    return isFinite(value) ? value : 0;
  }
  function measure() {
    var body = document.body;
    if (!body) return 0;
    var style = window.getComputedStyle ? window.getComputedStyle(body) : null;
    var rect = body.getBoundingClientRect();
    return Math.ceil(rect.height + margin(style, 'marginTop') + margin(style, 'marginBottom'));
  }
  function report() {
    var height = measure();
    if (height > 0 && height !== last) {
      last = height;
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('h:' + height);
    }
  }
  report();
  window.addEventListener('load', report);
  if (typeof window.ResizeObserver === 'function' && document.body) {
    new window.ResizeObserver(report).observe(document.body);
  }
  var images = document.images || [];
  for (var i = 0; i < images.length; i++) images[i].addEventListener('load', report);
  var ticks = 0;
  var timer = setInterval(function () {
    ticks += 1;
    report();
    if (ticks >= 10) clearInterval(timer);
  }, 300);
})();
true;`;

/** The same script under the name the deal pages use. */
export const DEAL_BODY_HEIGHT_SCRIPT = BODY_HEIGHT_SCRIPT;

/** Heights above this are a faulty or hostile page, not a body: clamped. Article bodies share it. */
export const BODY_HEIGHT_MAX = 200000;

/** The height of an "h:{px}" message: a finite number above 0 (at most the maximum), else undefined. */
export function parseBodyHeightMessage(message: unknown): number | undefined {
  if (typeof message !== 'string' || !message.startsWith('h:')) {
    return undefined;
  }
  const rest = message.slice(2);
  if (rest.trim() === '') {
    return undefined;
  }
  const height = Number(rest);
  if (!Number.isFinite(height) || height <= 0) {
    return undefined;
  }
  return Math.min(height, BODY_HEIGHT_MAX);
}

// ---------------------------------------------------------------------------
// Interception

/** The lower-cased scheme as a URL parser reads it; empty for a relative reference or no text. */
function schemeOf(url: unknown): string {
  return typeof url === 'string' ? (urlSchemeOf(url) ?? '') : '';
}
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'intent']);
const DOCUMENT_SCHEMES = new Set(['about', 'data', 'blob']);

/**
 * Whether the body must cancel a request without handing it on: a data: or blob: document, which
 * would replace the body with a page of its own, for any frame that may be the top one.
 */
export function isBlockedBodyDocument(url: string, isTopFrame: boolean | undefined): boolean {
  if (isTopFrame === false) {
    return false;
  }
  const scheme = schemeOf(url);
  return scheme === 'data' || scheme === 'blob';
}

/**
 * Whether a request must not load in the body. Sub-frames load freely; with `all` every scheme but
 * about, data and blob is taken; without it only web, mail, phone and intent links.
 */
export function shouldInterceptBodyRequest(
  url: string,
  isTopFrame: boolean | undefined,
  options: { all?: boolean } = {},
): boolean {
  if (isTopFrame === false) {
    return false;
  }
  const scheme = schemeOf(url);
  if (options.all) {
    return !DOCUMENT_SCHEMES.has(scheme);
  }
  return LINK_SCHEMES.has(scheme);
}
