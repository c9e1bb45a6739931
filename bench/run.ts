/**
 * npm run bench: every speed and size figure side by side in one run.
 * - start bundle of the web build (gzip) against a blank Expo app built the same way;
 * - cold start to a painted sign-in field against the blank app's paint, in three profiles (start.ts);
 * - the parcel list paged through on a slowed phone (list.ts);
 * - label sheets and bulk file reading;
 * - peak memory of reading the worst bulk files the size limit lets through.
 * - sign-in → dashboard and the first label of a session on a slowed phone (flows.ts);
 * - Lighthouse's mobile audit of the sign-in screen against the blank app's (lighthouse.ts);
 * BENCH_ROUNDS sets the rounds (7); BENCH_SKIP_BUILD reuses bench/out; BENCH_SKIP_START,
 * BENCH_SKIP_LIST, BENCH_SKIP_FLOWS, BENCH_SKIP_LIGHTHOUSE, BENCH_SKIP_ANDROID and BENCH_SKIP_FILES leave parts out;
 * BENCH_ONLY=start|files|list|flows|lighthouse|android runs that part alone (several: comma-separated).
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchAndroid } from './android';
import { benchBulk } from './bulk';
import { benchBulkMemory } from './bulk_memory';
import { benchFlows } from './flows';
import { benchLabels } from './labels';
import { benchLabelsInBrowser } from './labels_browser';
import { benchLighthouse } from './lighthouse';
import { benchList } from './list';
import { benchStart, type Figure } from './start';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
// BENCH_APP_DIR: measure another web build of the app (an earlier one, say) against this run's blank.
const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(out, 'app');
const blankDir = path.join(out, 'blank');
const rounds = Number(process.env.BENCH_ROUNDS) || 7;
const only = process.env.BENCH_ONLY?.split(',').map((p: string) => p.trim());

/** Whether a part runs: named by BENCH_ONLY, or not left out by its BENCH_SKIP_ flag. */
function runs(part: 'start' | 'files' | 'list' | 'flows' | 'lighthouse' | 'android'): boolean {
  return only ? only.includes(part) : !process.env[`BENCH_SKIP_${part.toUpperCase()}`];
}

function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** The scripts index.html loads before anything else: the start bundle. */
function startBundleGzip(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    total += gzipSync(readFileSync(path.join(dir, match[1].replace(/^\//, ''))), { level: 9 }).length;
  }
  return total;
}

async function startDevServer(webDir: string): Promise<{ url: string; child: ChildProcess }> {
  const lib = await import('../scripts/lib.mjs');
  const port: number = await lib.freePort();
  const child: ChildProcess = await lib.startServer({
    port,
    webDir,
    dataDir: mkdtempSync(path.join(os.tmpdir(), 'tessaro-bench-')),
    quiet: true,
  });
  return { url: `http://127.0.0.1:${port}/`, child };
}

function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  if (!process.env.BENCH_SKIP_BUILD) {
    spawnSync(process.execPath, [path.join(root, 'scripts', 'icons.js')], { stdio: 'inherit' });
    if (!process.env.BENCH_APP_DIR) {
      exportWeb(root, appDir);
      spawnSync(process.execPath, [path.join(root, 'scripts', 'web_assets.js'), appDir], { stdio: 'inherit' });
    }
    exportWeb(path.join(root, 'bench', 'blank'), blankDir);
  }
  const app = startBundleGzip(appDir);
  const blank = startBundleGzip(blankDir);
  figures.push(
    { name: 'web: start bundle, gzip', value: Math.round(app / 1024), unit: 'KiB' },
    { name: 'web: blank Expo app start bundle, gzip', value: Math.round(blank / 1024), unit: 'KiB' },
    { name: 'web: start bundle / blank (aim ≤ 2)', value: Number((app / blank).toFixed(2)), unit: 'ratio' },
  );

  // Both apps from the development server, so both come compressed and cached alike.
  const dev = await startDevServer(appDir);
  const blankServer = await startDevServer(blankDir);
  const browser = await launch();
  try {
    if (runs('start')) figures.push(...(await benchStart(browser, dev.url, blankServer.url, rounds)));
    if (runs('files')) figures.push(...(await benchLabelsInBrowser(dev.url)));
    if (runs('list')) figures.push(...(await benchList(browser, dev.url.replace(/\/$/, ''))));
    if (runs('flows')) figures.push(...(await benchFlows(browser, dev.url, Math.min(rounds, 5))));
    // Lighthouse starts a browser of its own for each audit.
    if (runs('lighthouse')) figures.push(...(await benchLighthouse(dev.url, blankServer.url, Math.min(rounds, 5))));
  } finally {
    await browser.close();
    dev.child.kill('SIGTERM');
    blankServer.child.kill('SIGTERM');
  }

  if (runs('android')) figures.push(...benchAndroid());
  if (runs('files')) {
    figures.push(...(await benchLabels()));
    figures.push(...(await benchBulk()));
    figures.push(...(await benchBulkMemory()));
  }

  const width = Math.max(...figures.map((f) => f.name.length));
  console.log('\nTessaro benchmarks');
  for (const f of figures) console.log(`${f.name.padEnd(width)}  ${String(f.value).padStart(17)} ${f.unit}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
