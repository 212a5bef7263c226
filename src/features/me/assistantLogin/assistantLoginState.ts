import type { HostUserProfile } from '../../../host/quorviaNav';
import type { QrScanData } from './qrLoginApi';
import type { QrLoginResultRecord, QrLoginTrigger } from './qrLoginAnalytics';
import { qrErrorView, type QrErrorView, type QrStage } from './qrLoginCopy';

/** What the confirm screen shows. */
export type AssistantLoginState =
  | { k: 'checking' }
  | { k: 'need_login' }
  | { k: 'scanning' }
  | { k: 'ready' }
  | { k: 'not_eligible' }
  | { k: 'confirming' }
  | { k: 'confirmed' }
  | { k: 'closed' }
  | { k: 'failed'; error: string; message?: string; step: QrStage; view: QrErrorView };

export type AssistantLoginKind = AssistantLoginState['k'];

export type ReportedResult = 'none' | QrLoginResultRecord['result'];

/** One visit of the screen: what it shows and what it must still do when it goes. */
export interface LoginVisit {
  state: AssistantLoginState;
  /** Raised at every start; an answer of an earlier start is stale. */
  run: number;
  profile: HostUserProfile | null;
  /** The latest successful scan; replaced by a later one, never cleared. */
  scan: QrScanData | null;
  /** Whether leaving must still cancel the scanned login on the server. */
  cancelPending: boolean;
  mounted: boolean;
  /** The user closed the screen. */
  left: boolean;
  reported: ReportedResult;
}

export type LoginEvent =
  | { type: 'start' }
  | { type: 'profile'; run: number; profile: HostUserProfile | null }
  | { type: 'brandOff' }
  | { type: 'needLogin' }
  | { type: 'scanning' }
  | { type: 'scanned'; scan: QrScanData }
  | { type: 'confirming' }
  /** The host's login is open after a refused token: a spinner, and the screen may be left. */
  | { type: 'relogging' }
  | { type: 'confirmed' }
  | { type: 'fail'; error: string; step: QrStage; message?: string }
  | { type: 'close'; trigger: QrLoginTrigger }
  | { type: 'removed' };

/** What the screen must carry out after a step. */
export type LoginEffect =
  { type: 'report'; record: QrLoginResultRecord } | { type: 'cancel'; scanToken: string } | { type: 'leave' };

export interface LoginStep {
  visit: LoginVisit;
  effects: LoginEffect[];
}

export const INITIAL_VISIT: LoginVisit = Object.freeze({
  state: { k: 'checking' },
  run: 0,
  profile: null,
  scan: null,
  cancelPending: false,
  mounted: true,
  left: false,
  reported: 'none',
}) as LoginVisit;

export function isAlive(visit: LoginVisit): boolean {
  return visit.mounted && !visit.left;
}

/** While a confirmation is on its way the screen cannot be left. */
export function isLocked(visit: LoginVisit): boolean {
  return visit.state.k === 'confirming';
}

/**
 * At most one outcome per visit: one error, and one of "confirmed" and "cancelled"; after an error
 * only "confirmed" may follow.
 */
export function mayReport(reported: ReportedResult, result: QrLoginResultRecord['result']): boolean {
  return reported === 'none' || (reported === 'error' && result === 'confirmed');
}

function report(visit: LoginVisit, record: QrLoginResultRecord, effects: LoginEffect[]): LoginVisit {
  if (!mayReport(visit.reported, record.result)) {
    return visit;
  }
  effects.push({ type: 'report', record });
  return { ...visit, reported: record.result };
}

/** Sends the pending cancel once, for the latest scan. */
function cancelNow(visit: LoginVisit, effects: LoginEffect[]): LoginVisit {
  if (!visit.cancelPending || visit.scan === null) {
    return visit;
  }
  effects.push({ type: 'cancel', scanToken: visit.scan.scanToken });
  return { ...visit, cancelPending: false };
}

function show(visit: LoginVisit, state: AssistantLoginState): LoginVisit {
  return { ...visit, state };
}

/** The state machine of one visit: the next visit and the effects to carry out. Pure. */
export function stepVisit(visit: LoginVisit, event: LoginEvent): LoginStep {
  const effects: LoginEffect[] = [];
  const alive = isAlive(visit);
  let next = visit;

  switch (event.type) {
    case 'start':
      if (alive) next = { ...visit, run: visit.run + 1, profile: null, state: { k: 'checking' } };
      break;
    case 'profile':
      if (alive && event.run === visit.run) next = { ...visit, profile: event.profile };
      break;
    case 'brandOff':
      if (alive) {
        next = report(visit, { result: 'error', errorCode: 'BRAND_OFF', stage: 'scan' }, effects);
        next = show(next, { k: 'not_eligible' });
      }
      break;
    case 'needLogin':
      if (alive) {
        next = report(visit, { result: 'error', errorCode: 'UNAUTHORIZED', stage: 'scan' }, effects);
        next = show(next, { k: 'need_login' });
      }
      break;
    case 'scanning':
      if (alive) next = show(visit, { k: 'scanning' });
      break;
    case 'relogging':
      if (alive) next = show(visit, { k: 'checking' });
      break;
    case 'scanned':
      next = { ...visit, scan: event.scan, cancelPending: true };
      if (!alive) {
        // The user left while the scan was on its way: give the code back at once.
        next = cancelNow(next, effects);
      } else if (!event.scan.eligible) {
        next = report(next, { result: 'error', errorCode: 'ASSISTANT_OFF', stage: 'scan' }, effects);
        next = show(next, { k: 'not_eligible' });
      } else {
        next = show(next, { k: 'ready' });
      }
      break;
    case 'confirming':
      if (alive && visit.scan !== null && !isLocked(visit)) next = show(visit, { k: 'confirming' });
      break;
    case 'confirmed':
      next = { ...visit, cancelPending: false };
      if (alive) {
        next = report(next, { result: 'confirmed' }, effects);
        next = show(next, { k: 'confirmed' });
      }
      break;
    case 'fail':
      if (alive) {
        const view = qrErrorView(event.error, event.step);
        next = { ...visit, cancelPending: view.cancelOnClose };
        next = report(next, { result: 'error', errorCode: event.error, stage: event.step }, effects);
        next = show(next, {
          k: 'failed',
          error: event.error,
          ...(event.message === undefined ? {} : { message: event.message }),
          step: event.step,
          view,
        });
      }
      break;
    case 'close':
      if (alive && !isLocked(visit)) {
        if (visit.state.k === 'ready') {
          next = report(visit, { result: 'cancelled', trigger: event.trigger }, effects);
        }
        next = cancelNow({ ...next, left: true }, effects);
        next = show(next, { k: 'closed' });
        effects.push({ type: 'leave' });
      }
      break;
    case 'removed':
      if (visit.mounted) {
        if (alive && visit.state.k === 'ready') {
          next = report(visit, { result: 'cancelled', trigger: 'leave' }, effects);
        }
        next = cancelNow({ ...next, mounted: false }, effects);
      }
      break;
  }
  return { visit: next, effects };
}
