import { SITE_HOSTS } from '../../../config/brand';
import { asciiLower } from '../../../util/urlReader';

// Build configuration of the deal links, built from the site host table so a
// renamed domain changes in one place.

const PRODUCT_SUBDOMAINS = ['www', 'de', 'es', 'it', 'nl', 'uk'] as const;

/**
 * Home pages of the product's sites, each a host with an optional path, the same
 * for every brand. A link to one of them leads nowhere in particular and is ignored.
 */
const DEAL_SITE_ROOTS: readonly string[] = Object.freeze([
  ...PRODUCT_SUBDOMAINS.map((sub) => `${sub}.${SITE_HOSTS.productDomain}`),
  SITE_HOSTS.velmoraFirstDomain,
  `www.${SITE_HOSTS.velmoraFirstDomain}`,
  SITE_HOSTS.velmoraSecondDomain,
  `www.${SITE_HOSTS.velmoraSecondDomain}`,
  `${SITE_HOSTS.velmoraSecondDomain}/velmora`,
  `www.${SITE_HOSTS.velmoraSecondDomain}/velmora`,
  SITE_HOSTS.halvadoDomain,
  `www.${SITE_HOSTS.halvadoDomain}`,
  `app.${SITE_HOSTS.halvadoDomain}`,
]);

/** Host of the product's link-redirect path "/visitEncoder" (bare; "www." in front counts too). */
export const LINK_REDIRECT_HOST: string = SITE_HOSTS.productDomain;

/**
 * True when the URL is exactly http(s)://, a site root and at most one closing "/"
 * (no other path, no query, no fragment), in any letter case.
 */
export function isDealSiteRoot(url: string, roots: readonly string[] = DEAL_SITE_ROOTS): boolean {
  const match = /^https?:\/\/(.*?)\/?$/i.exec(url);
  if (match === null) {
    return false;
  }
  const target = asciiLower(match[1] ?? '');
  return roots.some((root) => asciiLower(root) === target);
}
