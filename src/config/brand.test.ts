/*
 * Checks the per-variant tables of switches, words and site origins, then the host matching,
 * address rewriting and share-origin choice that take a site record. Expected addresses are
 * assembled from SITE_HOSTS and SITE_ORIGINS, so the cases pin how the brands relate to each
 * other, not the domain names themselves. The three site records are looked up once at load and
 * passed explicitly, which keeps those results independent of the variant being built.
 */
import {
  brandCopy,
  brandCopyFor,
  brandModules,
  brandModulesFor,
  brandSite,
  brandSiteFor,
  isOwnSiteHost,
  ownSiteUrl,
  personaShareOriginFor,
  shareOriginFor,
  SITE_HOSTS,
  SITE_ORIGINS,
  type BrandModules,
} from './brand';
import { APP_VARIANTS, BUILD_VARIANT, type AppVariant } from './variant';

const { productDomain, productSecondDomain, velmoraFirstDomain, velmoraSecondDomain, halvadoDomain } =
  SITE_HOSTS;
const quorvia = brandSiteFor('quorvia');
const velmora = brandSiteFor('velmora');
const halvado = brandSiteFor('halvado');

describe('brandModulesFor', () => {
  const on: BrandModules = {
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
  // Spread over the full set, these overrides leave velmora with only tellum and meCheckin on;
  // halvado also loses meCheckin and keeps tellum alone.
  const secondary = {
    community: false,
    coupon: false,
    meLevel: false,
    meCoins: false,
    meMall: false,
    meTrial: false,
    newsListSearchBar: false,
    assistantLogin: false,
  };

  it.each<[AppVariant, BrandModules]>([
    ['quorvia', on],
    ['velmora', { ...on, ...secondary }],
    ['halvado', { ...on, ...secondary, meCheckin: false }],
  ])('%s has its switches', (variant, expected) => {
    expect(brandModulesFor(variant)).toEqual(expected);
  });
});

describe('brandCopyFor', () => {
  it.each<[AppVariant, string, string]>([
    ['quorvia', '攻略', '资讯'],
    ['velmora', '攻略', '资讯'],
    ['halvado', '资讯', '资讯'],
  ])('%s names guides %s and news %s', (variant, guide, news) => {
    expect(brandCopyFor(variant)).toEqual({ guide, news });
  });
});

describe('brandSiteFor', () => {
  it('gives each brand its origins, with no closing slash', () => {
    expect(quorvia.webOrigin).toBe(`https://www.${productDomain}`);
    expect(velmora.webOrigin).toBe(`https://www.${velmoraFirstDomain}`);
    expect(velmora.shareOrigin.default).toBe(`https://ect.${velmoraFirstDomain}`);
    expect(halvado.webOrigin).toBe(`https://www.${halvadoDomain}`);
    // Callers append a path that starts with a slash, so an origin ending in one would produce a
    // double slash.
    for (const origin of Object.values(SITE_ORIGINS)) expect(origin).toMatch(/^https:\/\/[^/]+$/);
  });

  it.each<[AppVariant, Record<string, string>]>([
    ['quorvia', {}],
    ['velmora', { isVlm: '1' }],
    ['halvado', {}],
  ])('%s sends extra request headers %j', (variant, headers) => {
    expect(brandSiteFor(variant).requestHeaders).toEqual(headers);
  });

  // toBe compares identity: the build values must be the very objects the lookups return, not
  // equal copies.
  it('takes the build values from the build variant', () => {
    expect(brandModules).toBe(brandModulesFor(BUILD_VARIANT));
    expect(brandCopy).toBe(brandCopyFor(BUILD_VARIANT));
    expect(brandSite).toBe(brandSiteFor(BUILD_VARIANT));
  });

  // These objects are shared by every caller, so a write in one place would show everywhere.
  // Object.isFrozen looks at one level only, which is why the nested ownHosts is asked about
  // separately.
  it('keeps the tables constant', () => {
    for (const variant of APP_VARIANTS) {
      expect(Object.isFrozen(brandModulesFor(variant))).toBe(true);
      expect(Object.isFrozen(brandSiteFor(variant).ownHosts)).toBe(true);
    }
  });
});

describe('isOwnSiteHost', () => {
  it.each<[string, boolean]>([
    [productDomain, true],
    [`www.${productDomain}`, true],
    [`uk.${productDomain}`, true],
    [productDomain.toUpperCase(), true],
    [`${productDomain}:8443`, true],
    [`www.${productDomain}.`, true],
    [`www.${productDomain}.:443`, true],
    [`${productDomain}..`, false],
    [`evil${productDomain}`, false],
    [`${productDomain}.evil.net`, false],
    [velmoraFirstDomain, false],
    [halvadoDomain, false],
    ['', false],
  ])('quorvia: %s -> %s', (host, own) => {
    expect(isOwnSiteHost(host, quorvia)).toBe(own);
  });

  // Subdomains are not accepted wholesale for halvado: "www" of the second product domain is its
  // own, while "m" of it and "uk" of the first are not.
  it.each<[string, boolean]>([
    [`uk.${productDomain}`, false],
    [`a.uk.${productDomain}`, false],
    [productDomain, true],
    [`www.${productDomain}`, true],
    [`www.${halvadoDomain}`, true],
    [productSecondDomain, true],
    [`www.${productSecondDomain}`, true],
    [`m.${productSecondDomain}`, false],
  ])('halvado: %s -> %s', (host, own) => {
    expect(isOwnSiteHost(host, halvado)).toBe(own);
  });

  // "constructor" and "__proto__" exist on every ordinary object through its prototype, so a plain
  // property lookup by host would wrongly find them.
  it.each<[string, boolean]>([
    [`uk.${productDomain}`, true],
    [`UK.${productDomain}:80`, true],
    [`www.${productDomain}`, false],
    [velmoraFirstDomain, true],
    [`www.${velmoraSecondDomain}`, true],
    ['constructor', false],
    ['__proto__', false],
  ])('velmora: %s -> %s', (host, own) => {
    expect(isOwnSiteHost(host, velmora)).toBe(own);
  });

  // Called without a site, so the default applies; taking the host from brandSite lets this hold
  // for whichever variant is built.
  it('defaults to the build site', () => {
    expect(isOwnSiteHost(new URL(brandSite.webOrigin).host)).toBe(true);
  });
});

describe('ownSiteUrl', () => {
  const velmoraWeb = SITE_ORIGINS.velmoraWeb;

  // Only the part before the path is replaced: the port and the user:pw credentials are dropped,
  // while path, query and fragment keep their text and letter case. A bare origin gains no slash,
  // unlike the href of a parsed URL.
  it.each<[string, string]>([
    [`https://uk.${productDomain}/deals/1?a=B&c#Top`, `${velmoraWeb}/deals/1?a=B&c#Top`],
    [`HTTP://UK.${productDomain.toUpperCase()}:8080/Path`, `${velmoraWeb}/Path`],
    [`https://uk.${productDomain}`, velmoraWeb],
    [`https://uk.${productDomain}?q=1`, `${velmoraWeb}?q=1`],
    [`https://user:pw@uk.${productDomain}/x`, `${velmoraWeb}/x`],
  ])('velmora rewrites %s', (url, expected) => {
    expect(ownSiteUrl(url, velmora)).toBe(expected);
  });

  // Text before an "@" is user information, so the second address really points at evil.example
  // despite starting with an own host. URL parsers can disagree about the backslash form. The rest
  // have a port that is not a number, lack the scheme, or are not addresses at all; each must come
  // back exactly as given.
  it.each([
    `https://www.${productDomain}/deals/1`,
    `https://uk.${productDomain}@evil.example/x`,
    `https://uk.${productDomain}\\@evil.example/x`,
    `https://uk.${productDomain}:abc/x`,
    `//uk.${productDomain}/x`,
    `uk.${productDomain}/x`,
    'not a url',
    '',
  ])('velmora leaves %s unchanged', (url) => {
    expect(ownSiteUrl(url, velmora)).toBe(url);
  });

  // The target is the product web origin, not halvado's own, so the brand's own origin cannot be
  // assumed as the destination of a rewrite.
  it('halvado maps the second product domain onto the product web origin', () => {
    expect(ownSiteUrl(`https://www.${productSecondDomain}/a?b#c`, halvado)).toBe(
      `${SITE_ORIGINS.productWeb}/a?b#c`,
    );
  });

  // The uk host counts as quorvia's own in the host cases above, yet its address stays as it is:
  // being an own host does not by itself cause a rewrite.
  it.each([`https://uk.${productDomain}/x`, `https://www.${productSecondDomain}/x`, 'garbage'])(
    'quorvia returns %s unchanged',
    (url) => {
      expect(ownSiteUrl(url, quorvia)).toBe(url);
    },
  );
});

describe('share origins', () => {
  // Country codes are matched as whole text: "01" falls to the default, where a numeric reading
  // would make it 1 and pick the "de" origin. The two prototype names guard the lookup as they do
  // for hosts.
  it.each<[string, string]>([
    ['0', SITE_ORIGINS.productWeb],
    ['6', SITE_ORIGINS.productWeb],
    ['01', SITE_ORIGINS.productWeb],
    ['', SITE_ORIGINS.productWeb],
    ['constructor', SITE_ORIGINS.productWeb],
    ['__proto__', SITE_ORIGINS.productWeb],
    ['1', `https://de.${productDomain}`],
    ['2', `https://es.${productDomain}`],
    ['3', `https://it.${productDomain}`],
    ['4', SITE_ORIGINS.halvadoWeb],
    ['5', SITE_ORIGINS.velmoraShare],
  ])('quorvia: country %j shares on %s', (country, origin) => {
    expect(shareOriginFor(quorvia, country)).toBe(origin);
  });

  it.each(['0', '1', '5'])('velmora and halvado always share on their default (country %s)', (country) => {
    expect(shareOriginFor(velmora, country)).toBe(SITE_ORIGINS.velmoraShare);
    expect(shareOriginFor(halvado, country)).toBe(SITE_ORIGINS.halvadoWeb);
  });

  // Country 5 is where the two functions part for quorvia: ordinary links go to the velmora share
  // origin, persona links back to the product web origin. Country 1 keeps its regional origin in
  // both.
  it('never gives persona links the velmora share origin', () => {
    expect(personaShareOriginFor(quorvia, '5')).toBe(SITE_ORIGINS.productWeb);
    expect(personaShareOriginFor(quorvia, '1')).toBe(`https://de.${productDomain}`);
    for (const country of ['0', '1', '5']) {
      expect(personaShareOriginFor(velmora, country)).toBe(SITE_ORIGINS.productWeb);
      expect(personaShareOriginFor(halvado, country)).toBe(SITE_ORIGINS.halvadoWeb);
    }
  });
});
