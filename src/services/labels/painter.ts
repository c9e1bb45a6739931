/**
 * The app's text engine for labels. Where WebAssembly runs (the browser), HarfBuzz shapes
 * the text into glyphs of the embedded fonts (shaped_text.ts). On Android, whose Hermes runs no
 * WebAssembly and whose native Skia hands out no shaped glyphs, Skia's paragraph engine
 * paints it as bitmaps: Bengali conjuncts and right-to-left Arabic script, which the PDF's
 * own fonts cannot set. The painter also runs in Node over CanvasKit (tests).
 */
import type { Skia } from '@shopify/react-native-skia';
import { hasArabicScript } from './scripts';
import { startAppShaper, type StartShaper } from './shaped_text';
import type {
  ArabicFontFiles,
  LabelEnv,
  LabelFontFiles,
  PaintRequest,
  TextBitmap,
  TextPainter,
  TextShaper,
} from './tree';

type SkiaApi = typeof Skia;

export const bengaliFamily = 'SolaimanLipi';
export const arabicFamily = 'Noto Naskh Arabic';

// Skia enum values, written out so that this module needs no Skia at load time.
const rtlDirection = 0;
const ltrDirection = 1;
const rgba8888 = 4;
const premultiplied = 2;

/**
 * A painter drawing with these fonts through this Skia API. The Arabic faces are asked for
 * the first time a text needs them, so Bengali and Latin labels never fetch them.
 */
export function makeTextPainter(
  skia: SkiaApi,
  fonts: LabelFontFiles,
  arabicFonts: () => Promise<ArabicFontFiles>,
): TextPainter {
  const provider = skia.TypefaceFontProvider.Make();
  const register = (faces: Array<[Uint8Array, string]>) => {
    for (const [bytes, family] of faces) {
      const face = skia.Typeface.MakeFreeTypeFaceFromData(skia.Data.fromBytes(bytes));
      if (!face) throw new Error(`font for ${family} cannot be read`);
      provider.registerFont(face, family);
    }
  };
  register([
    [fonts.bengali, bengaliFamily],
    [fonts.bengaliBold, bengaliFamily],
  ]);
  let arabicReady: Promise<void> | undefined;
  const withArabic = (): Promise<void> =>
    (arabicReady ??= arabicFonts().then(
      (files) =>
        register([
          [files.arabic, arabicFamily],
          [files.arabicBold, arabicFamily],
        ]),
      (error: unknown) => {
        // Asked again by the next text that needs them.
        arabicReady = undefined;
        throw error;
      },
    ));
  const black = skia.Color('black');
  const clear = skia.Color('transparent');

  return async (request: PaintRequest): Promise<TextBitmap> => {
    if (hasArabicScript(request.text)) await withArabic();
    const builder = skia.ParagraphBuilder.Make(
      {
        maxLines: request.maxLines,
        ellipsis: '…',
        textDirection: request.rtl ? rtlDirection : ltrDirection,
      },
      provider,
    );
    builder.pushStyle({
      color: black,
      fontFamilies: [bengaliFamily, arabicFamily],
      fontSize: request.fontSize,
      fontStyle: { weight: request.bold ? 700 : 400 },
      heightMultiplier: 1.15,
    });
    builder.addText(request.text);
    const paragraph = builder.build();
    try {
      paragraph.layout(request.maxWidth);
      // Right-to-left lines sit at the right end of the layout width: shift the
      // leftmost one to the origin so that the bitmap, sized by the longest line, holds them.
      const lines = paragraph.getLineMetrics();
      const left = lines.length > 0 ? Math.min(...lines.map((line) => line.left)) : 0;
      const side = (n: number) => Math.min(100000, Math.max(1, Math.ceil(n)));
      const width = side(paragraph.getLongestLine());
      const height = side(paragraph.getHeight());
      const surface = skia.Surface.Make(width, height);
      if (!surface) throw new Error('no surface for bitmap text');
      try {
        const canvas = surface.getCanvas();
        canvas.clear(clear);
        paragraph.paint(canvas, Number.isFinite(left) ? -left : 0, 0);
        surface.flush();
        const pixels = canvas.readPixels(0, 0, { width, height, colorType: rgba8888, alphaType: premultiplied });
        if (!pixels || pixels.length < width * height * 4) throw new Error('bitmap text cannot be read');
        const alpha = new Uint8Array(width * height);
        for (let i = 0; i < alpha.length; i++) alpha[i] = pixels[i * 4 + 3];
        return { width, height, alpha };
      } finally {
        surface.dispose();
      }
    } finally {
      paragraph.dispose();
      builder.dispose();
    }
  };
}

/** The label fonts among the app's assets. */
export async function appFontFiles(): Promise<LabelFontFiles> {
  const { assetBytes } = await import('../../platform/asset_bytes');
  const [bengali, bengaliBold] = await Promise.all([
    assetBytes(require('../../../assets/fonts/SolaimanLipi-Normal.ttf')),
    assetBytes(require('../../../assets/fonts/SolaimanLipi-Bold.ttf')),
  ]);
  return { bengali, bengaliBold };
}

export async function appArabicFontFiles(): Promise<ArabicFontFiles> {
  const { assetBytes } = await import('../../platform/asset_bytes');
  const [arabic, arabicBold] = await Promise.all([
    assetBytes(require('../../../assets/fonts/NotoNaskhArabic-Regular.ttf')),
    assetBytes(require('../../../assets/fonts/NotoNaskhArabic-Bold.ttf')),
  ]);
  return { arabic, arabicBold };
}

let fontsLoading: Promise<LabelFontFiles> | undefined;
let painterLoading: Promise<TextPainter> | undefined;
let shaperLoading: Promise<TextShaper> | undefined;

function once<T>(
  make: () => Promise<T>,
  get: () => Promise<T> | undefined,
  set: (p: Promise<T> | undefined) => void,
): Promise<T> {
  let pending = get();
  if (!pending) {
    // A failed load is forgotten so that the next print tries again.
    pending = make().catch((error: unknown) => {
      set(undefined);
      throw error;
    });
    set(pending);
  }
  return pending;
}

function sharedFonts(): Promise<LabelFontFiles> {
  return once(
    appFontFiles,
    () => fontsLoading,
    (p) => (fontsLoading = p),
  );
}

function sharedPainter(): Promise<TextPainter> {
  return once(
    async () => {
      const [{ loadSkia }, fonts] = await Promise.all([import('../../platform/skia'), sharedFonts()]);
      return makeTextPainter(await loadSkia(), fonts, appArabicFontFiles);
    },
    () => painterLoading,
    (p) => (painterLoading = p),
  );
}

function sharedShaper(start: StartShaper): Promise<TextShaper> {
  return once(
    () => start(sharedFonts(), appArabicFontFiles),
    () => shaperLoading,
    (p) => (shaperLoading = p),
  );
}

/**
 * The app's label environment: HarfBuzz where there is one, else Skia, with the font assets,
 * loaded when the first text that needs them comes.
 */
export function appLabelEnv(): LabelEnv {
  const start = startAppShaper;
  return {
    paint: async (request) => (await sharedPainter())(request),
    shape: start ? async (request) => (await sharedShaper(start))(request) : undefined,
  };
}
