/** Parcel rows as the bulk booking request carries them. */
import { latinDigits, readTyped, valueOf } from '../../core/numbers';
import { trimText } from '../xlsx';
import type { ParcelRow, RequestRow } from './rows';

// Languages standing for the two ways spreadsheets write numbers: a point before the decimals
// ("1,500.5") and a comma ("1.500,5").
const waysOfWriting = ['en', 'de'] as const;

/**
 * A number in a file's cell. The file comes from whatever spreadsheet made it, written in its
 * computer's way, not necessarily the interface language's: so the cell is read both ways, with
 * a typed field's forgiveness (native digits, "৳1,500", "1500/-", lakh grouping). Taka never have
 * three decimals, so "1,500" and "1.500" are both 1500; "2,5" and "2.5" kg are both 2.5. A cell the
 * two ways read as different numbers ("1,500" kg) is no number: the server reports it as written.
 * Native digits are read only the point's way, as their keyboards' languages write them.
 */
export function fileNumber(text: string, kind: 'amount' | 'decimal'): number | undefined {
  // Bengali, Devanagari and Arabic digits come from keyboards whose languages put a point (or "٫") before decimals.
  const nativeDigits = /[^\d\P{N}]/u.test(text);
  const ways = nativeDigits ? waysOfWriting.slice(0, 1) : waysOfWriting;
  const readings = ways.map((lang) => valueOf(readTyped(text, kind, lang)));
  const values = new Set(readings.filter((v) => v !== undefined));
  return values.size === 1 ? [...values][0] : undefined;
}

/**
 * Weight and COD as the request sends them: a number where the cell reads as one
 * (`fileNumber`), its sign kept so the server can say what is wrong with it; anything
 * else (and integers too large to keep exactly) as the text read, for the server to report.
 */
export function requestNumber(text: string, kind: 'amount' | 'decimal'): number | string {
  const signed = /^\s*([+-]?)(.*)$/s.exec(trimText(text))!;
  const n = fileNumber(signed[2], kind);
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
  if (row.weight_kg !== undefined) out.weight_kg = requestNumber(row.weight_kg, 'decimal');
  if (row.cod_amount !== undefined) out.cod_amount = requestNumber(row.cod_amount, 'amount');
  return out;
}
