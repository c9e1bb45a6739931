/**
 * Picking a CSV/XLSX file and saving a file, on Android.
 *
 * Saving goes through the system folder picker (storage access framework) and
 * writes the file into the folder the user chose, so the file lands where he
 * wants it rather than in a share target.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';
import { checkPicked, FileRejected, hasSheetExtension, sheetMimeTypes, type PickedFile } from './files_common';

export { FileRejected, type PickedFile } from './files_common';

/**
 * Lets the user pick one CSV or XLSX file. Undefined when he cancels; a
 * `FileRejected` when the file is of another kind or larger than `maxBytes`.
 */
export async function pickSheetFile(maxBytes: number): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: sheetMimeTypes,
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const name = asset.name ?? '';
  if (!hasSheetExtension(name)) throw new FileRejected('type');
  // Refused before reading, so a huge file never comes into memory.
  if (typeof asset.size === 'number' && asset.size > maxBytes) throw new FileRejected('size');
  const file = new File(asset.uri);
  const size = file.size;
  if (typeof size === 'number' && size > maxBytes) throw new FileRejected('size');
  return checkPicked(name, await file.bytes(), maxBytes);
}

function cancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_PICKER_CANCELLED';
}

/** Saves the bytes as `name` in a folder the user picks; the new file's address, or undefined when he cancels. */
export async function saveFile(name: string, mimeType: string, bytes: Uint8Array): Promise<string | undefined> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (error) {
    if (cancelled(error)) return undefined;
    throw error;
  }
  const file = folder.createFile(name, mimeType);
  file.write(bytes);
  return file.uri;
}
