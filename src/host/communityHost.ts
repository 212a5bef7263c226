import { COMMUNITY_MOCK_PROFILE, COMMUNITY_MOCK_TOKEN } from '../config/mockSettings';
import { isLoopbackApiBase } from '../services/apiClient';
import { COMMUNITY_USE_MOCK, setCommunityAuthProvider } from '../services/communityApi';
import { buildShareUrl } from '../util/communityFormat';
import { shareLink } from '../util/outboundLinks';
import { goBackOrCloseWith } from './backOrClose';
import { createHostAuth, fireAndForget } from './hostAuth';
import { getQuorviaNav, isOffered } from './quorviaNav';

/**
 * The part of a stack's navigation object the wrappers use. Screens pass their own typed
 * navigation prop; only these three operations are called.
 */
export interface StackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: string, params?: object): void;
}

/** Delay before a community host page opens, so the tap's own feedback can finish first. */
const COMMUNITY_PAGE_DELAY_MS = 320;

// The placeholder token is for the fixture server on this machine, never for a real service.
const auth = createHostAuth(
  COMMUNITY_USE_MOCK
    ? {
        token: COMMUNITY_MOCK_TOKEN,
        profile: COMMUNITY_MOCK_PROFILE,
        tokenAllowed: () => isLoopbackApiBase(),
      }
    : null,
);

/** True only when the host offers both `getAuthToken` and `presentLogin`. */
export const hasAuthBridge = auth.hasAuthBridge;
/** The user's token from this wrapper's cache, asking the host once when the cache is empty. */
export const getAuthToken = auth.getAuthToken;
/** Forgets this wrapper's cached token; the general wrapper's cache is untouched. */
export const clearAuthCache = auth.clearAuthCache;
/** Shows the host's login; true when the user signed in. */
export const presentLogin = auth.presentLogin;
/** The host's profile of the signed-in user, or null. */
export const getUserProfile = auth.getUserProfile;

// One provider object for the process, so installing again changes nothing.
const communityAuthProvider = {
  getToken: getAuthToken,
  presentLogin,
  clear: clearAuthCache,
};

/** Makes the community client take its token and login from this wrapper. */
export function installCommunityAuth(): void {
  setCommunityAuthProvider(communityAuthProvider);
}

/**
 * Whether the user's phone is bound before publishing. A host without the check counts as bound;
 * a failed host call rejects so the caller can say it cannot tell.
 */
export async function ensurePhoneBound(): Promise<boolean> {
  const nav = getQuorviaNav();
  if (!isOffered(nav, 'ensurePhoneBound')) {
    return true;
  }
  return Boolean(await nav.ensurePhoneBound());
}

/** One image the host's picker handed back; `uri` is a local file the upload reads. */
export interface PickedImage {
  uri: string;
  [extra: string]: unknown;
}

export function hasPickImages(): boolean {
  return isOffered(getQuorviaNav(), 'pickImages');
}

function pickedImagesOf(answer: unknown): PickedImage[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.filter(
    (item): item is PickedImage =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as { uri?: unknown }).uri === 'string' &&
      (item as { uri: string }).uri !== '',
  );
}

/**
 * Opens the host's image picker for up to `max` images; null without a picker. A rejection is
 * passed on unchanged (`code` "permission_denied" when photo access was refused).
 */
export async function pickImages(max: number): Promise<PickedImage[] | null> {
  const nav = getQuorviaNav();
  if (!isOffered(nav, 'pickImages')) {
    return null;
  }
  return pickedImagesOf(await nav.pickImages(max));
}

/** What the community hands over to share one post. */
export interface CommunitySharePost {
  board: string;
  id: number | string;
  title: string;
  cover?: string | null;
}

/**
 * Shares a post through the host, or through the system share sheet without it. The host's
 * answer is not awaited; a failing share sheet rejects.
 */
export async function shareCommunityPost(post: CommunitySharePost): Promise<void> {
  const url = buildShareUrl(post.board, post.id);
  const nav = getQuorviaNav();
  if (isOffered(nav, 'shareCommunityPost')) {
    const record = {
      board: post.board,
      id: String(post.id),
      title: post.title,
      cover: post.cover ?? '',
      url,
    };
    fireAndForget(() => nav.shareCommunityPost(record));
    return;
  }
  await shareLink(post.title, url);
}

export function hasCommunityPageBridge(): boolean {
  return isOffered(getQuorviaNav(), 'openCommunityPage');
}

/**
 * Opens a community route as a new host page, or in the current stack when the host has no
 * page bridge. The host gets the route and the JSON text of the params after a short delay.
 */
export function openCommunityPage(
  navigation: StackNavigation,
  route: string,
  params: Record<string, unknown> = {},
): void {
  if (!hasCommunityPageBridge()) {
    navigation.navigate(route, params);
    return;
  }
  let paramsJson: string;
  try {
    paramsJson = JSON.stringify(params) ?? '{}';
  } catch {
    return;
  }
  setTimeout(() => {
    const nav = getQuorviaNav();
    if (isOffered(nav, 'openCommunityPage')) {
      fireAndForget(() => nav.openCommunityPage(route, paramsJson));
    }
  }, COMMUNITY_PAGE_DELAY_MS);
}

/** Goes back in the stack, or asks the host to close its community page on the first screen. */
export function goBackOrCloseCommunity(navigation: StackNavigation): void {
  goBackOrCloseWith(navigation, 'closeCommunityPage');
}
