/*
 * Pins how tip texts turn into label and code pairs, first for single lines, then for whole texts
 * and lists of tips. Deal lines are cut at the earliest colon marker, item lines at the last colon
 * and only when a code-like word follows. Theme tips reuse the deal rule to find the code but keep
 * the piece as written.
 */
import {
  dealTipLines,
  parseItemTipLine,
  parseItemTips,
  parseTipLine,
  parseTips,
  themeProductTipLines,
} from './tipLines';

// The label's colon is rebuilt as ":", so a full-width one comes out half-width. The split cuts at
// every marker, so "a: b: c" gives a, b and c, and only b is kept as the code.
describe('parseTipLine', () => {
  it.each([
    ['a full-width colon', '折扣码：SAVE10', { text: '折扣码:', code: 'SAVE10' }],
    ['": "', 'Code: SAVE10', { text: 'Code:', code: 'SAVE10' }],
    ['a bare ":"', 'Code:SAVE10', { text: 'Code:', code: 'SAVE10' }],
    ['no colon', '下单前请确认尺码', { text: '下单前请确认尺码' }],
    ['two ": " markers', 'a: b: c', { text: 'a:', code: 'b' }],
    ['an empty code', '标签： ', { text: '标签:' }],
  ])('splits a line with %s', (_, line, expected) => {
    expect(parseTipLine(line)).toEqual(expected);
  });

  // The marker that occurs first wins, whatever its kind.
  it.each([
    ['a later ": " in the code', '优惠码：SAVE10（有效期: 12/31）', '优惠码:', 'SAVE10（有效期: 12/31）'],
    [
      '"https:" after a full-width colon',
      '折扣码：SAVE10 详见https://a.com',
      '折扣码:',
      'SAVE10 详见https://a.com',
    ],
    ['"https:" after ": "', '码: X1 见 https://a.com', '码:', 'X1 见 https://a.com'],
    ['a full-width colon after ":"', 'A:B：C', 'A:', 'B：C'],
  ])('takes the earliest marker with %s', (_, line, text, code) => {
    expect(parseTipLine(line)).toEqual({ text, code });
  });

  it('prefers ": " over ":" at the same place', () => {
    // With ":" the code would stop at the next colon; with ": " it runs to the next ": ".
    expect(parseTipLine('码: 12:30 前有效')).toEqual({ text: '码:', code: '12:30 前有效' });
  });
});

describe('tip texts', () => {
  it('splits at every separator, trims and drops empty pieces', () => {
    // The input mixes all three separators; the "｜|" pair leaves an empty piece between them,
    // which must not become a blank line.
    expect(parseTips(' 折扣码：A1 | 限时｜|丨仅限会员 ')).toEqual([
      { text: '折扣码:', code: 'A1' },
      { text: '限时' },
      { text: '仅限会员' },
    ]);
    expect(parseTips('')).toEqual([]);
    expect(parseTips(null)).toEqual([]);
  });

  it('joins the lines of every tip entry and skips entries that are not texts', () => {
    expect(dealTipLines(['码：A|注意', 3, null, '包邮'])).toEqual([
      { text: '码:', code: 'A' },
      { text: '注意' },
      { text: '包邮' },
    ]);
    expect(dealTipLines(undefined)).toEqual([]);
    // A bare string is not a list, so it gives nothing even though it would parse as a tip.
    expect(dealTipLines('码：A')).toEqual([]);
  });

  it('keeps only theme tips with a colon, whole, with their code', () => {
    // The second piece has no colon and is dropped. "备注: " is trimmed to "备注:" before parsing, so
    // its code is empty and left out.
    expect(themeProductTipLines('折扣码：HOME1|满30可用|备注: ')).toEqual([
      { text: '折扣码：HOME1', code: 'HOME1' },
      { text: '备注:' },
    ]);
  });
});

describe('item tip lines', () => {
  // A code has 2 to 24 characters, so 25 letters or a single one leave the whole line as text,
  // with its own colon. In the first row the last colon is the full-width one, so "10:00" stays
  // inside the label.
  it.each([
    [
      'a code after the last colon',
      '时间 10:00 折扣码：SAVE-10',
      { text: '时间 10:00 折扣码:', code: 'SAVE-10' },
    ],
    ['a starred code', 'Code: *VIP', { text: 'Code:', code: '*VIP' }],
    ['a code too long', `码:${'A'.repeat(25)}`, { text: `码:${'A'.repeat(25)}` }],
    ['a one-letter code', '码:A', { text: '码:A' }],
    ['words after the colon', '注意：仅限新用户', { text: '注意：仅限新用户' }],
    ['no colon', '包邮', { text: '包邮' }],
  ])('reads %s', (_, line, expected) => {
    expect(parseItemTipLine(line)).toEqual(expected);
  });

  it('splits item tips like deal tips', () => {
    expect(parseItemTips('码:AB12丨包邮')).toEqual([{ text: '码:', code: 'AB12' }, { text: '包邮' }]);
  });
});
