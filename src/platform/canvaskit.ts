/**
 * Skia over CanvasKit (the browser build, and Node for tests and benchmarks).
 */
import type { Skia, SkSurface } from '@shopify/react-native-skia';

type SkiaApi = typeof Skia;

type CanvasKitMemory = { toTypedArray(): Uint8Array };

/** The few CanvasKit calls a premultiplied raster surface needs. */
export type CanvasKitHost = {
  Malloc(type: typeof Uint8Array, length: number): CanvasKitMemory;
  Free(memory: CanvasKitMemory): void;
  MakeRasterDirectSurface(info: object, memory: CanvasKitMemory, rowBytes: number): { dispose(): void } | null;
  ColorType: { RGBA_8888: unknown };
  AlphaType: { Premul: unknown };
  ColorSpace: { SRGB: unknown };
};

/**
 * CanvasKit (browser, Node) makes `Surface.Make` surfaces unpremultiplied, which
 * paints text about six times slower; bitmap text gets premultiplied surfaces.
 */
export function premultipliedSurfaces(skia: SkiaApi, canvasKit: CanvasKitHost): SkiaApi {
  // The package's own surface wrapper, taken from a surface it made (importing it
  // separately would split it from the rest of the API in the web build).
  const sample = skia.Surface.Make(1, 1);
  if (!sample) throw new Error('no surface for bitmap text');
  const Wrapper = sample.constructor as new (canvasKit: CanvasKitHost, ref: unknown) => SkSurface;
  sample.dispose();
  skia.Surface.Make = (width: number, height: number) => {
    const memory = canvasKit.Malloc(Uint8Array, width * height * 4);
    const info = {
      width,
      height,
      colorType: canvasKit.ColorType.RGBA_8888,
      alphaType: canvasKit.AlphaType.Premul,
      colorSpace: canvasKit.ColorSpace.SRGB,
    };
    const ref = canvasKit.MakeRasterDirectSurface(info, memory, width * 4);
    if (!ref) {
      canvasKit.Free(memory);
      return null;
    }
    const surface = new Wrapper(canvasKit, ref);
    const release = () => {
      ref.dispose();
      canvasKit.Free(memory);
    };
    surface.dispose = release;
    surface[Symbol.dispose] = release;
    return surface;
  };
  return skia;
}
