import type { Skia, SkSurface } from '@shopify/react-native-skia';
import type { CanvasKitHost } from '../services/label_text';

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
  const [{ JsiSkApi }, { JsiSkSurface }, { premultipliedSurfaces }] = await Promise.all([
    import('@shopify/react-native-skia/lib/module/skia/web'),
    import('@shopify/react-native-skia/lib/module/skia/web/JsiSkSurface'),
    import('../services/label_text'),
  ]);
  const canvasKit = globalThis.CanvasKit;
  // The same API, declared twice in the package (lib/module and lib/typescript).
  const api = JsiSkApi(canvasKit) as unknown as SkiaApi;
  return premultipliedSurfaces(api, canvasKit as unknown as CanvasKitHost, (ref) => new JsiSkSurface(canvasKit, ref as never) as unknown as SkSurface);
}
