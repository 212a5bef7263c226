import { clearAuthCache, getAuthToken, presentLogin } from '../../../host/generalHost';
import { commonHeaders, getApiBase } from '../../../services/apiClient';
import { bearerOriginOf } from '../../../services/bearerGate';
import { originOfAuthority, readUrlAuthority } from '../../../util/urlReader';

/** Switch of the development back end; off in every build, and no request path reads it. */
export const VOUCHER_USE_MOCK = false;

/** A voucher request that has not been answered by then counts as a network failure. */
export const VOUCHER_REQUEST_TIMEOUT_MS = 15000;

export type VoucherDisplayState = 'PENDING' | 'AVAILABLE' | 'USED' | 'REDEEMED' | 'EXPIRED';

/** One voucher as the server sends it; passed on unchanged. */
export interface Voucher {
  id: number;
  title: string;
  merchantName: string | null;
  img: string | null;
  voucherCode: string;
  discountCode: string | null;
  /** A `VoucherDisplayState`, or another text that is shown as it comes. */
  displayState: string;
  redeemType: number;
  status: number;
  startDate: string;
  endDate: string;
  useDate: string | null;
  createDate: string;
  rules: string;
  usageNotes: string;
  link: string | null;
}

export interface VoucherInactivePage {
  inactive: Voucher[];
  /** The id of the last inactive voucher sent when more follow, else null. */
  inactiveNextFrom: number | null;
}

export interface VoucherListPage extends VoucherInactivePage {
  active: Voucher[];
  /** The server's clock; only the first page has it. */
  serverTime?: string;
}

export type RedeemedVoucher = Voucher & { redeemedAt: string };

export type VoucherErrorCode = 40101 | 40401 | 41001 | 42201 | 'network' | 'unknown';

const TABLE_TEXT: Readonly<Record<number, string>> = {
  40101: '登录已失效，请重新登录',
  40401: '优惠券不存在或不属于当前账号',
  41001: '优惠券已过期',
  42201: '该优惠券不支持此操作',
};
const TABLE_CODES = [40101, 40401, 41001, 42201] as const;
const NETWORK_TEXT = '网络异常，请稍后重试';
const UNKNOWN_TEXT = '操作失败，请重试';
const UNAVAILABLE_TEXT = '服务暂不可用';

/** Every failure of the voucher client; `message` is fit to show. */
export class VoucherApiError extends Error {
  readonly code: VoucherErrorCode;
  readonly status?: number;

  constructor(code: VoucherErrorCode, message: string, status?: number) {
    super(message);
    this.name = 'VoucherApiError';
    this.code = code;
    if (status !== undefined) {
      this.status = status;
    }
    // Keeps `instanceof` working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, VoucherApiError.prototype);
  }
}

export function isVoucherApiError(error: unknown): error is VoucherApiError {
  return error instanceof VoucherApiError;
}

/** The table text of a code, the network text, or the fallback. */
export function voucherErrorText(code: unknown, fallback: string = UNKNOWN_TEXT): string {
  if (code === 'network') {
    return NETWORK_TEXT;
  }
  return (typeof code === 'number' && TABLE_TEXT[code]) || fallback;
}

/** The login lapsed: a bare 401 or the service's login code. */
export function isNeedLogin(status: unknown, error?: unknown): boolean {
  return status === 401 || (error instanceof VoucherApiError && error.code === 40101);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shownMessage(msg: unknown, fallback: string): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}

/** The envelope's `data`, or the envelope's failure as a `VoucherApiError` carrying the status. */
export function unwrapVoucherResponse(body: unknown, status?: number): unknown {
  if (!isPlainRecord(body) || typeof body.code !== 'number') {
    throw new VoucherApiError(status === 401 ? 40101 : 'unknown', UNAVAILABLE_TEXT, status);
  }
  const { code, msg } = body;
  if (code === 0) {
    return body.data;
  }
  const known = TABLE_CODES.find((tableCode) => tableCode === code);
  if (known !== undefined) {
    throw new VoucherApiError(known, shownMessage(msg, voucherErrorText(known)), status);
  }
  throw new VoucherApiError('unknown', shownMessage(msg, UNKNOWN_TEXT), status);
}

// ---- Transport ------------------------------------------------------------------------------

function networkError(): VoucherApiError {
  return new VoucherApiError('network', NETWORK_TEXT);
}

/**
 * The origin a path replaces the base's path on, or null when a bearer may not go there: only
 * https, or plain http to this machine (the fixture server), may carry the user's token.
 */
function originFor(base: string, signed: boolean): string | null {
  if (signed) {
    return bearerOriginOf(base);
  }
  const authority = readUrlAuthority(base);
  return authority === null ? null : originOfAuthority(authority);
}

type Method = 'GET' | 'POST';

interface RawAnswer {
  body: unknown;
  status: number;
}

async function exchange(url: string, init: RequestInit): Promise<RawAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), VOUCHER_REQUEST_TIMEOUT_MS);
  try {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      // A body that is no JSON counts as none.
    }
    return { body, status: response.status };
  } catch {
    throw networkError();
  } finally {
    clearTimeout(timer);
  }
}

async function rawRequest(
  path: string,
  method: Method,
  body: unknown,
  token: string | null,
): Promise<unknown> {
  const origin = originFor(getApiBase(), token !== null);
  if (origin === null) {
    throw networkError();
  }
  const headers = commonHeaders();
  if (token !== null) {
    headers.Authorization = `Bearer ${token}`;
  }
  const init: RequestInit = { method, headers };
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const answer = await exchange(`${origin}${path}`, init);
  return unwrapVoucherResponse(answer.body, answer.status);
}

/** The wrapper's token; a cached signed-out answer is asked once more, since it may be stale. */
async function currentToken(): Promise<string | null> {
  const token = await getAuthToken();
  if (token !== null) {
    return token;
  }
  clearAuthCache();
  return getAuthToken();
}

interface SignedAnswer {
  data: unknown;
  /** The token the answer was fetched with (kept in memory only). */
  token: string | null;
}

/** One signed call: at most two logins and two sends. */
async function signedRequest(path: string, method: Method, body?: unknown): Promise<SignedAnswer> {
  let token = await currentToken();
  if (token === null) {
    if (!(await presentLogin())) {
      throw new VoucherApiError(40101, TABLE_TEXT[40101] ?? UNKNOWN_TEXT, 401);
    }
    token = await getAuthToken();
  }
  try {
    return { data: await rawRequest(path, method, body, token), token };
  } catch (error) {
    if (!isNeedLogin(undefined, error)) {
      throw error;
    }
    clearAuthCache();
    if (!(await presentLogin())) {
      throw error;
    }
    const fresh = await getAuthToken();
    return { data: await rawRequest(path, method, body, fresh), token: fresh };
  }
}

// ---- Account of the listed data -------------------------------------------------------------

// The token the list was last fetched with, to tell an account switch on the wallet's opening.
// Memory only: never stored, logged or sent anywhere else.
let listToken: string | null | undefined;

/** Forgets which account the list was fetched for. */
export function forgetVoucherListAccount(): void {
  listToken = undefined;
}

/** True when a list was fetched and the wrapper now answers for another account (or none). */
export async function voucherListAccountChanged(): Promise<boolean> {
  if (listToken === undefined) {
    return false;
  }
  const fetchedWith = listToken;
  return (await getAuthToken()) !== fetchedWith;
}

// ---- Operations -----------------------------------------------------------------------------

/** An id as one path segment; anything but a safe integer fails before a request is sent. */
function idSegment(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new VoucherApiError('unknown', UNKNOWN_TEXT);
  }
  return encodeURIComponent(String(id));
}

function vouchersOf(value: unknown): Voucher[] {
  return Array.isArray(value) ? (value.filter(isPlainRecord) as unknown as Voucher[]) : [];
}

function cursorOf(value: unknown): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  // A cursor that is no number fails the follow-on request instead of being guessed at.
  return typeof value === 'number' ? value : Number.NaN;
}

/** The payload of a list page; a malformed one becomes an empty page rather than a crash. */
function parseVoucherInactivePage(data: unknown): VoucherInactivePage {
  const record = isPlainRecord(data) ? data : {};
  return { inactive: vouchersOf(record.inactive), inactiveNextFrom: cursorOf(record.inactiveNextFrom) };
}

function parseVoucherListPage(data: unknown): VoucherListPage {
  const record = isPlainRecord(data) ? data : {};
  const page: VoucherListPage = { active: vouchersOf(record.active), ...parseVoucherInactivePage(record) };
  if (typeof record.serverTime === 'string') {
    page.serverTime = record.serverTime;
  }
  return page;
}

function voucherOf(data: unknown): Voucher {
  if (!isPlainRecord(data)) {
    throw new VoucherApiError('unknown', UNAVAILABLE_TEXT);
  }
  return data as unknown as Voucher;
}

export async function fetchVoucherList(): Promise<VoucherListPage> {
  const { data, token } = await signedRequest('/api/voucher/list', 'GET');
  listToken = token;
  return parseVoucherListPage(data);
}

export async function fetchVoucherInactive(fromId: number): Promise<VoucherInactivePage> {
  const path = `/api/voucher/list/inactive/from/${idSegment(fromId)}`;
  const { data } = await signedRequest(path, 'GET');
  return parseVoucherInactivePage(data);
}

export async function fetchVoucherDetail(id: number): Promise<Voucher> {
  const { data } = await signedRequest(`/api/voucher/${idSegment(id)}`, 'GET');
  return voucherOf(data);
}

export async function redeemVoucher(id: number): Promise<RedeemedVoucher> {
  const { data } = await signedRequest(`/api/voucher/redeem/${idSegment(id)}`, 'POST');
  return voucherOf(data) as RedeemedVoucher;
}

export async function markVoucher(id: number, used: boolean): Promise<Voucher> {
  const path = `/api/voucher/mark/${idSegment(id)}`;
  const { data } = await signedRequest(path, 'POST', { used: used === true });
  return voucherOf(data);
}
