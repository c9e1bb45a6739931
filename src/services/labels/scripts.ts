/** Which texts the PDF's own font can set, and which run right to left. */

/** The characters of Windows-1252 above ASCII's range that lie outside Latin-1. */
const winAnsiExtras = new Set([...'€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ'].map((ch) => ch.codePointAt(0)));

/** Whether the PDF's own Helvetica can set the character: Windows-1252, its encoding. */
function inWinAnsi(cp: number): boolean {
  return (cp >= 0x20 && cp <= 0x7e) || (cp >= 0xa0 && cp <= 0xff) || winAnsiExtras.has(cp);
}

/**
 * True when the text has a character Helvetica cannot set (any script but Western Latin,
 * Latin letters of other languages such as ł or ş, symbols, emoji): the text engine paints it.
 * Control characters and line separators are set as spaces (the layout's `cleanText`).
 */
export function complexScript(text: string): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const control = cp <= 0x1f || (cp >= 0x7f && cp <= 0x9f) || cp === 0x2028 || cp === 0x2029;
    if (!control && !inWinAnsi(cp)) return true;
  }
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

/** True when the text has a letter of the Arabic script (Arabic, Persian, Urdu) or its presentation forms. */
export function hasArabicScript(text: string): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if ((cp >= 0x0600 && cp <= 0x08ff) || (cp >= 0xfb50 && cp <= 0xfdff) || (cp >= 0xfe70 && cp <= 0xfeff)) return true;
  }
  return false;
}
