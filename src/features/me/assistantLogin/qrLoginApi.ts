/*
 * Sends the scan, confirm and cancel requests of a QR login and turns the answers into results
 * that callers branch on through `ok`. A call checks the id first, goes through `request` for a
 * raw status and body, then through a parser that yields typed data or an error code. The scan has
 * to come first, because its `scanToken` must be handed to the confirm or cancel. Nothing is
 * remembered between calls, so the caller keeps that token.
 */
import { buildApiUrl, getApiBase, pathSegment, requestHeaders } from '../../../services/apiClient';
import { mayCarryBearer } from '../../../services/bearerGate';
import type { QrAction, QrErrorText, QrRawAnswer } from './qrLoginCodes';
import { qrMockTransport } from './qrMockMode';

/** The login id of the assistant's QR code: a ULID, 26 upper-case Crockford base-32 characters. */
export const QR_ID_RE = /^[0-9A-HJKMNP-TV-Z]{26}$/;

/** Off in every build: the client sends real requests (the fixture picker has its own switch). */
export const QRLOGIN_USE_MOCK = false;

/** How long one request may take before it counts as a lost connection. */
export const QR_REQUEST_TIMEOUT_MS = 15000;

/** Longest server text the screen shows (browser, city, message); the rest is cut off. */
const QR_TEXT_MAX = 200;

/** The body of every answer. */
export interface QrEnvelope {
  code: number;
  data: Record<string, unknown>;
}

export interface QrScanData {
  qrId: string;
  scanToken: string;
  eligible: boolean;
  browser: string | null;
  city: string | null;
  country: string | null;
  issuedAt: string | null;
  expiresAt: string | null;
}

export interface QrStatusData {
  qrId: string;
  status: 'confirmed' | 'cancelled';
}

/**
 * `message` is set only when the server sent both an error code and a non-empty text; failures
 * decided on this side carry the code alone.
 */
export type QrFailure = { ok: false; error: QrErrorText; message?: string };
export type QrResult<T> = { ok: true; data: T } | QrFailure;

/**
 * Status 0 lies outside 200 to 299 and has no case in `fallbackByStatus`, so the parsers turn it
 * into SERVICE_UNAVAILABLE. Frozen because one object serves every lost request.
 */
const QR_LOST_CONNECTION: QrRawAnswer = Object.freeze({ status: 0, body: null });

export function isValidQrId(value: unknown): value is string {
  return typeof value === 'string' && QR_ID_RE.test(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A server text for the screen: null when absent or empty, cut to `QR_TEXT_MAX` characters. */
function shownText(value: unknown): string | null {
  // `Array.from` splits by code point, so a cut after 200 never leaves half of a surrogate pair,
  // as slicing the string itself could.
  return nonEmptyText(value) ? Array.from(value).slice(0, QR_TEXT_MAX).join('') : null;
}

/**
 * Used when the body names no error. Any status without its own case, such as 0, 403 or 500, and
 * also a 200 with an unusable body, ends as SERVICE_UNAVAILABLE.
 */
function fallbackByStatus(status: number): QrFailure {
  if (status === 401) return { ok: false, error: 'UNAUTHORIZED' };
  if (status === 404) return { ok: false, error: 'QR_NOT_FOUND' };
  if (status === 410) return { ok: false, error: 'QR_EXPIRED' };
  return { ok: false, error: 'SERVICE_UNAVAILABLE' };
}

/** The envelope's verdict: its `data` on success, else the failure its `error` or its status names. */
export function parseQrResult(status: number, body: unknown): QrResult<Record<string, unknown>> {
  if (!isRecord(body) || !isRecord(body.data)) {
    return fallbackByStatus(status);
  }
  const data = body.data;
  // A named error wins over both `code` and the status: a 404 carrying QR_LOGIN_DISABLED keeps
  // that code instead of becoming QR_NOT_FOUND.
  if (nonEmptyText(data.error)) {
    const message = shownText(data.message);
    return message === null ? { ok: false, error: data.error } : { ok: false, error: data.error, message };
  }
  // Success needs both signs. Code 0 with status 503 fails, and so does status 200 with code 2.
  if (body.code !== 0 || status < 200 || status > 299) {
    return fallbackByStatus(status);
  }
  return { ok: true, data };
}

export function parseQrScan(status: number, body: unknown): QrResult<QrScanData> {
  const result = parseQrResult(status, body);
  if (!result.ok) {
    return result;
  }
  const data = result.data;
  // Without a scan token no confirm or cancel could follow, so such an answer counts as a failure.
  // `eligible` must be a real boolean; the text "true" is refused.
  if (!nonEmptyText(data.scan_token) || typeof data.eligible !== 'boolean') {
    return { ok: false, error: 'SERVICE_UNAVAILABLE' };
  }
  return {
    ok: true,
    data: {
      qrId: nonEmptyText(data.qr_id) ? data.qr_id : '',
      scanToken: data.scan_token,
      eligible: data.eligible,
      browser: shownText(data.browser),
      city: shownText(data.city),
      country: shownText(data.country),
      issuedAt: shownText(data.issued_at),
      expiresAt: shownText(data.expires_at),
    },
  };
}

export function parseQrStatus<S extends QrStatusData['status']>(
  status: number,
  body: unknown,
  expected: S,
): QrResult<QrStatusData & { status: S }> {
  const result = parseQrResult(status, body);
  if (!result.ok) {
    return result;
  }
  const data = result.data;
  // The answer must state the outcome that was asked for: "cancelled" in reply to a confirm is a
  // failure, not a success with another status.
  if (!nonEmptyText(data.qr_id) || data.status !== expected) {
    return { ok: false, error: 'SERVICE_UNAVAILABLE' };
  }
  return { ok: true, data: { qrId: data.qr_id, status: expected } };
}

/**
 * Text that is empty or not JSON gives null instead of an exception, which keeps the HTTP status
 * usable: a 410 with an HTML page still becomes QR_EXPIRED.
 */
async function readBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return null;
  }
}

/**
 * Turns a rejected fetch, an abort or a throw while building the headers into the lost-connection
 * answer, so the race in `request` cannot reject through it.
 */
async function exchange(url: string, token: string, body: object, signal: AbortSignal): Promise<QrRawAnswer> {
  try {
    const response = await globalThis.fetch(url, {
      method: 'POST',
      headers: requestHeaders({ json: true, token }),
      body: JSON.stringify(body),
      signal,
    });
    return { status: response.status, body: await readBody(response) };
  } catch {
    return QR_LOST_CONNECTION;
  }
}

/** The one request routine of the three actions. Never rejects; gives up after the time-out. */
async function request(
  action: QrAction,
  qrId: string,
  token: string,
  scanToken: string,
): Promise<QrRawAnswer> {
  const mock = qrMockTransport(QRLOGIN_USE_MOCK);
  if (mock !== null) {
    return mock(action, qrId, scanToken);
  }
  const url = buildApiUrl(`/api/token/assistant/qr/${pathSegment(qrId)}/${action}`, undefined, getApiBase());
  // Checked on the finished URL, before the token goes into a header. A refusal sends nothing and
  // looks like a lost connection to the caller.
  if (!mayCarryBearer(url)) {
    return QR_LOST_CONNECTION;
  }
  const body = action === 'scan' ? {} : { scan_token: scanToken };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Aborting stops the fetch, and resolving in the same callback settles the race at once, even if
  // the fetch is slow to react. The limit covers reading the body too, since `exchange` waits for
  // it.
  const timeout = new Promise<QrRawAnswer>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(QR_LOST_CONNECTION);
    }, QR_REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(url, token, body, controller.signal), timeout]);
  } finally {
    // Without this the timer would stay pending for the rest of the 15 seconds after a quick
    // answer, then abort a finished request.
    clearTimeout(timer);
  }
}

const INVALID: QrFailure = Object.freeze({ ok: false, error: 'QR_INVALID' }) as QrFailure;

/** Claims the code for the signed-in user. */
export async function qrScan(qrId: string, token: string): Promise<QrResult<QrScanData>> {
  if (!isValidQrId(qrId)) return INVALID;
  const answer = await request('scan', qrId, token, '');
  return parseQrScan(answer.status, answer.body);
}

/**
 * Shared path of confirm and cancel. `action` goes into the URL and `expected` is the status the
 * answer must carry, so the two have to be passed as a matching pair.
 */
async function statusCall<S extends QrStatusData['status']>(
  action: 'confirm' | 'cancel',
  expected: S,
  qrId: string,
  token: string,
  scanToken: string,
): Promise<QrResult<QrStatusData>> {
  if (!isValidQrId(qrId)) return INVALID;
  const answer = await request(action, qrId, token, scanToken);
  return parseQrStatus(answer.status, answer.body, expected);
}

/** Grants the login on the computer. */
export function qrConfirm(qrId: string, token: string, scanToken: string): Promise<QrResult<QrStatusData>> {
  return statusCall('confirm', 'confirmed', qrId, token, scanToken);
}

/** Refuses the login. */
export function qrCancel(qrId: string, token: string, scanToken: string): Promise<QrResult<QrStatusData>> {
  return statusCall('cancel', 'cancelled', qrId, token, scanToken);
}
