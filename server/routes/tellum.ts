/*
 * Answers the channel's GET requests from the scenario's fixtures. A handler passes the raw path
 * or query values to a fixture builder and wraps the result as JSON; it sets no status, so a
 * missing record has to be told inside the body.
 */
import {
  fixtureCategoriesAnswer,
  fixtureFeedAnswer,
  fixturePersonaContentAnswer,
  fixturePersonaHomeAnswer,
  fixturePersonaRailAnswer,
  fixtureProductDetailAnswer,
  fixtureSearchAnswer,
} from '../../src/features/tellum/fixtures';
import type { FixtureRoute } from '../types';

export const routes: FixtureRoute[] = [
  {
    method: 'GET',
    path: '/api/persona/list',
    handle: () => ({ json: fixturePersonaRailAnswer() }),
  },
  {
    method: 'GET',
    path: '/api/product/category/list',
    handle: () => ({ json: fixtureCategoriesAnswer() }),
  },
  {
    method: 'GET',
    path: '/api/product/feed/list',
    // Query values arrive as strings, or as undefined when the URL leaves them out, and are passed
    // on unparsed.
    handle: (req) => ({ json: fixtureFeedAnswer(req.query.cateId, req.query.pageNum) }),
  },
  {
    method: 'GET',
    path: '/api/persona/home/:personaId',
    // The fallback gives the builder a string even if the parameter is absent.
    handle: (req) => ({ json: fixturePersonaHomeAnswer(req.params.personaId ?? '') }),
  },
  {
    method: 'GET',
    path: '/api/persona/content/:contentId',
    handle: (req) => ({ json: fixturePersonaContentAnswer(req.params.contentId ?? '') }),
  },
  {
    method: 'GET',
    path: '/api/product/detail/:id',
    handle: (req) => ({ json: fixtureProductDetailAnswer(req.params.id ?? '') }),
  },
  {
    method: 'GET',
    path: '/api/tellum/search',
    handle: (req) => ({ json: fixtureSearchAnswer(req.query.keyword, req.query.page) }),
  },
];
