/* The scanner section of the host panel: the account switch, the scan button and the codes. */
import React, { useSyncExternalStore } from 'react';
import { NativeModules } from 'react-native';
import { QRLOGIN_FIXTURES, QR_SCENARIOS } from '../../src/features/me/assistantLogin/qrLoginMock';
import { previewRecord } from './previewLog';
import { HOST_ACCOUNTS, hideQrScanner, scannerState, subscribeScanner, switchAccount } from './qrScanner';

/** A text a camera may read that is no login code of the assistant. */
export const NON_LOGIN_TEXT = 'https://example.com/menu?table=12';

/**
 * Plays the camera: scanning goes through the bridge, which opens the code list, and picking a
 * code opens the confirm page with that text.
 */
export function QrScannerPanel({ openPage }: { openPage: (query: URLSearchParams) => void }) {
  const { account, scannerOpen } = useSyncExternalStore(subscribeScanner, scannerState);
  const read = (text: string) => {
    // Each read closes the scanner, so a second code needs a new scan.
    hideQrScanner();
    previewRecord('system', 'scanner read', [text]);
    openPage(new URLSearchParams({ initialRoute: 'AssistantLoginConfirm', qrId: text }));
  };
  // As the host's Me page does with its scan button.
  const scan = () => {
    // Looked up on each click and called through the bridge instead of `showQrScanner`, so the
    // scan is recorded as a host call. With `meBridge=0`, or `openQrScanner` listed in
    // `hostLacks`, the method is absent and the button does nothing.
    const bridge = (NativeModules as { QuorviaNav?: { openQrScanner?: () => unknown } }).QuorviaNav;
    bridge?.openQrScanner?.();
  };
  return (
    <div className="row" data-testid="host-qr-panel">
      <label>
        账号
        <select
          data-testid="host-account"
          value={account}
          onChange={(e) => switchAccount(Number(e.target.value))}
        >
          {HOST_ACCOUNTS.map((a, i) => (
            <option key={a.token} value={i}>
              {a.profile.nickname}
            </option>
          ))}
        </select>
      </label>
      <button data-testid="host-qr-open" onClick={scan}>
        扫一扫
      </button>
      {scannerOpen ? (
        <div className="scanner" data-testid="host-qr-scanner">
          {QR_SCENARIOS.map((name) => (
            <button key={name} data-testid={`host-qr-${name}`} onClick={() => read(QRLOGIN_FIXTURES[name])}>
              {name}
            </button>
          ))}
          <button data-testid="host-qr-text" onClick={() => read(NON_LOGIN_TEXT)}>
            非登录码
          </button>
          <button data-testid="host-qr-dismiss" onClick={hideQrScanner}>
            关闭扫码
          </button>
        </div>
      ) : null}
    </div>
  );
}
