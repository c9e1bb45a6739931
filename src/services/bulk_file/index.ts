/**
 * Bulk booking files: CSV and XLSX into parcel rows, the request's rows, and the sample file.
 * Importers take these names from this folder, never from one of its modules.
 */
export { readExcel, XlsxError, type Table } from '../xlsx';
export type { PickedFile } from '../../platform/files';
export { headerWords, parcelRowsFromTable, type ParcelKey, type ParcelRow, type RequestRow } from './rows';
export { bulkLimits, bulkMessages, BulkFileError, columnChars } from './limits';
export { parseCsv } from './csv';
export { readParcelFile, readPastedRows, readTable } from './read';
export { requestNumber, requestRow } from './request';
export { templateBytes, templateMime, templateName, templateText } from './template';
export { pickParcelFile, saveTemplate } from './dialogs';
