/**
 * The elements a label is built of, as a tree that the layout sizes and places,
 * and what the text engine is asked through (`LabelEnv`).
 */
import type { TrueTypeFont } from './truetype';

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

/** A font the PDF embeds (cut to the glyphs used) for shaped text. */
export type LabelFace = { name: string; font: TrueTypeFont };

/**
 * A glyph of shaped text: `x` from the line's left end, `rise` above the baseline and its
 * `advance`, in points; `text` the characters it stands for (for copying and searching the
 * PDF's text) and `span` the width that text covers.
 */
export type ShapedGlyph = { gid: number; x: number; rise: number; advance: number; span: number; text: string };

/** Glyphs of one face and direction, left to right; `text` what they set, in reading order. */
export type ShapedRun = { face: LabelFace; glyphs: ShapedGlyph[]; text: string; rtl: boolean };

/** One line: its runs left to right, `x` its indent from the left. */
export type ShapedLine = { runs: ShapedRun[]; x: number; width: number };

/** Text shaped into glyphs of embedded fonts, `width` × `height` points. */
export type ShapedText = {
  lines: ShapedLine[];
  fontSize: number;
  lineHeight: number;
  /** From a line's top to its baseline. */
  baseline: number;
  width: number;
  height: number;
};

export type GlyphText = { kind: 'glyphs'; shaped: ShapedText; width: number; height: number };

export type LabelNode =
  | VectorText
  | BitmapText
  | GlyphText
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

/** What the shaper is asked to set, in points. */
export type ShapeRequest = {
  text: string;
  fontSize: number;
  bold: boolean;
  maxLines: number;
  maxWidth: number;
  rtl: boolean;
};

export type TextShaper = (request: ShapeRequest) => Promise<ShapedText>;

export type LabelFontFiles = {
  bengali: Uint8Array;
  bengaliBold: Uint8Array;
};

/** The Arabic-script faces, fetched only when a label has Arabic, Persian or Urdu text. */
export type ArabicFontFiles = {
  arabic: Uint8Array;
  arabicBold: Uint8Array;
};

/**
 * The text engine: `shape` sets text as glyphs of embedded fonts where WebAssembly runs
 * (browser, Node); without it (Android's Hermes) `paint` makes bitmaps.
 */
export type LabelEnv = {
  paint: TextPainter;
  shape?: TextShaper;
};
