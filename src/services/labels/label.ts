/** One label's content: the record's texts, bars and codes as a tree of label elements. */
import { toNum } from '../../core/format';
import { appLabelEnv } from './painter';
import { complexScript, rtl } from './scripts';
import type {
  BitmapText,
  GlyphText,
  LabelNode,
  PaintRequest,
  TextBitmap,
  TextPainter,
  TextShaper,
  VectorText,
} from './tree';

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

/** Bitmap text is painted at this many pixels per point. */
export const bitmapDensity = 4;
const bitmapMaxSide = 100000;

function appPainter(request: PaintRequest): Promise<TextBitmap> {
  return appLabelEnv().paint(request);
}

/** Font size of shaped and painted text against Helvetica's: the Bengali face sets smaller. */
const complexScale = 1.12;

/**
 * One text of a label: vector text for Latin text, otherwise glyphs from the shaper where
 * there is one, else a bitmap from the painter.
 */
export async function text(
  value: string,
  size: number,
  width: number,
  {
    bold = false,
    maxLines = 1,
    paint = appPainter,
    shape,
  }: { bold?: boolean; maxLines?: number; paint?: TextPainter; shape?: TextShaper } = {},
): Promise<VectorText | BitmapText | GlyphText> {
  if (!complexScript(value)) {
    return { kind: 'text', text: value, size, bold, maxLines, width, ink: 'black', letterSpacing: 0, align: 'left' };
  }
  if (shape) {
    const shaped = await shape({
      text: value,
      fontSize: size * complexScale,
      bold,
      maxLines,
      maxWidth: width,
      rtl: rtl(value),
    });
    return { kind: 'glyphs', shaped, width: shaped.width, height: shaped.height };
  }
  const bitmap = await paint({
    text: value,
    fontSize: size * complexScale * bitmapDensity,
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
  return {
    kind: 'text',
    text: value,
    size,
    bold: false,
    maxLines: Infinity,
    width: Infinity,
    ink: 'black',
    letterSpacing: 0,
    align: 'left',
    ...opts,
  };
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
  shape?: TextShaper,
): Promise<LabelNode> {
  const s = compact ? 0.78 : 1;
  const W = textWidth;
  const barcodes = await loadBarcodes();
  const code = textOf(record.tracking_code);
  const hub = textOf(record.hub_code);
  const hasHub = present(record.hub_code);

  // Texts are drawn strictly one after the other.
  const brandText = await text(brand, 15 * s, hasHub ? W - 80 * s : W, { bold: true, paint, shape });
  const name = await text(textOf(record.recipient_name), 13 * s, W, { bold: true, paint, shape });
  const address = await text(textOf(record.recipient_address), 10 * s, W, { maxLines: compact ? 2 : 3, paint, shape });
  const area = await text(textOf(record.area), 11 * s, W, { bold: true, paint, shape });
  const phone = await text(textOf(record.recipient_phone), 12 * s, W, { bold: true, paint, shape });
  const sender = await text(`FROM: ${textOf(record.shop_name)}  ${textOf(record.shop_phone)}`, 8.5 * s, W - 68 * s, {
    paint,
    shape,
  });

  const rule: LabelNode = { kind: 'rule', band: 8 * s, thickness: 1 };
  const top: LabelNode[] = [{ kind: 'flex', child: brandText }];
  if (hasHub) {
    top.push({
      kind: 'box',
      pad: [6 * s, 2 * s, 6 * s, 2 * s],
      border: 0,
      fill: true,
      child: vector(hub, 14 * s, { bold: true, ink: 'white', maxLines: 1 }),
    });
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
      child: vector(collect > 0 ? `COD ${amount(record.amount_to_collect, textOf(record.currency))}` : 'PAID', 15 * s, {
        bold: true,
        maxLines: 1,
      }),
    },
    { kind: 'space', width: 0, height: 4 * s },
    sender,
    await text(details.join('  ·  '), 8.5 * s, W - 68 * s, { paint, shape }),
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
        phone,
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
