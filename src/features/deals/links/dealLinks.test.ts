/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import fc from 'fast-check';
import { Alert, Linking } from 'react-native';
import { brandSite, brandSiteFor, SITE_HOSTS } from '../../../config/brand';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { LINK_UNAVAILABLE, MAIL_UNAVAILABLE } from '../../../util/outboundLinks';
import {
  browserRequestAction,
  defaultDealNavEnv,
  performDealLinkAction,
  resolveIntentUrl,
  routeDealLink,
  routeOutboundLink,
  routeOwnSite,
  searchModuleForCategory,
  segmentAfter,
  valueAfter,
  parseDealId,
  type BrowserRequestAction,
  type DealLinkAction,
  type DealNavEnv,
  type DealRouteOptions,
} from './dealLinks';
import { isDealSiteRoot } from './dealSites';
import { NEVER_HANDED_OUT_SCHEMES } from './dealUrls';
import { urlSchemeOf } from '../../../util/urlReader';

/**
 * The bare domain, kept apart from the www origin below so that rows can build look-alike, country
 * and alias hosts from it.
 */
const P = SITE_HOSTS.productDomain;
const W = `https://www.${P}`;
/**
 * A reader whose cost grew with the square of the length would need some ten billion steps on this
 * text, so slow matching shows up as a hanging test.
 */
const LONG = 'a'.repeat(100000);
/**
 * With externalInBrowser true, links to other sites are expected as 'browser' actions; tests that
 * want them to leave the app set it to false themselves.
 */
const NORMAL: DealRouteOptions = { layout: 'normal', externalInBrowser: true };
const velmora = brandSiteFor('velmora');
const halvado = brandSiteFor('halvado');

/** The build's own site in these tests is the quorvia row. */
beforeAll(() => {
  // Calls that pass no site depend on the build's brand. With another brand row, many own-site
  // expectations below would fail for a reason unrelated to routing, so this stops the confusion
  // early.
  expect(brandSite).toBe(brandSiteFor('quorvia'));
});

describe('text helpers', () => {
  // The key is found in any letter case and its first occurrence wins, so '?DealId=5&dealid=7'
  // gives '5'. The value ends at & or #. A missing key and an empty value both give '', so a
  // caller can't tell them apart from the result.
  it.each([
    ['?dealid=12&x=1', 'dealid=', '12'],
    ['?DEALID=7#frag', 'dealid=', '7'],
    ['?a=1&dealid=', 'dealid=', ''],
    ['?none', 'dealid=', ''],
    ['?DealId=5&dealid=7', 'dealid=', '5'],
  ])('valueAfter(%j, %j) = %j', (url, key, expected) => {
    expect(valueAfter(url, key)).toBe(expected);
  });

  // Unlike the key above, the marker must match in case. The segment ends at /, ?, # or & and is
  // then percent-decoded, with + left as it is; text that can't be decoded comes back unchanged
  // instead of throwing.
  it.each([
    ['/deal/abc?x', '/deal/', 'abc'],
    ['/deal/a%20b/c', '/deal/', 'a b'],
    ['/deal/a+b', '/deal/', 'a+b'],
    ['/deal/%E0%A4%A', '/deal/', '%E0%A4%A'],
    ['/DEAL/abc', '/deal/', ''],
    ['/deal/#x', '/deal/', ''],
    ['/deal/a&b', '/deal/', 'a'],
  ])('segmentAfter(%j, %j) = %j', (url, marker, expected) => {
    expect(segmentAfter(url, marker)).toBe(expected);
  });

  // The text is read the way JavaScript's Number reads it, which is why '0x10' gives 16, '1e3'
  // gives 1000 and blanks around 12 don't matter. The result must then be a whole number above 0;
  // empty text, which Number would turn into 0, is refused as well.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0x10', 16],
    ['1e3', 1000],
    ['', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
  ])('parseDealId(%j) = %p', (text, expected) => {
    expect(parseDealId(text)).toBe(expected);
  });
});

describe('routeDealLink', () => {
  it.each<[string, string, DealLinkAction]>([
    // Mail and phone links, any letter case, trimmed.
    ['mail', ' MAILTO:a@b.example ', { kind: 'system', url: 'MAILTO:a@b.example' }],
    ['phone', 'Tel:+33123', { kind: 'system', url: 'Tel:+33123' }],
    // Not an absolute URL.
    ['empty text', '', { kind: 'ignore' }],
    ['plain text', 'not a url', { kind: 'ignore' }],
    ['no scheme', `//www.${P}/deal/x`, { kind: 'ignore' }],
    ['https without //', `https:www.${P}/deal/x`, { kind: 'ignore' }],
    ['empty host', 'https:///deal/x', { kind: 'ignore' }],
    ['port of letters', `https://www.${P}:abc/deal/x`, { kind: 'ignore' }],
    ['backslash in authority', `https://evil.example\\@www.${P}/deal/x`, { kind: 'ignore' }],
    ['tab in host', `https://www.${P}\t.evil.example/deal/x`, { kind: 'ignore' }],
    ['newline in path', `${W}/deal/\nx`, { kind: 'ignore' }],
    // Other schemes.
    ['ftp', `ftp://www.${P}/deal/x`, { kind: 'ignore' }],
    ['javascript', 'javascript:alert(1)', { kind: 'ignore' }],
    ['javascript mixed case', 'JaVaScRiPt:alert(1)', { kind: 'ignore' }],
    ['javascript with tab', 'java\tscript:alert(1)', { kind: 'ignore' }],
    ['data', 'data:text/html,<b>x</b>', { kind: 'ignore' }],
    ['file', 'file:///etc/hosts', { kind: 'ignore' }],
    ['intent', 'intent://x#Intent;scheme=https;end', { kind: 'ignore' }],
    // "/year-of-snake" goes to the host whatever the host.
    [
      'year of snake',
      'https://evil.example/year-of-snake',
      { kind: 'host', url: 'https://evil.example/year-of-snake' },
    ],
    // Other sites.
    [
      'other site, in-app browser',
      ' https://shop.example/p ',
      { kind: 'browser', url: 'https://shop.example/p' },
    ],
    ['upper-case scheme', 'HTTPS://shop.example/p', { kind: 'browser', url: 'HTTPS://shop.example/p' }],
    [
      'own host as user-info',
      `https://www.${P}@evil.example/deal/x`,
      { kind: 'browser', url: `https://www.${P}@evil.example/deal/x` },
    ],
    [
      'own host as prefix',
      `https://www.${P}.evil.example/deal/x`,
      { kind: 'browser', url: `https://www.${P}.evil.example/deal/x` },
    ],
    [
      'own name inside another',
      `https://evil${P}/deal/x`,
      { kind: 'browser', url: `https://evil${P}/deal/x` },
    ],
    [
      'own host after a query',
      `https://evil.example?@www.${P}/`,
      { kind: 'browser', url: `https://evil.example?@www.${P}/` },
    ],
    // Own site, however it is written.
    ['user-info before own host', `https://evil.example@www.${P}/deal/x`, { kind: 'deal', slug: 'x' }],
    ['own host with port', `https://www.${P}:8443/deal/x`, { kind: 'deal', slug: 'x' }],
    ['own host in capitals', `HTTPS://WWW.${P.toUpperCase()}/deal/x`, { kind: 'deal', slug: 'x' }],
    ['own host with escapes', `https://www.${P.replace('.', '%2E')}/deal/x`, { kind: 'deal', slug: 'x' }],
    [
      'escaped dot on another host',
      `https://www.${P}%2Eevil.example/deal/x`,
      { kind: 'browser', url: `https://www.${P}%2Eevil.example/deal/x` },
    ],
    ['own host with fragment', `${W}/deal/x#comments`, { kind: 'deal', slug: 'x' }],
    ['bare own domain', `https://${P}/deal/x?dealid=3`, { kind: 'deal', dealId: 3 }],
    ['very long slug', `${W}/deal/${LONG}?x=1`, { kind: 'deal', slug: LONG }],
    [
      'very long other-site link',
      `https://shop.example/${LONG}`,
      { kind: 'browser', url: `https://shop.example/${LONG}` },
    ],
    ['very long host', `https://${LONG}.example/`, { kind: 'browser', url: `https://${LONG}.example/` }],
  ])('%s', (_name, url, expected) => {
    expect(routeDealLink(url, NORMAL)).toEqual(expected);
  });

  it('sends other sites to the system browser when links leave the app', () => {
    // This is the same link as one in the table above with the flag turned off: only the kind
    // changes, from 'browser' to 'external'.
    expect(routeDealLink('https://shop.example/p', { layout: 'normal', externalInBrowser: false })).toEqual({
      kind: 'external',
      url: 'https://shop.example/p',
    });
  });

  // In this layout even an own deal link with an id stays a web page, and it opens in the app
  // although externalInBrowser is false. The mail, "/year-of-snake" and refused-scheme rules still
  // apply, so they must be tested before the layout is.
  it.each<[string, DealLinkAction]>([
    [`${W}/deal/x?dealid=5`, { kind: 'browser', url: `${W}/deal/x?dealid=5` }],
    ['https://shop.example/p', { kind: 'browser', url: 'https://shop.example/p' }],
    [`${W}/year-of-snake/x`, { kind: 'host', url: `${W}/year-of-snake/x` }],
    ['mailto:a@b.example', { kind: 'system', url: 'mailto:a@b.example' }],
    ['javascript:alert(1)', { kind: 'ignore' }],
  ])('in the "ai" layout routes %s to %j', (url, expected) => {
    expect(routeDealLink(url, { layout: 'ai', externalInBrowser: false })).toEqual(expected);
  });

  // What counts as own depends on the site given: uk.… is an alias for velmora but another site
  // for halvado. An alias address is rewritten to the site's main host only when it goes to the
  // host app, as /about does; a deal link just yields its id or slug.
  it.each<[string, BrandSiteName, string, DealLinkAction]>([
    ['alias host, deal id', 'velmora', `https://uk.${P}/deal/x?dealid=3`, { kind: 'deal', dealId: 3 }],
    [
      'alias host, rewritten for the host',
      'velmora',
      `https://uk.${P}/about`,
      { kind: 'host', url: 'https://www.velmora.co.uk/about' },
    ],
    [
      'alias year of snake',
      'velmora',
      `https://uk.${P}/year-of-snake`,
      { kind: 'host', url: 'https://www.velmora.co.uk/year-of-snake' },
    ],
    ['second own domain', 'velmora', 'https://www.velmora.com/deal/y', { kind: 'deal', slug: 'y' }],
    ['product domain is not velmora', 'velmora', `${W}/deal/y`, { kind: 'browser', url: `${W}/deal/y` }],
    [
      'halvado alias',
      'halvado',
      `https://${SITE_HOSTS.productSecondDomain}/about`,
      { kind: 'host', url: `${W}/about` },
    ],
    [
      'halvado excluded host',
      'halvado',
      `https://uk.${P}/deal/x`,
      { kind: 'browser', url: `https://uk.${P}/deal/x` },
    ],
    ['halvado own product domain', 'halvado', `${W}/deal/x`, { kind: 'deal', slug: 'x' }],
  ])('brand site: %s', (_name, siteName, url, expected) => {
    // The site option replaces the build's own brand for this one call, so the quorvia row checked
    // at the start stays in force elsewhere.
    const site = siteName === 'velmora' ? velmora : halvado;
    expect(routeDealLink(url, { ...NORMAL, site })).toEqual(expected);
  });
});

/**
 * A type alias can be used above its declaration, since types are gone when the code runs.
 */
type BrandSiteName = 'velmora' | 'halvado';

describe('own-site rules', () => {
  // The leading number is the rule's place in the order, and the first match wins. A rule can also
  // claim a link and then find its value unusable: '?dealid=0' matches rule 3 and goes to the
  // host, and is not retried as slug 'x' by rule 12. Written as 'DealId=5' the link doesn't match
  // rule 3 at all and does reach rule 12. An empty value ends differently by rule: an empty
  // product deal is ignored, an empty slug goes to the host.
  it.each<[string, string, DealLinkAction]>([
    [
      '1 community post',
      `${W}/community/resale/12?dealid=5`,
      { kind: 'host', url: `${W}/community/resale/12?dealid=5` },
    ],
    [
      '1 community without digits falls through',
      `${W}/community/resale/x?dealid=5`,
      { kind: 'deal', dealId: 5 },
    ],
    [
      '2 search',
      `${W}/s?searchkey=%E6%8A%98%E6%89%A3&category=article`,
      { kind: 'search', keyword: '折扣', category: 'article' },
    ],
    [
      '2 search keys in capitals',
      `${W}/s?SearchKey=Abc&Category=Treasure#x`,
      { kind: 'search', keyword: 'Abc', category: 'Treasure' },
    ],
    [
      '2 search value that fails to decode',
      `${W}/s?searchkey=%E0%A4%A&category=x`,
      { kind: 'search', keyword: '%E0%A4%A', category: 'x' },
    ],
    ['3 deal id', `${W}/deal/x?dealid=5`, { kind: 'deal', dealId: 5 }],
    ['3 deal id 0', `${W}/deal/x?dealid=0`, { kind: 'host', url: `${W}/deal/x?dealid=0` }],
    ['3 deal id not a number', `${W}/deal/x?dealid=abc`, { kind: 'host', url: `${W}/deal/x?dealid=abc` }],
    ['3 empty deal id', `${W}/deal/x?dealid=`, { kind: 'host', url: `${W}/deal/x?dealid=` }],
    ['3 DealId in capitals falls through', `${W}/deal/x?DealId=5`, { kind: 'deal', slug: 'x' }],
    ['4 topic', `${W}/deal/topic-spring`, { kind: 'deal', slug: 'topic-spring' }],
    ['4 topic, decoded', `${W}/deal/topic%20x?y=1`, { kind: 'deal', slug: 'topic x' }],
    [
      '4 topic after an empty segment',
      `${W}/deal//deal/topic`,
      { kind: 'host', url: `${W}/deal//deal/topic` },
    ],
    ['5 article id, not decoded', `${W}/guide?articleid=%41`, { kind: 'guide', articleId: '%41' }],
    ['5 empty article id', `${W}/guide?articleid=&x=1`, { kind: 'host', url: `${W}/guide?articleid=&x=1` }],
    ['6 article digits', `${W}/article/123`, { kind: 'guide', articleId: '123' }],
    ['6 article slug', `${W}/article/how-to?x`, { kind: 'guide', slug: 'how-to' }],
    ['6 article slug, decoded', `${W}/article/%E6%8A%98`, { kind: 'guide', slug: '折' }],
    ['6 empty article segment', `${W}/article/`, { kind: 'host', url: `${W}/article/` }],
    ['7 articles', `${W}/articles`, { kind: 'host', url: `${W}/articles` }],
    ['7 /article', `${W}/article`, { kind: 'host', url: `${W}/article` }],
    ['8 deal object id', `${W}/x?dealobjid=9`, { kind: 'deal', dealId: 9 }],
    ['8 bad deal object id', `${W}/x?dealobjid=-1`, { kind: 'host', url: `${W}/x?dealobjid=-1` }],
    ['9 site root', `${W}/`, { kind: 'ignore' }],
    ['9 site root without "/"', W, { kind: 'ignore' }],
    ['9 site root in capitals', `HTTPS://WWW.${P.toUpperCase()}/`, { kind: 'ignore' }],
    ['9 country site root', `https://de.${P}`, { kind: 'ignore' }],
    ['9 other page', `${W}/about`, { kind: 'host', url: `${W}/about` }],
    ['9 root with a query', `${W}/?x=1`, { kind: 'host', url: `${W}/?x=1` }],
    ['9 root with a fragment', `${W}/#top`, { kind: 'host', url: `${W}/#top` }],
    ['9 bare product domain is no site root', `https://${P}/`, { kind: 'host', url: `https://${P}/` }],
    ['10 product deal', `${W}/productdeal/abc?x=1`, { kind: 'amazon', slug: 'abc' }],
    ['10 empty product deal', `${W}/productdeal/`, { kind: 'ignore' }],
    ['11 deal category', `${W}/deal/category/food`, { kind: 'ignore' }],
    ['12 deal slug', `${W}/deal/some-slug?x=1`, { kind: 'deal', slug: 'some-slug' }],
    ['12 slug that fails to decode', `${W}/deal/%E0%A4%A`, { kind: 'deal', slug: '%E0%A4%A' }],
    ['12 empty slug', `${W}/deal/`, { kind: 'host', url: `${W}/deal/` }],
  ])('rule %s', (_name, url, expected) => {
    expect(routeOwnSite(url)).toEqual(expected);
    // The second check runs the full router on the same link, proving that none of its earlier
    // steps takes an own-site link away from these rules.
    expect(routeDealLink(url, NORMAL)).toEqual(expected);
  });

  // The comparison is strict about form: one closing slash is allowed, but '//' or an explicit
  // :443 makes the address an ordinary page, though 443 is the default port. The velmora and
  // halvado roots count too, whatever brand the build has.
  it.each([
    ['https://www.velmora.com/velmora', true],
    ['https://velmora.com/velmora/', true],
    ['https://velmora.co.uk/', true],
    ['https://app.halvado.com', true],
    [`https://nl.${P}/`, true],
    [`${W}//`, false],
    [`ftp://www.${P}/`, false],
    [`${W}:443/`, false],
    ['https://www.velmora.com/velmora/x', false],
  ])('site root %s: %p', (url, expected) => {
    expect(isDealSiteRoot(url)).toBe(expected);
  });
});

describe('routeOutboundLink', () => {
  // externalInBrowser is true throughout on purpose: the expected 'external' results show that an
  // outbound link doesn't follow it. Only openAt 0 or the "ai" layout opens the in-app browser.
  const opts = (
    openAt: number | undefined,
    layout: DealRouteOptions['layout'] = 'normal',
  ): DealRouteOptions => ({
    layout,
    externalInBrowser: true,
    openAt,
  });

  it.each<[string, string, DealRouteOptions, DealLinkAction]>([
    [
      'bare address gets https',
      ' shop.example/p ',
      opts(1),
      { kind: 'external', url: 'https://shop.example/p' },
    ],
    ['openAt 0 opens in-app', 'shop.example/p', opts(0), { kind: 'browser', url: 'https://shop.example/p' }],
    [
      'openAt 0 even for the own site',
      `${W}/deal/x?dealid=5`,
      opts(0),
      { kind: 'browser', url: `${W}/deal/x?dealid=5` },
    ],
    [
      'ai layout opens in-app',
      'https://shop.example/p',
      opts(1, 'ai'),
      { kind: 'browser', url: 'https://shop.example/p' },
    ],
    ['own site routes as a deal link', `${W}/deal/x?dealid=5`, opts(1), { kind: 'deal', dealId: 5 }],
    [
      'never the in-app browser otherwise',
      'https://shop.example/p',
      opts(undefined),
      { kind: 'external', url: 'https://shop.example/p' },
    ],
    [
      'upper-case scheme kept',
      'HTTP://shop.example',
      opts(1),
      { kind: 'external', url: 'HTTP://shop.example' },
    ],
    [
      'year of snake before the scheme',
      `www.${P}/year-of-snake`,
      opts(0),
      { kind: 'host', url: `www.${P}/year-of-snake` },
    ],
    ['year of snake with https', `${W}/year-of-snake`, opts(1), { kind: 'host', url: `${W}/year-of-snake` }],
    [
      'javascript is disarmed',
      'javascript:alert(1)//year-of-snake',
      opts(0),
      { kind: 'browser', url: 'https://javascript:alert(1)//year-of-snake' },
    ],
    ['javascript with tab is disarmed', 'java\tscript:alert(1)/year-of-snake', opts(1), { kind: 'ignore' }],
  ])('%s', (_name, url, options, expected) => {
    expect(routeOutboundLink(url, options)).toEqual(expected);
  });

  it('rewrites an alias host for "/year-of-snake"', () => {
    // The early "/year-of-snake" exit still rewrites the alias, so the host app gets the same main
    // address here as through routeDealLink.
    expect(routeOutboundLink(`https://uk.${P}/year-of-snake`, { ...opts(1), site: velmora })).toEqual({
      kind: 'host',
      url: 'https://www.velmora.co.uk/year-of-snake',
    });
  });
});

describe('resolveIntentUrl', () => {
  it.each([
    ['not an intent', 'https://x.example', {}],
    [
      'deep link',
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      { deepLink: 'zxing://scan/' },
    ],
    [
      'fallback wins over the scheme',
      'intent://p#Intent;scheme=shop;S.browser_fallback_url=https%3A%2F%2Fm.example%2Fp%3Fa%3D1;end',
      { fallbackUrl: 'https://m.example/p?a=1' },
    ],
    ['upper-case prefix', ' INTENT://x#Intent;scheme=app;end ', { deepLink: 'app://x' }],
    ['no "//"', 'intent:x#Intent;scheme=app;end', {}],
    ['no marker', 'intent://host/path', {}],
    ['marker is case-sensitive', 'intent://x#intent;scheme=app;end', {}],
    ['later key wins', 'intent://x#Intent;scheme=a;scheme=b;end', { deepLink: 'b://x' }],
    ['key must not be empty', 'intent://x#Intent;=app;end', {}],
    [
      'empty fallback is skipped',
      'intent://x#Intent;S.browser_fallback_url=;scheme=app;end',
      { deepLink: 'app://x' },
    ],
    [
      'plain http fallback',
      'intent://x#Intent;S.browser_fallback_url=http://m.example;end',
      { fallbackUrl: 'http://m.example' },
    ],
  ])('%s', (_name, url, expected) => {
    expect(resolveIntentUrl(url)).toEqual(expected);
  });

  // Only a web fallback is used; anything else is dropped and the deep link (or nothing) follows.
  it.each([
    [
      'javascript fallback, then deep link',
      'intent://x#Intent;scheme=app;S.browser_fallback_url=javascript%3Aalert(1);end',
      { deepLink: 'app://x' },
    ],
    ['javascript fallback alone', 'intent://x#Intent;S.browser_fallback_url=JavaScript:alert(1);end', {}],
    ['file fallback', 'intent://x#Intent;S.browser_fallback_url=file%3A%2F%2F%2Fsdcard%2Fa;end', {}],
    ['data fallback', 'intent://x#Intent;S.browser_fallback_url=data:text/html,x;end', {}],
    ['intent fallback', 'intent://x#Intent;S.browser_fallback_url=intent%3A%2F%2Fy;end', {}],
    ['fallback that fails to decode', 'intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', {}],
    ['fallback without "//"', 'intent://x#Intent;S.browser_fallback_url=https:evil.example;end', {}],
  ])('ruling: %s', (_name, url, expected) => {
    // An unusable fallback is judged after decoding, so 'javascript%3A' is refused like its plain
    // form. It doesn't spoil the rest of the intent: a valid scheme beside it still gives the deep
    // link.
    expect(resolveIntentUrl(url)).toEqual(expected);
  });

  it.each([
    ['javascript', 'intent://alert(1)#Intent;scheme=javascript;end'],
    ['JavaScript', 'intent://alert(1)#Intent;scheme=JavaScript;end'],
    ['file', 'intent:///etc/hosts#Intent;scheme=file;end'],
    ['content', 'intent://media/1#Intent;scheme=content;end'],
    ['intent', 'intent://x#Intent;scheme=intent;end'],
    ['not a scheme name', 'intent://x#Intent;scheme=my app;end'],
  ])('refuses a deep link of the scheme %s', (_name, url) => {
    // The refusal is an empty object, not an error. openBodyLink then finds neither key and passes
    // the raw intent text to routeDealLink, which ignores intent addresses.
    expect(resolveIntentUrl(url)).toEqual({});
  });
});

describe('browserRequestAction', () => {
  // The third column is the frame: true for the top frame, false for a subframe, undefined when
  // the web view didn't say. An unknown frame may still open mail unless requireTopFrame is set,
  // whereas a known subframe may not. For data: it is the other way round: allowed in a subframe
  // or an unknown frame, blocked on top. An intent's web fallback becomes 'load', so it replaces
  // the page, while its deep link becomes 'external'.
  it.each<
    [string, string, boolean | undefined, Parameters<typeof browserRequestAction>[2], BrowserRequestAction]
  >([
    ['web page in a subframe', 'https://x.example', false, {}, { kind: 'allow' }],
    [
      'web page, frame unknown',
      ' HTTP://x.example ',
      undefined,
      { requireTopFrame: true },
      { kind: 'allow' },
    ],
    ['about:blank on top', 'about:blank', true, {}, { kind: 'allow' }],
    ['blob on top', 'blob:https://x.example/1', true, {}, { kind: 'allow' }],
    ['data in a subframe', 'DATA:text/html,x', false, {}, { kind: 'allow' }],
    ['data, frame unknown', 'data:text/html,x', undefined, {}, { kind: 'allow' }],
    ['mail on top', 'mailto:a@b.example', true, {}, { kind: 'system', url: 'mailto:a@b.example' }],
    ['phone on top', 'TEL:1', true, {}, { kind: 'system', url: 'TEL:1' }],
    ['mail in a subframe', 'mailto:a@b.example', false, {}, { kind: 'block' }],
    [
      'mail, frame unknown, top frame required',
      'mailto:a@b.example',
      undefined,
      { requireTopFrame: true },
      { kind: 'block' },
    ],
    [
      'mail, frame unknown',
      'mailto:a@b.example',
      undefined,
      {},
      { kind: 'system', url: 'mailto:a@b.example' },
    ],
    [
      'app link on top',
      'market://details?id=x',
      true,
      {},
      { kind: 'external', url: 'market://details?id=x' },
    ],
    ['text without scheme', 'no scheme here', true, {}, { kind: 'block' }],
    ['empty text', '  ', true, {}, { kind: 'block' }],
    [
      'intent with fallback',
      'intent://p#Intent;scheme=app;S.browser_fallback_url=https%3A%2F%2Fm.example;end',
      true,
      {},
      { kind: 'load', url: 'https://m.example' },
    ],
    [
      'intent with scheme',
      'intent://p#Intent;scheme=app;end',
      true,
      {},
      { kind: 'external', url: 'app://p' },
    ],
    ['intent without "//"', 'intent:p#Intent;scheme=app;end', true, {}, { kind: 'block' }],
    ['intent with nothing', 'intent://p', true, {}, { kind: 'block' }],
  ])('%s', (_name, url, top, options, expected) => {
    expect(browserRequestAction(url, top, options)).toEqual(expected);
  });

  it.each([
    ['data on top', 'data:text/html,<script>x</script>'],
    ['javascript', 'javascript:alert(1)'],
    ['JAVASCRIPT', 'JAVASCRIPT:alert(1)'],
    ['javascript with tab', 'java\tscript:alert(1)'],
    ['javascript with newline', 'javascript\n:alert(1)'],
    ['file', 'file:///data/data/app/x'],
    ['content', 'content://contacts/1'],
    ['vbscript', 'vbscript:x'],
    ['javascript fallback of an intent', 'intent://x#Intent;S.browser_fallback_url=javascript:alert(1);end'],
  ])('ruling: never hands out %s', (_name, url) => {
    // The frame is confirmed as the top one here, the most favourable case for a hand-over, so the
    // block comes from the scheme alone and not from the frame rule.
    expect(browserRequestAction(url, true, { requireTopFrame: true })).toEqual({ kind: 'block' });
  });

  it.each<[string, string, string]>([
    ['mail', 'mailto:a@b.example', 'block'],
    ['app link', 'market://details?id=x', 'block'],
    ['intent deep link', 'intent://p#Intent;scheme=app;end', 'block'],
    [
      'intent fallback stays in the page',
      'intent://p#Intent;S.browser_fallback_url=https://m.example;end',
      'load',
    ],
  ])('ruling: without a click a page may not open %s', (_name, url, kind) => {
    // Without a click the page can't start another app, yet a web fallback still loads, because it
    // keeps the user inside the same browser.
    expect(browserRequestAction(url, true, { requireTopFrame: true, userClick: false }).kind).toBe(kind);
    // The same address with a click must not be blocked, which shows that the missing click caused
    // the block above and not the address itself.
    expect(browserRequestAction(url, true, { requireTopFrame: true, userClick: true }).kind).not.toBe(
      'block',
    );
  });
});

// The category is trimmed and compared without regard to case. Whatever isn't one of the two named
// categories, empty text included, falls back to 'deals', so a search link always has a module to
// open.
it.each([
  ['article', 'guides'],
  [' Article ', 'guides'],
  ['TREASURE', 'tellum'],
  ['deal', 'deals'],
  ['', 'deals'],
])('searchModuleForCategory(%j) = %s', (category, expected) => {
  expect(searchModuleForCategory(category)).toBe(expected);
});

// ---- Properties over hostile links -------------------------------------------------

const DANGEROUS_PREFIXES = [
  'javascript:',
  'JaVaScRiPt:',
  'java\tscript:',
  'java\nscript:',
  ' \u0000javascript:',
  'data:',
  'DATA:',
  'file:',
  'content:',
  'vbscript:',
  'intent://',
  'intent:',
  'https://',
  'http://',
  `https://www.${P}/`,
  `https://evil.example@www.${P}/`,
  'mailto:',
  'tel:',
  '',
  ' ',
];
const FRAGMENTS = [
  '/year-of-snake',
  '#Intent;scheme=javascript;end',
  '#Intent;S.browser_fallback_url=javascript%3Aalert(1);end',
  '#Intent;scheme=app;end',
  'deal/x?dealid=1',
  'alert(1)',
  '%E0%A4%A',
  '\\',
  '@',
];
/**
 * One prefix and up to four parts, each either a listed fragment or random text of at most 8
 * characters. Starting from a meaningful prefix takes the runs past the first scheme check far
 * more often than purely random text would.
 */
const hostileUrl = fc
  .tuple(
    fc.constantFrom(...DANGEROUS_PREFIXES),
    fc.array(fc.oneof(fc.constantFrom(...FRAGMENTS), fc.string({ maxLength: 8 })), { maxLength: 4 }),
  )
  .map(([prefix, parts]) => prefix + parts.join(''));

/**
 * Reads the scheme of the address an action would open, whatever its kind. Actions without a url,
 * such as 'deal' or 'ignore', can't carry a scheme out and count as harmless. The set comes from
 * the routing code itself, so a scheme added there is tested here at once.
 */
function leavesWithDangerousScheme(action: { kind: string; url?: string }): boolean {
  if (action.url === undefined) {
    return false;
  }
  const scheme = urlSchemeOf(action.url);
  return scheme !== undefined && NEVER_HANDED_OUT_SCHEMES.has(scheme);
}

describe('no decision lets javascript:, file:, content: or data: out of the app', () => {
  const layouts: DealRouteOptions['layout'][] = ['normal', 'ad', 'ai', 'theme'];

  it('routeDealLink and routeOutboundLink', () => {
    fc.assert(
      fc.property(
        hostileUrl,
        fc.constantFrom(...layouts),
        fc.boolean(),
        fc.constantFrom(0, 1, undefined),
        (url, layout, inBrowser, openAt) => {
          // One options object serves both routers. The openAt values cover the forced in-app
          // case, 0, and two that leave the choice to the other rules.
          const options = { layout, externalInBrowser: inBrowser, openAt };
          expect(leavesWithDangerousScheme(routeDealLink(url, options))).toBe(false);
          expect(leavesWithDangerousScheme(routeOutboundLink(url, options))).toBe(false);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('browserRequestAction and resolveIntentUrl', () => {
    fc.assert(
      fc.property(
        hostileUrl,
        fc.constantFrom(true, false, undefined),
        fc.constantFrom(true, false, undefined),
        (url, top, click) => {
          // requireTopFrame is left out, so an unknown frame may still hand links over; that opens
          // more ways out to the property than the strict setting would.
          expect(leavesWithDangerousScheme(browserRequestAction(url, top, { userClick: click }))).toBe(false);
          const target = resolveIntentUrl(url);
          // Picks whichever key the result has; undefined means the intent was refused and there
          // is nothing to check.
          const out =
            'fallbackUrl' in target ? target.fallbackUrl : 'deepLink' in target ? target.deepLink : undefined;
          // The kind is a filler, as the helper looks only at the url.
          expect(out === undefined ? false : leavesWithDangerousScheme({ kind: 'x', url: out })).toBe(false);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

// ---- Carrying actions out ----------------------------------------------------------

function fakeEnv(bridge: DealNavEnv['bridge'] = undefined) {
  // New mocks at each call keep call counts separate, even between two environments in one test.
  // With no bridge passed, the actions have to take their path without a host.
  const nav = { navigate: jest.fn(), push: jest.fn() };
  const env: DealNavEnv = { nav, bridge, openExternal: jest.fn(), openSystem: jest.fn() };
  return { env, nav, openExternal: env.openExternal as jest.Mock, openSystem: env.openSystem as jest.Mock };
}

/**
 * Promise callbacks that are already queued run before setImmediate's, so awaiting this lets a
 * rejected openURL reach its handler before the test looks at the outcome.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('performDealLinkAction', () => {
  afterEach(() => {
    removeQuorviaNav();
    jest.restoreAllMocks();
  });

  it('pushes a deal page with the source and no leftover parameters', () => {
    const { env, nav } = fakeEnv();
    // No source is given here, so 'from' takes the default for the detail page; the next call
    // passes the theme source as the fourth argument.
    performDealLinkAction({ kind: 'deal', dealId: 5 }, env);
    performDealLinkAction({ kind: 'deal', slug: 'topic-spring' }, env, {}, '主题折扣详情');
    // toEqual treats a key set to undefined like an absent one, so this comparison alone would
    // pass if the empty parameters were left out; the key list below is what requires them.
    expect(nav.push.mock.calls).toEqual([
      [
        'DealDetail',
        { dealId: 5, slug: undefined, from: '折扣详情', index: undefined, dealBackLabel: undefined },
      ],
      [
        'DealDetail',
        {
          dealId: undefined,
          slug: 'topic-spring',
          from: '主题折扣详情',
          index: undefined,
          dealBackLabel: undefined,
        },
      ],
    ]);
    // Written out, so the launch's own deal parameters cannot merge into the new page.
    expect(Object.keys(nav.push.mock.calls[0][1])).toEqual([
      'dealId',
      'slug',
      'from',
      'index',
      'dealBackLabel',
    ]);
  });

  it('opens a product deal through the host, else its encoded web URL', () => {
    // Both methods are offered so that the order of choice shows: openDealDetail takes the slug
    // itself and openDealLink must stay unused.
    const withDetail = fakeQuorviaNav({ openDealDetail: () => undefined, openDealLink: () => undefined });
    performDealLinkAction({ kind: 'amazon', slug: 'abc' }, fakeEnv(withDetail).env, {}, '主题折扣详情');
    expect(withDetail.openDealDetail).toHaveBeenCalledWith({
      slug: 'abc',
      isAmz: true,
      source: '主题折扣详情',
    });
    expect(withDetail.openDealLink).not.toHaveBeenCalled();

    const withLink = fakeQuorviaNav({ openDealLink: () => undefined });
    // The slug is encoded as a single path segment: 'a/../b?x' becomes 'a%2F..%2Fb%3Fx'. Left raw,
    // the dots would climb out of /productdeal/ and the question mark would start a query.
    performDealLinkAction({ kind: 'amazon', slug: 'a/../b?x' }, fakeEnv(withLink).env);
    expect(withLink.openDealLink).toHaveBeenCalledWith(`${brandSite.webOrigin}/productdeal/a%2F..%2Fb%3Fx`);

    const bare = fakeEnv();
    performDealLinkAction({ kind: 'amazon', slug: 'abc' }, bare.env);
    expect(bare.openExternal).toHaveBeenCalledWith(`${brandSite.webOrigin}/productdeal/abc`);
  });

  it('pushes a guide page with its header', () => {
    const { env, nav } = fakeEnv();
    // A guide opened by slug alone still gets articleId '' and not undefined, as the second
    // expected call shows; showHeader is true in both cases.
    performDealLinkAction({ kind: 'guide', articleId: '123' }, env);
    performDealLinkAction({ kind: 'guide', slug: 'how-to' }, env);
    expect(nav.push.mock.calls).toEqual([
      ['GuideDetail', { articleId: '123', slug: undefined, showHeader: true, chromeTopInset: undefined }],
      ['GuideDetail', { articleId: '', slug: 'how-to', showHeader: true, chromeTopInset: undefined }],
    ]);
  });

  it('opens the search page for the category', () => {
    const host = fakeQuorviaNav({ openSearchPage: () => undefined });
    // The category from the link is translated by searchModuleForCategory on the way, so 'article'
    // reaches the host as 'guides'.
    performDealLinkAction({ kind: 'search', keyword: '咖啡', category: 'article' }, fakeEnv(host).env);
    expect(host.openSearchPage).toHaveBeenCalledWith('guides', '咖啡');
  });

  it('hands web pages to the host opener without credentials, preferring openDealLink', () => {
    // The address carries a user name, a password and an accessToken. All three are removed before
    // the host opener gets it, while the ordinary parameter x=1 stays.
    const url = `https://me:pw@www.${P}/about?accessToken=t&x=1`;
    const both = fakeQuorviaNav({ openDealLink: () => undefined, openArticleLink: () => undefined });
    performDealLinkAction({ kind: 'host', url }, fakeEnv(both).env);
    expect(both.openDealLink).toHaveBeenCalledWith(`https://www.${P}/about?x=1`);
    expect(both.openArticleLink).not.toHaveBeenCalled();

    // This opener answers with a rejected promise. performDealLinkAction returns nothing to await,
    // so it has to deal with the failure itself, or it would surface as an unhandled rejection.
    const article = fakeQuorviaNav({ openArticleLink: () => Promise.reject(new Error('host down')) });
    performDealLinkAction({ kind: 'host', url }, fakeEnv(article).env);
    expect(article.openArticleLink).toHaveBeenCalledWith(`https://www.${P}/about?x=1`);

    const bare = fakeEnv();
    performDealLinkAction({ kind: 'host', url }, bare.env);
    // Here the address is passed on unchanged: with no bridge, cleaning it is left to
    // openExternal, and the default environment's version does remove the token, as tested further
    // down.
    expect(bare.openExternal).toHaveBeenCalledWith(url);
  });

  it('pushes the in-app browser with the extras, the URL winning', () => {
    const { env, nav } = fakeEnv();
    // The cast lets a url slip into the extras, where the type has no place for it. The action's
    // own address must win, or the extras could send the browser to another page.
    const extras = { dealId: 9, title: 'T', tips: ['a'], url: 'https://other.example' } as never;
    performDealLinkAction({ kind: 'browser', url: 'https://shop.example' }, env, extras);
    expect(nav.push).toHaveBeenCalledWith('DealBrowser', {
      url: 'https://shop.example',
      dealId: 9,
      title: 'T',
      tips: ['a'],
      deliveryInfo: undefined,
      expiryText: undefined,
    });
    // The scheme is checked again when the action is carried out, so a hand-built action that
    // never passed the router is stopped too; the push count stays at 1.
    performDealLinkAction({ kind: 'browser', url: 'javascript:alert(1)' }, env);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('sends external, system and nothing else', () => {
    const { env, nav, openExternal, openSystem } = fakeEnv();
    performDealLinkAction({ kind: 'external', url: 'https://a.example' }, env);
    performDealLinkAction({ kind: 'system', url: 'tel:1' }, env);
    performDealLinkAction({ kind: 'ignore' }, env);
    // A kind unknown to the code is cast in and must do nothing, neither throw nor open something
    // by default.
    performDealLinkAction({ kind: 'teleport', url: 'x' } as never, env);
    expect(openExternal.mock.calls).toEqual([['https://a.example']]);
    expect(openSystem.mock.calls).toEqual([['tel:1']]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('defaultDealNavEnv', () => {
  afterEach(() => {
    removeQuorviaNav();
    // Puts the real Linking and Alert methods back; the answers prepared for one test would
    // otherwise carry over to the next.
    jest.restoreAllMocks();
  });

  it('keeps the bridge found when it was built', () => {
    const host = fakeQuorviaNav({ openDealLink: () => undefined });
    const env = defaultDealNavEnv({ navigate: jest.fn(), push: jest.fn() });
    // Removing the host after the environment is built must not matter: the bridge is captured
    // once, unlike dealBridge(), which looks it up at each call.
    removeQuorviaNav();
    expect(env.bridge).toBe(host);
  });

  it('opens web and app links outside, never script or local links, and swallows failures', async () => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    const env = defaultDealNavEnv({ navigate: jest.fn(), push: jest.fn() });
    env.openExternal('https://a.example/?accessToken=x');
    env.openExternal('market://details?id=x');
    env.openExternal('javascript:alert(1)');
    env.openExternal('file:///etc/hosts');
    env.openExternal('intent://x#Intent;scheme=app;end');
    await settle();
    // Five links went in and two come out: the web link without its accessToken and the app link.
    // The javascript:, file: and raw intent: addresses never reach Linking, so this opener holds
    // the rule even when called directly.
    expect(openURL.mock.calls).toEqual([['https://a.example/'], ['market://details?id=x']]);
  });

  it.each([
    ['mailto:a@b.example', MAIL_UNAVAILABLE],
    ['tel:1', LINK_UNAVAILABLE],
  ])('shows an alert when %s cannot be opened', async (url, message) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    // The alert is replaced by a function that does nothing, so only the arguments count: an empty
    // title and a message chosen by scheme, with mail having its own.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    defaultDealNavEnv({ navigate: jest.fn(), push: jest.fn() }).openSystem(url);
    // The alert is raised only after openURL has rejected, so checking without this wait would
    // find no call yet.
    await settle();
    expect(alert).toHaveBeenCalledWith('', message);
  });
});
