/**
 * How pasted spreadsheet rows are read, on cases nobody tuned against:
 *   npx tsx bench/row_cases.ts CASES.json
 * CASES.json is an array of {id, text, expect: {rows: [{invoice, name, phone, address, area, cod, weight, item, note}]}
 * | {error: "needs-header"}}. An empty expected cell may be read as the file's default (COD 0, weight 0.5).
 * Prints the cases read right and each miss.
 */
import { readFileSync } from 'node:fs';
import { BulkFileError, readPastedRows, type ParcelKey, type ParcelRow } from '../src/services/bulk_file';

type Case = {
  id: string;
  kind?: string;
  text: string;
  expect: { rows: Array<Record<string, string>> } | { error: string };
};

const keys: Readonly<Record<string, ParcelKey>> = {
  invoice: 'invoice_ref',
  name: 'recipient_name',
  phone: 'recipient_phone',
  address: 'recipient_address',
  area: 'recipient_area',
  cod: 'cod_amount',
  weight: 'weight_kg',
  item: 'item_description',
  note: 'instructions',
};
const defaults: Partial<Record<ParcelKey, string>> = { cod_amount: '0', weight_kg: '0.5' };

function misses(want: Array<Record<string, string>>, got: ParcelRow[]): string[] {
  if (want.length !== got.length) return [`${got.length} rows read, ${want.length} expected`];
  return want.flatMap((row, i) =>
    Object.entries(row).flatMap(([name, value]) => {
      const key = keys[name];
      const read = got[i][key] ?? '';
      const ok = read === value || (value === '' && read === (defaults[key] ?? ''));
      return ok ? [] : [`row ${i + 1} ${name}: ${JSON.stringify(value)} ← ${JSON.stringify(read)}`];
    }),
  );
}

const cases = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Case[];
let right = 0;
for (const c of cases) {
  let found: string[];
  try {
    const rows = readPastedRows(c.text);
    found = 'rows' in c.expect ? misses(c.expect.rows, rows) : [`read ${rows.length} rows, expected ${c.expect.error}`];
  } catch (error) {
    if (!(error instanceof BulkFileError)) throw error;
    found = 'error' in c.expect ? [] : [`refused: ${error.message}`];
  }
  if (found.length === 0) right++;
  else console.log(`${c.id}${c.kind ? ` (${c.kind})` : ''}\n    ${found.join('\n    ')}`);
}
console.log(`\ncases read right: ${right}/${cases.length}`);
