import { countryNumber, logEvent } from '../../../services/analytics';
import { isQrErrorCode } from './qrLoginCodes';
import type { QrStage } from './qrLoginCopy';

export type QrLoginTrigger = 'cancel_button' | 'leave';

/** One outcome of a visit, as the screen reports it. */
export type QrLoginResultRecord =
  | { result: 'confirmed' }
  | { result: 'cancelled'; trigger: QrLoginTrigger }
  | { result: 'error'; errorCode: string; stage: QrStage };

/** The code as analytics takes it: a listed one, "BRAND_OFF", or "OTHER" for anything else. */
export function qrLoginErrorCode(code: string): string {
  return isQrErrorCode(code) || code === 'BRAND_OFF' ? code : 'OTHER';
}

// logEvent lets a host's throw through; an event that cannot be delivered is dropped.
function send(name: string, params: Record<string, unknown>): void {
  try {
    logEvent(name, { ...params, country: countryNumber() });
  } catch {
    // Dropped by design.
  }
}

export function trackAssistantLoginView(): void {
  send('screen_view', {
    screen_name: 'assistant_login_confirm',
    screen_class: 'AssistantLoginConfirmScreen',
  });
}

export function trackQrLoginResult(record: QrLoginResultRecord): void {
  if (record.result === 'cancelled') {
    send('qr_login_result', { result: 'cancelled', trigger: record.trigger });
  } else if (record.result === 'error') {
    send('qr_login_result', {
      result: 'error',
      error_code: qrLoginErrorCode(record.errorCode),
      stage: record.stage,
    });
  } else {
    send('qr_login_result', { result: 'confirmed' });
  }
}
