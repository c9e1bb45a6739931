/** Picking a CSV/XLSX file and saving a file, in the browser. */
import { checkPicked, FileRejected, sheetExtensions, sheetMimeTypes, type PickedFile } from './files_common';

export { FileRejected, type PickedFile } from './files_common';

/** The browser's file dialog, limited to CSV and XLSX; undefined when the user cancels. */
export function pickSheetFile(maxBytes: number): Promise<PickedFile | undefined> {
  return new Promise<PickedFile | undefined>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...sheetExtensions, ...sheetMimeTypes].join(',');
    input.style.display = 'none';
    let settled = false;
    const finish = (action: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      action();
    };
    input.addEventListener('cancel', () => finish(() => resolve(undefined)));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(() => resolve(undefined));
        return;
      }
      // Refused before reading, so a huge file never comes into memory.
      if (file.size > maxBytes) {
        finish(() => reject(new FileRejected('size')));
        return;
      }
      file.arrayBuffer().then(
        (buffer) =>
          finish(() => {
            try {
              resolve(checkPicked(file.name, new Uint8Array(buffer), maxBytes));
            } catch (error) {
              reject(error);
            }
          }),
        (error: unknown) => finish(() => reject(error)),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Offers the bytes as a download named `name`; the browser decides where it goes. */
export async function saveFile(name: string, mimeType: string, bytes: Uint8Array): Promise<string | undefined> {
  const blob = new Blob([bytes as BlobPart], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked a little later: some browsers read the blob only after click() has returned.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return name;
}
