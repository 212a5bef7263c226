/*
 * Calls the deal routes straight through a router, without fetch, and compares the answers with
 * the shared fixture bodies. It covers lookup by id and slug, the two failure answers and the
 * token rule for feedback.
 */
import { createRouter } from '../router';
import {
  DEAL_FEEDBACK_REFUSED_BODY,
  DEAL_FEEDBACK_REFUSED_REASON_ID,
  DEAL_FIXTURE_COUNTDOWN_MS,
  DEAL_NOT_FOUND_BODY,
} from '../../src/features/deals/data/fixtures';
import { routes } from './deals';

const handle = createRouter(routes);

function get(path: string, headers: Record<string, string> = {}) {
  return handle({ method: 'GET', path, query: {}, headers, body: undefined });
}

describe('deal fixture routes', () => {
  it('serves a deal by id and by slug', async () => {
    const byId = await get('/api/v2/info/v6/990002');
    const bySlug = await get('/api/v2/info/v6/slug/fixture-p2-ai');
    expect(byId.json).toMatchObject({ id: 990002, isAi: 1 });
    expect(bySlug.json).toEqual(byId.json);
  });

  it('ends the first fixture a few days from now', async () => {
    // Read before the request, so the end time, counted from a later or equal clock reading,
    // cannot fall below this plus the countdown.
    const before = Date.now();
    const answer = await get('/api/v2/info/v6/990001');
    const end = (answer.json as { endTime: number }).endTime;
    expect(end).toBeGreaterThanOrEqual(before + DEAL_FIXTURE_COUNTDOWN_MS);
  });

  it('answers unknown deals as withdrawn and the failure id with 500', async () => {
    // A withdrawn deal is told by its body; only the failure id is expected to change the status.
    expect((await get('/api/v2/info/v6/990404')).json).toEqual(DEAL_NOT_FOUND_BODY);
    expect((await get('/api/v2/info/v6/slug/nope')).json).toEqual(DEAL_NOT_FOUND_BODY);
    expect((await get('/api/v2/info/v6/990500')).status).toBe(500);
  });

  it('serves hauls and reasons, and wants a token for feedback', async () => {
    expect((await get('/api/zk/connect/getTreasureListV4/5101')).json).toHaveProperty('treasureList');
    expect((await get('/api/v2/info/feedback')).json).toHaveProperty('data');
    // Reason 11 stands for an accepted one; the refused id is passed explicitly further down.
    // Without a token the answer is 401 whatever the reason.
    const post = (headers: Record<string, string>, reasonId = 11) =>
      handle({
        method: 'POST',
        path: `/api/v2/info/user/feedback/990001/${reasonId}`,
        query: {},
        headers,
        body: '',
      });
    expect((await post({})).status).toBe(401);
    expect((await post({ authorization: 'Bearer t' })).json).toEqual({ code: 0, data: '感谢你的反馈' });
    const refused = await post({ authorization: 'Bearer t' }, DEAL_FEEDBACK_REFUSED_REASON_ID);
    expect(refused.json).toEqual(DEAL_FEEDBACK_REFUSED_BODY);
  });
});
