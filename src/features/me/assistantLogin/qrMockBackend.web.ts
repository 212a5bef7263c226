import * as qrLoginMock from './qrLoginMock';

/** What the in-memory fixture server offers the screens of a development build. */
export type QrMockBackend = typeof qrLoginMock;

// The preview's bundler has no require(); the preview is a development build and always carries it.
export function loadQrMockBackend(): QrMockBackend | null {
  return qrLoginMock;
}
