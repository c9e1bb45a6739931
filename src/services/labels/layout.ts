/** Layout of a label tree: sizes first, then absolute places (top-left origin, points). */
import type { Cell } from './sizes';
import type { Ink, LabelNode, ShapedText, TextBitmap, VectorText } from './tree';

/** Widths of vector text, by the fonts the document writes it in. */
export type TextMeasure = (text: string, size: number, bold: boolean) => number;

/**
 * Coordinates are absolute, with y growing downwards; the PDF writer flips them against the page
 * height. Operations are drawn in array order, so a later one covers an earlier one. For text, `x`
 * and `y` are the top-left corner of the block and `width` is the room in which lines are centred.
 */
export type DrawOp =
  | {
      op: 'text';
      lines: string[];
      x: number;
      y: number;
      width: number;
      size: number;
      bold: boolean;
      ink: Ink;
      letterSpacing: number;
      align: 'left' | 'center';
      lineHeight: number;
    }
  | { op: 'image'; bitmap: TextBitmap; x: number; y: number; width: number; height: number }
  /** Shaped text drawn at `scale` of its size, its top-left corner at x, y. */
  | { op: 'glyphs'; shaped: ShapedText; x: number; y: number; scale: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number; fill: boolean; border: number }
  | { op: 'barcode'; widths: number[]; x: number; y: number; width: number; height: number }
  | { op: 'qr'; dark: Uint8Array; modules: number; x: number; y: number; size: number };

/**
 * Line height per unit of font size. Measuring and placing must share it, or the text would not
 * fill the height reserved for it.
 */
const lineFactor = 1.15;

/** Blank modules on each side of a Code 128 symbol. */
export const quietModules = 10;

/** Vector text: no control characters (Helvetica cannot encode them, and a label line is one line). */
export function cleanText(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
}

/**
 * Spacing counts only between characters, by code point: five characters at 0.5 add 2 points. The
 * PDF writer centres lines with the same sum, so the two must stay in step.
 */
function spacedWidth(measure: TextMeasure, t: string, node: VectorText): number {
  const count = [...t].length;
  return measure(t, node.size, node.bold) + node.letterSpacing * Math.max(0, count - 1);
}

/** Greedy word wrap; a word wider than the line is broken between characters. */
function wrap(node: VectorText, maxWidth: number, measure: TextMeasure): string[] {
  const value = cleanText(node.text);
  if (value === '') return [];
  // The tolerance absorbs rounding: a box adds its padding to the measured text width and place()
  // subtracts it again, and a tiny loss there would otherwise wrap text that was measured as
  // fitting.
  const fits = (t: string) => spacedWidth(measure, t, node) <= maxWidth + 1e-6;
  const lines: string[] = [];
  let line = '';
  // Returns true once `maxLines` is reached; the caller then stops and the remaining text is
  // dropped without an ellipsis.
  const push = (t: string) => {
    // Spaces at a line's end take no room (and would shift a centred line).
    lines.push(t.replace(/ +$/, ''));
    return lines.length >= node.maxLines;
  };
  // Repeated spaces yield empty words, which keep the gap inside a line but vanish at its start.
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
    // With room for four characters, "abcdefghij" gives "abcd" and "efgh", while "ij" stays open
    // for the next word to join. The check for an empty line lets a character wider than the limit
    // stand alone instead of pushing blank lines.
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

/**
 * Natural size of a node within `maxWidth`, computed without drawing. The limits used here must
 * match those in place(), otherwise text wraps into a different number of lines than the height
 * allows for.
 */
function measureNode(node: LabelNode, maxWidth: number, measure: TextMeasure): Size {
  switch (node.kind) {
    case 'text': {
      const limit = Math.min(node.width, maxWidth);
      const lines = wrap(node, limit, measure);
      const widest = lines.reduce((w, l) => Math.max(w, spacedWidth(measure, l, node)), 0);
      // Centred text claims the whole limit, since it needs the spare room on both sides;
      // left-aligned text shrinks to its widest line. Three lines at size 8 are 27.6 high.
      return {
        width: node.align === 'center' ? limit : Math.min(widest, limit),
        height: lines.length * node.size * lineFactor,
      };
    }
    case 'image':
    case 'glyphs':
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
      // Padding is ordered left, top, right, bottom. At 100 wide with 4 left, 4 right and a border
      // of 1, the child gets 90.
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
        // Measured at the width the child will really get, because wrapping decides its height.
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
  // Fixed children are measured left to right, each in what the earlier ones left over. This pass
  // must finish before flexible widths are known: in 200 points, fixed children of 60 and 40 leave
  // two flexible ones 50 each, wherever they stand in the row.
  children.forEach((child, i) => {
    if (child.kind === 'flex') return;
    widths[i] = measureNode(child, Math.max(0, maxWidth - used), measure).width;
    used += widths[i];
  });
  const flexible = children.filter((c) => c.kind === 'flex').length;
  // A QR code keeps its size however narrow the row, so `used` can exceed `maxWidth`; the share
  // then stops at zero.
  const share = flexible > 0 ? Math.max(0, maxWidth - used) / flexible : 0;
  children.forEach((child, i) => {
    if (child.kind === 'flex') widths[i] = share;
  });
  return widths;
}

/**
 * Appends the node's operations to `out`, parents before children. Containers work out each
 * child's box here, measuring again as needed; nothing is cached from an earlier pass.
 */
function place(
  node: LabelNode,
  x: number,
  y: number,
  width: number,
  height: number,
  measure: TextMeasure,
  out: DrawOp[],
): void {
  switch (node.kind) {
    case 'text': {
      const limit = Math.min(node.width, width);
      const lines = wrap(node, limit, measure);
      if (lines.length > 0) {
        out.push({
          op: 'text',
          lines,
          x,
          y,
          width: limit,
          size: node.size,
          bold: node.bold,
          ink: node.ink,
          letterSpacing: node.letterSpacing,
          align: node.align,
          lineHeight: node.size * lineFactor,
        });
      }
      return;
    }
    case 'image':
    case 'glyphs': {
      // Fit inside the box with the aspect kept, left aligned and vertically centred.
      const scale = Math.min(1, width / node.width, height / node.height);
      const w = node.width * scale;
      const h = node.height * scale;
      const top = y + (height - h) / 2;
      if (node.kind === 'image') out.push({ op: 'image', bitmap: node.bitmap, x, y: top, width: w, height: h });
      else out.push({ op: 'glyphs', shaped: node.shaped, x, y: top, scale });
      return;
    }
    case 'space':
      return;
    case 'rule':
      out.push({
        op: 'rect',
        x,
        y: y + (node.band - node.thickness) / 2,
        width,
        height: node.thickness,
        fill: true,
        border: 0,
      });
      return;
    case 'barcode':
      // The width includes the quiet zones, which the PDF writer takes out of it when it sizes the
      // modules.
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
      // Pushed before the child so that the fill lies beneath it.
      if (node.fill || node.border > 0)
        out.push({ op: 'rect', x, y, width, height, fill: node.fill, border: node.border });
      const bw = node.border;
      place(
        node.child,
        x + bw + l,
        y + bw + t,
        Math.max(0, width - 2 * bw - l - r),
        Math.max(0, height - 2 * bw - t - b),
        measure,
        out,
      );
      return;
    }
    case 'column': {
      // Flexible children count as zero here so that `fixed` holds only the others. In a height of
      // 150 with fixed children of 30 and 40, a single flexible child gets 80.
      const sizes = node.children.map((child) =>
        child.kind === 'flex' ? { width, height: 0 } : measureNode(child, width, measure),
      );
      const fixed = sizes.reduce((sum, s) => sum + s.height, 0);
      const flexible = node.children.filter((c) => c.kind === 'flex').length;
      const share = flexible > 0 ? Math.max(0, height - fixed) / flexible : 0;
      let top = y;
      node.children.forEach((child, i) => {
        // When the fixed children exceed the height they keep their sizes and run past the bottom,
        // where the PDF writer clips at the cell.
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
        // Children keep their own height; any `cross` other than centre aligns them to the bottom.
        // A child 10 high in a row of 40 starts 15 down when centred, otherwise 30.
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
  // The root is not measured: it receives the whole cell, which gives flexible children of a root
  // column their spare height.
  place(node, cell.x, cell.y, cell.width, cell.height, measure, out);
  return out;
}
