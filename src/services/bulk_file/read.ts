/**
 * A chosen file (or pasted rows) into parcel rows. Forgiving of form (separator, header
 * wording, column order), strict on size: a file is turned away before it can fill the
 * memory of the phone.
 */
import { tr, trArgs } from '../../core/i18n';
import { decodeUtf8, readExcel, XlsxError, type Table } from '../xlsx';
import { parseCsv, walkCsv } from './csv';
import { BulkFileError, bulkLimits, bulkMessages, columnChars, needsHeaderText } from './limits';
import { requestRow } from './request';
import {
  blank,
  columnMap,
  inTemplateOrder,
  isPhone,
  parcelRowsFromTable,
  templateHeader,
  type ParcelKey,
  type ParcelRow,
} from './rows';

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
  return readRows(bytes, false);
}

/**
 * Text rows as a table. A file's first row must name its columns; rows copied out of a
 * spreadsheet (`pasted`) are split at tabs only, and may come without that row.
 */
function readRows(bytes: Uint8Array, pasted: boolean): Table {
  if (!looksLikeText(bytes)) throw new BulkFileError(tr(bulkMessages.unreadable));
  // The walk stops one row past the limit, and at the first row that names no
  // column, so a long export or a file of noise cannot fill the memory first.
  const table: Table = [];
  const most = bulkLimits.parcels + 1; // the header and the parcels
  let outcome = 'read' as 'read' | 'too_many' | 'no_header';
  const text = decodeUtf8(bytes);
  let headerless = false;
  const bounded = walkCsv(
    text,
    (row) => {
      if (blank(row)) return true;
      if (table.length === 0 && !namesColumns(row)) {
        if (!pasted) {
          outcome = 'no_header';
          return false;
        }
        headerless = true;
        table.push([...templateHeader]);
      }
      if (table.length === most) {
        outcome = 'too_many';
        return false;
      }
      table.push(row);
      return true;
    },
    { cellChars: bulkLimits.cellChars, columns: bulkLimits.columns },
    pasted && text.includes('\t'),
  );
  if (!bounded) throw new BulkFileError(tr(bulkMessages.unreadable));
  if (outcome === 'too_many') throw new BulkFileError(tr(bulkMessages.tooMany));
  if (outcome === 'no_header') throw new BulkFileError(tr(bulkMessages.noParcels));
  // Rows without their header are read in the sample file's order only where they look it.
  if (headerless && !inTemplateOrder(table.slice(1)))
    throw new BulkFileError(trArgs(needsHeaderText, { header: templateHeader.join(', ') }));
  return table;
}

/** A header row names columns and holds no phone number; a parcel row always has one. */
function namesColumns(row: ReadonlyArray<string>): boolean {
  return columnMap(row).length > 0 && !row.some(isPhone);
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
  return checkedRows(table);
}

/** A table's parcel rows, within the limits of one booking. */
function checkedRows(table: Table): ParcelRow[] {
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
  const bytes = new TextEncoder().encode(text);
  if (bytes.length > bulkLimits.fileBytes) throw new BulkFileError(tr(bulkMessages.unreadable));
  return checkedRows(readRows(bytes, true));
}
