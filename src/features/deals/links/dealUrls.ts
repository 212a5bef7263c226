// Text-level readers of the URLs that deal pages hand around. Links come from
// server HTML, web pages and the host, so every reader here takes any text and
// answers a safe "no" for anything it cannot read the way a browser would.

/** Lower-cases A-Z only, so indices and lengths stay those of the original text. */
export function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/** Index of the first occurrence of `needle`, ignoring the letter case of A-Z; -1 when none. */
export function indexOfIgnoringCase(text: string, needle: string): number {
  return asciiLower(text).indexOf(asciiLower(needle));
}

/** Percent-decodes a text; a text that fails to decode is answered unchanged. A "+" stays a "+". */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The URL as a browser's parser reads it: C0 controls and blanks dropped at both
 * ends, tabs and line breaks dropped anywhere. Scheme tests run on this form so
 * "java\tscript:" counts as what it is.
 */
export function parserForm(url: string): string {
  return (
    url
      // eslint-disable-next-line no-control-regex
      .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
      .replace(/[\t\n\r]/g, '')
  );
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The lower-cased scheme of the URL as written (after trimming), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = SCHEME.exec(url.trim());
  return match ? asciiLower(match[1] ?? '') : undefined;
}

/** The lower-cased scheme as a browser would read it (see `parserForm`). */
export function parsedSchemeOf(url: string): string | undefined {
  return schemeOf(parserForm(url));
}

/** Schemes that run code or reach the device's own files: never handed to the host or opened outside. */
export const NEVER_HANDED_OUT_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'file',
  'content',
  'data',
]);

/** True when the URL, read as a browser would, has a scheme that must never leave the page. */
export function isNeverHandedOut(url: string): boolean {
  const scheme = parsedSchemeOf(url);
  return scheme !== undefined && NEVER_HANDED_OUT_SCHEMES.has(scheme);
}

/** True when the URL (trimmed) has the scheme http or https. */
export function isHttpScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** True when the URL (trimmed) begins with "mailto:" or "tel:" in any letter case. */
export function isMailOrPhone(url: string): boolean {
  return /^(mailto|tel):/i.test(url.trim());
}

/** True when the URL (trimmed) is empty or has the scheme about, data or blob. */
export function isInertLink(url: string): boolean {
  const text = url.trim();
  if (text === '') {
    return true;
  }
  const scheme = schemeOf(text);
  return scheme === 'about' || scheme === 'data' || scheme === 'blob';
}

/** True when the text begins with the scheme http or https and "://" (any letter case). */
export function hasWebSchemePrefix(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export type AbsoluteUrl = {
  /** Lower-cased. */
  scheme: string;
  /** Host with its port, as written; present for http and https only. */
  host?: string;
};

// A host name or a bracketed IPv6 address, then an optional port of digits.
const HOST_AND_PORT = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(:\d*)?$/;

/**
 * Reads a trimmed URL as an absolute URL, or answers undefined. Stricter than a
 * browser on purpose: a URL with control characters, or an http(s) URL whose
 * authority holds blanks or backslashes, is refused, because parsers disagree
 * about where such a host ends and a wrong guess would treat another site as ours.
 * The host is the part after the last "@", as browsers read user-info.
 */
export function parseAbsoluteUrl(url: string): AbsoluteUrl | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url)) {
    return undefined;
  }
  const match = SCHEME.exec(url);
  if (match === null) {
    return undefined;
  }
  const scheme = asciiLower(match[1] ?? '');
  if (scheme !== 'http' && scheme !== 'https') {
    return { scheme };
  }
  const rest = url.slice(match[0].length);
  if (!rest.startsWith('//')) {
    return undefined;
  }
  const authority = /^[^/?#]*/.exec(rest.slice(2))?.[0] ?? '';
  if (/[\s\\]/.test(authority)) {
    return undefined;
  }
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (!HOST_AND_PORT.test(host)) {
    return undefined;
  }
  return { scheme, host };
}
