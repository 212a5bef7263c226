/*
 * Answers GET /health with a fixed body that names the service.
 */
import type { FixtureRoute } from '../types';

export const routes: FixtureRoute[] = [
  { method: 'GET', path: '/health', handle: () => ({ json: { ok: true, service: 'fixtures' } }) },
];
