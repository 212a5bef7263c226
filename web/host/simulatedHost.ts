/*
 * The simulated Android host. It answers the bridge methods the way the real host is expected to,
 * records every call for the side panel (and for the browser check, via window.__hostCalls), and
 * keeps a little state a person can change from the panel: signed in or not, entry bridge on or off.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { previewRecord } from './previewLog';
import { currentAccount, showQrScanner } from './qrScanner';
import { ME_HOST_MENU, ME_METHODS, meBridgeOffered, meHostProviders, meHostState } from './meHost';

export type HostSettings = { signedIn: boolean; entryBridge: boolean; phoneBound: boolean };

export type HostActions = {
  /** The host closes the embedded page that asked (the top one). */
  closePage: () => void;
  /** The host opens one of its own pages; the preview only shows a note. */
  openHostPage: (what: string) => void;
  /** The host opens one of its embedded pages over the others, with these launch properties. */
  openEmbeddedPage: (props: Record<string, unknown>) => void;
  /** The host's article page for a guide card; over the standalone root it is the embedded detail. */
  openGuidePage: (articleId: string) => void;
};

// The community routes the host opens as pages of its own: the embedded root on that route.
const COMMUNITY_PAGES = new Set(['CommunityDetail', 'CommunityPublish', 'CommunityMyPosts']);

/**
 * The launch properties of a community page from the JSON text the app hands over: its plain
 * values only, never the page's route or API base.
 */
export function communityPageProps(route: unknown, paramsJson: unknown): Record<string, unknown> | null {
  if (typeof route !== 'string' || !COMMUNITY_PAGES.has(route)) return null;
  let params: unknown = {};
  try {
    params = typeof paramsJson === 'string' && paramsJson !== '' ? JSON.parse(paramsJson) : {};
  } catch {
    params = {};
  }
  const props: Record<string, unknown> = {};
  if (typeof params === 'object' && params !== null && !Array.isArray(params)) {
    for (const [key, value] of Object.entries(params)) {
      if (key === 'initialRoute' || key === 'apiBase') continue;
      if (['string', 'number', 'boolean'].includes(typeof value)) props[key] = value;
    }
  }
  return { ...props, initialRoute: route };
}

const ENTRY_BRIDGE = ['openEntryUrl', 'openClaimingApp', 'openAppUri'] as const;

let favourites = new Set<string>();
let likes = new Set<string>();
let articleFavourites = new Set<string>();

function toggled(set: Set<string>, id: string, settings: HostSettings) {
  if (!settings.signedIn) return { status: false, needLogin: true };
  const key = String(id);
  if (set.has(key)) set.delete(key);
  else set.add(key);
  return { status: set.has(key), needLogin: false };
}

/** Small JPEG pictures drawn on the spot, one colour each, as the picker's local files. */
function drawnPhotos(count: number): { uri: string; width: number; height: number }[] {
  const hues = [18, 205, 130, 280];
  return Array.from({ length: count }, (_, i) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 160;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = `hsl(${hues[i % hues.length]}, 60%, 70%)`;
      context.fillRect(0, 0, 120, 160);
      context.fillStyle = 'rgba(255, 255, 255, 0.85)';
      context.beginPath();
      context.arc(60, 80, 28, 0, Math.PI * 2);
      context.fill();
    }
    return { uri: canvas.toDataURL('image/jpeg', 0.8), width: 120, height: 160 };
  });
}

function answersFor(
  settings: HostSettings,
  actions: HostActions,
): Record<string, (...args: any[]) => unknown> {
  return {
    getAuthToken: async () => (settings.signedIn ? currentAccount().token : ''),
    presentLogin: async () => {
      settings.signedIn = true;
      return true;
    },
    getUserProfile: async () => (settings.signedIn ? { ...currentAccount().profile } : null),
    // Publishing: the phone check ("?phoneBound=0" answers false, "?phoneBound=error" fails) and
    // the picker, which hands back two small drawn photos as data: URIs ("?hostLacks=pickImages"
    // plays a host without one).
    ensurePhoneBound: async () => {
      if (new URLSearchParams(window.location.search).get('phoneBound') === 'error') {
        throw new Error('phone binding state unavailable');
      }
      return settings.phoneBound;
    },
    pickImages: async (max: number) => drawnPhotos(Math.min(2, Math.max(0, Number(max) || 0))),
    getTrackingContext: async () => ({ m: 'AND', ui: 'preview-ui' }),
    logEvent: () => undefined,
    setVisibleContent: () => undefined,
    // Community: the host opens the route as a new embedded page with the parameters it was handed.
    openCommunityPage: (route: string, paramsJson: string) => {
      actions.openHostPage(`community:${route}`);
      const props = communityPageProps(route, paramsJson);
      if (props) actions.openEmbeddedPage(props);
    },
    closeCommunityPage: () => actions.closePage(),
    closeTellumPage: () => actions.closePage(),
    // Tellum: the host opens a product or persona as a new embedded page of the channel.
    openTellumPage: (kind: string, id: number) => {
      actions.openHostPage(`tellum:${kind}:${id}`);
      actions.openEmbeddedPage(
        kind === 'persona'
          ? { initialRoute: 'TellumPersonaHome', personaId: id }
          : { initialRoute: 'TellumProductDetail', productId: id },
      );
    },
    // Search: the host's search page is the search home as a new embedded page (a keyword puts the
    // results in front).
    openSearchPage: (module: string, keyword: string) => {
      actions.openHostPage(`search:${module}:${keyword}`);
      actions.openEmbeddedPage({ initialRoute: 'SearchHome', searchModule: module, keyword });
    },
    openTellumSearchPage: () => actions.openHostPage('tellum-search'),
    openDealPage: (slug: string, dealId: string) => actions.openHostPage(`deal:${slug || dealId}`),
    openDealDetail: () => actions.openHostPage('deal-detail'),
    openArticleLink: (url: string) => actions.openHostPage(`article:${url}`),
    openDealLink: (url: string) => actions.openHostPage(`link:${url}`),
    openUserProfile: () => actions.openHostPage('user-profile'),
    openHaulDetail: (id: string) => actions.openHostPage(`haul:${id}`),
    openAiDealChannel: (entrance: string) => actions.openHostPage(`ai-channel:${entrance}`),
    getDealUserState: async (id: string) => ({ favorited: favourites.has(String(id)) }),
    toggleDealFavorite: async (id: string) => {
      if (!settings.signedIn) return { status: false, needLogin: true };
      const key = String(id);
      if (favourites.has(key)) favourites.delete(key);
      else favourites.add(key);
      return { status: favourites.has(key), needLogin: false };
    },
    openDealComments: async () => ({ commentCount: 3 }),
    setStatusBarStyle: () => undefined,
    shareCommunityPost: () => undefined,
    shareTellumProduct: () => undefined,
    shareDeal: async () => ({ channel: 'preview' }),
    // Entry bridge: the panel shows what the host opened for each link, the target it answers.
    openEntryUrl: async (url: string) => {
      const answer = { target: 'web_in_app', url };
      actions.openHostPage(`entry:${answer.target}:${url}`);
      return answer;
    },
    openClaimingApp: async () => false,
    openAppUri: async () => ({ result: 'not_installed' }),
    openPdfPage: async () => true,
    // Assistant QR login: the host's scanner (the panel offers the codes it "reads").
    openQrScanner: () => showQrScanner(),
    // Vouchers: the Me page's coupon pill opens the wallet as a new embedded page.
    openCouponPage: () => actions.openEmbeddedPage({ initialRoute: 'CouponList', entry: 'me' }),

    // Articles: the host's guide pages, the guide list's scroll, and the detail's share,
    // likes, favourites, comments and bar.
    openGuideDetail: (articleId: string) => {
      actions.openHostPage(`guide:${articleId}`);
      actions.openGuidePage(String(articleId));
    },
    openSearch: () => actions.openHostPage('guide-search'),
    openGuideCategory: (queryParam: string, name: string) =>
      actions.openHostPage(`guide-category:${queryParam}:${name}`),
    setGuideListScrollY: () => undefined,
    setGuideShareInfo: () => undefined,
    share: () => undefined,
    toggleLike: async (articleId: string) => toggled(likes, articleId, settings),
    toggleFavorite: async (articleId: string) => toggled(articleFavourites, articleId, settings),
    openComments: (articleId: string) => actions.openHostPage(`guide-comments:${articleId}`),
    setGuideDetailChrome: async () => ({ navBarHidden: true }),

    // Me page: its host pages (each shown as a note) and the values set in the panel.
    openCheckIn: () => actions.openHostPage('me:check-in'),
    openSettings: () => actions.openHostPage('me:settings'),
    openMyProfile: () => actions.openHostPage('me:profile'),
    openUserLevel: () => actions.openHostPage('me:level'),
    openUserCoins: () => actions.openHostPage('me:coins'),
    openGiftExchange: () => actions.openHostPage('me:gift-exchange'),
    openMessageCenter: () => actions.openHostPage('me:message-center'),
    openTrialBase: () => actions.openHostPage('me:trial-base'),
    openDynamicMenu: (url: string, title: string) => actions.openHostPage(`me:menu:${title}:${url}`),
    switchHomeTab: (tab: string) => actions.openHostPage(`home-tab:${tab}`),
    getMeBadges: async () => ({ messageUnread: meHostState().unread }),
    getDynamicMenu: async () => (meHostState().menu ? { ...ME_HOST_MENU } : null),
    getLoginProviders: async () => meHostProviders(),
    presentLoginWith: async () => {
      settings.signedIn = true;
      return true;
    },
  };
}

// "?hostLacks=openGuideDetail,openSearch" plays a host without those methods.
function lackedMethods(): Set<string> {
  const listed = new URLSearchParams(window.location.search).get('hostLacks') ?? '';
  return new Set(listed.split(',').map((name) => name.trim()));
}

export function installSimulatedHost(settings: HostSettings, actions: HostActions): void {
  favourites = new Set();
  likes = new Set();
  articleFavourites = new Set();
  const answers = answersFor(settings, actions);
  const lacks = lackedMethods();
  const bridge: Record<string, unknown> = {};
  for (const [name, answer] of Object.entries(answers)) {
    if (!settings.entryBridge && (ENTRY_BRIDGE as readonly string[]).includes(name)) continue;
    if (lacks.has(name)) continue;
    if (!meBridgeOffered() && (ME_METHODS as readonly string[]).includes(name)) continue;
    bridge[name] = (...args: unknown[]) => {
      previewRecord('host', name, args);
      return answer(...args);
    };
  }
  (NativeModules as Record<string, unknown>).QuorviaNav = bridge;
}

export const HOST_EVENTS = ['communityDidEnter', 'newsDidEnter', 'QuorviaMeVisible'] as const;

export function emitHostEvent(name: (typeof HOST_EVENTS)[number], payload: unknown = {}): void {
  previewRecord('system', `event ${name}`, [payload]);
  DeviceEventEmitter.emit(name, payload);
}
