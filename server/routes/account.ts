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

// Favourite deals and guides, read after the id of the previous page's last entry. A request
// without a fixture account's bearer gets the service's 400 (an empty page).
const FAVO_DEALS = [
  { id: 9101, title: '春季美妆满减：满 80 减 20', slug: 'spring-beauty', endTime: '2026-03-31' },
  { id: 9102, title: '厨具限时 7 折', slug: '', endTime: '2026-02-15' },
  { id: 9103, title: '机场接送首单立减 10 欧', endTime: null },
];
const FAVO_GUIDES = [
  {
    id: 8201,
    title: '退税全攻略：一步一步教你办',
    publishTime: '2025-11-02',
    commentCount: 12,
    likeCount: 40,
  },
  { id: 8202, title: '冬季打折季怎么逛最划算', publishTime: '2025-12-20', commentCount: 3, likeCount: 9 },
];
const FAVO_PAGE_SIZE = 2;

function favoPage(all: readonly { id: number }[], listKey: string) {
  return (req: FixtureRequest): FixtureResponse => {
    if (accountMe(req).status === 401) {
      return { status: 400, json: { code: 400, msg: 'bad request' } };
    }
    const cursor = req.params.cursor;
    const start = cursor === undefined ? 0 : all.findIndex((entry) => String(entry.id) === cursor) + 1;
    const list = start <= 0 && cursor !== undefined ? [] : all.slice(start, start + FAVO_PAGE_SIZE);
    return { json: { [listKey]: list } };
  };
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
  { method: 'GET', path: '/api/favo/v4/info', handle: favoPage(FAVO_DEALS, 'infoList') },
  { method: 'GET', path: '/api/favo/v4/info/from/:cursor', handle: favoPage(FAVO_DEALS, 'infoList') },
  { method: 'GET', path: '/api/favo/article', handle: favoPage(FAVO_GUIDES, 'articleList') },
  { method: 'GET', path: '/api/favo/article/from/:cursor', handle: favoPage(FAVO_GUIDES, 'articleList') },
  { method: 'GET', path: '/api/account/me/article', handle: myFavoriteArticles },
];
