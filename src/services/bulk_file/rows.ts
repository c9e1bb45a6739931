/** The columns of a bulk file and the parcel rows read from a table by its header. */
import { latinDigits } from '../../core/numbers';
import { trimText } from '../xlsx';
import { fileNumber } from './request';
import { templateText } from './template';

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
// Each key's words in English, Bengali, and the English words as Bengali script writes them ("সিওডি", "এরিয়া").
const headerWords: ReadonlyArray<readonly [ParcelKey, readonly string[]]> = [
  ['invoice_ref', ['invoice', 'order', 'ইনভয়েস', 'অর্ডার', 'চালান']],
  ['recipient_alt_phone', ['alt', 'বিকল্প']],
  ['recipient_phone', ['phone', 'mobile', 'contact no', 'contact number', 'মোবাইল', 'ফোন', 'নম্বর', 'নাম্বার']],
  ['recipient_name', ['name', 'customer', 'নাম', 'ক্রেতা', 'গ্রাহক', 'কাস্টমার', 'প্রাপক']],
  ['recipient_address', ['address', 'ঠিকানা', 'অ্যাড্রেস', 'এড্রেস']],
  ['recipient_area', ['area', 'thana', 'upazila', 'এলাকা', 'থানা', 'উপজেলা', 'এরিয়া']],
  ['cod_amount', ['cod', 'amount', 'collect', 'টাকা', 'আদায়', 'সিওডি', 'কালেকশন', 'ক্যাশ']],
  ['weight_kg', ['weight', 'kg', 'ওজন', 'কেজি']],
  ['item_description', ['item', 'product', 'পণ্য', 'আইটেম', 'প্রোডাক্ট', 'মালামাল']],
  ['instructions', ['note', 'instruction', 'নোট', 'নির্দেশনা', 'মন্তব্য']],
];

const notAColumn = /\b(?:date|time)\b|তারিখ|সময়/u;

export function blank(row: ReadonlyArray<string>): boolean {
  for (const cell of row) if (trimText(String(cell ?? '')) !== '') return false;
  return true;
}

/** For each header cell, the key its column fills: the first free key one of whose words the header contains. */
export function columnMap(header: ReadonlyArray<string>): Array<[number, ParcelKey]> {
  const taken = new Set<ParcelKey>();
  const map: Array<[number, ParcelKey]> = [];
  header.forEach((cell, column) => {
    const lower = trimText(String(cell ?? '')).toLowerCase();
    // "Order Date" is a date, not the order number.
    if (notAColumn.test(lower)) return;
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

/** The sample file's header row: the order rows pasted without one are read in. */
export const templateHeader: readonly string[] = templateText.split('\n')[0].split(',');

/** A cell that reads as a Bangladeshi mobile number ("01712-345678", "+880 1712 345678", "০১৭১২৩৪৫৬৭৮"). */
export function isPhone(cell: string): boolean {
  return /^(?:88)?01[3-9]\d{8}$/.test(latinDigits(String(cell ?? '')).replace(/[\s+().-]/g, ''));
}

const numberOrEmpty = (cell: string | undefined, kind: 'amount' | 'decimal') =>
  cell === undefined || trimText(cell) === '' || fileNumber(trimText(cell), kind) !== undefined;

/**
 * Whether rows without a header look like the sample file's columns: no more of them,
 * a phone number where the phone goes, none where the name and address go, and the
 * COD and weight numbers or empty.
 */
export function inTemplateOrder(rows: ReadonlyArray<ReadonlyArray<string>>): boolean {
  const at = (key: ParcelKey) => columnMap(templateHeader).find(([, k]) => k === key)![0];
  const [phone, name, address, cod, weight] = (
    ['recipient_phone', 'recipient_name', 'recipient_address', 'cod_amount', 'weight_kg'] as const
  ).map(at);
  return rows.every((row) => {
    let width = row.length;
    while (width > 0 && trimText(String(row[width - 1] ?? '')) === '') width--;
    return (
      width <= templateHeader.length &&
      isPhone(row[phone] ?? '') &&
      !isPhone(row[name] ?? '') &&
      !isPhone(row[address] ?? '') &&
      numberOrEmpty(row[cod], 'amount') &&
      numberOrEmpty(row[weight], 'decimal')
    );
  });
}
