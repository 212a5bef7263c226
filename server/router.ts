/*
 * Turns route paths into regular expressions once, up front, then answers each request with the
 * first route whose method and path both fit. A known path with the wrong method therefore ends in
 * the same 404 as an unknown one.
 */
import type { FixtureRequest, FixtureResponse, FixtureRoute } from './types';

type Compiled = { route: FixtureRoute; pattern: RegExp; names: string[] };

function compile(route: FixtureRoute): Compiled {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // Group `i + 1` belongs to `names[i]`: `/deals/:id` becomes `^/deals/([^/]+)/?$`, so
  // `/deals/42/` gives `id` "42".
  return { route, pattern: new RegExp(`^${source}/?$`), names };
}

export function createRouter(routes: FixtureRoute[]) {
  // Literal paths win over patterns so "/slug/:slug" does not shadow a fixed neighbour.
  const compiled = routes.map(compile).sort((a, b) => a.names.length - b.names.length);

  return async function handle(req: Omit<FixtureRequest, 'params'>): Promise<FixtureResponse> {
    for (const { route, pattern, names } of compiled) {
      if (route.method !== req.method) continue;
      const match = pattern.exec(req.path);
      if (!match) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => {
        const raw = match[i + 1] ?? '';
        // A malformed escape such as `%zz` makes decoding throw; the raw segment is passed on
        // instead.
        try {
          params[name] = decodeURIComponent(raw);
        } catch {
          params[name] = raw;
        }
      });
      return route.handle({ ...req, params });
    }
    return { status: 404, json: { code: 404, msg: 'not found', error: 'no fixture route' } };
  };
}
