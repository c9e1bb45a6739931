/**
 * Android-bundle label check: Metro bundles the label writer for Android with
 * the app's own settings (`expo export:embed`, what the Android build runs),
 * then Node runs that bundle's label module to make a 4×6 PDF of a Bengali and
 * an Arabic label, and poppler and zbar read its codes back. It catches module
 * resolution faults of the Android bundle that jest, resolving on its own, cannot
 * see. Android paints its text as bitmaps (its Hermes runs no WebAssembly, so no
 * HarfBuzz): CanvasKit paints them here, the phone's Skia being native.
 *
 *   npx tsx scripts/android_labels.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import type { buildLabelsPdf as BuildLabelsPdf } from '../src/services/labels';
import { arabicRecord, bengaliRecord } from '../src/services/labels/fixture';
import { nodePaintedLabelEnv } from '../src/services/labels/node_env';
import { expectedCodes, paperTools, pdfPages, scanPdf } from '../src/services/labels/paper';

const root = path.resolve(__dirname, '..');

/** Bundles the check's entry for Android into `dir`; returns the bundle's text. */
function bundle(dir: string): string {
  const output = path.join(dir, 'labels.android.js');
  const args = [
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--entry-file',
    'scripts/android_labels_entry.ts',
    '--bundle-output',
    output,
    '--dev',
    'false',
    '--minify',
    'false',
    '--max-workers',
    '4',
  ];
  const run = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0)
    throw new Error(`Metro could not bundle the label code for Android (${run.status ?? run.signal})`);
  return readFileSync(output, 'utf8');
}

/**
 * Runs the bundle's entry module only. The modules the bundle runs first start
 * React Native's native side, which Node has not; the label code needs none of it.
 */
function runEntry(code: string): { buildLabelsPdf: typeof BuildLabelsPdf } {
  const lines = code.trimEnd().split('\n');
  const calls = (i: number) => /^__r\(\d+\);$/.test(lines[i] ?? '');
  let first = lines.length - 1;
  while (calls(first - 1)) first--;
  if (!calls(lines.length - 1)) throw new Error('the bundle does not end with its module calls');
  vm.runInThisContext([...lines.slice(0, first), lines[lines.length - 1]].join('\n'), {
    filename: 'labels.android.js',
  });
  const exported = (globalThis as { __androidLabels?: { buildLabelsPdf: typeof BuildLabelsPdf } }).__androidLabels;
  if (!exported) throw new Error('the bundle ran but did not hand over the label writer');
  return exported;
}

async function main(): Promise<void> {
  if (!paperTools()) throw new Error('pdftoppm and zbarimg are needed (poppler-utils, zbar-tools)');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'android-labels-'));
  try {
    const started = Date.now();
    const { buildLabelsPdf } = runEntry(bundle(dir));
    const pdf = await buildLabelsPdf(
      [bengaliRecord, arabicRecord],
      'thermal4x6',
      'Tessaro',
      await nodePaintedLabelEnv(),
    );

    const faults: string[] = [];
    const pages = await pdfPages(pdf);
    if (pages.length !== 2) faults.push(`${pages.length} pages for 2 labels`);
    for (const [i, page] of pages.entries()) {
      if (Math.round(page.width) !== 288 || Math.round(page.height) !== 432)
        faults.push(`page ${i + 1} is ${page.width}×${page.height} pt`);
      if (page.bitmaps.length === 0 || page.bitmaps.some((b) => b.ink < 0.02))
        faults.push(`page ${i + 1} lacks its text bitmaps`);
    }
    const found = scanPdf(pdf, 203, dir, 'labels');
    const expected = expectedCodes([bengaliRecord, arabicRecord]);
    if (JSON.stringify(found) !== JSON.stringify(expected))
      faults.push(`codes read back: ${found.join(', ') || 'none'}; expected ${expected.join(', ')}`);

    if (faults.length > 0) throw new Error(`the Android bundle's labels are wrong:\n  ${faults.join('\n  ')}`);
    console.log(
      `Android bundle: a 4×6 PDF of 2 labels (${pdf.length} bytes) whose codes read back, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
