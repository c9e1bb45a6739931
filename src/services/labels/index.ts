/**
 * Parcel label sheets as PDF. Pure: the same code runs in the app, in the browser and in
 * Node. sizes: the papers; scripts: which texts need the text engine; tree: the elements
 * of a label; label: one record's label; barcodes: the encoders; layout; pdf: the document;
 * cid_fonts: shaped text and its embedded fonts; truetype: reading and cutting fonts;
 * harfbuzz and shaping: the shaper; shaped_text: what the app shapes with (none on Android);
 * painter: the app's text engine and fonts.
 */
export { LabelSize, labelCells, labelSizes, sizeSpecs, type Cell, type SizeSpec } from './sizes';
export { complexScript, rtl } from './scripts';
export type { BitmapText, Ink, LabelEnv, LabelNode, PaintRequest, TextBitmap, TextPainter, VectorText } from './tree';
export { amount, bitmapDensity, label, text } from './label';
export { cleanText, layoutLabel, quietModules, type DrawOp, type TextMeasure } from './layout';
export { buildLabelsPdf, stencilBits } from './pdf';
