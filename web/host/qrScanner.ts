/*
 * The simulated host's QR scanner and its accounts. The host's Me page opens the scanner through
 * `openQrScanner`; the panel then offers the assistant-login fixture codes (and one text that is no
 * login code) as what the camera "read". The account chosen in the panel is the signed-in one.
 */
import { previewRecord } from './previewLog';

export type HostAccount = {
  token: string;
  profile: { uuid: string; nickname: string; avatar: string };
};

// The fixture API accepts bearers of the form "preview-…" only.
export const HOST_ACCOUNTS: readonly HostAccount[] = [
  { token: 'preview-user-token', profile: { uuid: 'preview-uuid', nickname: '预览用户', avatar: '' } },
  { token: 'preview-user-token-2', profile: { uuid: 'preview-uuid-2', nickname: '第二账号', avatar: '' } },
];

type ScannerState = { account: number; scannerOpen: boolean };

let state: ScannerState = { account: 0, scannerOpen: false };
const listeners = new Set<() => void>();

function update(next: Partial<ScannerState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

export function subscribeScanner(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function scannerState(): ScannerState {
  return state;
}

export function currentAccount(): HostAccount {
  return HOST_ACCOUNTS[state.account] ?? (HOST_ACCOUNTS[0] as HostAccount);
}

export function switchAccount(index: number): void {
  previewRecord('system', 'account switched', [HOST_ACCOUNTS[index]?.profile.nickname ?? '']);
  update({ account: index });
}

/** What the host's `openQrScanner` does: the panel shows the codes to "scan". */
export function showQrScanner(): void {
  update({ scannerOpen: true });
}

export function hideQrScanner(): void {
  update({ scannerOpen: false });
}
