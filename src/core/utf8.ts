/**
 * UTF-8 bytes to text, by hand: Hermes has no TextDecoder everywhere, and the
 * files and answers read here may be large, so the text is built in slices
 * instead of one array of code units as long as the input.
 */

const slice = 8192;

/**
 * UTF-8 to text. Malformed sequences become U+FFFD (one per maximal bad
 * subpart); with `fatal` the first one makes the result undefined instead.
 */
export function decodeUtf8(bytes: Uint8Array): string;
export function decodeUtf8(bytes: Uint8Array, options: { fatal: true }): string | undefined;
export function decodeUtf8(bytes: Uint8Array, options?: { fatal: true }): string | undefined {
  const fatal = options?.fatal === true;
  const n = bytes.length;
  // Room for one slice plus a surrogate pair that may start at its last unit.
  const units = new Uint16Array(slice + 2);
  const parts: string[] = [];
  let u = 0;
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, units.subarray(0, u) as unknown as number[]));
    u = 0;
  };
  let i = 0;
  while (i < n) {
    if (u >= slice) flush();
    const b = bytes[i];
    if (b < 0x80) {
      units[u++] = b;
      i++;
      continue;
    }
    let need: number;
    let lower = 0x80;
    let upper = 0xbf;
    let cp: number;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      if (fatal) return undefined;
      units[u++] = 0xfffd;
      i++;
      continue;
    }
    i++;
    let ok = true;
    for (let k = 0; k < need; k++) {
      const c = i < n ? bytes[i] : -1;
      if (c < lower || c > upper) {
        ok = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (c & 0x3f);
      i++;
    }
    if (!ok) {
      if (fatal) return undefined;
      units[u++] = 0xfffd;
      continue;
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
  }
  if (u > 0) flush();
  return parts.length === 1 ? parts[0] : parts.join('');
}
