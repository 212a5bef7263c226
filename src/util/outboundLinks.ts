import { Alert, Linking, Share } from 'react-native';

import { parserForm, urlSchemeOf } from './urlReader';

export const MAIL_UNAVAILABLE = '无可用电子邮箱账户';
export const LINK_UNAVAILABLE = '无法打开链接';

// Parameters that carry the user's session. `aht` is only a credential in the
// fragment; in the query it belongs to the page.
const QUERY_CREDENTIAL_KEYS = new Set(['accessToken']);
const FRAGMENT_CREDENTIAL_KEYS = new Set(['accessToken', 'aht']);

/**
 * Removes the user's credentials from a URL: `accessToken` (query or
 * fragment), `aht` (fragment only) and any user-info of the authority.
 * Everything else is kept exactly as written.
 */
export function stripCredentials(url: string): string {
  // Values from the host or the service are not always texts; they carry no URL to strip.
  if (typeof url !== 'string') {
    return url;
  }
  return stripTokenParams(stripUserInfo(url));
}

// "scheme://user:pass@host/..." -> "scheme://host/...", also for "//host"
// and for backslashes, which browsers read as "/". The authority ends at the
// first "/", "?", "#" or "\". Tabs and line breaks count for nothing, and C0
// controls and blanks in front are skipped, as in a URL parser.
const AUTHORITY_RE =
  // eslint-disable-next-line no-control-regex
  /^([\s\u0000-\u0008\u000e-\u001f]*(?:([a-z][a-z0-9+.\-\t\n\r]*):)?([/\\\t\n\r]*))([^/?#\\]*)/i;
// For these a browser finds the authority after any run of slashes, none included
// ("https:/u:p@h", "https:///u:p@h" and "https:u:p@h" all carry user-info).
const SPECIAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

function stripUserInfo(url: string): string {
  const match = AUTHORITY_RE.exec(url);
  if (!match) {
    return url;
  }
  const scheme = match[2]?.replace(/[\t\n\r]/g, '').toLowerCase();
  const slashes = (match[3] ?? '').replace(/[\t\n\r]/g, '');
  if (!(scheme !== undefined && SPECIAL_SCHEMES.has(scheme)) && slashes.length !== 2) {
    return url;
  }
  const prefix = match[1] ?? '';
  const authority = match[4] ?? '';
  const at = authority.lastIndexOf('@');
  if (at < 0) {
    return url;
  }
  return prefix + authority.slice(at + 1) + url.slice(match[0].length);
}

function stripTokenParams(url: string): string {
  const start = url.search(/[?#]/);
  if (start < 0) {
    return url;
  }
  const segments = url.slice(start).match(/[?&#][^?&#]*/g) ?? [];
  let out = url.slice(0, start);
  let held: string | null = null;
  let inFragment = false;
  let dropped = false;

  for (const segment of segments) {
    const lead = segment.charAt(0);
    if (lead === '#' && !inFragment) {
      inFragment = true;
      held = null;
    }
    const eq = segment.indexOf('=');
    const key = eq < 0 ? segment.slice(1) : segment.slice(1, eq);
    const keys = inFragment ? FRAGMENT_CREDENTIAL_KEYS : QUERY_CREDENTIAL_KEYS;
    if (keys.has(key)) {
      dropped = true;
      if (held === null && (lead === '?' || lead === '#')) {
        held = lead;
      }
      continue;
    }
    if (held !== null) {
      out += held;
      out += lead === '&' || lead === held ? segment.slice(1) : segment;
      held = null;
    } else {
      out += segment;
    }
  }
  return dropped ? out : url;
}

/** Schemes the system may open without the caller naming them. */
const DEFAULT_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** Schemes no caller can allow: they run code or reach local content. */
const NEVER_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'blob',
  'about',
  'intent',
]);

export type OutboundUrlOptions = {
  /** Extra deep-link schemes (lower case, without ":") this caller may open. */
  allowSchemes?: readonly string[];
};

export type OutboundUrlDecision =
  { kind: 'open'; url: string } | { kind: 'refuse'; reason: 'not_text' | 'no_scheme' | 'scheme_not_allowed' };

/** Decides whether a URL may be handed to the system, and in which form. */
export function outboundUrlDecision(url: unknown, options: OutboundUrlOptions = {}): OutboundUrlDecision {
  if (typeof url !== 'string') {
    return { kind: 'refuse', reason: 'not_text' };
  }
  // The scheme is checked on the parser's form, and that form is what gets opened.
  const cleaned = parserForm(url);
  const scheme = urlSchemeOf(cleaned);
  if (scheme === undefined) {
    return { kind: 'refuse', reason: 'no_scheme' };
  }
  const allowed =
    DEFAULT_SCHEMES.has(scheme) ||
    (!NEVER_SCHEMES.has(scheme) && (options.allowSchemes ?? []).some((s) => s.toLowerCase() === scheme));
  if (!allowed) {
    return { kind: 'refuse', reason: 'scheme_not_allowed' };
  }
  return { kind: 'open', url: stripCredentials(cleaned) };
}

export class OutboundUrlRefusedError extends Error {
  readonly name = 'OutboundUrlRefusedError';
  readonly reason: Extract<OutboundUrlDecision, { kind: 'refuse' }>['reason'];

  constructor(reason: OutboundUrlRefusedError['reason']) {
    super(`URL refused: ${reason}`);
    this.reason = reason;
  }
}

/**
 * Opens a URL with the system's URL opener, credentials stripped. Rejects when
 * the URL is refused by the scheme policy or no app can open it.
 */
export async function openExternalUrl(url: string, options?: OutboundUrlOptions): Promise<void> {
  const decision = outboundUrlDecision(url, options);
  if (decision.kind === 'refuse') {
    throw new OutboundUrlRefusedError(decision.reason);
  }
  await Linking.openURL(decision.url);
}

/** Opens a URL; when that fails, tells the user with a system alert. */
export async function openUrlOrAlert(url: string, options?: OutboundUrlOptions): Promise<void> {
  try {
    await openExternalUrl(url, options);
  } catch {
    const isMail = typeof url === 'string' && url.startsWith('mailto:');
    Alert.alert('', isMail ? MAIL_UNAVAILABLE : LINK_UNAVAILABLE);
  }
}

/** Opens the system share sheet with "{title} {url}" and the URL. */
export async function shareLink(title: string, url: string): Promise<void> {
  const safeUrl = stripCredentials(url);
  await Share.share({ message: `${title} ${safeUrl}`, url: safeUrl });
}

/** True for a text that, trimmed, is an http: or https: address: the only links drawn as web links. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  const scheme = urlSchemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
