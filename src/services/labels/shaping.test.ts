/**
 * Shaped label text (HarfBuzz over the app's fonts) and how the PDF carries it: line order,
 * wrapping, the fonts cut to what a sheet uses, and the text a reader gets back.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef } from 'pdf-lib';
import { buildLabelsPdf, type LabelEnv } from '.';
import { arabicRecord, bengaliRecord, latinRecord } from './fixture';
import { nodeArabicFontFiles, nodeFontFiles, nodeHarfBuzz, nodeLabelEnv } from './node_env';
import { bareText, pdfText } from './paper';
import { bidiLevels, makeTextShaper, visualOrder } from './shaping';
import type { ShapedText, ShapeRequest, TextShaper } from './tree';
import { readTrueType, subsetTrueType } from './truetype';

/**
 * Both are filled once before the tests of this file and shared by them: shape for asking for
 * single texts, env for building whole PDFs. The test that counts font fetches makes a shaper of
 * its own, as it needs its own loader.
 */
let env: LabelEnv;
let shape: TextShaper;
beforeAll(async () => {
  env = await nodeLabelEnv();
  shape = env.shape!;
});

/**
 * With these defaults a short text stays on one line. One character in the range is enough to make
 * the base direction right to left, so a mixed text that should run left to right must pass rtl
 * itself.
 */
const request = (text: string, more: Partial<ShapeRequest> = {}): ShapeRequest => ({
  text,
  fontSize: 12,
  bold: false,
  maxLines: 1,
  maxWidth: 1000,
  rtl: /[\u0590-\u08ff]/.test(text),
  ...more,
});

/** The glyphs' texts joined in the order they are drawn: what a reader of the PDF gets. */
const drawnText = (shaped: ShapedText, line = 0) =>
  shaped.lines[line].runs.flatMap((r) => (r.rtl ? [...r.glyphs].reverse() : r.glyphs).map((g) => g.text)).join('');

describe('line order', () => {
  // The characters in the order they are drawn, left to right.
  const visual = (text: string, rtl: boolean) => {
    // Split by code point, as shapeLine does, so that an index from visualOrder picks a whole
    // character.
    const chars = [...text];
    // For 'Road محمد 5' the Arabic letters and the space after them get level 1 and the 5 gets
    // level 2. visualOrder reverses the 5 alone, then the whole stretch from level 1 up, which
    // puts the 5 before the reversed word.
    return visualOrder(bidiLevels(chars, rtl))
      .map((i) => chars[i])
      .join('');
  };
  it.each([
    ['Dhaka 1205', false, 'Dhaka 1205'],
    ['ঢাকা ১২০৫', false, 'ঢাকা ১২০৫'],
    ['محمد', true, 'دمحم'],
    // Numbers keep their own order inside right-to-left text, with their separators.
    ['الرياض 12345', true, '12345 ضايرلا'],
    ['هاتف 017-1234', true, '017-1234 فتاه'],
    ['١٢٣ شارع', true, 'عراش ١٢٣'],
    // A Latin word inside Arabic stays readable; an Arabic word inside Latin text is reversed in place.
    ['شارع Gulshan 2', true, 'Gulshan 2 عراش'],
    // A number right after Arabic letters belongs to them, even in a left-to-right line.
    ['Road محمد 5', false, 'Road 5 دمحم'],
  ])('%s (right to left: %p) is drawn as %s', (text, rtl, expected) => {
    expect(visual(text, rtl)).toBe(expected);
  });
});

describe('shaped text', () => {
  it('joins a conjunct into one glyph and draws ি before it, yet reads back as typed', async () => {
    const gids = async (t: string) =>
      (await shape(request(t))).lines[0].runs.flatMap((r) => r.glyphs.map((g) => g.gid));
    // Three code points (a letter, the joining sign, a letter) become one glyph, whose number is
    // then looked for inside the longer word.
    const [conjunct] = await gids('ক্ষ');
    expect(await gids('ক্ষ')).toHaveLength(1);
    const word = await gids('ক্ষিতীশ');
    // The vowel sign that follows the conjunct in the text comes first on the line.
    expect(word.indexOf(conjunct)).toBe(1);
    // The vowel sign and the conjunct share a cluster. glyphTexts gives the cluster's whole text
    // to its first advancing glyph and none to the other, so joining in drawing order doesn't put
    // the sign before its consonant.
    expect(drawnText(await shape(request('ক্ষিতীশ')))).toBe('ক্ষিতীশ');
  });

  it('shapes a Bengali word after a Latin one as Bengali', async () => {
    const alone = await shape(request('ক্ষিতীশ'));
    const after = await shape(request('Şişli-7 ক্ষিতীশ'));
    // Glyph numbers are compared and not texts: glyphTexts shares out a piece's text whatever
    // glyphs it got, so only the numbers show that the conjuncts were joined.
    const gids = (s: ShapedText) => s.lines[0].runs.flatMap((r) => r.glyphs.map((g) => g.gid));
    expect(gids(after).slice(-gids(alone).length)).toEqual(gids(alone));
  });

  it('wraps at spaces, keeps double spaces inside a line and ends a cut text in an ellipsis', async () => {
    const address = String(bengaliRecord.recipient_address);
    const three = await shape(request(address, { maxLines: 3, maxWidth: 200 }));
    expect(three.lines).toHaveLength(3);
    // The same tolerance as in wrapLines, which accepts a line up to 1e-6 over the width.
    for (const line of three.lines) expect(line.width).toBeLessThanOrEqual(200 + 1e-6);
    expect(drawnText(three, 2).endsWith('…')).toBe(true);
    // At size 12 a line is 12 × 1.15 = 13.8 high, so three lines make 41.4.
    expect(three.height).toBeCloseTo(3 * three.lineHeight, 6);
    // Uncut, every word comes back once, in order.
    const all = await shape(request(address, { maxLines: 20, maxWidth: 200 }));
    // Wrapping drops the space at which it breaks, so joining the lines with one space restores
    // the address.
    expect(all.lines.map((_, i) => drawnText(all, i)).join(' ')).toBe(address);
    // Splitting at spaces leaves an empty word between the two, and adding it to the line puts the
    // second space back.
    expect(drawnText(await shape(request('রঙিন  শাড়ি')))).toBe('রঙিন  শাড়ি');
  });

  it('breaks a word wider than the line between letters, never inside a conjunct', async () => {
    const word = 'ক্ষুদিরামক্ষুদিরামক্ষুদিরাম';
    // The word has no spaces and is too wide for 40, so wrapLines falls back to clusterBreaks.
    // That keeps ক্ষু as one part: marks stay with what precedes them, and so does a letter after
    // the joining sign.
    const shaped = await shape(request(word, { maxLines: 10, maxWidth: 40 }));
    expect(shaped.lines.length).toBeGreaterThan(1);
    // Joined without a space, since a break inside a word drops nothing.
    expect(shaped.lines.map((_, i) => drawnText(shaped, i)).join('')).toBe(word);
    for (let i = 0; i < shaped.lines.length; i++) expect(drawnText(shaped, i).startsWith('্')).toBe(false);
  });

  it('ends right-to-left lines at the right edge', async () => {
    const shaped = await shape(request(String(arabicRecord.recipient_address), { maxLines: 3, maxWidth: 150 }));
    expect(shaped.lines.length).toBeGreaterThan(1);
    // The edge is that of the widest line, which is the returned width, not the maxWidth of 150.
    for (const line of shaped.lines) expect(line.x + line.width).toBeCloseTo(shaped.width, 6);
  });

  it('asks for the Arabic faces only for Arabic-script text, once, and again after a failed fetch', async () => {
    let asked = 0;
    let failNext = true;
    // The first call of this loader fails and later ones succeed, which shows whether a rejected
    // promise is kept.
    const shaper = makeTextShaper(await nodeHarfBuzz(), await nodeFontFiles(), () => {
      asked++;
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return nodeArabicFontFiles();
    });
    for (const t of [String(bengaliRecord.recipient_name), 'Łódź, ul. 5', '৳ ১২৫০']) await shaper(request(t));
    expect(asked).toBe(0);
    // The failure reaches the caller, and the shaper forgets the promise, so the next Arabic text
    // calls the loader again.
    await expect(shaper(request('الرياض'))).rejects.toThrow('offline');
    const arabic = await shaper(request('الرياض'));
    await shaper(request('کراچی، پاکستان'));
    // One failed call and one good one. The Urdu text reuses the faces of the second call, as a
    // single call brings both regular and bold.
    expect(asked).toBe(2);
    expect(arabic.lines[0].runs.map((r) => r.face.name)).toEqual(['NotoNaskhArabic']);
  });
});

describe('font subsets', () => {
  it('keep the outlines of the glyphs used and of their parts, and empty the rest', async () => {
    const { bengali } = await nodeFontFiles();
    const font = readTrueType(bengali);
    const length = (bytes: Uint8Array, gid: number) => glyphAt(bytes, gid)?.byteLength ?? 0;
    // Glyph 0, the font's missing-character glyph, and glyphs without an outline are left out, so
    // an empty result after cutting means that the outline was removed.
    const gids = [...Array(font.glyphCount).keys()].filter((g) => g > 0 && length(bengali, g) > 0);
    const composite = gids.find((g) => isComposite(bengali, g))!;
    const parts = componentsOf(bengali, composite);
    const [simple, unused] = gids.filter((g) => g !== composite && !parts.includes(g) && !isComposite(bengali, g));
    expect(parts.length).toBeGreaterThan(0);

    // The parts of the composite are not asked for: subsetTrueType has to find and keep them
    // itself, or the composite would draw with pieces gone.
    const cut = subsetTrueType(font, [composite, simple]);
    // The count stays the same because glyph numbers must not shift: the shaper's numbers come
    // from the full font.
    expect(readTrueType(cut).glyphCount).toBe(font.glyphCount);
    for (const g of [composite, simple, ...parts]) {
      const outline = glyphAt(bengali, g)!;
      // Only the original length is compared, so extra bytes at the end of a glyph's slot in the
      // cut font do no harm.
      expect(glyphAt(cut, g)?.subarray(0, outline.length)).toEqual(outline);
    }
    expect(length(cut, unused)).toBe(0);
    expect(readTrueType(cut).advance(simple)).toBe(font.advance(simple));
    expect(cut.length).toBeLessThan(bengali.length / 5);
  });
});

/** The outline of a glyph, none for an empty one. */
function glyphAt(bytes: Uint8Array, gid: number): Uint8Array | undefined {
  // The array may be a window on a larger buffer, hence the offset and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  // Table records start at byte 12 and take 16 bytes each: the tag comes first and the table's
  // offset 8 bytes in, so the first offset is at byte 20.
  for (let i = 0; i < view.getUint16(4); i++)
    tables.set(String.fromCharCode(...bytes.subarray(12 + 16 * i, 16 + 16 * i)), view.getUint32(20 + 16 * i));
  const long = view.getInt16(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // The short form of loca stores half the offset: a stored 300 means byte 600 of glyf.
  const at = (g: number) => (long ? view.getUint32(loca + 4 * g) : 2 * view.getUint16(loca + 2 * g));
  if (at(gid + 1) <= at(gid)) return undefined;
  const start = tables.get('glyf')! + at(gid);
  // On a plain Uint8Array slice copies, so the result's buffer begins at the glyph. isComposite
  // and componentsOf read that buffer from 0 and would read the font's header if this were a
  // subarray.
  return bytes.slice(start, start + at(gid + 1) - at(gid));
}

function isComposite(bytes: Uint8Array, gid: number): boolean {
  const glyph = glyphAt(bytes, gid);
  // A glyph starts with its contour count, which is negative for a composite.
  return glyph !== undefined && new DataView(glyph.buffer).getInt16(0) < 0;
}

/** The glyphs a composite glyph is built of. */
function componentsOf(bytes: Uint8Array, gid: number): number[] {
  const glyph = new DataView(glyphAt(bytes, gid)!.buffer);
  const out: number[] = [];
  // Skips the glyph's header: the contour count and four bounds, two bytes each.
  let p = 10;
  for (;;) {
    const flags = glyph.getUint16(p);
    out.push(glyph.getUint16(p + 2));
    // Flags and glyph number take 4 bytes, the two arguments 4 or 2, and a scale 2, 4 or 8 if
    // there is one. Flags 0x21 give 4 + 4 + 0 = 8 bytes, with another part to follow.
    p += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    if (!(flags & 0x20)) return out;
  }
}

describe('shaped text in the PDF', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'shaped-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Each embedded font of the document: its name, subtype, and how many codes its text map has. */
  async function fontsOf(pdf: Uint8Array) {
    const doc = await PDFDocument.load(pdf);
    // A value in a PDF dictionary may stand there directly or as a reference, so each step down
    // goes through this.
    const look = <T>(v: unknown) => (v instanceof PDFRef ? doc.context.lookup(v) : v) as T;
    return doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => o)
      .filter((o): o is PDFDict => o instanceof PDFDict && o.get(PDFName.of('Subtype')) === PDFName.of('Type0'))
      .map((font) => {
        const cid = look<PDFDict>(look<PDFArray>(font.get(PDFName.of('DescendantFonts'))).get(0));
        // The contents are the stream's bytes as stored in the PDF, so fileBytes counts what the
        // font adds to the file, after any compression.
        const file = look<PDFRawStream>(
          look<PDFDict>(cid.get(PDFName.of('FontDescriptor'))).get(PDFName.of('FontFile2')),
        );
        return {
          name: font.get(PDFName.of('BaseFont'))!.toString(),
          subtype: cid.get(PDFName.of('Subtype'))!.toString(),
          toUnicode: look<unknown>(font.get(PDFName.of('ToUnicode'))) instanceof PDFRawStream,
          fileBytes: file.contents.length,
        };
      });
  }

  it('embeds each face used once, as a tagged subset with a text map, and none for Latin labels', async () => {
    // The Bengali record comes twice, so a face embedded once per label would show up as a
    // duplicate name.
    const pdf = await buildLabelsPdf([bengaliRecord, bengaliRecord, arabicRecord], 'a4', 'Tessaro', env);
    const fonts = await fontsOf(pdf);
    // Strips the six-letter subset tag, and sorts because the order of the objects in the file
    // doesn't matter here.
    expect(fonts.map((f) => f.name.replace(/^\/[A-Z]{6}\+/, '')).sort()).toEqual([
      'NotoNaskhArabic',
      'NotoNaskhArabic-Bold',
      'SolaimanLipi',
      'SolaimanLipi-Bold',
    ]);
    for (const f of fonts) {
      expect(f.subtype).toBe('/CIDFontType2');
      expect(f.toUnicode).toBe(true);
      expect(f.fileBytes).toBeLessThan(30_000);
    }
    expect(await fontsOf(await buildLabelsPdf([latinRecord], 'a4', 'Tessaro', env))).toEqual([]);
  });

  const readBack = (() => {
    try {
      // Runs while the tests are being collected, as the choice between it and it.skip must be
      // made by then.
      require('child_process').execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
      return it;
    } catch (error) {
      // Only a missing program skips the test. With any other error, such as a non-zero exit code,
      // pdftotext is there and the test runs.
      return (error as NodeJS.ErrnoException).code === 'ENOENT' ? it.skip : it;
    }
  })();

  readBack('reads back as typed, Arabic letters that share a glyph included', async () => {
    const records = [
      bengaliRecord,
      arabicRecord,
      { ...latinRecord, recipient_name: 'Şişli-7 ক্ষিতীশ', recipient_address: 'ন্ত্র স্কুল রোড, شارع بجوار الثالث' },
    ];
    const text = pdfText(await buildLabelsPdf(records, 'thermal4x6', 'Tessaro', env), dir, 'shaped');
    // Bengali comes back word for word, spaces and all.
    expect(text).toContain('রোডের পাশে, ক্ষুদিরাম স্কুলের পেছনে, ঢাকা ১২০৫,');
    // These go through bareText on both sides, unlike the check above, which needs the exact text
    // with its spaces.
    for (const typed of [
      'মোঃ রফিকুল ইসলাম',
      'রোডের পাশে, ক্ষুদিরাম স্কুলের পেছনে, ঢাকা ১২০৫,',
      'FROM: রঙিন শাড়ি ঘর',
      'محمد عبد الله',
      'شارع الملك فهد، حي العليا',
      'بجوار المسجد الكبير، الطابق الثالث',
      'Şişli-7 ক্ষিতীশ',
      // Poppler reads a line that mixes directions left to right: each side on its own.
      'ন্ত্র স্কুল রোড',
      'شارع بجوار الثالث',
    ])
      expect(bareText(text)).toContain(bareText(typed));
  });
});
