/** The workbook's parts (relationships, date styles, shared strings) and the reader that walks them to the first sheet. */
import { toNum } from '../../core/format';
import { fail, type Table, XlsxError, xlsxLimits } from './bounds';
import { readSheet } from './sheet';
import { RunText } from './text';
import { attr, parseXml, prefixedAttr, XmlFeeder, type XmlSource } from './xml';
import { type Budget, readDirectory, unpackTo, type ZipEntry } from './zip';

type Relationship = { type: string; target: string; external: boolean };

function readRels(xml: XmlSource): Map<string, Relationship> {
  const rels = new Map<string, Relationship>();
  parseXml(xml, {
    open(name, attrs) {
      if (name !== 'Relationship') return;
      const id = attr(attrs, 'Id');
      const target = attr(attrs, 'Target');
      if (id === undefined || target === undefined || rels.has(id)) return;
      rels.set(id, { type: attr(attrs, 'Type') ?? '', target, external: attr(attrs, 'TargetMode') === 'External' });
    },
    close() {},
    text() {},
  });
  return rels;
}

function dirOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

/** A relationship target as a zip entry name, relative to the part's folder unless it starts with "/". */
function resolvePath(base: string, target: string): string {
  const parts = (target.startsWith('/') ? target.slice(1) : base + target).split('/');
  const out: string[] = [];
  for (const part of parts) {
    if (part === '..') out.pop();
    else if (part !== '.' && part !== '') out.push(part);
  }
  return out.join('/');
}

function relsPathOf(part: string): string {
  const slash = part.lastIndexOf('/');
  return `${part.slice(0, slash + 1)}_rels/${part.slice(slash + 1)}.rels`;
}

function typeEndsWith(rel: Relationship, suffix: string): boolean {
  return rel.type.endsWith(suffix);
}

const builtInDateFormats = new Set([
  14, 15, 16, 17, 18, 19, 20, 21, 22, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 45, 46, 47, 50, 51, 52, 53, 54, 55, 56,
  57, 58,
]);

/** Whether a number format code shows a date or time: a d, m, y, h or s outside quotes, escapes and brackets. */
export function isDateFormat(code: string): boolean {
  const n = code.length;
  for (let i = 0; i < n; i++) {
    const c = code[i];
    if (c === '"') {
      const end = code.indexOf('"', i + 1);
      if (end < 0) return false;
      i = end;
    } else if (c === '\\' || c === '_' || c === '*') {
      i++;
    } else if (c === '[') {
      const end = code.indexOf(']', i + 1);
      if (end < 0) return false;
      // [h], [mm], [ss] are elapsed times; [Red], [$-409], [>100] are not.
      const inside = code.slice(i + 1, end).toLowerCase();
      let elapsed = inside.length > 0;
      for (let k = 0; k < inside.length; k++)
        if (inside[k] !== 'h' && inside[k] !== 'm' && inside[k] !== 's') elapsed = false;
      if (elapsed) return true;
      i = end;
    } else {
      const lower = c.toLowerCase();
      if (lower === 'g' && code.slice(i, i + 7).toLowerCase() === 'general') {
        i += 6;
      } else if (lower === 'd' || lower === 'm' || lower === 'y' || lower === 'h' || lower === 's') {
        return true;
      }
    }
  }
  return false;
}

/** For every cell style (cellXfs position), whether its number format is a date. */
function readDateStyles(xml: XmlSource): boolean[] {
  const formats = new Map<number, string>();
  const styleFormats: number[] = [];
  let inCellXfs = false;
  let depth = 0;
  parseXml(xml, {
    open(name, attrs) {
      if (name === 'numFmt') {
        const id = toNum(attr(attrs, 'numFmtId'));
        if (id !== undefined) formats.set(id, attr(attrs, 'formatCode') ?? '');
      } else if (inCellXfs) {
        if (name === 'xf' && depth === 0) {
          if (styleFormats.length >= xlsxLimits.styles) fail();
          styleFormats.push(toNum(attr(attrs, 'numFmtId')) ?? 0);
        }
        depth++;
      } else if (name === 'cellXfs') {
        inCellXfs = true;
        depth = 0;
      }
    },
    close() {
      if (!inCellXfs) return;
      if (depth === 0) inCellXfs = false;
      else depth--;
    },
    text() {},
  });
  return styleFormats.map((id) => {
    const code = formats.get(id);
    return code !== undefined ? isDateFormat(code) : builtInDateFormats.has(id);
  });
}

function readSharedStrings(xml: XmlSource): string[] {
  const strings: string[] = [];
  const run = new RunText();
  let inItem = false;
  parseXml(xml, {
    open(name, _attrs, selfClosing) {
      if (name === 'si') {
        if (strings.length >= xlsxLimits.sharedStrings) fail();
        if (selfClosing) strings.push('');
        else inItem = true;
      } else if (inItem) {
        run.open(name);
      }
    },
    close(name) {
      if (name === 'si' && inItem) {
        strings.push(run.take());
        inItem = false;
      } else if (inItem) {
        run.close(name);
      }
    },
    text(text) {
      if (inItem) run.text(text);
    },
  });
  return strings;
}

// ---------------------------------------------------------------- reader

/** A part of the workbook to walk once, or undefined when the zip has no such entry. */
function readPart(
  bytes: Uint8Array,
  entries: Map<string, ZipEntry>,
  name: string,
  budget: Budget,
): XmlSource | undefined {
  const entry = entries.get(name);
  if (!entry) return undefined;
  return (handler) => {
    const feeder = new XmlFeeder(handler);
    unpackTo(bytes, entry, budget, (piece) => feeder.push(piece));
    feeder.end();
  };
}

function readWorkbook(bytes: Uint8Array, maxRows: number): Table {
  if (bytes.length > xlsxLimits.fileBytes) fail();
  const entries = readDirectory(bytes);
  const budget: Budget = { left: xlsxLimits.totalBytes };

  let workbookPath = 'xl/workbook.xml';
  const rootRels = readPart(bytes, entries, '_rels/.rels', budget);
  if (rootRels !== undefined) {
    for (const rel of readRels(rootRels).values()) {
      if (!rel.external && typeEndsWith(rel, '/officeDocument')) {
        workbookPath = resolvePath('', rel.target);
        break;
      }
    }
  }
  const workbookXml = readPart(bytes, entries, workbookPath, budget);
  if (workbookXml === undefined) fail();

  let firstSheetId: string | undefined;
  let sawSheet = false;
  let date1904 = false;
  parseXml(workbookXml, {
    open(name, attrs) {
      if (name === 'workbookPr') {
        const flag = attr(attrs, 'date1904');
        date1904 = flag === '1' || flag === 'true';
      } else if (name === 'sheet' && !sawSheet) {
        sawSheet = true;
        firstSheetId = prefixedAttr(attrs, 'id');
      }
    },
    close() {},
    text() {},
  });
  if (!sawSheet) return [];
  if (firstSheetId === undefined) fail();

  const base = dirOf(workbookPath);
  const relsXml = readPart(bytes, entries, relsPathOf(workbookPath), budget);
  if (relsXml === undefined) fail();
  const rels = readRels(relsXml);
  const sheetRel = rels.get(firstSheetId);
  if (!sheetRel || sheetRel.external) fail();

  let sharedStrings: string[] = [];
  let dateStyles: boolean[] = [];
  for (const rel of rels.values()) {
    if (rel.external) continue;
    if (typeEndsWith(rel, '/sharedStrings')) {
      const xml = readPart(bytes, entries, resolvePath(base, rel.target), budget);
      if (xml !== undefined) sharedStrings = readSharedStrings(xml);
    } else if (typeEndsWith(rel, '/styles')) {
      const xml = readPart(bytes, entries, resolvePath(base, rel.target), budget);
      if (xml !== undefined) dateStyles = readDateStyles(xml);
    }
  }

  const sheetXml = readPart(bytes, entries, resolvePath(base, sheetRel.target), budget);
  if (sheetXml === undefined) fail();
  return readSheet(sheetXml, sharedStrings, dateStyles, date1904, maxRows);
}

/** `rows`: the most rows holding a value that the caller can use; one more fails as too many, before it is read. */
export type ReadOptions = { rows?: number };

/**
 * The first sheet (in the workbook's order) as a rectangle as wide and high as
 * its used range, every cell a trimmed text ("" when empty). A sheet without
 * any value gives an empty table. Fails only with `XlsxError`.
 */
export function readExcel(bytes: Uint8Array, options: ReadOptions = {}): Table {
  try {
    return readWorkbook(bytes, Math.min(options.rows ?? xlsxLimits.rows, xlsxLimits.rows));
  } catch (error) {
    if (error instanceof XlsxError) throw error;
    // Anything else (a RangeError from a hostile size, say) is still an unreadable file.
    throw new XlsxError();
  }
}
