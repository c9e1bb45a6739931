/** The label papers: page sizes, margins, how many labels a page holds, and where each goes. */
import type { BengaliKey } from '../../core/i18n';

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
  /** The size sheet's texts, shown through `tr`. */
  title: BengaliKey;
  subtitle: BengaliKey;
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
