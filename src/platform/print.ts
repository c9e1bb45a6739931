import { File, Paths } from 'expo-file-system';
import { LabelPrint } from '../../modules/label-print';

let written = 0;

/**
 * Hands a finished PDF to the system print service as one job named `jobName`.
 * The file gets a name of its own so that two jobs at once never share one; the
 * print bridge deletes it once the print service has taken it.
 */
export async function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  if (!LabelPrint) throw new Error('This build has no print bridge.');
  written += 1;
  const file = new File(Paths.cache, `print-${Date.now()}-${written}.pdf`);
  try {
    file.write(bytes);
    await LabelPrint.printPdf(file.uri, jobName);
  } catch (error) {
    try {
      if (file.exists) file.delete();
    } catch {
      // Left for the system to clear with the cache.
    }
    throw error;
  }
}
