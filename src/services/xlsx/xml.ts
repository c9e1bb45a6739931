/** A small streaming XML walker: tags, attributes and text handed to a handler, a window at a time. */
import { decodeUtf8 } from '../../core/utf8';
import { fail } from './bounds';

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
export function attr(attrs: Attrs, name: string): string | undefined {
  const direct = attrs.get(name);
  if (direct !== undefined) return direct;
  for (const [key, value] of attrs) if (localName(key) === name) return value;
  return undefined;
}

/** An attribute that carries a namespace prefix (r:id), by its local name. */
export function prefixedAttr(attrs: Attrs, name: string): string | undefined {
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
          value =
            code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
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

export function isDigits(text: string, hex: boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const digit = c >= 0x30 && c <= 0x39;
    const letter = (c | 0x20) >= 0x61 && (c | 0x20) <= 0x66;
    if (!digit && !(hex && letter)) return false;
  }
  return true;
}

function isNameEnd(c: number): boolean {
  return (
    c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d || c === 0x2f /* / */ || c === 0x3e /* > */ || c === 0x3d
  ); /* = */
}

function isXmlSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

/** An XML part: walks the handler over it once. */
export type XmlSource = (handler: XmlHandler) => void;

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
export class XmlFeeder {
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
export function parseXml(source: XmlSource, handler: XmlHandler): void {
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
