// npm start: the fixture API on 127.0.0.1 and the preview's dev server beside it.
import { spawn } from 'node:child_process';

const fixturePort = process.env.FIXTURE_PORT ?? '8787';
const previewPort = process.env.PREVIEW_PORT ?? '5173';
// Each preview keeps its own dependency cache, and with it Vite's process lock: a second variant
// started on other ports runs beside the first instead of being refused.
const env = {
  ...process.env,
  FIXTURE_PORT: fixturePort,
  QUORVIA_PREVIEW_CACHE_DIR: `node_modules/.vite/preview-${previewPort}`,
};

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/index.ts'], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      '--config',
      'web/vite.config.mts',
      '--port',
      previewPort,
      '--strictPort',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], env },
  ),
];

children[1].stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(`\nPreview: http://127.0.0.1:${previewPort}/  (fixture API: http://127.0.0.1:${fixturePort})`);
  console.log(
    `Embedded root: http://127.0.0.1:${previewPort}/?root=embed&initialRoute=DealDetail&dealId=990001\n`,
  );
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
