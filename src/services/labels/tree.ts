/**
 * The elements a label is built of, as a tree that the layout sizes and places,
 * and what the text engine and font files are asked through (`LabelEnv`).
 */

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
  | {
      kind: 'box';
      child: LabelNode;
      pad: readonly [left: number, top: number, right: number, bottom: number];
      border: number;
      fill: boolean;
    }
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
};

/** The Arabic-script faces, fetched only when a label has Arabic, Persian or Urdu text. */
export type ArabicFontFiles = {
  arabic: Uint8Array;
  arabicBold: Uint8Array;
};

export type LabelEnv = {
  fonts: () => Promise<LabelFontFiles>;
  paint: TextPainter;
};

/** Every vector text of a label, for choosing fonts before layout. */
export function vectorTexts(node: LabelNode, out: string[] = []): string[] {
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

/** Whether each vector text of a label is bold, in the order of `vectorTexts`. */
export function collectBold(node: LabelNode, out: boolean[] = []): boolean[] {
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
