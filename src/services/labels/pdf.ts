/**
 * The PDF document of a label sheet. The PDF writer is loaded on first use; Latin text is
 * set in the standard Helvetica (not embedded), other text comes from a `LabelEnv` (the
 * app's one is in painter.ts): shaped glyphs in embedded font subsets, or bitmaps.
 */
import type { PDFFont, PDFName, PDFPage, PDFRef } from 'pdf-lib';
import { label } from './label';
import { layoutLabel, quietModules, type DrawOp, type TextMeasure } from './layout';
import { appLabelEnv } from './painter';
import { CidFonts, pageFontNames } from './shaped_text';
import { labelCells, sizeSpecs, type Cell, type LabelSize } from './sizes';
import type { LabelEnv, LabelNode, ShapedText, TextBitmap, TextPainter, TextShaper } from './tree';

type PdfLib = typeof import('pdf-lib');

let pdfLibLoading: Promise<PdfLib> | undefined;

function loadPdfLib(): Promise<PdfLib> {
  pdfLibLoading ??= import('./libs')
    .then(({ pdfLib }) => pdfLib)
    .catch((error: unknown) => {
      pdfLibLoading = undefined;
      throw error;
    });
  return pdfLibLoading;
}

/**
 * Helvetica and its bold. Labels send every text with a character outside Helvetica's
 * encoding to the text engine (`complexScript`); one that still reaches here loses it
 * rather than stopping the sheet.
 */
class DocumentFonts {
  private readonly standardSet: Set<number>;

  constructor(private readonly standard: { regular: PDFFont; bold: PDFFont }) {
    this.standardSet = new Set(standard.regular.getCharacterSet());
  }

  /** The text in the font of its weight, without what the font cannot encode. */
  runs(value: string, bold: boolean): Array<{ font: PDFFont; text: string }> {
    const font = bold ? this.standard.bold : this.standard.regular;
    let text = '';
    for (const ch of value) if (this.standardSet.has(ch.codePointAt(0) ?? 0)) text += ch;
    return text === '' ? [] : [{ font, text }];
  }

  /**
   * An arrow property, so it can be handed to layoutLabel without losing its instance. It adds the
   * widths of the same runs that are drawn later; letter spacing is left to the caller.
   */
  readonly measure: TextMeasure = (value, size, bold) => {
    let width = 0;
    for (const run of this.runs(value, bold)) width += run.font.widthOfTextAtSize(run.text, size);
    return width;
  };
}

/** One bit per pixel, rows padded to whole bytes; 1 where the text covers at least half the pixel. */
export function stencilBits(bitmap: TextBitmap): Uint8Array {
  const { width, height, alpha } = bitmap;
  // A row of 10 pixels takes 2 bytes. Pixel 10 of a wider row goes to byte 1 with mask 0x20, as
  // the leftmost pixel is the highest bit.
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
  private readonly cidFontName: (ref: PDFRef) => PDFName;

  constructor(
    private readonly lib: PdfLib,
    private readonly page: PDFPage,
    private readonly fonts: DocumentFonts,
    private readonly cidFonts: CidFonts,
    private readonly imageRef: (bitmap: TextBitmap) => PDFRef,
  ) {
    this.cidFontName = pageFontNames(page);
  }

  private get pageHeight(): number {
    return this.page.getHeight();
  }

  private fontName(font: PDFFont): PDFName {
    // Asked for every run, so the name is kept and a font enters the page's resources once.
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
    // PDF measures y from the bottom edge: on a page 842 high, a cell at y 10 with height 100 has
    // its lower edge at 732.
    const H = this.pageHeight;
    // The clip is part of the graphics state, so the pop at the end lifts it before the next
    // label. endPath drops the rectangle without painting it.
    const o = [
      L.pushGraphicsState(),
      L.rectangle(cell.x, H - cell.y - cell.height, cell.width, cell.height),
      L.clip(),
      L.endPath(),
    ];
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
          out.push(
            L.setLineWidth(b),
            L.rectangle(op.x + b / 2, H - op.y - op.height + b / 2, op.width - b, op.height - b),
            L.stroke(),
          );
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
      case 'glyphs':
        return this.cidFonts.draw(op.shaped, op.x, H - op.y, op.scale, this.cidFontName);
      case 'text': {
        const out = [
          L.pushGraphicsState(),
          L.setFillingGrayscaleColor(op.ink === 'white' ? 1 : 0),
          L.beginText(),
          L.setCharacterSpacing(op.letterSpacing),
        ];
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
            out.push(
              L.setFontAndSize(this.fontName(run.font), op.size),
              L.setTextMatrix(1, 0, 0, 1, x, y),
              L.showText(run.font.encodeText(run.text)),
            );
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
  const labelEnv = env ?? appLabelEnv();
  const lib = await loadPdfLib();
  const doc = await lib.PDFDocument.create();
  doc.setTitle('Labels');
  doc.setCreator(brand);
  const standard = {
    regular: await doc.embedFont(lib.StandardFonts.Helvetica),
    bold: await doc.embedFont(lib.StandardFonts.HelveticaBold),
  };
  const fonts = new DocumentFonts(standard);
  const cidFonts = new CidFonts(lib, doc);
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
  const shaped = new Map<string, Promise<ShapedText>>();
  const envShape = labelEnv.shape;
  const shape: TextShaper | undefined = envShape
    ? (request) => {
        const key = JSON.stringify(request);
        let text = shaped.get(key);
        if (!text) {
          text = envShape(request);
          shaped.set(key, text);
        }
        return text;
      }
    : undefined;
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
    nodes.push(await label(record, brand, compact, spec.textWidth, paint, shape));
  }

  let next = 0;
  for (const cells of labelCells(size, nodes.length)) {
    const page = doc.addPage([spec.page[0], spec.page[1]]);
    const writer = new PageWriter(lib, page, fonts, cidFonts, imageRef);
    for (const cell of cells) writer.label(layoutLabel(nodes[next++], cell, fonts.measure), cell);
  }
  cidFonts.finish();
  return doc.save();
}
