// npm run e2e: build the web app, start a throw-away development server, run the browser tests.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { buildWeb, freePort, root, startServer } from './lib.mjs';

const webDir = process.env.E2E_WEB_DIR || path.join(root, 'dist-e2e');
if (!process.env.E2E_SKIP_BUILD) buildWeb(webDir);
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tessaro-e2e-'));
const port = Number(process.env.E2E_PORT) || (await freePort());
// The server's clock and the pages' (e2e/helpers.ts) start at one fixed instant, so no test
// depends on the hour it runs at; E2E_CLOCK moves it, TZ moves the machine's and the browser's zone.
const clock = process.env.E2E_CLOCK || '2026-05-13T06:30:00Z';
// The browser tests sign in far more often than a person would.
const server = await startServer({ port, webDir, dataDir, quiet: true, signInLimits: false, clock });
console.log(`# clock ${clock}, zone ${process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone}`);
const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` } },
);
server.kill('SIGTERM');
rmSync(dataDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
