/*
 * Checks the three answers to a news report: 401 without a usable token, code 0 for an accepted
 * reason, code 1 for the refused one.
 */
import { createRouter } from '../router';
import { NEWS_REPORT_REFUSED_MESSAGE, routes } from './newsReport';

const handle = createRouter(routes);

/**
 * The report text travels in the query, not in the body.
 */
function report(text: string, headers: Record<string, string>) {
  return handle({
    method: 'POST',
    path: '/api/v2/info/user/app/feedback',
    query: { text },
    headers,
    body: '',
  });
}

it('wants the bearer token, accepts a report and refuses the marker reason', async () => {
  const accepted = '【资讯举报】内容有误｜资讯 990003｜标题';
  expect((await report(accepted, {})).status).toBe(401);
  // A bearer prefix with no token after it counts as none.
  expect((await report(accepted, { authorization: 'Bearer ' })).status).toBe(401);
  expect((await report(accepted, { authorization: 'Bearer t' })).json).toEqual({ code: 0 });
  const refused = await report('【资讯举报】其他问题｜资讯 990003｜标题', { authorization: 'Bearer t' });
  expect(refused.json).toEqual({ code: 1, data: NEWS_REPORT_REFUSED_MESSAGE });
});
