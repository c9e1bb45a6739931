/** What a workbook may hold, and the one failure of reading one. */
import { tr } from '../../core/i18n';

export type Table = string[][];

export const unreadableText = 'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।';
export const tooManyRowsText = 'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।';

export const xlsxLimits = {
  /** Size of the workbook file itself. */
  fileBytes: 10 * 1024 * 1024,
  /** Entries in the zip directory. */
  entries: 10_000,
  /** Unpacked size of one XML part. */
  partBytes: 32 * 1024 * 1024,
  /** Unpacked size of all parts read together. */
  totalBytes: 64 * 1024 * 1024,
  /** Rows holding a value; more than this is far beyond one upload. */
  rows: 5_000,
  /** Height of the used range. */
  height: 5_000,
  /** Width of the used range. */
  columns: 1_000,
  /** Cells of the used range, and cells holding a value. */
  cells: 500_000,
  /** Characters of one cell (Excel's own maximum). */
  cellChars: 32_767,
  sharedStrings: 500_000,
  styles: 100_000,
};

export type XlsxErrorKind = 'unreadable' | 'too_many_rows';

/** The one failure of `readExcel`; its message is ready for the user. */
export class XlsxError extends Error {
  readonly kind: XlsxErrorKind;
  constructor(kind: XlsxErrorKind = 'unreadable') {
    super(tr(kind === 'too_many_rows' ? tooManyRowsText : unreadableText));
    this.name = 'XlsxError';
    this.kind = kind;
    // Keeps instanceof working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, XlsxError.prototype);
  }
}

export function fail(kind: XlsxErrorKind = 'unreadable'): never {
  throw new XlsxError(kind);
}
