/**
 * The two calls the PDF writer, its standard fonts and its PNG encoder make of their compression
 * library (pako's `deflate` and `inflate`, zlib streams: the standard fonts' metrics are stored
 * deflated and inflated when a font is embedded), done by fflate, which the app carries anyway.
 * Metro hands this module to their `require('pako')` in the Android bundle (metro.config.js),
 * which then holds one compressor instead of two; the browser keeps pako inside the label
 * writer's own chunk.
 */
import { unzlibSync, zlibSync } from 'fflate';

type Level = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

function deflate(data: Uint8Array, options?: { level?: number }): Uint8Array {
  const level = Math.min(9, Math.max(0, Math.round(options?.level ?? 6))) as Level;
  return zlibSync(data, { level });
}

function inflate(data: Uint8Array): Uint8Array {
  return unzlibSync(data);
}

export default { deflate, inflate };
