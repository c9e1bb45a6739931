/**
 * The two barcodes a label carries: the tracking code as Code 128 and the
 * tracking link as a QR code. Code 128 is a small table, written here; the QR
 * code comes from a small library, so the app does not ship an encoder for
 * every symbology there is.
 */
import qrcode from 'qrcode-generator';

// Bar and space widths, in modules, of each Code 128 value (0–105) and the stop pattern (106).
const patterns = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

const startB = 104;
const startC = 105;
const toB = 100;
const toC = 99;
const stop = 106;

const isDigit = (c: string) => c >= '0' && c <= '9';

/** The length of the run of digits starting at `i`. */
function digitRun(text: string, i: number): number {
  let n = 0;
  while (i + n < text.length && isDigit(text[i + n])) n++;
  return n;
}

/**
 * The symbol values of a text in Code 128: set B for printable ASCII, set C
 * (two digits a symbol) for runs of digits long enough to save space.
 * Undefined for an empty text or a character outside printable ASCII.
 */
export function code128Values(text: string): number[] | undefined {
  if (text === '' || !/^[\x20-\x7e]+$/.test(text)) return undefined;
  const values: number[] = [];
  let i = 0;
  // A text of digits alone, or starting with four or more, starts in set C.
  const lead = digitRun(text, 0);
  let set: 'B' | 'C' = lead === text.length ? (lead % 2 === 0 ? 'C' : 'B') : lead >= 4 ? 'C' : 'B';
  values.push(set === 'C' ? startC : startB);
  while (i < text.length) {
    if (set === 'C') {
      if (digitRun(text, i) >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      values.push(toB);
      set = 'B';
      continue;
    }
    const run = digitRun(text, i);
    // Switching costs a symbol: worth it for six digits inside the text, four at its end.
    if (run >= 6 || (run >= 4 && i + run === text.length)) {
      // An odd digit is written in set B first, so set C takes the even rest.
      if (run % 2 === 1) {
        values.push(text.charCodeAt(i) - 32);
        i++;
      }
      values.push(toC);
      set = 'C';
      continue;
    }
    values.push(text.charCodeAt(i) - 32);
    i++;
  }
  const check = values.reduce((sum, v, k) => sum + v * (k === 0 ? 1 : k), 0) % 103;
  values.push(check, stop);
  return values;
}

/** Bar and space widths of the Code 128 symbol, starting with a bar, without quiet zones. */
export function code128(text: string): number[] | undefined {
  const values = code128Values(text);
  if (!values) return undefined;
  return values.flatMap((v) => [...patterns[v]].map(Number));
}

/** The QR code of a text (UTF-8, low error correction): its dark modules row by row. */
export function qr(content: string): { dark: Uint8Array; modules: number } | undefined {
  if (content === '') return undefined;
  try {
    const code = qrcode(0, 'L');
    code.addData(utf8Bytes(content), 'Byte');
    code.make();
    const modules = code.getModuleCount();
    const dark = new Uint8Array(modules * modules);
    for (let r = 0; r < modules; r++)
      for (let c = 0; c < modules; c++) dark[r * modules + c] = code.isDark(r, c) ? 1 : 0;
    return { dark, modules };
  } catch {
    // Longer than the largest QR code holds.
    return undefined;
  }
}

/** The library takes byte data as a text of one character per byte. */
function utf8Bytes(text: string): string {
  return String.fromCharCode(...new TextEncoder().encode(text));
}
