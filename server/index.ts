import { createServer, type IncomingMessage } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createRouter } from './router';
import type { FixtureRoute } from './types';

const HOST = '127.0.0.1';
const port = Number(process.env.FIXTURE_PORT ?? 8787);

async function loadRoutes(): Promise<FixtureRoute[]> {
  const dir = join(__dirname, 'routes');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const all: FixtureRoute[] = [];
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
      const raw = await readBody(req);
      let body: unknown = raw;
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
      const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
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
