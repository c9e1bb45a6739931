/** Booking many parcels at once: the server's dry run of a file's rows, and the booking of the good ones. */
import { toNum } from '../core/format';
import { Api, needs, asObject, str, type RequestKey } from './api';
import type { RequestRow } from './bulk_file';

/** A row the dry run turned away: its number in the file (1-based) and the first message of each field. */
export type FailedRow = { row: number; messages: Array<{ field: string; text: string }> };

/** The dry run's "failed" list, in order; entries without a usable row number are skipped, empty messages dropped. */
export function failedRowsOf(failed: unknown): FailedRow[] {
  if (!Array.isArray(failed)) return [];
  const out: FailedRow[] = [];
  for (const entry of failed) {
    const record = asObject(entry);
    const n = toNum(record.row);
    if (n === undefined) continue;
    const messages = Object.entries(asObject(record.errors))
      .map(([field, value]) => ({ field, text: str(Array.isArray(value) ? value[0] : value) }))
      .filter((m) => m.text !== '');
    out.push({ row: Math.trunc(n), messages });
  }
  return out;
}

/** The codes of a booking answer; anything but a list is none. */
export function bookedCodesOf(answer: unknown): string[] {
  const booked = asObject(answer).booked;
  return Array.isArray(booked) ? booked.map((code) => str(code)) : [];
}

/** A row whose invoice number the shop booked before (1-based), and the parcel that has it. */
export type BookedInvoice = { row: number; invoice: string; trackingCode: string };

/** The dry run's "already_booked" list; entries without a row number or an invoice are skipped. */
export function bookedInvoicesOf(list: unknown): BookedInvoice[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const record = asObject(entry);
    const n = toNum(record.row);
    const invoice = str(record.invoice_ref);
    return n === undefined || invoice === ''
      ? []
      : [{ row: Math.trunc(n), invoice, trackingCode: str(record.tracking_code) }];
  });
}

export type BulkCheck = { failed: FailedRow[]; alreadyBooked: BookedInvoice[] };

/** A dry run lists the rows it failed (the good ones are the rest of the file); a booking the codes it booked. */
const checked = needs.list('failed');
const booked = needs.list('booked');

/** Has the server check the rows without booking any. */
export async function checkBulkRows(rows: RequestRow[]): Promise<BulkCheck> {
  const answer = await Api.post('/merchant/parcels/bulk', { dry_run: true, rows }, { expect: checked });
  return { failed: failedRowsOf(answer.failed), alreadyBooked: bookedInvoicesOf(answer.already_booked) };
}

/** Books the rows; the same rows sent again with the same key are booked once. */
export async function bookBulkRows(rows: RequestRow[], key: RequestKey): Promise<string[]> {
  return bookedCodesOf(
    await Api.post('/merchant/parcels/bulk', { rows }, { idempotencyKey: key.for(rows), expect: booked }),
  );
}
