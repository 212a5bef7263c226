import { BUILD_VARIANT, type AppVariant } from './variant';

// Tables keyed by brand variant. Every row ships in every build; the build's variant picks one.

/** Host names of the product's sites: build configuration, kept in this one table. */
export const SITE_HOSTS = {
  /** The product's main domain. */
  productDomain: 'quorvia.com',
  /** A second domain of the product that the halvado brand treats as its own. */
  productSecondDomain: 'quorvia.net',
  velmoraFirstDomain: 'velmora.co.uk',
  velmoraSecondDomain: 'velmora.com',
  halvadoDomain: 'halvado.com',
} as const;

function httpsOrigin(host: string): string {
  return `https://${host}`;
}

/** Origins built from the host table; no closing "/". */
export const SITE_ORIGINS = {
  productWeb: httpsOrigin(`www.${SITE_HOSTS.productDomain}`),
  productDe: httpsOrigin(`de.${SITE_HOSTS.productDomain}`),
  productEs: httpsOrigin(`es.${SITE_HOSTS.productDomain}`),
  productIt: httpsOrigin(`it.${SITE_HOSTS.productDomain}`),
  velmoraWeb: httpsOrigin(`www.${SITE_HOSTS.velmoraFirstDomain}`),
  velmoraShare: httpsOrigin(`ect.${SITE_HOSTS.velmoraFirstDomain}`),
  halvadoWeb: httpsOrigin(`www.${SITE_HOSTS.halvadoDomain}`),
} as const;

export type BrandModules = {
  readonly tellum: boolean;
  readonly community: boolean;
  readonly coupon: boolean;
  readonly meLevel: boolean;
  readonly meCoins: boolean;
  readonly meMall: boolean;
  readonly meTrial: boolean;
  readonly meCheckin: boolean;
  readonly newsListSearchBar: boolean;
  readonly assistantLogin: boolean;
};

export type BrandCopy = { readonly guide: string; readonly news: string };

export type BrandSite = {
  /** The brand's own domains; a host equal to or under one of them is the brand's own. */
  readonly ownHosts: readonly string[];
  /** Hosts of other sites that stand for the brand, mapped to the origin their URLs are rewritten to. */
  readonly aliasHosts?: Readonly<Record<string, string>>;
  /** Hosts under an own domain that are nevertheless not the brand's own. */
  readonly excludeHosts?: readonly string[];
  readonly webOrigin: string;
  readonly shareOrigin: {
    readonly default: string;
    readonly byCountry?: Readonly<Record<string, string>>;
  };
  /** Extra headers of the deal requests and the news report. */
  readonly requestHeaders: Readonly<Record<string, string>>;
};

const ALL_MODULES: BrandModules = {
  tellum: true,
  community: true,
  coupon: true,
  meLevel: true,
  meCoins: true,
  meMall: true,
  meTrial: true,
  meCheckin: true,
  newsListSearchBar: true,
  assistantLogin: true,
};

const SECONDARY_BRAND_OFF = {
  community: false,
  coupon: false,
  meLevel: false,
  meCoins: false,
  meMall: false,
  meTrial: false,
  newsListSearchBar: false,
  assistantLogin: false,
} as const;

const BRAND_MODULES: Readonly<Record<AppVariant, BrandModules>> = Object.freeze({
  quorvia: Object.freeze({ ...ALL_MODULES }),
  velmora: Object.freeze({ ...ALL_MODULES, ...SECONDARY_BRAND_OFF }),
  halvado: Object.freeze({ ...ALL_MODULES, ...SECONDARY_BRAND_OFF, meCheckin: false }),
});

const BRAND_COPY: Readonly<Record<AppVariant, BrandCopy>> = Object.freeze({
  quorvia: Object.freeze({ guide: '攻略', news: '资讯' }),
  velmora: Object.freeze({ guide: '攻略', news: '资讯' }),
  halvado: Object.freeze({ guide: '资讯', news: '资讯' }),
});

const BRAND_SITES: Readonly<Record<AppVariant, BrandSite>> = Object.freeze({
  quorvia: Object.freeze({
    ownHosts: Object.freeze([SITE_HOSTS.productDomain]),
    webOrigin: SITE_ORIGINS.productWeb,
    shareOrigin: Object.freeze({
      default: SITE_ORIGINS.productWeb,
      byCountry: Object.freeze({
        '1': SITE_ORIGINS.productDe,
        '2': SITE_ORIGINS.productEs,
        '3': SITE_ORIGINS.productIt,
        '4': SITE_ORIGINS.halvadoWeb,
        '5': SITE_ORIGINS.velmoraShare,
      }),
    }),
    requestHeaders: Object.freeze({}),
  }),
  velmora: Object.freeze({
    ownHosts: Object.freeze([SITE_HOSTS.velmoraFirstDomain, SITE_HOSTS.velmoraSecondDomain]),
    aliasHosts: Object.freeze({ [`uk.${SITE_HOSTS.productDomain}`]: SITE_ORIGINS.velmoraWeb }),
    webOrigin: SITE_ORIGINS.velmoraWeb,
    shareOrigin: Object.freeze({ default: SITE_ORIGINS.velmoraShare }),
    requestHeaders: Object.freeze({ isVlm: '1' }),
  }),
  halvado: Object.freeze({
    ownHosts: Object.freeze([SITE_HOSTS.halvadoDomain, SITE_HOSTS.productDomain]),
    aliasHosts: Object.freeze({
      [SITE_HOSTS.productSecondDomain]: SITE_ORIGINS.productWeb,
      [`www.${SITE_HOSTS.productSecondDomain}`]: SITE_ORIGINS.productWeb,
    }),
    excludeHosts: Object.freeze([`uk.${SITE_HOSTS.productDomain}`]),
    webOrigin: SITE_ORIGINS.halvadoWeb,
    shareOrigin: Object.freeze({ default: SITE_ORIGINS.halvadoWeb }),
    requestHeaders: Object.freeze({}),
  }),
});

export function brandModulesFor(variant: AppVariant): BrandModules {
  return BRAND_MODULES[variant];
}

export function brandCopyFor(variant: AppVariant): BrandCopy {
  return BRAND_COPY[variant];
}

export function brandSiteFor(variant: AppVariant): BrandSite {
  return BRAND_SITES[variant];
}

/** The build's variant is the one the design tokens were built for. */
export const brandModules: BrandModules = brandModulesFor(BUILD_VARIANT);
export const brandCopy: BrandCopy = brandCopyFor(BUILD_VARIANT);
export const brandSite: BrandSite = brandSiteFor(BUILD_VARIANT);

function ownEntry(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  // Only the table's own keys count: a host or country code like "constructor" must not hit Object.prototype.
  if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return table[key];
}

/** Lower-cased, without a trailing ":port" and without one closing ".". */
function bareHost(host: string): string {
  return host.toLowerCase().replace(/:\d+$/, '').replace(/\.$/, '');
}

function isUnderDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

export function isOwnSiteHost(host: string, site: BrandSite = brandSite): boolean {
  const bare = bareHost(host);
  if (ownEntry(site.aliasHosts, bare) !== undefined) {
    return true;
  }
  if (site.excludeHosts?.some((domain) => isUnderDomain(bare, domain))) {
    return false;
  }
  return site.ownHosts.some((domain) => isUnderDomain(bare, domain));
}

// scheme "://" authority, then the rest as written; the authority runs to the first "/", "?" or "#".
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)((?:[/?#].*)?)$/is;

/** Host (with port) of an absolute URL, or undefined when the text is not one we can read safely. */
function authorityHost(authority: string): string | undefined {
  // Backslashes and blanks make parsers disagree about where the host ends: leave such URLs alone.
  if (authority === '' || /[\\\s]/.test(authority)) {
    return undefined;
  }
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host === '' ? undefined : host;
}

/** Rewrites a URL on one of the site's alias hosts onto the alias's origin, keeping path, query and fragment. */
export function ownSiteUrl(url: string, site: BrandSite = brandSite): string {
  if (site.aliasHosts === undefined) {
    return url;
  }
  const match = ABSOLUTE_URL.exec(url);
  if (match === null) {
    return url;
  }
  const host = authorityHost(match[2] ?? '');
  if (host === undefined) {
    return url;
  }
  const origin = ownEntry(site.aliasHosts, bareHost(host));
  if (origin === undefined) {
    return url;
  }
  return `${origin}${match[3] ?? ''}`;
}

export function shareOriginFor(site: BrandSite, countryCode: string): string {
  return ownEntry(site.shareOrigin.byCountry, countryCode) ?? site.shareOrigin.default;
}

/** Persona links never use the velmora share origin, in any build and for any country. */
export function personaShareOriginFor(site: BrandSite, countryCode: string): string {
  const origin = shareOriginFor(site, countryCode);
  return origin === SITE_ORIGINS.velmoraShare ? SITE_ORIGINS.productWeb : origin;
}
