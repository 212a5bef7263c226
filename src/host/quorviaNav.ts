import { NativeModules } from 'react-native';

/**
 * What a host method may answer. The host is outside input: an answer may be a
 * promise or a plain value, and its shape is only what the host promises, so
 * callers narrow it before use.
 */
export type HostAnswer = unknown;

/** Reply of `getTrackingContext`; both fields optional texts. */
export interface TrackingContext {
  m?: string;
  ui?: string;
}

/** Profile the host hands out for the signed-in user. */
export interface HostUserProfile {
  uuid?: string;
  nickname?: string;
  avatar?: string;
}

/** Report of the content the user is looking at, for the host's analytics. */
export interface VisibleContent {
  module: string;
  id: string | number | null;
  rootTag: number | null;
}

/** Post the community hands to the host's share sheet. */
export interface CommunityShareRecord {
  board: string;
  id: string;
  title: string;
  cover: string;
  url: string;
}

/** Product or persona the Tellum channel hands to the host's share sheet. */
export interface TellumShareRecord {
  title: string;
  url: string;
  cover?: string;
  desc: string;
}

/**
 * The host's native bridge. Every method is optional: a host offers any
 * subset, and a method counts as offered only when its member is a function
 * (see `isOffered`). Answers are typed `HostAnswer` on purpose; see there.
 */
export interface QuorviaNav {
  // Sign-in and profile.
  getAuthToken?: () => HostAnswer;
  presentLogin?: () => HostAnswer;
  getUserProfile?: () => HostAnswer;
  ensurePhoneBound?: () => HostAnswer;
  pickImages?: (max: number) => HostAnswer;

  // Analytics and visible content.
  getTrackingContext?: () => HostAnswer;
  logEvent?: (name: string, params: Record<string, unknown>) => HostAnswer;
  setVisibleContent?: (content: VisibleContent) => HostAnswer;

  // Host pages and closing.
  openCommunityPage?: (route: string, paramsJson: string) => HostAnswer;
  closeCommunityPage?: () => HostAnswer;
  closeTellumPage?: () => HostAnswer;
  openTellumPage?: (kind: 'detail' | 'persona', id: number) => HostAnswer;
  openSearchPage?: (module: string, keyword: string) => HostAnswer;
  openTellumSearchPage?: () => HostAnswer;
  openDealPage?: (slug: string, dealId: string | number) => HostAnswer;
  openDealDetail?: (record: Record<string, unknown>) => HostAnswer;
  openArticleLink?: (url: string) => HostAnswer;
  openDealLink?: (url: string) => HostAnswer;
  openUserProfile?: (payload: Record<string, unknown>) => HostAnswer;
  openHaulDetail?: (id: string | number, flag: boolean) => HostAnswer;
  openAiDealChannel?: (entrance: string) => HostAnswer;

  // Favourites, comments and chrome.
  getDealUserState?: (id: string | number) => HostAnswer;
  toggleDealFavorite?: (id: string | number) => HostAnswer;
  openDealComments?: (id: string | number, title: string) => HostAnswer;
  setStatusBarStyle?: (style: 'dark' | 'light') => HostAnswer;

  // Sharing.
  shareCommunityPost?: (record: CommunityShareRecord) => HostAnswer;
  shareTellumProduct?: (info: TellumShareRecord) => HostAnswer;
  shareDeal?: (info: Record<string, unknown>) => HostAnswer;

  // Link hand-off (the entry bridge) and PDF documents.
  openEntryUrl?: (url: string, context: Record<string, unknown>) => HostAnswer;
  openClaimingApp?: (url: string) => HostAnswer;
  openAppUri?: (uri: string) => HostAnswer;
  openPdfPage?: (notice: Record<string, unknown>) => HostAnswer;

  // Articles: the host's guide pages, the guide list's scroll, and the article detail's
  // share data, likes, favourites, comments and chrome (`openArticleLink` is above).
  openGuideDetail?: (articleId: string) => HostAnswer;
  openSearch?: () => HostAnswer;
  openGuideCategory?: (queryParam: string, name: string) => HostAnswer;
  setGuideListScrollY?: (offsetY: number) => HostAnswer;
  setGuideShareInfo?: (articleKey: string, info: Record<string, unknown>) => HostAnswer;
  share?: (articleKey: string, title: string) => HostAnswer;
  toggleLike?: (articleId: string) => HostAnswer;
  toggleFavorite?: (articleId: string) => HostAnswer;
  openComments?: (articleId: string) => HostAnswer;
  setGuideDetailChrome?: (chrome: { navBar: 'hidden' }) => HostAnswer;

  // Me page: the host pages it leads into, and the values it reads (badges, menu entry, logins).
  openCheckIn?: () => HostAnswer;
  openSettings?: () => HostAnswer;
  openMyProfile?: () => HostAnswer;
  openUserLevel?: () => HostAnswer;
  openCouponPage?: () => HostAnswer;
  openUserCoins?: () => HostAnswer;
  openGiftExchange?: () => HostAnswer;
  openMessageCenter?: () => HostAnswer;
  openTrialBase?: () => HostAnswer;
  openQrScanner?: () => HostAnswer;
  openDynamicMenu?: (url: string, title: string) => HostAnswer;
  switchHomeTab?: (tab: string) => HostAnswer;
  getMeBadges?: () => HostAnswer;
  getDynamicMenu?: () => HostAnswer;
  getLoginProviders?: () => HostAnswer;
  presentLoginWith?: (provider: string) => HostAnswer;
}

export type QuorviaNavMethod = keyof QuorviaNav;

/** A bridge known to offer the named methods. */
export type QuorviaNavWith<K extends QuorviaNavMethod> = QuorviaNav & Required<Pick<QuorviaNav, K>>;

/**
 * The one lookup of the native module. Looked up at every call so a host that
 * registers the module late, or a test that swaps it, is seen at once.
 */
export function getQuorviaNav(): QuorviaNav | undefined {
  const modules = NativeModules as Record<string, unknown> | null | undefined;
  const nav = modules?.QuorviaNav;
  return typeof nav === 'object' && nav !== null ? (nav as QuorviaNav) : undefined;
}

/** True when the bridge exists and its member of that name is a function. */
export function isOffered<K extends QuorviaNavMethod>(
  nav: QuorviaNav | null | undefined,
  name: K,
): nav is QuorviaNavWith<K> {
  return nav != null && typeof nav[name] === 'function';
}

/** True when the bridge offers every one of the named methods. */
export function offersAll<K extends QuorviaNavMethod>(
  nav: QuorviaNav | null | undefined,
  names: readonly K[],
): nav is QuorviaNavWith<K> {
  return nav != null && names.every((name) => typeof nav[name] === 'function');
}
