// The login's actions, failure codes and raw answers: plain values shared by the client, its copy
// and the development fixture server, kept apart from the client so none of them loads another.

export type QrAction = 'scan' | 'confirm' | 'cancel';

/** The thirteen failure codes of the login. */
const QR_ERROR_CODES = [
  'QR_INVALID',
  'QR_NOT_FOUND',
  'QR_EXPIRED',
  'QR_SCANNED_BY_OTHER',
  'QR_CANCELLED',
  'QR_ALREADY_CONFIRMED',
  'SCAN_TOKEN_INVALID',
  'UNAUTHORIZED',
  'USER_WITHDRAWN',
  'RATE_LIMITED',
  'QR_LOGIN_DISABLED',
  'ASSISTANT_OFF',
  'SERVICE_UNAVAILABLE',
] as const;

export type QrErrorCode = (typeof QR_ERROR_CODES)[number];

export function isQrErrorCode(code: string): code is QrErrorCode {
  return (QR_ERROR_CODES as readonly string[]).includes(code);
}

/** A listed code, or a server code this client does not know, passed on unchanged. */
export type QrErrorText = QrErrorCode | (string & {});

/** What the request step yields: the HTTP status (0 for a lost connection) and the parsed body. */
export interface QrRawAnswer {
  status: number;
  body: unknown;
}
