/**
 * Parcel label sheets as PDF: the paper sizes, the layout of one label and the
 * document. Pure: it runs the same in the app, in the browser and in Node. The
 * PDF writer and the barcode encoder are loaded on first use; bitmap text and
 * the font files come from a `LabelEnv` (the app's one lives in label_text.ts).
 */
import type { PDFDocument, PDFFont, PDFName, PDFPage, PDFRef } from 'pdf-lib';
import { toNum } from '../core/format';

// ---------------------------------------------------------------------------
// Paper sizes

export type LabelSize = 'thermal4x6' | 'thermal3x4' | 'a4';
export const LabelSize = { thermal4x6: 'thermal4x6', thermal3x4: 'thermal3x4', a4: 'a4' } as const;

export type SizeSpec = {
  /** Page width and height in points. */
  page: readonly [number, number];
  margin: number;
  perPage: number;
  columns: number;
  scale: number;
  /** Width a text line may take across the whole label, in points. */
  textWidth: number;
  addressLines: number;
  title: string;
  subtitle: string;
  icon: 'receipt' | 'document';
};

const mm = (value: number) => (value * 72) / 25.4;

/** The sizes in the order the size sheet lists them. */
export const labelSizes: readonly LabelSize[] = ['thermal4x6', 'thermal3x4', 'a4'];

export const sizeSpecs: Readonly<Record<LabelSize, SizeSpec>> = {
  thermal4x6: {
    page: [288, 432],
    margin: mm(3),
    perPage: 1,
    columns: 1,
    scale: 1,
    textWidth: 256,
    addressLines: 3,
    title: 'থার্মাল স্টিকার ৪×৬ ইঞ্চি',
    subtitle: 'বেশিরভাগ লেবেল প্রিন্টারে',
    icon: 'receipt',
  },
  thermal3x4: {
    page: [216, 288],
    margin: mm(2.5),
    perPage: 1,
    columns: 1,
    scale: 0.78,
    textWidth: 190,
    addressLines: 2,
    title: 'থার্মাল স্টিকার ৩×৪ ইঞ্চি',
    subtitle: 'ছোট স্টিকার',
    icon: 'receipt',
  },
  a4: {
    page: [mm(210), mm(297)],
    margin: mm(8),
    perPage: 6,
    columns: 2,
    scale: 0.78,
    textWidth: 255,
    addressLines: 2,
    title: 'A4 কাগজ (প্রতি পাতায় ৬টি)',
    subtitle: 'সাধারণ প্রিন্টারে, কেটে লাগান',
    icon: 'document',
  },
};

/** A label's place on its page, from the page's top left corner, in points. */
export type Cell = { x: number; y: number; width: number; height: number };

const gridGap = mm(4);

/** Where `count` labels go: one list of cells per page. */
export function labelCells(size: LabelSize, count: number): Cell[][] {
  const spec = sizeSpecs[size];
  const [pageW, pageH] = spec.page;
  const m = spec.margin;
  const innerW = pageW - 2 * m;
  const innerH = pageH - 2 * m;
  const pages: Cell[][] = [];
  for (let first = 0; first < count; first += spec.perPage) {
    const n = Math.min(spec.perPage, count - first);
    if (spec.columns === 1) {
      pages.push([{ x: m, y: m, width: innerW, height: innerH }]);
      continue;
    }
    const rows = Math.ceil(n / spec.columns);
    const width = innerW / spec.columns - (gridGap * (spec.columns - 1)) / spec.columns;
    const height = Math.min(width * 0.95, (innerH - gridGap * (rows - 1)) / rows);
    const cells: Cell[] = [];
    for (let i = 0; i < n; i++) {
      const col = i % spec.columns;
      const row = Math.floor(i / spec.columns);
      cells.push({ x: m + col * (width + gridGap), y: m + row * (height + gridGap), width, height });
    }
    pages.push(cells);
  }
  return pages;
}

// ---------------------------------------------------------------------------
// Character patterns

function inRanges(cp: number, ranges: ReadonlyArray<readonly [number, number]>): boolean {
  for (const [lo, hi] of ranges) if (cp >= lo && cp <= hi) return true;
  return false;
}

const latinRanges = [
  [0x0000, 0x024f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
] as const;

/** True when the text has a character outside Latin, general punctuation and currency signs. */
export function complexScript(text: string): boolean {
  for (const ch of text) if (!inRanges(ch.codePointAt(0) ?? 0, latinRanges)) return true;
  return false;
}

/** True when the text has a Hebrew, Arabic, Syriac, Thaana or NKo character. */
export function rtl(text: string): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0x0590 && cp <= 0x08ff) return true;
  }
  return false;
}

// ---------------------------------------------------------------------------
// Amount

/** "1,234.50 BDT": thousands in threes, two decimals unless whole, then the currency. */
export function amount(value: unknown, currency: string): string {
  const n = toNum(value) ?? 0;
  let fixed: string;
  if (Math.abs(n) >= 1e21) {
    // toFixed turns to exponent notation up here; BigInt keeps every digit.
    fixed = BigInt(Math.trunc(n)).toString();
  } else {
    fixed = Number.isInteger(n) ? n.toFixed(0) : n.toFixed(2);
  }
  const negative = fixed.startsWith('-');
  const [whole, decimals] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${grouped}${decimals ? `.${decimals}` : ''} ${currency}`;
}

// ---------------------------------------------------------------------------
// Elements of a label

export type Ink = 'black' | 'white';

/** Text set in the PDF's own fonts (Helvetica, with the Bengali font for what it lacks). */
export type VectorText = {
  kind: 'text';
  text: string;
  size: number;
  bold: boolean;
  maxLines: number;
  /** The widest the text may be; the space it is given may be narrower. */
  width: number;
  ink: Ink;
  letterSpacing: number;
  align: 'left' | 'center';
};

/** Text painted by the text engine; `alpha` holds one coverage byte per pixel, row by row. */
export type TextBitmap = { width: number; height: number; alpha: Uint8Array };

/** A bitmap text shown at `width` × `height` points. */
export type BitmapText = { kind: 'image'; bitmap: TextBitmap; width: number; height: number };

export type LabelNode =
  | VectorText
  | BitmapText
  | { kind: 'column'; children: LabelNode[]; cross: 'stretch' | 'start' }
  | { kind: 'row'; children: LabelNode[]; cross: 'center' | 'end' }
  | { kind: 'box'; child: LabelNode; pad: readonly [left: number, top: number, right: number, bottom: number]; border: number; fill: boolean }
  | { kind: 'space'; width: number; height: number }
  | { kind: 'rule'; band: number; thickness: number }
  | { kind: 'barcode'; widths: number[]; height: number }
  | { kind: 'qr'; dark: Uint8Array; modules: number; size: number }
  /** Takes what is left of its row's width or its column's height. */
  | { kind: 'flex'; child: LabelNode };

/** What the text engine is asked to paint, in pixels. */
export type PaintRequest = {
  text: string;
  fontSize: number;
  bold: boolean;
  maxLines: number;
  maxWidth: number;
  rtl: boolean;
};

export type TextPainter = (request: PaintRequest) => Promise<TextBitmap>;

export type LabelFontFiles = {
  bengali: Uint8Array;
  bengaliBold: Uint8Array;
  arabic: Uint8Array;
  arabicBold: Uint8Array;
};

export type LabelEnv = {
  fonts: () => Promise<LabelFontFiles>;
  paint: TextPainter;
};

/** Bitmap text is painted at this many pixels per point. */
export const bitmapDensity = 4;
const bitmapMaxSide = 100000;

async function appPainter(request: PaintRequest): Promise<TextBitmap> {
  const { appLabelEnv } = await import('./label_text');
  return appLabelEnv().paint(request);
}

/** One text of a label: vector text for Latin text, otherwise a bitmap from the text engine. */
export async function text(
  value: string,
  size: number,
  width: number,
  { bold = false, maxLines = 1, paint = appPainter }: { bold?: boolean; maxLines?: number; paint?: TextPainter } = {},
): Promise<VectorText | BitmapText> {
  if (!complexScript(value)) {
    return { kind: 'text', text: value, size, bold, maxLines, width, ink: 'black', letterSpacing: 0, align: 'left' };
  }
  const bitmap = await paint({
    text: value,
    fontSize: size * 1.12 * bitmapDensity,
    bold,
    maxLines,
    maxWidth: width * bitmapDensity,
    rtl: rtl(value),
  });
  const side = (n: number) => Math.min(bitmapMaxSide, Math.max(1, Math.ceil(n)));
  const pixels = { ...bitmap, width: side(bitmap.width), height: side(bitmap.height) };
  if (pixels.alpha.length < pixels.width * pixels.height) throw new Error('bitmap text has too few pixels');
  return { kind: 'image', bitmap: pixels, width: pixels.width / bitmapDensity, height: pixels.height / bitmapDensity };
}

function vector(value: string, size: number, opts: Partial<VectorText> = {}): VectorText {
  return { kind: 'text', text: value, size, bold: false, maxLines: Infinity, width: Infinity, ink: 'black', letterSpacing: 0, align: 'left', ...opts };
}

/** The plain text form of a server value; missing values are empty. */
function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

function present(value: unknown): boolean {
  return textOf(value).trim() !== '';
}

type Barcodes = {
  code128: (code: string) => number[] | undefined;
  qr: (content: string) => { dark: Uint8Array; modules: number } | undefined;
};

let barcodesLoading: Promise<Barcodes> | undefined;

function loadBarcodes(): Promise<Barcodes> {
  barcodesLoading ??= import('./barcodes').catch((error: unknown) => {
    barcodesLoading = undefined;
    throw error;
  });
  return barcodesLoading;
}

/** One label as one rectangle with everything on it, laid out for a label of text width `textWidth`. */
export async function label(
  record: Record<string, unknown>,
  brand: string,
  compact: boolean,
  textWidth: number,
  paint: TextPainter = appPainter,
): Promise<LabelNode> {
  const s = compact ? 0.78 : 1;
  const W = textWidth;
  const barcodes = await loadBarcodes();
  const code = textOf(record.tracking_code);
  const hub = textOf(record.hub_code);
  const hasHub = present(record.hub_code);

  // Texts are drawn strictly one after the other.
  const brandText = await text(brand, 15 * s, hasHub ? W - 80 * s : W, { bold: true, paint });
  const name = await text(textOf(record.recipient_name), 13 * s, W, { bold: true, paint });
  const address = await text(textOf(record.recipient_address), 10 * s, W, { maxLines: compact ? 2 : 3, paint });
  const area = await text(textOf(record.area), 11 * s, W, { bold: true, paint });
  const sender = await text(`FROM: ${textOf(record.shop_name)}  ${textOf(record.shop_phone)}`, 8.5 * s, W - 68 * s, { paint });

  const rule: LabelNode = { kind: 'rule', band: 8 * s, thickness: 1 };
  const top: LabelNode[] = [{ kind: 'flex', child: brandText }];
  if (hasHub) {
    top.push({ kind: 'box', pad: [6 * s, 2 * s, 6 * s, 2 * s], border: 0, fill: true, child: vector(hub, 14 * s, { bold: true, ink: 'white', maxLines: 1 }) });
  }

  const bars = barcodes.code128(code);
  const collect = toNum(record.amount_to_collect) ?? 0;
  const details: string[] = [];
  if (present(record.invoice_ref)) details.push(`INV ${textOf(record.invoice_ref)}`);
  if (present(record.weight_kg)) details.push(`${textOf(record.weight_kg)} kg`);
  if (present(record.created_at)) details.push(textOf(record.created_at));

  const left: LabelNode[] = [
    {
      kind: 'box',
      pad: [6 * s, 3 * s, 6 * s, 3 * s],
      border: 1.5,
      fill: false,
      child: vector(collect > 0 ? `COD ${amount(record.amount_to_collect, textOf(record.currency))}` : 'PAID', 15 * s, { bold: true, maxLines: 1 }),
    },
    { kind: 'space', width: 0, height: 4 * s },
    sender,
    vector(details.join('  ·  '), 8.5 * s, { maxLines: 1 }),
  ];
  if (record.fragile === true) left.push(vector('FRAGILE - HANDLE WITH CARE', 9 * s, { bold: true }));

  const qrContent = present(record.track_url) ? textOf(record.track_url) : code;
  const qr = barcodes.qr(qrContent);
  const qrNode: LabelNode = qr
    ? { kind: 'qr', dark: qr.dark, modules: qr.modules, size: 62 * s }
    : { kind: 'space', width: 62 * s, height: 62 * s };

  return {
    kind: 'box',
    pad: [6 * s, 6 * s, 6 * s, 6 * s],
    border: 1.2,
    fill: false,
    child: {
      kind: 'column',
      cross: 'stretch',
      children: [
        { kind: 'row', cross: 'center', children: top },
        rule,
        bars ? { kind: 'barcode', widths: bars, height: 46 * s } : { kind: 'space', width: 0, height: 46 * s },
        { kind: 'space', width: 0, height: 3 * s },
        vector(code, 15 * s, { bold: true, letterSpacing: 2, align: 'center' }),
        rule,
        vector('TO', 8 * s, { bold: true }),
        name,
        vector(textOf(record.recipient_phone), 12 * s, { bold: true }),
        address,
        area,
        { kind: 'flex', child: { kind: 'space', width: 0, height: 0 } },
        {
          kind: 'row',
          cross: 'end',
          children: [
            { kind: 'flex', child: { kind: 'column', cross: 'start', children: left } },
            { kind: 'space', width: 6 * s, height: 0 },
            qrNode,
          ],
        },
      ],
    },
  };
}

// ---------------------------------------------------------------------------
// Layout: sizes first, then absolute places (top-left origin, points)

/** Widths of vector text, by the fonts the document writes it in. */
export type TextMeasure = (text: string, size: number, bold: boolean) => number;

export type DrawOp =
  | { op: 'text'; lines: string[]; x: number; y: number; width: number; size: number; bold: boolean; ink: Ink; letterSpacing: number; align: 'left' | 'center'; lineHeight: number }
  | { op: 'image'; bitmap: TextBitmap; x: number; y: number; width: number; height: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number; fill: boolean; border: number }
  | { op: 'barcode'; widths: number[]; x: number; y: number; width: number; height: number }
  | { op: 'qr'; dark: Uint8Array; modules: number; x: number; y: number; size: number };

const lineFactor = 1.15;

/** Blank modules on each side of a Code 128 symbol. */
export const quietModules = 10;

/** Vector text: no control characters (Helvetica cannot encode them, and a label line is one line). */
export function cleanText(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
}

function spacedWidth(measure: TextMeasure, t: string, node: VectorText): number {
  const count = [...t].length;
  return measure(t, node.size, node.bold) + node.letterSpacing * Math.max(0, count - 1);
}

/** Greedy word wrap; a word wider than the line is broken between characters. */
function wrap(node: VectorText, maxWidth: number, measure: TextMeasure): string[] {
  const value = cleanText(node.text);
  if (value === '') return [];
  const fits = (t: string) => spacedWidth(measure, t, node) <= maxWidth + 1e-6;
  const lines: string[] = [];
  let line = '';
  const push = (t: string) => {
    // Spaces at a line's end take no room (and would shift a centred line).
    lines.push(t.replace(/ +$/, ''));
    return lines.length >= node.maxLines;
  };
  for (const word of value.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line !== '' && push(line)) return lines;
    line = '';
    if (fits(word)) {
      line = word;
      continue;
    }
    for (const ch of word) {
      if (line !== '' && !fits(line + ch)) {
        if (push(line)) return lines;
        line = '';
      }
      line += ch;
    }
  }
  if (line !== '') push(line);
  return lines.slice(0, node.maxLines);
}

type Size = { width: number; height: number };

function measureNode(node: LabelNode, maxWidth: number, measure: TextMeasure): Size {
  switch (node.kind) {
    case 'text': {
      const limit = Math.min(node.width, maxWidth);
      const lines = wrap(node, limit, measure);
      const widest = lines.reduce((w, l) => Math.max(w, spacedWidth(measure, l, node)), 0);
      return { width: node.align === 'center' ? limit : Math.min(widest, limit), height: lines.length * node.size * lineFactor };
    }
    case 'image':
      return { width: Math.min(node.width, maxWidth), height: node.height };
    case 'space':
      return { width: Math.min(node.width, maxWidth), height: node.height };
    case 'rule':
    case 'barcode':
      return { width: maxWidth, height: node.kind === 'rule' ? node.band : node.height };
    case 'qr':
      return { width: node.size, height: node.size };
    case 'flex':
      return measureNode(node.child, maxWidth, measure);
    case 'box': {
      const [l, t, r, b] = node.pad;
      const inner = measureNode(node.child, Math.max(0, maxWidth - l - r - 2 * node.border), measure);
      return { width: inner.width + l + r + 2 * node.border, height: inner.height + t + b + 2 * node.border };
    }
    case 'column': {
      let width = 0;
      let height = 0;
      for (const child of node.children) {
        const size = measureNode(child, maxWidth, measure);
        width = Math.max(width, size.width);
        height += size.height;
      }
      return { width: node.cross === 'stretch' ? maxWidth : width, height };
    }
    case 'row': {
      const widths = rowWidths(node.children, maxWidth, measure);
      let height = 0;
      node.children.forEach((child, i) => {
        height = Math.max(height, measureNode(child, widths[i], measure).height);
      });
      return { width: widths.reduce((a, b) => a + b, 0), height };
    }
  }
}

/** Fixed children take their own width, flexible ones share what is left. */
function rowWidths(children: LabelNode[], maxWidth: number, measure: TextMeasure): number[] {
  const widths = children.map(() => 0);
  let used = 0;
  children.forEach((child, i) => {
    if (child.kind === 'flex') return;
    widths[i] = measureNode(child, Math.max(0, maxWidth - used), measure).width;
    used += widths[i];
  });
  const flexible = children.filter((c) => c.kind === 'flex').length;
  const share = flexible > 0 ? Math.max(0, maxWidth - used) / flexible : 0;
  children.forEach((child, i) => {
    if (child.kind === 'flex') widths[i] = share;
  });
  return widths;
}

function place(node: LabelNode, x: number, y: number, width: number, height: number, measure: TextMeasure, out: DrawOp[]): void {
  switch (node.kind) {
    case 'text': {
      const limit = Math.min(node.width, width);
      const lines = wrap(node, limit, measure);
      if (lines.length > 0) {
        out.push({ op: 'text', lines, x, y, width: limit, size: node.size, bold: node.bold, ink: node.ink, letterSpacing: node.letterSpacing, align: node.align, lineHeight: node.size * lineFactor });
      }
      return;
    }
    case 'image': {
      // Fit inside the box with the aspect kept, left aligned and vertically centred.
      const scale = Math.min(1, width / node.width, height / node.height);
      const w = node.width * scale;
      const h = node.height * scale;
      out.push({ op: 'image', bitmap: node.bitmap, x, y: y + (height - h) / 2, width: w, height: h });
      return;
    }
    case 'space':
      return;
    case 'rule':
      out.push({ op: 'rect', x, y: y + (node.band - node.thickness) / 2, width, height: node.thickness, fill: true, border: 0 });
      return;
    case 'barcode':
      out.push({ op: 'barcode', widths: node.widths, x, y, width, height: node.height });
      return;
    case 'qr':
      out.push({ op: 'qr', dark: node.dark, modules: node.modules, x, y, size: node.size });
      return;
    case 'flex':
      place(node.child, x, y, width, height, measure, out);
      return;
    case 'box': {
      const [l, t, r, b] = node.pad;
      if (node.fill || node.border > 0) out.push({ op: 'rect', x, y, width, height, fill: node.fill, border: node.border });
      const bw = node.border;
      place(node.child, x + bw + l, y + bw + t, Math.max(0, width - 2 * bw - l - r), Math.max(0, height - 2 * bw - t - b), measure, out);
      return;
    }
    case 'column': {
      const sizes = node.children.map((child) => (child.kind === 'flex' ? { width, height: 0 } : measureNode(child, width, measure)));
      const fixed = sizes.reduce((sum, s) => sum + s.height, 0);
      const flexible = node.children.filter((c) => c.kind === 'flex').length;
      const share = flexible > 0 ? Math.max(0, height - fixed) / flexible : 0;
      let top = y;
      node.children.forEach((child, i) => {
        const h = child.kind === 'flex' ? share : sizes[i].height;
        const w = node.cross === 'stretch' ? width : sizes[i].width;
        place(child, x, top, w, h, measure, out);
        top += h;
      });
      return;
    }
    case 'row': {
      const widths = rowWidths(node.children, width, measure);
      let left = x;
      node.children.forEach((child, i) => {
        const h = measureNode(child, widths[i], measure).height;
        const top = node.cross === 'center' ? y + (height - h) / 2 : y + height - h;
        place(child, left, top, widths[i], h, measure, out);
        left += widths[i];
      });
      return;
    }
  }
}

/** The drawing operations of one label filling `cell`. */
export function layoutLabel(node: LabelNode, cell: Cell, measure: TextMeasure): DrawOp[] {
  const out: DrawOp[] = [];
  place(node, cell.x, cell.y, cell.width, cell.height, measure, out);
  return out;
}

/** Every vector text of a label, for choosing fonts before layout. */
function vectorTexts(node: LabelNode, out: string[] = []): string[] {
  switch (node.kind) {
    case 'text':
      out.push(node.text);
      break;
    case 'box':
    case 'flex':
      vectorTexts(node.child, out);
      break;
    case 'row':
    case 'column':
      for (const child of node.children) vectorTexts(child, out);
      break;
    default:
      break;
  }
  return out;
}

// ---------------------------------------------------------------------------
// The document

type PdfLib = typeof import('pdf-lib');

type PdfTools = { lib: PdfLib; fontkit: unknown };

let pdfLibLoading: Promise<PdfTools> | undefined;

function loadPdfLib(): Promise<PdfTools> {
  pdfLibLoading ??= (async () => {
    const { pdfLib, fontkit } = await import('./label_libs');
    return { lib: pdfLib, fontkit: (fontkit as { default?: unknown }).default ?? fontkit };
  })().catch((error: unknown) => {
    pdfLibLoading = undefined;
    throw error;
  });
  return pdfLibLoading;
}

/** Helvetica where it has the character, else the embedded Bengali face. */
class DocumentFonts {
  private readonly standardSet: Set<number>;
  private fallback: { regular?: PDFFont; bold?: PDFFont } = {};

  constructor(
    private readonly doc: PDFDocument,
    private readonly standard: { regular: PDFFont; bold: PDFFont },
    private readonly files: LabelFontFiles,
  ) {
    this.standardSet = new Set(standard.regular.getCharacterSet());
  }

  hasStandard(cp: number): boolean {
    return this.standardSet.has(cp);
  }

  /** Embeds the fallback faces that these texts need. */
  async prepare(texts: string[], bold: boolean[]): Promise<void> {
    for (let i = 0; i < texts.length; i++) {
      const key = bold[i] ? 'bold' : 'regular';
      if (this.fallback[key]) continue;
      let needed = false;
      for (const ch of cleanText(texts[i])) {
        if (!this.hasStandard(ch.codePointAt(0) ?? 0)) {
          needed = true;
          break;
        }
      }
      if (!needed) continue;
      // Only a subset embedding places the glyphs right.
      this.fallback[key] = await this.doc.embedFont(bold[i] ? this.files.bengaliBold : this.files.bengali, { subset: true });
    }
  }

  /** The text split into runs of one font each. */
  runs(value: string, bold: boolean): Array<{ font: PDFFont; text: string }> {
    const standard = bold ? this.standard.bold : this.standard.regular;
    const fallback = (bold ? this.fallback.bold : this.fallback.regular) ?? standard;
    const out: Array<{ font: PDFFont; text: string }> = [];
    for (const ch of value) {
      const cp = ch.codePointAt(0) ?? 0;
      // Helvetica throws on what it cannot encode; anything unknown goes to the embedded face.
      const font = this.hasStandard(cp) ? standard : fallback;
      if (font === standard && !this.hasStandard(cp)) continue;
      const last = out[out.length - 1];
      if (last && last.font === font) last.text += ch;
      else out.push({ font, text: ch });
    }
    return out;
  }

  readonly measure: TextMeasure = (value, size, bold) => {
    let width = 0;
    for (const run of this.runs(value, bold)) width += run.font.widthOfTextAtSize(run.text, size);
    return width;
  };
}

function collectBold(node: LabelNode, out: boolean[] = []): boolean[] {
  switch (node.kind) {
    case 'text':
      out.push(node.bold);
      break;
    case 'box':
    case 'flex':
      collectBold(node.child, out);
      break;
    case 'row':
    case 'column':
      for (const child of node.children) collectBold(child, out);
      break;
    default:
      break;
  }
  return out;
}

/** One bit per pixel, rows padded to whole bytes; 1 where the text covers at least half the pixel. */
export function stencilBits(bitmap: TextBitmap): Uint8Array {
  const { width, height, alpha } = bitmap;
  const stride = Math.ceil(width / 8);
  const bits = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    const outRow = y * stride;
    for (let x = 0; x < width; x++) {
      if (alpha[row + x] >= 128) bits[outRow + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return bits;
}

class PageWriter {
  private readonly fontNames = new Map<PDFFont, PDFName>();
  private readonly imageNames = new Map<PDFRef, PDFName>();

  constructor(
    private readonly lib: PdfLib,
    private readonly page: PDFPage,
    private readonly fonts: DocumentFonts,
    private readonly imageRef: (bitmap: TextBitmap) => PDFRef,
  ) {}

  private get pageHeight(): number {
    return this.page.getHeight();
  }

  private fontName(font: PDFFont): PDFName {
    let name = this.fontNames.get(font);
    if (!name) {
      name = this.page.node.newFontDictionary(font.name, font.ref);
      this.fontNames.set(font, name);
    }
    return name;
  }

  private imageName(ref: PDFRef): PDFName {
    let name = this.imageNames.get(ref);
    if (!name) {
      name = this.page.node.newXObject('Tx', ref);
      this.imageNames.set(ref, name);
    }
    return name;
  }

  /** Draws one label, clipped to its cell so that an overflowing label stays on its own. */
  label(ops: DrawOp[], cell: Cell): void {
    const L = this.lib;
    const H = this.pageHeight;
    const o = [L.pushGraphicsState(), L.rectangle(cell.x, H - cell.y - cell.height, cell.width, cell.height), L.clip(), L.endPath()];
    for (const op of ops) o.push(...this.draw(op));
    o.push(L.popGraphicsState());
    this.page.pushOperators(...o);
  }

  private draw(op: DrawOp): ReturnType<PdfLib['fill']>[] {
    const L = this.lib;
    const H = this.pageHeight;
    switch (op.op) {
      case 'rect': {
        const out = [L.pushGraphicsState(), L.setFillingGrayscaleColor(0), L.setStrokingGrayscaleColor(0)];
        if (op.fill) out.push(L.rectangle(op.x, H - op.y - op.height, op.width, op.height), L.fill());
        if (op.border > 0) {
          // The border lies inside the rectangle.
          const b = op.border;
          out.push(L.setLineWidth(b), L.rectangle(op.x + b / 2, H - op.y - op.height + b / 2, op.width - b, op.height - b), L.stroke());
        }
        out.push(L.popGraphicsState());
        return out;
      }
      case 'barcode': {
        const total = op.widths.reduce((a, b) => a + b, 0);
        if (total <= 0) return [];
        // The symbol spans the width with its quiet zones: readers need ten blank modules each side.
        const unit = op.width / (total + 2 * quietModules);
        const out = [L.pushGraphicsState(), L.setFillingGrayscaleColor(0)];
        let x = op.x + quietModules * unit;
        op.widths.forEach((w, i) => {
          if (i % 2 === 0) out.push(L.rectangle(x, H - op.y - op.height, w * unit, op.height));
          x += w * unit;
        });
        out.push(L.fill(), L.popGraphicsState());
        return out;
      }
      case 'qr': {
        const unit = op.size / op.modules;
        const out = [L.pushGraphicsState(), L.setFillingGrayscaleColor(0)];
        for (let row = 0; row < op.modules; row++) {
          let run = -1;
          for (let col = 0; col <= op.modules; col++) {
            const dark = col < op.modules && op.dark[row * op.modules + col] === 1;
            if (dark && run < 0) run = col;
            if (!dark && run >= 0) {
              out.push(L.rectangle(op.x + run * unit, H - op.y - (row + 1) * unit, (col - run) * unit, unit));
              run = -1;
            }
          }
        }
        out.push(L.fill(), L.popGraphicsState());
        return out;
      }
      case 'image': {
        const name = this.imageName(this.imageRef(op.bitmap));
        return [
          L.pushGraphicsState(),
          L.setFillingGrayscaleColor(0),
          L.concatTransformationMatrix(op.width, 0, 0, op.height, op.x, H - op.y - op.height),
          L.drawObject(name),
          L.popGraphicsState(),
        ];
      }
      case 'text': {
        const out = [L.pushGraphicsState(), L.setFillingGrayscaleColor(op.ink === 'white' ? 1 : 0), L.beginText(), L.setCharacterSpacing(op.letterSpacing)];
        // Helvetica's ascender and descender (0.718, 0.207 of the size) centred in the line.
        const baseline = (op.lineHeight - 0.925 * op.size) / 2 + 0.718 * op.size;
        op.lines.forEach((line, i) => {
          const runs = this.fonts.runs(line, op.bold);
          let x = op.x;
          if (op.align === 'center') {
            const count = [...line].length;
            const w = this.fonts.measure(line, op.size, op.bold) + op.letterSpacing * Math.max(0, count - 1);
            x += (op.width - w) / 2;
          }
          const y = H - op.y - i * op.lineHeight - baseline;
          for (const run of runs) {
            out.push(L.setFontAndSize(this.fontName(run.font), op.size), L.setTextMatrix(1, 0, 0, 1, x, y), L.showText(run.font.encodeText(run.text)));
            x += run.font.widthOfTextAtSize(run.text, op.size) + op.letterSpacing * [...run.text].length;
          }
        });
        out.push(L.endText(), L.popGraphicsState());
        return out;
      }
    }
  }
}

/** The finished PDF of these labels, in this order. */
export async function buildLabelsPdf(
  records: Array<Record<string, unknown>>,
  size: LabelSize,
  brand: string,
  env?: LabelEnv,
): Promise<Uint8Array> {
  const labelEnv = env ?? (await import('./label_text')).appLabelEnv();
  const [{ lib, fontkit }, files] = await Promise.all([loadPdfLib(), labelEnv.fonts()]);
  const doc = await lib.PDFDocument.create();
  doc.registerFontkit(fontkit as Parameters<PDFDocument['registerFontkit']>[0]);
  doc.setTitle('Labels');
  doc.setCreator(brand);
  const standard = {
    regular: await doc.embedFont(lib.StandardFonts.Helvetica),
    bold: await doc.embedFont(lib.StandardFonts.HelveticaBold),
  };
  const fonts = new DocumentFonts(doc, standard, files);
  const spec = sizeSpecs[size];
  const compact = spec.scale !== 1;

  // Identical texts (the brand, a shop's sender line) are painted and stored once.
  const painted = new Map<string, Promise<TextBitmap>>();
  const paint: TextPainter = (request) => {
    const key = JSON.stringify(request);
    let bitmap = painted.get(key);
    if (!bitmap) {
      bitmap = labelEnv.paint(request);
      painted.set(key, bitmap);
    }
    return bitmap;
  };
  // Keyed by the pixels: the same painted text comes back in a new element each time.
  const images = new Map<Uint8Array, PDFRef>();
  const imageRef = (bitmap: TextBitmap): PDFRef => {
    let ref = images.get(bitmap.alpha);
    if (!ref) {
      // A 1-bit stencil at four pixels per point: the text in the current (black) fill colour.
      const stream = doc.context.flateStream(stencilBits(bitmap), {
        Type: 'XObject',
        Subtype: 'Image',
        Width: bitmap.width,
        Height: bitmap.height,
        ImageMask: true,
        BitsPerComponent: 1,
        Decode: [1, 0],
      });
      ref = doc.context.register(stream);
      images.set(bitmap.alpha, ref);
    }
    return ref;
  };

  const nodes: LabelNode[] = [];
  for (const record of records) {
    const node = await label(record, brand, compact, spec.textWidth, paint);
    await fonts.prepare(vectorTexts(node), collectBold(node));
    nodes.push(node);
  }

  let next = 0;
  for (const cells of labelCells(size, nodes.length)) {
    const page = doc.addPage([spec.page[0], spec.page[1]]);
    const writer = new PageWriter(lib, page, fonts, imageRef);
    for (const cell of cells) writer.label(layoutLabel(nodes[next++], cell, fonts.measure), cell);
  }
  return doc.save();
}
