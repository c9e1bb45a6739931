/** The phone's file dialogs for bulk booking: choosing a file, saving the sample. */
import { tr } from '../../core/i18n';
import type { PickedFile } from '../../platform/files';
import { BulkFileError, bulkLimits, bulkMessages } from './limits';
import { templateBytes, templateMime, templateName } from './template';

// The file dialogs are loaded on first use, so that reading files does not need
// them and also runs in plain Node (the benchmark).
function platformFiles(): typeof import('../../platform/files') {
  return require('../../platform/files');
}

/**
 * Lets the merchant pick a CSV or XLSX file. Undefined when he cancels; a
 * `BulkFileError` when the file is of another kind or too large; any other
 * failure is the picker's own.
 */
export async function pickParcelFile(): Promise<PickedFile | undefined> {
  const files = platformFiles();
  try {
    return await files.pickSheetFile(bulkLimits.fileBytes);
  } catch (error) {
    if (error instanceof files.FileRejected) throw new BulkFileError(tr(bulkMessages.unreadable));
    throw error;
  }
}

/** Offers the sample file to be saved; where it went is not reported. */
export async function saveTemplate(): Promise<void> {
  await platformFiles().saveFile(templateName, templateMime, templateBytes());
}
