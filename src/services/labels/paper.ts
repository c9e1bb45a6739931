/**
 * Reading printed labels back, outside the app (tests, CI checks): pages
 * rendered by poppler, their codes read by zbar, their text read by poppler, and
 * the PDF's own account of its pages, its fonts and the text it carries as bitmaps.
 */
import { execFileSync } from 'child_process';
import { readdirSync, writeFileSync } from 'fs';
import path from 'path';
import { inflateSync } from 'zlib';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream, PDFRef } from 'pdf-lib';

function installed(tool: string): boolean {
  try {
    execFileSync(tool, ['-v'], { stdio: 'ignore' });
    return true;
  } catch (error) {
    // Both tools print their version and may exit non-zero; only a missing binary is absent.
    return (error as NodeJS.ErrnoException).code !== 'ENOENT';
  }
}

/** Whether pdftoppm and zbarimg are on this machine. */
export const paperTools = (): boolean => installed('pdftoppm') && installed('zbarimg');

/** Renders the PDF's pages to PNGs at `dpi` in `dir`; returns their paths in page order. */
export function renderPages(pdf: Uint8Array, dpi: number, dir: string, name: string): string[] {
  const file = path.join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  execFileSync('pdftoppm', ['-r', String(dpi), '-png', file, path.join(dir, name)]);
  return readdirSync(dir)
    .filter((f) => f.startsWith(`${name}-`) && f.endsWith('.png'))
    .sort()
    .map((f) => path.join(dir, f));
}

/** The codes zbar reads on one page, as "CODE-128:…" and "QR-Code:…", sorted. */
function scanCodes(png: string): string[] {
  let out = '';
  try {
    out = execFileSync('zbarimg', ['-q', png], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch (error) {
    // zbarimg exits non-zero when a page holds no code at all.
    out = String((error as { stdout?: string }).stdout ?? '');
  }
  return out.split('\n').filter(Boolean).sort();
}

/** Every code on every page of the PDF, sorted. */
export function scanPdf(pdf: Uint8Array, dpi: number, dir: string, name: string): string[] {
  return renderPages(pdf, dpi, dir, name).flatMap(scanCodes).sort();
}

/**
 * What zbar must read on the labels of these records, sorted: each label's Code 128
 * of its tracking code and its QR code, which holds the track URL or, without
 * one, the tracking code.
 */
export function expectedCodes(records: ReadonlyArray<{ tracking_code?: unknown; track_url?: unknown }>): string[] {
  return records
    .flatMap((r) => [`CODE-128:${String(r.tracking_code)}`, `QR-Code:${String(r.track_url ?? r.tracking_code)}`])
    .sort();
}

/** The text poppler reads in the PDF, page after page. */
export function pdfText(pdf: Uint8Array, dir: string, name: string): string {
  const file = path.join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

/**
 * Text as compared with what was typed: without spaces and direction marks. Poppler puts its
 * own marks and spaces around a sign inside right-to-left text ("فهد ‪،‬ حي"); the letters
 * and their order are what the PDF must keep.
 */
export function bareText(text: string): string {
  return text.replace(/[\s\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '');
}

/** A text bitmap of a page: its size in pixels and the share of its pixels that carry ink. */
type PageBitmap = { width: number; height: number; ink: number };

/** A font of a page: its name, and the bytes of its font file when it is embedded. */
type PageFont = { name: string; embeddedBytes?: number };

export type PaperPage = { width: number; height: number; bitmaps: PageBitmap[]; fonts: PageFont[] };

function fontOf(doc: PDFDocument, ref: unknown): PageFont {
  const lookup = (value: unknown) => (value instanceof PDFRef ? doc.context.lookup(value) : value);
  const font = lookup(ref) as PDFDict;
  const name = font.get(PDFName.of('BaseFont'))?.toString().replace(/^\//, '') ?? '';
  const descendants = lookup(font.get(PDFName.of('DescendantFonts')));
  const inner = descendants instanceof PDFArray ? (lookup(descendants.get(0)) as PDFDict) : font;
  const descriptor = lookup(inner.get(PDFName.of('FontDescriptor')));
  const file = descriptor instanceof PDFDict ? lookup(descriptor.get(PDFName.of('FontFile2'))) : undefined;
  if (!(file instanceof PDFRawStream)) return { name };
  return { name, embeddedBytes: inflateSync(file.contents).length };
}

/** The pages of the PDF with their size in points, their fonts and the 1-bit text bitmaps drawn on them. */
export async function pdfPages(pdf: Uint8Array): Promise<PaperPage[]> {
  const doc = await PDFDocument.load(pdf);
  return doc.getPages().map((page) => {
    const { width, height } = page.getSize();
    const bitmaps: PageBitmap[] = [];
    const fontDict = page.node.Resources()?.lookupMaybe(PDFName.of('Font'), PDFDict);
    const fonts = [...(fontDict?.entries() ?? [])].map(([, ref]) => fontOf(doc, ref));
    const objects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    for (const [, ref] of objects?.entries() ?? []) {
      const stream = doc.context.lookup(ref);
      if (!(stream instanceof PDFRawStream) || stream.dict.get(PDFName.of('ImageMask'))?.toString() !== 'true')
        continue;
      const w = (stream.dict.get(PDFName.of('Width')) as PDFNumber).asNumber();
      const h = (stream.dict.get(PDFName.of('Height')) as PDFNumber).asNumber();
      const bits = inflateSync(stream.contents);
      const stride = Math.ceil(w / 8);
      let set = 0;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) if (bits[y * stride + (x >> 3)] & (0x80 >> (x & 7))) set++;
      bitmaps.push({ width: w, height: h, ink: set / (w * h) });
    }
    return { width, height, bitmaps, fonts };
  });
}
