import { fireAndForget } from './hostAuth';
import { getQuorviaNav, isOffered } from './quorviaNav';

/** The parts of a stack's navigation object these helpers use; screens pass their own typed prop. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** The host methods that close the embedded page a screen stack lives in. */
export type HostCloseMethod = 'closeTellumPage' | 'closeCommunityPage';

/** Back in the stack; on its first screen, asks the host to close its page with `close`, when offered. */
export function goBackOrCloseWith(navigation: BackNavigation, close: HostCloseMethod): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const nav = getQuorviaNav();
  if (isOffered(nav, close)) {
    fireAndForget(() => nav[close]());
  }
}
