/**
 * Peak memory of reading the worst bulk files the 10 MiB limit lets through,
 * each in a process of its own whose JavaScript heap is held to 256 MiB, as on
 * a small phone. A file is read as the app reads it: rows, then the dry-run
 * request text. The figure is the peak of the process's resident size while it
 * reads, over its size once the modules and the file were loaded.
 *
 * Run directly (`tsx bench/bulk_memory.ts`) for the table alone; `npm run bench`
 * prints it with the other figures.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strToU8 } from 'fflate';
import { tr } from '../src/core/i18n';
import { BulkFileError, bulkMessages, readParcelFile, requestRow } from '../src/services/bulk_file';
import { sheetRows, worksheet, xlsxBytes } from '../src/services/xlsx.fixture';

type Figure = { name: string; value: number; unit: string };
type Case = { name: string; file: string; bytes: () => Uint8Array };

const mib = 1024 * 1024;
const limit = 10 * mib;
const heapMiB = 256;
const header = 'invoice,name,phone,address,area,cod,weight,item,note';

function parcelCells(i: number): string[] {
  return [
    `INV-${i}`,
    `ক্রেতা ${i}`,
    `017${String(10_000_000 + i).slice(-8)}`,
    `House ${i}, Road 5`,
    'Dhanmondi',
    '1500',
    '0.5',
    'Shirt',
    '',
  ];
}

function parcelLine(i: number, extra = ''): string {
  return `INV-${i},ক্রেতা ${i},017${String(10_000_000 + i).slice(-8)},"House ${i}, Road 5",Dhanmondi,1500,0.5,Shirt,${extra}`;
}

/** Text made to fill the size limit exactly, with `head` first and `tail` last. */
function filled(head: string, unit: string, tail = ''): Uint8Array {
  const room = limit - strToU8(head).length - strToU8(tail).length;
  return strToU8(head + unit.repeat(Math.floor(room / strToU8(unit).length)) + tail);
}

const csvCases: Case[] = [
  { name: '10 MiB of commas', file: 'commas.csv', bytes: () => filled('', ',') },
  { name: '10 MiB of quotes', file: 'quotes.csv', bytes: () => filled('', '"') },
  { name: '10 MiB of line ends', file: 'newlines.csv', bytes: () => filled('', '\n') },
  { name: 'a quote left open for 10 MiB', file: 'open-quote.csv', bytes: () => filled(`${header}\nINV-1,"`, 'x') },
  {
    name: 'one parcel after 10 MiB of blank lines',
    file: 'blank-lines.csv',
    bytes: () => filled(`${header}\n`, '\r\n', `${parcelLine(1)}\n`),
  },
  {
    // 500 parcels and a column no parcel uses, each of its cells just under the cell limit.
    name: '500 parcels with a 20 000-character extra column',
    file: 'wide-cells.csv',
    bytes: () =>
      strToU8(
        [`${header},extra`, ...Array.from({ length: 500 }, (_, i) => parcelLine(i + 1, `,${'e'.repeat(20_000)}`))].join(
          '\n',
        ),
      ),
  },
  {
    // 500 parcels, each row 1 000 cells wide: the most cells a file may hold.
    name: '500 parcels of 1 000 cells each',
    file: 'many-cells.csv',
    bytes: () =>
      strToU8(
        [header, ...Array.from({ length: 500 }, (_, i) => parcelLine(i + 1, ',cell-text-of-20-ch'.repeat(991)))].join(
          '\n',
        ),
      ),
  },
];

function column(i: number): string {
  let name = '';
  for (let n = i; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

const xlsxCases: Case[] = [
  {
    name: '500 rows × 10 cells → one 32 767-character text',
    file: 'one-string.xlsx',
    bytes: () => {
      const row = (r: number) =>
        `<row r="${r}">${Array.from({ length: 10 }, (_, c) => `<c r="${column(c + 1)}${r}" t="s"><v>0</v></c>`).join('')}</row>`;
      const data = Array.from({ length: 500 }, (_, i) => row(i + 2)).join('');
      return xlsxBytes({
        sheets: [worksheet(sheetRows([header.split(',')]) + data)],
        sharedStrings: ['x'.repeat(32_767)],
      });
    },
  },
  {
    // A sheet part at the 32 MiB unpacked limit: 500 parcels padded with white space between the cells.
    name: '500 parcels in a sheet unpacking to 32 MiB',
    file: 'padded.xlsx',
    bytes: () => {
      const rows = [header.split(','), ...Array.from({ length: 500 }, (_, i) => parcelCells(i + 1))];
      const pad = ' '.repeat(Math.floor((32 * mib - 400_000) / (rows.length * 9)));
      const data = sheetRows(rows).replace(/<\/c>/g, `</c>${pad}`);
      return xlsxBytes({ sheets: [worksheet(data)] });
    },
  },
  {
    // 501 rows of 998 cells each: the most cells the reader keeps (500 000).
    name: '500 parcels of 998 cells each',
    file: 'many-cells.xlsx',
    bytes: () => {
      const rows = [
        [...header.split(','), ...Array.from({ length: 989 }, (_, c) => `x${c}`)],
        ...Array.from({ length: 500 }, (_, i) => [
          ...parcelCells(i + 1),
          ...Array.from({ length: 989 }, (_, c) => c * 1.5),
        ]),
      ];
      return xlsxBytes({ sheets: [worksheet(sheetRows(rows))] });
    },
  },
  {
    // Shared strings at their count limit, one text per cell of the sheet above them.
    name: '500 000 shared texts',
    file: 'shared-texts.xlsx',
    bytes: () => {
      const strings = Array.from({ length: 500_000 }, (_, i) => `text number ${i} of many`);
      const data = Array.from(
        { length: 500 },
        (_, r) => `<row r="${r + 2}"><c r="A${r + 2}" t="s"><v>${r}</v></c><c r="B${r + 2}"><v>017${r}</v></c></row>`,
      ).join('');
      return xlsxBytes({ sheets: [worksheet(sheetRows([['name', 'phone']]) + data)], sharedStrings: strings });
    },
  },
];

/** Resident size of a running process, in KiB (Linux). */
function residentKiB(pid: number): number | undefined {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * In the child: load the modules and the file, let the garbage go, say "ready"
 * with the resident size, then read the file as the app does.
 */
function child(file: string): void {
  const bytes = new Uint8Array(readFileSync(file));
  (globalThis as { gc?: () => void }).gc?.();
  process.stdout.write(`ready ${residentKiB(process.pid) ?? 0}\n`);
  let result: string;
  try {
    const rows = readParcelFile(path.basename(file), bytes);
    const request = JSON.stringify({ dry_run: true, rows: rows.map(requestRow) });
    result = `${rows.length} parcels, ${Math.round(strToU8(request).length / 1024)} KiB request`;
  } catch (error) {
    result = error instanceof BulkFileError ? `refused: ${error.message}` : `failed: ${String(error)}`;
  }
  process.stdout.write(`${JSON.stringify({ result })}\n`);
}

type Outcome = { peakKiB: number; result: string };

/**
 * Runs one child and watches its resident size from outside every millisecond
 * while it reads: the peak over its size when ready. (The process's own peak
 * figure would also count the start-up, which can be larger than the read.)
 */
function run(file: string): Promise<Outcome | undefined> {
  return new Promise((resolve) => {
    const proc = spawn(
      process.execPath,
      [`--max-old-space-size=${heapMiB}`, '--expose-gc', '--import', 'tsx', __filename, file],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, TESSARO_BULK_MEMORY_CHILD: '1' },
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    let out = '';
    let ready: number | undefined;
    let peak = 0;
    const watch = setInterval(() => {
      if (ready === undefined || proc.pid === undefined) return;
      peak = Math.max(peak, residentKiB(proc.pid) ?? 0);
    }, 1);
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const line = /^ready (\d+)\n/.exec(out);
      if (ready === undefined && line) ready = Number(line[1]);
    });
    proc.on('close', (code) => {
      clearInterval(watch);
      const last = out.trim().split('\n').at(-1) ?? '';
      if (code !== 0 || ready === undefined || !last.startsWith('{')) {
        resolve(undefined);
        return;
      }
      resolve({ peakKiB: Math.max(0, peak - ready), result: (JSON.parse(last) as { result: string }).result });
    });
  });
}

type MemoryRow = { kind: 'CSV' | 'XLSX'; name: string; size: number; peakMiB?: number; result: string };

async function measureBulkMemory(): Promise<MemoryRow[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tessaro-bulk-memory-'));
  const rows: MemoryRow[] = [];
  try {
    for (const [kind, cases] of [
      ['CSV', csvCases],
      ['XLSX', xlsxCases],
    ] as const) {
      for (const c of cases) {
        const bytes = c.bytes();
        if (bytes.length > limit) throw new Error(`${c.name}: ${bytes.length} bytes is over the file limit`);
        const file = path.join(dir, c.file);
        writeFileSync(file, bytes);
        const read = await run(file);
        rows.push({
          kind,
          name: c.name,
          size: bytes.length,
          peakMiB: read ? read.peakKiB / 1024 : undefined,
          result: read ? read.result : `died with a ${heapMiB} MiB heap`,
        });
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}

const refusalNames = new Map(Object.entries(bulkMessages).map(([key, text]) => [tr(text), key]));

/** The table for `npm run bench`: every case, then the worst accepted file of each kind. */
export async function benchBulkMemory(): Promise<Figure[]> {
  const rows = await measureBulkMemory();
  const figures: Figure[] = [];
  for (const r of rows) {
    const what = r.result.startsWith('refused: ')
      ? `refused: ${refusalNames.get(r.result.slice(9)) ?? r.result.slice(9)}`
      : r.result;
    figures.push({
      name: `bulk memory: ${r.kind} ${r.name} (${Math.round(r.size / 1024)} KiB; ${what})`,
      value: r.peakMiB === undefined ? -1 : Math.round(r.peakMiB),
      unit: 'MiB',
    });
  }
  for (const kind of ['CSV', 'XLSX'] as const) {
    const accepted = rows.filter((r) => r.kind === kind && r.peakMiB !== undefined && / parcels, /.test(r.result));
    const died = rows.some((r) => r.kind === kind && r.peakMiB === undefined);
    const worst = Math.max(...accepted.map((r) => r.peakMiB ?? 0));
    figures.push({
      name: `bulk memory: worst accepted ${kind}, peak above baseline (aim ≤ 128)${died ? ' — a file killed its process' : ''}`,
      value: Math.round(worst),
      unit: 'MiB',
    });
  }
  return figures;
}

if (process.env.TESSARO_BULK_MEMORY_CHILD === '1') {
  child(process.argv[2]);
} else if (require.main === module) {
  void benchBulkMemory().then((figures) => {
    for (const f of figures) console.log(`${f.name.padEnd(110)} ${String(f.value).padStart(6)} ${f.unit}`);
  });
}
