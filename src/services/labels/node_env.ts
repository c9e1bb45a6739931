/**
 * Label building outside the app (tests, benchmarks): font files from the repository's
 * assets, HarfBuzz's WebAssembly build for shaped text and Skia through CanvasKit's for
 * the bitmaps Android paints.
 */
import { readFile } from 'fs/promises';
import path from 'path';
import type { Skia } from '@shopify/react-native-skia';
import type { ArabicFontFiles, LabelEnv, LabelFontFiles } from './tree';
import { premultipliedSurfaces, type CanvasKitHost } from '../../platform/canvaskit';
import { startHarfBuzz, type HarfBuzz } from './harfbuzz';
import { makeTextPainter } from './painter';
import { makeTextShaper } from './shaping';

type SkiaApi = typeof Skia;

/**
 * Resolved from this module's folder, so the working directory of the test run does not matter.
 */
const fontsDir = path.resolve(__dirname, '../../../assets/fonts');

const read = async (name: string) => new Uint8Array(await readFile(path.join(fontsDir, name)));

export async function nodeFontFiles(): Promise<LabelFontFiles> {
  const [bengali, bengaliBold] = await Promise.all([read('SolaimanLipi-Normal.ttf'), read('SolaimanLipi-Bold.ttf')]);
  return { bengali, bengaliBold };
}

export async function nodeArabicFontFiles(): Promise<ArabicFontFiles> {
  const [arabic, arabicBold] = await Promise.all([
    read('NotoNaskhArabic-Regular.ttf'),
    read('NotoNaskhArabic-Bold.ttf'),
  ]);
  return { arabic, arabicBold };
}

/** Skia over CanvasKit; reuses the CanvasKit that Skia's jest environment installs. */
export async function nodeSkia(): Promise<SkiaApi> {
  const host = globalThis as { CanvasKit?: unknown };
  if (host.CanvasKit === undefined) {
    const init = require('canvaskit-wasm/bin/canvaskit') as (opts: object) => Promise<unknown>;
    host.CanvasKit = await init({});
  }
  const { JsiSkApi } = require('@shopify/react-native-skia/lib/commonjs/skia/web') as {
    JsiSkApi: (ck: unknown) => SkiaApi;
  };
  return premultipliedSurfaces(JsiSkApi(host.CanvasKit), host.CanvasKit as CanvasKitHost);
}

let harfBuzz: Promise<HarfBuzz> | undefined;

export function nodeHarfBuzz(): Promise<HarfBuzz> {
  harfBuzz ??= readFile(require.resolve('harfbuzzjs/dist/harfbuzz.wasm')).then((bytes) => startHarfBuzz(bytes));
  return harfBuzz;
}

/** Shaped text, as the browser sets it. */
export async function nodeLabelEnv(): Promise<LabelEnv> {
  const fonts = await nodeFontFiles();
  return {
    paint: () => Promise.reject(new Error('shaped text paints nothing')),
    shape: makeTextShaper(await nodeHarfBuzz(), fonts, nodeArabicFontFiles),
  };
}

/** Bitmap text, as Android paints it. */
export async function nodePaintedLabelEnv(): Promise<LabelEnv> {
  return { paint: makeTextPainter(await nodeSkia(), await nodeFontFiles(), nodeArabicFontFiles) };
}
