import { brandSite, type BrandSite } from '../../../config/brand';
import { buildApiUrl, pathSegment, requestHeaders, type QueryParams } from '../../../services/apiClient';
import { mayCarryBearer } from '../../../services/bearerGate';
import {
  ensureLoggedIn,
  getCommunityAuthToken,
  invalidateCommunityAuth,
} from '../../../services/communityApi';
import { getTrackingParams } from '../../../services/tracking';
import type {
  DealDetailRecord,
  DealHaulItem,
  FeedbackAuth,
  FeedbackReason,
  SubjectCollection,
  SubmitResult,
} from './dealTypes';
import { finiteNumber, isRecord, listOf, recordsOf, textOf, trimmedText } from './dealValues';

/** Mock switch of the deal service; only the feedback entry reads it. */
export const DEAL_USE_MOCK = false;

/** A deal that does not exist or was withdrawn. Never retried. */
export class DealNotFoundError extends Error {
  constructor(detail?: string) {
    super(detail ? `折扣不存在：${detail}` : '折扣不存在');
    this.name = 'DealNotFoundError';
    // Keeps `instanceof` working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, DealNotFoundError.prototype);
  }
}

export function isDealNotFoundError(error: unknown): error is DealNotFoundError {
  return error instanceof DealNotFoundError;
}

/** Common headers followed by the brand's extra deal headers (later names win). */
export function dealHeaders(site: BrandSite = brandSite): Record<string, string> {
  return requestHeaders({ extra: site.requestHeaders });
}

const ALL_DIGITS = /^\d+$/;

/**
 * The slug of a key: the text before the first "?", trimmed and URI-encoded. Throws for a slug
 * that is empty or only dots (`pathSegment`).
 */
function normalizeDealSlug(key: string): string {
  const beforeQuery = key.split('?', 1)[0] ?? '';
  return pathSegment(beforeQuery.trim());
}

/** "/api/v2/info/v6/{id}" for an all-digit key, else the slug path. */
export function dealDetailPath(key: string | number): string {
  const text = String(key).trim();
  if (ALL_DIGITS.test(text)) {
    return `/api/v2/info/v6/${text}`;
  }
  return `/api/v2/info/v6/slug/${normalizeDealSlug(text)}`;
}

/** A finite number as is, an all-digit text as its number, anything else null. */
export function normalizeDealType(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return ALL_DIGITS.test(text) ? Number(text) : null;
  }
  return null;
}

function nullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function parseCollection(entry: Record<string, unknown>): SubjectCollection {
  return {
    id: finiteNumber(entry.id) ?? 0,
    slug: nullableText(entry.slug),
    title: textOf(entry.title),
    coverImageUrl: nullableText(entry.coverImageUrl),
    color: nullableText(entry.color),
  };
}

/** Checks the failure markers and the id; throws `DealNotFoundError` when the deal is not there. */
export function parseDealDetail(body: unknown): DealDetailRecord {
  if (!isRecord(body)) {
    throw new DealNotFoundError();
  }
  const hasError = body.error !== undefined && body.error !== null;
  const hasCode = body.code !== undefined && body.code !== 0;
  if (hasError || hasCode) {
    throw new DealNotFoundError(typeof body.error === 'string' ? body.error : undefined);
  }
  if (finiteNumber(body.id) === undefined) {
    throw new DealNotFoundError();
  }
  return {
    ...body,
    id: body.id as number,
    type: normalizeDealType(body.type),
    // Entries that are not records are dropped: a collection card needs its fields.
    collectionsOfSubject: Array.isArray(body.collectionsOfSubject)
      ? recordsOf(body.collectionsOfSubject).map(parseCollection)
      : null,
  };
}

function dealUrl(path: string, params?: QueryParams): string {
  return buildApiUrl(path, params);
}

async function readJsonOrThrow(response: Response): Promise<unknown> {
  if (!response.ok) {
    throw new Error(`HTTP ${response.status}`);
  }
  return (await response.json()) as unknown;
}

/** GET the deal by id or slug, with the tracking parameters, and parse it. */
export async function fetchDealDetail(key: string | number, signal?: AbortSignal): Promise<DealDetailRecord> {
  let path: string;
  try {
    path = dealDetailPath(key);
  } catch {
    // A key such as "?x" or ".." leaves no slug that names a deal: there is no deal to ask for.
    throw new DealNotFoundError();
  }
  const tracking = await getTrackingParams();
  const params: Record<string, string> = {};
  if (tracking.m) {
    params.m = tracking.m;
  }
  if (tracking.ui) {
    params.ui = tracking.ui;
  }
  const response = await globalThis.fetch(dealUrl(path, params), {
    method: 'GET',
    headers: dealHeaders(),
    signal,
  });
  return parseDealDetail(await readJsonOrThrow(response));
}

function nullableNumber(value: unknown): number | null {
  return finiteNumber(value) ?? null;
}

/** The haul posts of the answer's `treasureList`; malformed entries are dropped. */
export function parseDealHaulList(body: unknown): DealHaulItem[] {
  if (!isRecord(body)) {
    return [];
  }
  return recordsOf(body.treasureList)
    .filter((entry) => finiteNumber(entry.id) !== undefined && typeof entry.title === 'string')
    .map((entry) => ({
      id: entry.id as number,
      title: entry.title as string,
      coverImageUrl: nullableText(entry.coverImageUrl),
      creator: isRecord(entry.creator) ? entry.creator : null,
      commentCount: finiteNumber(entry.commentCount) ?? 0,
      width: nullableNumber(entry.width),
      height: nullableNumber(entry.height),
      type: nullableNumber(entry.type),
    }));
}

export async function fetchDealHaulList(
  brandId: number | string,
  signal?: AbortSignal,
): Promise<DealHaulItem[]> {
  const response = await globalThis.fetch(
    dealUrl(`/api/zk/connect/getTreasureListV4/${pathSegment(brandId)}`),
    { method: 'GET', headers: dealHeaders(), signal },
  );
  return parseDealHaulList(await readJsonOrThrow(response));
}

/**
 * Every level of the tree, read with a list of pending levels rather than a call per level: a
 * tree nested thousands deep, which JSON reads fine, must not run out of stack.
 */
function parseReasonNodes(value: unknown): FeedbackReason[] {
  const top: FeedbackReason[] = [];
  const pending: { entries: unknown; into: FeedbackReason[] }[] = [{ entries: value, into: top }];
  for (let level = pending.pop(); level; level = pending.pop()) {
    // Entries that are not records, or lack a numeric id, cannot be chosen: dropped.
    for (const entry of recordsOf(level.entries)) {
      if (entry.status === 0 || finiteNumber(entry.id) === undefined) {
        continue;
      }
      const node: FeedbackReason = {
        id: entry.id as number,
        name: textOf(entry.name),
        editable: entry.editable === 1 ? 1 : 0,
        children: [],
      };
      level.into.push(node);
      pending.push({ entries: entry.children, into: node.children });
    }
  }
  return top;
}

/** The reason tree of the answer's `data`, without reasons whose `status` is 0. */
export function parseFeedbackReasons(body: unknown): FeedbackReason[] {
  return isRecord(body) ? parseReasonNodes(listOf(body.data)) : [];
}

export async function fetchDealFeedbackReasons(signal?: AbortSignal): Promise<FeedbackReason[]> {
  const response = await globalThis.fetch(dealUrl('/api/v2/info/feedback'), {
    method: 'GET',
    headers: dealHeaders(),
    signal,
  });
  return parseFeedbackReasons(await readJsonOrThrow(response));
}

const FEEDBACK_NETWORK_ERROR = '网络异常，请稍后再试';
const FEEDBACK_LOGIN_EXPIRED = '登录已失效，请重新登录后再提交';
const FEEDBACK_FAILED = '提交失败，请稍后再试';

/** A code that marks success: absent (or null) or the number 0. */
function isSuccessCode(code: unknown): boolean {
  return code === undefined || code === null || code === 0;
}

/**
 * `ok` only for an object body whose `code` is absent or 0. The message of a
 * success is its `data`, else its `msg`, when a text; a refusal shows its `msg`,
 * else its `data`, else the general failure text.
 */
export function parseFeedbackSubmit(body: unknown): SubmitResult {
  if (!isRecord(body)) {
    return { ok: false, message: FEEDBACK_FAILED };
  }
  const { data, msg } = body;
  if (!isSuccessCode(body.code)) {
    const reason = trimmedText(msg) ?? trimmedText(data);
    return { ok: false, message: reason ?? FEEDBACK_FAILED };
  }
  if (typeof data === 'string') {
    return { ok: true, message: data };
  }
  if (typeof msg === 'string') {
    return { ok: true, message: msg };
  }
  return { ok: true };
}

/** The community login provider, which takes the token from the host. */
export const defaultFeedbackAuth: FeedbackAuth = {
  getToken: () => getCommunityAuthToken(),
  ensureLoggedIn: () => ensureLoggedIn(),
  invalidate: () => invalidateCommunityAuth(),
};

/** The stored token, else one after the host's login; nothing when the user declines. */
export async function feedbackToken(auth: FeedbackAuth): Promise<string | null> {
  const token = await auth.getToken();
  if (token) {
    return token;
  }
  if (!(await auth.ensureLoggedIn())) {
    return null;
  }
  return (await auth.getToken()) || null;
}

async function sendFeedback(
  dealId: number | string,
  reasonId: number | string,
  text: string | undefined,
  auth: FeedbackAuth,
): Promise<SubmitResult> {
  let token: string | null;
  try {
    token = await feedbackToken(auth);
  } catch {
    // A login record that fails counts as no login.
    token = null;
  }
  if (!token) {
    return { ok: false };
  }
  const trimmed = (text ?? '').trim();
  const url = dealUrl(
    `/api/v2/info/user/feedback/${pathSegment(dealId)}/${pathSegment(reasonId)}`,
    trimmed === '' ? undefined : { text: trimmed },
  );
  if (!mayCarryBearer(url)) {
    return { ok: false, message: FEEDBACK_NETWORK_ERROR };
  }
  let response: Response;
  try {
    response = await globalThis.fetch(url, {
      method: 'POST',
      headers: requestHeaders({ extra: brandSite.requestHeaders, token }),
    });
  } catch {
    return { ok: false, message: FEEDBACK_NETWORK_ERROR };
  }
  if (response.status === 401 || response.status === 403) {
    auth.invalidate?.();
    return { ok: false, message: FEEDBACK_LOGIN_EXPIRED };
  }
  if (!response.ok) {
    return { ok: false, message: FEEDBACK_FAILED };
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  return parseFeedbackSubmit(body);
}

/** Sends the user's feedback on a deal. Answers a result and never rejects. */
export async function submitDealFeedback(
  dealId: number | string,
  reasonId: number | string,
  text?: string,
  auth: FeedbackAuth = defaultFeedbackAuth,
): Promise<SubmitResult> {
  try {
    return await sendFeedback(dealId, reasonId, text, auth);
  } catch {
    return { ok: false, message: FEEDBACK_FAILED };
  }
}

/** Tells the server a recommended product was tapped; the answer is not looked at. */
export function reportRecoClick(productId: number | string, type?: number | null): void {
  const kind = type ?? 1;
  try {
    // An id that names no product (`pathSegment` refuses it) is not reported either.
    const url = dealUrl(`/api/v2/info/productfeed/${pathSegment(productId)}/type/${pathSegment(kind)}`);
    globalThis.fetch(url, { method: 'POST', headers: dealHeaders() }).catch(() => undefined);
  } catch {
    // A fetch that throws at once is as ignorable as one that rejects.
  }
}
