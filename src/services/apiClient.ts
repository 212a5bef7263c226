import { BUILD_VARIANT, type AppVariant } from '../config/variant';
import { encodeTextComponent } from '../util/urlReference';
import { isLoopbackUrl } from './bearerGate';
import { withoutTrailing } from '../util/textRuns';

/** The service's production API origin; hosts normally pass their own through the launch properties. */
export const API_BASE = 'https://api.quorvia.com';

let currentApiBase: string = API_BASE;
let currentCountryCode: string = '0';

/** Replaces the process-wide API base; an empty or absent value is ignored. */
export function setApiBase(base: string | null | undefined): void {
  if (typeof base === 'string' && base !== '') {
    currentApiBase = base;
  }
}

export function getApiBase(): string {
  return currentApiBase;
}

/** True when the base names this machine itself (the preview's fixture server, say). */
export function isLoopbackApiBase(base: string = currentApiBase): boolean {
  return isLoopbackUrl(base);
}

/** The host's country code: a numeral text, "0" (France) until the host sets another. */
export type ApiCountryCode = string;

/** Replaces the process-wide country code, unchecked: the host owns its values. */
export function setApiCountryCode(code: ApiCountryCode): void {
  currentCountryCode = code;
}

export function getApiCountryCode(): ApiCountryCode {
  return currentCountryCode;
}

export function appBrandHeadersFor(variant: AppVariant): { 'X-App-Brand': string } {
  return { 'X-App-Brand': variant };
}

function appBrandHeaders(): { 'X-App-Brand': string } {
  return appBrandHeadersFor(BUILD_VARIANT);
}

/** Headers every API request carries, as a fresh record each call (order matters to some proxies). */
export function commonHeaders(): Record<string, string> {
  return {
    'Accept-Language': 'zh-CN',
    countryCode: currentCountryCode,
    version: '1.0',
    ...appBrandHeaders(),
  };
}

export interface RequestHeaderOptions {
  /** The request carries a JSON body. */
  json?: boolean;
  /** Signs the request; an empty or absent token leaves it unsigned. */
  token?: string | null;
  /** Extra headers of the brand (deal requests and the news report). */
  extra?: Readonly<Record<string, string>>;
}

/**
 * Headers for one request kind: the common set, then the brand's extras, the
 * JSON content type and the bearer token, each only when asked for.
 */
export function requestHeaders(options: RequestHeaderOptions = {}): Record<string, string> {
  const headers = commonHeaders();
  if (options.extra) {
    Object.assign(headers, options.extra);
  }
  if (options.json) {
    headers['Content-Type'] = 'application/json';
  }
  if (typeof options.token === 'string' && options.token !== '') {
    headers.Authorization = `Bearer ${options.token}`;
  }
  return headers;
}

/** Error of the general client: "HTTP {status}" for a non-2xx answer. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/**
 * Query values: absent and empty values are left out; anything else goes as its text form, a lone
 * half of a surrogate pair as U+FFFD.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** The query string (without "?") of the values the general client sends. */
export function buildQuery(params: QueryParams | undefined): string {
  if (!params) {
    return '';
  }
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === '') {
      continue;
    }
    parts.push(`${encodeTextComponent(name)}=${encodeTextComponent(String(value))}`);
  }
  return parts.join('&');
}

/** `path` (starting with "/") on `base`, with the query of `params` appended. */
export function buildApiUrl(path: string, params?: QueryParams, base: string = currentApiBase): string {
  const root = withoutTrailing(base, '/');
  const query = buildQuery(params);
  if (query === '') {
    return `${root}${path}`;
  }
  return `${root}${path}${path.includes('?') ? '&' : '?'}${query}`;
}

export interface ApiRequestOptions {
  signal?: AbortSignal;
}

/**
 * GET on the current API base with the common headers. A 2xx answer resolves
 * with its parsed JSON body; another status rejects with `ApiError`. A request
 * that cannot be sent, or a body that is not JSON, rejects with the platform's
 * own error.
 */
export async function apiRequest(
  path: string,
  params?: QueryParams,
  options: ApiRequestOptions = {},
): Promise<unknown> {
  const url = buildApiUrl(path, params);
  const response = await globalThis.fetch(url, {
    method: 'GET',
    headers: commonHeaders(),
    signal: options.signal,
  });
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`HTTP ${response.status}`, response.status);
  }
  return (await response.json()) as unknown;
}

// Encoding keeps dots, so a segment of dots alone (written plainly or percent-encoded) would take
// the request to the parent endpoint or leave it where it is; an empty one likewise.
const DOT_SEGMENT = /^(?:\.|%2e)*$/i;

/**
 * Encodes one outside value for use as a single path segment. An empty segment or one of dots
 * alone is refused before any request, with the not-found a missing record would get.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENT.test(text)) {
    throw new ApiError('HTTP 404', 404);
  }
  return encodeTextComponent(text);
}
