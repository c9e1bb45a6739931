/**
 * HarfBuzz's WebAssembly build, fetched on first use from next to index.html, where the
 * web build copies it under a name with its content hash (scripts/web_assets.js).
 */

/**
 * The name the build gave harfbuzz.wasm, which index.html names in a meta element; without
 * one (a page not from the build), the plain name.
 */
export function harfBuzzFile(): string {
  const name = document.querySelector('meta[name="tessaro-harfbuzz-wasm"]')?.getAttribute('content') ?? '';
  return /^harfbuzz\.[0-9a-f]{32}\.wasm$/.test(name) ? name : 'harfbuzz.wasm';
}

/** The wasm's bytes; under the site's root whatever address the window shows (`/parcels/TS…`). */
export const harfBuzzWasm: (() => Promise<ArrayBuffer>) | undefined = async () => {
  const response = await fetch(`${location.origin}/${harfBuzzFile()}`);
  if (!response.ok) throw new Error(`harfbuzz.wasm answered ${response.status}`);
  return response.arrayBuffer();
};
