/**
 * @jest-environment @shopify/react-native-skia/jestEnv.js
 */
import { PDFArray, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import {
  amount,
  buildLabelsPdf,
  complexScript,
  label,
  labelCells,
  layoutLabel,
  rtl,
  sizeSpecs,
  text,
  type DrawOp,
  type LabelEnv,
  type LabelNode,
  type PaintRequest,
  type TextBitmap,
} from '.';
import { arabicRecord, bengaliRecord, latinRecord } from './fixture';
import { nodeArabicFontFiles, nodeFontFiles, nodeLabelEnv, nodePaintedLabelEnv, nodeSkia } from './node_env';
import { makeTextPainter } from './painter';

// Shaped text as the browser sets it; bitmaps as Android paints them.
let env: LabelEnv;
let painted: LabelEnv;
beforeAll(async () => {
  env = await nodeLabelEnv();
  painted = await nodePaintedLabelEnv();
});

/** A painter that records what it is asked and paints a blank 40 × 10 pixel bitmap. */
function recordingPainter() {
  const requests: PaintRequest[] = [];
  const paint = async (request: PaintRequest): Promise<TextBitmap> => {
    requests.push(request);
    return { width: 40, height: 10, alpha: new Uint8Array(400) };
  };
  return { requests, paint };
}

// Half the font size per character: enough to see which lines a layout writes.
const roughMeasure = (t: string, size: number) => [...t].length * size * 0.5;

function vectorLines(ops: DrawOp[]): string[] {
  return ops.flatMap((op) => (op.op === 'text' ? op.lines : []));
}

async function laidOut(record: Record<string, unknown>, compact = false) {
  const { paint, requests } = recordingPainter();
  const node = await label(record, 'Tessaro', compact, compact ? 190 : 256, paint);
  const ops = layoutLabel(node, { x: 0, y: 0, width: compact ? 201 : 271, height: compact ? 273 : 415 }, roughMeasure);
  return { node, ops, requests, lines: vectorLines(ops) };
}

describe('amount', () => {
  it.each([
    [1500, 'BDT', '1,500 BDT'],
    [1234.5, 'BDT', '1,234.50 BDT'],
    ['1234567', 'INR', '1,234,567 INR'],
    [999, 'BDT', '999 BDT'],
    [1000, '৳', '1,000 ৳'],
    [100000, 'BDT', '100,000 BDT'],
    [0.5, 'USD', '0.50 USD'],
    [12.345, 'USD', '12.35 USD'],
    [-1234.5, 'BDT', '-1,234.50 BDT'],
    [1500, '', '1,500 '],
    ['abc', 'BDT', '0 BDT'],
    [null, 'BDT', '0 BDT'],
    [{ n: 5 }, 'BDT', '0 BDT'],
  ])('%p %p → %p', (value, currency, expected) => {
    expect(amount(value, currency)).toBe(expected);
  });
});

describe('character patterns', () => {
  it.each([
    ['Mohammad Rahim', false, false],
    ['Café Zürich – “quoted” €5 Œuvre ™', false, false],
    ['line\nbreak\u2028and\ttab', false, false],
    ['Łódź', true, false],
    ['Şişli, İstanbul', true, false],
    ['₹ 500', true, false],
    ['মোঃ রফিকুল', true, false],
    ['Rahim ক', true, false],
    ['محمد', true, true],
    ['کراچی، پاکستان', true, true],
    ['תל אביב', true, true],
    ['東京', true, false],
    ['📦', true, false],
    ['', false, false],
  ])('%p: complexScript %p, rtl %p', (value, complex, rightToLeft) => {
    expect(complexScript(value)).toBe(complex);
    expect(rtl(value)).toBe(rightToLeft);
  });
});

describe('text', () => {
  it('keeps Latin text as vector text and sends anything else to the text engine at four times the size', async () => {
    const { paint, requests } = recordingPainter();
    expect(await text('Mohammad Rahim', 13, 256, { bold: true, paint })).toMatchObject({
      kind: 'text',
      text: 'Mohammad Rahim',
      size: 13,
      bold: true,
      maxLines: 1,
    });
    expect(requests).toHaveLength(0);

    const mixed = await text('Rahim ক', 13, 256, { bold: true, paint });
    expect(mixed).toMatchObject({ kind: 'image', width: 10, height: 2.5 });
    expect(requests[0]).toEqual({
      text: 'Rahim ক',
      fontSize: 13 * 1.12 * 4,
      bold: true,
      maxLines: 1,
      maxWidth: 1024,
      rtl: false,
    });

    await text('شارع الملك فهد', 10, 190, { maxLines: 2, paint });
    expect(requests[1]).toMatchObject({ rtl: true, maxLines: 2, maxWidth: 760, bold: false });
  });

  it('fails when the text engine hands back fewer pixels than the bitmap claims', async () => {
    const paint = async () => ({ width: 50, height: 10, alpha: new Uint8Array(10) });
    await expect(text('ক', 10, 100, { paint })).rejects.toThrow();
  });
});

describe('bitmap text through Skia', () => {
  const lineHeight = (size: number) => size * 1.12 * 4 * 1.15;

  it('cuts a long address after the size’s number of lines', async () => {
    const address = String(bengaliRecord.recipient_address).repeat(3);
    const three = await painted.paint({
      text: address,
      fontSize: 10 * 1.12 * 4,
      bold: false,
      maxLines: 3,
      maxWidth: 1024,
      rtl: false,
    });
    const two = await painted.paint({
      text: address,
      fontSize: 10 * 1.12 * 4,
      bold: false,
      maxLines: 2,
      maxWidth: 1024,
      rtl: false,
    });
    expect(three.height / lineHeight(10)).toBeCloseTo(3, 0);
    expect(two.height / lineHeight(10)).toBeCloseTo(2, 0);
    expect(three.width).toBeLessThanOrEqual(1024);
  });

  it('paints right-to-left text inside its bitmap, from the left edge', async () => {
    const bitmap = await painted.paint({
      text: 'الرياض',
      fontSize: 40,
      bold: false,
      maxLines: 1,
      maxWidth: 1024,
      rtl: true,
    });
    // The layout puts a short right-to-left line at the far end of the 1024 px; the bitmap must still hold it.
    expect(bitmap.width).toBeLessThan(400);
    const inkInColumns = (from: number, to: number) => {
      let ink = 0;
      for (let y = 0; y < bitmap.height; y++) for (let x = from; x < to; x++) ink += bitmap.alpha[y * bitmap.width + x];
      return ink;
    };
    const fifth = Math.floor(bitmap.width / 5);
    expect(inkInColumns(0, fifth)).toBeGreaterThan(0);
    expect(inkInColumns(bitmap.width - fifth, bitmap.width)).toBeGreaterThan(0);
  });
});

describe('the Arabic faces', () => {
  const request = (t: string): PaintRequest => ({
    text: t,
    fontSize: 40,
    bold: false,
    maxLines: 1,
    maxWidth: 1024,
    rtl: rtl(t),
  });
  const inkOf = (b: TextBitmap) => b.alpha.reduce((sum, a) => sum + a, 0);

  it('are fetched only for a text in Arabic script, once, and again after a failed fetch', async () => {
    let asked = 0;
    let failNext = true;
    const paint = makeTextPainter(await nodeSkia(), await nodeFontFiles(), () => {
      asked++;
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return nodeArabicFontFiles();
    });
    for (const t of [String(bengaliRecord.recipient_name), 'Dhanmondi 27, Dhaka', '৳ ১২৫০']) {
      expect(inkOf(await paint(request(t)))).toBeGreaterThan(0);
    }
    expect(asked).toBe(0);
    await expect(paint(request('الرياض'))).rejects.toThrow('offline');
    const arabic = await paint(request('الرياض'));
    await paint(request('کراچی، پاکستان'));
    expect(asked).toBe(2);
    expect(inkOf(arabic)).toBeGreaterThan(0);
    const noArabic = makeTextPainter(await nodeSkia(), await nodeFontFiles(), () => Promise.reject(new Error('never')));
    await expect(noArabic(request('ﷺ'))).rejects.toThrow('never');
  });
});

describe('label', () => {
  function brandRow(node: LabelNode) {
    if (node.kind !== 'box' || node.child.kind !== 'column') throw new Error('unexpected label shape');
    const row = node.child.children[0];
    if (row.kind !== 'row') throw new Error('unexpected top row');
    return row.children;
  }

  it('gives the brand the full width without a hub code and 80s less with one', async () => {
    const { paint, requests } = recordingPainter();
    await label({ hub_code: 'DHK-07' }, 'টেসারো', false, 256, paint);
    await label({}, 'টেসারো', false, 256, paint);
    await label({ hub_code: 'DHK-07' }, 'টেসারো', true, 255, paint);
    const brandWidths = requests.filter((r) => r.text === 'টেসারো').map((r) => r.maxWidth / 4);
    expect(brandWidths).toEqual([176, 256, 255 - 80 * 0.78]);

    const latin = await laidOut({ hub_code: 'DHK-07' });
    expect(brandRow(latin.node)).toHaveLength(2);
    expect(latin.lines).toContain('DHK-07');
    expect(brandRow((await laidOut({ hub_code: '' })).node)).toHaveLength(1);
    expect(brandRow((await laidOut({ hub_code: null })).node)).toHaveLength(1);
  });

  it.each([
    [1500, 'COD 1,500 BDT'],
    ['1500', 'COD 1,500 BDT'],
    [1234.5, 'COD 1,234.50 BDT'],
    [0, 'PAID'],
    [-20, 'PAID'],
    [undefined, 'PAID'],
    ['free', 'PAID'],
    [true, 'PAID'],
  ])('writes the amount line for %p as %p', async (value, line) => {
    const { lines } = await laidOut({ amount_to_collect: value, currency: 'BDT' });
    expect(lines).toContain(line);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('prints the fragile line for %p: %p', async (fragile, shown) => {
    const { lines } = await laidOut({ fragile });
    expect(lines.includes('FRAGILE - HANDLE WITH CARE')).toBe(shown);
  });

  it('paints the details and the phone when Helvetica lacks a letter of them, instead of dropping it', async () => {
    const { requests, lines } = await laidOut({
      invoice_ref: 'Şişli-7',
      weight_kg: 2,
      recipient_phone: '০১৭১১০০০০০১',
    });
    expect(requests.map((r) => r.text)).toEqual(expect.arrayContaining(['INV Şişli-7  ·  2 kg', '০১৭১১০০০০০১']));
    expect(lines.join(' ')).not.toMatch(/Şi|kg/);
  });

  it('joins the details that are present and leaves the others out', async () => {
    expect((await laidOut({ invoice_ref: 'INV-9', weight_kg: 2, created_at: '2025-01-02' })).lines).toContain(
      'INV INV-9  ·  2 kg  ·  2025-01-02',
    );
    expect((await laidOut({ weight_kg: '0.5' })).lines).toContain('0.5 kg');
  });

  it('never fails on missing or wrongly typed values', async () => {
    const odd = {
      tracking_code: 12345,
      hub_code: { id: 1 },
      recipient_name: ['x'],
      recipient_phone: '017\n123\t45',
      amount_to_collect: 'abc',
      fragile: 'true',
      weight_kg: null,
      created_at: 20250102,
    };
    const { lines } = await laidOut(odd);
    expect(lines).toEqual(expect.arrayContaining(['12345', 'PAID', '017 123 45', '20250102', '["x"]']));
    expect(lines).not.toContain('FRAGILE - HANDLE WITH CARE');

    const empty = await laidOut({});
    expect(empty.lines).toEqual(['Tessaro', 'TO', 'PAID', 'FROM:']);
    // No code: neither barcode nor QR code, but the label still stands.
    expect(empty.ops.some((op) => op.op === 'barcode' || op.op === 'qr')).toBe(false);

    const pdf = await buildLabelsPdf(
      [{}, odd, { ...latinRecord, recipient_phone: '٠١٢ ৩৪৫ 😀' }],
      'thermal4x6',
      'Tessaro',
      env,
    );
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(3);
  });

  it('puts the QR code in the bottom right corner inside the frame', async () => {
    const { ops } = await laidOut(latinRecord);
    const qr = ops.find((op) => op.op === 'qr');
    const frame = ops[0];
    if (qr?.op !== 'qr' || frame.op !== 'rect') throw new Error('missing QR code or frame');
    const innerBottom = frame.y + frame.height - 1.2 - 6;
    expect(qr.y + qr.size).toBeCloseTo(innerBottom, 5);
    expect(qr.x + qr.size).toBeCloseTo(frame.x + frame.width - 1.2 - 6, 5);
  });
});

/** The clip rectangle of every label on every page, top-left based, from the PDF itself. */
async function labelFrames(pdf: Uint8Array) {
  const doc = await PDFDocument.load(pdf);
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams =
      contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
    const source = streams
      .map((s) => new TextDecoder().decode(decodePDFRawStream(s as PDFRawStream).decode()))
      .join('\n');
    const clips = [...source.matchAll(/(-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) re\s+W\s+n/g)];
    return {
      size: [page.getWidth(), page.getHeight()],
      cells: clips.map((m) => {
        const [x, y, w, h] = m.slice(1, 5).map(Number);
        return { x, top: page.getHeight() - y - h, w, h };
      }),
    };
  });
}

describe('buildLabelsPdf', () => {
  const a4 = sizeSpecs.a4;

  it('lays seven A4 labels out as six in three rows of two, then one at the top left of page two', async () => {
    const records = Array.from({ length: 7 }, (_, i) => ({ ...latinRecord, tracking_code: `TS${i}` }));
    const pages = await labelFrames(await buildLabelsPdf(records, 'a4', 'Tessaro', env));
    expect(pages).toHaveLength(2);
    const [first, second] = pages;
    expect(first.size[0]).toBeCloseTo(595.2756, 3);
    expect(first.size[1]).toBeCloseTo(841.8898, 3);
    const margin = (8 * 72) / 25.4;
    const gap = (4 * 72) / 25.4;
    const width = (95 * 72) / 25.4;
    const height = width * 0.95;
    expect(first.cells).toHaveLength(6);
    first.cells.forEach((cell, i) => {
      expect(cell.x).toBeCloseTo(margin + (i % 2) * (width + gap), 3);
      expect(cell.top).toBeCloseTo(margin + Math.floor(i / 2) * (height + gap), 3);
      expect(cell.w).toBeCloseTo(width, 3);
      expect(cell.h).toBeCloseTo(height, 3);
    });
    expect(second.cells).toHaveLength(1);
    expect(second.cells[0]).toEqual(first.cells[0]);
    expect(a4.perPage).toBe(6);
  });

  it('never makes a grid cell higher than lets all its rows fit', () => {
    const [page] = labelCells('a4', 6);
    const bottom = Math.max(...page.map((c) => c.y + c.height));
    expect(bottom).toBeLessThanOrEqual(a4.page[1] - a4.margin + 1e-9);
  });

  it.each([
    ['thermal4x6', [288, 432], (3 * 72) / 25.4],
    ['thermal3x4', [216, 288], (2.5 * 72) / 25.4],
  ] as const)('puts one %s label on each page, filling it inside the margins', async (size, page, margin) => {
    const pages = await labelFrames(await buildLabelsPdf([latinRecord, bengaliRecord], size, 'Tessaro', env));
    expect(pages).toHaveLength(2);
    for (const p of pages) {
      expect(p.size).toEqual(page);
      expect(p.cells).toHaveLength(1);
      expect(p.cells[0].x).toBeCloseTo(margin, 3);
      expect(p.cells[0].top).toBeCloseTo(margin, 3);
      expect(p.cells[0].w).toBeCloseTo(page[0] - 2 * margin, 3);
      expect(p.cells[0].h).toBeCloseTo(page[1] - 2 * margin, 3);
    }
  });

  it('names the document and paints and stores each distinct text once', async () => {
    const requests: PaintRequest[] = [];
    const counting: LabelEnv = { paint: (r) => (requests.push(r), painted.paint(r)) };
    const pdf = await buildLabelsPdf(
      [bengaliRecord, bengaliRecord, { ...bengaliRecord, recipient_name: 'অন্য নাম' }],
      'thermal4x6',
      'টেসারো',
      counting,
    );
    const texts = requests.map((r) => r.text);
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.filter((t) => t === 'টেসারো')).toHaveLength(1);
    expect(texts).toContain('অন্য নাম');
    const doc = await PDFDocument.load(pdf, { updateMetadata: false });
    const images = doc.context
      .enumerateIndirectObjects()
      .filter(
        ([, object]) =>
          object instanceof PDFRawStream && object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    expect(images).toHaveLength(texts.length);
    expect(doc.getTitle()).toBe('Labels');
    expect(doc.getCreator()).toBe('টেসারো');
  });

  it('fails as a value when the text engine cannot start, and a Latin sheet never asks it', async () => {
    const broken: LabelEnv = { paint: () => Promise.reject(new Error('asset missing')) };
    await expect(buildLabelsPdf([bengaliRecord], 'a4', 'Tessaro', broken)).rejects.toThrow('asset missing');
    const pdf = await buildLabelsPdf([latinRecord], 'a4', 'Tessaro', broken);
    const doc = await PDFDocument.load(pdf, { updateMetadata: false });
    // Helvetica alone: no font file is embedded.
    const fontFiles = doc.context
      .enumerateIndirectObjects()
      .filter(([, object]) => object instanceof PDFRawStream && object.dict.has(PDFName.of('Length1')));
    expect(fontFiles).toEqual([]);
  });

  it('writes Arabic-script labels too', async () => {
    const pdf = await buildLabelsPdf([arabicRecord], 'thermal3x4', 'Tessaro', env);
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(1);
  });
});
