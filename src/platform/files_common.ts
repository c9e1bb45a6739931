/** What the file picker of both platforms shares: the picked file, its checks and its one failure. */

export type PickedFile = { name: string; bytes: Uint8Array };

export type RejectReason = 'type' | 'size';

/** The picked file is no CSV or XLSX file, or too large to read. */
export class FileRejected extends Error {
  readonly reason: RejectReason;
  constructor(reason: RejectReason) {
    super(reason === 'size' ? 'file too large' : 'not a CSV or XLSX file');
    this.name = 'FileRejected';
    this.reason = reason;
    Object.setPrototypeOf(this, FileRejected.prototype);
  }
}

export const sheetExtensions = ['.csv', '.xlsx'] as const;

export const xlsxMime = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Media types under which phones and mail programs offer CSV and XLSX files.
 * Mail from Windows often labels a CSV attachment as an Excel 97 file, so that
 * type is offered too; a real .xls is turned away after picking.
 */
export const sheetMimeTypes = [
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
  'text/x-csv',
  'application/vnd.ms-excel',
  xlsxMime,
];

export function hasSheetExtension(name: string): boolean {
  const lower = name.toLowerCase();
  return sheetExtensions.some((ext) => lower.endsWith(ext));
}

/** The checks after picking: the extension, the size, and for .xlsx the zip signature. */
export function checkPicked(name: string, bytes: Uint8Array, maxBytes: number): PickedFile {
  if (!hasSheetExtension(name)) throw new FileRejected('type');
  if (bytes.length > maxBytes) throw new FileRejected('size');
  if (name.toLowerCase().endsWith('.xlsx')) {
    const zip = bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
    if (!zip) throw new FileRejected('type');
  }
  return { name, bytes };
}
