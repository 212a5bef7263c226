// The in-app browser's navigation policy when the host offers its entry bridge:
// pure decisions, the time-out race, the resume helpers and the rewrap of the
// open-in-browser button. The screen applies them.

import { getQuorviaNav, isOffered, type QuorviaNav } from '../../../host/quorviaNav';
import { encodeTextComponent } from '../../../util/urlReference';
import { LINK_REDIRECT_HOST } from '../links/dealSites';
import { asciiLower, urlSchemeOf, writtenSchemeOf } from '../../../util/urlReader';
import { isMailOrPhone, NEVER_HANDED_OUT_SCHEMES } from '../links/dealUrls';
import type { AppUriAnswer, EntryAnswer, EntryContext } from '../links/entryPlans';
import { confirmedTopFrame, isUserClick, knownUserClick, type BrowserRequest } from '../links/navFlags';
import { withoutTrailing } from '../../../util/textRuns';

export type { BrowserRequest } from '../links/navFlags';

export type BrowserNavState = {
  /** The address the browser is resuming itself. */
  resumeUrl?: string;
  /** The address of the page shown. */
  currentUrl?: string;
};

export type BrowserNavDecision =
  | { kind: 'allow' }
  | { kind: 'system'; url: string }
  | { kind: 'app_uri'; url: string }
  | { kind: 'block' }
  | { kind: 'click'; url: string; ctx: EntryContext }
  | { kind: 'claim'; url: string };

export const BROWSER_BRIDGE_TIMEOUT_MS = 1500;
export const MAX_RESUMES_PER_URL = 2;

export const RN_BROWSER_CLICK_CTX: EntryContext = Object.freeze({
  placement: 'rn_browser_click',
  container: 'external',
  userGesture: true,
});

/** Language of the redirect path by country code. */
const REDIRECT_LANGUAGE_BY_COUNTRY: Readonly<Record<string, string>> = Object.freeze({
  '0': 'fr',
  '1': 'de',
  '2': 'es',
  '3': 'it',
  '4': 'nl',
  '5': 'uk',
  '6': 'jp',
});

// scheme "://" authority (no blanks; up to "/" or "?") and the rest; the fragment is already cut off.
const KEY_FORM = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)((?:[/?].*)?)$/is;

/**
 * The key under which two addresses count as the same page: scheme and host in
 * lower case, no default port, "/" alone the same as no path, no fragment.
 */
export function navKey(url: string): string {
  const hash = url.indexOf('#');
  const text = (hash < 0 ? url : url.slice(0, hash)).trim();
  const match = KEY_FORM.exec(text);
  if (match === null) {
    return text;
  }
  const scheme = asciiLower(match[1] ?? '');
  let authority = asciiLower(match[2] ?? '');
  if (scheme === 'https') {
    authority = withoutTrailing(authority, ':443');
  } else if (scheme === 'http') {
    authority = withoutTrailing(authority, ':80');
  }
  let rest = match[3] ?? '';
  if (rest === '/') {
    rest = '';
  } else if (rest.startsWith('/?')) {
    rest = rest.slice(1);
  }
  return `${scheme}://${authority}${rest}`;
}

function isClaimable(request: BrowserRequest, platform: string): boolean {
  if (platform !== 'android') {
    const type = request.navigationType ?? 'other';
    return !['formsubmit', 'formresubmit', 'backforward', 'reload'].includes(type);
  }
  return request.method === undefined || asciiLower(request.method) === 'get';
}

function isSamePageFragmentChange(url: string, currentUrl: string | undefined): boolean {
  return (
    currentUrl !== undefined && currentUrl !== '' && url.includes('#') && navKey(url) === navKey(currentUrl)
  );
}

const ALLOW: BrowserNavDecision = Object.freeze({ kind: 'allow' });
const BLOCK: BrowserNavDecision = Object.freeze({ kind: 'block' });

/** The decision for one load request of the in-app browser. */
export function browserNavDecision(
  request: BrowserRequest,
  state: BrowserNavState,
  platform: string,
): BrowserNavDecision {
  const url = typeof request.url === 'string' ? request.url.trim() : '';
  const scheme = writtenSchemeOf(url);
  const topFrame = confirmedTopFrame(request, platform);
  if (url === '' || scheme === 'about' || scheme === 'blob') {
    return ALLOW;
  }
  if (scheme === 'data') {
    // A page may not replace itself with a data: document; frames may hold one.
    return topFrame === true ? BLOCK : ALLOW;
  }
  const isWeb = scheme === 'http' || scheme === 'https';
  if (topFrame !== true) {
    return isWeb ? ALLOW : BLOCK;
  }
  if (!isWeb) {
    const parsedScheme = urlSchemeOf(url);
    if (scheme === undefined || parsedScheme === undefined || NEVER_HANDED_OUT_SCHEMES.has(parsedScheme)) {
      return BLOCK;
    }
    // Only a user's click may open the dialer or another app, unless the flags cannot tell.
    if (knownUserClick(request, platform) === false) {
      return BLOCK;
    }
    return isMailOrPhone(url) ? { kind: 'system', url } : { kind: 'app_uri', url };
  }
  if (state.resumeUrl !== undefined && navKey(state.resumeUrl) === navKey(url)) {
    return ALLOW;
  }
  if (isUserClick(request, platform)) {
    return isSamePageFragmentChange(url, state.currentUrl)
      ? ALLOW
      : { kind: 'click', url, ctx: RN_BROWSER_CLICK_CTX };
  }
  if (scheme === 'https' && isClaimable(request, platform)) {
    return { kind: 'claim', url };
  }
  return ALLOW;
}

/**
 * Settles once with the first outcome: the promise's value, or the fallback when
 * it rejects or `ms` pass first. Never rejects.
 */
export function withTimeout<T, F = T>(
  promise: PromiseLike<T> | T,
  fallback: F,
  ms: number = BROWSER_BRIDGE_TIMEOUT_MS,
): Promise<T | F> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled) {
        settled = true;
        resolve(fallback);
      }
    }, ms);
    const finish = (value: T | F) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(value);
      }
    };
    Promise.resolve(promise).then(finish, () => finish(fallback));
  });
}

const WEB_ADDRESS = /^https?:/i;

function webAddressOf(value: unknown): string | undefined {
  return typeof value === 'string' && WEB_ADDRESS.test(value) ? value : undefined;
}

/** The address to load after `openAppUri`: only a "load" answer with a web address gives one. */
export function appUriResumeUrl(answer: AppUriAnswer): string | undefined {
  return answer.result === 'load' ? webAddressOf(answer.url) : undefined;
}

/** The address to load after a "continue" answer: the host's web address, else the clicked one. */
export function continueResumeUrl(answer: EntryAnswer, fallbackUrl: string): string {
  return webAddressOf(answer.url) ?? fallbackUrl;
}

// U+2028 and U+2029 end a line in older script engines even inside a string literal.
function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * A one-statement script that makes the page itself navigate to a web address
 * and evaluates to true. Any other address gives a script that only evaluates to true.
 */
export function resumeScript(url: string): string {
  if (!WEB_ADDRESS.test(url)) {
    return 'true;';
  }
  return `window.location.href = ${scriptString(url)}; true;`;
}

/** A query parameter of a URL: first exact match of the key, "+" read as a blank, then decoded. */
export function queryParam(url: string, name: string): string | undefined {
  const beforeHash = url.split('#')[0] ?? '';
  const q = beforeHash.indexOf('?');
  if (q < 0) {
    return undefined;
  }
  for (const part of beforeHash.slice(q + 1).split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (key === name) {
      const raw = eq < 0 ? '' : part.slice(eq + 1);
      try {
        return decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        return raw;
      }
    }
  }
  return undefined;
}

function isRedirectLink(origin: string, redirectHost: string): boolean {
  const prefix = asciiLower(origin.trim());
  const host = asciiLower(redirectHost);
  return [`http://${host}`, `https://${host}`, `http://www.${host}`, `https://www.${host}`].some((start) =>
    prefix.startsWith(`${start}/visitencoder?`),
  );
}

/**
 * The address the open-in-browser button opens with the entry bridge: the page
 * wrapped in the product's link-redirect path, keeping the language and the
 * tracking of the address the browser was opened with. Undefined when no
 * language is known (the caller then opens the page itself).
 */
export function rewrapForExternalBrowser(
  url: string,
  originUrl: string,
  countryCode: string,
  redirectHost: string = LINK_REDIRECT_HOST,
): string | undefined {
  const target = url.trim();
  if (target === '') {
    return undefined;
  }
  const fromRedirect = isRedirectLink(originUrl, redirectHost);
  const originC = fromRedirect ? queryParam(originUrl.trim(), 'c') : undefined;
  const code = countryCode.trim();
  const byCountry = Object.prototype.hasOwnProperty.call(REDIRECT_LANGUAGE_BY_COUNTRY, code)
    ? REDIRECT_LANGUAGE_BY_COUNTRY[code]
    : undefined;
  const c = originC !== undefined && originC !== '' ? originC : byCountry;
  if (c === undefined) {
    return undefined;
  }
  const ed = fromRedirect ? queryParam(originUrl.trim(), 'ed') : undefined;
  const params = [`c=${encodeTextComponent(c)}`];
  if (ed !== undefined && ed !== '') {
    params.push(`ed=${encodeTextComponent(ed)}`, 'uc=ib');
  } else {
    params.push('s=internal_browser');
  }
  params.push(`u=${encodeTextComponent(target)}`);
  return `https://${redirectHost}/visitEncoder?${params.join('&')}`;
}

/** The web view's PDF notice, passed to the host untouched. */
export type PdfNotice = Record<string, unknown>;
/** Answers true when the host showed the document. */
export type PdfPageOpener = (notice: PdfNotice) => Promise<boolean>;

export function pdfPageOpenerOf(nav: QuorviaNav | null | undefined): PdfPageOpener | undefined {
  if (!isOffered(nav, 'openPdfPage')) {
    return undefined;
  }
  return (notice) => {
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(nav.openPdfPage(notice));
    } catch {
      return Promise.resolve(false);
    }
    return answer.then(
      (value) => value === true,
      () => false,
    );
  };
}

export function getPdfPageOpener(): PdfPageOpener | undefined {
  return pdfPageOpenerOf(getQuorviaNav());
}
