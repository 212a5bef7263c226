// The channel's one way out to a shop.

import { fireAndForget } from '../../host/hostAuth';
import { getQuorviaNav, isOffered } from '../../host/quorviaNav';
import { openExternalUrl, stripCredentials } from '../../util/outboundLinks';
import { parserForm, urlSchemeOf } from '../../util/urlReader';

/** Shown where a product has no shop link we may open. */
export const NO_SHOP_LINK_LABEL = '暂无购买链接';

/**
 * The shop link of a product as it will be opened: trimmed, and only a web page (http or https,
 * any case). Anything else — a script, an intent, a local file, a relative path — is no link.
 */
export function shopLinkOf(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const link = parserForm(url);
  const scheme = urlSchemeOf(link);
  return scheme === 'http' || scheme === 'https' ? link : null;
}

/**
 * Hands a shop link to the host's link opener, credentials stripped, or without it to the system
 * browser. A link that is not a web page is dropped. Answers whether the link was handed on, so a
 * caller can say there was none; no failure escapes.
 */
export function openOutboundLink(url: unknown): boolean {
  const link = shopLinkOf(url);
  if (link === null) {
    return false;
  }
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openArticleLink')) {
    fireAndForget(() => nav.openArticleLink(stripCredentials(link)));
  } else {
    openExternalUrl(link).catch(() => undefined);
  }
  return true;
}
