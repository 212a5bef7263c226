import { createServer, type IncomingMessage } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createRouter } from './router';
import { FIXTURE_IMAGE_PATH, placeholderSvg, withLocalImages } from './fixtureImages';
import { FIXTURE_STATIC_PATH, FIXTURE_WEB_PATH, fixtureStaticAsset, fixtureWebPage } from './fixtureWeb';
import type { FixtureRoute } from './types';

const HOST = '127.0.0.1';
const port = Number(process.env.FIXTURE_PORT ?? 8787);

async function loadRoutes(): Promise<FixtureRoute[]> {
  const dir = join(__dirname, 'routes');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const all: FixtureRoute[] = [];
  // Sorted so that the route order does not depend on the directory listing; between routes with
  // equally many parameters, the router tries the earlier one first.
  for (const file of files.sort()) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { routes?: FixtureRoute[] };
    all.push(...(mod.routes ?? []));
  }
  return all;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded once, after joining, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function main() {
  const routes = await loadRoutes();
  const handle = createRouter(routes);
  const server = createServer(async (req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', `http://${HOST}:${port}`);
      if (req.method === 'GET' && url.pathname === FIXTURE_WEB_PATH) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        // A missing `wv` becomes an empty string, which the page turns into view id 0.
        res.end(fixtureWebPage(url.searchParams.get('u') ?? '', url.searchParams.get('wv') ?? ''));
        return;
      }
      if (req.method === 'GET' && url.pathname.startsWith(FIXTURE_STATIC_PATH)) {
        const asset = fixtureStaticAsset(url.pathname.slice(FIXTURE_STATIC_PATH.length));
        res.writeHead(200, { ...cors, 'Content-Type': asset.type });
        res.end(asset.body);
        return;
      }
      if (req.method === 'GET' && url.pathname.startsWith(FIXTURE_IMAGE_PATH)) {
        res.writeHead(200, { ...cors, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
        res.end(placeholderSvg(decodeURIComponent(url.pathname.slice(FIXTURE_IMAGE_PATH.length))));
        return;
      }
      const raw = await readBody(req);
      let body: unknown = raw;
      // A handler gets a parsed value only for non-empty, well-formed JSON sent as such; otherwise
      // `body` is the raw string.
      if ((req.headers['content-type'] ?? '').includes('application/json') && raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers))
        headers[k] = Array.isArray(v) ? v.join(',') : (v ?? '');
      const answer = await handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
      });
      // Closing the socket without an answer lets a route play a network failure instead of an
      // HTTP error.
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const origin = `http://${HOST}:${port}`;
      // `text` wins over `json` and is sent without rewriting pictures; with neither, the body is
      // empty, while a `json` of null is sent as `null`.
      const text =
        answer.text ??
        (answer.json === undefined ? '' : JSON.stringify(withLocalImages(answer.json, origin)));
      res.writeHead(answer.status ?? 200, {
        ...cors,
        'Content-Type':
          answer.text !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        ...answer.headers,
      });
      res.end(text);
    } catch (error) {
      res.writeHead(500, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 500, msg: String(error) }));
    }
  });
  server.listen(port, HOST, () => {
    console.log(`fixture API on http://${HOST}:${port} (${routes.length} routes)`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
