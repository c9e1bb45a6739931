/** The label barcodes drawn to pictures and read back by zbar, as a scanner would. */
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { code128, code128Values, qr } from './barcodes';
import { paperTools } from './paper';

const readBack = paperTools() ? it : it.skip;
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'barcodes-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A black-and-white picture (PBM) of rows of 0/1, each module `scale` pixels, with a quiet zone around it. */
function picture(rows: number[][], scale: number, quiet: number): string {
  const width = (rows[0].length + 2 * quiet) * scale;
  const lines: string[] = [];
  const blank = '0 '.repeat(width).trim();
  for (let q = 0; q < quiet * scale; q++) lines.push(blank);
  for (const row of rows) {
    const cells = [...Array(quiet).fill(0), ...row, ...Array(quiet).fill(0)].flatMap((v) => Array(scale).fill(v));
    for (let k = 0; k < scale; k++) lines.push(cells.join(' '));
  }
  for (let q = 0; q < quiet * scale; q++) lines.push(blank);
  const file = path.join(dir, `code-${Math.random().toString(36).slice(2)}.pbm`);
  writeFileSync(file, `P1\n${width} ${lines.length}\n${lines.join('\n')}\n`);
  return file;
}

/** What zbar reads; as raw bytes read as UTF-8, so that its guess of a text encoding does not count. */
function scan(file: string): string {
  return execFileSync('zbarimg', ['-q', '--raw', '-Sbinary', file]).toString('utf8').replace(/\n$/, '');
}

const codes = ['TS2501BD0042', 'TSK7Q2M9XA', '1234567890', '12345', 'A1', 'AB1234', 'ab-12 34.5/6', 'x', '9'];

describe('Code 128', () => {
  readBack.each(codes)('reads back %p', (text) => {
    const widths = code128(text)!;
    // Bars and spaces alternate, starting with a bar: one row of modules.
    const row = widths.flatMap((w, i) => Array(w).fill(i % 2 === 0 ? 1 : 0));
    expect(scan(picture(Array(40).fill(row), 3, 10))).toBe(text);
  });

  it.each([
    ['letters in set B', 'TS', [104, 52, 51]],
    ['a whole text of digits, even, in set C', '1234', [105, 12, 34]],
    ['four digits at the end switch to set C', 'AB1234', [104, 33, 34, 99, 12, 34]],
    ['an odd run writes its first digit in set B', 'A12345', [104, 33, 17, 99, 23, 45]],
    ['a short run stays in set B', 'A12B', [104, 33, 17, 18, 34]],
  ])('%s', (_what, text, start) => {
    const values = code128Values(text)!;
    expect(values.slice(0, -2)).toEqual(start);
    expect(values.at(-1)).toBe(106);
  });

  it.each(['', 'ট্র্যাক', 'tab\there', 'é'])('gives no code for %p', (text) => {
    expect(code128(text)).toBeUndefined();
  });
});

describe('QR code', () => {
  readBack.each([
    'https://track.tessaro.example/t/TS2501BD0042',
    'TS2501SA0007',
    'https://track.example/t/ধানমন্ডি?x=1',
  ])('reads back %p', (text) => {
    const code = qr(text)!;
    const rows = Array.from({ length: code.modules }, (_, r) =>
      Array.from(code.dark.subarray(r * code.modules, (r + 1) * code.modules)),
    );
    expect(scan(picture(rows, 4, 4))).toBe(text);
  });

  it('gives no code for an empty text or one too long for any QR code', () => {
    expect(qr('')).toBeUndefined();
    expect(qr('x'.repeat(8000))).toBeUndefined();
  });
});
