import { goBackOrCloseWith } from './backOrClose';
import { createHostAuth } from './hostAuth';
import type { StackNavigation } from './communityHost';

// The voucher events' exit; it lives with the other analytics exits.
export { logHostEvent } from '../services/analytics';

// Its own cache: a login or a clear here leaves the community wrapper's cache as it was.
const auth = createHostAuth();

/** True only when the host offers both `getAuthToken` and `presentLogin`. */
export const hasAuthBridge = auth.hasAuthBridge;
/** The user's token from this wrapper's cache, asking the host once when the cache is empty. */
export const getAuthToken = auth.getAuthToken;
/** Forgets this wrapper's cached token; the community wrapper's cache is untouched. */
export const clearAuthCache = auth.clearAuthCache;
/** Shows the host's login; true when the user signed in. */
export const presentLogin = auth.presentLogin;
/** The host's profile of the signed-in user, or null. */
export const getUserProfile = auth.getUserProfile;

/** Goes back in the stack, or asks the host to close its page on the first screen. */
export function goBackOrCloseHost(navigation: StackNavigation): void {
  goBackOrCloseWith(navigation, 'closeTellumPage');
}
