import { fireAndForget } from '../../../host/hostAuth';
import type { PushNavigation } from '../../../host/navigation';
import { getQuorviaNav, isOffered } from '../../../host/quorviaNav';
import { SEARCH_HOME_ROUTE } from '../../../host/searchRoutes';

// The host's own pages when it offers them, else the in-app routes. The bridge is looked up at
// every call; no answer is waited for.

const GUIDE_DETAIL_ROUTE = 'GuideDetail';

function pushRoute(navigation: PushNavigation, name: string, params?: object): void {
  if (typeof navigation.push === 'function') {
    navigation.push(name, params);
  } else {
    navigation.navigate(name, params);
  }
}

/** The host's article page, else the in-app detail with its header shown. */
export function openNewsArticle(navigation: PushNavigation, articleId: number | string): void {
  const id = String(articleId);
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openGuideDetail')) {
    fireAndForget(() => nav.openGuideDetail(id));
    return;
  }
  pushRoute(navigation, GUIDE_DETAIL_ROUTE, { articleId: id, showHeader: true });
}

/** The host's search page, else the in-app search home without parameters. */
export function openArticleSearch(navigation: PushNavigation): void {
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openSearch')) {
    fireAndForget(() => nav.openSearch());
    return;
  }
  pushRoute(navigation, SEARCH_HOME_ROUTE);
}
