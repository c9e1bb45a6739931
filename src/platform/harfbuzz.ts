/**
 * HarfBuzz's WebAssembly build, for shaped label text. Hermes runs no WebAssembly, so on
 * Android there is none and labels paint their text through native Skia instead.
 */
export const harfBuzzWasm: (() => Promise<ArrayBuffer>) | undefined = undefined;
