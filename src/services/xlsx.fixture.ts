/** Small workbooks built in memory for the reader's tests and benchmark. */
import { Deflate, strToU8, zipSync, type Zippable } from 'fflate';

/**
 * The object forms carry what a bare value can't: `s` is an index into the cell styles that
 * stylesXml writes, and `f` is a formula stored with its cached text result `v`.
 */
export type CellValue = string | number | boolean | null | { v: number; s: number } | { f: string; v: string };

/**
 * The ampersand goes first; replaced later, it would escape the entities already made and turn
 * "&lt;" into "&amp;lt;".
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Column numbers start at 1 and have no zero digit, hence the `n - 1` in both steps. For 28, 27 %
 * 26 = 1 gives "B", then n becomes 1 and puts "A" in front: "AB". A column of 0 gives "".
 */
function columnName(col: number): string {
  let name = '';
  for (let n = col; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/** sheetData rows from values: texts as inline strings, numbers, booleans, styled numbers, formula strings; null leaves the cell out. */
export function sheetRows(
  rows: CellValue[][],
  { firstRow = 1, firstCol = 1 }: { firstRow?: number; firstCol?: number } = {},
): string {
  return rows
    .map((cells, r) => {
      const row = firstRow + r;
      const xml = cells
        .map((value, c) => {
          const ref = `${columnName(firstCol + c)}${row}`;
          // The index still counts a skipped cell, so later ones keep their column: ["a", null, 3]
          // fills A1 and C1.
          if (value === null) return '';
          if (typeof value === 'string')
            return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(value)}</t></is></c>`;
          if (typeof value === 'number') return `<c r="${ref}"><v>${value}</v></c>`;
          if (typeof value === 'boolean') return `<c r="${ref}" t="b"><v>${value ? 1 : 0}</v></c>`;
          // Both object forms have `v`, so only the presence of `f` tells a formula from a styled
          // number.
          if ('f' in value) return `<c r="${ref}" t="str"><f>${escapeXml(value.f)}</f><v>${escapeXml(value.v)}</v></c>`;
          return `<c r="${ref}" s="${value.s}"><v>${value.v}</v></c>`;
        })
        .join('');
      return `<row r="${row}">${xml}</row>`;
    })
    .join('');
}

/**
 * The rows are inserted as they stand, so texts in them must already be escaped, as sheetRows
 * does.
 */
export function worksheet(sheetData: string): string {
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheetData>${sheetData}</sheetData></worksheet>`;
}

/**
 * Repeated strings are kept, so a string's position in the array is the index a cell refers to.
 * sheetRows writes inline strings only; a sheet using these must bring its own XML.
 */
function sharedStringsXml(strings: string[]): string {
  const items = strings.map((s) => `<si><t xml:space="preserve">${escapeXml(s)}</t></si>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?><sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="${strings.length}" uniqueCount="${strings.length}">${items}</sst>`;
}

/** styles.xml whose cell styles 0, 1, 2… use the given number formats; custom formats get ids from 164. */
export function stylesXml(formats: Array<number | string>): string {
  const custom: string[] = [];
  // Built-in ids pass through, and custom codes are numbered in order of appearance: [14, "0.0",
  // 2, "0.00"] gives ids 14, 164, 2, 165.
  const ids = formats.map((f) => {
    if (typeof f === 'number') return f;
    custom.push(`<numFmt numFmtId="${164 + custom.length}" formatCode="${escapeXml(f)}"/>`);
    // The push has already lengthened the list, so 163 plus its length is the id just written.
    return 163 + custom.length;
  });
  return (
    '<?xml version="1.0" encoding="UTF-8"?><styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    (custom.length ? `<numFmts count="${custom.length}">${custom.join('')}</numFmts>` : '') +
    '<cellStyleXfs count="1"><xf numFmtId="14"/></cellStyleXfs>' +
    `<cellXfs count="${ids.length}">${ids.map((id) => `<xf numFmtId="${id}" applyNumberFormat="1"><alignment horizontal="left"/></xf>`).join('')}</cellXfs>` +
    '</styleSheet>'
  );
}

export type WorkbookSpec = {
  /** Worksheet XML per sheet, in the order of the workbook. */
  sheets: string[];
  /** File names of the sheets in the zip (default sheet1.xml, sheet2.xml, … in workbook order). */
  fileNames?: string[];
  /**
   * A given list adds the part and its relationship, even when it is empty.
   */
  sharedStrings?: string[];
  styles?: string;
  date1904?: boolean;
  /** Relationship ids of the sheets (default rId1, rId2, …). */
  ids?: string[];
  /** Parts to add or replace, by entry name. */
  extra?: Record<string, string | Uint8Array>;
  /** Entry names to leave out. */
  omit?: string[];
};

/** The parts of a workbook, by entry name. */
export function workbookParts(spec: WorkbookSpec): Map<string, Uint8Array> {
  // Ids and file names pair with sheets by index, so a list given here needs an entry for each
  // sheet. The same id goes into the workbook and its relationships, which is how a sheet is
  // found; "rIdS" and "rIdT" are used below for the shared strings and styles.
  const ids = spec.ids ?? spec.sheets.map((_, i) => `rId${i + 1}`);
  const files = spec.fileNames ?? spec.sheets.map((_, i) => `sheet${i + 1}.xml`);
  const parts = new Map<string, string | Uint8Array>();
  parts.set(
    '[Content_Types].xml',
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/></Types>',
  );
  parts.set(
    '_rels/.rels',
    '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
  );
  parts.set(
    'xl/workbook.xml',
    '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
      (spec.date1904 ? '<workbookPr date1904="1"/>' : '<workbookPr/>') +
      `<sheets>${spec.sheets.map((_, i) => `<sheet name="Sheet${i + 1}" sheetId="${i + 1}" r:id="${ids[i]}"/>`).join('')}</sheets></workbook>`,
  );
  const rels = spec.sheets.map(
    (_, i) =>
      `<Relationship Id="${ids[i]}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/${files[i]}"/>`,
  );
  if (spec.sharedStrings) {
    rels.push(
      '<Relationship Id="rIdS" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings" Target="sharedStrings.xml"/>',
    );
    parts.set('xl/sharedStrings.xml', sharedStringsXml(spec.sharedStrings));
  }
  if (spec.styles) {
    rels.push(
      '<Relationship Id="rIdT" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>',
    );
    parts.set('xl/styles.xml', spec.styles);
  }
  // Written only now, because the optional parts above add their own relationships first.
  parts.set(
    'xl/_rels/workbook.xml.rels',
    `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${rels.join('')}</Relationships>`,
  );
  spec.sheets.forEach((xml, i) => parts.set(`xl/worksheets/${files[i]}`, xml));
  // Extras come after the generated parts so that they replace them, and omissions come last so
  // that they win over both. Omitting a part leaves any relationship that names it in place.
  for (const [name, data] of Object.entries(spec.extra ?? {})) parts.set(name, data);
  for (const name of spec.omit ?? []) parts.delete(name);
  const out = new Map<string, Uint8Array>();
  for (const [name, data] of parts) out.set(name, typeof data === 'string' ? strToU8(data) : data);
  return out;
}

/**
 * Taking the parts rather than a spec lets a caller alter the map between workbookParts and
 * zipping. Level 0 stores the entries, 6 compresses them.
 */
export function zipParts(parts: Map<string, Uint8Array>, level: 0 | 6 = 6): Uint8Array {
  const files: Zippable = {};
  for (const [name, data] of parts) files[name] = [data, { level }];
  return zipSync(files);
}

/** A workbook file built with fflate's zipSync. */
export function xlsxBytes(spec: WorkbookSpec, level: 0 | 6 = 6): Uint8Array {
  return zipParts(workbookParts(spec), level);
}

/** A one-sheet workbook of the given rows (texts as inline strings). */
export function simpleXlsx(rows: CellValue[][]): Uint8Array {
  return xlsxBytes({ sheets: [worksheet(sheetRows(rows))] });
}

/**
 * Little-endian bytes, lowest first: le(258, 4) is [2, 1, 0, 0]. It divides rather than shifts
 * because JavaScript shift counts wrap at 32, which would repeat the low bytes in 8-byte fields.
 */
function le(n: number, bytes: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes; i++) out.push(Math.floor(n / 2 ** (8 * i)) & 0xff);
  return out;
}

/**
 * `data` is written as given, so for method 8 it must already be raw deflate output. `crc` and
 * `usize` are copied into the headers without being checked against it.
 */
export type RawEntry = { name: string; data: Uint8Array; method: 0 | 8; crc: number; usize: number; flags?: number };

/** A zip written by hand, so that sizes, flags and checksums can lie; `zip64` writes its sizes and directory the Zip64 way. */
export function rawZip(entries: RawEntry[], { zip64 = false }: { zip64?: boolean } = {}): Uint8Array {
  const chunks: number[][] = [];
  const central: number[][] = [];
  let offset = 0;
  // In a 32-bit size or offset field this value means that the real one stands in the Zip64 data.
  const full = 0xffffffff;
  for (const e of entries) {
    const name = Array.from(strToU8(e.name));
    // Compressed size comes first here, while the Zip64 extra field puts the uncompressed size
    // first.
    const sizes = zip64 ? [...le(full, 4), ...le(full, 4)] : [...le(e.data.length, 4), ...le(e.usize, 4)];
    // These 22 bytes are the same in the local header and the directory entry, so both make the
    // same claims.
    const head = [
      ...le(zip64 ? 45 : 20, 2),
      ...le(e.flags ?? 0, 2),
      ...le(e.method, 2),
      0,
      0,
      0,
      0,
      ...le(e.crc, 4),
      ...sizes.slice(0, 4),
      ...sizes.slice(4),
    ];
    // Zip64 extra field: uncompressed size, compressed size, offset.
    const extra = zip64 ? [0x01, 0x00, ...le(24, 2), ...le(e.usize, 8), ...le(e.data.length, 8), ...le(offset, 8)] : [];
    // The extra length is zero here, so with `zip64` the real sizes stand only in the directory
    // entry.
    const local = [0x50, 0x4b, 0x03, 0x04, ...head, ...le(name.length, 2), 0, 0, ...name];
    chunks.push(local, Array.from(e.data));
    central.push([
      0x50,
      0x4b,
      0x01,
      0x02,
      20,
      0,
      ...head,
      ...le(name.length, 2),
      ...le(extra.length, 2),
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      ...le(zip64 ? full : offset, 4),
      ...name,
      ...extra,
    ]);
    // Moves on only after the directory entry has recorded where this one starts. A one-letter
    // name with 5 data bytes takes 30 + 1 + 5, so the next entry starts at 36.
    offset += local.length + e.data.length;
  }
  const cdSize = central.reduce((sum, c) => sum + c.length, 0);
  const tail: number[][] = [];
  if (zip64) {
    // After the loop `offset` is where the directory starts, so this is its end, where the Zip64
    // end record goes; the locator below points back to it.
    const recordAt = offset + cdSize;
    // The 44 is the record's length without its signature and the size field itself: 56 - 12.
    tail.push([
      0x50,
      0x4b,
      0x06,
      0x06,
      ...le(44, 8),
      45,
      0,
      45,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      ...le(entries.length, 8),
      ...le(entries.length, 8),
      ...le(cdSize, 8),
      ...le(offset, 8),
    ]);
    tail.push([0x50, 0x4b, 0x06, 0x07, 0, 0, 0, 0, ...le(recordAt, 8), 1, 0, 0, 0]);
    // The ordinary end record still closes the file, with its counts, size and offset filled with
    // the marker values that send a reader to the Zip64 record.
    tail.push([0x50, 0x4b, 0x05, 0x06, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff, ...le(full, 4), ...le(full, 4), 0, 0]);
  } else {
    tail.push([
      0x50,
      0x4b,
      0x05,
      0x06,
      0,
      0,
      0,
      0,
      ...le(entries.length, 2),
      ...le(entries.length, 2),
      ...le(cdSize, 4),
      ...le(offset, 4),
      0,
      0,
    ]);
  }
  // This order must stay: the offsets above assume entries, then directory, then end records.
  const all = [...chunks, ...central, ...tail];
  const out = new Uint8Array(all.reduce((sum, c) => sum + c.length, 0));
  let at = 0;
  for (const c of all) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** Deflates `count` copies of `block` without ever holding the whole output: a bomb kernel. */
export function deflateRepeated(block: Uint8Array, count: number): Uint8Array {
  const parts: Uint8Array[] = [];
  const deflate = new Deflate({ level: 9 }, (chunk) => parts.push(chunk));
  // Only the last push carries the final flag that ends the stream; with a count of 0 nothing is
  // pushed and the result is empty. The output is raw deflate, fit for a RawEntry with method 8.
  for (let i = 0; i < count; i++) deflate.push(block, i === count - 1);
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
