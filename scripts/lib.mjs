// Shared by the start and browser-test scripts: build the web app, start the development server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function buildWeb(outDir) {
  run(process.execPath, [path.join(root, 'scripts', 'icons.js')]);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { env: { ...process.env, CI: '1' } });
  run(process.execPath, [path.join(root, 'scripts', 'web_assets.js'), outDir]);
  // Last: the service worker lists the build's files as they end up.
  run(process.execPath, [path.join(root, 'scripts', 'web_offline.js'), outDir]);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/**
 * Starts the development server in development mode and resolves once it answers.
 * `signInLimits: false` switches the sign-in code limits off, for test suites that sign in often;
 * `clock` (an ISO date-time) starts the server's clock there.
 */
export async function startServer({ port, webDir, dataDir, quiet = false, signInLimits = true, clock = undefined }) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--dev'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      WEB_DIR: webDir,
      ...(dataDir ? { DATA_DIR: dataDir } : {}),
      ...(clock ? { TESSARO_CLOCK: clock } : {}),
    },
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
  });
  if (quiet) child.stdout.resume();
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the development server stopped (${child.exitCode})`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/company`);
      if (res.ok) {
        if (!signInLimits)
          await fetch(`http://127.0.0.1:${port}/api/_dev/settings`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ sign_in_limits: false }),
          });
        return child;
      }
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 60_000) throw new Error('the development server did not start within a minute');
    await new Promise((r) => setTimeout(r, 250));
  }
}
