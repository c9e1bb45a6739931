/*
 * Builds small workbooks in memory with the fixture helpers, passes their bytes to readExcel and
 * compares the result with a rectangular table of strings or with the kind and message of an
 * XlsxError. The groups go from sound files to number and date text, damaged archives, size
 * bounds, the text helpers and finally seeded random damage. Expected failures go through failure,
 * which tells an XlsxError from any other exception. The bounds live in the shared mutable
 * xlsxLimits object, so a test that lowers one does it inside withLimits, which puts the old
 * values back before the next test.
 */
import { strToU8, zipSync } from 'fflate';
import {
  decodeUtf8,
  isDateFormat,
  numberText,
  readExcel,
  serialDateText,
  tooManyRowsText,
  trimText,
  unreadableText,
  xlsxLimits,
  XlsxError,
  type Table,
} from './xlsx';
import {
  deflateRepeated,
  rawZip,
  sheetRows,
  simpleXlsx,
  stylesXml,
  workbookParts,
  worksheet,
  xlsxBytes,
  zipParts,
  type CellValue,
} from './xlsx.fixture';

/**
 * Bitwise CRC-32, needed because rawZip writes the checksum it is given and readExcel refuses an
 * entry whose checksum is wrong. The register starts at all ones (-1) and takes in one byte at a
 * time through its low eight bits.
 */
function crc32(data: Uint8Array): number {
  let crc = -1;
  for (const byte of data) {
    crc ^= byte;
    // Each round shifts one bit out and, if that bit was 1, mixes in the polynomial. The shift
    // must be >>>, since >> would copy the sign bit back into a register that is negative from the
    // start.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // JavaScript bit operations give signed 32-bit results, so >>> 0 turns the inverted register
  // into the unsigned number a zip header holds. Empty data gives -1 ^ -1, which is 0.
  return (crc ^ -1) >>> 0;
}

/** The error readExcel failed with; fails the test when it returned a table. */
function failure(bytes: Uint8Array): XlsxError {
  try {
    readExcel(bytes);
  } catch (error) {
    // A TypeError or RangeError from inside the reader fails here, so a crash on bad input cannot
    // pass as a proper refusal.
    expect(error).toBeInstanceOf(XlsxError);
    return error as XlsxError;
  }
  // Stands outside the try block; inside it, the catch above would take this error and report it
  // as a wrong error class.
  throw new Error('readExcel read the file');
}

/**
 * Changes the shared limits while run executes. The callback has to be synchronous: the finally
 * block restores the limits as soon as run returns, so work continued after an await would see the
 * old values.
 */
function withLimits(changes: Partial<typeof xlsxLimits>, run: () => void): void {
  // A copy is needed because Object.assign changes xlsxLimits in place; a plain reference would be
  // overwritten along with it.
  const saved = { ...xlsxLimits };
  Object.assign(xlsxLimits, changes);
  try {
    run();
  } finally {
    Object.assign(xlsxLimits, saved);
  }
}

describe('readExcel on sound workbooks', () => {
  it('reads shared, inline, rich and formula strings, numbers and booleans as a trimmed rectangle', () => {
    // Row 3 is absent and the rows differ in length, so the reader has to fill the gaps: D2 and D4
    // set the width to four, and row 1 gets an empty fourth cell. A4 joins its two text runs into
    // "Karim" and leaves out the phonetic text in rPh.
    const sheet = worksheet(
      '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1" t="inlineStr"><is><t>  phone </t></is></c></row>' +
        '<row r="2"><c r="A2" t="s"><v>2</v></c><c r="B2"><v>1500</v></c><c r="C2" t="b"><v>1</v></c><c r="D2" t="str"><f>A2&amp;"x"</f><v>Rahimx</v></c></row>' +
        '<row r="4"><c r="A4" t="inlineStr"><is><r><t>Ka</t></r><r><rPr><b/></rPr><t>rim</t></r><rPh sb="0" eb="1"><t>ignored</t></rPh></is></c><c r="B4"><v>0.5</v></c><c r="C4" t="b"><v>0</v></c><c r="D4" t="e"><v>#N/A</v></c></row>',
    );
    // The third string contains a literal "&amp;" and angle brackets. It comes back unchanged only
    // if the escaping done when writing and the decoding done when reading cancel out exactly
    // once.
    const bytes = xlsxBytes({ sheets: [sheet], sharedStrings: ['name', ' cod\u00a0', 'Rahim &amp; <Co>'] });
    expect(readExcel(bytes)).toEqual([
      ['name', 'cod', 'phone', ''],
      ['Rahim &amp; <Co>', '1500', 'true', 'Rahimx'],
      ['', '', '', ''],
      ['Karim', '0.5', 'false', '#N/A'],
    ]);
  });

  it('takes the used range from the cells holding a value, not from A1 or from empty styled cells', () => {
    // The offsets move the data away from A1, and row 40 adds an empty styled cell and a cell of
    // blanks. Counting either of those would stretch the result to row 40 and column Z instead of
    // two rows by three columns.
    const sheet = worksheet(
      `${sheetRows(
        [
          ['a', null, 'b'],
          [1, 2],
        ],
        { firstRow: 3, firstCol: 2 },
      )}<row r="40"><c r="Z40" s="0"/><c r="Y40" t="inlineStr"><is><t>  </t></is></c></row>`,
    );
    expect(readExcel(xlsxBytes({ sheets: [sheet] }))).toEqual([
      ['a', '', 'b'],
      ['1', '2', ''],
    ]);
  });

  it('places cells and rows that carry no reference after the previous ones', () => {
    // The second row starts at B2, so its next cell without a reference belongs in column C. That
    // makes the table three wide and gives row 1 an empty last cell.
    const sheet = worksheet(
      '<row><c t="inlineStr"><is><t>a</t></is></c><c><v>2</v></c></row><row><c r="B2"><v>3</v></c><c><v>4</v></c></row>',
    );
    expect(readExcel(xlsxBytes({ sheets: [sheet] }))).toEqual([
      ['a', '2', ''],
      ['', '3', '4'],
    ]);
  });

  it('decodes entities, character references, CDATA and the _xHHHH_ escapes of workbook strings', () => {
    // Unknown entities stay as written, while character references to 0 or beyond U+10FFFF become
    // U+FFFD. The text _x005F_x0041_ must be decoded in a single pass: _x005F_ gives an
    // underscore, and the resulting _x0041_ must not be decoded again into "A".
    const sheet = worksheet(
      '<row r="1"><c r="A1" t="inlineStr"><is><t>a&amp;b &lt;&gt; &quot;&apos; &#65;&#x42; &unknown; &#0; &#x110000; &&amp;</t></is></c>' +
        '<c r="B1" t="inlineStr"><is><t><![CDATA[<b>&amp;</b>]]></t></is></c><c r="C1" t="inlineStr"><is><t>line_x000D__x000A_two _x005F_x0041_</t></is></c></row>',
    );
    expect(readExcel(xlsxBytes({ sheets: [sheet] }))).toEqual([
      ['a&b <> "\' AB &unknown; \ufffd \ufffd &&', '<b>&amp;</b>', 'line\r\ntwo _x0041_'],
    ]);
  });

  it('reads namespace-prefixed parts, single-quoted attributes, comments and a ">" inside attribute values', () => {
    // The attribute value 'a>b' comes before the row's cells, so a reader that ended the tag at
    // the first ">" would take the rest of the tag as text.
    const sheet =
      '<?xml version="1.0"?><!-- written by a script --><x:worksheet xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><x:sheetData>' +
      "<x:row r='1' spans='1:2' x14ac:note='a>b'><x:c r='A1' t='inlineStr'><x:is><x:t>name</x:t></x:is></x:c><x:c r='B1'><x:v>7</x:v></x:c></x:row></x:sheetData></x:worksheet>";
    expect(readExcel(xlsxBytes({ sheets: [sheet] }))).toEqual([['name', '7']]);
  });

  it('takes the first sheet in the order of the workbook, not of the file names', () => {
    // The workbook lists the sheet stored as sheet2.xml first, so sorting or guessing part names
    // would return the wrong sheet.
    const bytes = xlsxBytes({
      sheets: [worksheet(sheetRows([['second file']])), worksheet(sheetRows([['first file']]))],
      fileNames: ['sheet2.xml', 'sheet1.xml'],
    });
    expect(readExcel(bytes)).toEqual([['second file']]);
  });

  it('gives an empty table for an empty first sheet even when a later sheet has data', () => {
    const bytes = xlsxBytes({
      sheets: [
        worksheet(''),
        worksheet(
          sheetRows([
            ['name', 'phone'],
            ['A', '1'],
          ]),
        ),
      ],
    });
    // An empty first sheet is a valid answer. Falling through to the next sheet would show the
    // user data from a sheet they did not expect.
    expect(readExcel(bytes)).toEqual([]);
    // A chart sheet holds no cells at all, so it also reads as an empty table and not as an error.
    expect(
      readExcel(
        xlsxBytes({
          sheets: [
            '<chartsheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><drawing r:id="rId1"/></chartsheet>',
          ],
        }),
      ),
    ).toEqual([]);
  });

  it('finds the workbook through the package relationships and resolves absolute and "../" targets', () => {
    // Takes a normal package apart and stores its parts under other names, with relationship files
    // to match. "/book/main.xml" counts from the package root, while "../sheets/./one.xml" counts
    // from the workbook's folder and resolves to sheets/one.xml.
    const parts = workbookParts({ sheets: [worksheet(sheetRows([['moved']]))] });
    const moved = new Map<string, Uint8Array>();
    for (const [name, data] of parts) {
      if (name === '_rels/.rels')
        moved.set(
          name,
          strToU8(
            '<Relationships><Relationship Id="rId1" Type="http://purl.oclc.org/ooxml/officeDocument/relationships/officeDocument" Target="/book/main.xml"/></Relationships>',
          ),
        );
      else if (name === 'xl/workbook.xml') moved.set('book/main.xml', data);
      else if (name === 'xl/_rels/workbook.xml.rels')
        moved.set(
          'book/_rels/main.xml.rels',
          strToU8(
            '<Relationships><Relationship Id="rId1" Type="x/worksheet" Target="../sheets/./one.xml"/></Relationships>',
          ),
        );
      else if (name === 'xl/worksheets/sheet1.xml') moved.set('sheets/one.xml', data);
      else moved.set(name, data);
    }
    expect(readExcel(zipParts(moved))).toEqual([['moved']]);
  });

  it('reads a zip written the Zip64 way, and the same entries in a plain zip', () => {
    // Method 0 stores the bytes as they are, so usize is simply the data length, and the checksum
    // has to be the real one. Both archives use the same entries, so a difference between the
    // results can come only from the Zip64 layout.
    const parts = workbookParts({ sheets: [worksheet(sheetRows([['zip64', 64]]))] });
    const entries = [...parts].map(([name, data]) => ({
      name,
      data,
      method: 0 as const,
      crc: crc32(data),
      usize: data.length,
    }));
    expect(readExcel(rawZip(entries, { zip64: true }))).toEqual([['zip64', '64']]);
    expect(readExcel(rawZip(entries))).toEqual([['zip64', '64']]);
  });

  it('reads stored (uncompressed) entries', () => {
    expect(readExcel(xlsxBytes({ sheets: [worksheet(sheetRows([['a', 1]]))] }, 0))).toEqual([['a', '1']]);
  });

  // Parts of several megabytes are walked a window at a time: nothing may be lost or split where one window ends.
  it.each([6, 0] as const)('reads parts far larger than one reading window the same way (zip level %i)', (level) => {
    // Text lengths change from row to row and Bengali letters take three UTF-8 bytes each, so
    // window ends fall at varied places: inside characters, entities and tags.
    const rows: CellValue[][] = Array.from({ length: 2400 }, (_, i) => [
      `ক্রেতা ${i} & <সন্স> ${'ঢ'.repeat(i % 900)}`,
      i + 0.25,
      i % 2 === 0,
    ]);
    // The string table is made large as well, because it is a separate part and has to survive the
    // same windowed reading.
    const strings = Array.from({ length: 20_000 }, (_, i) => `শেয়ার্ড ${i} "${'ক'.repeat(i % 90)}"`);
    // Row numbers go on from 2401, right after the 2400 inline rows. Indexes step by 8 up to
    // 19192, which spreads the lookups over the 20,000 strings; a string lost or split on the way
    // would shift the later ones.
    const shared = Array.from(
      { length: 2400 },
      (_, i) => `<row r="${i + 2401}"><c r="A${i + 2401}" t="s"><v>${i * 8}</v></c></row>`,
    ).join('');
    const bytes = xlsxBytes({ sheets: [worksheet(sheetRows(rows) + shared)], sharedStrings: strings }, level);
    const table = readExcel(bytes);
    expect(table).toHaveLength(4800);
    // The expected text is trimmed because the repeat count is 0 for rows 0, 900 and 1800, which
    // leaves a space at the end of the written text.
    expect(table.slice(0, 2400)).toEqual(rows.map(([text, n, flag]) => [String(text).trim(), String(n), String(flag)]));
    expect(table.slice(2400).map((row) => row[0])).toEqual(Array.from({ length: 2400 }, (_, i) => strings[i * 8]));
    expect(table[2400].slice(1)).toEqual(['', '']);
  });

  it('reads a row limit given by the caller, one row more failing as too many', () => {
    // The caller's limit is inclusive: 12 rows pass with a limit of 12 and fail with 11.
    const rows: CellValue[][] = Array.from({ length: 12 }, (_, i) => [i]);
    expect(readExcel(simpleXlsx(rows), { rows: 12 })).toHaveLength(12);
    expect(() => readExcel(simpleXlsx(rows), { rows: 11 })).toThrow(new XlsxError('too_many_rows'));
  });

  it('keeps file text out of object keys: ids and strings like __proto__ read as plain data', () => {
    const sheet = worksheet('<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c></row>');
    const bytes = xlsxBytes({
      sheets: [sheet],
      ids: ['__proto__'],
      sharedStrings: ['__proto__', 'constructor'],
      styles: stylesXml([0]),
    });
    // Snapshot of the global prototype's property names. A reader that stored ids or strings as
    // keys of a plain object could write to it through "__proto__", and the comparison after the
    // read would show the change.
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    expect(readExcel(bytes)).toEqual([['__proto__', 'constructor']]);
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
  });
});

describe('numbers and dates', () => {
  // Writes rows whose cells carry a style index s, which points into formats: s 0 uses formats[0].
  // A number in formats is a built-in format id, a string is a custom format code.
  const styled = (rows: CellValue[][], formats: Array<number | string>, date1904 = false): Table =>
    readExcel(xlsxBytes({ sheets: [worksheet(sheetRows(rows))], styles: stylesXml(formats), date1904 }));

  // The format alone decides whether 45413 reads as 2024-05-01 or as the number. Serial 60 is
  // Excel's nonexistent 29 February 1900, so 59 and 61 are neighbouring real days. 45413.999999999
  // is less than a millisecond short of midnight and must carry into the date, giving 2024-05-02
  // with no time part. Elapsed hours come out as a date and time, so 1.5 is not written as
  // "36:00".
  it.each<[string, number | string, number, string]>([
    ['built-in short date', 14, 45413, '2024-05-01'],
    ['built-in date and time', 22, 45413.5, '2024-05-01T12:00:00'],
    ['custom day/month/year', 'dd/mm/yyyy', 45413, '2024-05-01'],
    ['time of day only', 'h:mm AM/PM', 0.75, '18:00:00'],
    ['elapsed hours', '[h]:mm', 1.5, '1900-01-01T12:00:00'],
    ['seconds rounded up into the next day', 14, 45413.999999999, '2024-05-02'],
    ['the phantom 29 February 1900 and its neighbours', 14, 59, '1900-02-28'],
    ['the day after it', 14, 61, '1900-03-01'],
    ['plain number format', '0.00', 45413, '45413'],
    ['quoted date letters', '"Day "0', 12, '12'],
    ['colour and condition brackets', '[Red][>100]#,##0;[Blue]0', 1500, '1500'],
    ['scientific', '0.00E+00', 1500, '1500'],
    ['general', 'General', 0.5, '0.5'],
    ['escaped letters', '0\\d', 3, '3'],
    ['built-in number format', 4, 1234.5, '1234.5'],
  ])('%s', (_name, format, value, text) => {
    expect(styled([[{ v: value, s: 0 }]], [format])).toEqual([[text]]);
  });

  // In the 1904 system serial 0 is itself a calendar day, so it gives a date here and not a bare
  // time of day.
  it('counts from 1904 when the workbook says so', () => {
    expect(
      styled(
        [
          [
            { v: 0, s: 0 },
            { v: 1, s: 0 },
          ],
        ],
        [14],
        true,
      ),
    ).toEqual([['1904-01-01', '1904-01-02']]);
  });

  // Serials before the calendar or after the year 9999 have no date text, so the cell keeps its
  // number and its value is not lost.
  it('writes an out-of-range date serial as its number', () => {
    expect(
      styled(
        [
          [
            { v: -1, s: 0 },
            { v: 3e6, s: 0 },
          ],
        ],
        [14],
      ),
    ).toEqual([['-1', '3000000']]);
  });

  // String() switches to exponent form from 1e21 upwards and below 1e-6, so those values must be
  // written out in full: 1.5e-7 becomes 0.00000015. Negative zero loses its sign, and 0.1 + 0.2
  // keeps its digits without rounding.
  it.each<[number, string]>([
    [1500, '1500'],
    [-0, '0'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-9, '-0.0000000025'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1712345678, '1712345678'],
  ])('number %p as %p', (n, text) => {
    expect(numberText(n)).toBe(text);
  });

  it('keeps an unparsable numeric cell as its text', () => {
    expect(readExcel(xlsxBytes({ sheets: [worksheet('<row r="1"><c r="A1"><v> 12abc </v></c></row>')] }))).toEqual([
      ['12abc'],
    ]);
  });

  // Date letters count only outside quotes and brackets, apart from elapsed-time codes such as
  // [ss]. The locale prefix [$-409] is skipped, yet the code after it still makes a date. An
  // unclosed quote or bracket takes in the rest of the code, so the "m" and "d" in "unterminated"
  // do not count.
  it.each<[string, boolean]>([
    ['yyyy-mm-dd', true],
    ['d-mmm', true],
    ['hh:mm:ss', true],
    ['[ss]', true],
    ['[$-409]mmmm d, yyyy', true],
    ['0.00', false],
    ['#,##0 "taka"', false],
    ['[$৳-445]#,##0', false],
    ['"unterminated', false],
    ['[unterminated', false],
    ['_)0_)', false],
    ['* 0', false],
  ])('format %p is a date: %p', (code, date) => {
    expect(isDateFormat(code)).toBe(date);
  });

  it('gives a time for serials below one day and undefined outside the calendar', () => {
    // Half a day has no date part worth showing, so it gives the time alone.
    expect(serialDateText(0.5, false)).toBe('12:00:00');
    expect(serialDateText(Number.NaN, false)).toBeUndefined();
    // 2958465 is 31 December 9999, the last day Excel knows, so this serial is the first one
    // outside the calendar.
    expect(serialDateText(2958466, false)).toBeUndefined();
  });
});

describe('readExcel on damaged and foreign files', () => {
  // Shared by the truncation cases below, which take copies with slice and leave these bytes
  // unchanged.
  const sound = simpleXlsx([
    ['name', 'phone'],
    ['A', '017'],
  ]);

  // Each case is a function, so its bytes are built when its own test runs and an error while
  // building fails that test alone.
  it.each<[string, () => Uint8Array]>([
    ['empty bytes', () => new Uint8Array(0)],
    ['a CSV file with the new extension', () => strToU8('name,phone\nA,1\n')],
    [
      'an old .xls (compound file) renamed',
      () => new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, ...new Array(504).fill(0)]),
    ],
    ['a zip cut in half', () => sound.slice(0, sound.length >> 1)],
    ['a zip without its last byte', () => sound.slice(0, sound.length - 1)],
    [
      'a flipped byte inside the sheet data',
      () => {
        // Stored entries, so the flipped byte is certainly inside the sheet's own data.
        const damaged = xlsxBytes({ sheets: [worksheet(sheetRows([['name', 'phone']]))] }, 0);
        const at = decodeUtf8(damaged).indexOf('<sheetData>');
        // Changing one bit leaves the length and the layout of the archive as they were, so the
        // damage can be noticed only from the content of the entry.
        damaged[at + 3] ^= 0x01;
        return damaged;
      },
    ],
    ['a zip without a workbook', () => zipSync({ 'docProps/app.xml': strToU8('<Properties/>') })],
    [
      'a workbook whose sheet part is missing',
      () => xlsxBytes({ sheets: [worksheet('')], omit: ['xl/worksheets/sheet1.xml'] }),
    ],
    [
      'a workbook without its relationships',
      () => xlsxBytes({ sheets: [worksheet('')], omit: ['xl/_rels/workbook.xml.rels'] }),
    ],
    [
      'a sheet pointing at an unknown relationship',
      () =>
        xlsxBytes({
          sheets: [worksheet('')],
          ids: ['rId9'],
          extra: { 'xl/_rels/workbook.xml.rels': '<Relationships/>' },
        }),
    ],
    [
      'a cell reference past XFD',
      () => xlsxBytes({ sheets: [worksheet('<row r="1"><c r="XFE1"><v>1</v></c></row>')] }),
    ],
    ['a row number past the sheet', () => xlsxBytes({ sheets: [worksheet('<row r="1048577"><c><v>1</v></c></row>')] })],
    ['a tag never closed', () => xlsxBytes({ sheets: [worksheet('<row r="1"><c r="A1"')] })],
    [
      'a document type declaration (entity expansion)',
      () => xlsxBytes({ sheets: ['<!DOCTYPE x [<!ENTITY a "aaaa">]><worksheet><sheetData/></worksheet>'] }),
    ],
    [
      'an encrypted entry',
      () => {
        const sheet = strToU8(worksheet(''));
        const parts = workbookParts({ sheets: [worksheet('')] });
        // Bit 0 of the flags marks a zip entry as encrypted. The data itself stays plain, because
        // the flag is what the reader is meant to act on.
        return rawZip(
          [...parts].map(([name, data]) => ({
            name,
            data: name.includes('sheet1') ? sheet : data,
            method: 0,
            crc: 0,
            usize: data.length,
            flags: 1,
          })),
        );
      },
    ],
    [
      'a wrong checksum',
      () =>
        rawZip(
          [...workbookParts({ sheets: [worksheet('')] })].map(([name, data]) => ({
            name,
            data,
            method: 0,
            crc: 12345,
            usize: data.length,
          })),
        ),
    ],
  ])('%s fails with the reader’s message', (_name, make) => {
    // All the cases must end in the same kind and the same message, whatever layer noticed the
    // damage: zip, relationships, XML or cell references.
    const error = failure(make());
    expect(error.kind).toBe('unreadable');
    expect(error.message).toBe(unreadableText);
  });
});

describe('readExcel bounds', () => {
  it('refuses one far-away cell instead of building a sheet-sized rectangle', () => {
    // Two cells are enough to span 16,384 columns by 1,048,576 rows, over 17 billion cells. The
    // bound therefore has to be checked on the range before the rectangle is filled.
    const sheet = worksheet(
      '<row r="1"><c r="A1" t="inlineStr"><is><t>name</t></is></c></row><row r="1048576"><c r="XFD1048576"><v>1</v></c></row>',
    );
    expect(failure(xlsxBytes({ sheets: [sheet] })).kind).toBe('unreadable');
  });

  it('refuses a used range too wide, too high or of too many cells', () => {
    const wide = worksheet('<row r="1"><c r="A1"><v>1</v></c><c r="ALM1"><v>1</v></c></row>'); // 1001 columns
    // Only two rows hold a value here, so the height of the range is what fails, and the kind is
    // unreadable and not too_many_rows.
    const high = worksheet('<row r="1"><c r="A1"><v>1</v></c></row><row r="5001"><c r="A5001"><v>1</v></c></row>');
    // Neither side is too long by itself; the product of one million cells is what goes over the
    // bound.
    const square = worksheet('<row r="1"><c r="A1"><v>1</v></c></row><row r="1000"><c r="ALL1000"><v>1</v></c></row>'); // 1000 × 1000
    for (const sheet of [wide, high, square]) expect(failure(xlsxBytes({ sheets: [sheet] })).kind).toBe('unreadable');
    // Just inside the bounds reads.
    const fits = worksheet('<row r="1"><c r="A1"><v>1</v></c></row><row r="500"><c r="ALL500"><v>2</v></c></row>');
    // 500 rows by 1000 columns make 500,000 cells. The last index pair, [499][999], is ALL500,
    // which shows that the far corner landed in its place.
    const table = readExcel(xlsxBytes({ sheets: [fits] }));
    expect([table.length, table[0].length, table[499][999]]).toEqual([500, 1000, '2']);
  });

  it('refuses more rows holding a value than any upload, with the upload limit message', () => {
    // Holds exactly one row more than the limit, so dropping a single row with slice(1) below
    // lands on the limit itself, which must still read.
    const rows: CellValue[][] = Array.from({ length: xlsxLimits.rows + 1 }, (_, i) => [i]);
    const error = failure(simpleXlsx(rows));
    expect([error.kind, error.message]).toEqual(['too_many_rows', tooManyRowsText]);
    expect(readExcel(simpleXlsx(rows.slice(1)))).toHaveLength(xlsxLimits.rows);
  });

  it('refuses a cell longer than Excel allows, in a shared string, an inline string or a value', () => {
    // One character over the limit. The three ways of storing the text are tried separately, and
    // slice(1) then gives a text of exactly the allowed length.
    const long = 'x'.repeat(xlsxLimits.cellChars + 1);
    expect(
      failure(
        xlsxBytes({ sheets: [worksheet('<row r="1"><c r="A1" t="s"><v>0</v></c></row>')], sharedStrings: [long] }),
      ).kind,
    ).toBe('unreadable');
    expect(failure(simpleXlsx([[long]])).kind).toBe('unreadable');
    expect(
      failure(xlsxBytes({ sheets: [worksheet(`<row r="1"><c r="A1" t="str"><v>${long}</v></c></row>`)] })).kind,
    ).toBe('unreadable');
    expect(readExcel(simpleXlsx([[long.slice(1)]]))[0][0]).toHaveLength(xlsxLimits.cellChars);
  });

  it('refuses too many zip entries', () => {
    const parts = workbookParts({ sheets: [worksheet(sheetRows([['a']]))] });
    // Starting at the current size and including the limit itself leaves the map with one part
    // more than allowed. The added parts are empty, so the count is what goes over and not the
    // size.
    for (let i = parts.size; i <= xlsxLimits.entries; i++) parts.set(`junk/${i}`, new Uint8Array(0));
    expect(failure(zipParts(parts, 0)).kind).toBe('unreadable');
  });

  it('refuses a file larger than the file bound', () => {
    // Lowering the bound lets a small workbook reach it, with no need to build a huge file.
    withLimits({ fileBytes: 1000 }, () => {
      expect(failure(simpleXlsx([['x'.repeat(5000)]])).kind).toBe('unreadable');
    });
  });

  it('stops a zip bomb at the declared size and at the part bound', () => {
    const kernel = deflateRepeated(new Uint8Array(1 << 20).fill(0x20), 40); // 40 MiB of spaces in about 40 KiB
    // Puts the compressed spaces in place of the sheet part and declares usize as its unpacked
    // size. The real sheet1 entry is filtered out first so that the name occurs once in the
    // archive.
    const bomb = (usize: number) =>
      rawZip([
        ...[...workbookParts({ sheets: [''] })]
          .filter(([name]) => !name.includes('sheet1'))
          .map(([name, data]) => ({ name, data, method: 0 as const, crc: 0, usize: data.length })),
        { name: 'xl/worksheets/sheet1.xml', data: kernel, method: 8, crc: 0, usize },
      ]);
    // Makes sure the packed data is tiny, so that the refusals below concern the unpacked size and
    // not the size of the file.
    expect(kernel.length).toBeLessThan(100_000);
    // Honest size: turned away before unpacking.
    expect(failure(bomb(40 << 20)).kind).toBe('unreadable');
    // Lying sizes: unpacking stops once the declared size is passed.
    expect(failure(bomb(1000)).kind).toBe('unreadable');
    expect(failure(bomb(xlsxLimits.partBytes - 1)).kind).toBe('unreadable');
  });

  it('counts every unpacked part against one budget', () => {
    // Shared strings and styles each grow by about 3000 bytes. Either one fits into 4000 alone,
    // but both together do not, so the first limit below tests the sum and the second, 2000, tests
    // a single part.
    const bytes = xlsxBytes({
      sheets: [worksheet(sheetRows([['a']]))],
      sharedStrings: ['x'.repeat(3000)],
      styles: stylesXml([0]) + ' '.repeat(3000),
    });
    withLimits({ totalBytes: 4000 }, () => expect(failure(bytes).kind).toBe('unreadable'));
    withLimits({ partBytes: 2000 }, () => expect(failure(bytes).kind).toBe('unreadable'));
    // The same bytes read once the limits are restored, so the two refusals came from the lowered
    // bounds and not from the file.
    expect(readExcel(bytes)).toEqual([['a']]);
  });
});

describe('text helpers', () => {
  it('trims Unicode white space and the byte order mark, and nothing else', () => {
    // The built-in trim leaves U+0085 in place, so trimText has to do more than call it.
    expect(trimText('\ufeff\u00a0\u0085\u2003\u3000 a b\t\r\n\u202f\u205f\u2028')).toBe('a b');
    // The zero-width space is not Unicode white space and must stay.
    expect(trimText('\u200bx\u200b')).toBe('\u200bx\u200b');
  });

  // A sequence that starts well and is cut short becomes a single U+FFFD, and the byte that broke
  // it is still read: e0 a6 61 gives U+FFFD and "a". When the second byte can never follow the
  // first, as in ed a0 80, each byte is replaced by itself, which gives three.
  it.each<[string, number[], string]>([
    ['ASCII and Bengali', [0x61, 0xe0, 0xa6, 0xa8, 0xe0, 0xa6, 0xbe, 0xe0, 0xa6, 0xae], 'aনাম'],
    ['a four-byte character', [0xf0, 0x9f, 0x93, 0xa6], '\u{1f4e6}'],
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a sequence cut short by an ASCII byte', [0xe0, 0xa6, 0x61], '\ufffda'],
    ['a sequence cut short by the end', [0x61, 0xf0, 0x9f], 'a\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ])('decodes UTF-8 with replacement: %s', (_name, bytes, text) => {
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(text);
  });

  it('decodes like the platform decoder on long mixed text', () => {
    // Mixes characters of one, three and four bytes and is long enough that a decoder working in
    // chunks would have to join characters across chunk ends.
    const text = 'নাম,মোবাইল\u{1f4e6}\r\n'.repeat(5000);
    expect(decodeUtf8(strToU8(text))).toBe(text);
  });
});

describe('fuzzing', () => {
  // A fixed seed keeps every run the same; the time guard only shortens a run on a slow machine.
  function random(seed: number): () => number {
    // The state stays an unsigned 32-bit integer and moves on by a fixed odd step, so the sequence
    // depends on the seed alone.
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so
      // Math.floor(next() * n) is always below n.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Accepts exactly two outcomes: a table whose rows are equally wide and hold strings, or an
  // XlsxError. The content is not checked, because damage may change it in legitimate ways.
  function checkOutcome(bytes: Uint8Array): void {
    let table: Table;
    try {
      table = readExcel(bytes);
    } catch (error) {
      // Other errors are thrown on, so a crash inside the reader fails the test with its own stack
      // trace.
      if (!(error instanceof XlsxError)) throw error;
      return;
    }
    // An empty table has no first row; the width is then 0 and the loop does not run.
    const width = table[0]?.length ?? 0;
    for (const row of table) {
      expect(row).toHaveLength(width);
      for (const cell of row) expect(typeof cell).toBe('string');
    }
  }

  it('random and mutated workbooks either read as a rectangle of texts or fail with XlsxError', () => {
    // One generator feeds all the choices, so adding or removing a single draw changes every later
    // case of the run.
    const next = random(20240501);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    // Covers many cell kinds, so that damage can reach different branches: styled dates and
    // numbers, a formula, a boolean, a gap and, in row 4, two lookups in the shared strings.
    const sheet = worksheet(
      sheetRows([
        ['invoice', 'name', 'phone', { v: 45413, s: 1 }],
        ['INV-1', 'Rahim', '01712345678', { v: 1500, s: 0 }],
        [{ f: 'A1', v: 'x' }, true, 0.5, null],
      ]) + '<row r="4"><c r="A4" t="s"><v>0</v></c><c r="B4" t="s"><v>1</v></c></row>',
    );
    const parts = workbookParts({
      sheets: [sheet, worksheet('')],
      sharedStrings: ['a &amp; b', 'নাম'],
      styles: stylesXml([0, 'dd/mm/yyyy']),
    });
    const names = [...parts.keys()];
    const base = zipParts(parts);
    // Fragments that open or close markup halfway, together with references and numbers that are
    // out of range or extremely large.
    const tokens = [
      '<',
      '>',
      '/',
      '"',
      "'",
      '=',
      '&',
      ';',
      '&#',
      '<![CDATA[',
      ']]>',
      '<!--',
      '<?',
      '?>',
      ' ',
      'r="A1"',
      't="s"',
      '<c>',
      '</c>',
      '<v>',
      '</v>',
      '<row>',
      'XFD1048576',
      '99999999',
      '-1',
      '_x0041_',
    ];
    const started = Date.now();
    // The four kinds of damage take turns, so a complete run gives each of them 500 cases, and a
    // run cut short by the clock still covers them about equally.
    for (let n = 0; n < 2000 && Date.now() - started < 20_000; n++) {
      const mode = n % 4;
      if (mode === 0) {
        // Byte damage to the zip itself.
        const bytes = base.slice();
        const flips = 1 + Math.floor(next() * 8);
        for (let k = 0; k < flips; k++) bytes[Math.floor(next() * bytes.length)] = Math.floor(next() * 256);
        // About three in ten of these cases are also cut at a random length, which may be 0.
        checkOutcome(next() < 0.3 ? bytes.slice(0, Math.floor(next() * bytes.length)) : bytes);
      } else if (mode === 1) {
        // Damage inside one XML part, zipped again so it reaches the XML reader.
        const copy = new Map(parts);
        // The map is copied but the byte arrays are shared with parts. That works because the
        // edited part is replaced with set and the arrays are not written to.
        const name = pick(names);
        let xml = decodeUtf8(copy.get(name) as Uint8Array);
        const edits = 1 + Math.floor(next() * 6);
        for (let k = 0; k < edits; k++) {
          // The added 1 lets an edit fall at the very end of the text, and keeps the position
          // valid when earlier edits have emptied it.
          const at = Math.floor(next() * (xml.length + 1));
          const choice = next();
          // Of the edits, 40 percent insert a token, 30 percent remove 1 to 20 characters and the
          // rest copy a piece of the text to another place. When the copy's start lies after its
          // end, slice gives an empty string and the edit changes nothing.
          if (choice < 0.4) xml = xml.slice(0, at) + pick(tokens) + xml.slice(at);
          else if (choice < 0.7) xml = xml.slice(0, at) + xml.slice(at + 1 + Math.floor(next() * 20));
          else
            xml =
              xml.slice(0, at) +
              xml.slice(Math.floor(next() * xml.length), Math.floor(next() * xml.length)) +
              xml.slice(at);
        }
        copy.set(name, strToU8(xml));
        checkOutcome(zipParts(copy));
      } else if (mode === 2) {
        // A part left out.
        const copy = new Map(parts);
        copy.delete(pick(names));
        checkOutcome(zipParts(copy));
      } else {
        // Noise, sometimes behind a zip signature.
        const bytes = new Uint8Array(Math.floor(next() * 600));
        for (let k = 0; k < bytes.length; k++) bytes[k] = Math.floor(next() * 256);
        // These four bytes start a local file header, which takes some of the noise past a check
        // of the first bytes. The length test is needed because set throws when the array is
        // shorter than four bytes.
        if (bytes.length >= 4 && next() < 0.5) bytes.set([0x50, 0x4b, 0x03, 0x04]);
        checkOutcome(bytes);
      }
    }
  });
});
