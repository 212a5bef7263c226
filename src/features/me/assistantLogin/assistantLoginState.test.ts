/*
 * Checks the visit state machine as plain data, with no screen and no requests. Events go through
 * stepVisit in order, and the tests compare the resulting visit and the effects it asks for. They
 * concentrate on what may happen only once, such as the cancel, and on events that come at an
 * awkward moment: during a confirmation, after a restart or after removal.
 */
import {
  INITIAL_VISIT,
  mayReport,
  stepVisit,
  type LoginEffect,
  type LoginEvent,
  type LoginVisit,
} from './assistantLoginState';
import type { QrScanData } from './qrLoginApi';

/**
 * Only eligible and scanToken steer the state machine, so the other fields stay null. The token
 * st-1 is what the cancel effects below must carry.
 */
const scan = (eligible = true): QrScanData => ({
  qrId: 'id',
  scanToken: 'st-1',
  eligible,
  browser: null,
  city: null,
  country: null,
  issuedAt: null,
  expiresAt: null,
});

/** Runs events from a fresh visit; gives the last visit and every effect on the way. */
function run(...events: LoginEvent[]): { visit: LoginVisit; effects: LoginEffect[] } {
  // The starting visit is frozen and shared between runs; this works because stepVisit returns
  // copies and does not write to its input.
  let visit = INITIAL_VISIT;
  const effects: LoginEffect[] = [];
  for (const event of events) {
    const step = stepVisit(visit, event);
    visit = step.visit;
    effects.push(...step.effects);
  }
  return { visit, effects };
}

/**
 * Leaves the visit at ready with a cancel pending and no effects so far, so the effects seen in a
 * test come from the events it adds.
 */
const started: LoginEvent[] = [{ type: 'start' }, { type: 'scanning' }, { type: 'scanned', scan: scan() }];

describe('the reporting rule', () => {
  it.each([
    ['none', 'error', true],
    ['none', 'cancelled', true],
    ['error', 'confirmed', true],
    ['error', 'error', false],
    ['error', 'cancelled', false],
    ['confirmed', 'cancelled', false],
    ['cancelled', 'confirmed', false],
  ] as const)('after %s, %s may be reported: %p', (reported, result, allowed) => {
    expect(mayReport(reported, result)).toBe(allowed);
  });
});

describe('stepVisit', () => {
  it('ignores a close while confirming, and closes once the confirm has failed', () => {
    const locked = run(...started, { type: 'confirming' }, { type: 'close', trigger: 'leave' });
    expect(locked.visit.state.k).toBe('confirming');
    expect(locked.effects).toEqual([]);

    // The failure ends the lock. Its view keeps the cancel pending, because the server may still
    // hold the scanned login.
    const after = stepVisit(locked.visit, { type: 'fail', error: 'SERVICE_UNAVAILABLE', step: 'confirm' });
    // These are the effects of the close alone: the error was reported in the step before, and a
    // close from failed adds no cancelled report.
    const closed = stepVisit(after.visit, { type: 'close', trigger: 'leave' });
    expect(closed.effects).toEqual([{ type: 'cancel', scanToken: 'st-1' }, { type: 'leave' }]);
  });

  it('sends the cancel once: a removal after a close does nothing more', () => {
    // The close sets left and clears cancelPending, so the removal finds neither an outcome to
    // report nor a cancel to send.
    const { effects } = run(...started, { type: 'close', trigger: 'cancel_button' }, { type: 'removed' });
    expect(effects).toEqual([
      { type: 'report', record: { result: 'cancelled', trigger: 'cancel_button' } },
      { type: 'cancel', scanToken: 'st-1' },
      { type: 'leave' },
    ]);
  });

  it('never reports a cancel after an error, nor a second error', () => {
    const { effects } = run(
      ...started,
      { type: 'fail', error: 'RATE_LIMITED', step: 'confirm' },
      { type: 'start' },
      { type: 'scanned', scan: scan() },
      { type: 'fail', error: 'QR_EXPIRED', step: 'scan' },
      { type: 'close', trigger: 'leave' },
    );
    // The restart does not reset reported. It stays at error after RATE_LIMITED, so QR_EXPIRED is
    // held back, and the close starts from failed, which reports nothing.
    expect(effects.filter((e) => e.type === 'report')).toEqual([
      { type: 'report', record: { result: 'error', errorCode: 'RATE_LIMITED', stage: 'confirm' } },
    ]);
  });

  it('sends nothing on leaving a brand that has the assistant off', () => {
    // No scan ever succeeded, so there is no token to cancel; the state is not_eligible, not
    // ready, so the close adds no cancelled report either.
    const { visit, effects } = run(
      { type: 'start' },
      { type: 'brandOff' },
      { type: 'close', trigger: 'leave' },
    );
    expect(visit.state.k).toBe('closed');
    expect(effects).toEqual([
      { type: 'report', record: { result: 'error', errorCode: 'BRAND_OFF', stage: 'scan' } },
      { type: 'leave' },
    ]);
  });

  it('keeps a stale profile out, and drops every change after removal', () => {
    const { visit } = run(
      { type: 'start' },
      { type: 'start' },
      { type: 'profile', run: 1, profile: { nickname: 'old' } },
    );
    // The second start raised run to 2, so the profile marked with run 1 is ignored.
    expect(visit.profile).toBeNull();
    const gone = run(
      { type: 'start' },
      { type: 'removed' },
      { type: 'fail', error: 'QR_EXPIRED', step: 'scan' },
    );
    // Removal leaves the state as it was, so it still reads checking; the later failure is dropped
    // because mounted is false.
    expect(gone.visit.state.k).toBe('checking');
    expect(gone.effects).toEqual([]);
  });
});
