// What a report of a post may say and how its answer is told to the user.

export interface ReportReason {
  code: string;
  label: string;
}

/** Every reason the app can offer, in display order; the labels are the app's own. */
const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  { code: 'fake', label: '虚假信息' },
  { code: 'scam', label: '疑似诈骗' },
  { code: 'expired', label: '已失效 / 已租出 / 已售' },
  { code: 'illegal', label: '违法违规' },
  { code: 'ad', label: '广告骚扰 / 重复发布' },
  { code: 'other', label: '其它' },
]);

/** Offered when the server lists no reason: everything but "expired". */
const DEFAULT_REPORT_REASON_CODES: readonly string[] = Object.freeze([
  'fake',
  'scam',
  'illegal',
  'ad',
  'other',
]);

/** Bounds of the trimmed detail that "other" needs, in UTF-16 units. */
const REPORT_DETAIL_MIN = 5;
export const REPORT_DETAIL_MAX = 200;

/** The business code of a repeated report. */
export const DUPLICATE_REPORT = 'DUPLICATE_REPORT';

export const REPORT_TOAST = Object.freeze({
  success: '举报成功',
  duplicate: '请勿重复举报',
  fail: '举报失败，请重试',
});

export interface ReportFailure {
  text: string;
  duplicate: boolean;
}

function pick(codes: readonly string[]): ReportReason[] {
  return REPORT_REASONS.filter((reason) => codes.includes(reason.code));
}

/**
 * The reasons the sheet offers: the server's codes that the app knows, in the app's order. With
 * no code given, or none the app knows, the default set, so a report can always be made.
 */
export function visibleReportReasons(codes: readonly unknown[] | null | undefined): ReportReason[] {
  const given = Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
  const known = pick(given);
  return known.length > 0 ? known : pick(DEFAULT_REPORT_REASON_CODES);
}

export function reportNeedsDetail(code: string | null | undefined): boolean {
  return code === 'other';
}

export function canSubmitReport(code: string | null | undefined, detail: string | null | undefined): boolean {
  if (typeof code !== 'string' || code === '') {
    return false;
  }
  if (!reportNeedsDetail(code)) {
    return true;
  }
  const length = (typeof detail === 'string' ? detail.trim() : '').length;
  return length >= REPORT_DETAIL_MIN && length <= REPORT_DETAIL_MAX;
}

export function reportFailure(bizCode: unknown): ReportFailure {
  return bizCode === DUPLICATE_REPORT
    ? { text: REPORT_TOAST.duplicate, duplicate: true }
    : { text: REPORT_TOAST.fail, duplicate: false };
}
