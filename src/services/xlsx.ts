/**
 * A small XLSX reader: the first sheet of a workbook as a rectangle of cell texts.
 *
 * Files come from the merchant's phone and may be damaged, mislabelled or hostile,
 * so every size is bounded (compressed and unpacked bytes, zip entries, rows,
 * columns, cells, text length) and every failure is an `XlsxError`. Names and
 * texts taken from the file only ever go into Maps and arrays, never become keys
 * of plain objects.
 */
import { Inflate } from 'fflate';
import { toNum } from '../core/format';
import { tr } from '../core/i18n';
import { decodeUtf8 } from '../core/utf8';

export { decodeUtf8 } from '../core/utf8';

export type Table = string[][];

export const unreadableText = 'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।';
export const tooManyRowsText = 'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।';

export const xlsxLimits = {
  /** Size of the workbook file itself. */
  fileBytes: 10 * 1024 * 1024,
  /** Entries in the zip directory. */
  entries: 10_000,
  /** Unpacked size of one XML part. */
  partBytes: 32 * 1024 * 1024,
  /** Unpacked size of all parts read together. */
  totalBytes: 64 * 1024 * 1024,
  /** Rows holding a value; more than this is far beyond one upload. */
  rows: 5_000,
  /** Height of the used range. */
  height: 5_000,
  /** Width of the used range. */
  columns: 1_000,
  /** Cells of the used range, and cells holding a value. */
  cells: 500_000,
  /** Characters of one cell (Excel's own maximum). */
  cellChars: 32_767,
  sharedStrings: 500_000,
  styles: 100_000,
};

export type XlsxErrorKind = 'unreadable' | 'too_many_rows';

/** The one failure of `readExcel`; its message is ready for the user. */
export class XlsxError extends Error {
  readonly kind: XlsxErrorKind;
  constructor(kind: XlsxErrorKind = 'unreadable') {
    super(tr(kind === 'too_many_rows' ? tooManyRowsText : unreadableText));
    this.name = 'XlsxError';
    this.kind = kind;
    // Keeps instanceof working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, XlsxError.prototype);
  }
}

function fail(kind: XlsxErrorKind = 'unreadable'): never {
  throw new XlsxError(kind);
}

// ---------------------------------------------------------------- text helpers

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

// ---------------------------------------------------------------- zip

type ZipEntry = { method: number; flags: number; crc: number; csize: number; usize: number; offset: number };

let crcTable: Int32Array | undefined;

/** The CRC-32 of zip entries, fed a piece at a time: start with -1, finish with `crcDone`. */
function crcUpdate(crc: number, data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  for (let i = 0; i < data.length; i++) crc = crcTable[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}

function crcDone(crc: number): number {
  return (crc ^ -1) >>> 0;
}

function u16(b: Uint8Array, at: number): number {
  if (at < 0 || at + 2 > b.length) fail();
  return b[at] | (b[at + 1] << 8);
}

function u32(b: Uint8Array, at: number): number {
  if (at < 0 || at + 4 > b.length) fail();
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000;
}

function u64(b: Uint8Array, at: number): number {
  const value = u32(b, at) + u32(b, at + 4) * 0x100000000;
  if (!Number.isSafeInteger(value)) fail();
  return value;
}

/** Whether the bytes start like a zip archive (local file header). */
function looksLikeZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

/** The central directory: entry name → where and how it is stored. */
function readDirectory(bytes: Uint8Array): Map<string, ZipEntry> {
  if (!looksLikeZip(bytes)) fail();
  // End of central directory record: the last signature whose comment fits the file.
  let eocd = -1;
  for (let at = bytes.length - 22; at >= 0 && at >= bytes.length - 22 - 0xffff; at--) {
    if (bytes[at] === 0x50 && bytes[at + 1] === 0x4b && bytes[at + 2] === 0x05 && bytes[at + 3] === 0x06 && at + 22 + u16(bytes, at + 20) <= bytes.length) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) fail();
  if (u16(bytes, eocd + 4) !== 0 || u16(bytes, eocd + 6) !== 0) fail(); // split archives
  let count = u16(bytes, eocd + 10);
  let size = u32(bytes, eocd + 12);
  let start = u32(bytes, eocd + 16);
  if (count === 0xffff || size === 0xffffffff || start === 0xffffffff) {
    const locator = eocd - 20;
    if (locator < 0 || u32(bytes, locator) !== 0x07064b50) fail();
    const record = u64(bytes, locator + 8);
    if (u32(bytes, record) !== 0x06064b50) fail();
    count = u64(bytes, record + 32);
    size = u64(bytes, record + 40);
    start = u64(bytes, record + 48);
  }
  if (count > xlsxLimits.entries) fail();
  if (start + size > bytes.length) fail();
  const entries = new Map<string, ZipEntry>();
  let at = start;
  for (let k = 0; k < count; k++) {
    if (u32(bytes, at) !== 0x02014b50) fail();
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const crc = u32(bytes, at + 16);
    let csize = u32(bytes, at + 20);
    let usize = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const extraLength = u16(bytes, at + 30);
    const commentLength = u16(bytes, at + 32);
    let offset = u32(bytes, at + 42);
    const nameEnd = at + 46 + nameLength;
    const extraEnd = nameEnd + extraLength;
    if (extraEnd + commentLength > bytes.length) fail();
    const name = decodeUtf8(bytes.subarray(at + 46, nameEnd));
    // Zip64 sizes and offset, in this order, for the fields that overflowed.
    for (let x = nameEnd; x + 4 <= extraEnd; ) {
      const id = u16(bytes, x);
      const length = u16(bytes, x + 2);
      if (id === 0x0001) {
        let y = x + 4;
        if (usize === 0xffffffff) {
          usize = u64(bytes, y);
          y += 8;
        }
        if (csize === 0xffffffff) {
          csize = u64(bytes, y);
          y += 8;
        }
        if (offset === 0xffffffff) offset = u64(bytes, y);
      }
      x += 4 + length;
    }
    if (!entries.has(name)) entries.set(name, { method, flags, crc, csize, usize, offset });
    at = extraEnd + commentLength;
  }
  return entries;
}

/** Counts unpacked bytes across all parts of one workbook. */
type Budget = { left: number };

/**
 * Unpacks one entry a piece at a time into `sink`, so a large part never has
 * to exist whole. Its size and checksum are checked at the end: a caller that
 * used the pieces fails then, as it would have at the start.
 */
function unpackTo(bytes: Uint8Array, entry: ZipEntry, budget: Budget, sink: (piece: Uint8Array) => void): void {
  if (entry.flags & 1) fail(); // encrypted
  if (u32(bytes, entry.offset) !== 0x04034b50) fail();
  const dataStart = entry.offset + 30 + u16(bytes, entry.offset + 26) + u16(bytes, entry.offset + 28);
  const dataEnd = dataStart + entry.csize;
  if (dataEnd > bytes.length) fail();
  const limit = Math.min(xlsxLimits.partBytes, budget.left);
  if (entry.usize > limit) fail();
  const data = bytes.subarray(dataStart, dataEnd);
  let total = 0;
  let crc = -1;
  // Stops at the declared size: an entry that unpacks to more is damaged or a bomb.
  const take = (piece: Uint8Array) => {
    total += piece.length;
    if (total > entry.usize) fail();
    crc = crcUpdate(crc, piece);
    sink(piece);
  };
  if (entry.method === 0) {
    take(data);
  } else if (entry.method === 8) {
    const inflate = new Inflate(take);
    // Small input steps keep one step's output small (deflate expands at most about 1032 times).
    const step = 4096;
    try {
      if (data.length === 0) inflate.push(new Uint8Array(0), true);
      for (let s = 0; s < data.length; s += step) inflate.push(data.subarray(s, s + step), s + step >= data.length);
    } catch (error) {
      if (error instanceof XlsxError) throw error;
      fail();
    }
  } else {
    fail();
  }
  if (total !== entry.usize || crcDone(crc) !== entry.crc) fail();
  budget.left -= total;
}

// ---------------------------------------------------------------- XML

type Attrs = Map<string, string>;

type XmlHandler = {
  open(name: string, attrs: Attrs, selfClosing: boolean): void;
  close(name: string): void;
  text(text: string): void;
};

function localName(qualified: string): string {
  const colon = qualified.indexOf(':');
  return colon < 0 ? qualified : qualified.slice(colon + 1);
}

/** An attribute by its local name, whatever its namespace prefix. */
function attr(attrs: Attrs, name: string): string | undefined {
  const direct = attrs.get(name);
  if (direct !== undefined) return direct;
  for (const [key, value] of attrs) if (localName(key) === name) return value;
  return undefined;
}

/** An attribute that carries a namespace prefix (r:id), by its local name. */
function prefixedAttr(attrs: Attrs, name: string): string | undefined {
  for (const [key, value] of attrs) if (key.indexOf(':') >= 0 && localName(key) === name) return value;
  return undefined;
}

const namedEntities = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);

function decodeEntities(raw: string): string {
  let amp = raw.indexOf('&');
  if (amp < 0) return raw;
  let out = '';
  let from = 0;
  while (amp >= 0) {
    // Entity names are short; looking further for ";" would make "&&&…" quadratic.
    let semi = -1;
    for (let k = amp + 1; k < raw.length && k <= amp + 12; k++) {
      if (raw.charCodeAt(k) === 0x3b) {
        semi = k;
        break;
      }
    }
    let value: string | undefined;
    if (semi > 0) {
      const name = raw.slice(amp + 1, semi);
      value = namedEntities.get(name);
      if (value === undefined && name.charCodeAt(0) === 0x23 /* # */) {
        const hex = name.charCodeAt(1) === 0x78 || name.charCodeAt(1) === 0x58;
        const digitsText = name.slice(hex ? 2 : 1);
        if (digitsText.length > 0 && isDigits(digitsText, hex)) {
          const code = parseInt(digitsText, hex ? 16 : 10);
          value = code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
        }
      }
    }
    if (value !== undefined) {
      out += raw.slice(from, amp) + value;
      from = semi + 1;
      amp = raw.indexOf('&', from);
    } else {
      amp = raw.indexOf('&', amp + 1);
    }
  }
  return out + raw.slice(from);
}

function isDigits(text: string, hex: boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const digit = c >= 0x30 && c <= 0x39;
    const letter = (c | 0x20) >= 0x61 && (c | 0x20) <= 0x66;
    if (!digit && !(hex && letter)) return false;
  }
  return true;
}

function isNameEnd(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d || c === 0x2f /* / */ || c === 0x3e /* > */ || c === 0x3d /* = */;
}

function isXmlSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

/** An XML part: walks the handler over it once. */
type XmlSource = (handler: XmlHandler) => void;

/** Bytes of one window of a large part: the text of the whole part never exists at once. */
const xmlWindow = 256 * 1024;

/** Whether a "<" followed by this byte opens or closes an element. */
function isTagStart(b: number): boolean {
  return b === 0x2f || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a) || b === 0x5f;
}

/**
 * Takes the UTF-8 bytes of an XML part piece by piece and walks them a window
 * at a time: each window ends just before a "<" that opens or closes an
 * element, so no tag or text is split. (Only a comment or CDATA section
 * running across that point could be; a workbook with one there is unreadable.)
 */
class XmlFeeder {
  private buffer = new Uint8Array(0);
  private length = 0;
  /** Where the search for the next window's end goes on: the bytes before it hold no tag. */
  private seek = 0;

  constructor(private readonly handler: XmlHandler) {}

  push(piece: Uint8Array): void {
    if (this.length + piece.length > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.length + piece.length, 2 * xmlWindow, this.buffer.length * 2));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(piece, this.length);
    this.length += piece.length;
    let from = 0;
    while (this.length - from > xmlWindow) {
      let cut = Math.max(from + xmlWindow, this.seek);
      while (cut < this.length - 1 && !(this.buffer[cut] === 0x3c && isTagStart(this.buffer[cut + 1]))) cut++;
      if (cut >= this.length - 1) {
        this.seek = cut; // no tag yet past the window: wait for more
        break;
      }
      parseXmlText(decodeUtf8(this.buffer.subarray(from, cut)), this.handler);
      from = cut;
    }
    if (from > 0) {
      this.buffer.copyWithin(0, from, this.length);
      this.length -= from;
      this.seek = Math.max(0, this.seek - from);
    }
  }

  end(): void {
    if (this.length > 0) parseXmlText(decodeUtf8(this.buffer.subarray(0, this.length)), this.handler);
    this.length = 0;
    this.buffer = new Uint8Array(0);
  }
}

/** A forward-only XML walk (no DTDs, no custom entities): start tags, end tags and text. */
function parseXml(source: XmlSource, handler: XmlHandler): void {
  source(handler);
}

function parseXmlText(xml: string, handler: XmlHandler): void {
  const n = xml.length;
  let i = 0;
  while (i < n) {
    const lt = xml.indexOf('<', i);
    if (lt < 0) {
      handler.text(decodeEntities(xml.slice(i)));
      return;
    }
    if (lt > i) handler.text(decodeEntities(xml.slice(i, lt)));
    const next = xml.charCodeAt(lt + 1);
    if (next === 0x21 /* ! */) {
      if (xml.startsWith('<!--', lt)) {
        const end = xml.indexOf('-->', lt + 4);
        if (end < 0) fail();
        i = end + 3;
      } else if (xml.startsWith('<![CDATA[', lt)) {
        const end = xml.indexOf(']]>', lt + 9);
        if (end < 0) fail();
        handler.text(xml.slice(lt + 9, end));
        i = end + 3;
      } else {
        fail(); // document type declarations have no place in a workbook
      }
    } else if (next === 0x3f /* ? */) {
      const end = xml.indexOf('?>', lt + 2);
      if (end < 0) fail();
      i = end + 2;
    } else if (next === 0x2f /* / */) {
      const end = xml.indexOf('>', lt + 2);
      if (end < 0) fail();
      handler.close(localName(xml.slice(lt + 2, end).trim()));
      i = end + 1;
    } else {
      let j = lt + 1;
      while (j < n && !isNameEnd(xml.charCodeAt(j))) j++;
      if (j === lt + 1) fail();
      const name = localName(xml.slice(lt + 1, j));
      const attrs: Attrs = new Map();
      let selfClosing = false;
      for (;;) {
        while (j < n && isXmlSpace(xml.charCodeAt(j))) j++;
        if (j >= n) fail();
        const c = xml.charCodeAt(j);
        if (c === 0x3e) {
          j++;
          break;
        }
        if (c === 0x2f) {
          if (xml.charCodeAt(j + 1) !== 0x3e) fail();
          selfClosing = true;
          j += 2;
          break;
        }
        const nameStart = j;
        while (j < n && !isNameEnd(xml.charCodeAt(j))) j++;
        if (j === nameStart) fail();
        const attrName = xml.slice(nameStart, j);
        while (j < n && isXmlSpace(xml.charCodeAt(j))) j++;
        if (xml.charCodeAt(j) !== 0x3d) fail();
        j++;
        while (j < n && isXmlSpace(xml.charCodeAt(j))) j++;
        const quote = xml.charCodeAt(j);
        if (quote !== 0x22 && quote !== 0x27) fail();
        const end = xml.indexOf(quote === 0x22 ? '"' : "'", j + 1);
        if (end < 0) fail();
        if (!attrs.has(attrName)) attrs.set(attrName, decodeEntities(xml.slice(j + 1, end)));
        j = end + 1;
      }
      handler.open(name, attrs, selfClosing);
      if (selfClosing) handler.close(name);
      i = j;
    }
  }
}

// ---------------------------------------------------------------- workbook parts

type Relationship = { type: string; target: string; external: boolean };

function readRels(xml: XmlSource): Map<string, Relationship> {
  const rels = new Map<string, Relationship>();
  parseXml(xml, {
    open(name, attrs) {
      if (name !== 'Relationship') return;
      const id = attr(attrs, 'Id');
      const target = attr(attrs, 'Target');
      if (id === undefined || target === undefined || rels.has(id)) return;
      rels.set(id, { type: attr(attrs, 'Type') ?? '', target, external: attr(attrs, 'TargetMode') === 'External' });
    },
    close() {},
    text() {},
  });
  return rels;
}

function dirOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

/** A relationship target as a zip entry name, relative to the part's folder unless it starts with "/". */
function resolvePath(base: string, target: string): string {
  const parts = (target.startsWith('/') ? target.slice(1) : base + target).split('/');
  const out: string[] = [];
  for (const part of parts) {
    if (part === '..') out.pop();
    else if (part !== '.' && part !== '') out.push(part);
  }
  return out.join('/');
}

function relsPathOf(part: string): string {
  const slash = part.lastIndexOf('/');
  return `${part.slice(0, slash + 1)}_rels/${part.slice(slash + 1)}.rels`;
}

function typeEndsWith(rel: Relationship, suffix: string): boolean {
  return rel.type.endsWith(suffix);
}

const builtInDateFormats = new Set([14, 15, 16, 17, 18, 19, 20, 21, 22, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 45, 46, 47, 50, 51, 52, 53, 54, 55, 56, 57, 58]);

/** Whether a number format code shows a date or time: a d, m, y, h or s outside quotes, escapes and brackets. */
export function isDateFormat(code: string): boolean {
  const n = code.length;
  for (let i = 0; i < n; i++) {
    const c = code[i];
    if (c === '"') {
      const end = code.indexOf('"', i + 1);
      if (end < 0) return false;
      i = end;
    } else if (c === '\\' || c === '_' || c === '*') {
      i++;
    } else if (c === '[') {
      const end = code.indexOf(']', i + 1);
      if (end < 0) return false;
      // [h], [mm], [ss] are elapsed times; [Red], [$-409], [>100] are not.
      const inside = code.slice(i + 1, end).toLowerCase();
      let elapsed = inside.length > 0;
      for (let k = 0; k < inside.length; k++) if (inside[k] !== 'h' && inside[k] !== 'm' && inside[k] !== 's') elapsed = false;
      if (elapsed) return true;
      i = end;
    } else {
      const lower = c.toLowerCase();
      if (lower === 'g' && code.slice(i, i + 7).toLowerCase() === 'general') {
        i += 6;
      } else if (lower === 'd' || lower === 'm' || lower === 'y' || lower === 'h' || lower === 's') {
        return true;
      }
    }
  }
  return false;
}

/** For every cell style (cellXfs position), whether its number format is a date. */
function readDateStyles(xml: XmlSource): boolean[] {
  const formats = new Map<number, string>();
  const styleFormats: number[] = [];
  let inCellXfs = false;
  let depth = 0;
  parseXml(xml, {
    open(name, attrs) {
      if (name === 'numFmt') {
        const id = toNum(attr(attrs, 'numFmtId'));
        if (id !== undefined) formats.set(id, attr(attrs, 'formatCode') ?? '');
      } else if (inCellXfs) {
        if (name === 'xf' && depth === 0) {
          if (styleFormats.length >= xlsxLimits.styles) fail();
          styleFormats.push(toNum(attr(attrs, 'numFmtId')) ?? 0);
        }
        depth++;
      } else if (name === 'cellXfs') {
        inCellXfs = true;
        depth = 0;
      }
    },
    close() {
      if (!inCellXfs) return;
      if (depth === 0) inCellXfs = false;
      else depth--;
    },
    text() {},
  });
  return styleFormats.map((id) => {
    const code = formats.get(id);
    return code !== undefined ? isDateFormat(code) : builtInDateFormats.has(id);
  });
}

/** Collects the text of <t> runs inside one string item, leaving out phonetic runs (<rPh>). */
class RunText {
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
function unescapeOoxml(text: string): string {
  if (text.indexOf('_x') < 0) return text;
  return text.replace(/_x([0-9A-Fa-f]{4})_/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function readSharedStrings(xml: XmlSource): string[] {
  const strings: string[] = [];
  const run = new RunText();
  let inItem = false;
  parseXml(xml, {
    open(name, _attrs, selfClosing) {
      if (name === 'si') {
        if (strings.length >= xlsxLimits.sharedStrings) fail();
        if (selfClosing) strings.push('');
        else inItem = true;
      } else if (inItem) {
        run.open(name);
      }
    },
    close(name) {
      if (name === 'si' && inItem) {
        strings.push(run.take());
        inItem = false;
      } else if (inItem) {
        run.close(name);
      }
    },
    text(text) {
      if (inItem) run.text(text);
    },
  });
  return strings;
}

const maxColumn = 16384;
const maxRow = 1048576;

/** "BC12" → [row 12, column 55], 1-based; undefined when it is no cell reference. */
function parseRef(ref: string): [number, number] | undefined {
  let i = 0;
  let col = 0;
  while (i < ref.length && i < 4) {
    const c = ref.charCodeAt(i) & ~0x20;
    if (c < 0x41 || c > 0x5a) break;
    col = col * 26 + (c - 0x40);
    i++;
  }
  if (i === 0 || col > maxColumn) return undefined;
  const rowText = ref.slice(i);
  if (rowText.length === 0 || rowText.length > 7 || !isDigits(rowText, false)) return undefined;
  const row = Number(rowText);
  if (row < 1 || row > maxRow) return undefined;
  return [row, col];
}

// ---------------------------------------------------------------- values

/** Whole numbers as digits, others in their shortest decimal form, never in exponent form. */
export function numberText(n: number): string {
  if (Number.isInteger(n)) return Math.abs(n) < 1e21 ? n.toFixed(0) : BigInt(n).toString();
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  // Only tiny fractions reach here (x.yyye-N); move the point left.
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const digitsText = mantissa.replace('.', '');
  const pointAt = (mantissa.indexOf('.') < 0 ? mantissa.length : mantissa.indexOf('.')) + exponent;
  const body = pointAt <= 0 ? `0.${'0'.repeat(-pointAt)}${digitsText}` : `${digitsText.slice(0, pointAt)}.${digitsText.slice(pointAt)}`;
  return negative ? `-${body}` : body;
}

const dayMs = 86_400_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date serial as ISO 8601: a date, a time of day (serials below 1) or both. */
export function serialDateText(serial: number, date1904: boolean): string | undefined {
  if (!(serial >= 0) || serial > 2958465.99999) return undefined;
  let day = Math.floor(serial);
  let seconds = Math.round((serial - day) * 86400);
  if (seconds >= 86400) {
    day++;
    seconds -= 86400;
  }
  const time = `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  if (day === 0 && seconds > 0) return time;
  // The 1900 system counts a 29 February 1900 that never was; serials from 61 on are one day ahead.
  const base = date1904 ? Date.UTC(1904, 0, 1) : day < 61 ? Date.UTC(1899, 11, 31) : Date.UTC(1899, 11, 30);
  const when = new Date(base + day * dayMs);
  const date = `${pad(when.getUTCFullYear(), 4)}-${pad(when.getUTCMonth() + 1)}-${pad(when.getUTCDate())}`;
  return seconds > 0 ? `${date}T${time}` : date;
}

type CellDraft = { row: number; col: number; type: string; style: number; value: string[]; valueLength: number; inValue: boolean; inline: boolean };

/** The sheet's cells with a value, as rows of [column, text], plus its used range. */
function readSheet(xml: XmlSource, sharedStrings: string[], dateStyles: boolean[], date1904: boolean, maxRows: number): Table {
  // Each row's texts by column (1-based, holes where cells are empty).
  const rows = new Map<number, string[]>();
  let valued = 0;
  let minRow = Infinity;
  let maxRowSeen = 0;
  let minCol = Infinity;
  let maxCol = 0;
  let inSheetData = false;
  let rowNumber = 0;
  let lastCol = 0;
  let cell: CellDraft | undefined;
  const run = new RunText();

  function store(row: number, col: number, text: string): void {
    if (text.length === 0) return;
    if (text.length > xlsxLimits.cellChars) fail();
    let cells = rows.get(row);
    if (!cells) {
      if (rows.size >= maxRows) fail('too_many_rows');
      cells = [];
      rows.set(row, cells);
    }
    if (++valued > xlsxLimits.cells) fail();
    cells[col] = text;
    if (row < minRow) minRow = row;
    if (row > maxRowSeen) maxRowSeen = row;
    if (col < minCol) minCol = col;
    if (col > maxCol) maxCol = col;
  }

  function finish(draft: CellDraft): void {
    const raw = draft.inline ? run.take() : draft.value.join('');
    let text: string;
    switch (draft.type) {
      case 's': {
        const index = toNum(raw);
        text = index !== undefined && Number.isInteger(index) && index >= 0 && index < sharedStrings.length ? sharedStrings[index] : '';
        break;
      }
      case 'inlineStr':
        text = draft.inline ? raw : unescapeOoxml(raw);
        break;
      case 'str':
        text = unescapeOoxml(raw);
        break;
      case 'b': {
        const flag = trimText(raw);
        text = flag === '1' || flag === 'true' ? 'true' : flag === '0' || flag === 'false' ? 'false' : flag;
        break;
      }
      case 'e':
      case 'd':
        text = raw;
        break;
      default: {
        const n = toNum(raw);
        if (n === undefined) text = raw;
        else text = (dateStyles[draft.style] && serialDateText(n, date1904)) || numberText(n);
      }
    }
    store(draft.row, draft.col, trimText(text));
  }

  parseXml(xml, {
    open(name, attrs, selfClosing) {
      if (!inSheetData) {
        if (name === 'sheetData' && !selfClosing) inSheetData = true;
        return;
      }
      if (cell) {
        if (name === 'v' && !selfClosing) cell.inValue = true;
        else if (name === 'is') cell.inline = true;
        else if (cell.inline) run.open(name);
        return;
      }
      if (name === 'row') {
        const r = attr(attrs, 'r');
        if (r !== undefined) {
          const n = toNum(r);
          if (n === undefined || !Number.isInteger(n) || n < 1 || n > maxRow) fail();
          rowNumber = n;
        } else {
          rowNumber++;
        }
        lastCol = 0;
      } else if (name === 'c') {
        const ref = attr(attrs, 'r');
        let row = rowNumber || 1;
        let col = lastCol + 1;
        if (ref !== undefined) {
          const at = parseRef(ref);
          if (!at) fail();
          [row, col] = at;
        }
        if (col > maxColumn) fail();
        lastCol = col;
        const style = toNum(attr(attrs, 's')) ?? 0;
        const draft: CellDraft = { row, col, type: attr(attrs, 't') ?? 'n', style, value: [], valueLength: 0, inValue: false, inline: false };
        if (selfClosing) return; // no value
        cell = draft;
      }
    },
    close(name) {
      if (!inSheetData) return;
      if (cell) {
        if (name === 'c') {
          const draft = cell;
          cell = undefined;
          finish(draft);
        } else if (name === 'v') {
          cell.inValue = false;
        } else if (cell.inline && name !== 'is') {
          run.close(name);
        }
        return;
      }
      if (name === 'sheetData') inSheetData = false;
    },
    text(text) {
      if (!cell) return;
      if (cell.inline) run.text(text);
      else if (cell.inValue) {
        cell.valueLength += text.length;
        if (cell.valueLength > xlsxLimits.cellChars) fail();
        cell.value.push(text);
      }
    },
  });

  if (rows.size === 0) return [];
  const height = maxRowSeen - minRow + 1;
  const width = maxCol - minCol + 1;
  if (height > xlsxLimits.height || width > xlsxLimits.columns || height * width > xlsxLimits.cells) fail();
  const table: Table = [];
  for (let r = 0; r < height; r++) table.push(new Array<string>(width).fill(''));
  for (const [row, cells] of rows) {
    const line = table[row - minRow];
    cells.forEach((text, col) => {
      line[col - minCol] = text;
    });
  }
  return table;
}

// ---------------------------------------------------------------- reader

/** A part of the workbook to walk once, or undefined when the zip has no such entry. */
function readPart(bytes: Uint8Array, entries: Map<string, ZipEntry>, name: string, budget: Budget): XmlSource | undefined {
  const entry = entries.get(name);
  if (!entry) return undefined;
  return (handler) => {
    const feeder = new XmlFeeder(handler);
    unpackTo(bytes, entry, budget, (piece) => feeder.push(piece));
    feeder.end();
  };
}

function readWorkbook(bytes: Uint8Array, maxRows: number): Table {
  if (bytes.length > xlsxLimits.fileBytes) fail();
  const entries = readDirectory(bytes);
  const budget: Budget = { left: xlsxLimits.totalBytes };

  let workbookPath = 'xl/workbook.xml';
  const rootRels = readPart(bytes, entries, '_rels/.rels', budget);
  if (rootRels !== undefined) {
    for (const rel of readRels(rootRels).values()) {
      if (!rel.external && typeEndsWith(rel, '/officeDocument')) {
        workbookPath = resolvePath('', rel.target);
        break;
      }
    }
  }
  const workbookXml = readPart(bytes, entries, workbookPath, budget);
  if (workbookXml === undefined) fail();

  let firstSheetId: string | undefined;
  let sawSheet = false;
  let date1904 = false;
  parseXml(workbookXml, {
    open(name, attrs) {
      if (name === 'workbookPr') {
        const flag = attr(attrs, 'date1904');
        date1904 = flag === '1' || flag === 'true';
      } else if (name === 'sheet' && !sawSheet) {
        sawSheet = true;
        firstSheetId = prefixedAttr(attrs, 'id');
      }
    },
    close() {},
    text() {},
  });
  if (!sawSheet) return [];
  if (firstSheetId === undefined) fail();

  const base = dirOf(workbookPath);
  const relsXml = readPart(bytes, entries, relsPathOf(workbookPath), budget);
  if (relsXml === undefined) fail();
  const rels = readRels(relsXml);
  const sheetRel = rels.get(firstSheetId);
  if (!sheetRel || sheetRel.external) fail();

  let sharedStrings: string[] = [];
  let dateStyles: boolean[] = [];
  for (const rel of rels.values()) {
    if (rel.external) continue;
    if (typeEndsWith(rel, '/sharedStrings')) {
      const xml = readPart(bytes, entries, resolvePath(base, rel.target), budget);
      if (xml !== undefined) sharedStrings = readSharedStrings(xml);
    } else if (typeEndsWith(rel, '/styles')) {
      const xml = readPart(bytes, entries, resolvePath(base, rel.target), budget);
      if (xml !== undefined) dateStyles = readDateStyles(xml);
    }
  }

  const sheetXml = readPart(bytes, entries, resolvePath(base, sheetRel.target), budget);
  if (sheetXml === undefined) fail();
  return readSheet(sheetXml, sharedStrings, dateStyles, date1904, maxRows);
}

/** `rows`: the most rows holding a value that the caller can use; one more fails as too many, before it is read. */
export type ReadOptions = { rows?: number };

/**
 * The first sheet (in the workbook's order) as a rectangle as wide and high as
 * its used range, every cell a trimmed text ("" when empty). A sheet without
 * any value gives an empty table. Fails only with `XlsxError`.
 */
export function readExcel(bytes: Uint8Array, options: ReadOptions = {}): Table {
  try {
    return readWorkbook(bytes, Math.min(options.rows ?? xlsxLimits.rows, xlsxLimits.rows));
  } catch (error) {
    if (error instanceof XlsxError) throw error;
    // Anything else (a RangeError from a hostile size, say) is still an unreadable file.
    throw new XlsxError();
  }
}
