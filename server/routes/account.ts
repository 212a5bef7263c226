import { ACCOUNT_FIXTURES } from '../../src/features/me/fixtures';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// The signed-in user's account summary: a fixture account's bearer gets its record, anything else 401.

function accountMe(req: FixtureRequest): FixtureResponse {
  const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
  const record =
    token !== undefined && Object.hasOwn(ACCOUNT_FIXTURES, token) ? ACCOUNT_FIXTURES[token] : undefined;
  if (record === undefined) {
    return { status: 401, json: { code: 40101, msg: 'unauthorized' } };
  }
  return { json: { ...record } };
}

// The article detail's favourite ids: any bearer gets a short list.
function myFavoriteArticles(req: FixtureRequest): FixtureResponse {
  if (!/^Bearer \S+$/.test(req.headers.authorization ?? '')) {
    return { status: 401, json: { code: 40101, msg: 'unauthorized' } };
  }
  return { json: { favorite: { articleIdList: [5002] } } };
}

export const routes: FixtureRoute[] = [
  { method: 'GET', path: '/api/account/me', handle: accountMe },
  { method: 'GET', path: '/api/account/me/article', handle: myFavoriteArticles },
];
