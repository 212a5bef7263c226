/*
 * Checks the report rules as plain functions: which reasons are offered, when a report may be
 * sent, and how a refusal is worded.
 */
import {
  DUPLICATE_REPORT,
  REPORT_DETAIL_MAX,
  canSubmitReport,
  reportFailure,
  reportNeedsDetail,
  visibleReportReasons,
} from './reportRules';

/**
 * The cast lets the cases pass null and mixed lists, as a server might send.
 */
const labels = (codes: unknown) => visibleReportReasons(codes as string[]).map((reason) => reason.label);

describe('visibleReportReasons', () => {
  it('offers the known codes of the server in the app order', () => {
    expect(labels(['other', 'porn', 'scam'])).toEqual(['疑似诈骗', '其它']);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes an empty array.
  it.each([[[]], [undefined], [null], [['porn', 3]]])('offers the five default reasons for %j', (codes) => {
    expect(labels(codes)).toEqual(['虚假信息', '疑似诈骗', '违法违规', '广告骚扰 / 重复发布', '其它']);
  });
});

describe('canSubmitReport', () => {
  // Lengths count after trimming: '     abc' is three characters, and 200 between two spaces still
  // pass.
  it.each([
    [null, '', false],
    ['', '', false],
    ['scam', '', true],
    ['other', 'abcd', false],
    ['other', '     abc', false],
    ['other', 'abcde', true],
    ['other', ` ${'x'.repeat(REPORT_DETAIL_MAX)} `, true],
    ['other', 'x'.repeat(REPORT_DETAIL_MAX + 1), false],
  ])('%j with %j: %p', (code, detail, ok) => {
    expect(canSubmitReport(code, detail)).toBe(ok);
  });

  it('needs a detail for "other" only', () => {
    expect(['fake', 'other', undefined].map(reportNeedsDetail)).toEqual([false, true, false]);
  });
});

describe('reportFailure', () => {
  it.each([
    [DUPLICATE_REPORT, { text: '请勿重复举报', duplicate: true }],
    ['RATE_LIMIT', { text: '举报失败，请重试', duplicate: false }],
    [undefined, { text: '举报失败，请重试', duplicate: false }],
  ])('%j gives %j', (code, result) => {
    expect(reportFailure(code)).toEqual(result);
  });
});
