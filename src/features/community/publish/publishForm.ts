// The publish form without a screen: which choice groups each board asks, the empty form, the
// price input rule, the check before sending, the title taken from the description, the move to
// another board and the request body. Plain functions over plain records; nothing here throws.

import { OTHER_CITY } from '../../../util/communityFormat';
import { DEFAULT_DIAL_CODE, textOrEmpty } from '../../../util/communityContact';
import { isCommunityApiError } from '../../../services/communityApi';
import {
  isCommunityBoard,
  type CommunityBoard,
  type CommunityPost,
  type PriceUnit,
  type PublishForm,
  type PublishFormAttrs,
} from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';

/** One choice group of a board's form. */
export interface FormGroup {
  /** The form field that holds the choice: a form key ("categoryCode", "tags") or an attribute. */
  key: string;
  label: string;
  /** The option list in the board's meta dictionary; empty for the identity group. */
  dictGroup: string;
  multi: boolean;
  required?: boolean;
}

export interface BoardFormSpec {
  /** Header of the new-post form. */
  title: string;
  groups: readonly FormGroup[];
  defaultPriceUnit: PriceUnit;
}

export const BOARD_FORM_SPEC: Readonly<Record<CommunityBoard, BoardFormSpec>> = {
  rent: {
    title: '发房源',
    defaultPriceUnit: 'month',
    groups: [
      { key: 'categoryCode', label: '出租方式', dictGroup: 'category', multi: false, required: true },
      { key: 'roomType', label: '户型', dictGroup: 'roomType', multi: false, required: true },
      { key: 'deposit', label: '押金方式', dictGroup: 'deposit', multi: false },
      { key: 'identity', label: '房源类型', dictGroup: '', multi: false, required: true },
      { key: 'tags', label: '亮点', dictGroup: 'tag', multi: true },
    ],
  },
  resale: {
    title: '出闲置',
    defaultPriceUnit: 'total',
    groups: [
      { key: 'categoryCode', label: '分类', dictGroup: 'category', multi: false, required: true },
      { key: 'condition', label: '成色', dictGroup: 'condition', multi: false, required: true },
      { key: 'tags', label: '亮点', dictGroup: 'tag', multi: true },
    ],
  },
  service: {
    title: '发服务',
    defaultPriceUnit: 'total',
    groups: [
      { key: 'categoryCode', label: '服务类别', dictGroup: 'category', multi: false, required: true },
      { key: 'scope', label: '服务范围', dictGroup: 'scope', multi: false },
      { key: 'methods', label: '服务方式', dictGroup: 'method', multi: true },
      { key: 'tags', label: '亮点', dictGroup: 'tag', multi: true },
    ],
  },
};

/** The trade-method checkboxes of the resale form, in display order. */
export const TRADE_CHECKBOX_CODES = ['meet', 'post'] as const;
/** The rent tag that marks a furnished flat. */
const FURNISHED_TAG_CODE = 'furnished';
const DEFAULT_PUBLISH_CITY = '巴黎';
/** The most images a post carries. */
export const PUBLISH_MAX_IMAGES = 9;

/** Input limits of the form's text fields; the phone counts digits. */
export const PUBLISH_MAX_LENGTH = {
  description: 5000,
  parseText: 10000,
  wechat: 64,
  email: 254,
  phoneDigits: 20,
  area: 8,
} as const;

/** The board a route names; anything else (the host's launch property is unchecked) is resale. */
export function publishBoardOf(value: unknown): CommunityBoard {
  return isCommunityBoard(value) ? value : 'resale';
}

export function emptyPublishForm(board: CommunityBoard): PublishForm {
  const own = publishBoardOf(board);
  return {
    board: own,
    title: '',
    description: '',
    city: DEFAULT_PUBLISH_CITY,
    district: '',
    price: '',
    priceUnit: BOARD_FORM_SPEC[own].defaultPriceUnit,
    priceNegotiable: false,
    categoryCode: '',
    identityType: 'person',
    attrs: {},
    tags: [],
    localImages: [],
    remoteImages: [],
    originalCover: null,
    contactPhone: '',
    contactWechat: '',
    contactEmail: '',
    contactDialCode: DEFAULT_DIAL_CODE,
    phoneSeed: null,
    parseMode: 0,
    sourceUrl: '',
    sourcePlatform: '',
  };
}

/** The form moved to another board: the board's own choices are cleared, the rest carries over. */
export function boardSwitchBase(form: PublishForm, board: CommunityBoard): PublishForm {
  const own = publishBoardOf(board);
  return {
    ...emptyPublishForm(own),
    ...form,
    board: own,
    attrs: {},
    categoryCode: '',
    tags: [],
    priceUnit: BOARD_FORM_SPEC[own].defaultPriceUnit,
  };
}

/** The width the group labels need, in dp: every label, with room for the required mark. */
export function groupLabelWidth(groups: readonly FormGroup[], fontSize: number): number {
  let widest = 0;
  for (const group of groups) {
    const width = group.label.length * fontSize + (group.required ? fontSize / 2 : 0);
    widest = Math.max(widest, width);
  }
  return widest;
}

// ---- Title ------------------------------------------------------------------------------------

// Pictographs (which Unicode also reserves for future ones) and the emoji presentation selector;
// digits, "#", "*", regional indicators, skin tones, joiners and keycaps are not pictographs.
const EMOJI = /[\p{Extended_Pictographic}\uFE0F]/gu;
const SENTENCE_END = /[。！？!?\r\n]/;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The first `max` UTF-16 units, one fewer when the cut would split a surrogate pair. */
function cutCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const high = text.charCodeAt(max - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

function squeezeSpace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

export function deriveTitle(title: string, description: string): string {
  const given = textOrEmpty(title).trim();
  if (given !== '') return cutCodeUnits(given, 120);
  const rest = textOrEmpty(description).replace(EMOJI, '').trim();
  const whole = squeezeSpace(rest);
  if (whole === '') return '';
  const end = rest.search(SENTENCE_END);
  const first = squeezeSpace(end < 0 ? rest : rest.slice(0, end));
  return cutCodeUnits(first.length >= 6 ? first : whole, 40);
}

// ---- Checks -----------------------------------------------------------------------------------

/** The codes of a list attribute; a stored text counts as comma-separated codes. */
function codesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((code): code is string => typeof code === 'string');
  if (typeof value === 'string') return value.split(',').map((code) => code.trim());
  return [];
}

function isMissingChoice(value: unknown): boolean {
  return value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

function attrsOf(form: PublishForm): PublishFormAttrs {
  return isRecord(form.attrs) ? form.attrs : {};
}

export function missingRequiredGroup(form: PublishForm): boolean {
  const spec = BOARD_FORM_SPEC[publishBoardOf(form.board)];
  const attrs = attrsOf(form);
  return spec.groups.some((group) => {
    if (!group.required || group.key === 'identity') return false;
    if (group.key === 'categoryCode') return textOrEmpty(form.categoryCode) === '';
    if (group.key === 'tags') return !Array.isArray(form.tags) || form.tags.length === 0;
    // A null taken over from a stored post is the post's own choice.
    return isMissingChoice(attrs[group.key]);
  });
}

/**
 * The value the price field keeps after a change: digits and one dot, a lone dot as "0.", a digit
 * typed after a lone zero in its place, and at most 8 whole and 2 decimal digits (a longer change
 * is refused).
 */
export function sanitizePriceInput(next: string, previous: string): string {
  const kept = textOrEmpty(next).replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  let value = dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
  if (value === '') return '';
  if (value === '.') return '0.';
  if (previous === '0' && /^0\d$/.test(value)) {
    value = value[1] === '0' ? '0' : (value[1] ?? '');
  }
  const [whole = '', decimals = ''] = value.split('.');
  return whole.length > 8 || decimals.length > 2 ? previous : value;
}

export type FormIssueKey =
  'content' | 'tradeMethods' | 'contact' | 'required' | 'description' | 'city' | 'price';

export interface FormIssue {
  key: FormIssueKey;
  message: string;
}

const PUBLISH_TOAST = {
  content: '有图片/描述才能发布哦~',
  tradeMethods: '请至少选择一种交易方式',
  contact: '请至少填写一种联系方式',
  required: '必选项未完成，请补充',
} as const;

const DESCRIPTION_TOO_LONG = '描述最多 5000 字';
const CITY_MISSING = '请选择城市';
const CITY_UNNAMED = '请填写城市名';
const PRICE_MALFORMED = '价格格式不对';
const PRICE_FORMAT = /^\d+(?:\.\d{1,2})?$/;

function imageCount(form: PublishForm): number {
  const local = Array.isArray(form.localImages) ? form.localImages.length : 0;
  const remote = Array.isArray(form.remoteImages) ? form.remoteImages.length : 0;
  return local + remote;
}

/** The first rule the form breaks, in the order the user is told; none when it may be sent. */
export function validatePublishForm(form: PublishForm): FormIssue | null {
  const description = textOrEmpty(form.description);
  if (imageCount(form) === 0 && isBlank(description)) {
    return { key: 'content', message: PUBLISH_TOAST.content };
  }
  if (form.board === 'resale') {
    const methods = codesOf(attrsOf(form).tradeMethods);
    if (!TRADE_CHECKBOX_CODES.some((code) => methods.includes(code))) {
      return { key: 'tradeMethods', message: PUBLISH_TOAST.tradeMethods };
    }
  }
  if ([form.contactPhone, form.contactWechat, form.contactEmail].every((v) => isBlank(textOrEmpty(v)))) {
    return { key: 'contact', message: PUBLISH_TOAST.contact };
  }
  if (missingRequiredGroup(form)) {
    return { key: 'required', message: PUBLISH_TOAST.required };
  }
  if (description.length > PUBLISH_MAX_LENGTH.description) {
    return { key: 'description', message: DESCRIPTION_TOO_LONG };
  }
  const city = textOrEmpty(form.city);
  if (city === '') return { key: 'city', message: CITY_MISSING };
  if (city === OTHER_CITY || city.trim() === '其他城市') return { key: 'city', message: CITY_UNNAMED };
  const price = textOrEmpty(form.price).trim();
  if (form.priceNegotiable !== true && price !== '' && !PRICE_FORMAT.test(price)) {
    return { key: 'price', message: PRICE_MALFORMED };
  }
  return null;
}

// ---- Body ---------------------------------------------------------------------------------------

/** One image of the upload answer. */
export interface UploadedImage {
  url: string;
  width?: number;
  height?: number;
}

/** The exact create and update body, keys in the order sent. */
export type CreateBody = {
  board: CommunityBoard;
  title: string;
  description: string;
  city: string;
  district: string | null;
  price: number | null;
  priceUnit: string;
  priceNegotiable: boolean;
  categoryCode: string;
  identityType: string;
  attrs: Record<string, unknown>;
  tags: string[];
  images: string[];
  coverWidth: number | null;
  coverHeight: number | null;
  contactPhone: string | null;
  contactWechat: string | null;
  contactEmail: string | null;
  parseMode: number;
  sourceUrl: string | null;
  sourcePlatform: string | null;
};

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A decimal text as a number; null for anything else. */
function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function orNull(text: string): string | null {
  return text === '' ? null : text;
}

function bodyAttrs(form: PublishForm): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrsOf(form))) {
    if (key === 'furnished' || isMissingChoice(value)) continue;
    if (key === 'areaM2') {
      out.areaM2 =
        typeof value === 'number' && Number.isFinite(value) ? value : decimalOf(textOrEmpty(value));
    } else {
      out[key] = value;
    }
  }
  // On rent the tag alone says whether the flat is furnished.
  if (form.board === 'rent' && Array.isArray(form.tags) && form.tags.includes(FURNISHED_TAG_CODE)) {
    out.furnished = true;
  }
  return out;
}

/**
 * The phone as sent: digits only; "+33" keeps them as typed, no dial code prefixes "+", any
 * other dial code drops the leading zeros and goes directly in front.
 */
export function serializeContactPhone(dialCode: string, phone: string): string {
  const digits = textOrEmpty(phone).replace(/\D/g, '');
  if (digits === '') return '';
  const dial = textOrEmpty(dialCode);
  if (dial === DEFAULT_DIAL_CODE) return digits;
  if (dial === '') return `+${digits}`;
  const national = digits.replace(/^0+/, '');
  return national === '' ? '' : `${dial}${national}`;
}

function submittedPhone(form: PublishForm): string {
  const seed = form.phoneSeed;
  if (seed && form.contactPhone === seed.phone && form.contactDialCode === seed.dialCode) {
    return seed.raw;
  }
  return serializeContactPhone(form.contactDialCode, form.contactPhone);
}

function sizeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

export function toCreateBody(form: PublishForm, uploaded: readonly UploadedImage[]): CreateBody {
  const description = textOrEmpty(form.description).trim();
  const remote = Array.isArray(form.remoteImages) ? form.remoteImages : [];
  const images = [...remote, ...uploaded.map((image) => image.url)].slice(0, PUBLISH_MAX_IMAGES);
  const cover = images[0];
  let coverWidth: number | null = null;
  let coverHeight: number | null = null;
  const firstUpload = uploaded[0];
  if (cover !== undefined && remote.length === 0 && firstUpload && firstUpload.url === cover) {
    coverWidth = sizeOf(firstUpload.width);
    coverHeight = sizeOf(firstUpload.height);
  } else if (cover !== undefined && form.originalCover && form.originalCover.url === cover) {
    coverWidth = sizeOf(form.originalCover.width);
    coverHeight = sizeOf(form.originalCover.height);
  }
  const price = textOrEmpty(form.price).trim();
  return {
    board: form.board,
    title: description === '' ? '' : deriveTitle(form.title, form.description),
    description,
    city: textOrEmpty(form.city),
    district: orNull(textOrEmpty(form.district).trim()),
    price: price === '' ? null : decimalOf(price),
    priceUnit: form.priceUnit,
    priceNegotiable: form.priceNegotiable === true,
    categoryCode: textOrEmpty(form.categoryCode),
    identityType: form.identityType === 'pro' ? 'pro' : 'person',
    attrs: bodyAttrs(form),
    tags: Array.isArray(form.tags) ? [...form.tags] : [],
    images,
    coverWidth,
    coverHeight,
    contactPhone: orNull(submittedPhone(form)),
    contactWechat: orNull(textOrEmpty(form.contactWechat).trim()),
    contactEmail: orNull(textOrEmpty(form.contactEmail).trim()),
    parseMode: form.parseMode,
    sourceUrl: orNull(textOrEmpty(form.sourceUrl)),
    sourcePlatform: orNull(textOrEmpty(form.sourcePlatform)),
  };
}

// ---- Upload answers, parse failures, editable posts ---------------------------------------------

/**
 * The images of an upload answer: its `images`, or its `urls` without sizes when it has none.
 * Entries without a URL are dropped.
 */
export function uploadedImagesOf(answer: unknown): UploadedImage[] {
  const record = isRecord(answer) ? answer : {};
  const images = Array.isArray(record.images) ? record.images : [];
  const sized = images
    .filter((image): image is Record<string, unknown> => isRecord(image))
    .filter((image) => typeof image.url === 'string' && image.url !== '')
    .map((image) => {
      const out: UploadedImage = { url: image.url as string };
      const width = sizeOf(image.width);
      const height = sizeOf(image.height);
      if (width !== null) out.width = width;
      if (height !== null) out.height = height;
      return out;
    });
  if (sized.length > 0) return sized;
  const urls = Array.isArray(record.urls) ? record.urls : [];
  return urls.filter((url): url is string => typeof url === 'string' && url !== '').map((url) => ({ url }));
}

export type ParseFailPhase = 'errorNetwork' | 'errorContent';

/** A network or HTTP failure can be retried as it was; anything else asks for another input. */
export function parseFailPhase(code: unknown): ParseFailPhase {
  return code === 'network' || code === 'http' ? 'errorNetwork' : 'errorContent';
}

/** The phase after a failed parse request, from whatever it threw. */
export function parseFailPhaseOf(error: unknown): ParseFailPhase {
  return parseFailPhase(isCommunityApiError(error) ? error.code : undefined);
}

/** Whether a loaded post may be edited here: it is not someone else's and its contact is visible. */
export function canEditFromDetail(post: CommunityPost | null | undefined): boolean {
  if (!isRecord(post)) return false;
  if (post.isOwner === false) return false;
  const contact = isRecord(post.contact) ? post.contact : {};
  return contact.needLogin !== true && contact.masked !== true;
}
