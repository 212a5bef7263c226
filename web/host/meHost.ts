/*
 * The simulated host's Me page side: the values it answers (unread count, menu entry, login
 * providers) as set in the panel, and whether it plays an older host without the Me methods
 * (?meBridge=0).
 */

/** The bridge methods an older host lacks. */
export const ME_METHODS = [
  'openCheckIn',
  'openSettings',
  'openMyProfile',
  'openUserLevel',
  'openCouponPage',
  'openUserCoins',
  'openGiftExchange',
  'openMessageCenter',
  'openTrialBase',
  'openQrScanner',
  'openDynamicMenu',
  'switchHomeTab',
  'getMeBadges',
  'getDynamicMenu',
  'getLoginProviders',
  'presentLoginWith',
] as const;

export const ME_HOST_MENU = { title: '限时活动', url: 'https://example.com/me-activity' };

type MeHostState = { unread: number; menu: boolean; providers: string };

let state: MeHostState = { unread: 3, menu: true, providers: 'wechat,facebook,apple' };
const listeners = new Set<() => void>();

export function subscribeMeHost(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function meHostState(): MeHostState {
  return state;
}

export function setMeHost(next: Partial<MeHostState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

/** The providers as the host answers them: the panel's text split at commas, unknown ones kept. */
export function meHostProviders(): string[] {
  return state.providers
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export function meBridgeOffered(search: string = window.location.search): boolean {
  return new URLSearchParams(search).get('meBridge') !== '0';
}
