// What a static host does for the web build: text answers compressed for clients
// that accept it, and files whose names carry their content hash cached for a year.

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies gain less than the encoding's own cost. */
const minBytes = 1024;
// WebAssembly too: the label text engine's module shrinks to a third.
const compressibleTypes = /^(text\/|application\/(javascript|json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip; none when neither is accepted. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? (accepted.has(name) ? 0 : (accepted.get('*') ?? 0));
  const best = (['br', 'gzip'] as const).filter((e) => weightOf(e) > 0).sort((a, b) => weightOf(b) - weightOf(a));
  return best[0];
}

export function compressible(contentType: string, size: number): boolean {
  return size >= minBytes && compressibleTypes.test(contentType);
}

/** `body` in `encoding`; `effort` "best" for files compressed once and kept. */
export function encode(body: Buffer, encoding: Encoding, effort: 'fast' | 'best' = 'fast'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: effort === 'best' ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 9 : 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

// Build outputs name themselves by their content: "index-<32 hex>.js", "logo.<32 hex>.webp".
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

// Files a browser must ask for again each time: the page, and the offline worker and app
// manifest, whose new versions are how an installed or offline copy learns of a new build.
const revalidated = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

/** Cache-Control for a file of the web build. */
export function cacheControlFor(fileName: string): string {
  if (revalidated.has(fileName)) return 'no-cache';
  return hashedName.test(fileName) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}
