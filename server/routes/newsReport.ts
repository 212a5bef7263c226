/*
 * Answers a news report by looking for one marker reason in its text, after requiring some bearer
 * token.
 */
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/** A report for this reason is refused, so the preview can show the failure toast. */
export const NEWS_REPORT_REFUSED_REASON = '其他问题';
export const NEWS_REPORT_REFUSED_MESSAGE = '该资讯暂不接受此类反馈';

function bearerOf(req: FixtureRequest): string {
  // A header without the prefix counts as no token.
  const raw = req.headers.authorization ?? req.headers.Authorization ?? '';
  return raw.startsWith('Bearer ') ? raw.slice('Bearer '.length).trim() : '';
}

function newsReportAnswer(req: FixtureRequest): FixtureResponse {
  if (bearerOf(req) === '') {
    return { status: 401, json: { code: 401, msg: '未登录' } };
  }
  const text = req.query.text ?? '';
  // The reason must stand between 】 and ｜, so a title that merely contains the words does not
  // cause a refusal.
  if (text.includes(`】${NEWS_REPORT_REFUSED_REASON}｜`)) {
    return { json: { code: 1, data: NEWS_REPORT_REFUSED_MESSAGE } };
  }
  return { json: { code: 0 } };
}

export const routes: FixtureRoute[] = [
  { method: 'POST', path: '/api/v2/info/user/app/feedback', handle: newsReportAnswer },
];
