/*
 * Pins how pasted text becomes a filled publish form. The first group covers the way in: links are
 * cut out of free text, their host is read and matched against the supported list, and a link is
 * accepted or refused with a reason. The second covers `mergeParseIntoForm`, which copies a parse
 * answer into a form and reports the keys it filled, keeping typed text and leaving the form it
 * was given unchanged.
 */
import type { CommunityParseResult, PublishForm } from './communityRecords';
import {
  extractUrls,
  hasVisibleContent,
  hostMatches,
  hostOf,
  isFillableParseUrl,
  mergeParseIntoForm,
  parseRejectReason,
  pickParsableUrl,
} from './communityParse';
import { PARSE_SHORT_LINK_HOSTS, PARSE_SUPPORTED_HOSTS } from './communityParseHosts';

/**
 * The names are bound by position, so reordering the host list changes which host each case tests.
 * The third and fourth entries must be the short-link hosts.
 */
const [NOTES, NOTES_INTL, SHORT, SHORT2, CLASSIFIEDS] = PARSE_SUPPORTED_HOSTS;

describe('pasted links', () => {
  it('lists seven supported hosts, the two short-link hosts among them', () => {
    expect(PARSE_SUPPORTED_HOSTS).toHaveLength(7);
    expect(PARSE_SHORT_LINK_HOSTS).toEqual([SHORT, SHORT2]);
  });

  // A link ends at blanks, quotes and full-width punctuation, so Chinese text that runs on without
  // a space is not swallowed. The scheme matches in capitals too but is returned as typed.
  it.each<[string, string[]]>([
    [`看这个 https://${NOTES}/explore/1，不错`, [`https://${NOTES}/explore/1`]],
    [`（HTTP://${NOTES}/a）和 http://b.example/x?y=1。`, [`HTTP://${NOTES}/a`, 'http://b.example/x?y=1']],
    ['"https://a.example/q"', ['https://a.example/q']],
    ['【https://a.example/p】 https://c.example\tnext', ['https://a.example/p', 'https://c.example']],
    ['no link here, ftp://x.example', []],
    ['', []],
  ])('extractUrls(%p)', (text, urls) => {
    expect(extractUrls(text)).toEqual(urls);
  });

  // The host must be the one a URL parser would connect to, not a name that merely appears in the
  // text. What precedes "@" is user info, "\" ends the host as "/" does, "#" starts the fragment,
  // and "%2e" decodes to a dot. A no-break space is not among the blanks a URL parser strips, so
  // that text yields no host.
  it.each<[string, string]>([
    [`https://WWW.${NOTES}/x`, `www.${NOTES}`],
    ['https://user:pw@evil.example:8080/x', 'evil.example'],
    [`https://${NOTES}@evil.example/x`, 'evil.example'],
    [`https://evil.example\\@${NOTES}/x`, 'evil.example'],
    [`https://evil.example#@${NOTES}/x`, 'evil.example'],
    [`https://${String(NOTES).replace('.', '%2e')}/x`, String(NOTES)],
    [`\u00a0https://${NOTES}/x`, ''],
    ['mailto:a@b.example', ''],
    ['/relative/path', ''],
    ['https://', ''],
    ['https://bad host/x', ''],
    ['', ''],
  ])('hostOf(%p) is %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('matches a host by itself or as a subdomain, not by suffix alone', () => {
    expect(hostMatches(NOTES ?? '', NOTES ?? '')).toBe(true);
    expect(hostMatches(`m.${NOTES}`, NOTES ?? '')).toBe(true);
    // The text ends with the supported name but has no dot before it, so a plain suffix test would
    // wrongly accept it.
    expect(hostMatches(`evil${NOTES}`, NOTES ?? '')).toBe(false);
  });

  // Null means the link can be parsed. "unsupported_shape" is for a supported host whose page or
  // scheme does not fit, "unknown_host" for the rest, text that is no URL included. A bare "/"
  // passes on a short-link host but is refused on a notes host.
  it.each<[string, string, ReturnType<typeof parseRejectReason>]>([
    ['a note page', `https://${NOTES}/explore/abc`, null],
    ['a note page on a subdomain', `https://www.${NOTES_INTL}/discovery/item/1`, null],
    ['a short link with any path', `https://${SHORT}/`, null],
    ['a second short link', `http://${SHORT2}/AbC`, null],
    ['a classified ad', `https://${CLASSIFIEDS}/annonce/12`, null],
    ['a home page', `https://${NOTES}/`, 'unsupported_shape'],
    ['a home page without slash', `https://${NOTES}?from=share`, 'unsupported_shape'],
    ['a user profile', `https://${NOTES}/user/profile/42`, 'unsupported_shape'],
    ['another scheme on a supported host', `ftp://${NOTES}/explore/abc`, 'unsupported_shape'],
    ['another host', 'https://example.com/explore/abc', 'unknown_host'],
    ['a look-alike host', `https://${NOTES}.evil.example/explore/abc`, 'unknown_host'],
    ['a supported name in the user info', `https://${NOTES}@evil.example/explore/abc`, 'unknown_host'],
    ['not a URL', 'hello', 'unknown_host'],
  ])('%s', (_label, url, reason) => {
    expect(parseRejectReason(url)).toBe(reason);
    expect(isFillableParseUrl(url)).toBe(reason === null);
  });

  it('picks the first fillable link of a text', () => {
    // The home page comes first but is refused, and the short link would pass but comes later, so
    // the note is picked.
    const text = `主页 https://${NOTES}/ 笔记 https://${NOTES}/explore/9，另 https://${SHORT}/x`;
    expect(pickParsableUrl(text)).toBe(`https://${NOTES}/explore/9`);
    expect(pickParsableUrl('https://example.com/a')).toBeNull();
  });
});

/**
 * Each call builds new arrays and objects, so one case cannot leak into another. The merge cases
 * rely on the starting values "total", "person" and "+33".
 */
function emptyForm(fields: Partial<PublishForm> = {}): PublishForm {
  return {
    board: 'resale',
    title: '',
    description: '',
    city: '',
    district: '',
    price: '',
    priceUnit: 'total',
    priceNegotiable: false,
    categoryCode: '',
    identityType: 'person',
    attrs: {},
    tags: [],
    localImages: [],
    remoteImages: [],
    originalCover: null,
    contactPhone: '',
    contactWechat: '',
    contactEmail: '',
    contactDialCode: '+33',
    phoneSeed: null,
    parseMode: 0,
    sourceUrl: '',
    sourcePlatform: '',
    ...fields,
  };
}

/**
 * `room_type` is a rent attribute and `unknown` has no place in the form, so a resale form must
 * take just the other two attributes.
 */
const FULL_PARSE: CommunityParseResult = {
  board: 'resale',
  title: '书桌',
  description: '白色书桌',
  city: 'paris',
  district: '15区',
  price: 40,
  price_unit: 'total',
  price_negotiable: true,
  category_code: 'furniture',
  identity_type: 'pro',
  attrs: { condition: 'good', trade_methods: ['meet'], room_type: 'studio', unknown: 'x' },
  tags: ['pickup'],
  contact: { phone: '+33 6 98 76 54 32', wechat: 'wx', email: 'a@example.com' },
  images: ['https://img.example/1.jpg'],
  source: { url: 'https://src.example/1', platform: 'notes' },
};

describe('mergeParseIntoForm', () => {
  it('fills an empty form from a link, in the order of the fields', () => {
    const form = emptyForm();
    const before = JSON.stringify(form);

    const { form: merged, autoFilled, boardMismatch } = mergeParseIntoForm(form, FULL_PARSE, 'url');

    expect(boardMismatch).toBeNull();
    // The order counts in this comparison. `priceUnit` is absent because the form already holds
    // "total"; the source fields are set in the form but not reported.
    expect(autoFilled).toEqual([
      'title',
      'description',
      'city',
      'district',
      'price',
      'priceNegotiable',
      'categoryCode',
      'tags',
      'attrs.condition',
      'attrs.tradeMethods',
      'identityType',
      'contactPhone',
      'contactWechat',
      'contactEmail',
      'images',
    ]);
    expect(merged).toMatchObject({
      title: '书桌',
      price: '40',
      priceUnit: 'total',
      priceNegotiable: true,
      identityType: 'pro',
      attrs: { condition: 'good', tradeMethods: ['meet'] },
      contactPhone: '698765432',
      contactDialCode: '+33',
      remoteImages: ['https://img.example/1.jpg'],
      parseMode: 1,
      sourceUrl: 'https://src.example/1',
      sourcePlatform: 'notes',
    });
    expect(merged.attrs).not.toHaveProperty('roomType');
    expect(JSON.stringify(form)).toBe(before);
  });

  // An empty array counts as unfilled, so `tradeMethods` is taken while the typed `condition`
  // stays. Keeping the typed phone also keeps its dial code: "+49" must not become "+33" beside a
  // number it does not belong to.
  it('never overwrites what the user typed, except a negotiable price and a pro identity', () => {
    const typed = emptyForm({
      title: '我的标题',
      price: '55',
      priceUnit: 'hour',
      categoryCode: 'books',
      tags: ['mine'],
      attrs: { condition: 'new', tradeMethods: [] },
      contactPhone: '611111111',
      contactDialCode: '+49',
      contactWechat: 'my_wx',
      remoteImages: ['https://img.example/mine.jpg'],
    });

    const { form: merged, autoFilled } = mergeParseIntoForm(typed, FULL_PARSE, 'text');

    expect(merged).toMatchObject({
      title: '我的标题',
      price: '55',
      priceUnit: 'hour',
      categoryCode: 'books',
      tags: ['mine'],
      attrs: { condition: 'new', tradeMethods: ['meet'] },
      contactPhone: '611111111',
      contactDialCode: '+49',
      contactWechat: 'my_wx',
      remoteImages: ['https://img.example/mine.jpg'],
      priceNegotiable: true,
      identityType: 'pro',
      parseMode: 2,
    });
    expect(autoFilled).not.toContain('title');
    expect(autoFilled).toContain('attrs.tradeMethods');
  });

  // The form keeps its own board. Even `condition`, which a resale form would accept from a resale
  // answer, is left out when the boards differ.
  it('on another board reports the mismatch and fills neither category, tags nor attributes', () => {
    const { form, autoFilled, boardMismatch } = mergeParseIntoForm(
      emptyForm(),
      { ...FULL_PARSE, board: 'rent', attrs: { room_type: 'studio', condition: 'good' } },
      'url',
    );

    expect(boardMismatch).toBe('rent');
    expect(form.board).toBe('resale');
    expect(form.categoryCode).toBe('');
    expect(form.tags).toEqual([]);
    expect(form.attrs).toEqual({});
    expect(
      autoFilled.some((key) => key.startsWith('attrs.') || key === 'tags' || key === 'categoryCode'),
    ).toBe(false);
  });

  // Values are converted to the form's types: 18.5 becomes "18.5" and "true" becomes true. The
  // null already stored in `deposit` blocks the parsed "900", and an empty `available_from` fills
  // nothing.
  it('reads the rent attributes in their forms, the later alias winning', () => {
    const { form, autoFilled } = mergeParseIntoForm(
      emptyForm({ board: 'rent', priceUnit: 'month', attrs: { deposit: null as never } }),
      {
        board: 'rent',
        attrs: {
          room_type: 'studio',
          roomType: 'T2',
          area_m2: 18.5,
          furnished: 'true',
          deposit: '900',
          available_from: '',
        },
      },
      'url',
    );

    expect(form.attrs).toEqual({ roomType: 'T2', areaM2: '18.5', furnished: true, deposit: null });
    expect(autoFilled).toEqual(['attrs.roomType', 'attrs.areaM2', 'attrs.furnished']);
  });

  // The negotiable flag of the answer is ignored for a service, so it is neither set nor reported.
  it('keeps a service price plain and takes a price unit only into an empty unit', () => {
    const { form, autoFilled } = mergeParseIntoForm(
      emptyForm({ board: 'service', priceUnit: '' as never }),
      { board: 'service', price: 30, price_unit: 'from', price_negotiable: true },
      'url',
    );

    expect(form).toMatchObject({ price: '30', priceUnit: 'from', priceNegotiable: false });
    expect(autoFilled).toEqual(['price', 'priceUnit']);
  });

  it('takes the first nine of eleven images, and only into a form without images', () => {
    const images = Array.from({ length: 11 }, (_, i) => `https://img.example/${i}.jpg`);

    expect(mergeParseIntoForm(emptyForm(), { images }, 'url').form.remoteImages).toEqual(images.slice(0, 9));
    // A single local picture is enough to keep the parsed ones out, although `remoteImages` itself
    // is empty.
    const withLocal = mergeParseIntoForm(
      emptyForm({ localImages: [{ uri: 'file:///a.jpg' }] }),
      { images },
      'url',
    );
    expect(withLocal.form.remoteImages).toEqual([]);
    expect(withLocal.autoFilled).not.toContain('images');
  });

  // With no phone typed, the parsed one replaces the dial code as well, so "+49" becomes "+33". A
  // text without digits is kept as it stands.
  it.each<[string, string, string]>([
    ['the French prefix with spaces', '+33 6 12 34 56 78', '612345678'],
    ['a leading zero', '06 12 34 56 78', '612345678'],
    ['no digit at all', 'on request', 'on request'],
  ])('reads a parsed phone written with %s', (_label, phone, expected) => {
    const { form } = mergeParseIntoForm(
      emptyForm({ contactDialCode: '+49' }),
      { contact: { phone } },
      'text',
    );
    expect([form.contactPhone, form.contactDialCode]).toEqual([expected, '+33']);
  });

  it('survives a malformed parse answer without filling anything', () => {
    const junk = {
      title: 42,
      price: Number.NaN,
      price_unit: 'weekly',
      tags: 'a,b',
      attrs: ['x'],
      contact: 'none',
      images: [null, 3],
      source: null,
    } as unknown as CommunityParseResult;

    const result = mergeParseIntoForm(emptyForm(), junk, 'url');

    expect(result.autoFilled).toEqual([]);
    // The parse mode is recorded even though nothing could be used; every other field keeps its
    // starting value.
    expect(result.form).toEqual({ ...emptyForm(), parseMode: 1 });
    expect(mergeParseIntoForm(emptyForm(), null as never, 'text').autoFilled).toEqual([]);
  });

  // Keys that only switch a flag, an identity or a unit do not count as content; one text,
  // attribute or image key is enough.
  it.each<[string[], boolean]>([
    [['title'], true],
    [['attrs.deposit'], true],
    [['images'], true],
    [['priceNegotiable', 'identityType', 'priceUnit'], false],
    [[], false],
  ])('hasVisibleContent(%j) is %p', (keys, visible) => {
    expect(hasVisibleContent(keys)).toBe(visible);
  });
});
