/**
 * @jest-environment @shopify/react-native-skia/jestEnv.js
 *
 * Renders real labels with poppler and reads their codes back with zbar.
 * Leaves PNGs of a Bengali and an Arabic label in e2e/artifacts/ to look at.
 */
import { execFileSync } from 'child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { buildLabelsPdf, type LabelSize } from './label_pdf';
import { arabicRecord, bengaliRecord } from './label_fixture';
import { nodeLabelEnv } from './label_node';

function installed(tool: string): boolean {
  try {
    execFileSync(tool, ['-v'], { stdio: 'ignore' });
    return true;
  } catch (error) {
    // Both tools print their version and may exit non-zero; only a missing binary is absent.
    return (error as NodeJS.ErrnoException).code !== 'ENOENT';
  }
}

const tools = installed('pdftoppm') && installed('zbarimg');
const artifacts = path.resolve(__dirname, '../../e2e/artifacts');

/** Renders the PDF's pages to PNGs at `dpi`; returns their paths. */
function render(pdf: Uint8Array, dpi: number, dir: string, name: string): string[] {
  const file = path.join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  execFileSync('pdftoppm', ['-r', String(dpi), '-png', file, path.join(dir, name)]);
  return readdirSync(dir)
    .filter((f) => f.startsWith(`${name}-`) && f.endsWith('.png'))
    .sort()
    .map((f) => path.join(dir, f));
}

function scan(png: string): string[] {
  let out = '';
  try {
    out = execFileSync('zbarimg', ['-q', png], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch (error) {
    out = String((error as { stdout?: string }).stdout ?? '');
  }
  return out.split('\n').filter(Boolean).sort();
}

const readBack = tools ? it : it.skip;
const suffix = tools ? '' : ' (skipped: install poppler-utils and zbar-tools for pdftoppm and zbarimg)';

describe('labels on paper', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'labels-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  readBack.each([
    ['thermal4x6', 203],
    ['thermal3x4', 203],
    ['a4', 300],
  ] as Array<[LabelSize, number]>)(`reads the Code 128 and QR codes of %s labels back at %i dpi${suffix}`, async (size, dpi) => {
    const env = await nodeLabelEnv();
    const pdf = await buildLabelsPdf([bengaliRecord, arabicRecord], size, 'Tessaro', env);
    const pngs = render(pdf, dpi, dir, size);
    const found = pngs.flatMap(scan).sort();
    const expected = [
      `CODE-128:${String(bengaliRecord.tracking_code)}`,
      `CODE-128:${String(arabicRecord.tracking_code)}`,
      `QR-Code:${String(bengaliRecord.track_url)}`,
      // Without a track URL the QR code holds the tracking code.
      `QR-Code:${String(arabicRecord.tracking_code)}`,
    ].sort();
    expect(found).toEqual(expected);

    if (size === 'thermal4x6') {
      mkdirSync(artifacts, { recursive: true });
      const [bengali, arabic] = render(pdf, 200, dir, 'look');
      copyFileSync(bengali, path.join(artifacts, 'label-bengali-4x6.png'));
      copyFileSync(arabic, path.join(artifacts, 'label-arabic-4x6.png'));
    }
  });
});
