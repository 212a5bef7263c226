/*
 * Pins what the voucher view helpers return, mostly through tables of inputs and expected texts.
 * They cover the tag and action of a state, the last-day rule, the choice of code, the splitting
 * of rule text and the date formats. Results that depend on the device's zone are made repeatable
 * by `deviceZone`, which replaces local getters of `Date`; these replacements are undone after
 * each test, so a zone holds only for the test that set it.
 */
import type { Voucher } from './voucherApi';
import {
  ACTION_COPY,
  displayCodeOf,
  formatDateRange,
  formatDateTime,
  formatDay,
  formatTimestamp,
  isPastEndDate,
  REDEEM_IRREVERSIBLE_NOTE,
  splitRuleLines,
  swipeActionFor,
  voucherStateView,
} from './voucherView';

const HOUR_MS = 3600000;
const LOCAL_PARTS = [
  ['getFullYear', 'getUTCFullYear'],
  ['getMonth', 'getUTCMonth'],
  ['getDate', 'getUTCDate'],
  ['getHours', 'getUTCHours'],
  ['getMinutes', 'getUTCMinutes'],
  ['getSeconds', 'getUTCSeconds'],
] as const;

/** Reads dates as a device whose zone lies `hours` from UTC would (the test runner has one zone). */
function deviceZone(hours: number): void {
  // Shifts the instant by the offset and reads it with the UTC getter. At +8, 16:00Z on 5 March
  // becomes 00:00 on 6 March. The UTC getters stay real, so the replacement does not call itself.
  // Local methods outside the table still use the runner's zone.
  for (const [local, utc] of LOCAL_PARTS) {
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return new Date(this.getTime() + hours * HOUR_MS)[utc]();
    });
  }
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('state view and actions', () => {
  it.each([
    ['PENDING', '待使用', '去核销', 'redeem'],
    ['AVAILABLE', '待使用', '去查看', 'markUsed'],
    ['USED', '已使用', null, 'markUnused'],
    ['REDEEMED', '已核销', null, null],
    ['EXPIRED', '已过期', null, null],
    ['FROZEN', 'FROZEN', null, null],
    [undefined, '', null, null],
  ])('%p shows %p, offers %p and allows %p', (state, tagText, ctaLabel, action) => {
    // An unknown state shows its raw text and offers nothing; a missing one gives an empty tag.
    expect(voucherStateView(state, 2)).toEqual({ tagText, ctaLabel, action });
  });

  const used = { displayState: 'USED', redeemType: 2, endDate: '2026-03-05' } as Voucher;

  // The last day counts in full. At UTC-8 it ends at 08:00Z on 6 March, so 07:59Z still allows the
  // change. The row with +09:00 is 16:00Z on 5 March, which is 08:00 that day on the device.
  it.each([
    // The reference day is the server's instant read in the device's zone.
    [0, '2026-03-05T23:59:59Z', 'markUnused'],
    [0, '2026-03-06T00:00:00Z', null],
    [8, '2026-03-05T15:59:59Z', 'markUnused'],
    [8, '2026-03-05T16:00:00Z', null],
    [-8, '2026-03-06T07:59:00Z', 'markUnused'],
    [-8, '2026-03-06T01:00:00+09:00', 'markUnused'],
    [-8, '2026-03-06T08:00:00Z', null],
  ])(
    'at UTC%+d with the server at %s a used voucher ending 5 March offers %p',
    (zone, serverTime, action) => {
      deviceZone(zone);
      expect(swipeActionFor(used, serverTime)).toBe(action);
    },
  );

  it('falls back to the device clock without a usable server time, and never ends without a last day', () => {
    // Noon UTC falls on 6 March in zones from UTC-12 to just under UTC+12; no device zone is set
    // here.
    const march6 = () => Date.parse('2026-03-06T12:00:00Z');
    expect(isPastEndDate('2026-03-05', null, march6)).toBe(true);
    expect(isPastEndDate('2026-03-05', 'not a date', march6)).toBe(true);
    expect(isPastEndDate('2026-03-06T00:00:00Z', undefined, march6)).toBe(false);
    expect(isPastEndDate('', '2030-01-01T00:00:00Z')).toBe(false);
    expect(isPastEndDate(undefined, '2030-01-01T00:00:00Z')).toBe(false);
    // The end date withdraws only the undoing of a used mark; a pending voucher keeps its action
    // decades later.
    expect(
      swipeActionFor({ ...used, displayState: 'PENDING', endDate: '2000-01-01' }, '2030-01-01T00:00:00Z'),
    ).toBe('redeem');
  });

  it('keeps the exact copy of the actions', () => {
    expect(ACTION_COPY.redeem).toEqual({
      title: '确认核销这张券？',
      confirm: '确认核销',
      swipe: '快速核销',
      pending: '核销中...',
      success: '核销成功',
      failure: '核销失败，请重试',
      outlinedConfirm: false,
    });
    expect(ACTION_COPY.markUsed.confirm).toBe('标记为已使用');
    expect(ACTION_COPY.markUsed.success).toBe('已标记为已使用');
    expect(ACTION_COPY.markUnused).toMatchObject({
      title: '确认标记为未使用？',
      pending: '提交中...',
      success: '已标记为未使用',
      failure: '标记失败，请重试',
      outlinedConfirm: true,
    });
    expect(REDEEM_IRREVERSIBLE_NOTE).toBe('核销后不可撤销，请确认已在商家现场使用。');
  });
});

describe('codes and lines', () => {
  it.each([
    [{ discountCode: '  SAVE10 ', voucherCode: 'V-1' }, 'SAVE10'],
    [{ discountCode: '   ', voucherCode: 'V-1' }, 'V-1'],
    [{ discountCode: null, voucherCode: 'V-1' }, 'V-1'],
    [{ discountCode: null, voucherCode: undefined }, ''],
  ])('shows the code of %p as %p', (voucher, code) => {
    // A blank discount code counts as missing once trimmed, so the voucher code takes over.
    expect(displayCodeOf(voucher as Voucher)).toBe(code);
  });

  it.each([
    ['', []],
    [undefined, []],
    ['满100可用丨限堂食；周末通用', ['满100可用', '限堂食', '周末通用']],
    ['a|b｜c;d', ['a', 'b', 'c', 'd']],
    ['· 第一条\r\n\r\n- 第二条；含分号\n  —  \n• 第三条', ['第一条', '第二条；含分号', '第三条']],
    ['有|竖线的一行\n', ['有|竖线的一行']],
  ])('splits %p into %p', (text, lines) => {
    // Text with a line break is split at line breaks alone, so its semicolons and bars survive.
    // Only single-line text is split at those marks. Leading bullets go, and a line holding just a
    // dash disappears.
    expect(splitRuleLines(text)).toEqual(lines);
  });
});

describe('dates', () => {
  beforeEach(() => {
    // Set before each test because the restore after each one removes it.
    deviceZone(8);
  });

  it.each([
    ['2026-01-02', '2026.01.02'],
    ['2026-01-02T08:00:00Z', '2026.01.02'],
    ['', ''],
    [undefined, ''],
    ['明天', '明天'],
  ])('formatDay(%p) is %p', (text, day) => {
    expect(formatDay(text)).toBe(day);
  });

  it.each([
    ['2026-01-02T10:00:00Z', '', '2026.01.02'],
    ['', '2026-02-03', '2026.02.03'],
    ['2026-01-02', '2026-02-03', '2026.01.02 - 2026.02.03'],
    ['不限', '2026-02-03', '不限 - 2026.02.03'],
    ['', '', ''],
  ])('formatDateRange(%p, %p) is %p', (start, end, range) => {
    // With one end missing the other stands alone, without a dash; unreadable text is kept as it
    // is.
    expect(formatDateRange(start, end)).toBe(range);
  });

  it('formats instants in the device zone, with two-digit parts', () => {
    const at = Date.parse('2026-01-02T01:05:07Z');
    expect(formatTimestamp(at, true)).toBe('2026.01.02 09:05:07');
    expect(formatTimestamp(at)).toBe('2026.01.02 09:05');
    expect(formatTimestamp(Number.NaN)).toBe('');
    // 16:30Z plus eight hours crosses midnight, so the day moves on to 2 January.
    expect(formatDateTime('2026-01-01T16:30:00Z')).toBe('2026.01.02 00:30');
    expect(formatDateTime('2026-01-01T16:30:00Z', true)).toBe('2026.01.02 00:30:00');
    // Unlike `formatDay`, which hands back text it cannot read, this gives an empty string.
    expect(formatDateTime('没有日期')).toBe('');
    expect(formatDateTime('')).toBe('');
  });
});
