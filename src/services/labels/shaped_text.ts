/**
 * Shaped label text where WebAssembly runs (the browser, Node): HarfBuzz with the app's fonts
 * sets the glyphs, and the PDF embeds subsets of those fonts for them. Android's Hermes runs no
 * WebAssembly and paints its text as bitmaps: shaped_text.android.ts keeps this code, the font
 * cutting and the HarfBuzz binding out of its bundle.
 */
import { harfBuzzWasm } from '../../platform/harfbuzz';
import { startHarfBuzz } from './harfbuzz';
import { makeTextShaper } from './shaping';
import type { ArabicFontFiles, LabelFontFiles, TextShaper } from './tree';

export { CidFonts, pageFontNames } from './cid_fonts';

/** Makes the app's shaper from its label fonts and a way to fetch the Arabic ones. */
export type StartShaper = (
  fonts: Promise<LabelFontFiles>,
  arabicFonts: () => Promise<ArabicFontFiles>,
) => Promise<TextShaper>;

const wasm = harfBuzzWasm;

/** The app's shaper, or undefined where there is no HarfBuzz build to run. */
export const startAppShaper: StartShaper | undefined = wasm
  ? async (fonts, arabicFonts) => {
      // The wasm and the fonts come down side by side.
      const [bytes, files] = await Promise.all([wasm(), fonts]);
      return makeTextShaper(await startHarfBuzz(bytes), files, arabicFonts);
    }
  : undefined;
