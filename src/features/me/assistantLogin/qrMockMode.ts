import { loadQrMockBackend, type QrMockBackend } from './qrMockBackend';

// Set by the fixture picker of development builds: confirm screens opened after it talk to the
// in-memory fixture server instead of the service.
let pickerSwitch = false;

export function setQrMockMode(on: boolean): void {
  pickerSwitch = on;
}

/**
 * The in-memory fixture server, when the build's switch or the picker's is on and the build carries
 * it; null otherwise. Release builds never carry it, so every mock branch ends here for them.
 */
export function activeQrMock(buildSwitch: boolean): QrMockBackend | null {
  if (!__DEV__) {
    return null;
  }
  return buildSwitch || pickerSwitch ? loadQrMockBackend() : null;
}

export function qrMockTransport(buildSwitch: boolean): QrMockBackend['mockQrCall'] | null {
  return activeQrMock(buildSwitch)?.mockQrCall ?? null;
}
