/*
 * Serves deal details, hauls and feedback from fixtures. The id and slug routes share one lookup,
 * and posting feedback checks the bearer token first and the reason second. Nothing posted is
 * stored.
 */
import {
  DEAL_FEEDBACK_ACCEPTED_BODY,
  DEAL_FEEDBACK_REASON_FIXTURES,
  DEAL_FEEDBACK_REFUSED_BODY,
  DEAL_FEEDBACK_REFUSED_REASON_ID,
  DEAL_HAUL_FIXTURES,
  DEAL_NOT_FOUND_BODY,
  DEAL_SERVER_ERROR_ID,
  dealFixtureRecord,
} from '../../src/features/deals/data/fixtures';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * key is an id or a slug. Callers may pin now to get repeatable countdown ends; the routes leave
 * it out, so each request reads the clock afresh.
 */
export function dealDetailAnswer(key: string, now: number = Date.now()): FixtureResponse {
  // Tested before the lookup, so this id yields a 500 whether or not a fixture has it.
  if (key.trim() === String(DEAL_SERVER_ERROR_ID)) {
    return { status: 500, text: 'Internal Server Error' };
  }
  // Derived fixtures too, with the countdown ends, body links and brand origin of a lookup.
  const fixture = dealFixtureRecord(key, { now });
  if (!fixture) {
    return { json: DEAL_NOT_FOUND_BODY };
  }
  return { json: fixture };
}

function bearerOf(req: FixtureRequest): string {
  // Both header spellings are tried. 'Bearer ' with only spaces after it ends up as '', the same
  // as no token.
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
    handle: (req) => {
      if (bearerOf(req) === '') {
        return { status: 401, json: { code: 401, msg: '未登录' } };
      }
      if (req.params.reasonId === String(DEAL_FEEDBACK_REFUSED_REASON_ID)) {
        return { json: DEAL_FEEDBACK_REFUSED_BODY };
      }
      return { json: DEAL_FEEDBACK_ACCEPTED_BODY };
    },
  },
  {
    method: 'POST',
    path: '/api/v2/info/productfeed/:productId/type/:type',
    handle: () => ({ json: { code: 0 } }),
  },
];
