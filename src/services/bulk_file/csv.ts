/** CSV text, walked row by row within bounds. */
import { trimText, type Table } from '../xlsx';

type CsvBounds = { cellChars: number; columns: number };

/**
 * Walks CSV text row by row. Quotes may open and close anywhere in a cell;
 * comma, semicolon and tab all separate, or with `tabsOnly` the tab alone (rows
 * copied out of a spreadsheet, whose cells keep their commas); CR, LF and CR LF all end a row. A row
 * handler answering false stops the walk. With `bounds`, a cell or a row beyond
 * them stops it too, before it is built, and the walk answers false.
 */
export function walkCsv(
  text: string,
  onRow: (row: string[]) => boolean | void,
  bounds?: CsvBounds,
  tabsOnly = false,
): boolean {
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
    } else if (c === 0x09 || (!tabsOnly && (c === 0x2c || c === 0x3b))) {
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
