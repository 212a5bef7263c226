/** What the in-memory fixture server offers the screens of a development build. */
export type QrMockBackend = typeof import('./qrLoginMock');

/**
 * The fixture server, loaded only in development builds: the release transform folds `__DEV__`
 * to false and drops the require with it, so no fixture reaches a release bundle.
 */
export function loadQrMockBackend(): QrMockBackend | null {
  return __DEV__ ? (require('./qrLoginMock') as QrMockBackend) : null;
}
