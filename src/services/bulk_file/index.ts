/**
 * Bulk booking files: CSV and XLSX into parcel rows, the request's rows, and the sample file.
 * Importers take these names from this folder, never from one of its modules.
 */
export { parcelRowsFromTable, type ParcelKey, type ParcelRow, type RequestRow } from './rows';
export { bulkLimits, bulkMessages, BulkFileError } from './limits';
export { parseCsv } from './csv';
export { readParcelFile, readPastedRows, readTable } from './read';
export { requestNumber, requestRow } from './request';
export { templateBytes, templateName } from './template';
export { pickParcelFile, saveTemplate } from './dialogs';
