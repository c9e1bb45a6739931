/** Parcel rows as the bulk booking request carries them. */
import { latinDigits, readNumber } from '../../core/numbers';
import { trimText } from '../xlsx';
import type { ParcelRow, RequestRow } from './rows';

/**
 * Weight and COD as the request sends them: a number where the cell reads as one
 * the way a typed amount does (native digits, "1,500", "১৫০০"), its sign kept so the
 * server can say what is wrong with it; anything else (and integers too large to
 * keep exactly) as the text read, for the server to report.
 */
export function requestNumber(text: string): number | string {
  const signed = /^([+-]?)(.*)$/s.exec(trimText(text))!;
  const n = readNumber(signed[2]);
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
  if (row.weight_kg !== undefined) out.weight_kg = requestNumber(row.weight_kg);
  if (row.cod_amount !== undefined) out.cod_amount = requestNumber(row.cod_amount);
  return out;
}
