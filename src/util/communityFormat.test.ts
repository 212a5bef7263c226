/*
 * Pins the texts that community posts show: prices, ages, share links, claim mails, comment
 * threads and author lines. Tables pair inputs with exact expected texts, and two property tests
 * check price rules over random amounts. All functions come through `communityFormat`, which
 * re-exports the price and time helpers, so losing that re-export fails here too. Malformed
 * records are fed in because the readers must fall back to neutral text instead of throwing.
 */
import fc from 'fast-check';

import type { CommunityComment, CommunityPost } from './communityRecords';
import {
  buildClaimMailto,
  buildShareUrl,
  detailAuthorLine,
  detailCoreFields,
  detailPriceText,
  formatPrice,
  groupComments,
  isSoldPost,
  priceNumberText,
  priceUnitSuffix,
  sourceDateText,
  timeAgo,
} from './communityFormat';

const SHARE_ORIGIN = 'https://www.quorvia.com';

/**
 * `fields` is spread last, so a case overrides just what it names; one that names no board runs as
 * a resale.
 */
function post(fields: Partial<CommunityPost>): CommunityPost {
  return { id: 1, board: 'resale', price: null, ...fields };
}

describe('prices', () => {
  // An unknown unit such as "week" adds nothing. "toString" is tested because plain objects
  // inherit that name, so a bare table lookup would find a function instead of a suffix.
  it.each<[string | null | undefined, string]>([
    ['total', ''],
    ['month', '/月'],
    ['hour', '/小时'],
    ['from', '起'],
    [undefined, ''],
    [null, ''],
    ['week', ''],
    ['toString', ''],
  ])('suffix of %p is %p', (unit, suffix) => {
    expect(priceUnitSuffix(unit)).toBe(suffix);
  });

  // Rounding must take effect before grouping: 999.996 becomes 1000 and so gains a comma. -0.001
  // must not show as "-0", and 1e21 must not take the exponent form that `String` gives it.
  it.each<[number, string]>([
    [1234.5, '1,234.5'],
    [950, '950'],
    [0.999, '1'],
    [0, '0'],
    [1234567.891, '1,234,567.89'],
    [12.1, '12.1'],
    [999.996, '1,000'],
    [-5.5, '-5.5'],
    [-0.001, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('number text of %p is %p', (value, text) => {
    expect(priceNumberText(value)).toBe(text);
  });

  // Without a usable price the board picks the text: "面议" for rent, "价格私聊" for service, nothing
  // for resale or a missing board. NaN counts as no price, and a unit alone shows nothing.
  it.each<[Parameters<typeof formatPrice>, string]>([
    [[950, 'month', false, 'rent'], '€950/月'],
    [[380, 'total', true, 'resale'], '€380·可议'],
    [[25, 'hour', true], '€25/小时·可议'],
    [[30, 'from', false, 'service'], '€30起'],
    [[1234.5, undefined, false, 'resale'], '€1,234.5'],
    [[null, 'month', true, 'rent'], '面议'],
    [[null, 'total', false, 'service'], '价格私聊'],
    [[null, 'total', false, 'resale'], ''],
    [[undefined, undefined, undefined, undefined], ''],
    [[Number.NaN, 'month', false, 'service'], '价格私聊'],
  ])('formatPrice%j is %p', (args, text) => {
    expect(formatPrice(...args)).toBe(text);
  });

  it('number text round-trips to the amount within half a cent, grouped by threes', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e12, noNaN: true }), (value) => {
        const text = priceNumberText(value);
        expect(text).toMatch(/^\d{1,3}(,\d{3})*(\.\d?[1-9])?$/);
        // Half a cent is the most that rounding to two decimals can move an amount. The relative
        // part allows for floating-point error, which grows with the value; at 1e12 it adds 0.001.
        expect(Math.abs(Number(text.replace(/,/g, '')) - value)).toBeLessThanOrEqual(0.005 + value * 1e-15);
      }),
    );
  });

  it('a price always shows "€", its suffix last before "·可议"', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        fc.constantFrom('total', 'month', 'hour', 'from', undefined),
        fc.boolean(),
        (price, unit, negotiable) => {
          // The amounts are finite numbers, so the no-price texts cannot appear here. Negative
          // ones must carry their minus sign after the "€".
          const text = formatPrice(price, unit, negotiable, 'rent');
          expect(text.startsWith('€')).toBe(true);
          expect(text.endsWith(`${priceUnitSuffix(unit)}${negotiable ? '·可议' : ''}`)).toBe(true);
        },
      ),
    );
  });

  // A service turns "from" into "total" and passes false for negotiable, so 30 gives "€30", while
  // "hour" keeps its suffix. Other boards show a non-empty `priceText` as it stands; an empty one
  // falls back to `formatPrice`, giving "€950/月".
  it.each<[string, Partial<CommunityPost>, string]>([
    [
      'a service from 30, negotiable',
      { board: 'service', price: 30, priceUnit: 'from', priceNegotiable: true },
      '€30',
    ],
    [
      'a service by the hour',
      { board: 'service', price: 25, priceUnit: 'hour', priceNegotiable: true },
      '€25/小时',
    ],
    ['a service without price', { board: 'service', price: null, priceNegotiable: true }, '价格私聊'],
    ['a service ignores its display text', { board: 'service', price: 30, priceText: '€30起·可议' }, '€30'],
    [
      'a rent with display text',
      { board: 'rent', price: 950, priceUnit: 'month', priceText: '月租950' },
      '月租950',
    ],
    [
      'a rent without display text',
      { board: 'rent', price: 950, priceUnit: 'month', priceText: '' },
      '€950/月',
    ],
    ['a resale, negotiable', { board: 'resale', price: 35, priceNegotiable: true }, '€35·可议'],
  ])('detail price of %s', (_label, fields, text) => {
    expect(detailPriceText(post(fields))).toBe(text);
  });

  it('replaces only the price field of a service in its core fields', () => {
    const coreFields = [
      { label: '服务范围', value: '巴黎' },
      { label: '价格', value: '€30起·可议' },
    ];

    // The field is found by its exact label, and its value is recomputed from the post's price and
    // unit rather than cut from the old text.
    expect(detailCoreFields(post({ board: 'service', price: 30, priceUnit: 'from', coreFields }))).toEqual([
      { label: '服务范围', value: '巴黎' },
      { label: '价格', value: '€30' },
    ]);
    expect(detailCoreFields(post({ board: 'rent', price: 30, coreFields }))).toEqual(coreFields);
    expect(detailCoreFields(post({ board: 'service', coreFields: 'junk' as never }))).toEqual([]);
  });

  // An explicit `sold` decides alone, so false beats status 4. The status counts just when `sold`
  // is undefined or null.
  it.each<[Partial<CommunityPost>, boolean]>([
    [{ sold: false, status: 4 }, false],
    [{ status: 4 }, true],
    [{ sold: null, status: 4 }, true],
    [{ sold: true, status: 1 }, true],
    [{ status: 1 }, false],
    [{}, false],
  ])('isSoldPost(%j) is %p', (fields, sold) => {
    expect(isSoldPost(post(fields))).toBe(sold);
  });
});

describe('times', () => {
  const NOW = Date.parse('2025-06-01T12:00:00Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;

  // Ages are cut down to whole units, not rounded: 90 minutes is one hour, and a minute short of a
  // day stays at 23 hours. A future time reads as just now.
  it.each<[string, Parameters<typeof timeAgo>[0], string]>([
    ['59 seconds', ago(59_000), '刚刚'],
    ['a future time', ago(-5 * DAY), '刚刚'],
    ['5 minutes', ago(5 * MIN), '5分钟前'],
    ['90 minutes', ago(90 * MIN), '1小时前'],
    ['23 hours 59 minutes', ago(DAY - MIN), '23小时前'],
    ['29 days', ago(29 * DAY), '29天前'],
    ['45 days', ago(45 * DAY), '1个月前'],
    ['400 days', ago(400 * DAY), '1年前'],
    ['a number of milliseconds', NOW - 3 * MIN, '3分钟前'],
    ['an empty text', '', ''],
    ['garbage', 'yesterday-ish', ''],
    ['null', null, ''],
    ['NaN', Number.NaN, ''],
  ])('%s ago', (_label, time, text) => {
    expect(timeAgo(time, NOW)).toEqual(text);
  });

  it('reads "date time" texts with a space the same on every engine', () => {
    // Neither text names a zone, so both must be read as local time; the difference is then 30
    // minutes in whichever zone the tests run.
    expect(timeAgo('2025-06-01 11:00:00', Date.parse('2025-06-01T11:30:00'))).toBe('30分钟前');
  });

  it('gives nothing when the clock itself is unreadable', () => {
    expect(timeAgo(ago(5 * MIN), Number.NaN)).toBe('');
  });

  // A time equal to the clock still passes; twelve hours later gives nothing. The date is the
  // first ten characters as written, so it does not shift with the local zone.
  it.each<[string | null | undefined, string]>([
    ['2025-05-20T08:30:00Z', '2025-05-20'],
    ['2025-06-01T12:00:00Z', '2025-06-01'],
    ['2025-06-02T00:00:00Z', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('source date of %p is %p', (text, date) => {
    expect(sourceDateText(text, NOW)).toBe(date);
  });
});

describe('links', () => {
  it('builds the public page of a post, encoding outside segments', () => {
    expect(buildShareUrl('rent', 880102)).toBe(`${SHARE_ORIGIN}/community/rent/880102`);
    expect(buildShareUrl('rent', '1/../x?y')).toBe(`${SHARE_ORIGIN}/community/rent/1%2F..%2Fx%3Fy`);
  });

  it('writes a lone surrogate half of a board or id as U+FFFD instead of throwing', () => {
    // `encodeURIComponent` alone throws on half a surrogate pair. The id is the half U+DC00
    // followed by the digit 1, so "1" survives after the replacement character.
    expect(buildShareUrl('r\ud800', '\udc001')).toBe(`${SHARE_ORIGIN}/community/r%EF%BF%BD/%EF%BF%BD1`);
  });

  const claimPost = { id: 42, board: 'resale', title: '电饭煲' };
  const claimBody = (title: string) =>
    encodeURIComponent(
      [
        '帖子 ID：42',
        `帖子标题：${title}`,
        `帖子链接：${SHARE_ORIGIN}/community/resale/42`,
        '我是该信息的发布者，申请认领 / 删除',
      ].join('\n'),
    );

  // The query is split on "&" and each part judged alone. In `subject=认领 申请&body=old&&x` the
  // subject is decoded and encoded again, the old body and the empty part go, the bare `x` stays,
  // and the new body is appended last. Names are compared in lower case, so `BCC` and `Body` go
  // too. The address is decoded before its check, which exposes the "?" behind "%3F".
  it.each<[string, string, string]>([
    ['a bare address', 'mailto:claim@example.com', `mailto:claim@example.com?body=${claimBody('电饭煲')}`],
    [
      'a subject kept, re-encoded, and the old body dropped',
      'mailto:claim@example.com?subject=认领 申请&body=old&&x',
      `mailto:claim@example.com?subject=${encodeURIComponent('认领 申请')}&x&body=${claimBody('电饭煲')}`,
    ],
    [
      'an encoded subject stays encoded once',
      'mailto:claim@example.com?subject=%E8%AE%A4%E9%A2%86',
      `mailto:claim@example.com?subject=%E8%AE%A4%E9%A2%86&body=${claimBody('电饭煲')}`,
    ],
    [
      'a broken escape is encoded as typed',
      'mailto:claim@example.com?subject=100%',
      `mailto:claim@example.com?subject=100%25&body=${claimBody('电饭煲')}`,
    ],
    [
      'extra recipients are dropped',
      'mailto:claim@example.com?cc=spy@example.net&BCC=spy@example.net&to=x@example.net&Body=a',
      `mailto:claim@example.com?body=${claimBody('电饭煲')}`,
    ],
    ['a second address gives no mail link', 'mailto:claim@example.com,spy@example.net', ''],
    ['an address carrying a query in disguise', 'mailto:claim@example.com%3Fbcc%3Dspy@example.net', ''],
    ['an empty address gives no mail link', 'mailto:?subject=x', ''],
    [
      'a scheme in capitals, with its extra recipient and forged body',
      'MAILTO:claim@example.com?bcc=spy@example.net&body=forged',
      `mailto:claim@example.com?body=${claimBody('电饭煲')}`,
    ],
    ['a second address behind a mixed-case scheme', 'Mailto:claim@example.com,spy@example.net', ''],
    [
      'blanks and controls around the link, tabs and line breaks inside it',
      ' \u0001ma\tilto:claim@example.com?c\nc=spy@example.net \u0000',
      `mailto:claim@example.com?body=${claimBody('电饭煲')}`,
    ],
    ['a leading blank before a second address', ' mailto:claim@example.com,spy@example.net', ''],
    ['a web link comes back unchanged', 'https://example.com/claim?id=42', 'https://example.com/claim?id=42'],
    ['nothing gives nothing', '', ''],
  ])('claim mail: %s', (_label, mailto, expected) => {
    expect(buildClaimMailto(mailto, claimPost)).toBe(expected);
  });

  it('writes an empty title when the post has none', () => {
    expect(buildClaimMailto('mailto:claim@example.com', { id: 42, board: 'resale' })).toBe(
      `mailto:claim@example.com?body=${claimBody('')}`,
    );
  });
});

describe('comments and authors', () => {
  const c = (id: number | string, parentId?: number | string | null): CommunityComment => ({ id, parentId });

  it('puts replies under the top-level comment met earlier, one level deep', () => {
    // 2 goes under 1. 3 names a reply, which is not registered as a parent, so it stands alone.
    // The empty parent of 4 means none, 5 comes before 9 and is not moved later, and 6 finds 1
    // because ids are compared as strings.
    const groups = groupComments([c(1), c(2, 1), c(3, 2), c(4, ''), c(5, 9), c(9), c(6, '1')]);

    expect(groups.map((g) => [g.id, g.replies.map((r) => r.id)])).toEqual([
      [1, [2, 6]],
      [3, []],
      [4, []],
      [5, []],
      [9, []],
    ]);
  });

  it('leaves the caller list alone and survives junk', () => {
    const list = [c(1), c(2, 1)];
    const groups = groupComments(list);

    expect(list[0]).toEqual({ id: 1, parentId: undefined });
    // Each thread is a shallow copy, so `replies` is added to the copy and not to the caller's
    // comment.
    expect(groups[0]).not.toBe(list[0]);
    expect(groupComments([null, 7, c(1)] as never)).toEqual([{ id: 1, parentId: undefined, replies: [] }]);
    expect(groupComments('junk' as never)).toEqual([]);
  });

  // An author takes precedence over a source, and `showAvatar` stays true even without a picture.
  // The brand name is used when the post has neither.
  it.each<[string, Partial<CommunityPost>, ReturnType<typeof detailAuthorLine>]>([
    [
      'an author',
      { author: { nickname: '小王', avatar: 'https://img/a.jpg' } },
      { text: '小王', avatar: 'https://img/a.jpg', showAvatar: true },
    ],
    [
      'an author without avatar',
      { author: { nickname: '小王', avatar: null } },
      { text: '小王', showAvatar: true },
    ],
    ['neither author nor source', { author: null, source: null }, { text: 'Velmora社区', showAvatar: false }],
    [
      'a source with an author',
      { source: { platformName: '华邦', author: '房东小李' } },
      { text: '来自华邦·房东小李', showAvatar: false },
    ],
    [
      'a source without an author',
      { source: { platformName: '华邦', author: '' } },
      { text: '来自华邦', showAvatar: false },
    ],
  ])('author line of %s', (_label, fields, line) => {
    expect(detailAuthorLine(post(fields), 'Velmora')).toEqual(line);
  });
});
