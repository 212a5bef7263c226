/*
 * Passes scan, confirm and cancel calls to the shared mock and turns its results into fixture
 * responses, recording successful confirmations in module state. That state outlives a request
 * until the reset route clears it.
 */
import { mockQrCall, mockQrFailure, resetQrMock } from '../../src/features/me/assistantLogin/qrLoginMock';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// The assistant QR login, answered by the in-memory fixture server the preview's picker uses, so
// both speak the same scenarios. Only the simulated host's fixture bearers are accepted.

const ACTIONS = new Set(['scan', 'confirm', 'cancel']);
/**
 * Anchored at both ends, so the whole header must fit; group 1 is the token, which serves as the
 * account name.
 */
const FIXTURE_BEARER = /^Bearer (preview-[A-Za-z0-9-]+)$/;

/** Who confirmed which code, for the browser check. */
export type QrConfirmation = { qrId: string; account: string };
let confirmations: QrConfirmation[] = [];

function unauthorized(): FixtureResponse {
  const { status, body } = mockQrFailure('UNAUTHORIZED');
  return { status, json: body };
}

async function qrCall(req: FixtureRequest): Promise<FixtureResponse> {
  const action = req.params.action ?? '';
  const qrId = req.params.qrId ?? '';
  if (!ACTIONS.has(action)) {
    return { status: 404, json: { code: 404, msg: 'not found' } };
  }
  const account = FIXTURE_BEARER.exec(req.headers.authorization ?? '')?.[1];
  if (account === undefined) {
    return unauthorized();
  }
  const body = req.body as { scan_token?: unknown } | null;
  // A missing body or a token that is not text becomes '', leaving the mock to judge it.
  const scanToken = typeof body?.scan_token === 'string' ? body.scan_token : '';
  const answer = await mockQrCall(action as 'scan' | 'confirm' | 'cancel', qrId, scanToken);
  // Status 0 is the mock's sign for a lost connection, so this returns before a confirmation could
  // be recorded.
  if (answer.status === 0) {
    return { drop: true };
  }
  if (action === 'confirm' && answer.status === 200) {
    confirmations.push({ qrId, account });
  }
  return { status: answer.status, json: answer.body };
}

export const routes: FixtureRoute[] = [
  { method: 'POST', path: '/api/token/assistant/qr/:qrId/:action', handle: qrCall },
  { method: 'GET', path: '/__fixtures/qr-login/confirmations', handle: () => ({ json: { confirmations } }) },
  {
    method: 'POST',
    path: '/__fixtures/qr-login/reset',
    handle: () => {
      // The mock and the list are cleared together; otherwise old confirmations would outlast the
      // scenarios they came from.
      resetQrMock();
      confirmations = [];
      return { json: { ok: true } };
    },
  },
];
