/** Text helpers of the reader: trimming, and the text runs of a string item. */
import { fail, xlsxLimits } from './bounds';

/** Unicode white space (with U+0085) plus the byte order mark, which String.prototype.trim misses in part. */
function isSpace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Trims Unicode white space and the byte order mark at both ends. */
export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** Collects the text of <t> runs inside one string item, leaving out phonetic runs (<rPh>). */
export class RunText {
  private parts: string[] = [];
  private length = 0;
  private inT = false;
  private phonetic = 0;

  open(name: string): void {
    if (name === 'rPh') this.phonetic++;
    else if (name === 't') this.inT = this.phonetic === 0;
  }

  close(name: string): void {
    if (name === 'rPh') this.phonetic = Math.max(0, this.phonetic - 1);
    else if (name === 't') this.inT = false;
  }

  text(text: string): void {
    if (!this.inT) return;
    this.length += text.length;
    if (this.length > xlsxLimits.cellChars) fail();
    this.parts.push(text);
  }

  take(): string {
    const out = unescapeOoxml(this.parts.join(''));
    this.parts = [];
    this.length = 0;
    this.inT = false;
    this.phonetic = 0;
    return out;
  }
}

/** Characters that XML cannot hold are written as _xHHHH_ in workbook strings. */
export function unescapeOoxml(text: string): string {
  if (text.indexOf('_x') < 0) return text;
  return text.replace(/_x([0-9A-Fa-f]{4})_/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
