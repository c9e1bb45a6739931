import type { Skia } from '@shopify/react-native-skia';
import type { CanvasKitHost } from './canvaskit';

type SkiaApi = typeof Skia;

type CanvasKitInit = (opts: { locateFile: (file: string) => string }) => Promise<unknown>;

/** Loads a script of the web build (served from public/) once. */
function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${url} could not be loaded`));
    };
    document.head.appendChild(script);
  });
}

let loading: Promise<unknown> | undefined;

/**
 * The name the build gave a CanvasKit file: its content hash is in it, and index.html
 * names it in a meta element. Without one (a page not from the build), the plain name.
 */
export function canvasKitFile(ext: 'js' | 'wasm'): string {
  const meta = document.querySelector(`meta[name="tessaro-canvaskit-${ext}"]`);
  const name = meta?.getAttribute('content') ?? '';
  return /^canvaskit\.[0-9a-f]{32}\.(js|wasm)$/.test(name) ? name : `canvaskit.${ext}`;
}

/**
 * Where a file next to index.html is: under the site's root, whatever page's address the
 * window shows (`/parcels/TS…` would put a relative name under `/parcels/`).
 */
export function canvasKitUrl(file: string): string {
  return `${location.origin}/${file}`;
}

/**
 * CanvasKit, fetched on first use from next to the page: canvaskit.js and
 * canvaskit.wasm are copied next to index.html by the web build (scripts/web_assets.js;
 * bundling canvaskit.js would drag in its Node-only file access).
 */
function canvasKit(): Promise<unknown> {
  const host = globalThis as { CanvasKit?: unknown; CanvasKitInit?: CanvasKitInit };
  if (host.CanvasKit !== undefined) return Promise.resolve(host.CanvasKit);
  loading ??= (async () => {
    const at = canvasKitUrl;
    if (!host.CanvasKitInit) await loadScript(at(canvasKitFile('js')));
    if (!host.CanvasKitInit) throw new Error('canvaskit.js defined no CanvasKitInit');
    host.CanvasKit = await host.CanvasKitInit({
      locateFile: (file) => at(file.endsWith('.wasm') ? canvasKitFile('wasm') : file),
    });
    return host.CanvasKit;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Skia's API in the browser, over CanvasKit. */
export async function loadSkia(): Promise<SkiaApi> {
  const [kit, { JsiSkApi }, { premultipliedSurfaces }] = await Promise.all([
    canvasKit(),
    import('@shopify/react-native-skia/lib/module/skia/web'),
    import('./canvaskit'),
  ]);
  // The same API, declared twice in the package (lib/module and lib/typescript).
  const api = JsiSkApi(kit as never) as unknown as SkiaApi;
  return premultipliedSurfaces(api, kit as CanvasKitHost);
}
