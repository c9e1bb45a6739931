import type { Skia } from '@shopify/react-native-skia';

type SkiaApi = typeof Skia;

/**
 * Skia's API in the browser: CanvasKit, whose canvaskit.wasm the web build
 * serves next to the page (public/canvaskit.wasm), fetched on first use.
 */
export async function loadSkia(): Promise<SkiaApi> {
  if (globalThis.CanvasKit === undefined) {
    const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
    await LoadSkiaWeb({ locateFile: (file: string) => new URL(file, document.baseURI).href });
  }
  const { JsiSkApi } = await import('@shopify/react-native-skia/lib/module/skia/web');
  // The same API, declared twice in the package (lib/module and lib/typescript).
  return JsiSkApi(globalThis.CanvasKit) as unknown as SkiaApi;
}
