/**
 * Reading a 500-parcel bulk file: our XLSX reader against SheetJS on the same
 * workbook (written by SheetJS, as a spreadsheet program would), and the same
 * rows as CSV. SheetJS is a development-only comparison and stays out of src/.
 */
import * as XLSX from 'xlsx';
import { strToU8 } from 'fflate';
import { parcelRowsFromTable, readParcelFile } from '../src/services/bulk_file';
import { readExcel, type Table } from '../src/services/xlsx';

type Figure = { name: string; value: number; unit: string };

const header = ['Invoice', 'Customer Name', 'Phone', 'Alt Phone', 'Address', 'Area', 'COD', 'Weight', 'Item', 'Note'];

function parcels(count: number): Array<Array<string | number>> {
  const rows: Array<Array<string | number>> = [header];
  for (let i = 1; i <= count; i++) {
    rows.push([
      `INV-${1000 + i}`,
      `ক্রেতা ${i}`,
      `017${String(10_000_000 + i).slice(-8)}`,
      i % 3 === 0 ? `018${String(20_000_000 + i).slice(-8)}` : '',
      `House ${i}, Road ${i % 40}, Block ${String.fromCharCode(65 + (i % 6))}`,
      ['Mirpur, Dhaka', 'Dhanmondi', 'Uttara', 'Agrabad, Chattogram'][i % 4],
      500 + ((i * 37) % 4500),
      [0.5, 1, 1.5, 2][i % 4],
      ['T-shirt', 'Saree', 'Shoes', 'Books'][i % 4],
      i % 5 === 0 ? 'Call before delivery' : '',
    ]);
  }
  return rows;
}

function csvText(rows: Array<Array<string | number>>): string {
  return (
    rows
      .map((row) =>
        row
          .map((cell) => (/[",\n]/.test(String(cell)) ? `"${String(cell).split('"').join('""')}"` : String(cell)))
          .join(','),
      )
      .join('\r\n') + '\r\n'
  );
}

/** Median milliseconds of `run` after a warm-up. */
function median(run: () => unknown, rounds = 40, warmup = 8): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

function sheetJsTable(bytes: Uint8Array): Table {
  const book = XLSX.read(bytes, { type: 'array' });
  const sheet = book.Sheets[book.SheetNames[0]];
  return XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1, raw: false, defval: '', blankrows: true });
}

export async function benchBulk(): Promise<Array<{ name: string; value: number; unit: string }>> {
  const rows = parcels(500);
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Parcels');
  const xlsx = new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx', compression: true }) as ArrayBuffer);
  const csv = strToU8(csvText(rows));

  // Both readers must see the same parcels, or the timing compares different work.
  const ours = parcelRowsFromTable(readExcel(xlsx));
  const theirs = parcelRowsFromTable(sheetJsTable(xlsx));
  if (ours.length !== 500 || JSON.stringify(ours) !== JSON.stringify(theirs))
    throw new Error('the two readers disagree on the 500-row workbook');
  if (JSON.stringify(readParcelFile('parcels.csv', csv)) !== JSON.stringify(ours))
    throw new Error('CSV and workbook disagree');

  const figures: Figure[] = [
    { name: 'bulk: 500-row XLSX, our reader', value: median(() => parcelRowsFromTable(readExcel(xlsx))), unit: 'ms' },
    { name: 'bulk: 500-row XLSX, SheetJS', value: median(() => parcelRowsFromTable(sheetJsTable(xlsx))), unit: 'ms' },
    { name: 'bulk: 500-row CSV', value: median(() => readParcelFile('parcels.csv', csv)), unit: 'ms' },
    { name: 'bulk: 500-row XLSX file size', value: xlsx.length / 1024, unit: 'KiB' },
    { name: 'bulk: 500-row CSV file size', value: csv.length / 1024, unit: 'KiB' },
  ];
  return figures.map((f) => ({ ...f, value: Math.round(f.value * 100) / 100 }));
}
