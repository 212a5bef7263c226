import {
  DEAL_FEEDBACK_REASON_FIXTURES,
  DEAL_FIXTURE_COUNTDOWN_MS,
  DEAL_HAUL_FIXTURES,
  DEAL_NOT_FOUND_BODY,
  DEAL_SERVER_ERROR_ID,
  findDealFixture,
} from '../../src/features/deals/fixtures';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// The first fixture ends a few days from now, so its countdown shows.
const COUNTDOWN_FIXTURE_ID = 990001;

export function dealDetailAnswer(key: string, now: number = Date.now()): FixtureResponse {
  if (key.trim() === String(DEAL_SERVER_ERROR_ID)) {
    return { status: 500, text: 'Internal Server Error' };
  }
  const fixture = findDealFixture(key);
  if (!fixture) {
    return { json: DEAL_NOT_FOUND_BODY };
  }
  if (fixture.id === COUNTDOWN_FIXTURE_ID) {
    return { json: { ...fixture, endTime: now + DEAL_FIXTURE_COUNTDOWN_MS } };
  }
  return { json: fixture };
}

function bearerOf(req: FixtureRequest): string {
  const raw = req.headers.authorization ?? req.headers.Authorization ?? '';
  return raw.startsWith('Bearer ') ? raw.slice('Bearer '.length).trim() : '';
}

export const routes: FixtureRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/info/v6/slug/:slug',
    handle: (req) => dealDetailAnswer(req.params.slug ?? ''),
  },
  {
    method: 'GET',
    path: '/api/v2/info/v6/:id',
    handle: (req) => dealDetailAnswer(req.params.id ?? ''),
  },
  {
    method: 'GET',
    path: '/api/zk/connect/getTreasureListV4/:brandId',
    handle: () => ({ json: { treasureList: DEAL_HAUL_FIXTURES } }),
  },
  {
    method: 'GET',
    path: '/api/v2/info/feedback',
    handle: () => ({ json: { code: 0, data: DEAL_FEEDBACK_REASON_FIXTURES } }),
  },
  {
    method: 'POST',
    path: '/api/v2/info/user/feedback/:dealId/:reasonId',
    handle: (req) =>
      bearerOf(req) === ''
        ? { status: 401, json: { code: 401, msg: '未登录' } }
        : { json: { code: 0, data: '感谢你的反馈' } },
  },
  {
    method: 'POST',
    path: '/api/v2/info/productfeed/:productId/type/:type',
    handle: () => ({ json: { code: 0 } }),
  },
];
