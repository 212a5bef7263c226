// The Me page's one way to the host: the host pages it opens and the few values it reads.
// The bridge is looked up at every call; a host without a method (an older build, or the
// standalone root) is an ordinary case: openers do nothing, readers answer their defaults.

import { brandModules, type BrandModules } from '../../config/brand';
import { presentLogin } from '../../host/communityHost';
import { fireAndForget } from '../../host/hostAuth';
import { getQuorviaNav, isOffered, type QuorviaNavMethod } from '../../host/quorviaNav';
import { invalidateCommunityAuth } from '../../services/communityApi';

export interface MeBadges {
  messageUnread: number;
}

/** A menu entry the host defines for the Me page; `url` is never empty. */
export interface DynamicMenuEntry {
  title: string;
  url: string;
}

export type LoginProvider = 'wechat' | 'facebook' | 'apple';

export const DEFAULT_LOGIN_PROVIDERS: readonly LoginProvider[] = Object.freeze([
  'wechat',
  'facebook',
  'apple',
] as const);

/** A second tap under the same key within this window is dropped. */
const DUPLICATE_TAP_MS = 600;

const WARNING_MAX = 200;

// Development aid only: never printed in a release build, and cut short.
function devWarn(message: string): void {
  if (!__DEV__) return;
  console.warn(message.length > WARNING_MAX ? `${message.slice(0, WARNING_MAX - 1)}…` : message);
}

// ---- Repeat-tap guard -----------------------------------------------------------------------

// One record for the process, shared by every mounted root.
const lastAcceptedTap = new Map<string, number>();

/**
 * True when a tap under this key comes within 600 ms of the last accepted one. The window counts
 * from the last accepted tap; a clock that went back counts as a new tap.
 */
export function isDuplicateTap(key: string): boolean {
  const now = Date.now();
  const last = lastAcceptedTap.get(key);
  const elapsed = last === undefined ? Infinity : now - last;
  if (elapsed >= 0 && elapsed < DUPLICATE_TAP_MS) {
    return true;
  }
  lastAcceptedTap.set(key, now);
  return false;
}

// ---- Openers --------------------------------------------------------------------------------

type OpenerMethod =
  | 'openCheckIn'
  | 'openSettings'
  | 'openMyProfile'
  | 'openUserLevel'
  | 'openCouponPage'
  | 'openUserCoins'
  | 'openGiftExchange'
  | 'openMessageCenter'
  | 'openTrialBase'
  | 'openQrScanner'
  | 'openDynamicMenu'
  | 'switchHomeTab';

function openOnHost(method: OpenerMethod, keyPart: string, args: readonly string[]): void {
  const nav = getQuorviaNav();
  if (!isOffered(nav, method)) {
    devWarn(`[meBridge] 宿主缺 ${method}()，本次点击 no-op（老包或 standalone 预览，属预期）`);
    return;
  }
  if (isDuplicateTap(`${method}:${keyPart}`)) {
    return;
  }
  // Recorded before the call, so a repeat while the host is still opening is caught.
  const hostMethod = nav[method] as (...callArgs: readonly string[]) => unknown;
  fireAndForget(() => hostMethod.apply(nav, [...args]));
}

export const openCheckIn = (): void => openOnHost('openCheckIn', '', []);
export const openSettings = (): void => openOnHost('openSettings', '', []);
export const openMyProfile = (): void => openOnHost('openMyProfile', '', []);
export const openUserLevel = (): void => openOnHost('openUserLevel', '', []);
export const openCouponPage = (): void => openOnHost('openCouponPage', '', []);
export const openUserCoins = (): void => openOnHost('openUserCoins', '', []);
export const openGiftExchange = (): void => openOnHost('openGiftExchange', '', []);
export const openMessageCenter = (): void => openOnHost('openMessageCenter', '', []);
export const openTrialBase = (): void => openOnHost('openTrialBase', '', []);
export const openQrScanner = (): void => openOnHost('openQrScanner', '', []);

export function openDynamicMenu(url: string, title: string): void {
  openOnHost('openDynamicMenu', String(url), [url, title]);
}

export function switchHomeTab(tab: string): void {
  if (!homeTabAllowed(tab)) {
    return;
  }
  openOnHost('switchHomeTab', String(tab), [tab]);
}

// ---- Probes ---------------------------------------------------------------------------------

export function hasQrScanner(): boolean {
  return isOffered(getQuorviaNav(), 'openQrScanner');
}

export function hasMeBridge(): boolean {
  return isOffered(getQuorviaNav(), 'getMeBadges');
}

/** A home tab whose feature the brand switches off cannot be switched to. */
export function homeTabAllowed(
  tab: string,
  modules: Pick<BrandModules, 'community' | 'tellum'> = brandModules,
): boolean {
  if (tab === 'community') return modules.community;
  if (tab === 'tellum') return modules.tellum;
  return true;
}

// ---- Readers --------------------------------------------------------------------------------

type ReaderMethod = Extract<QuorviaNavMethod, 'getMeBadges' | 'getDynamicMenu' | 'getLoginProviders'>;

const NOT_OFFERED = Symbol('not offered');
const REJECTED = Symbol('rejected');

// The host's answer, or a marker: a throw at once and a rejection both read as rejected.
async function askHost(method: ReaderMethod): Promise<unknown> {
  const nav = getQuorviaNav();
  if (!isOffered(nav, method)) {
    return NOT_OFFERED;
  }
  try {
    return await nav[method]();
  } catch {
    return REJECTED;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// Only the field names are printed: a value could be anything, a token included.
function answerKeys(answer: unknown): string {
  if (!answer) {
    return answer === '' ? '""' : String(answer);
  }
  return Object.keys(Object(answer) as object).join(',');
}

export async function getMeBadges(): Promise<MeBadges> {
  const answer = await askHost('getMeBadges');
  if (answer === NOT_OFFERED || answer === REJECTED) {
    return { messageUnread: 0 };
  }
  const unread = isRecord(answer) ? answer.messageUnread : undefined;
  if (typeof unread === 'number') {
    return { messageUnread: unread };
  }
  devWarn(
    `[meBridge] getMeBadges 没返回数字 messageUnread（实收键：${answerKeys(answer)}），角标按 0 处理；请宿主按桥接约定返回 {messageUnread: number}`,
  );
  return { messageUnread: 0 };
}

export async function getDynamicMenu(): Promise<DynamicMenuEntry | null> {
  const answer = await askHost('getDynamicMenu');
  if (!isRecord(answer)) {
    return null;
  }
  const { url, title } = answer;
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  return { title: typeof title === 'string' ? title : '', url };
}

function isLoginProvider(value: unknown): value is LoginProvider {
  return typeof value === 'string' && (DEFAULT_LOGIN_PROVIDERS as readonly string[]).includes(value);
}

export async function getLoginProviders(): Promise<LoginProvider[]> {
  const answer = await askHost('getLoginProviders');
  if (!Array.isArray(answer)) {
    return [...DEFAULT_LOGIN_PROVIDERS];
  }
  const entries = answer as unknown[];
  const known = entries.filter(isLoginProvider);
  const dropped = entries.filter((entry) => !isLoginProvider(entry));
  if (dropped.length > 0) {
    // The kinds of what was dropped, never the entries: the host's answer is not ours to print.
    const kinds = dropped.map((entry) => (entry === null ? 'null' : typeof entry)).join(',');
    devWarn(`[meBridge] getLoginProviders 返回了本端不认识的渠道，已过滤：${kinds}`);
  }
  return known.length > 0 ? known : [...DEFAULT_LOGIN_PROVIDERS];
}

/** Signs in with one provider; true when the user is signed in afterwards. */
export async function presentLoginWith(provider: LoginProvider): Promise<boolean> {
  // The next request asks the host for a token again.
  invalidateCommunityAuth();
  const nav = getQuorviaNav();
  if (!isOffered(nav, 'presentLoginWith')) {
    devWarn(`[meBridge] 宿主缺 presentLoginWith()，退化为通用登录页（provider=${provider}）`);
    return presentLogin();
  }
  try {
    return Boolean(await nav.presentLoginWith(provider));
  } catch {
    return false;
  }
}
