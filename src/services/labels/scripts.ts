/** Which texts the PDF's own fonts can set, and which run right to left. */

function inRanges(cp: number, ranges: ReadonlyArray<readonly [number, number]>): boolean {
  for (const [lo, hi] of ranges) if (cp >= lo && cp <= hi) return true;
  return false;
}

const latinRanges = [
  [0x0000, 0x024f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
] as const;

/** True when the text has a character outside Latin, general punctuation and currency signs. */
export function complexScript(text: string): boolean {
  for (const ch of text) if (!inRanges(ch.codePointAt(0) ?? 0, latinRanges)) return true;
  return false;
}

/** True when the text has a Hebrew, Arabic, Syriac, Thaana or NKo character. */
export function rtl(text: string): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0x0590 && cp <= 0x08ff) return true;
  }
  return false;
}
