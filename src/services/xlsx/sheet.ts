/** One worksheet as a rectangle of cell texts, within the row, column and cell bounds. */
import { toNum } from '../../core/format';
import { fail, type Table, xlsxLimits } from './bounds';
import { RunText, trimText, unescapeOoxml } from './text';
import { numberText, serialDateText } from './values';
import { attr, isDigits, parseXml, type XmlSource } from './xml';

const maxColumn = 16384;
const maxRow = 1048576;

/** "BC12" → [row 12, column 55], 1-based; undefined when it is no cell reference. */
function parseRef(ref: string): [number, number] | undefined {
  let i = 0;
  let col = 0;
  while (i < ref.length && i < 4) {
    const c = ref.charCodeAt(i) & ~0x20;
    if (c < 0x41 || c > 0x5a) break;
    col = col * 26 + (c - 0x40);
    i++;
  }
  if (i === 0 || col > maxColumn) return undefined;
  const rowText = ref.slice(i);
  if (rowText.length === 0 || rowText.length > 7 || !isDigits(rowText, false)) return undefined;
  const row = Number(rowText);
  if (row < 1 || row > maxRow) return undefined;
  return [row, col];
}

type CellDraft = {
  row: number;
  col: number;
  type: string;
  style: number;
  value: string[];
  valueLength: number;
  inValue: boolean;
  inline: boolean;
};

/** The sheet's cells with a value, as rows of [column, text], plus its used range. */
export function readSheet(
  xml: XmlSource,
  sharedStrings: string[],
  dateStyles: boolean[],
  date1904: boolean,
  maxRows: number,
): Table {
  // Each row's texts by column (1-based, holes where cells are empty).
  const rows = new Map<number, string[]>();
  let valued = 0;
  let minRow = Infinity;
  let maxRowSeen = 0;
  let minCol = Infinity;
  let maxCol = 0;
  let inSheetData = false;
  let rowNumber = 0;
  let lastCol = 0;
  let cell: CellDraft | undefined;
  const run = new RunText();

  function store(row: number, col: number, text: string): void {
    if (text.length === 0) return;
    if (text.length > xlsxLimits.cellChars) fail();
    let cells = rows.get(row);
    if (!cells) {
      if (rows.size >= maxRows) fail('too_many_rows');
      cells = [];
      rows.set(row, cells);
    }
    if (++valued > xlsxLimits.cells) fail();
    cells[col] = text;
    if (row < minRow) minRow = row;
    if (row > maxRowSeen) maxRowSeen = row;
    if (col < minCol) minCol = col;
    if (col > maxCol) maxCol = col;
  }

  function finish(draft: CellDraft): void {
    const raw = draft.inline ? run.take() : draft.value.join('');
    let text: string;
    switch (draft.type) {
      case 's': {
        const index = toNum(raw);
        text =
          index !== undefined && Number.isInteger(index) && index >= 0 && index < sharedStrings.length
            ? sharedStrings[index]
            : '';
        break;
      }
      case 'inlineStr':
        text = draft.inline ? raw : unescapeOoxml(raw);
        break;
      case 'str':
        text = unescapeOoxml(raw);
        break;
      case 'b': {
        const flag = trimText(raw);
        text = flag === '1' || flag === 'true' ? 'true' : flag === '0' || flag === 'false' ? 'false' : flag;
        break;
      }
      case 'e':
      case 'd':
        text = raw;
        break;
      default: {
        const n = toNum(raw);
        if (n === undefined) text = raw;
        else text = (dateStyles[draft.style] && serialDateText(n, date1904)) || numberText(n);
      }
    }
    store(draft.row, draft.col, trimText(text));
  }

  parseXml(xml, {
    open(name, attrs, selfClosing) {
      if (!inSheetData) {
        if (name === 'sheetData' && !selfClosing) inSheetData = true;
        return;
      }
      if (cell) {
        if (name === 'v' && !selfClosing) cell.inValue = true;
        else if (name === 'is') cell.inline = true;
        else if (cell.inline) run.open(name);
        return;
      }
      if (name === 'row') {
        const r = attr(attrs, 'r');
        if (r !== undefined) {
          const n = toNum(r);
          if (n === undefined || !Number.isInteger(n) || n < 1 || n > maxRow) fail();
          rowNumber = n;
        } else {
          rowNumber++;
        }
        lastCol = 0;
      } else if (name === 'c') {
        const ref = attr(attrs, 'r');
        let row = rowNumber || 1;
        let col = lastCol + 1;
        if (ref !== undefined) {
          const at = parseRef(ref);
          if (!at) fail();
          [row, col] = at;
        }
        if (col > maxColumn) fail();
        lastCol = col;
        const style = toNum(attr(attrs, 's')) ?? 0;
        const draft: CellDraft = {
          row,
          col,
          type: attr(attrs, 't') ?? 'n',
          style,
          value: [],
          valueLength: 0,
          inValue: false,
          inline: false,
        };
        if (selfClosing) return; // no value
        cell = draft;
      }
    },
    close(name) {
      if (!inSheetData) return;
      if (cell) {
        if (name === 'c') {
          const draft = cell;
          cell = undefined;
          finish(draft);
        } else if (name === 'v') {
          cell.inValue = false;
        } else if (cell.inline && name !== 'is') {
          run.close(name);
        }
        return;
      }
      if (name === 'sheetData') inSheetData = false;
    },
    text(text) {
      if (!cell) return;
      if (cell.inline) run.text(text);
      else if (cell.inValue) {
        cell.valueLength += text.length;
        if (cell.valueLength > xlsxLimits.cellChars) fail();
        cell.value.push(text);
      }
    },
  });

  if (rows.size === 0) return [];
  const height = maxRowSeen - minRow + 1;
  const width = maxCol - minCol + 1;
  if (height > xlsxLimits.height || width > xlsxLimits.columns || height * width > xlsxLimits.cells) fail();
  const table: Table = [];
  for (let r = 0; r < height; r++) table.push(new Array<string>(width).fill(''));
  for (const [row, cells] of rows) {
    const line = table[row - minRow];
    cells.forEach((text, col) => {
      line[col - minCol] = text;
    });
  }
  return table;
}
