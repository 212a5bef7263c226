// Text-level readers of the URLs that deal pages hand around. Links come from
// server HTML, web pages and the host, so every reader here takes any text and
// answers a safe "no" for anything it cannot read the way a browser would.

import { asciiLower, readUrlAuthority, trimUrl, urlSchemeOf, writtenSchemeOf } from '../../../util/urlReader';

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
  const scheme = urlSchemeOf(url);
  return scheme !== undefined && NEVER_HANDED_OUT_SCHEMES.has(scheme);
}

/** True when the URL (trimmed) has the scheme http or https. */
export function isHttpScheme(url: string): boolean {
  const scheme = writtenSchemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** True when the URL (trimmed) begins with "mailto:" or "tel:" in any letter case. */
export function isMailOrPhone(url: string): boolean {
  return /^(?:mailto|tel):/i.test(trimUrl(url));
}

/** True when the URL (trimmed) is empty or has the scheme about, data or blob. */
export function isInertLink(url: string): boolean {
  const text = trimUrl(url);
  if (text === '') {
    return true;
  }
  const scheme = writtenSchemeOf(text);
  return scheme === 'about' || scheme === 'data' || scheme === 'blob';
}

/** True when the text begins with the scheme http or https and "://" (any letter case). */
export function hasWebSchemePrefix(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export type AbsoluteUrl = {
  /** Lower-cased. */
  scheme: string;
  /** Host with its port (none for the default one), as the URL parser reads it; for http and https only. */
  host?: string;
};

// A host name or a bracketed IPv6 address, then an optional port of digits.
const HOST_AND_PORT = /^(?:\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d*)?$/i;

/**
 * Reads a trimmed URL as an absolute URL, or answers undefined. Stricter than a
 * browser on purpose: a URL with control characters, or an http(s) URL without
 * "//", or whose authority holds blanks, backslashes or no host as written, is
 * refused, because parsers disagree about where such a host ends and a wrong
 * guess would treat another site as ours. The host itself is read as the URL
 * parser reads it: after the last "@", escapes decoded, in lower case.
 */
export function parseAbsoluteUrl(url: string): AbsoluteUrl | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url)) {
    return undefined;
  }
  const scheme = writtenSchemeOf(url);
  if (scheme === undefined) {
    return undefined;
  }
  if (scheme !== 'http' && scheme !== 'https') {
    return { scheme };
  }
  const rest = trimUrl(url).slice(scheme.length + 1);
  if (!rest.startsWith('//')) {
    return undefined;
  }
  const authority = /^[^/?#]*/.exec(rest.slice(2))?.[0] ?? '';
  const written = authority.slice(authority.lastIndexOf('@') + 1);
  const read = /[\s\\]/.test(authority) || !HOST_AND_PORT.test(written) ? null : readUrlAuthority(url);
  if (read === null) {
    return undefined;
  }
  return { scheme, host: read.port === '' ? read.hostname : `${read.hostname}:${read.port}` };
}
