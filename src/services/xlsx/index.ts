/**
 * A small XLSX reader: the first sheet of a workbook as a rectangle of cell texts.
 *
 * Files come from the merchant's phone and may be damaged, mislabelled or hostile,
 * so every size is bounded (compressed and unpacked bytes, zip entries, rows,
 * columns, cells, text length) and every failure is an `XlsxError`. Names and
 * texts taken from the file only ever go into Maps and arrays, never become keys
 * of plain objects.
 */
export { decodeUtf8 } from '../../core/utf8';
export { tooManyRowsText, unreadableText, xlsxLimits, XlsxError, type Table } from './bounds';
export { trimText } from './text';
export { numberText, serialDateText } from './values';
export { isDateFormat, readExcel } from './workbook';
