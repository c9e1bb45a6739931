/** Text helpers of the order reader: the clean-up of a pasted message, word patterns, trimming. */

// A joiner means something only between Bengali or Devanagari letters; beside an emoji it is left over.
const strayJoiner =
  /(?<![\p{Script=Bengali}\p{Script=Devanagari}])\u200d|\u200d(?![\p{Script=Bengali}\p{Script=Devanagari}])/gu;

/** Invisible marks gone, emoji as a break between pieces, one kind of line end and blank. */
export function cleanMessage(text: string): string {
  return text
    .normalize('NFC')
    .replace(/\r\n?/g, '\n')
    .replace(/[\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g, '')
    .replace(/(?:\p{Extended_Pictographic}|[\u{1f1e6}-\u{1f1ff}]|[\u{1f3fb}-\u{1f3ff}]|\ufe0f|\u20e3)+/gu, '  ')
    .replace(strayJoiner, '')
    .replace(/[\u00a0\u2007\u202f\t]/g, ' ');
}
// Bengali adds endings to a word ("অর্ডারটা", "ঢাকার", "বিকাশে"): the word with them is the word.
const bengaliEnding = '(?:টা|টি|টাকে|গুলো|গুলি|ের|এর|র|কে|তে|য়|ে|ও)?';
// English adds its plural the same way ("shirts", "boxes") where a list allows it.
export const words = (list: string, plural = false) =>
  new RegExp(`(?:^|[^\\p{L}\\p{M}])(?:${list})${plural ? '(?:s|es)?' : ''}${bengaliEnding}(?![\\p{L}\\p{M}])`, 'iu');
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const alternation = (words: readonly string[]) =>
  [...words]
    .sort((a, b) => b.length - a.length)
    .map((w) => escapeRegExp(w).replace(/ /g, '\\s*'))
    .join('|');

export const wordsOf = (text: string) => text.split(/[^\p{L}\p{M}']+/u).filter(Boolean);
export const count = (pattern: RegExp, text: string) => [...text.matchAll(new RegExp(pattern.source, 'giu'))].length;
// Commas and semicolons part an address or a money line, but not the digits of "1,250".
export const partBreak = /\s*(?:;|(?<!\d),|,(?!\d))\s*/;

/** Trimmed of blanks, stray separators and the money words left over. */
export function tidy(text: string): string {
  return (
    text
      .replace(/\s+/g, ' ')
      .replace(/\s+([,.।])/g, '$1')
      .replace(/,{2,}/g, ',')
      .replace(/^(?:[\s,.;:：\-–—|/=]|ঃ)+|(?:[\s,;:：\-–—|/=]|ঃ)+$/gu, '')
      // A full stop ends the sentence, not the value, unless it ends a short word ("Md.").
      .replace(/(?<=[\p{L}\p{M}\p{N}]{4}|[)\p{N}])[.।!]+$/u, '')
      .trim()
  );
}
