import { getQuorviaNav } from '../host/quorviaNav';
import { stripCredentials } from '../util/outboundLinks';
import { getApiCountryCode } from './apiClient';

/** One flat analytics parameter record; keys keep the case they are given in. */
export type EventParams = Readonly<Record<string, unknown>>;

/**
 * A parameter value as it may leave the app: texts lose the user-info of a URL
 * and the token parameters that outbound links drop, so no event carries the
 * user's credentials.
 */
function scrubValue(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  return stripCredentials(value);
}

function scrubParams(params: EventParams): Record<string, unknown> {
  const scrubbed: Record<string, unknown> = {};
  for (const key of Object.keys(params)) {
    scrubbed[key] = scrubValue(params[key]);
  }
  return scrubbed;
}

// The host's answer is never read; a throw or a rejection must not reach the screen.
function handToHost(name: string, params: EventParams): void {
  const nav = getQuorviaNav();
  const logToHost: unknown = nav?.logEvent;
  if (typeof logToHost !== 'function') {
    return;
  }
  try {
    const answer: unknown = logToHost.call(nav, name, scrubParams(params));
    if (typeof answer === 'object' && answer !== null && 'then' in answer) {
      Promise.resolve(answer).catch(() => undefined);
    }
  } catch {
    // An event that cannot be handed over is lost, by design.
  }
}

/** Hands one event to the host as it is; without the host it is dropped. */
export function logEvent(name: string, params: EventParams = {}): void {
  handToHost(name, params);
}

/** The process-wide country code as a number, 0 when it is not one. */
export function countryNumber(code: string = getApiCountryCode()): number {
  const value = Number(code);
  return Number.isFinite(value) ? value : 0;
}

/** A copy of `params` without absent or empty values, with the numeric `country` set. */
export function withEnvelope(params: EventParams): Record<string, unknown> {
  const envelope: Record<string, unknown> = {};
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value !== undefined && value !== '') {
      envelope[key] = value;
    }
  }
  envelope.country = countryNumber();
  return envelope;
}

export function logEnvelopedEvent(name: string, params: EventParams = {}): void {
  handToHost(name, withEnvelope(params));
}

/** The voucher events' exit: parameters go exactly as given, without the envelope. */
export function logHostEvent(name: string, params: EventParams = {}): void {
  handToHost(name, params);
}
