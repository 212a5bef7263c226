/*
 * Checks how contact details are recognised, formatted, dialled, masked, mailed and turned into
 * form seeds. Tables pin down single inputs, one per branch or edge case, while two property tests
 * feed generated phones and e-mail addresses to the masks to show that hidden characters stay
 * hidden. The cases are independent and share no state, so a row can be added without touching the
 * others.
 */
import fc from 'fast-check';

import {
  buildMailtoUrl,
  contactFormSeed,
  DIAL_COUNTRIES,
  findDialCodeByPrefix,
  formatFrPhone,
  frNationalDigits,
  maskEmail,
  maskPhone,
  maskWechat,
  phoneSeedOf,
  telUrlForContactPhone,
} from './communityContact';

describe('dial codes and French numbers', () => {
  it('offers the 18 dial codes, France first', () => {
    // Count and order are both fixed here, so adding or moving an entry in the list means updating
    // these expectations.
    expect(DIAL_COUNTRIES).toHaveLength(18);
    expect(DIAL_COUNTRIES[0]).toEqual({ code: 'FR', dial: '+33', name: '法国' });
    expect(DIAL_COUNTRIES.map((c) => c.code).slice(-3)).toEqual(['CN', 'HK', 'TW']);
  });

  // Outer spaces are ignored, but a number without a leading "+" gives null, as does one whose
  // prefix is not in the list.
  it.each<[string, string | null]>([
    ['+352 621 123 456', '+352'],
    ['  +33612345678', '+33'],
    ['+8529876543', '+852'],
    ['+86 138', '+86'],
    ['+1 555 0100', null],
    ['0612345678', null],
    ['', null],
  ])('dial code of %p is %p', (text, dial) => {
    expect(findDialCodeByPrefix(text)).toBe(dial);
  });

  // One prefix is removed at most, with "33" tested before "0". "0033612345678" begins with "00",
  // so it loses a single zero and keeps the rest.
  it.each<[string, string]>([
    ['+33 6 12 34 56 78', '612345678'],
    ['06 12 34 56 78', '612345678'],
    ['612345678', '612345678'],
    ['0033612345678', '033612345678'],
    ['abc', ''],
  ])('national digits of %p are %p', (phone, digits) => {
    expect(frNationalDigits(phone)).toBe(digits);
  });

  // Grouping in pairs needs exactly nine national digits, which is why "12345" stays as it is.
  // Other listed prefixes are split off with the remaining digits closed up, an unlisted one is
  // only trimmed, and a text that already has stars is returned untouched.
  it.each<[string, string]>([
    ['0612345678', '+33 6 12 34 56 78'],
    [' +33 612345678 ', '+33 6 12 34 56 78'],
    ['+49 30 1234567', '+49 301234567'],
    ['+1 555 0100 ', '+1 555 0100'],
    ['+33 6 12 ** ** 78', '+33 6 12 ** ** 78'],
    ['12345', '12345'],
    ['', ''],
  ])('display of %p is %p', (phone, shown) => {
    expect(formatFrPhone(phone)).toBe(shown);
  });

  // A masked phone gives no link, since its remaining digits would dial a wrong number. "12-34"
  // lacks the nine digits of a French number, so it is dialled without a country prefix.
  it.each<[string, string]>([
    ['06 12 34 56 78', 'tel:+33612345678'],
    ['+49 (30) 123-4567', 'tel:+49301234567'],
    ['12-34', 'tel:1234'],
    ['+33 6 12 ** ** 78', ''],
    ['', ''],
    ['  ', ''],
    ['+', ''],
  ])('tel link of %p is %p', (phone, url) => {
    expect(telUrlForContactPhone(phone)).toBe(url);
  });
});

describe('masks', () => {
  // After a known prefix the digit count decides: up to four are all hidden, five to seven show
  // the last two, and more show the first two as well. Without a known prefix characters are
  // counted, so "+1 5550100" keeps "+1" as its first two.
  it.each<[string, string]>([
    ['0612345678', '06 ** ** ** 78'],
    ['+33612345678', '+33 61 ** ** ** 78'],
    ['+33 1234', '+33 ****'],
    ['+33 1234567', '+33 ** ** ** 67'],
    ['+1 5550100', '+1 ** ** ** 00'],
    ['1234', '****'],
    ['', '****'],
    ['06 ** ** 78', '06 ** ** 78'],
  ])('phone %p is shown as %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('never shows more than the first two and last two digits of a number', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\+?\d{5,15}$/), (phone) => {
        const masked = maskPhone(phone);
        const dial = findDialCodeByPrefix(phone) ?? '';
        // The dial prefix stays readable by design, so it is cut off before counting. For an
        // unlisted prefix nothing is cut, and its digits count towards the four.
        const shownDigits = masked.slice(dial.length).replace(/\D/g, '');
        expect(shownDigits.length).toBeLessThanOrEqual(4);
        expect(masked).toContain('*');
      }),
    );
  });

  // "abcdefgh" loses four characters and becomes "***efgh", seven long; with a maximum of 5 the
  // first four are kept and "…" fills the fifth place. NaN falls back to the default of 20.
  it.each<[string, number | undefined, string]>([
    ['abc@example.com', undefined, '***@example.com'],
    ['abcd@example.com', undefined, '***@example.com'],
    ['alexandre@example.com', undefined, '***andre@example.com'],
    ['a.very.long.local.part.indeed@example.com', undefined, '***ry.long.local.pa…@example.com'],
    ['abcdefgh@example.com', 5, '***e…@example.com'],
    ['  no-at-sign  ', undefined, 'no-at-sign'],
    ['@example.com', undefined, '@example.com'],
    ['abcdef@x.com', Number.NaN, '***ef@x.com'],
  ])('e-mail %p (max %p) is shown as %p', (email, max, masked) => {
    expect(maskEmail(email, max)).toBe(masked);
  });

  // The maximum starts at 4 because three stars and the "…" need that much room; at 3 the stars
  // themselves would be cut. Local parts with an "@" or outer spaces are left out, since the mask
  // would split or trim them differently.
  it('never shows the first four characters of the local part, nor more than max before the "@"', () => {
    fc.assert(
      fc.property(
        fc
          .string({ minLength: 1, maxLength: 60 })
          .filter((s) => !s.includes('@') && s.trim() === s && s !== ''),
        fc.integer({ min: 4, max: 30 }),
        (local, max) => {
          const masked = maskEmail(`${local}@example.com`, max);
          // Counts code points, as the mask does, so an emoji is one character on both sides.
          const shown = Array.from(masked.slice(0, masked.lastIndexOf('@example.com')));
          expect(shown.length).toBeLessThanOrEqual(max);
          expect(shown.slice(0, 3).join('')).toBe('***');
          const visible = shown.slice(3).join('').replace(/…$/, '');
          expect(Array.from(local).slice(4).join('').startsWith(visible)).toBe(true);
        },
      ),
    );
  });

  it('shows WeChat ids trimmed', () => {
    expect(maskWechat('  wx_01 ')).toBe('wx_01');
  });
});

describe('mail to the author', () => {
  it('writes subject and body, both encoded', () => {
    const url = buildMailtoUrl({
      to: 'seller@example.com',
      description: '  九成新\n电饭煲，  功能完好，可面交。搬家急出，价格可以再商量一下的哦哦哦',
      shareUrl: 'https://www.quorvia.com/community/resale/1',
      nickname: '小王',
    });

    // Whitespace runs, line breaks included, shrink to one space before the cut at 30 characters.
    // The body keeps the description exactly as written.
    const subject = '九成新 电饭煲， 功能完好，可面交。搬家急出，价格可以再商量';
    expect(Array.from(subject)).toHaveLength(30);
    const body = [
      '  九成新\n电饭煲，  功能完好，可面交。搬家急出，价格可以再商量一下的哦哦哦',
      '',
      'https://www.quorvia.com/community/resale/1',
      '',
      '来自QUORVIA用户：小王',
    ].join('\n');
    expect(url).toBe(
      `mailto:seller@example.com?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    );
  });

  it('puts the share link into the mail without credentials', () => {
    const url = buildMailtoUrl({
      to: 'a@example.com',
      shareUrl: 'https://u:p@www.quorvia.com/community/resale/1',
    });
    expect(decodeURIComponent(url)).toContain('\nhttps://www.quorvia.com/community/resale/1\n');
    // Looks for the encoded form, because a colon inside the body appears as "%3A" in the link.
    expect(url).not.toContain('u%3Ap');
  });

  // Missing fields become empty text, yet the body keeps its line layout. A lone surrogate must be
  // replaced, as `encodeURIComponent` throws on it. In the last case 29 letters and an emoji make
  // 30 characters but 31 UTF-16 units.
  it('survives missing fields and broken text', () => {
    expect(buildMailtoUrl({ to: 'a@example.com', shareUrl: 'u' })).toBe(
      `mailto:a@example.com?subject=&body=${encodeURIComponent('\n\nu\n\n来自QUORVIA用户：')}`,
    );
    expect(buildMailtoUrl({ to: 'a@example.com', description: 'bad \ud800 text', shareUrl: '' })).toContain(
      `subject=${encodeURIComponent('bad \ufffd text')}`,
    );
    // An emoji at the cut is kept whole.
    expect(
      buildMailtoUrl({ to: 'a@example.com', description: `${'a'.repeat(29)}😀x`, shareUrl: '' }),
    ).toContain(`subject=${encodeURIComponent(`${'a'.repeat(29)}😀`)}&`);
  });

  // The whole text has to be one plain address. Anything else gives the empty text instead of
  // being shortened to its valid part, so no extra recipient or header gets into the link.
  it.each([
    'a@example.com?cc=spy@example.net',
    'a@example.com&bcc=spy@example.net',
    'a@example.com,spy@example.net',
    'Seller <a@example.com>',
    'a@example.com\r\nbcc: spy@example.net',
    'a@b.c?cc=x@y',
    'not-an-address',
    '',
  ])('gives no mail link for %j', (to) => {
    expect(buildMailtoUrl({ to, description: 'x', shareUrl: 'u' })).toBe('');
  });

  // A raw "#" would start the fragment and cut off subject and body.
  it('encodes the characters of a local part that a URL reads otherwise', () => {
    expect(buildMailtoUrl({ to: ' shop#1/x=y@example.com ', shareUrl: '' })).toMatch(
      /^mailto:shop%231%2Fx%3Dy@example\.com\?subject=&body=/,
    );
  });
});

describe('edit seeds of a stored contact', () => {
  // Columns are the label, the stored contact, the expected phone seed, then WeChat id and e-mail.
  // An unlisted prefix keeps all its digits with an empty dial code, so they are not taken for a
  // French number. A masked contact empties every field, which keeps stars out of the form.
  it.each<[string, Parameters<typeof contactFormSeed>[0], ReturnType<typeof phoneSeedOf>, string, string]>([
    [
      'a French number',
      { phone: '+33612345678', wechat: 'wx', email: 'e@x.fr' },
      { raw: '+33612345678', phone: '612345678', dialCode: '+33' },
      'wx',
      'e@x.fr',
    ],
    [
      'a Luxembourg number',
      { phone: '+352 621 123' },
      { raw: '+352 621 123', phone: '621123', dialCode: '+352' },
      '',
      '',
    ],
    [
      'an unknown prefix',
      { phone: '+1 555 0100' },
      { raw: '+1 555 0100', phone: '15550100', dialCode: '' },
      '',
      '',
    ],
    [
      'no prefix',
      { phone: '06 12 34 56 78' },
      { raw: '06 12 34 56 78', phone: '06 12 34 56 78', dialCode: '+33' },
      '',
      '',
    ],
    [
      'a masked contact',
      { phone: '+33 6 ** 78', wechat: 'wx', masked: true },
      { raw: '', phone: '', dialCode: '+33' },
      '',
      '',
    ],
    ['nothing stored', null, { raw: '', phone: '', dialCode: '+33' }, '', ''],
    [
      'a phone that is no text',
      { phone: 612345678 as never },
      { raw: '', phone: '', dialCode: '+33' },
      '',
      '',
    ],
  ])('%s', (_label, contact, phoneSeed, wechat, email) => {
    // The form seed has no `raw`, so its expectation is put together from the phone seed and the
    // two text columns.
    expect(contactFormSeed(contact)).toEqual({
      phone: phoneSeed.phone,
      wechat,
      email,
      dialCode: phoneSeed.dialCode,
    });
    expect(phoneSeedOf(contact)).toEqual(phoneSeed);
  });
});
