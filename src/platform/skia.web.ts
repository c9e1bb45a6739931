import type { Skia } from '@shopify/react-native-skia';

type SkiaApi = typeof Skia;

/**
 * The browser sets label text with HarfBuzz (services/labels/shaping.ts) and never paints it,
 * so it loads no CanvasKit.
 */
export function loadSkia(): Promise<SkiaApi> {
  return Promise.reject(new Error('the browser has no Skia'));
}
