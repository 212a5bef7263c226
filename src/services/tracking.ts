import { getQuorviaNav, isOffered } from '../host/quorviaNav';

/** Query parameters from the host's tracking context; each is sent only when it has a value. */
export interface TrackingParams {
  m?: string;
  ui?: string;
}

/** Marker of this platform when the host gives none. */
const TRACKING_MARKER = 'AND';
/** How long a request waits for the host's tracking context. */
const TRACKING_TIMEOUT_MS = 500;

let cachedUi: string | undefined;

/** Forgets the cached `ui`; the app never does this, tests do. */
export function resetTrackingCacheForTests(): void {
  cachedUi = undefined;
}

interface ParsedContext {
  m?: string;
  ui?: string;
}

function optionalText(value: unknown): string | undefined | null {
  if (value === undefined || value === null) {
    return undefined;
  }
  return typeof value === 'string' ? value : null;
}

// A reply that is not an object, or whose fields are not texts, counts as no reply.
function parseContext(reply: unknown): ParsedContext | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return undefined;
  }
  const record = reply as Record<string, unknown>;
  const m = optionalText(record.m);
  const ui = optionalText(record.ui);
  if (m === null || ui === null) {
    return undefined;
  }
  const context: ParsedContext = {};
  if (m !== undefined && m !== '') {
    context.m = m;
  }
  if (ui !== undefined && ui !== '') {
    context.ui = ui;
  }
  return context.m === undefined && context.ui === undefined ? undefined : context;
}

const TIMED_OUT = Symbol('timed out');

function askHostWithin(call: () => unknown, ms: number): Promise<unknown> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(TIMED_OUT);
    }, ms);
    const finish = (value: unknown) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      resolve(value);
    };
    try {
      Promise.resolve(call()).then(finish, () => finish(TIMED_OUT));
    } catch {
      finish(TIMED_OUT);
    }
  });
}

/**
 * Tracking parameters for the requests that carry them. Never rejects and
 * never waits more than `TRACKING_TIMEOUT_MS` for the host. Once a `ui` is
 * known it is kept for the process and the host is not asked again.
 */
export async function getTrackingParams(): Promise<TrackingParams> {
  if (cachedUi !== undefined) {
    return { m: TRACKING_MARKER, ui: cachedUi };
  }
  const nav = getQuorviaNav();
  if (!isOffered(nav, 'getTrackingContext')) {
    return { m: TRACKING_MARKER };
  }
  const reply = await askHostWithin(() => nav.getTrackingContext(), TRACKING_TIMEOUT_MS);
  const context = reply === TIMED_OUT ? undefined : parseContext(reply);
  if (!context) {
    return { m: TRACKING_MARKER };
  }
  if (context.ui === undefined) {
    return { m: context.m };
  }
  cachedUi = context.ui;
  return context.m === undefined ? { ui: context.ui } : { m: context.m, ui: context.ui };
}
