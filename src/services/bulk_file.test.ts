/*
 * Pins how a parcel file or pasted text becomes parcel rows and then request rows: text is split
 * into a table, the header row maps columns to parcel keys, and number cells are converted last,
 * when a request row is made. The file picker, the save dialog and the error display are mocked,
 * while the parsing runs for real on text and on workbooks built in memory. Limits are tested on
 * both sides of their edge, and a refusal is compared by its message. Seeded random input at the
 * end looks for failures the listed cases do not cover.
 */
import { strToU8 } from 'fflate';
import { FileRejected, pickSheetFile, saveFile } from '../platform/files';
import { guarded, showError } from '../widgets/common';
import {
  bulkLimits,
  bulkMessages,
  BulkFileError,
  parcelRowsFromTable,
  parseCsv,
  pickParcelFile,
  readParcelFile,
  readPastedRows,
  readTable,
  requestNumber,
  requestRow,
  templateBytes,
  templateName,
  type ParcelRow,
} from './bulk_file';
import { downloadTemplate } from '../screens/bulk_upload';
import { sheetRows, simpleXlsx, worksheet, xlsxBytes } from './xlsx.fixture';

// Jest lifts this call above the imports, so the modules under test get the mocked picker and
// saver. FileRejected stays the real class from files_common, so the error thrown in the picker
// test is an instance of the same class that the importers of this module see.
jest.mock('../platform/files', () => {
  const actual = jest.requireActual('../platform/files_common');
  return { FileRejected: actual.FileRejected, pickSheetFile: jest.fn(), saveFile: jest.fn() };
});

// showError is created inside the factory because a lifted factory may not use ordinary variables
// of the file around it. The mocked guarded keeps the behaviour the download test needs: it
// returns the action's result, and on a failure reports the error if the screen is shown and
// resolves to undefined.
jest.mock('../widgets/common', () => {
  const showError = jest.fn();
  return {
    showError,
    guarded: jest.fn(async (screen: { shown: boolean }, action: () => Promise<unknown>) => {
      try {
        return await action();
      } catch (error) {
        if (screen.shown) showError(screen, error);
        return undefined;
      }
    }),
  };
});

/**
 * Must be shown, or the mocked guarded would swallow a failure without calling showError.
 */
const screen = { shown: true };

/** The BulkFileError message of reading a file, or the rows. */
function read(name: string, text: string | Uint8Array): ParcelRow[] | string {
  try {
    return readParcelFile(name, typeof text === 'string' ? strToU8(text) : text);
  } catch (error) {
    // Only the expected refusal becomes a text to compare. Any other error is thrown on, so a
    // crash in the parser fails the test instead of passing for a refusal; the fuzz test relies on
    // this too.
    if (error instanceof BulkFileError) return error.message;
    throw error;
  }
}

/**
 * What a parcel row gets when its file gives no weight or no amount to collect. The values are
 * texts, like cells read from a file.
 */
const defaults = { weight_kg: '0.5', cod_amount: '0' };

describe('parseCsv', () => {
  // Each case is a title, the text and the table expected. Comma, semicolon and tab all part cells
  // at once, with no guess at one separator per file: 'a,b\tc;d' is four cells. Note the edge
  // between no row and an empty row: '' and '""' give no rows, while a lone line end or blanks
  // give one row with one empty cell.
  it.each<[string, string, string[][]]>([
    [
      'comma',
      'a,b\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'semicolon',
      'a;b\nc;d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'tab',
      'a\tb\nc\td',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['commas and tabs mixed in one line', 'a,b\tc;d', [['a', 'b', 'c', 'd']]],
    ['separators inside quotes', '"House 12, Road 5";"a\tb"', [['House 12, Road 5', 'a\tb']]],
    ['a quoted part in the middle of a cell', 'a"b,c"d,e', [['ab,cd', 'e']]],
    ['doubled quotes around a word', '"""hi""",x', [['"hi"', 'x']]],
    ['an empty quoted cell', '"",x', [['', 'x']]],
    [
      'the byte order mark',
      '\ufeffname,phone\nA,1',
      [
        ['name', 'phone'],
        ['A', '1'],
      ],
    ],
    ['only the first byte order mark is dropped, a second is trimmed', '\ufeff\ufeffa', [['a']]],
    [
      'CR LF line ends add no empty rows',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['old Mac CR line ends', 'a\rb\rc', [['a'], ['b'], ['c']]],
    ['LF with a final line end', 'a\nb\n', [['a'], ['b']]],
    ['a blank line in the middle is a row of one empty cell', 'a\n\nb', [['a'], [''], ['b']]],
    ['CR CR is two line ends', 'a\r\rb', [['a'], [''], ['b']]],
    ['a quoted cell over two lines', '"House 12\r\nRoad 5",Dhaka\nx', [['House 12\r\nRoad 5', 'Dhaka'], ['x']]],
    ['an unclosed quote runs to the end', 'a,"b,c\nd', [['a', 'b,c\nd']]],
    ['Unicode white space and BOMs trimmed, inner spaces kept', '  \u00a0a b\u3000 ,\u0085c\ufeff', [['a b', 'c']]],
    ['spaces kept inside quotes are trimmed too', '"  a  "', [['a']]],
    ['a trailing separator gives an empty last cell', 'a,', [['a', '']]],
    ['empty text', '', []],
    ['only a line end', '\n', [['']]],
    ['only white space', '   ', [['']]],
    ['an empty quoted text', '""', []],
  ])('%s', (_name, text, table) => {
    expect(parseCsv(text)).toEqual(table);
  });
});

describe('parcelRowsFromTable', () => {
  // Each case is a title, a header, one data row and the parcel expected. A header is matched by
  // the words it contains, in any case, and the first column to claim a key keeps it: phone, Phone
  // with 017, 018 gives 017. Cells stay as written here, so '1,500' is still text; turning it into
  // a number is left to requestRow.
  it.each<[string, string[], string[], ParcelRow]>([
    ['a single mobile column', ['mobile'], ['01712345678'], { recipient_phone: '01712345678', ...defaults }],
    [
      'customer name, phone, address',
      ['Customer Name', 'Customer Phone', 'Customer Address'],
      ['A', '017', 'Road 5'],
      { recipient_name: 'A', recipient_phone: '017', recipient_address: 'Road 5', ...defaults },
    ],
    [
      'address first takes the name key by "customer"',
      ['Customer Address', 'Customer Name'],
      ['Road 5', 'A'],
      { recipient_name: 'Road 5', ...defaults },
    ],
    ['two phone columns: the first wins', ['phone', 'Phone'], ['017', '018'], { recipient_phone: '017', ...defaults }],
    ['"Salt" contains "alt"', ['Salt'], ['x'], { recipient_alt_phone: 'x', ...defaults }],
    [
      'alt phone before phone',
      ['Phone', 'Alt Phone'],
      ['017', '018'],
      { recipient_phone: '017', recipient_alt_phone: '018', ...defaults },
    ],
    [
      'upper case headers',
      ['INVOICE NO', 'COD AMOUNT', 'WEIGHT (KG)'],
      ['9', '1,500', '2'],
      { invoice_ref: '9', cod_amount: '1,500', weight_kg: '2' },
    ],
    [
      'headers inside longer wording',
      ['Order #', 'Thana/Upazila', 'Product details', 'Special instruction'],
      ['1', 'Mirpur', 'Shirt', 'Call'],
      { invoice_ref: '1', recipient_area: 'Mirpur', item_description: 'Shirt', instructions: 'Call', ...defaults },
    ],
    [
      'Bengali headers',
      ['ইনভয়েস', 'ক্রেতার নাম', 'মোবাইল নম্বর', 'বিকল্প ফোন', 'ঠিকানা', 'থানা', 'আদায়যোগ্য টাকা', 'ওজন', 'পণ্য', 'নির্দেশনা'],
      ['১', 'রহিম', '017', '018', 'রোড ৫', 'মিরপুর', '৫০০', '১', 'জামা', 'ফোন দিন'],
      {
        invoice_ref: '১',
        recipient_name: 'রহিম',
        recipient_phone: '017',
        recipient_alt_phone: '018',
        recipient_address: 'রোড ৫',
        recipient_area: 'মিরপুর',
        cod_amount: '৫০০',
        weight_kg: '১',
        item_description: 'জামা',
        instructions: 'ফোন দিন',
      },
    ],
    [
      'English words in Bengali script, a price column that is no amount to collect',
      ['কাস্টমার', 'নাম্বার', 'এড্রেস', 'এরিয়া', 'দাম', 'সিওডি', 'কেজি', 'আইটেম', 'মন্তব্য'],
      ['সুমি', '019', 'রোড ২', 'বাড্ডা', '১২০০', '১২৬০', '১', 'ব্যাগ', 'সকালে'],
      {
        recipient_name: 'সুমি',
        recipient_phone: '019',
        recipient_address: 'রোড ২',
        recipient_area: 'বাড্ডা',
        cod_amount: '১২৬০',
        weight_kg: '১',
        item_description: 'ব্যাগ',
        instructions: 'সকালে',
      },
    ],
    [
      'blank and unknown headers are ignored',
      ['', 'Colour', 'phone', 'Size'],
      ['x', 'red', '017', 'L'],
      { recipient_phone: '017', ...defaults },
    ],
    ['a data row shorter than the header', ['name', 'phone', 'address'], ['A'], { recipient_name: 'A', ...defaults }],
    [
      'empty cells are left out',
      ['name', 'phone', 'cod', 'weight'],
      ['', '017', '', ''],
      { recipient_phone: '017', ...defaults },
    ],
    ['a row with only ignored columns still counts', ['name', 'colour'], ['', 'red'], { ...defaults }],
  ])('%s', (_name, header, row, parcel) => {
    expect(parcelRowsFromTable([header, row])).toEqual([parcel]);
  });

  it('matches Bengali only in the same composition', () => {
    // "এলাকা" written with a decomposed vowel sign is another sequence of code units.
    expect(parcelRowsFromTable([['\u098f\u09b2\u09be\u0995\u09be'], ['x']])).toEqual([
      { recipient_area: 'x', ...defaults },
    ]);
    expect(parcelRowsFromTable([['\u098f\u09b2\u0995\u09be'], ['x']])).toEqual([]);
  });

  // The header is the first row with any content, not the first line: here two lines of blanks and
  // separators come before it, and the blank lines between the parcels add no rows.
  it('skips blank and separator-only lines anywhere, the header included', () => {
    const table = parseCsv('\n , ;\t\nname,phone\n\n,,\nA,1\n  \nB,2\n;;\n');
    expect(parcelRowsFromTable(table)).toEqual([
      { recipient_name: 'A', recipient_phone: '1', ...defaults },
      { recipient_name: 'B', recipient_phone: '2', ...defaults },
    ]);
  });

  // This step returns an empty list without throwing; it is the file reader, tested below, that
  // turns no rows into the noParcels message.
  it.each<[string, string[][]]>([
    ['no rows', []],
    ['only a header', [['name', 'phone']]],
    ['only blank rows', [[''], ['', ' ']]],
  ])('gives no rows for %s', (_name, table) => {
    expect(parcelRowsFromTable(table)).toEqual([]);
  });

  // The wording of a header may only select one of the parcel keys. If it were used as a key
  // itself, '__proto__' could touch the row's prototype instead of adding a property.
  it('keys a parcel row only with its own keys, whatever the header says', () => {
    const [row] = parcelRowsFromTable([
      ['__proto__ name', 'constructor phone'],
      ['A', '1'],
    ]);
    expect(Object.keys(row).sort()).toEqual(['cod_amount', 'recipient_name', 'recipient_phone', 'weight_kg']);
    // A plain prototype shows that the first header did not replace it.
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
  });
});

describe('the sample file', () => {
  it('is the byte order mark and the two lines, and reads back as one full parcel row', () => {
    const bytes = templateBytes();
    // EF BB BF is the byte order mark U+FEFF in UTF-8, the mark by which spreadsheet programs
    // recognise the encoding.
    expect(Array.from(bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    expect(templateName).toBe('tessaro-bulk-template.csv');
    // Reading the sample back ties the template to the parser: its headers must all be known, and
    // 'House 12, Road 5' must be quoted in it to survive as one cell.
    expect(read(templateName, bytes)).toEqual([
      {
        invoice_ref: 'INV-1001',
        recipient_name: 'Direr Dedod',
        recipient_phone: '01712345678',
        recipient_address: 'House 12, Road 5',
        recipient_area: 'Mirpur, Dhaka',
        cod_amount: '1500',
        weight_kg: '0.5',
        item_description: 'T-shirt',
        instructions: 'Call before delivery',
      },
    ]);
    // The same file without the byte order mark reads the same.
    expect(read(templateName, bytes.slice(3))).toEqual(read(templateName, bytes));
  });

  it('is handed to the save dialog by name and media type; a cancel says nothing, a failure is shown', async () => {
    jest.mocked(saveFile).mockResolvedValueOnce(undefined);
    await downloadTemplate(screen);
    expect(saveFile).toHaveBeenCalledWith('tessaro-bulk-template.csv', 'text/csv', templateBytes());
    // Has to be checked before the failing download below, because the mock collects calls over
    // the whole test.
    expect(showError).not.toHaveBeenCalled();

    const failure = new Error('no storage');
    jest.mocked(saveFile).mockRejectedValueOnce(failure);
    await downloadTemplate(screen);
    // Both downloads count here, the cancelled one and the failed one.
    expect(guarded).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledWith(screen, failure);
  });
});

describe('readParcelFile', () => {
  // Builds a CSV with a header and count parcels. With blankEvery it adds two blank lines, one
  // empty and one of separators, after each parcel whose number it divides: csv(500, 3) holds 332
  // extra lines yet still 500 parcels.
  const csv = (count: number, blankEvery = 0) => {
    const lines = ['name,phone,cod'];
    for (let i = 1; i <= count; i++) {
      lines.push(`Buyer ${i},017${i},${i * 10}`);
      // The first test also keeps a blankEvery of 0 away from the remainder, which would be NaN.
      if (blankEvery && i % blankEvery === 0) lines.push('', ' ,, ');
    }
    return lines.join('\r\n');
  };

  // Each case holds a function, so its input is built and read inside its own test. A number
  // expects that many parcels, a text expects that refusal. The name chooses the reader, so a CSV
  // called .xlsx is unreadable. The workbook of 6000 single numbers names no column, yet the row
  // limit is the answer it gets, not noParcels.
  it.each<[string, () => ReturnType<typeof read>, number | string]>([
    ['500 CSV rows are accepted', () => read('orders.csv', csv(500)), 500],
    ['501 CSV rows are too many', () => read('orders.csv', csv(501)), bulkMessages.tooMany],
    ['blank lines do not count', () => read('orders.csv', csv(500, 3)), 500],
    ['a long export is turned away', () => read('orders.csv', csv(20_000)), bulkMessages.tooMany],
    ['a header without data rows', () => read('orders.csv', 'name,phone\n\n'), bulkMessages.noParcels],
    ['an empty file', () => read('orders.csv', ''), bulkMessages.noParcels],
    ['a file without any known column has no parcels', () => read('orders.csv', 'colour\nred'), bulkMessages.noParcels],
    [
      '500 workbook rows are accepted',
      () =>
        read(
          'orders.xlsx',
          simpleXlsx([['name', 'phone'], ...Array.from({ length: 500 }, (_, i) => [`B${i}`, `017${i}`])]),
        ),
      500,
    ],
    [
      '501 workbook rows are too many',
      () =>
        read(
          'orders.xlsx',
          simpleXlsx([['name', 'phone'], ...Array.from({ length: 501 }, (_, i) => [`B${i}`, `017${i}`])]),
        ),
      bulkMessages.tooMany,
    ],
    [
      'a workbook far beyond the limit',
      () => read('orders.xlsx', simpleXlsx(Array.from({ length: 6000 }, (_, i) => [i]))),
      bulkMessages.tooMany,
    ],
    ['a damaged workbook', () => read('orders.xlsx', strToU8('PK\u0003\u0004 not really')), bulkMessages.unreadable],
    ['a CSV named .xlsx', () => read('orders.xlsx', 'name,phone\nA,1'), bulkMessages.unreadable],
    [
      'a file over the size bound',
      () => read('orders.csv', new Uint8Array(bulkLimits.fileBytes + 1)),
      bulkMessages.unreadable,
    ],
  ])('%s', (_name, run, expected) => {
    const result = run();
    if (typeof expected === 'number') expect(result).toHaveLength(expected);
    else expect(result).toBe(expected);
  });

  // The row of nulls adds no parcel. Number cells come out as text, 1500 as '1500'. The weight of
  // both parcels is the default, since the sheet has no weight column; only the COD of B is a 0.5
  // read from the sheet.
  it('reads a workbook by its name in any case, and keeps file order', () => {
    const bytes = xlsxBytes({
      sheets: [
        worksheet(
          sheetRows([
            ['Name', 'Mobile', 'COD'],
            ['A', '017', 1500],
            [null, null, null],
            ['B', '018', 0.5],
          ]),
        ),
      ],
    });
    expect(read('ORDERS.XLSX', bytes)).toEqual([
      { recipient_name: 'A', recipient_phone: '017', cod_amount: '1500', weight_kg: '0.5' },
      { recipient_name: 'B', recipient_phone: '018', cod_amount: '0.5', weight_kg: '0.5' },
    ]);
  });

  // Only the first sheet is read: the second one holds a full parcel and must not be used to fill
  // in.
  it('gives no parcels for a workbook whose first sheet is empty, whatever the later sheets hold', () => {
    const bytes = xlsxBytes({
      sheets: [
        worksheet(''),
        worksheet(
          sheetRows([
            ['name', 'phone'],
            ['A', '017'],
          ]),
        ),
      ],
    });
    expect(read('orders.xlsx', bytes)).toBe(bulkMessages.noParcels);
  });

  it('reads any other name as UTF-8, replacing malformed bytes instead of failing', () => {
    // 0xff can start no UTF-8 character, and 0xc3 needs a continuation byte that 'm' is not. Each
    // gives one U+FFFD, and the 'm' itself must survive.
    const bytes = new Uint8Array([...strToU8('name,phone\nR'), 0xff, 0xc3, ...strToU8('m,017\n')]);
    expect(read('orders.txt', bytes)).toEqual([
      { recipient_name: 'R\ufffd\ufffdm', recipient_phone: '017', ...defaults },
    ]);
    // A name without an extension is read as text as well.
    expect(readTable('orders', strToU8('a;b'))).toEqual([['a', 'b']]);
  });
});

describe('rows pasted from a spreadsheet', () => {
  const header = 'invoice\tname\tphone\taddress\tarea\tcod\tweight\titem\tnote';
  // Joins cells the way a spreadsheet puts a copied row on the clipboard, with tabs between them.
  const row = (cells: string[]) => cells.join('\t');

  // Pasted text with tabs cannot go through parseCsv's rule that all three separators part cells:
  // the address here would break at its comma and at its semicolon and push the later cells into
  // wrong columns.
  it('keeps the commas and semicolons of a cell: only tabs part cells', () => {
    const [parcel] = readPastedRows(
      `${header}\n${row(['7', 'মিতু', '01677889900', 'বাড়ি ৩, গলি ২; মেরুল বাড্ডা', 'বাড্ডা', '950', '0.5', 'Bag, black', 'Call, then come'])}`,
    );
    expect(parcel).toMatchObject({
      recipient_address: 'বাড়ি ৩, গলি ২; মেরুল বাড্ডা',
      recipient_area: 'বাড্ডা',
      cod_amount: '950',
      item_description: 'Bag, black',
      instructions: 'Call, then come',
    });
  });

  // Quotes still work in pasted rows, so the line break inside the address does not end the row.
  // The row stops after six of the nine columns, which is allowed.
  it('reads a quoted cell over two lines as one cell', () => {
    const [parcel] = readPastedRows(
      `${header}\n${row(['1', 'Afsana', '01534667788', '"Flat 4C\nRoad 13, Uttara"', 'Uttara', '2710'])}`,
    );
    expect(parcel.recipient_address).toBe('Flat 4C\nRoad 13, Uttara');
    expect(parcel.cod_amount).toBe('2710');
  });

  it.each([
    [
      'every column',
      row(['1045', 'Tanvir', '01911234567', 'House 32, Road 11, Banani', 'Banani', '1260', '0.5', 'Wallet', 'Call']),
    ],
    [
      'trailing cells left empty',
      row(['G-1', 'Tamanna', '+880 1786-443300', 'NS Road, Kushtia', 'Kushtia Sadar', '২৪০০', '', '', '']),
    ],
    ['no invoice', row(['', 'Karim', '০১৫১১২২৩৩৪৪', 'Khilgaon Taltola', 'Khilgaon', '1,750'])],
  ])("reads rows without a header in the sample file's order: %s", (_what, line) => {
    // The line is pasted twice and both copies must come back as parcels, which shows that the
    // first is not taken for a header. In the case without an invoice the text starts with a tab;
    // trimming it away would shift each cell one column to the left.
    const rows = readPastedRows(`${line}\n${line}`);
    expect(rows).toHaveLength(2);
    // Cells are checked by their place: the phone is the third column and the area the fifth.
    expect(rows[0].recipient_phone).toBe(line.split('\t')[2]);
    expect(rows[0].recipient_area).toBe(line.split('\t')[4]);
  });

  // Each case breaks the sample's order in its own way: the third cell is no phone number, the COD
  // cell holds 'Banani', or there are ten cells where the sample has nine. Guessing would book
  // parcels with swapped fields, so the text is refused.
  it.each([
    ['the phone first', row(['01712458963', 'Sadia Islam', 'House 14, Road 7, Uttara', '2450'])],
    ['the address first', row(['Mirpur 10, Dhaka', '01912765432', 'Shahadat', '1850'])],
    ['words where the COD goes', row(['1', 'Rafi', '01712458963', 'Uttara', 'Uttara', 'Banani'])],
    [
      'more columns than the sample',
      row(['1', 'Rafi', '01712458963', 'Uttara', 'Uttara', '100', '1', 'Pen', '', 'extra']),
    ],
  ])('names the header row to add when rows without one are in another order: %s', (_what, line) => {
    // The message is spelled out because the user is to copy the header row in it; its names and
    // their order must match what the reader accepts.
    expect(() => readPastedRows(`${line}\n`)).toThrow(
      'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: invoice, name, phone, address, area, cod, weight, item, note',
    );
  });

  // 'Order #' alone is taken as the invoice column elsewhere in these tests, and the first column
  // to claim a key wins. Without an exception for dates, 'Order Date' would make 12/03/2024 the
  // invoice and INV-88 would be lost.
  it('takes a header in any order, with a date column that is no invoice', () => {
    const [parcel] = readPastedRows(
      'Order Date\tphone\tname\tInvoice\tcod\n12/03/2024\t01612889900\tShirin\tINV-88\t760\n',
    );
    expect(parcel).toMatchObject({ invoice_ref: 'INV-88', recipient_phone: '01612889900', cod_amount: '760' });
  });

  it('reads text without tabs as a CSV file, and a file keeps needing its header', () => {
    expect(readPastedRows('name,phone,cod\nRahim,01712345678,500')[0]).toMatchObject({
      recipient_name: 'Rahim',
      cod_amount: '500',
    });
    // The row is valid when pasted, but in a file the first row counts as the header, so nothing
    // is left to book.
    expect(read('orders.csv', `${row(['1', 'Rafi', '01712458963', 'Uttara', 'Uttara', '100'])}\n`)).toBe(
      bulkMessages.noParcels,
    );
  });
});

describe('files that are not parcel files, and files no server takes', () => {
  const mib = 1024 * 1024;
  const header = 'invoice,name,phone,address,area,cod,weight,item,note\n';
  // One full parcel in the order of the header; its last cell, the note, is empty.
  const row = 'INV-1,Rupa,01712345678,"House 12, Road 5",Dhanmondi,1500,0.5,Shirt,\n';

  /** Bytes from a small seeded generator, so a failure can be run again. */
  function noise(length: number, pick: (r: number) => number): Uint8Array {
    const out = new Uint8Array(length);
    // The state must not start at zero, because shifting and xoring zero gives zero for ever.
    let seed = 0x2545f491;
    for (let i = 0; i < length; i++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // The xor steps leave a signed number, and >>> 0 makes it non-negative. Without that, r % 4
      // could be negative in the second noise case and pick no byte from its list.
      out[i] = pick(seed >>> 0);
    }
    return out;
  }

  // Writes each code unit as two bytes, the high one first for big-endian. 'i' (0x69) becomes 00
  // 69 or 69 00, so ASCII text in UTF-16 has a zero byte in each pair even when no mark announces
  // the encoding.
  const utf16 = (text: string, bigEndian: boolean, mark: boolean) => {
    const out: number[] = mark ? (bigEndian ? [0xfe, 0xff] : [0xff, 0xfe]) : [];
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      out.push(...(bigEndian ? [c >> 8, c & 0xff] : [c & 0xff, c >> 8]));
    }
    return new Uint8Array(out);
  };
  const withMark = (mark: number[], text: string) => new Uint8Array([...mark, ...strToU8(text)]);
  // A file of one column and one value, to reach the length limit of that column alone.
  const cellOf = (key: string, value: string) => `${key}\n${value}\n`;

  // A first row that names no column gives noParcels, while content past a limit is unreadable.
  // header.trim() has 9 cells, so 991 more commas make exactly 1 000 and 992 make 1 001. Lengths
  // are counted in characters, not UTF-16 units: 100 emoji are 200 units and still pass as a name.
  // An open quote at the end is accepted when the cell is short, but refused when it swallows 9
  // MiB.
  it.each<[string, () => string | Uint8Array, number | string]>([
    // not text at all
    ['9 MiB of random bytes', () => noise(9 * mib, (r) => r & 0xff), bulkMessages.unreadable],
    [
      'random bytes without a NUL, full of separators and line ends',
      () => noise(mib, (r) => [0x2c, 0x0a, 0x22, 0x80 + (r % 0x7f)][r % 4]),
      bulkMessages.noParcels,
    ],
    ['a UTF-16 file with its byte order mark', () => utf16(header + row, false, true), bulkMessages.unreadable],
    ['a UTF-16 file without one', () => utf16(header + row, false, false), bulkMessages.unreadable],
    ['a big-endian UTF-16 file', () => utf16(header + row, true, true), bulkMessages.unreadable],
    ['a UTF-32 byte order mark', () => withMark([0x00, 0x00, 0xfe, 0xff], header + row), bulkMessages.unreadable],
    ['a UTF-7 byte order mark', () => withMark([0x2b, 0x2f, 0x76, 0x38], header + row), bulkMessages.unreadable],
    ['the UTF-8 byte order mark is read', () => withMark([0xef, 0xbb, 0xbf], header + row), 1],
    ['a first row that names no column', () => 'foo,bar\n' + header + row, bulkMessages.noParcels],
    // the worst shapes the size limit lets through
    ['10 MiB of commas', () => ','.repeat(10 * mib), bulkMessages.unreadable],
    ['10 MiB of quotes', () => '"'.repeat(10 * mib), bulkMessages.unreadable],
    ['10 MiB of line ends', () => '\n'.repeat(10 * mib), bulkMessages.noParcels],
    ['a parcel after 9 MiB of blank lines', () => header + '\r\n'.repeat(4.5 * mib) + row, 1],
    ['a quote left open for 9 MiB', () => header + 'INV-1,"Rupa' + 'x'.repeat(9 * mib), bulkMessages.unreadable],
    ['a quote left open at the end', () => header + 'INV-1,Rupa,017,"House 12', 1],
    ['1 000 cells in a row', () => header.trim() + ','.repeat(991) + '\n' + row, 1],
    ['1 001 cells in a row', () => header.trim() + ','.repeat(992) + '\n' + row, bulkMessages.unreadable],
    // what the server takes per column
    ['a name of 100 characters', () => cellOf('name', 'ন'.repeat(100)), 1],
    ['a name of 100 characters outside the BMP', () => cellOf('name', '😀'.repeat(100)), 1],
    ['a name of 101 characters', () => cellOf('name', 'a'.repeat(101)), bulkMessages.unreadable],
    ['an address of 501 characters', () => cellOf('address', 'a'.repeat(501)), bulkMessages.unreadable],
    ['a COD of 31 characters', () => cellOf('cod', '1'.repeat(31)), bulkMessages.unreadable],
    ['a column no parcel uses holding 32 767 characters', () => `name,colour\nRupa,${'r'.repeat(32_767)}\n`, 1],
    ['one holding 32 768', () => `name,colour\nRupa,${'r'.repeat(32_768)}\n`, bulkMessages.unreadable],
  ])('%s', (_name, make, expected) => {
    // The input is made here and not in the table, so the many-megabyte files are not all in
    // memory together.
    const result = read('orders.csv', make());
    if (typeof expected === 'number') expect(result).toHaveLength(expected);
    else expect(result).toBe(expected);
  });

  it('turns away a small workbook whose cells all point at one 32 767-character text', () => {
    // Ten cells, columns A to J, each pointing at entry 0 of the shared texts. The data rows are
    // numbered from 2 because the header takes row 1.
    const cells = (r: number) =>
      Array.from({ length: 10 }, (_, c) => `<c r="${String.fromCharCode(65 + c)}${r}" t="s"><v>0</v></c>`).join('');
    // Exactly 500 rows, the number still accepted, so it cannot be the parcel limit that turns
    // this workbook away.
    const data = Array.from({ length: 500 }, (_, i) => `<row r="${i + 2}">${cells(i + 2)}</row>`).join('');
    const bytes = xlsxBytes({
      sheets: [
        worksheet(
          sheetRows([['invoice', 'alt', 'phone', 'name', 'address', 'area', 'cod', 'weight', 'item', 'note']]) + data,
        ),
      ],
      sharedStrings: ['x'.repeat(32_767)],
    });
    // Proves that the file's own size gives no warning: under 64 KiB of workbook stands for 500 ×
    // 10 × 32 767, about 164 million characters, once each cell is given its text.
    expect(bytes.length).toBeLessThan(64 * 1024);
    expect(read('orders.xlsx', bytes)).toBe(bulkMessages.unreadable);
  });
});

describe('request rows', () => {
  // A file's numbers are read both ways of writing them, whatever the interface language.
  it.each<[string, 'amount' | 'decimal', number | string]>([
    ['1,500', 'amount', 1500],
    ['1.500', 'amount', 1500],
    ['1,50,000', 'amount', 150000],
    ['1.500,50', 'amount', 1500.5],
    ['1,500.50', 'amount', 1500.5],
    ['৳1,500', 'amount', 1500],
    ['1500/-', 'amount', 1500],
    [' 12 ', 'amount', 12],
    ['-3', 'amount', -3],
    ['+4', 'amount', 4],
    ['- 3', 'amount', -3],
    ['0.5', 'decimal', 0.5],
    ['0,5', 'decimal', 0.5],
    ['2.5 kg', 'decimal', 2.5],
    ['.5', 'decimal', 0.5],
    ['12.', 'decimal', 12],
    ['১,৫০০', 'amount', 1500],
    ['৫০০', 'amount', 500],
    ['-১২', 'amount', -12],
    ['१.५', 'decimal', 1.5],
    // Read as two different numbers, or as none: left as written for the server to report.
    ['1,500', 'decimal', '1,500'],
    ['1.500', 'decimal', '1.500'],
    ['abc', 'amount', 'abc'],
    ['1e3', 'amount', '1e3'],
    ['1.2.3', 'amount', '1.2.3'],
    ['১,5০০', 'amount', '১,5০০'],
    ['১৫,০', 'amount', '১৫,০'],
    ['', 'amount', ''],
    [',', 'amount', ','],
    ['99999999999999999999', 'amount', '99999999999999999999'],
  ])('%p as %p is sent as %p', (text, kind, value) => {
    // toBe keeps number and text apart, so the text '1500' would not pass for 1500.
    expect(requestNumber(text, kind)).toBe(value);
  });

  // 'heavy' is no number and is sent as it is, so one bad cell does not stop the row. The digit in
  // the name stays Bengali, since only phones, the invoice and the two number columns are
  // converted, and the dash in the phone is kept.
  it('sends weight and COD as numbers, phones and the invoice with ASCII digits, and every other cell as read', () => {
    const row: ParcelRow = {
      recipient_phone: '০১৭১২-৩৪৫৬৭৮',
      recipient_alt_phone: '01812345678',
      recipient_name: 'রহিম ৩',
      invoice_ref: 'INV-১০০১',
      cod_amount: '১,৫০০',
      weight_kg: 'heavy',
    };
    expect(requestRow(row)).toEqual({
      recipient_phone: '01712-345678',
      recipient_alt_phone: '01812345678',
      recipient_name: 'রহিম ৩',
      invoice_ref: 'INV-1001',
      cod_amount: 1500,
      weight_kg: 'heavy',
    });
    // The given row must stay unchanged: requestRow builds a new object and the row keeps the text
    // as read.
    expect(row.cod_amount).toBe('১,৫০০');
  });
});

describe('pickParcelFile', () => {
  it('passes the file or a cancel through, and turns a refused file into the reading message', async () => {
    const file = { name: 'a.csv', bytes: new Uint8Array([0x61]) };
    // The three outcomes are used up in this order by the three calls below: a file, a cancel, a
    // refusal.
    jest
      .mocked(pickSheetFile)
      .mockResolvedValueOnce(file)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new FileRejected('type'));
    await expect(pickParcelFile()).resolves.toBe(file);
    await expect(pickParcelFile()).resolves.toBeUndefined();
    await expect(pickParcelFile()).rejects.toEqual(new BulkFileError(bulkMessages.unreadable));
    // The picker is given the same size bound that the reader applies.
    expect(pickSheetFile).toHaveBeenCalledWith(bulkLimits.fileBytes);
  });

  // Only FileRejected is translated. Another error must arrive as the very same object, so that
  // the caller can show what really happened.
  it('leaves other picker failures to the caller', async () => {
    const failure = new Error('picker gone');
    jest.mocked(pickSheetFile).mockRejectedValueOnce(failure);
    await expect(pickParcelFile()).rejects.toBe(failure);
  });
});

describe('fuzzing', () => {
  // A small seeded generator: the same seed gives the same sequence, so a failing round can be
  // repeated. Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not
  // including 1, so Math.floor(next() * length) is a valid index.
  function random(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Pieces chosen to collide: the separators, single and doubled quotes, all three line ends,
  // white space that must be trimmed, half a surrogate pair, known header words and '__proto__'.
  const alphabet = [
    ',',
    ';',
    '\t',
    '"',
    '""',
    '\r',
    '\n',
    '\r\n',
    ' ',
    '\u00a0',
    '\ufeff',
    'a',
    'Z',
    '0',
    '5',
    '.',
    'নাম',
    'মোবাইল',
    '\ud800',
    'phone',
    'name',
    'cod',
    '__proto__',
  ];

  it('random and mutated CSV text never throws and always gives trimmed cells', () => {
    const next = random(7);
    // The sample plus a row with a quoted line break and doubled quotes, so that the edits also
    // hit the harder paths of the parser.
    const base = new TextDecoder().decode(templateBytes()) + 'A,01712345678,"x\n""y""",1,2\n';
    const started = Date.now();
    // Stops after 2000 rounds or 20 seconds, so a slow machine runs fewer rounds. Even rounds
    // build text from pieces, odd rounds damage the valid base.
    for (let n = 0; n < 2000 && Date.now() - started < 20_000; n++) {
      let text: string;
      if (n % 2 === 0) {
        const parts: string[] = [];
        const length = Math.floor(next() * 60);
        for (let k = 0; k < length; k++) parts.push(alphabet[Math.floor(next() * alphabet.length)]);
        text = parts.join('');
      } else {
        text = base;
        // The bound is drawn anew on each pass, which gives between one and five edits. Each edit
        // puts one piece at a random place and drops zero to two characters there.
        for (let k = 0; k < 1 + Math.floor(next() * 5); k++) {
          const at = Math.floor(next() * text.length);
          text =
            text.slice(0, at) +
            alphabet[Math.floor(next() * alphabet.length)] +
            text.slice(at + Math.floor(next() * 3));
        }
      }
      const table = parseCsv(text);
      for (const row of table) {
        // Even a blank line is a row with one empty cell, so no row may come out empty.
        expect(row.length).toBeGreaterThan(0);
        for (const cell of row) expect(cell).toBe(cell.trim());
      }
      const rows = parcelRowsFromTable(table);
      for (const row of rows) for (const value of Object.values(row)) expect(typeof value).toBe('string');
      // Every third text goes in under a workbook name. A refusal message is a fine result here;
      // any error but BulkFileError is thrown by read and fails the test.
      const result = read(n % 3 === 0 ? 'f.xlsx' : 'f.csv', text);
      if (typeof result !== 'string') expect(result.length).toBeLessThanOrEqual(bulkLimits.parcels);
    }
  });

  it('reads back any table written with quotes, whatever the separator and line ends', () => {
    const next = random(11);
    const cellChars = ['a', 'b', ' ', ',', ';', '\t', '"', '\n', '\r\n', 'ন', '7'];
    for (let n = 0; n < 300; n++) {
      // One to five rows of one to four cells. Cells are trimmed before they are written because
      // the parser trims even quoted cells, and outer blanks could not come back.
      const table = Array.from({ length: 1 + Math.floor(next() * 5) }, () =>
        Array.from({ length: 1 + Math.floor(next() * 4) }, () =>
          Array.from({ length: Math.floor(next() * 8) }, () => cellChars[Math.floor(next() * cellChars.length)])
            .join('')
            .trim(),
        ),
      );
      const separator = [',', ';', '\t'][n % 3];
      // Changes every three rounds while the separator changes each round, so nine rounds in a row
      // cover all nine pairs; round 4, for example, uses ';' with CR LF.
      const lineEnd = ['\n', '\r\n', '\r'][Math.floor(n / 3) % 3];
      // Each cell is quoted and its own quotes are doubled: a"b is written "a""b". The line end
      // after the last row is needed, because a last row of one empty cell would otherwise end the
      // text as '""', which does not count as a row.
      const text =
        table.map((row) => row.map((cell) => `"${cell.split('"').join('""')}"`).join(separator)).join(lineEnd) +
        lineEnd;
      expect(parseCsv(text)).toEqual(table);
    }
  });
});
