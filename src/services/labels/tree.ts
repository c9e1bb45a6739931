/**
 * The elements a label is built of, as a tree that the layout sizes and places,
 * and what the text engine is asked through (`LabelEnv`).
 */

export type Ink = 'black' | 'white';

/** Text set in the PDF's own font, Helvetica: only what its encoding holds (`complexScript`). */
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
  paint: TextPainter;
};
