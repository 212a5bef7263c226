// The assistant login's fixture server: sixteen named scenarios answered in memory, every call
// counted. The fixture API, the preview's picker and tests use it; release builds never load it.
import { QRLOGIN_MOCK_TOKEN } from '../../../config/mockSettings';
import type { QrAction, QrErrorCode, QrRawAnswer } from './qrLoginCodes';
import { assistantLoginCopy } from './qrLoginCopy';

/** The placeholder bearer the confirm screen uses in mock mode when the host has no login. */
export { QRLOGIN_MOCK_TOKEN };

export const QR_SCENARIOS = [
  'ready',
  'not_eligible',
  'expired',
  'confirm_expired',
  'scanned_by_other',
  'already_confirmed',
  'web_refreshed',
  'confirm_cancelled',
  'disabled',
  'assistant_off_scan',
  'assistant_off_confirm',
  'service_unavailable',
  'rate_limited',
  'token_invalid',
  'ready_city',
  'ready_no_location',
] as const;

export type QrScenario = (typeof QR_SCENARIOS)[number];

// Ten characters of the login-id alphabet shared by every row, then the row's number.
const ID_PREFIX = '01HQRMAXTW';

export const QRLOGIN_FIXTURES: Readonly<Record<QrScenario, string>> = Object.freeze(
  Object.fromEntries(
    QR_SCENARIOS.map((name, i) => [name, `${ID_PREFIX}${String(i + 1).padStart(16, '0')}`]),
  ) as Record<QrScenario, string>,
);

const SCENARIO_OF: ReadonlyMap<string, QrScenario> = new Map(
  QR_SCENARIOS.map((name) => [QRLOGIN_FIXTURES[name], name]),
);

const QR_FIXTURE_BROWSER = 'Chrome 131 · macOS';
const QR_FIXTURE_CITY = 'Paris';

/** How long a fixture code stays valid after its scan. */
const QR_FIXTURE_LIFETIME_MS = 2 * 60 * 1000;

// What the request step yields when the connection is lost.
const LOST_CONNECTION: QrRawAnswer = Object.freeze({ status: 0, body: null });

const STATUS: Readonly<Partial<Record<QrErrorCode, number>>> = {
  QR_NOT_FOUND: 404,
  QR_EXPIRED: 410,
  QR_SCANNED_BY_OTHER: 409,
  QR_CANCELLED: 409,
  QR_ALREADY_CONFIRMED: 409,
  SCAN_TOKEN_INVALID: 403,
  UNAUTHORIZED: 401,
  RATE_LIMITED: 429,
  QR_LOGIN_DISABLED: 404,
  ASSISTANT_OFF: 403,
  SERVICE_UNAVAILABLE: 503,
};

export interface QrMockCounts {
  scan: number;
  confirm: number;
  cancel: number;
}

type LoginState = 'scanned' | 'confirmed' | 'cancelled';

interface IdState {
  counts: QrMockCounts;
  scanToken: string | null;
  login: LoginState | null;
}

const ids = new Map<string, IdState>();
const listeners = new Set<() => void>();
// Raised at every notification, so a screen can tell that something changed.
let version = 0;

function stateOf(id: string): IdState {
  let state = ids.get(id);
  if (state === undefined) {
    state = { counts: { scan: 0, confirm: 0, cancel: 0 }, scanToken: null, login: null };
    ids.set(id, state);
  }
  return state;
}

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The service's answer to a failure: the code's status and its Chinese text. */
export function mockQrFailure(code: QrErrorCode): QrRawAnswer {
  const message = assistantLoginCopy('zh').errors[code];
  return { status: STATUS[code] ?? 503, body: { code: 2, data: { error: code, message } } };
}

function ok(data: Record<string, unknown>): QrRawAnswer {
  return { status: 200, body: { code: 0, data } };
}

/** An ISO 8601 time with the offset +01:00, as the service writes it. */
function parisTime(ms: number): string {
  return new Date(ms + 60 * 60 * 1000).toISOString().replace(/\.\d{3}Z$/, '+01:00');
}

// Exactly 43 characters, different for each scan of an id.
function scanTokenFor(id: string, scanCount: number): string {
  return `st_${id}.${scanCount}`.padEnd(43, 'x').slice(0, 43);
}

// Scenarios whose every scan fails, with their code.
const SCAN_FAILURES: Readonly<Partial<Record<QrScenario, QrErrorCode>>> = {
  expired: 'QR_EXPIRED',
  scanned_by_other: 'QR_SCANNED_BY_OTHER',
  already_confirmed: 'QR_ALREADY_CONFIRMED',
  web_refreshed: 'QR_CANCELLED',
  disabled: 'QR_LOGIN_DISABLED',
  assistant_off_scan: 'ASSISTANT_OFF',
  rate_limited: 'RATE_LIMITED',
};

function scan(id: string, scenario: QrScenario, state: IdState): QrRawAnswer {
  const failure = SCAN_FAILURES[scenario];
  if (failure !== undefined) return mockQrFailure(failure);
  if (scenario === 'service_unavailable' && state.counts.scan === 1)
    return mockQrFailure('SERVICE_UNAVAILABLE');
  if (state.login === 'confirmed') return mockQrFailure('QR_ALREADY_CONFIRMED');
  if (state.login === 'cancelled') return mockQrFailure('QR_CANCELLED');

  state.login = 'scanned';
  state.scanToken = scanTokenFor(id, state.counts.scan);
  const now = Date.now();
  const located = scenario !== 'ready_no_location';
  return ok({
    qr_id: id,
    status: 'scanned',
    scan_token: state.scanToken,
    eligible: scenario !== 'not_eligible',
    ...(located ? { browser: QR_FIXTURE_BROWSER, country: 'FR' } : {}),
    ...(scenario === 'ready_city' ? { city: QR_FIXTURE_CITY } : {}),
    issued_at: parisTime(now),
    expires_at: parisTime(now + QR_FIXTURE_LIFETIME_MS),
  });
}

function confirmOrCancel(
  action: 'confirm' | 'cancel',
  id: string,
  scenario: QrScenario,
  state: IdState,
  token: string,
): QrRawAnswer {
  if (scenario === 'token_invalid' || state.scanToken === null || token !== state.scanToken) {
    return mockQrFailure('SCAN_TOKEN_INVALID');
  }
  if (action === 'cancel') {
    if (state.login === 'confirmed') return mockQrFailure('QR_ALREADY_CONFIRMED');
    state.login = 'cancelled';
    return ok({ qr_id: id, status: 'cancelled' });
  }
  if (scenario === 'confirm_expired') {
    return state.counts.confirm === 1 ? LOST_CONNECTION : mockQrFailure('QR_EXPIRED');
  }
  if (scenario === 'confirm_cancelled' || state.login === 'cancelled') return mockQrFailure('QR_CANCELLED');
  if (scenario === 'assistant_off_confirm' || scenario === 'not_eligible')
    return mockQrFailure('ASSISTANT_OFF');
  state.login = 'confirmed';
  return ok({ qr_id: id, status: 'confirmed' });
}

/** Answers one call as the service would: the HTTP status and the parsed body. */
export async function mockQrCall(action: QrAction, id: string, scanToken: string = ''): Promise<QrRawAnswer> {
  const state = stateOf(id);
  state.counts[action] += 1;
  notify();
  const scenario = SCENARIO_OF.get(id);
  if (scenario === undefined) {
    return mockQrFailure('QR_NOT_FOUND');
  }
  return action === 'scan'
    ? scan(id, scenario, state)
    : confirmOrCancel(action, id, scenario, state, scanToken);
}

export function getQrMockCounts(id: string): QrMockCounts {
  const counts = ids.get(id)?.counts;
  return counts ? { ...counts } : { scan: 0, confirm: 0, cancel: 0 };
}

/** "scan={n} confirm={n} cancel={n}" of an id. */
export function qrMockCountsLine(id: string): string {
  const c = getQrMockCounts(id);
  return `scan=${c.scan} confirm=${c.confirm} cancel=${c.cancel}`;
}

/** Changes at every call and reset. */
export function qrMockVersion(): number {
  return version;
}

export function subscribeQrMock(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetQrMock(): void {
  ids.clear();
  notify();
}
