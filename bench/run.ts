/**
 * npm run bench: every speed and size figure side by side in one run.
 * - start bundle of the web build (gzip) against a blank Expo app built the same way;
 * - navigation to an interactive sign-in screen against the blank app's first paint;
 * - label sheets and bulk file reading;
 * - peak memory of reading the worst bulk files the size limit lets through.
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { mkdtempSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { benchAndroid } from './android';
import { benchBulk } from './bulk';
import { benchBulkMemory } from './bulk_memory';
import { benchLabels } from './labels';
import { benchLabelsInBrowser } from './labels_browser';

type Figure = { name: string; value: number; unit: string };

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const appDir = path.join(out, 'app');
const blankDir = path.join(out, 'blank');
const rounds = Number(process.env.BENCH_ROUNDS) || 5;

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

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png', '.ico': 'image/x-icon', '.json': 'application/json' };

function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, rel);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as { port: number }).port}/`, close: () => server.close() })));
}

async function startDevServer(webDir: string): Promise<{ url: string; child: ChildProcess }> {
  const lib = await import('../scripts/lib.mjs');
  const port: number = await lib.freePort();
  const child: ChildProcess = await lib.startServer({ port, webDir, dataDir: mkdtempSync(path.join(os.tmpdir(), 'tessaro-bench-')), quiet: true });
  return { url: `http://127.0.0.1:${port}/`, child };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function pageTimes(appUrl: string, blankUrl: string): Promise<{ signIn: number; blankPaint: number }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const signIn: number[] = [];
  const blankPaint: number[] = [];
  try {
    for (let i = 0; i < rounds + 1; i++) {
      const context = await browser.newContext({ locale: 'bn-BD' });
      const page = await context.newPage();
      await page.goto(blankUrl);
      await page.getByText('Open up App.tsx').waitFor();
      const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now());
      await context.close();

      const ctx2 = await browser.newContext({ locale: 'bn-BD' });
      const page2 = await ctx2.newPage();
      await page2.goto(appUrl);
      // Interactive: the button is drawn and enabled.
      await page2.getByRole('button', { name: 'কোড পাঠান' }).waitFor();
      const ready = await page2.evaluate(() => performance.now());
      await ctx2.close();
      if (i > 0) {
        blankPaint.push(paint);
        signIn.push(ready);
      }
    }
  } finally {
    await browser.close();
  }
  return { signIn: median(signIn), blankPaint: median(blankPaint) };
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  spawnSync(process.execPath, [path.join(root, 'scripts', 'icons.js')], { stdio: 'inherit' });
  exportWeb(root, appDir);
  spawnSync(process.execPath, [path.join(root, 'scripts', 'web_assets.js'), appDir], { stdio: 'inherit' });
  exportWeb(path.join(root, 'bench', 'blank'), blankDir);
  const app = startBundleGzip(appDir);
  const blank = startBundleGzip(blankDir);
  figures.push(
    { name: 'web: start bundle, gzip', value: Math.round(app / 1024), unit: 'KiB' },
    { name: 'web: blank Expo app start bundle, gzip', value: Math.round(blank / 1024), unit: 'KiB' },
    { name: 'web: start bundle / blank (aim ≤ 2.5)', value: Number((app / blank).toFixed(2)), unit: 'ratio' },
  );

  const dev = await startDevServer(appDir);
  const blankServer = await serveStatic(blankDir);
  try {
    const t = await pageTimes(dev.url, blankServer.url);
    figures.push(
      { name: 'web: navigation → interactive sign-in', value: Math.round(t.signIn), unit: 'ms' },
      { name: 'web: blank app first paint', value: Math.round(t.blankPaint), unit: 'ms' },
      { name: 'web: sign-in / blank first paint (aim ≤ 1.5)', value: Number((t.signIn / t.blankPaint).toFixed(2)), unit: 'ratio' },
    );
    figures.push(...(await benchLabelsInBrowser(dev.url)));
  } finally {
    dev.child.kill('SIGTERM');
    blankServer.close();
  }

  figures.push(...benchAndroid());
  figures.push(...(await benchLabels()));
  figures.push(...(await benchBulk()));
  figures.push(...benchBulkMemory());

  const width = Math.max(...figures.map((f) => f.name.length));
  console.log('\nTessaro benchmarks');
  for (const f of figures) console.log(`${f.name.padEnd(width)}  ${String(f.value).padStart(9)} ${f.unit}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
