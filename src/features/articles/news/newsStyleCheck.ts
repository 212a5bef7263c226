// The strict check of a downloaded or stored news style file. Its CSS goes into every news
// document, so it may hold no markup, no imports, no outside resources and no script.

const NEWS_STYLE_SCHEMA = 'quorvia.news-style.v1';
export const NEWS_STYLE_MAX_BYTES = 65536;

/** The size refusal, shared by the file check and the download. */
export const NEWS_STYLE_TOO_LARGE = '超过 64KB';

/** The length of a text in UTF-8, counted over its UTF-16 units. */
export function utf8Bytes(text: string): number {
  return countUtf8(text, 0, 0).bytes;
}

/**
 * The UTF-8 length of a text that only grows, such as a body while it arrives: each call counts
 * only what was added since the last one, so a body read in many small pieces costs one count.
 */
export function growingUtf8Count(): (text: string) => number {
  let counted = { index: 0, bytes: 0 };
  let length = 0;
  return (text) => {
    if (text.length < length) {
      counted = { index: 0, bytes: 0 };
    }
    length = text.length;
    counted = countUtf8(text, counted.index, counted.bytes);
    return counted.bytes;
  };
}

/** `bytes` plus the UTF-8 length of the text from `from`, and where the count stopped. */
function countUtf8(text: string, from: number, start: number): { index: number; bytes: number } {
  let bytes = start;
  let i = from;
  for (; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes += 1;
    } else if (unit < 0x800) {
      bytes += 2;
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else {
      bytes += 3;
    }
  }
  // After a first half at the very end, the count stands one past the text: its second half,
  // when it arrives, is already counted.
  return { index: i, bytes };
}

// A hex escape with its one optional white space, an escaped line break (a string continuation),
// any other escaped character, or a lone backslash at the end.
const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\r\n\f])?|(\r\n|[\r\n\f])|([\s\S])|$)/gi;

function codePointText(hex: string): string {
  const point = parseInt(hex, 16);
  if (point === 0 || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
    return '\uFFFD';
  }
  return String.fromCodePoint(point);
}

/** The CSS with its escapes decoded, as the style engine reads its names and functions. */
export function decodeCssEscapes(css: string): string {
  return css.replace(CSS_ESCAPE, (_all, hex?: string, lineBreak?: string, char?: string) => {
    if (hex !== undefined) return codePointText(hex);
    if (lineBreak !== undefined) return '';
    return char ?? '\uFFFD';
  });
}

// Functions that load a resource; only a data address written right after the parenthesis passes.
const OUTSIDE_RESOURCE = /(?:url|image-set|src)\((?!["']?data:)/i;
const SCRIPT = /expression\s*\(|javascript:/i;

const ENCODED_RULES: ReadonlyArray<readonly [RegExp, string]> = [
  [/@import/i, 'css 含 @import'],
  [OUTSIDE_RESOURCE, 'css 含外部 url()'],
  [SCRIPT, 'css 含脚本'],
];

/** The reason of the first rule the CSS breaks, or nothing when it passes. */
export function newsStyleCssProblem(css: string): string | undefined {
  if (css.trim() === '') {
    return 'css 为空';
  }
  if (css.includes('<')) {
    return 'css 含 <';
  }
  // Escapes must not hide a name: every rule runs on the text as written and as decoded.
  const decoded = decodeCssEscapes(css);
  for (const [pattern, reason] of ENCODED_RULES) {
    if (pattern.test(css) || pattern.test(decoded)) {
      return reason;
    }
  }
  return undefined;
}

export type NewsStyleParseResult =
  { ok: true; schema: string; version: string; css: string } | { ok: false; reason: string };

function refused(reason: string): NewsStyleParseResult {
  return { ok: false, reason };
}

/** The file check of a style file's text; nothing throws. */
export function parseNewsStyleFile(text: string): NewsStyleParseResult {
  if (utf8Bytes(text) > NEWS_STYLE_MAX_BYTES) {
    return refused(NEWS_STYLE_TOO_LARGE);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refused('不是 JSON');
  }
  if (typeof value !== 'object' || value === null) {
    return refused('不是对象');
  }
  const file = value as Readonly<Record<string, unknown>>;
  if (file.schema !== NEWS_STYLE_SCHEMA) {
    return refused(`schema 不是 ${NEWS_STYLE_SCHEMA}`);
  }
  const { version, css } = file;
  if (typeof version !== 'string' || version.trim() === '') {
    return refused('version 缺失');
  }
  if (typeof css !== 'string') {
    return refused('css 缺失');
  }
  const problem = newsStyleCssProblem(css);
  if (problem !== undefined) {
    return refused(problem);
  }
  return { ok: true, schema: NEWS_STYLE_SCHEMA, version, css };
}
