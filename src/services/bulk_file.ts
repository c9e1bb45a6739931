/**
 * Bulk booking files: CSV and XLSX into parcel rows, and the sample file.
 *
 * Forgiving of form (separator, header wording, column order), strict on size:
 * a file is turned away before it can fill the memory of the phone.
 */
import { strToU8 } from 'fflate';
import { tr, type BengaliKey } from '../core/i18n';
import { latinDigits, readNumber } from '../core/numbers';
import type { PickedFile } from '../platform/files';
import { decodeUtf8, readExcel, tooManyRowsText, trimText, unreadableText, XlsxError, type Table } from './xlsx';

export { readExcel, XlsxError, type Table } from './xlsx';
export type { PickedFile } from '../platform/files';

// The file dialogs are loaded on first use, so that reading files does not need
// them and also runs in plain Node (the benchmark).
function platformFiles(): typeof import('../platform/files') {
  return require('../platform/files');
}

export type ParcelKey =
  | 'invoice_ref'
  | 'recipient_alt_phone'
  | 'recipient_phone'
  | 'recipient_name'
  | 'recipient_address'
  | 'recipient_area'
  | 'cod_amount'
  | 'weight_kg'
  | 'item_description'
  | 'instructions';

/** One parcel of a bulk file: only the keys the file filled, plus the two defaults. */
export type ParcelRow = { [K in ParcelKey]?: string };

/** A row as the bulk booking request carries it: weight and COD as numbers where they read as one. */
export type RequestRow = { [K in ParcelKey]?: string | number };

/** Header words per key, in matching order; "alt" comes before "phone" so "alt phone" is the second number. */
export const headerWords: ReadonlyArray<readonly [ParcelKey, readonly string[]]> = [
  ['invoice_ref', ['invoice', 'order', 'ইনভয়েস', 'অর্ডার']],
  ['recipient_alt_phone', ['alt', 'বিকল্প']],
  ['recipient_phone', ['phone', 'mobile', 'মোবাইল', 'ফোন']],
  ['recipient_name', ['name', 'customer', 'নাম', 'ক্রেতা']],
  ['recipient_address', ['address', 'ঠিকানা']],
  ['recipient_area', ['area', 'thana', 'upazila', 'এলাকা', 'থানা']],
  ['cod_amount', ['cod', 'amount', 'collect', 'টাকা', 'আদায়']],
  ['weight_kg', ['weight', 'kg', 'ওজন']],
  ['item_description', ['item', 'product', 'পণ্য']],
  ['instructions', ['note', 'instruction', 'নোট', 'নির্দেশনা']],
];

export const bulkLimits = {
  /** Parcels booked from one file. */
  parcels: 500,
  /** Size of a chosen file, CSV or XLSX. */
  fileBytes: 10 * 1024 * 1024,
  /** Characters of any one cell, read or not (a spreadsheet's own maximum). */
  cellChars: 32_767,
  /** Cells of one CSV row. */
  columns: 1_000,
  /** The bulk request as sent, in bytes: the server takes no larger body. */
  requestBytes: 8 * 1024 * 1024,
};

/**
 * The most characters the server accepts in each column. A longer cell is no
 * parcel data, and a file of them would build a request no server takes.
 */
export const columnChars: Readonly<Record<ParcelKey, number>> = {
  invoice_ref: 60,
  recipient_alt_phone: 30,
  recipient_phone: 30,
  recipient_name: 100,
  recipient_address: 500,
  recipient_area: 120,
  cod_amount: 30,
  weight_kg: 30,
  item_description: 200,
  instructions: 300,
};

/** The messages of file reading, as Bengali source texts (shown through `tr`). */
export const bulkMessages = {
  unreadable: unreadableText,
  noParcels: 'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।',
  tooMany: tooManyRowsText,
} satisfies Readonly<Record<string, BengaliKey>>;

/** A file that cannot be booked from, with the message for the user. */
export class BulkFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BulkFileError';
    Object.setPrototypeOf(this, BulkFileError.prototype);
  }
}

// ---------------------------------------------------------------- CSV

type CsvBounds = { cellChars: number; columns: number };

/**
 * Walks CSV text row by row. Quotes may open and close anywhere in a cell;
 * comma, semicolon and tab all separate; CR, LF and CR LF all end a row. A row
 * handler answering false stops the walk. With `bounds`, a cell or a row beyond
 * them stops it too, before it is built, and the walk answers false.
 */
function walkCsv(text: string, onRow: (row: string[]) => boolean | void, bounds?: CsvBounds): boolean {
  const maxCell = bounds?.cellChars ?? Infinity;
  const maxColumns = bounds?.columns ?? Infinity;
  const n = text.length;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let row: string[] = [];
  let cell = '';
  let start = i; // first character of the current cell not yet copied into `cell`
  let inQuotes = false;
  while (i < n) {
    if (cell.length + (i - start) > maxCell) return false;
    const c = text.charCodeAt(i);
    if (inQuotes) {
      if (c === 0x22) {
        cell += text.slice(start, i);
        if (text.charCodeAt(i + 1) === 0x22) {
          cell += '"';
          i += 2;
        } else {
          inQuotes = false;
          i++;
        }
        start = i;
      } else {
        i++;
      }
      continue;
    }
    if (c === 0x22) {
      cell += text.slice(start, i);
      inQuotes = true;
      i++;
      start = i;
    } else if (c === 0x2c || c === 0x3b || c === 0x09) {
      if (row.length + 1 >= maxColumns) return false;
      row.push(trimText(cell + text.slice(start, i)));
      cell = '';
      i++;
      start = i;
    } else if (c === 0x0a || c === 0x0d) {
      row.push(trimText(cell + text.slice(start, i)));
      cell = '';
      i += c === 0x0d && text.charCodeAt(i + 1) === 0x0a ? 2 : 1;
      start = i;
      const done = row;
      row = [];
      if (onRow(done) === false) return true;
    } else {
      i++;
    }
  }
  cell += text.slice(start, n);
  if (cell.length > maxCell) return false;
  if (cell.length > 0 || row.length > 0) {
    row.push(trimText(cell));
    onRow(row);
  }
  return true;
}

/** CSV text to a table of trimmed cells. Never fails. */
export function parseCsv(text: string): Table {
  const table: Table = [];
  walkCsv(text, (row) => {
    table.push(row);
  });
  return table;
}

// ---------------------------------------------------------------- rows

function blank(row: ReadonlyArray<string>): boolean {
  for (const cell of row) if (trimText(String(cell ?? '')) !== '') return false;
  return true;
}

/** For each header cell, the key its column fills: the first free key one of whose words the header contains. */
function columnMap(header: ReadonlyArray<string>): Array<[number, ParcelKey]> {
  const taken = new Set<ParcelKey>();
  const map: Array<[number, ParcelKey]> = [];
  header.forEach((cell, column) => {
    const lower = trimText(String(cell ?? '')).toLowerCase();
    for (const [key, words] of headerWords) {
      if (taken.has(key)) continue;
      if (words.some((word) => lower.includes(word))) {
        taken.add(key);
        map.push([column, key]);
        return;
      }
    }
  });
  return map;
}

/** The parcel rows of a table whose first non-blank row is the header. Never fails; no header or no data gives []. */
export function parcelRowsFromTable(table: ReadonlyArray<ReadonlyArray<string>>): ParcelRow[] {
  const rows = table.filter((row) => !blank(row));
  if (rows.length < 2) return [];
  const map = columnMap(rows[0]);
  // A first row naming no column of ours is no header: the file holds no parcels we can read.
  if (map.length === 0) return [];
  return rows.slice(1).map((cells) => {
    const parcel: ParcelRow = {};
    for (const [column, key] of map) {
      const cell = column < cells.length ? trimText(String(cells[column] ?? '')) : '';
      if (cell !== '') parcel[key] = cell;
    }
    if (parcel.weight_kg === undefined) parcel.weight_kg = '0.5';
    if (parcel.cod_amount === undefined) parcel.cod_amount = '0';
    return parcel;
  });
}

// ---------------------------------------------------------------- reading a chosen file

function isXlsxName(name: string): boolean {
  return name.toLowerCase().endsWith('.xlsx');
}

/** A chosen file as a table: ".xlsx" by name is a workbook, anything else UTF-8 CSV. Fails only with `XlsxError`. */
export function readTable(name: string, bytes: Uint8Array): Table {
  return isXlsxName(name) ? readExcel(bytes) : parseCsv(decodeUtf8(bytes));
}

/** Byte order marks of encodings other than UTF-8 (UTF-16 and UTF-32 either way, UTF-7, UTF-1, UTF-EBCDIC, SCSU, BOCU-1, GB 18030). */
const foreignMarks: ReadonlyArray<readonly number[]> = [
  [0xff, 0xfe],
  [0xfe, 0xff],
  [0x00, 0x00, 0xfe, 0xff],
  [0x2b, 0x2f, 0x76],
  [0xf7, 0x64, 0x4c],
  [0xdd, 0x73, 0x66, 0x73],
  [0x0e, 0xfe, 0xff],
  [0xfb, 0xee, 0x28],
  [0x84, 0x31, 0x95, 0x33],
];

/**
 * Whether the bytes can be UTF-8 text at all: no byte order mark of another
 * encoding and no NUL byte (UTF-16 without a mark, a picture, a database file).
 */
function looksLikeText(bytes: Uint8Array): boolean {
  for (const mark of foreignMarks) if (mark.every((b, k) => bytes[k] === b)) return false;
  return bytes.indexOf(0) < 0;
}

/** A CSV file as a table of at most the header and `bulkLimits.parcels` rows; blank lines are dropped. */
function readCsvTable(bytes: Uint8Array): Table {
  if (!looksLikeText(bytes)) throw new BulkFileError(tr(bulkMessages.unreadable));
  // The walk stops one row past the limit, and at the first row that names no
  // column, so a long export or a file of noise cannot fill the memory first.
  const table: Table = [];
  const most = bulkLimits.parcels + 1; // the header and the parcels
  let outcome = 'read' as 'read' | 'too_many' | 'no_header';
  const bounded = walkCsv(
    decodeUtf8(bytes),
    (row) => {
      if (blank(row)) return true;
      if (table.length === 0 && columnMap(row).length === 0) {
        outcome = 'no_header';
        return false;
      }
      if (table.length === most) {
        outcome = 'too_many';
        return false;
      }
      table.push(row);
      return true;
    },
    { cellChars: bulkLimits.cellChars, columns: bulkLimits.columns },
  );
  if (!bounded) throw new BulkFileError(tr(bulkMessages.unreadable));
  if (outcome === 'too_many') throw new BulkFileError(tr(bulkMessages.tooMany));
  if (outcome === 'no_header') throw new BulkFileError(tr(bulkMessages.noParcels));
  return table;
}

/** Length in characters (code points), as the server counts it. */
function charCount(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdbff) n++;
  }
  return n;
}

/** Whether every cell fits its column and the whole request fits the server's body limit. */
function withinServerLimits(rows: ReadonlyArray<ParcelRow>): boolean {
  for (const row of rows) {
    for (const key of Object.keys(row) as ParcelKey[]) {
      const value = row[key] as string;
      const most = columnChars[key];
      if (value.length > most && charCount(value) > most) return false;
    }
  }
  return utf8Length(JSON.stringify({ dry_run: true, rows: rows.map(requestRow) })) <= bulkLimits.requestBytes;
}

/** Bytes of a text in UTF-8. */
function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/**
 * A chosen file as parcel rows, ready for the dry run: at least one and at most
 * `bulkLimits.parcels`, every cell within what the server takes for its column.
 * Every failure is a `BulkFileError` with the message for the user.
 */
export function readParcelFile(name: string, bytes: Uint8Array): ParcelRow[] {
  if (bytes.length > bulkLimits.fileBytes) throw new BulkFileError(tr(bulkMessages.unreadable));
  let table: Table;
  if (isXlsxName(name)) {
    try {
      table = readExcel(bytes, { rows: bulkLimits.parcels + 1 });
    } catch (error) {
      throw new BulkFileError(error instanceof XlsxError ? error.message : tr(bulkMessages.unreadable));
    }
  } else {
    table = readCsvTable(bytes);
  }
  const rows = parcelRowsFromTable(table);
  if (rows.length === 0) throw new BulkFileError(tr(bulkMessages.noParcels));
  if (rows.length > bulkLimits.parcels) throw new BulkFileError(tr(bulkMessages.tooMany));
  if (!withinServerLimits(rows)) throw new BulkFileError(tr(bulkMessages.unreadable));
  return rows;
}

/**
 * Rows copied from a spreadsheet and pasted: tab-separated text (commas and
 * semicolons read too), with the headers, limits and messages of a file.
 */
export function readPastedRows(text: string): ParcelRow[] {
  return readParcelFile('pasted.csv', new TextEncoder().encode(text));
}

/**
 * Lets the merchant pick a CSV or XLSX file. Undefined when he cancels; a
 * `BulkFileError` when the file is of another kind or too large; any other
 * failure is the picker's own.
 */
export async function pickParcelFile(): Promise<PickedFile | undefined> {
  const files = platformFiles();
  try {
    return await files.pickSheetFile(bulkLimits.fileBytes);
  } catch (error) {
    if (error instanceof files.FileRejected) throw new BulkFileError(tr(bulkMessages.unreadable));
    throw error;
  }
}

// ---------------------------------------------------------------- request rows

/**
 * Weight and COD as the request sends them: a number where the cell reads as one
 * the way a typed amount does (native digits, "1,500", "১৫০০"), its sign kept so the
 * server can say what is wrong with it; anything else (and integers too large to
 * keep exactly) as the text read, for the server to report.
 */
export function requestNumber(text: string): number | string {
  const signed = /^([+-]?)(.*)$/s.exec(trimText(text))!;
  const n = readNumber(signed[2]);
  if (n === undefined || (Number.isInteger(n) && !Number.isSafeInteger(n))) return text;
  return signed[1] === '-' ? -n : n;
}

// Cells that hold a number or code the server matches as ASCII digits.
const codeKeys = ['recipient_phone', 'recipient_alt_phone', 'invoice_ref'] as const;

/** A parcel row as the bulk request carries it. */
export function requestRow(row: ParcelRow): RequestRow {
  const out: RequestRow = { ...row };
  for (const key of codeKeys) {
    const cell = row[key];
    if (cell !== undefined) out[key] = latinDigits(cell);
  }
  if (row.weight_kg !== undefined) out.weight_kg = requestNumber(row.weight_kg);
  if (row.cod_amount !== undefined) out.cod_amount = requestNumber(row.cod_amount);
  return out;
}

// ---------------------------------------------------------------- sample file

export const templateName = 'tessaro-bulk-template.csv';
export const templateMime = 'text/csv';
export const templateText =
  'invoice,name,phone,address,area,cod,weight,item,note\n' +
  'INV-1001,Direr Dedod,01712345678,"House 12, Road 5","Mirpur, Dhaka",1500,0.5,T-shirt,Call before delivery\n';

/** The sample file: a UTF-8 byte order mark (so Excel reads it as UTF-8), then the text. */
export function templateBytes(): Uint8Array {
  const body = strToU8(templateText);
  const out = new Uint8Array(body.length + 3);
  out.set([0xef, 0xbb, 0xbf]);
  out.set(body, 3);
  return out;
}

/** Offers the sample file to be saved; where it went is not reported. */
export async function saveTemplate(): Promise<void> {
  await platformFiles().saveFile(templateName, templateMime, templateBytes());
}
