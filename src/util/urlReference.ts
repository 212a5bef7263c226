// URL reference resolution and form encoding without the platform's URL class, which React Native
// only partly implements.

interface UrlParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// The component split of a URI reference, as the generic syntax gives it. The path after an
// authority starts with "/", so no two quantifiers can trade characters: one pass, no retries.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*)((?:\/[^?#]*)?)|([^?#]*))(?:\?([^#]*))?(?:#([\s\S]*))?$/;

export function splitUrlReference(text: string): UrlParts {
  const match = REFERENCE.exec(text) as RegExpExecArray;
  return {
    scheme: match[1],
    authority: match[2],
    path: match[3] ?? match[4] ?? '',
    query: match[5],
    fragment: match[6],
  };
}

/** Removes "." and ".." segments from a path. */
function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input !== '') {
    if (input.startsWith('../')) {
      input = input.slice(3);
    } else if (input.startsWith('./')) {
      input = input.slice(2);
    } else if (input.startsWith('/./')) {
      input = input.slice(2);
    } else if (input === '/.') {
      input = '/';
    } else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') {
      input = '';
    } else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next === -1 ? input : input.slice(0, next);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

function mergePaths(base: UrlParts, reference: string): string {
  if (base.authority !== undefined && base.path === '') {
    return `/${reference}`;
  }
  const cut = base.path.lastIndexOf('/');
  return cut === -1 ? reference : `${base.path.slice(0, cut + 1)}${reference}`;
}

function joinParts(parts: UrlParts): string {
  let text = '';
  if (parts.scheme !== undefined) text += `${parts.scheme}:`;
  if (parts.authority !== undefined) text += `//${parts.authority}`;
  text += parts.path;
  if (parts.query !== undefined) text += `?${parts.query}`;
  if (parts.fragment !== undefined) text += `#${parts.fragment}`;
  return text;
}

/**
 * `reference` resolved against the absolute URL `base`: an absolute path replaces the base's
 * whole path, a relative one merges with it. Answers nothing when the base has no scheme.
 */
export function resolveUrlReference(base: string, reference: string): string | undefined {
  const b = splitUrlReference(base);
  if (b.scheme === undefined) {
    return undefined;
  }
  const r = splitUrlReference(reference);
  const target: UrlParts = { path: '', fragment: r.fragment };
  if (r.scheme !== undefined) {
    target.scheme = r.scheme;
    target.authority = r.authority;
    target.path = removeDotSegments(r.path);
    target.query = r.query;
    return joinParts(target);
  }
  target.scheme = b.scheme;
  if (r.authority !== undefined) {
    target.authority = r.authority;
    target.path = removeDotSegments(r.path);
    target.query = r.query;
  } else {
    target.authority = b.authority;
    if (r.path === '') {
      target.path = b.path;
      target.query = r.query ?? b.query;
    } else {
      target.path = removeDotSegments(r.path.startsWith('/') ? r.path : mergePaths(b, r.path));
      target.query = r.query;
    }
  }
  return joinParts(target);
}

// Unpaired surrogates cannot be written as UTF-8; they go as U+FFFD, as a browser's form does.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/**
 * `encodeURIComponent` for outside text (server records, keywords, stored values): a broken
 * surrogate pair would make it throw a URIError.
 */
export function encodeTextComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** One name or value in the form encoding: UTF-8 percent-escapes, a blank as "+". */
export function formEncodeComponent(text: string): string {
  return encodeTextComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form-encoded query (without "?") of the given pairs, in their order. */
export function formEncode(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${formEncodeComponent(name)}=${formEncodeComponent(value)}`).join('&');
}
