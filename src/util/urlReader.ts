// The one reader of URL texts: scheme, user-info, host and port as a browser's URL parser reads
// them. Written by hand because React Native's URL class is incomplete. Where a reading would
// need more than this module knows (international host names), it answers "not read" rather
// than guess, so a caller's safe "no" covers it.

const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Lower-cases A-Z only, so indices and lengths stay those of the original text. */
export function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/**
 * The text with C0 controls and spaces dropped at both ends, as the URL parser trims it: only
 * those, so a no-break space, an ideographic space or a byte-order mark in front makes the text a
 * relative reference. An index scan from each end, whatever runs of blanks the text holds.
 */
export function trimUrl(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && url.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && url.charCodeAt(end - 1) <= 0x20) end -= 1;
  return url.slice(start, end);
}

/**
 * The URL as the parser reads it: trimmed as above, tabs and line breaks dropped anywhere.
 * Scheme tests run on this form so "java\tscript:" counts as what it is.
 */
export function parserForm(url: string): string {
  return trimUrl(url).replace(TAB_OR_NEWLINE, '');
}

/** The lower-cased scheme as the parser reads it, or undefined for a relative reference. */
export function urlSchemeOf(url: string): string | undefined {
  const match = SCHEME.exec(parserForm(url));
  return match ? asciiLower(match[1] ?? '') : undefined;
}

/**
 * The lower-cased scheme as written (trimmed as the parser trims, nothing dropped inside), or
 * undefined. Stricter than `urlSchemeOf`: "java\tscript:" has none.
 */
export function writtenSchemeOf(url: string): string | undefined {
  const match = SCHEME.exec(trimUrl(url));
  return match ? asciiLower(match[1] ?? '') : undefined;
}

/** Schemes whose URLs always have a host, with their default ports. */
const SPECIAL_PORTS: Readonly<Record<string, string>> = Object.freeze({
  ftp: '21',
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
});

export interface UrlAuthority {
  /** Lower-cased scheme: ftp, http, https, ws or wss. */
  scheme: string;
  /** True when the authority holds an "@": user-info was given, even an empty one. */
  hasUserInfo: boolean;
  /** The host as `URL.hostname` serializes it: lower case, IPv4 dotted, IPv6 in brackets. */
  hostname: string;
  /** The port as `URL.port` gives it: digits, "" for none or the scheme's default. */
  port: string;
}

/**
 * The authority of an absolute URL of a scheme that always has a host (http, https, ws, wss,
 * ftp), read as the URL parser reads it: any run of "/" and "\" after the scheme, the
 * authority ending at "/", "\", "?" or "#", the host after the last "@", percent-escapes in
 * the host decoded, letters lowered, IPv4 numbers in any form and IPv6 addresses read.
 * Null for another scheme, for a text the parser refuses, and for a host this reader cannot
 * read (one with letters outside ASCII).
 */
export function readUrlAuthority(url: string): UrlAuthority | null {
  if (typeof url !== 'string') {
    return null;
  }
  const text = parserForm(url);
  const match = SCHEME.exec(text);
  if (!match) {
    return null;
  }
  const scheme = asciiLower(match[1] ?? '');
  const defaultPort = SPECIAL_PORTS[scheme];
  if (!Object.prototype.hasOwnProperty.call(SPECIAL_PORTS, scheme) || defaultPort === undefined) {
    return null;
  }
  const rest = text.slice(match[0].length).replace(/^[/\\]*/, '');
  const end = rest.search(/[/\\?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);
  const colon = portColonIndex(hostAndPort);
  const rawHost = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
  const rawPort = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  if (rawHost === '' || !/^\d*$/.test(rawPort)) {
    return null;
  }
  const hostname = parseHost(rawHost);
  if (hostname === null) {
    return null;
  }
  let port = '';
  if (rawPort !== '') {
    const value = Number(rawPort);
    if (value > 65535) {
      return null;
    }
    port = String(value) === defaultPort ? '' : String(value);
  }
  return { scheme, hasUserInfo: at >= 0, hostname, port };
}

/** "scheme://host[:port]" of an authority, serialized as the URL parser serializes an origin. */
export function originOfAuthority(authority: UrlAuthority): string {
  const port = authority.port === '' ? '' : `:${authority.port}`;
  return `${authority.scheme}://${authority.hostname}${port}`;
}

/** Index of the ":" that starts the port, skipping colons inside an IPv6 literal; -1 when none. */
function portColonIndex(hostAndPort: string): number {
  let inBrackets = false;
  for (let i = 0; i < hostAndPort.length; i += 1) {
    const c = hostAndPort[i];
    if (c === '[') inBrackets = true;
    else if (c === ']') inBrackets = false;
    else if (c === ':' && !inBrackets) return i;
  }
  return -1;
}

// Code points a domain may not hold once decoded (controls, "%", DEL and URL delimiters).
// eslint-disable-next-line no-control-regex
const FORBIDDEN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

function parseHost(raw: string): string | null {
  if (raw.startsWith('[')) {
    if (!raw.endsWith(']')) {
      return null;
    }
    const pieces = parseIpv6(raw.slice(1, -1));
    return pieces === null ? null : `[${serializeIpv6(pieces)}]`;
  }
  const decoded = percentDecodeAscii(raw);
  // International names need the IDNA mapping; "xn--" labels need its Punycode check.
  if (decoded === null || /[\u0080-\uffff]/.test(decoded)) {
    return null;
  }
  const domain = asciiLower(decoded);
  if (domain === '' || FORBIDDEN_DOMAIN.test(domain) || /(?:^|\.)xn--/.test(domain)) {
    return null;
  }
  if (endsInNumber(domain)) {
    const address = parseIpv4(domain);
    return address === null ? null : serializeIpv4(address);
  }
  return domain;
}

/** Percent-escapes decoded to bytes; null when a decoded byte is outside ASCII. */
function percentDecodeAscii(text: string): string | null {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i] ?? '';
    const hex = text.slice(i + 1, i + 3);
    if (c === '%' && /^[0-9a-f]{2}$/i.test(hex)) {
      const byte = parseInt(hex, 16);
      if (byte > 0x7f) {
        return null;
      }
      out += String.fromCharCode(byte);
      i += 2;
    } else {
      out += c;
    }
  }
  return out;
}

function ipv4Number(part: string): number | null {
  let text = part;
  let radix = 10;
  if (/^0x/i.test(text)) {
    text = text.slice(2);
    radix = 16;
  } else if (text.length > 1 && text.startsWith('0')) {
    text = text.slice(1);
    radix = 8;
  }
  if (text === '') {
    return 0;
  }
  const digits = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^\d+$/;
  return digits.test(text) ? parseInt(text, radix) : null;
}

function endsInNumber(domain: string): boolean {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) {
      return false;
    }
    parts.pop();
  }
  const last = parts[parts.length - 1] ?? '';
  return last !== '' && (/^\d+$/.test(last) || (/^0x/i.test(last) && ipv4Number(last) !== null));
}

function parseIpv4(domain: string): number | null {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) {
    parts.pop();
  }
  if (parts.length > 4) {
    return null;
  }
  const numbers: number[] = [];
  for (const part of parts) {
    if (part === '') {
      return null;
    }
    const value = ipv4Number(part);
    if (value === null) {
      return null;
    }
    numbers.push(value);
  }
  const last = numbers.pop() ?? 0;
  if (numbers.some((value) => value > 255) || last >= 256 ** (4 - numbers.length)) {
    return null;
  }
  return numbers.reduce((sum, value, index) => sum + value * 256 ** (3 - index), last);
}

function serializeIpv4(address: number): string {
  const bytes: number[] = [];
  let rest = address;
  for (let i = 0; i < 4; i += 1) {
    bytes.unshift(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return bytes.join('.');
}

/** The eight 16-bit pieces of an IPv6 address, or null for text that is none. */
function parseIpv6(input: string): number[] | null {
  const address = [0, 0, 0, 0, 0, 0, 0, 0];
  let pieceIndex = 0;
  let compress: number | null = null;
  let pointer = 0;
  const at = (i: number) => input[i];
  const isHex = (c: string | undefined) => c !== undefined && /^[0-9a-f]$/i.test(c);
  const isDigit = (c: string | undefined) => c !== undefined && /^\d$/.test(c);
  if (at(pointer) === ':') {
    if (at(pointer + 1) !== ':') return null;
    pointer += 2;
    pieceIndex += 1;
    compress = pieceIndex;
  }
  while (pointer < input.length) {
    if (pieceIndex === 8) return null;
    if (at(pointer) === ':') {
      if (compress !== null) return null;
      pointer += 1;
      pieceIndex += 1;
      compress = pieceIndex;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && isHex(at(pointer))) {
      value = value * 16 + parseInt(at(pointer) ?? '0', 16);
      pointer += 1;
      length += 1;
    }
    if (at(pointer) === '.') {
      if (length === 0) return null;
      pointer -= length;
      if (pieceIndex > 6) return null;
      let numbersSeen = 0;
      while (pointer < input.length) {
        let ipv4Piece: number | null = null;
        if (numbersSeen > 0) {
          if (at(pointer) === '.' && numbersSeen < 4) pointer += 1;
          else return null;
        }
        if (!isDigit(at(pointer))) return null;
        while (isDigit(at(pointer))) {
          const digit = Number(at(pointer));
          if (ipv4Piece === null) ipv4Piece = digit;
          else if (ipv4Piece === 0) return null;
          else ipv4Piece = ipv4Piece * 10 + digit;
          if (ipv4Piece > 255) return null;
          pointer += 1;
        }
        address[pieceIndex] = (address[pieceIndex] ?? 0) * 0x100 + (ipv4Piece ?? 0);
        numbersSeen += 1;
        if (numbersSeen === 2 || numbersSeen === 4) pieceIndex += 1;
      }
      if (numbersSeen !== 4) return null;
      break;
    } else if (at(pointer) === ':') {
      pointer += 1;
      if (pointer >= input.length) return null;
    } else if (pointer < input.length) {
      return null;
    }
    address[pieceIndex] = value;
    pieceIndex += 1;
  }
  if (compress !== null) {
    let swaps = pieceIndex - compress;
    pieceIndex = 7;
    while (pieceIndex !== 0 && swaps > 0) {
      const other = compress + swaps - 1;
      const held = address[pieceIndex] ?? 0;
      address[pieceIndex] = address[other] ?? 0;
      address[other] = held;
      pieceIndex -= 1;
      swaps -= 1;
    }
  } else if (pieceIndex !== 8) {
    return null;
  }
  return address;
}

function serializeIpv6(address: readonly number[]): string {
  // The first longest run of two or more zero pieces becomes "::".
  let bestStart = -1;
  let bestLength = 1;
  for (let i = 0; i < 8;) {
    let j = i;
    while (j < 8 && address[j] === 0) j += 1;
    if (j - i > bestLength) {
      bestStart = i;
      bestLength = j - i;
    }
    i = j === i ? i + 1 : j;
  }
  let out = '';
  for (let i = 0; i < 8; i += 1) {
    if (i === bestStart) {
      out += i === 0 ? '::' : ':';
      i += bestLength - 1;
      continue;
    }
    out += (address[i] ?? 0).toString(16);
    if (i < 7) out += ':';
  }
  return out;
}
