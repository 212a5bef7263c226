import type {
  CommunityBoard,
  CommunityParseResult,
  PriceUnit,
  PublishForm,
  PublishFormAttrs,
} from './communityRecords';
import { isCommunityBoard } from './communityRecords';
import { DEFAULT_DIAL_CODE, frNationalDigits } from './communityContact';
import { PARSE_SHORT_LINK_HOSTS, PARSE_SUPPORTED_HOSTS } from './communityParseHosts';
import { parserForm, readUrlAuthority } from './urlReader';

// Judging pasted links for the parse service, and filling the publish form from its answer.

export function hostMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

interface UrlParts {
  scheme: string;
  host: string;
  path: string;
}

// Hosts are plain names or bracketed IPv6; anything else is not a URL we judge.
const HOST_NAME = /^(?:[a-z0-9_~-]+(?:\.[a-z0-9_~-]+)*\.?|\[[0-9a-f:.]+\])$/;

/**
 * Scheme, host and path of an absolute web URL, or null. The host is read as the URL parser
 * reads it (user info "a@b" is host b, "\" ends the host), so a link is judged by the host it
 * would really open.
 */
function urlParts(url: unknown): UrlParts | null {
  if (typeof url !== 'string') {
    return null;
  }
  const authority = readUrlAuthority(url);
  const match = /^[a-z][a-z0-9+.-]*:\/\/([\s\S]*)$/i.exec(parserForm(url));
  if (authority === null || !match || !HOST_NAME.test(authority.hostname)) {
    return null;
  }
  const { scheme, hostname: host } = authority;
  const rest = match[1] ?? '';
  const end = rest.search(/[/\\?#]/);
  const afterAuthority = end < 0 ? '' : rest.slice(end);
  const pathEnd = afterAuthority.search(/[?#]/);
  const path = (pathEnd < 0 ? afterAuthority : afterAuthority.slice(0, pathEnd)).replace(/\\/g, '/');
  return { scheme, host, path };
}

/** The URL's host in small letters; empty when the text is no absolute URL. */
export function hostOf(url: string): string {
  return urlParts(url)?.host ?? '';
}

const URL_RUN = /https?:\/\/[^\s，。；、"'）)】\]]*/gi;

/** Every http(s) link in a pasted text, each cut before whitespace or closing punctuation. */
export function extractUrls(text: string): string[] {
  if (typeof text !== 'string') {
    return [];
  }
  return text.match(URL_RUN) ?? [];
}

function isSupportedHost(host: string): boolean {
  return PARSE_SUPPORTED_HOSTS.some((domain) => hostMatches(host, domain));
}

/** Whether the parse service can read the page: a supported site, and not a home or profile page. */
export function isFillableParseUrl(url: string): boolean {
  const parts = urlParts(url);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https')) {
    return false;
  }
  if (!isSupportedHost(parts.host)) {
    return false;
  }
  if (PARSE_SHORT_LINK_HOSTS.some((domain) => hostMatches(parts.host, domain))) {
    return true;
  }
  if (parts.path === '' || parts.path === '/' || parts.path.includes('/user/profile')) {
    return false;
  }
  return true;
}

export type ParseRejectReason = 'unsupported_shape' | 'unknown_host';

export function parseRejectReason(url: string): ParseRejectReason | null {
  if (isFillableParseUrl(url)) {
    return null;
  }
  const host = hostOf(url);
  return host !== '' && isSupportedHost(host) ? 'unsupported_shape' : 'unknown_host';
}

export function pickParsableUrl(text: string): string | null {
  return extractUrls(text).find(isFillableParseUrl) ?? null;
}

// ---- Merging a parse result into the form ---------------------------------------------------

/** Form keys whose filling the user can see; a merge that fills none of them gives nothing to show. */
const VISIBLE_FORM_FIELDS: readonly string[] = [
  'title',
  'description',
  'city',
  'district',
  'price',
  'categoryCode',
  'tags',
  'contactPhone',
  'contactWechat',
  'contactEmail',
  'images',
];

type AttrName = Extract<keyof PublishFormAttrs, string>;

const BOARD_ATTRS: Readonly<Record<CommunityBoard, readonly AttrName[]>> = {
  rent: ['roomType', 'deposit', 'areaM2', 'furnished', 'availableFrom'],
  resale: ['condition', 'tradeMethods'],
  service: ['scope', 'methods'],
};

const ATTR_ALIASES: Readonly<Record<string, AttrName>> = {
  room_type: 'roomType',
  roomType: 'roomType',
  deposit: 'deposit',
  area_m2: 'areaM2',
  areaM2: 'areaM2',
  furnished: 'furnished',
  available_from: 'availableFrom',
  availableFrom: 'availableFrom',
  condition: 'condition',
  trade_methods: 'tradeMethods',
  tradeMethods: 'tradeMethods',
  scope: 'scope',
  method: 'methods',
  methods: 'methods',
};

const PRICE_UNITS: readonly string[] = ['total', 'month', 'hour', 'from'];

/** The first nine images: the most a post can carry. */
const MAX_PARSED_IMAGES = 9;

export type ParseInputMode = 'url' | 'text';

export interface ParseMergeResult {
  form: PublishForm;
  /** Keys filled, in the order filled; attributes as "attrs.{name}". */
  autoFilled: string[];
  /** The parsed board when it differs from the form's; nothing but the common fields was filled then. */
  boardMismatch: CommunityBoard | null;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

function textField(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item !== '')
    : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asBoolean(value: unknown): boolean {
  if (typeof value === 'string') {
    return ['true', '1', 'yes'].includes(value.trim().toLowerCase());
  }
  return typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : value === true;
}

/** An attribute value in the form's shape, or undefined when the parse gave nothing usable. */
function attrValue(target: AttrName, value: unknown): unknown {
  if (target === 'areaM2') {
    if (typeof value === 'number') {
      return Number.isFinite(value) ? String(value) : undefined;
    }
    return typeof value === 'string' ? value : undefined;
  }
  if (target === 'furnished') {
    return asBoolean(value);
  }
  return value;
}

/**
 * Fills the empty fields of the form from a parse result, without changing either. The user's
 * own input wins everywhere, except that a negotiable price and a professional identity are
 * taken over from the parse.
 */
export function mergeParseIntoForm(
  form: PublishForm,
  parse: CommunityParseResult,
  mode: ParseInputMode,
): ParseMergeResult {
  const result: PublishForm = { ...form, attrs: { ...form.attrs } };
  const filled: string[] = [];
  const mark = (key: string) => {
    if (!filled.includes(key)) {
      filled.push(key);
    }
  };
  const fill = <K extends keyof PublishForm>(key: K, value: PublishForm[K] | undefined) => {
    if (isEmptyValue(value) || !isEmptyValue(form[key])) {
      return;
    }
    result[key] = value as PublishForm[K];
    mark(key);
  };
  const p: CommunityParseResult = isRecord(parse) ? parse : {};

  fill('title', textField(p.title));
  fill('description', textField(p.description));
  fill('city', textField(p.city));
  fill('district', textField(p.district));
  if (typeof p.price === 'number' && Number.isFinite(p.price)) {
    fill('price', String(p.price));
  }
  if (typeof p.price_unit === 'string' && PRICE_UNITS.includes(p.price_unit)) {
    fill('priceUnit', p.price_unit as PriceUnit);
  }
  if (form.board !== 'service' && p.price_negotiable === true && form.priceNegotiable !== true) {
    result.priceNegotiable = true;
    mark('priceNegotiable');
  }

  const parsedBoard = isCommunityBoard(p.board) ? p.board : null;
  const boardMismatch = parsedBoard !== null && parsedBoard !== form.board ? parsedBoard : null;

  if (boardMismatch === null) {
    fill('categoryCode', textField(p.category_code));
    fill('tags', textList(p.tags));
    const allowed = BOARD_ATTRS[form.board] ?? [];
    const formAttrs: PublishFormAttrs = isRecord(form.attrs) ? form.attrs : {};
    for (const [key, raw] of Object.entries(isRecord(p.attrs) ? p.attrs : {})) {
      const target = ATTR_ALIASES[key];
      if (target === undefined || !allowed.includes(target) || isEmptyValue(raw)) {
        continue;
      }
      // A null attribute in the form is the user's explicit "none", so it counts as filled.
      const current = formAttrs[target];
      if (current !== undefined && current !== '' && !(Array.isArray(current) && current.length === 0)) {
        continue;
      }
      const value = attrValue(target, raw);
      if (value === undefined) {
        continue;
      }
      result.attrs[target] = value;
      mark(`attrs.${target}`);
    }
  }

  if (p.identity_type === 'pro' && form.identityType === 'person') {
    result.identityType = 'pro';
    mark('identityType');
  }

  const contact = isRecord(p.contact) ? p.contact : {};
  const phone = textField(contact.phone);
  if (phone !== undefined && (form.contactPhone === '' || form.contactPhone === undefined)) {
    result.contactPhone = frNationalDigits(phone) || phone;
    result.contactDialCode = DEFAULT_DIAL_CODE;
    mark('contactPhone');
  }
  fill('contactWechat', textField(contact.wechat));
  fill('contactEmail', textField(contact.email));

  const images = textList(p.images);
  if (
    images !== undefined &&
    images.length > 0 &&
    isEmptyValue(form.remoteImages) &&
    isEmptyValue(form.localImages)
  ) {
    result.remoteImages = images.slice(0, MAX_PARSED_IMAGES);
    mark('images');
  }

  result.parseMode = mode === 'url' ? 1 : 2;
  const source = isRecord(p.source) ? p.source : {};
  const sourceUrl = textField(source.url);
  if (sourceUrl !== undefined) {
    result.sourceUrl = sourceUrl;
  }
  const sourcePlatform = textField(source.platform);
  if (sourcePlatform !== undefined) {
    result.sourcePlatform = sourcePlatform;
  }

  return { form: result, autoFilled: filled, boardMismatch };
}

export function hasVisibleContent(autoFilled: Iterable<string>): boolean {
  for (const key of autoFilled) {
    if (key.startsWith('attrs.') || VISIBLE_FORM_FIELDS.includes(key)) {
      return true;
    }
  }
  return false;
}
