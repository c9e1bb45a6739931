/**
 * Shaped text in the PDF: each face embedded once per document as a Type0 font (CIDFontType2)
 * holding only the glyphs the document draws, with a ToUnicode map so that the text can be
 * searched and copied. A character code stands for a glyph with one width and one text: the
 * same glyph may set several letters (Arabic faces draw ب ت ث on one dotless glyph and add the
 * dots) or advance differently, so it gets a code for each; a map turns the codes back into the
 * font's glyph ids. The first 240 codes take one byte and the rest two (F000–FFFF), so a label's
 * text takes about a byte a glyph.
 */
import type { PDFArray, PDFDocument, PDFString, PDFName, PDFOperator, PDFPage, PDFRef } from 'pdf-lib';
import type { LabelFace, ShapedText } from './tree';
import { subsetTrueType } from './truetype';

type PdfLib = typeof import('pdf-lib');

/** Codes from 1 on; code 0 is the font's blank glyph. */
type Embedded = { ref: PDFRef; codes: Map<string, number>; gids: number[]; widths: number[]; texts: string[] };

const hex4 = (n: number) => n.toString(16).padStart(4, '0');

const oneByteCodes = 0xf0;
const codeLimit = oneByteCodes + 0x1000;

/** The bytes of a character code. */
function codeBytes(code: number): number[] {
  if (code < oneByteCodes) return [code];
  const rest = code - oneByteCodes;
  return [0xf0 + (rest >> 8), rest & 0xff];
}

const codeHex = (code: number) =>
  codeBytes(code)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');

const codeSpace = ['2 begincodespacerange', '<00> <ef>', '<f000> <ffff>', 'endcodespacerange'];

/** The codes as the fonts read them: code n is glyph n of the font's list. */
const encodingCMap = [
  '/CIDInit /ProcSet findresource begin',
  '12 dict begin',
  'begincmap',
  '/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> def',
  '/CMapName /Tessaro-Glyphs def',
  '/CMapType 1 def',
  ...codeSpace,
  '2 begincidrange',
  '<00> <ef> 0',
  `<f000> <ffff> ${oneByteCodes}`,
  'endcidrange',
  'endcmap',
  'CMapName currentdict /CMap defineresource pop',
  'end',
  'end',
].join('\n');

/** Two decimals: a hundredth of a point is far below a printer's dot. */
const fixed = (n: number) => Math.round(n * 100) / 100;

/**
 * The bytes as a PDF literal string: shorter than hex. The escapes keep the bytes as they
 * are (a bare line end inside a string is read as a line feed whatever it was).
 */
function literal(lib: PdfLib, bytes: number[]): PDFString {
  let out = '';
  for (const b of bytes) {
    if (b === 0x28 || b === 0x29 || b === 0x5c) out += `\\${String.fromCharCode(b)}`;
    else if (b === 0x0a) out += '\\n';
    else if (b === 0x0d) out += '\\r';
    else out += String.fromCharCode(b);
  }
  return lib.PDFString.of(out);
}

/** UTF-16BE with its byte order mark, as PDF text strings are written. */
function textBytes(text: string): number[] {
  const out = [0xfe, 0xff];
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i) >> 8, text.charCodeAt(i) & 0xff);
  return out;
}

/** UTF-16BE code units of the text, in hex. */
function utf16Hex(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += hex4(text.charCodeAt(i));
  return out;
}

/** Six capital letters that name a subset (fonts cut differently get different names). */
function subsetTag(name: string, gids: number[]): string {
  let h = 0x811c9dc5;
  for (const n of [...[...name].map((c) => c.charCodeAt(0)), ...gids]) h = Math.imul(h ^ n, 0x01000193) >>> 0;
  let tag = '';
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + (h % 26));
    h = Math.floor(h / 26) + i * 7919;
  }
  return tag;
}

function toUnicodeCMap(texts: string[]): string {
  const entries = texts.flatMap((t, i): Array<[number, string]> => (i > 0 && t !== '' ? [[i, t]] : []));
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const part = entries.slice(i, i + 100);
    blocks.push(
      `${part.length} beginbfchar\n${part.map(([c, t]) => `<${codeHex(c)}> <${utf16Hex(t)}>`).join('\n')}\nendbfchar`,
    );
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    ...codeSpace,
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

export class CidFonts {
  private readonly embedded = new Map<LabelFace, Embedded>();
  private encodingRef: PDFRef | undefined;

  constructor(
    private readonly lib: PdfLib,
    private readonly doc: PDFDocument,
  ) {}

  /** The code of this glyph with this width (thousandths of the size) and text. */
  private code(entry: Embedded, gid: number, width: number, text: string): number {
    const key = `${gid} ${width} ${text}`;
    let code = entry.codes.get(key);
    if (code === undefined) {
      code = entry.gids.length;
      if (code >= codeLimit) return 0;
      entry.codes.set(key, code);
      entry.gids.push(gid);
      entry.widths.push(width);
      entry.texts.push(text);
    }
    return code;
  }

  private entry(face: LabelFace): Embedded {
    let entry = this.embedded.get(face);
    if (!entry) {
      entry = { ref: this.doc.context.nextRef(), codes: new Map(), gids: [0], widths: [0], texts: [''] };
      this.embedded.set(face, entry);
    }
    return entry;
  }

  /** Marks what follows, up to its end, as standing for this text. */
  private actualText(text: string): PDFOperator {
    const L = this.lib;
    return L.PDFOperator.of(L.PDFOperatorNames.BeginMarkedContentSequence, [
      L.PDFName.of('Span'),
      // An inline dictionary: pdf-lib writes any object, though its types allow none here.
      this.doc.context.obj({ ActualText: literal(L, textBytes(text)) }) as unknown as PDFArray,
    ]);
  }

  /**
   * The operators that draw shaped text with its top-left corner at (x, top) in PDF space
   * (y up), at `scale` of its size; `fontName` names a font in the page's resources.
   */
  draw(shaped: ShapedText, x: number, top: number, scale: number, fontName: (ref: PDFRef) => PDFName): PDFOperator[] {
    const L = this.lib;
    const size = shaped.fontSize * scale;
    const out: PDFOperator[] = [L.pushGraphicsState(), L.setFillingGrayscaleColor(0), L.beginText()];
    let current: Embedded | undefined;
    shaped.lines.forEach((line, i) => {
      const baseline = top - (i * shaped.lineHeight + shaped.baseline) * scale;
      for (const run of line.runs) {
        if (run.glyphs.length === 0) continue;
        const entry = this.entry(run.face);
        const first = run.glyphs[0];
        // The font stays set from run to run and line to line of one text.
        if (entry !== current) out.push(L.setFontAndSize(fontName(entry.ref), fixed(size)));
        current = entry;
        out.push(L.setTextMatrix(1, 0, 0, 1, fixed(x + (line.x + first.x) * scale), fixed(baseline)));
        let pen = first.x;
        let rise = 0;
        let items: Array<number[] | number> = [];
        const flush = () => {
          if (items.length === 0) return;
          const parts = items.map((item) => (typeof item === 'number' ? L.PDFNumber.of(item) : literal(L, item)));
          out.push(L.PDFOperator.of(L.PDFOperatorNames.ShowTextAdjusted, [this.doc.context.obj(parts)]));
          items = [];
        };
        for (const glyph of run.glyphs) {
          // The width the reader gives its text; the shifts put each glyph where the shaper did.
          const width = Math.round((glyph.span * 1000) / shaped.fontSize);
          if (Math.abs(glyph.rise - rise) > 1e-3) {
            flush();
            rise = glyph.rise;
            out.push(L.setTextRise(fixed(rise * scale)));
          }
          // TJ moves the pen back by a thousandth of the size per unit.
          const shift = Math.round(((pen - glyph.x) * 1000) / shaped.fontSize);
          if (shift !== 0) items.push(shift);
          // A glyph that adds to another's letter (an Arabic letter's dots) reads as nothing,
          // or readers take the gap to its offset place for a space.
          const silent = run.rtl && glyph.text === '';
          if (silent) {
            flush();
            out.push(this.actualText(''));
          }
          const code = this.code(entry, glyph.gid, width, glyph.text);
          const last = items[items.length - 1];
          if (typeof last === 'object') last.push(...codeBytes(code));
          else items.push(codeBytes(code));
          pen = glyph.x + (width * shaped.fontSize) / 1000;
          if (silent) {
            flush();
            out.push(L.endMarkedContent());
          }
        }
        flush();
        if (rise !== 0) out.push(L.setTextRise(0));
      }
    });
    out.push(L.endText(), L.popGraphicsState());
    return out;
  }

  private encoding(): PDFRef {
    const { context } = this.doc;
    this.encodingRef ??= context.register(
      context.flateStream(encodingCMap, {
        Type: 'CMap',
        CMapName: 'Tessaro-Glyphs',
        CIDSystemInfo: {
          Registry: this.lib.PDFString.of('Adobe'),
          Ordering: this.lib.PDFString.of('Identity'),
          Supplement: 0,
        },
      }),
    );
    return this.encodingRef;
  }

  /** Writes each face used, cut to its glyphs; called once every page is drawn. */
  finish(): void {
    const { context } = this.doc;
    const L = this.lib;
    for (const [face, entry] of this.embedded) {
      const { font } = face;
      const gids = [...new Set(entry.gids)].sort((a, b) => a - b);
      const baseFont = `${subsetTag(face.name, gids)}+${face.name}`;
      const file = subsetTrueType(font, gids);
      const fontFile = context.register(context.flateStream(file, { Length1: file.length }));
      const em = (n: number) => Math.round((n * 1000) / font.unitsPerEm);
      const descriptor = context.register(
        context.obj({
          Type: 'FontDescriptor',
          FontName: baseFont,
          Flags: 4,
          FontBBox: font.bbox.map(em),
          ItalicAngle: 0,
          Ascent: Math.round(font.ascent * 1000),
          Descent: -Math.round(font.descent * 1000),
          CapHeight: Math.round(font.ascent * 700),
          StemV: 80,
          FontFile2: fontFile,
        }),
      );
      const codeToGid = new Uint8Array(2 * entry.gids.length);
      entry.gids.forEach((gid, code) => {
        codeToGid[2 * code] = gid >> 8;
        codeToGid[2 * code + 1] = gid & 0xff;
      });
      const cidFont = context.register(
        context.obj({
          Type: 'Font',
          Subtype: 'CIDFontType2',
          BaseFont: baseFont,
          CIDSystemInfo: { Registry: L.PDFString.of('Adobe'), Ordering: L.PDFString.of('Identity'), Supplement: 0 },
          FontDescriptor: descriptor,
          DW: 0,
          W: [0, entry.widths],
          CIDToGIDMap: context.register(context.flateStream(codeToGid)),
        }),
      );
      const toUnicode = context.register(context.flateStream(toUnicodeCMap(entry.texts)));
      context.assign(
        entry.ref,
        context.obj({
          Type: 'Font',
          Subtype: 'Type0',
          BaseFont: baseFont,
          Encoding: this.encoding(),
          DescendantFonts: [cidFont],
          ToUnicode: toUnicode,
        }),
      );
    }
  }
}

/** A page's resource name for a font, added on first use. */
export function pageFontNames(page: PDFPage): (ref: PDFRef) => PDFName {
  const names = new Map<PDFRef, PDFName>();
  return (ref) => {
    let name = names.get(ref);
    if (!name) {
      name = page.node.newFontDictionary('G', ref);
      names.set(ref, name);
    }
    return name;
  };
}
