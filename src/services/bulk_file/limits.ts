/** How much a bulk file may hold, what the server takes per column, and the messages of a file turned away. */
import { type BengaliKey } from '../../core/i18n';
import { tooManyRowsText, unreadableText } from '../xlsx';
import type { ParcelKey } from './rows';

export const bulkLimits = {
  /** Parcels booked from one file. */
  parcels: 500,
  /** Size of a chosen file, CSV or XLSX. */
  fileBytes: 10 * 1024 * 1024,
  /** Characters of any one cell, read or not (a spreadsheet's own maximum). */
  cellChars: 32_767,
  /** Cells of one CSV row. */
  columns: 1_000,
  /** The bulk request as sent, in bytes: the server takes no larger body. */
  requestBytes: 8 * 1024 * 1024,
};

/**
 * The most characters the server accepts in each column. A longer cell is no
 * parcel data, and a file of them would build a request no server takes.
 */
export const columnChars: Readonly<Record<ParcelKey, number>> = {
  invoice_ref: 60,
  recipient_alt_phone: 30,
  recipient_phone: 30,
  recipient_name: 100,
  recipient_address: 500,
  recipient_area: 120,
  cod_amount: 30,
  weight_kg: 30,
  item_description: 200,
  instructions: 300,
};

/** The messages of file reading, as Bengali source texts (shown through `tr`). */
export const bulkMessages = {
  unreadable: unreadableText,
  noParcels: 'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।',
  tooMany: tooManyRowsText,
} satisfies Readonly<Record<string, BengaliKey>>;

/** Rows pasted without a header that do not look like the sample file's columns; {header} is the row to add. */
export const needsHeaderText: BengaliKey =
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}';

/** A file that cannot be booked from, with the message for the user. */
export class BulkFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BulkFileError';
    Object.setPrototypeOf(this, BulkFileError.prototype);
  }
}
