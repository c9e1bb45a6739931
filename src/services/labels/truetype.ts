/**
 * Reading TrueType fonts (glyf outlines) and cutting them down to the glyphs a PDF uses.
 * The cut keeps every glyph's number, so the glyph ids the shaper gives are the ids the
 * PDF writes (Identity CID to glyph map); the glyphs not used are left empty.
 */

export type TrueTypeFont = {
  /**
   * The whole font file. Table offsets count from its start, and `advance` reads from it at each
   * call, so it must stay unchanged while the font is in use.
   */
  bytes: Uint8Array;
  unitsPerEm: number;
  /** Above and below the baseline, in units of the em (descent positive). */
  ascent: number;
  descent: number;
  glyphCount: number;
  /**
   * Left, bottom, right and top of the font's bounding box in font units, not divided by the em as
   * `ascent` and `descent` are.
   */
  bbox: [number, number, number, number];
  /** The glyph's advance in font units. */
  advance(gid: number): number;
  /** The character the font maps to this glyph (the lowest one), if any. */
  charOf(gid: number): number | undefined;
  /**
   * True for each character mapped to a glyph other than 0, even where `charOf` names a lower
   * character sharing that glyph.
   */
  hasChar(cp: number): boolean;
};

type Tables = Map<string, { offset: number; length: number }>;

function tablesOf(bytes: Uint8Array): Tables {
  // The byte offset matters when `bytes` is a view into a larger buffer; without it the reads
  // would start at that buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = view.getUint32(0);
  // Fonts with other outline kinds (such as OpenType CFF) and font collections carry other version
  // tags and stop here.
  if (version !== 0x00010000 && version !== 0x74727565) throw new Error('not a TrueType font');
  const tables: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    if (offset + length > bytes.length) throw new Error(`font table ${tag} runs past the file`);
    tables.set(tag, { offset, length });
  }
  // Later code reads these with `!`, so they are checked once here. A font without cmap passes and
  // simply maps no characters.
  for (const tag of ['head', 'hhea', 'hmtx', 'maxp', 'loca', 'glyf'])
    if (!tables.has(tag)) throw new Error(`font has no ${tag} table`);
  return tables;
}

/** Glyph → character from the Unicode cmap (format 4 or 12). */
function reverseCmap(view: DataView, tables: Tables, mapped: Set<number>): Map<number, number> {
  const out = new Map<number, number>();
  const cmap = tables.get('cmap');
  if (!cmap) return out;
  const base = cmap.offset;
  const count = view.getUint16(base + 2);
  let best = -1;
  let bestFormat = 0;
  for (let i = 0; i < count; i++) {
    const platform = view.getUint16(base + 4 + 8 * i);
    const encoding = view.getUint16(base + 6 + 8 * i);
    const at = base + view.getUint32(base + 8 + 8 * i);
    const format = view.getUint16(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    // Format 12 wins over format 4 wherever it stands in the list, as format 4 reaches only 16-bit
    // characters. Between two of the same format the later one is taken.
    if (unicode && (format === 12 || (format === 4 && bestFormat !== 12))) {
      best = at;
      bestFormat = format;
    }
  }
  // Glyph 0 means "no glyph", so its characters count as missing. The first character to reach a
  // glyph keeps it, which is the lowest one because cmap lists characters in ascending order.
  const add = (cp: number, gid: number) => {
    if (gid === 0) return;
    mapped.add(cp);
    if (!out.has(gid)) out.set(gid, cp);
  };
  if (bestFormat === 12) {
    const groups = view.getUint32(best + 12);
    for (let g = 0; g < groups; g++) {
      const at = best + 16 + 12 * g;
      const start = view.getUint32(at);
      const end = view.getUint32(at + 4);
      const first = view.getUint32(at + 8);
      // Glyph ids run in step with the characters: with start 2453 and first 40, character 2455
      // gets glyph 42.
      for (let cp = start; cp <= end && cp <= 0x10ffff; cp++) add(cp, first + cp - start);
    }
  } else if (bestFormat === 4) {
    const segs = view.getUint16(best + 6) / 2;
    const ends = best + 14;
    // The extra 2 bytes are a padding field between the end codes and the start codes.
    const starts = ends + 2 * segs + 2;
    const deltas = starts + 2 * segs;
    const rangeOffsets = deltas + 2 * segs;
    for (let s = 0; s < segs; s++) {
      const end = view.getUint16(ends + 2 * s);
      const start = view.getUint16(starts + 2 * s);
      const delta = view.getInt16(deltas + 2 * s);
      const rangeAt = rangeOffsets + 2 * s;
      const range = view.getUint16(rangeAt);
      // 0xffff is left out because it only closes the segment list.
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
        let gid: number;
        // The sum wraps at 16 bits: character 2453 with delta -2400 gives glyph 53, and a negative
        // sum comes round from 65536.
        if (range === 0) gid = (cp + delta) & 0xffff;
        else {
          // The range offset counts in bytes from its own place in the file: a range of 8 and the
          // fourth character of the segment lead to `rangeAt` + 14.
          const at = rangeAt + range + 2 * (cp - start);
          gid = at + 2 <= view.byteLength ? view.getUint16(at) : 0;
          // A stored 0 stays "no glyph"; adding the delta would turn it into a real one.
          if (gid !== 0) gid = (gid + delta) & 0xffff;
        }
        add(cp, gid);
      }
    }
  }
  return out;
}

export function readTrueType(bytes: Uint8Array): TrueTypeFont {
  const tables = tablesOf(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const head = tables.get('head')!.offset;
  const hhea = tables.get('hhea')!.offset;
  const hmtx = tables.get('hmtx')!.offset;
  const unitsPerEm = view.getUint16(head + 18);
  const glyphCount = view.getUint16(tables.get('maxp')!.offset + 4);
  // At least 1, so that `metrics - 1` in `advance` never goes below zero.
  const metrics = Math.max(1, Math.min(glyphCount, view.getUint16(hhea + 34)));
  const mapped = new Set<number>();
  const chars = reverseCmap(view, tables, mapped);
  return {
    bytes,
    unitsPerEm,
    ascent: view.getInt16(hhea + 4) / unitsPerEm,
    descent: -view.getInt16(hhea + 6) / unitsPerEm,
    glyphCount,
    bbox: [view.getInt16(head + 36), view.getInt16(head + 38), view.getInt16(head + 40), view.getInt16(head + 42)],
    // Glyphs past the last full entry share its advance: with 3 entries, glyph 10 reads entry 2.
    advance: (gid) => view.getUint16(hmtx + 4 * Math.min(gid, metrics - 1)),
    charOf: (gid) => chars.get(gid),
    hasChar: (cp) => mapped.has(cp),
  };
}

// Composite glyph flags.
const argsAreWords = 0x0001;
const haveScale = 0x0008;
const moreComponents = 0x0020;
const haveXYScale = 0x0040;
const haveTwoByTwo = 0x0080;

/** Tables copied as they are; the rest (names, layout, cmap) a PDF font does not need. */
const keptTables = ['OS/2', 'cvt ', 'fpgm', 'prep'];

/** The font with only these glyphs' outlines (and the parts of composite ones); ids unchanged. */
export function subsetTrueType(font: TrueTypeFont, used: Iterable<number>): Uint8Array {
  const { bytes } = font;
  const tables = tablesOf(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const head = tables.get('head')!;
  const longLoca = view.getInt16(head.offset + 50) === 1;
  const loca = tables.get('loca')!.offset;
  const glyf = tables.get('glyf')!;
  const n = font.glyphCount;
  const glyphAt = (gid: number): [number, number] => {
    // The short form stores half the byte offset, so a stored 150 means byte 300. A glyph ends
    // where the next one starts, hence the entry after it.
    const start = longLoca ? view.getUint32(loca + 4 * gid) : 2 * view.getUint16(loca + 2 * gid);
    const end = longLoca ? view.getUint32(loca + 4 * gid + 4) : 2 * view.getUint16(loca + 2 * gid + 2);
    // An empty glyph, or one running past the glyf table, comes back with length 0 and is written
    // without an outline.
    return end > start && glyf.offset + end <= glyf.offset + glyf.length ? [glyf.offset + start, end - start] : [0, 0];
  };

  // The glyphs drawn, with every part of a composite one (.notdef always).
  const keep = new Set<number>([0]);
  const queue = [...used].filter((g) => g >= 0 && g < n);
  while (queue.length > 0) {
    const gid = queue.pop()!;
    // Glyph 0 is in `keep` from the start, so without the exception its parts would not be
    // followed when `used` names it.
    if (keep.has(gid) && gid !== 0) continue;
    keep.add(gid);
    const [at, length] = glyphAt(gid);
    // A glyph's header takes 10 bytes and opens with its contour count; a negative count marks a
    // composite glyph, whose part records follow.
    if (length < 10 || view.getInt16(at) >= 0) continue;
    let p = at + 10;
    for (;;) {
      const flags = view.getUint16(p);
      const part = view.getUint16(p + 2);
      if (part < n && !keep.has(part)) queue.push(part);
      // Steps over one part record, whose size depends on its flags: flags and glyph id take 4
      // bytes, word arguments 4 and a single scale 2, so such a record is 10 bytes long.
      p += 4 + (flags & argsAreWords ? 4 : 2);
      if (flags & haveScale) p += 2;
      else if (flags & haveXYScale) p += 4;
      else if (flags & haveTwoByTwo) p += 8;
      if (!(flags & moreComponents) || p + 4 > at + length) break;
    }
  }

  const sorted = [...keep].sort((a, b) => a - b);
  let glyfSize = 0;
  // Rounds each outline up to a multiple of 4 bytes, 13 becoming 16. The copy loop below must step
  // the same way or it would overrun `newGlyf`.
  for (const gid of sorted) glyfSize += (glyphAt(gid)[1] + 3) & ~3;
  const newGlyf = new Uint8Array(glyfSize);
  const offsets = new Uint32Array(n + 1);
  let pos = 0;
  for (let gid = 0; gid < n; gid++) {
    // Set before the skip, so an unused glyph starts where the next one does and thus has length
    // 0.
    offsets[gid] = pos;
    if (!keep.has(gid)) continue;
    const [at, length] = glyphAt(gid);
    newGlyf.set(bytes.subarray(at, at + length), pos);
    pos += (length + 3) & ~3;
  }
  offsets[n] = pos;
  const newLoca = new Uint8Array(4 * (n + 1));
  const locaView = new DataView(newLoca.buffer);
  offsets.forEach((o, i) => locaView.setUint32(4 * i, o));

  // Every glyph gets its own metrics; unused ones are zero (they compress to nothing).
  const newHmtx = new Uint8Array(4 * n);
  const hmtxView = new DataView(newHmtx.buffer);
  const hmtx = tables.get('hmtx')!.offset;
  const metrics = Math.max(1, Math.min(n, view.getUint16(tables.get('hhea')!.offset + 34)));
  for (const gid of sorted) {
    hmtxView.setUint16(4 * gid, font.advance(gid));
    // The first `metrics` glyphs have 4-byte pairs of advance and side bearing; the rest have only
    // 2-byte bearings after them. With 3 pairs, glyph 5 reads at `hmtx` + 12 + 4.
    const lsbAt = gid < metrics ? hmtx + 4 * gid + 2 : hmtx + 4 * metrics + 2 * (gid - metrics);
    hmtxView.setInt16(4 * gid + 2, lsbAt + 2 <= view.byteLength ? view.getInt16(lsbAt) : 0);
  }

  const copy = (tag: string) => {
    const t = tables.get(tag)!;
    // Copies the table, so the changes to head and hhea below leave the caller's font alone.
    return bytes.slice(t.offset, t.offset + t.length);
  };
  const newHead = copy('head');
  const headView = new DataView(newHead.buffer);
  // The file's checksum adjustment has to be 0 while sums are taken; `writeSfnt` fills it in last.
  headView.setUint32(8, 0);
  // Marks the glyph offsets as 32-bit, matching `newLoca` whatever form the source font used.
  headView.setInt16(50, 1);
  const newHhea = copy('hhea');
  // `newHmtx` holds a full pair for each glyph, so the count must be `n`.
  new DataView(newHhea.buffer).setUint16(34, n);
  // post format 3: no glyph names.
  const post = new Uint8Array(32);
  new DataView(post.buffer).setUint32(0, 0x00030000);

  const out: Array<[string, Uint8Array]> = [
    ['glyf', newGlyf],
    ['head', newHead],
    ['hhea', newHhea],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['maxp', copy('maxp')],
    ['post', post],
  ];
  for (const tag of keptTables) if (tables.has(tag)) out.push([tag, copy(tag)]);
  return writeSfnt(out);
}

/**
 * Sum of the data's big-endian 32-bit words, wrapping at 32 bits, with the tail padded by zeros.
 */
function checksum(data: Uint8Array): number {
  let sum = 0;
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

function writeSfnt(tables: Array<[string, Uint8Array]>): Uint8Array {
  // The directory must be in tag order for readers that search it by halves; this sorts the
  // caller's array in place.
  tables.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const count = tables.length;
  let size = 12 + 16 * count;
  for (const [, data] of tables) size += (data.length + 3) & ~3;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  // The largest power of two within the count, for the header's search fields: 11 tables give 8,
  // then 128, 3 and 48.
  const power = 2 ** Math.floor(Math.log2(count));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, count);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, count * 16 - power * 16);
  let offset = 12 + 16 * count;
  let headAt = -1;
  tables.forEach(([tag, data], i) => {
    const at = 12 + 16 * i;
    for (let k = 0; k < 4; k++) out[at + k] = tag.charCodeAt(k);
    view.setUint32(at + 4, checksum(data));
    view.setUint32(at + 8, offset);
    // The true length goes in the directory; the padding shows only in the next table's offset.
    view.setUint32(at + 12, data.length);
    out.set(data, offset);
    if (tag === 'head') headAt = offset;
    offset += (data.length + 3) & ~3;
  });
  // Comes last because it sums the finished file, directory included, with the adjustment still 0.
  if (headAt >= 0) view.setUint32(headAt + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}
