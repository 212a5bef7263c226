/*
 * Requests the channel's data and turns the untyped answers into the records the screens use. A
 * fetcher awaits the answer and hands it to a parser or list mapper, built from small readers that
 * give undefined for a value of the wrong type. The mappers then fill in a default, leave the key
 * out or drop the record. Content that is gone raises `TellumNotFoundError`, while a disabled or
 * unusable answer mostly becomes null or an empty list. The module keeps no state of its own; the
 * cached tracking value lives in the tracking service.
 */
import { apiRequest, pathSegment } from './apiClient';
import { getTrackingParams } from './tracking';
import { withoutTrailing } from '../util/textRuns';

/** The channel's content is gone: the screens show their not-found state and never retry. */
export class TellumNotFoundError extends Error {
  /**
   * `kind` picks the message and is not stored, so code that catches the error cannot read it back
   * as a property.
   */
  constructor(kind: 'product' | 'persona') {
    super(kind === 'product' ? '单品不存在' : '达人内容不存在');
    this.name = 'TellumNotFoundError';
  }
}

export type TellumTagDetail = { text: string; layer?: string };

export type TellumItem = {
  id: number;
  /**
   * Zero when the record has no usable post id, so zero means "no post" here.
   */
  postId: number;
  title: string;
  imageUrl?: string;
  /**
   * Text as sent, or a number turned into text; empty when the record has no price.
   */
  price: string;
  originalPrice: string | null;
  currency: string;
  /** Zero or negative percent; null when the product shows no discount label. */
  discountRate: number | null;
  heat?: number;
  tags: string[];
  /**
   * Absent when the service sends no array; an empty array means it sent one without a usable
   * entry.
   */
  tagDetails?: TellumTagDetail[];
  mallName?: string;
  /** Milliseconds since the epoch. */
  publishTime: number;
  outboundUrl?: string;
  isExpired: boolean;
  recommendNote: string | null;
  tips?: string;
  isFree?: boolean;
  /** Same items still on sale, shown on expired cards; only when the service sends it. */
  sameItemCount?: number;
};

export type TellumCategory = { id: number; name: string; isDefault?: boolean };

export type PersonaContentForm = 'list' | 'rank';

export type PersonaRailEntry = {
  id: number;
  name: string;
  avatarUrl: string;
  contentForm?: PersonaContentForm;
  topicTitle: string;
  hasUpdate: boolean;
  validProductCount?: number;
  latestContentTime?: number;
};

export type TellumFeedPage = { productList: TellumItem[] };

export type PersonaProfile = {
  id: number;
  name: string;
  avatarUrl: string;
  intro: string;
  tags: string[];
  latestContentTime?: number;
};

export type PersonaContent = {
  contentId: number;
  /** "list" or "rank" as sent; screens treat anything but "list" as unquoted. */
  form: string;
  title: string;
  updateBadge?: string;
  openingNote?: string;
  productList: TellumItem[];
};

export type PersonaArchiveEntry = { contentId: number; title: string; subtitle: string };

export type PersonaHome = {
  persona: PersonaProfile;
  personaList: PersonaRailEntry[];
  current: PersonaContent;
  archiveList: PersonaArchiveEntry[];
};

export type TellumMallCard = {
  mallName?: string;
  mallLogoUrl?: string;
  shippingNote?: string;
  couponCode: string | null;
  couponNote?: string;
  tips?: string;
  /**
   * Kept as text when sent as text, so leading zeros survive; it does not go through `tellumId`.
   */
  mallId?: number | string;
  mallUrl: string | null;
  openAt: number | null;
  clickable: boolean;
};

export type PersonaRef = {
  personaId: number;
  personaName: string;
  avatarUrl: string;
  quote: string;
  sourceTitle: string;
  contentId?: number;
};

export type AiIntro = { summary: string; fullText: string };

export type FromDiscount = { postId: number; title: string; imageUrls: string[]; imageCount: number };

export type TellumProductDetailRecord = {
  product: TellumItem & { images: string[] };
  postKey?: string;
  /**
   * Set from the answer itself, apart from `product.isExpired`, which comes from the product
   * record. With `offline: true` and an unmarked product, this is true while `product.isExpired`
   * is false.
   */
  isExpired: boolean;
  mallCard: TellumMallCard | null;
  personaRef: PersonaRef | null;
  aiIntro: AiIntro | null;
  fromDiscount: FromDiscount | null;
  sameItems: TellumItem[];
  curatedItems: TellumItem[];
  counts: { comment: number; favorite: number };
  outboundUrl?: string;
};

export type TellumSearchPage = {
  productList: TellumItem[];
  page: number;
  hasMore: boolean;
  notice?: string;
};

/** A product record without a usable id: it cannot be opened, so it is not shown. */
export class TellumRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TellumRecordError';
  }
}

// ---- Reading unknown answers ------------------------------------------------
// The service's answers are outside input: every field is checked for its
// type, and a wrong type counts as absent.

type Rec = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly because `typeof []` is also 'object'; without that test a list
 * would pass as a record with no known fields.
 */
function asRecord(value: unknown): Rec | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * NaN and the infinities count as absent, and so does numeric text: "5" gives undefined here,
 * although `tellumId` would accept it.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Ids are safe whole numbers; a text of digits is accepted as its number. */
export function tellumId(value: unknown): number | undefined {
  // Zero and negative whole numbers pass; fractions, NaN and anything beyond the exact integer
  // range do not.
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : undefined;
  }
  // Fifteen digits at most keeps the conversion exact: 999999999999999 is below 9007199254740991,
  // the largest safe integer, while sixteen digits could exceed it. "007" becomes 7; "", "-5" and
  // " 5" are refused.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

const id = tellumId;

/**
 * Anything but an array reads as empty, so callers can loop without checking first.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function texts(value: unknown): string[] {
  return list(value).filter((entry): entry is string => typeof entry === 'string');
}

/** Entries that map, in order; the others are left out. */
function mapEntries<T>(value: unknown, map: (entry: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of list(value)) {
    const mapped = map(entry);
    // Undefined is the one signal for "skip". A mapper that returned null, 0 or '' would have that
    // value kept.
    if (mapped !== undefined) {
      out.push(mapped);
    }
  }
  return out;
}

/**
 * Only a literal false disables. A missing flag, or an answer that was no record at all, counts as
 * enabled, so callers must still cope with undefined fields.
 */
function isDisabled(answer: Rec | undefined): boolean {
  return answer?.enabled === false;
}

// ---- Pure helpers -----------------------------------------------------------

/** The text without its trailing commas; absent when nothing is left. */
export function cleanUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  // "a.jpg,," becomes "a.jpg"; ",," leaves nothing and counts as absent.
  const cleaned = withoutTrailing(value, ',');
  return cleaned === '' ? undefined : cleaned;
}

/**
 * Entries that clean to nothing are dropped, so the result can be shorter than the list that was
 * sent.
 */
function cleanUrls(value: unknown): string[] {
  return mapEntries(value, cleanUrl);
}

/** The discount rate: zero or negative when it is a number, null for no label. */
export function normPercent(value: unknown): number | null {
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    // The sign is forced to minus whichever way the service writes it: 15 and -15 both give -15. A
    // numeric 0 stays 0, whereas a text zero gives null below.
    return value > 0 ? -value : value;
  }
  if (typeof value !== 'string') {
    return null;
  }
  // Reads the leading whole number and ignores the rest: "15% off" gives -15 and "-12.5%" gives
  // -12. Text without a leading number falls back to 0, which the next step turns into null; so do
  // "0%" and a run of digits long enough to overflow to Infinity.
  const match = /^\s*([+-]?\d+)/.exec(value);
  const read = match ? Number(match[1]) : 0;
  return read === 0 || !Number.isFinite(read) ? null : -Math.abs(read);
}

/**
 * Text passes unchanged, even when empty. A number loses trailing zeros on the way: 12.50 becomes
 * "12.5".
 */
function priceText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return num(value)?.toString();
}

function tagDetail(value: unknown): TellumTagDetail | undefined {
  const record = asRecord(value);
  const label = text(record?.text);
  // A missing label already covers a missing record; testing `record` as well lets the compiler
  // narrow it for the read of `layer`.
  if (!record || label === undefined) {
    return undefined;
  }
  const layer = text(record.layer);
  return layer === undefined ? { text: label } : { text: label, layer };
}

/**
 * Writes into `target` and returns that same object, so callers pass a fresh literal. Undefined
 * values are skipped, which leaves the key absent instead of present with undefined; a null would
 * be written.
 */
function withOptional<T extends object>(target: T, optional: Partial<T>): T {
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) {
      (target as Rec)[key] = value;
    }
  }
  return target;
}

/** The channel's product from a product record of the service; throws `TellumRecordError` without an id. */
export function mapTellumItem(record: unknown): TellumItem {
  const r = asRecord(record);
  const productId = id(r?.productId);
  if (!r || productId === undefined) {
    throw new TellumRecordError('product record without productId');
  }
  const sameItemCount = num(r.sameItemCount);
  // The first object holds the required fields with their defaults, the second those that may be
  // absent. For `{ productId: "42", priceDisc: 9.9 }` the result has id 42, postId 0, price "9.9",
  // originalPrice null, discountRate null and publishTime 0, with no `heat` or `mallName` key. A
  // `sameItemCount` of 0 is kept, a negative one left out.
  return withOptional<TellumItem>(
    {
      id: productId,
      postId: id(r.postId) ?? 0,
      title: text(r.title) ?? '',
      price: priceText(r.priceDisc) ?? '',
      originalPrice: priceText(r.priceOri) ?? null,
      currency: text(r.currency) ?? '',
      discountRate: normPercent(r.percent),
      tags: texts(r.tags),
      publishTime: num(r.postTime) ?? 0,
      isExpired: r.isExpired === true,
      recommendNote: text(r.recommendNote) ?? null,
    },
    {
      imageUrl: cleanUrl(r.imageUrl),
      heat: num(r.heat),
      tagDetails: Array.isArray(r.tagDetails) ? mapEntries(r.tagDetails, tagDetail) : undefined,
      mallName: text(r.mallName),
      outboundUrl: text(r.clickLink),
      tips: text(r.tips),
      isFree: typeof r.isFree === 'boolean' ? r.isFree : undefined,
      sameItemCount: sameItemCount !== undefined && sameItemCount >= 0 ? sameItemCount : undefined,
    },
  );
}

/** Maps a list of product records, leaving out entries that are not products. */
export function mapTellumItems(value: unknown): TellumItem[] {
  // The catch turns the throw for a missing id into the undefined that `mapEntries` skips, so one
  // bad record does not cost the whole list. Order is kept and duplicates stay.
  return mapEntries(value, (entry) => {
    try {
      return mapTellumItem(entry);
    } catch {
      return undefined;
    }
  });
}

/**
 * An unknown form is dropped here, unlike `PersonaContent.form`, which keeps whatever text was
 * sent.
 */
function contentForm(value: unknown): PersonaContentForm | undefined {
  return value === 'list' || value === 'rank' ? value : undefined;
}

function railEntry(value: unknown): PersonaRailEntry | undefined {
  const r = asRecord(value);
  const personaId = id(r?.id);
  if (!r || personaId === undefined) {
    return undefined;
  }
  return withOptional<PersonaRailEntry>(
    {
      id: personaId,
      name: text(r.name) ?? '',
      avatarUrl: text(r.avatarUrl) ?? '',
      topicTitle: text(r.topicTitle) ?? '',
      hasUpdate: r.hasUpdate === true,
    },
    {
      contentForm: contentForm(r.contentForm),
      validProductCount: num(r.validProductCount),
      latestContentTime: num(r.latestContentTime),
    },
  );
}

function category(value: unknown): TellumCategory | undefined {
  const r = asRecord(value);
  const categoryId = id(r?.id);
  if (!r || categoryId === undefined) {
    return undefined;
  }
  const entry: TellumCategory = { id: categoryId, name: text(r.name) ?? '' };
  // The key is written only for a literal true; false and missing look the same to readers.
  if (r.isDefault === true) {
    entry.isDefault = true;
  }
  return entry;
}

/**
 * Without an id there is no profile, and `parsePersonaHome` then gives null for the whole answer.
 */
function personaProfile(value: unknown): PersonaProfile | undefined {
  const r = asRecord(value);
  const personaId = id(r?.id);
  if (!r || personaId === undefined) {
    return undefined;
  }
  return withOptional<PersonaProfile>(
    {
      id: personaId,
      name: text(r.name) ?? '',
      avatarUrl: text(r.avatarUrl) ?? '',
      intro: text(r.intro) ?? '',
      tags: texts(r.tags),
    },
    { latestContentTime: num(r.latestContentTime) },
  );
}

/**
 * Any record is enough, even an empty one: the id falls back to 0 and the product list to empty.
 * Only a non-record makes the home unusable.
 */
function personaContent(value: unknown): PersonaContent | undefined {
  const r = asRecord(value);
  if (!r) {
    return undefined;
  }
  return withOptional<PersonaContent>(
    {
      contentId: id(r.contentId) ?? 0,
      form: text(r.form) ?? '',
      title: text(r.title) ?? '',
      productList: mapTellumItems(r.productList),
    },
    { updateBadge: text(r.updateBadge), openingNote: text(r.openingNote) },
  );
}

function archiveEntry(value: unknown): PersonaArchiveEntry | undefined {
  const r = asRecord(value);
  // The id is required here, with no fallback to 0, and an entry without one is left out of the
  // archive.
  const contentId = id(r?.contentId);
  if (!r || contentId === undefined) {
    return undefined;
  }
  return { contentId, title: text(r.title) ?? '', subtitle: text(r.subtitle) ?? '' };
}

/** True when the answer says its content is gone: not found, or taken offline. */
export function isGoneByBo(answer: unknown): boolean {
  const r = asRecord(answer);
  return r !== undefined && (r.reason === 'NOT_FOUND' || r.offline === true);
}

/** A persona's home or past issue; null when the answer lacks what the screen needs. */
export function parsePersonaHome(answer: unknown): PersonaHome | null {
  const r = asRecord(answer);
  // Tested before the gone check, so a disabled answer gives null even when it also says
  // NOT_FOUND.
  if (!r || isDisabled(r)) {
    return null;
  }
  // An explicit null persona means the content is gone and throws. A persona that is missing or
  // malformed passes this test and ends as null below.
  if (isGoneByBo(r) || r.persona === null) {
    throw new TellumNotFoundError('persona');
  }
  const persona = personaProfile(r.persona);
  const current = personaContent(r.current);
  if (!persona || !current) {
    return null;
  }
  return {
    persona,
    personaList: mapEntries(r.personaList, railEntry),
    current,
    archiveList: mapEntries(r.archiveList, archiveEntry),
  };
}

/**
 * Any record yields a card, even one with no known field; it then has null texts and is not
 * clickable.
 */
function mallCard(value: unknown): TellumMallCard | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const mallId = typeof r.mallId === 'string' ? r.mallId : num(r.mallId);
  return withOptional<TellumMallCard>(
    {
      couponCode: text(r.couponCode) ?? null,
      mallUrl: text(r.mallUrl) ?? null,
      openAt: num(r.openAt) ?? null,
      clickable: r.clickable === true,
    },
    {
      mallName: text(r.mallName),
      mallLogoUrl: cleanUrl(r.mallLogo),
      shippingNote: text(r.shippingNote),
      couponNote: text(r.couponNote),
      tips: text(r.tips),
      mallId,
    },
  );
}

/**
 * Gives null where the list mappers give undefined, because the detail record declares this field
 * as nullable and not optional.
 */
function personaRef(value: unknown): PersonaRef | null {
  const r = asRecord(value);
  const personaId = id(r?.personaId);
  if (!r || personaId === undefined) {
    return null;
  }
  return withOptional<PersonaRef>(
    {
      personaId,
      personaName: text(r.personaName) ?? '',
      avatarUrl: text(r.avatarUrl) ?? '',
      quote: text(r.quote) ?? '',
      sourceTitle: text(r.sourceTitle) ?? '',
    },
    { contentId: id(r.contentId) },
  );
}

function aiIntro(value: unknown): AiIntro | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return { summary: text(r.summary) ?? '', fullText: text(r.fullText) ?? '' };
}

function fromDiscount(value: unknown): FromDiscount | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  // `imageCount` is taken as sent and not recomputed, so it can differ from the length of
  // `imageUrls`.
  return {
    postId: id(r.postId) ?? 0,
    title: text(r.title) ?? '',
    imageUrls: cleanUrls(r.imageUrls),
    imageCount: num(r.imageCount) ?? 0,
  };
}

/**
 * A product's detail; null when the answer carries no product record. A
 * product that was taken offline is no error: it comes back expired.
 */
export function parseTellumProductDetail(answer: unknown): TellumProductDetailRecord | null {
  const r = asRecord(answer);
  if (!r) {
    return null;
  }
  // `offline` is left out of this test on purpose of the expired result built below. A disabled
  // answer skips the throw, but is still parsed if it carries a product; with a null product it
  // returns null at the next check.
  if (!isDisabled(r) && (r.reason === 'NOT_FOUND' || r.product === null)) {
    throw new TellumNotFoundError('product');
  }
  const productRecord = asRecord(r.product);
  if (!productRecord) {
    return null;
  }
  const counts = asRecord(r.counts);
  // `mapTellumItem` is called without a catch, so a product record lacking an id makes this parser
  // throw `TellumRecordError` instead of giving null. An empty `postKey` is turned into undefined
  // and left out.
  return withOptional<TellumProductDetailRecord>(
    {
      product: { ...mapTellumItem(productRecord), images: cleanUrls(productRecord.images) },
      isExpired: r.isExpired === true || r.offline === true,
      mallCard: mallCard(r.mallCard),
      personaRef: personaRef(r.personaRef),
      aiIntro: aiIntro(r.aiIntro),
      fromDiscount: fromDiscount(r.fromDiscount),
      sameItems: mapTellumItems(r.sameItems),
      curatedItems: mapTellumItems(r.curatedItems),
      counts: { comment: num(counts?.comment) ?? 0, favorite: num(counts?.favorite) ?? 0 },
    },
    {
      postKey: text(r.postKey) || undefined,
      outboundUrl: text(r.clickLink),
    },
  );
}

/** One page of the channel search; `page` is the page that was asked for when the answer names none. */
export function parseTellumSearchResponse(answer: unknown, page: number): TellumSearchPage {
  const r = asRecord(answer);
  if (!r || isDisabled(r)) {
    return { productList: [], page, hasMore: false };
  }
  // `page` accepts digit text, so "2" gives 2, and 0 is kept because `??` replaces only a missing
  // value. `hasMore` takes any truthy value, such as 1, unlike the strict `=== true` used for
  // other flags.
  const result: TellumSearchPage = {
    productList: mapTellumItems(r.productList),
    page: id(r.page) ?? page,
    hasMore: Boolean(r.hasMore),
  };
  // Trimmed first, so a notice of blanks alone is left out.
  const notice = text(r.notice)?.trim();
  if (notice) {
    result.notice = notice;
  }
  return result;
}

// ---- Fetchers ---------------------------------------------------------------

const FEED_PAGE_SIZE = '40';

/**
 * Both keys are present in the result and may hold undefined. Waiting for the host can delay a
 * request but not fail it, since `getTrackingParams` does not reject.
 */
async function trackingQuery(): Promise<{ m?: string; ui?: string }> {
  const { m, ui } = await getTrackingParams();
  return { m, ui };
}

export async function fetchPersonaRail(): Promise<{ personaList: PersonaRailEntry[] }> {
  // An answer that is no record becomes undefined and ends as an empty list; a failed request
  // still rejects to the caller.
  const answer = asRecord(await apiRequest('/api/persona/list'));
  return { personaList: isDisabled(answer) ? [] : mapEntries(answer?.personaList, railEntry) };
}

export async function fetchTellumCategories(): Promise<{ categoryList: TellumCategory[] }> {
  const answer = asRecord(await apiRequest('/api/product/category/list'));
  return { categoryList: isDisabled(answer) ? [] : mapEntries(answer?.categoryList, category) };
}

export async function fetchTellumProductList(
  cateId: number | string,
  pageNum: number = 1,
): Promise<TellumFeedPage> {
  const tracking = await trackingQuery();
  // The feed's products arrive under `data`, not `productList` as in search, and its pages count
  // from 1 by default where search counts from 0.
  const answer = asRecord(
    await apiRequest('/api/product/feed/list', {
      pageNum: String(pageNum),
      pageSize: FEED_PAGE_SIZE,
      cateId: String(cateId),
      ...tracking,
    }),
  );
  return { productList: isDisabled(answer) ? [] : mapTellumItems(answer?.data) };
}

/** A persona's current home, or one past issue when `contentId` is given (the persona id is then not sent). */
export async function fetchPersonaHome(
  personaId: number | string | null | undefined,
  contentId?: number | string | null,
): Promise<PersonaHome | null> {
  const tracking = await trackingQuery();
  // Compared with undefined and null, not by truthiness, so a `contentId` of 0 still selects the
  // past issue. Both paths answer in the shape that `parsePersonaHome` reads.
  const path =
    contentId === undefined || contentId === null
      ? `/api/persona/home/${pathSegment(personaId ?? '')}`
      : `/api/persona/content/${pathSegment(contentId)}`;
  return parsePersonaHome(await apiRequest(path, tracking));
}

export async function fetchTellumProductDetail(
  productId: number | string,
): Promise<TellumProductDetailRecord | null> {
  const tracking = await trackingQuery();
  return parseTellumProductDetail(
    await apiRequest(`/api/product/detail/${pathSegment(productId)}`, tracking),
  );
}

export async function fetchTellumSearch(keyword: string, page: number = 0): Promise<TellumSearchPage> {
  const tracking = await trackingQuery();
  // The page asked for goes into the query and also to the parser, which falls back to it when the
  // answer names no page.
  const answer = await apiRequest('/api/tellum/search', { keyword, page: String(page), ...tracking });
  return parseTellumSearchResponse(answer, page);
}
