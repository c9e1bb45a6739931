import type { Skia } from '@shopify/react-native-skia';

type SkiaApi = typeof Skia;

/** Skia's API; on Android its native module, loaded on first use. */
export async function loadSkia(): Promise<SkiaApi> {
  const { Skia } = await import('@shopify/react-native-skia');
  return Skia;
}
