/**
 * Android shapes no label text (its Hermes runs no WebAssembly): every complex text is a
 * bitmap from Skia, so no glyphs ever reach the PDF's font writer. This stands in for
 * shaped_text.ts so that the bundle carries neither HarfBuzz nor the font cutting.
 */
import type { PDFDocument, PDFName, PDFOperator, PDFPage, PDFRef } from 'pdf-lib';
import type { CidFonts as EmbeddedFonts, StartShaper } from './shaped_text';

type PdfLib = typeof import('pdf-lib');
/** What the document writer calls of its font writer. */
type FontWriter = { [K in keyof EmbeddedFonts]: EmbeddedFonts[K] };

export const startAppShaper: StartShaper | undefined = undefined;

/** The font writer of a document whose text is all painted: nothing to embed. */
export class CidFonts implements FontWriter {
  constructor(_lib: PdfLib, _doc: PDFDocument) {}

  draw(): PDFOperator[] {
    throw new Error('shaped text reached the PDF on Android, which only paints text');
  }

  finish(): void {}
}

export function pageFontNames(_page: PDFPage): (ref: PDFRef) => PDFName {
  return () => {
    throw new Error('shaped text reached the PDF on Android, which only paints text');
  };
}
