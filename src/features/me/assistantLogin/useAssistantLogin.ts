/*
 * Drives one QR login confirm screen: it scans the code with the user's host token, waits for the
 * user to confirm, and feeds the outcome of each step as an event to a pure state machine. All
 * events pass through one dispatch, which stores the next visit in a ref, redraws when it changed
 * and then carries out the returned effects. The asynchronous flows read that ref after an await,
 * so they judge the visit as it is now and not as it was rendered. A start has to store its token
 * and scan before a confirm can send anything.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  clearAuthCache,
  getAuthToken,
  getUserProfile,
  goBackOrCloseHost,
  hasAuthBridge,
  presentLogin,
} from '../../../host/generalHost';
import type { StackNavigation } from '../../../host/communityHost';
import {
  isAlive,
  INITIAL_VISIT,
  stepVisit,
  type LoginEffect,
  type LoginEvent,
  type LoginVisit,
} from './assistantLoginState';
import {
  isValidQrId,
  qrCancel,
  qrConfirm,
  qrScan,
  QRLOGIN_USE_MOCK,
  type QrResult,
  type QrStatusData,
} from './qrLoginApi';
import { trackAssistantLoginView, trackQrLoginResult } from './qrLoginAnalytics';
import { activeQrMock } from './qrMockMode';

export interface AssistantLoginActions {
  visit: LoginVisit;
  confirm: () => void;
  /** Starts again; with the re-login flag a refused token first asks the host's login. */
  start: (relogin: boolean) => void;
  relogin: () => void;
  close: (trigger?: 'cancel_button' | 'leave') => void;
}

/**
 * The user's token for one start. In mock mode without a host login the fixture server's
 * placeholder stands in (development builds only).
 */
async function readToken(): Promise<string | null> {
  const mock = __DEV__ ? activeQrMock(QRLOGIN_USE_MOCK) : null;
  if (mock !== null && !hasAuthBridge()) {
    return mock.QRLOGIN_MOCK_TOKEN;
  }
  return getAuthToken();
}

/** The confirm screen's flows around the pure visit state machine. */
export function useAssistantLogin(
  qrId: string,
  navigation: StackNavigation,
  assistantOn: boolean,
): AssistantLoginActions {
  const visitRef = useRef<LoginVisit>(INITIAL_VISIT);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The token of the current start: every request of that start speaks for the same account.
  const tokenRef = useRef<string | null>(null);
  // Refreshed at each render, so the long-lived callbacks read current props without being
  // rebuilt. If start depended on the props directly, a changed prop would rerun the mount effect
  // and scan again.
  const latest = useRef({ qrId, navigation, assistantOn });
  latest.current = { qrId, navigation, assistantOn };

  const perform = useCallback((effect: LoginEffect) => {
    const { qrId: id, navigation: nav } = latest.current;
    if (effect.type === 'report') {
      trackQrLoginResult(effect.record);
    } else if (effect.type === 'cancel') {
      const token = tokenRef.current;
      // Fire and forget: its answer and any failure are ignored.
      if (token) qrCancel(id, token, effect.scanToken).catch(() => undefined);
    } else {
      goBackOrCloseHost(nav);
    }
  }, []);

  const dispatch = useCallback(
    (event: LoginEvent) => {
      const before = visitRef.current;
      const { visit, effects } = stepVisit(before, event);
      // Written before the redraw and the effects, because callers read the ref straight after
      // dispatch returns: start takes its run number that way.
      visitRef.current = visit;
      // Changes after removal are dropped.
      if (visit !== before && visit.mounted) redraw();
      effects.forEach(perform);
    },
    [perform],
  );

  const start = useCallback(
    (relogin: boolean): void => {
      // After an await, a start goes on only if the visit is alive and still carries the run
      // number it began with; an overtaken start stops silently.
      const current = (run: number) => isAlive(visitRef.current) && visitRef.current.run === run;
      const run = async () => {
        dispatch({ type: 'start' });
        const myRun = visitRef.current.run;
        const { qrId: id, assistantOn: on } = latest.current;
        if (!isValidQrId(id)) {
          dispatch({ type: 'fail', error: 'QR_INVALID', step: 'scan' });
          return;
        }
        if (!on) {
          dispatch({ type: 'brandOff' });
          return;
        }
        // Never a previous account: each start asks the host afresh.
        clearAuthCache();
        // A missing token leads to the host's login once and a second read; if that also yields
        // nothing, the visit ends in needLogin.
        let token = await readToken();
        if (!token) {
          if (!current(myRun)) return;
          if (!(await presentLogin())) {
            if (current(myRun)) dispatch({ type: 'needLogin' });
            return;
          }
          token = await readToken();
          if (!token) {
            if (current(myRun)) dispatch({ type: 'needLogin' });
            return;
          }
        }
        if (!current(myRun)) return;
        // Stored only after the run check, so an overtaken start cannot replace the token that a
        // newer one uses.
        tokenRef.current = token;
        // Not awaited: a slow or failed profile does not hold up the scan. The event carries its
        // run number because no check is made here.
        getUserProfile().then(
          (profile) => dispatch({ type: 'profile', run: myRun, profile }),
          () => undefined,
        );
        dispatch({ type: 'scanning' });
        const result = await qrScan(id, token);
        if (!result.ok) {
          if (!current(myRun)) return;
          // The retry passes false, so a second refusal falls through to the plain failure below
          // and the login cannot loop.
          if (result.error === 'UNAUTHORIZED' && relogin) {
            dispatch({ type: 'relogging' });
            clearAuthCache();
            const signedIn = await presentLogin();
            if (!current(myRun)) return;
            if (signedIn) {
              start(false);
            } else {
              // A refused login must not leave the spinner up.
              dispatch({ type: 'fail', error: 'UNAUTHORIZED', step: 'scan' });
            }
            return;
          }
          dispatch({ type: 'fail', error: result.error, step: 'scan', message: result.message });
          return;
        }
        // Also when the user left meanwhile: the state machine then gives the code back.
        dispatch({ type: 'scanned', scan: result.data });
      };
      run().catch(() => undefined);
    },
    [dispatch],
  );

  const confirm = useCallback((): void => {
    const scan = visitRef.current.scan;
    // Reads the ref, not the rendered visit, so a tap that comes before the redraw is judged by
    // the current state.
    if (scan === null || !isAlive(visitRef.current) || visitRef.current.state.k === 'confirming') return;
    const run = async () => {
      dispatch({ type: 'confirming' });
      const { qrId: id } = latest.current;
      const token = tokenRef.current;
      // Without a token no request is sent; the made-up refusal takes the same path to the host's
      // login as a real one.
      const result: QrResult<QrStatusData> = token
        ? await qrConfirm(id, token, scan.scanToken)
        : { ok: false, error: 'UNAUTHORIZED' };
      // Handled before the alive check, so a confirmation that arrives late still reaches the
      // state machine.
      if (result.ok) {
        dispatch({ type: 'confirmed' });
        return;
      }
      if (!isAlive(visitRef.current)) return;
      if (result.error === 'UNAUTHORIZED') {
        dispatch({ type: 'relogging' });
        clearAuthCache();
        const signedIn = await presentLogin();
        if (!isAlive(visitRef.current)) return;
        if (signedIn) {
          // A fresh scan with a new scan token; the user confirms again.
          start(false);
        } else {
          dispatch({ type: 'fail', error: 'UNAUTHORIZED', step: 'confirm' });
        }
        return;
      }
      dispatch({ type: 'fail', error: result.error, step: 'confirm', message: result.message });
    };
    run().catch(() => undefined);
  }, [dispatch, start]);

  const relogin = useCallback((): void => {
    const run = async () => {
      clearAuthCache();
      if ((await presentLogin()) && isAlive(visitRef.current)) start(false);
    };
    run().catch(() => undefined);
  }, [start]);

  const close = useCallback(
    (trigger: 'cancel_button' | 'leave' = 'leave') => dispatch({ type: 'close', trigger }),
    [dispatch],
  );

  // Both dependencies keep their identity, so this follows mounting and removal, not prop changes.
  useEffect(() => {
    trackAssistantLoginView();
    start(true);
    return () => dispatch({ type: 'removed' });
  }, [dispatch, start]);

  return { visit: visitRef.current, confirm, start, relogin, close };
}
