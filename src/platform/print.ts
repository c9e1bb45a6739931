import { Directory, File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';

/** What became of a document handed to `printPdf`; 'busy' while an earlier job's print dialog is still open. */
export type PrintOutcome = 'printed' | 'downloaded' | 'busy';

/** Jobs older than this are gone from the print service; their files can go too. */
const keepJobsMs = 60 * 60 * 1000;
let jobs = 0;
// The print service takes one job at a time: until the open one's dialog is done, another is refused.
let dialogOpen = false;

/**
 * Hands a finished PDF to the system print service. The document takes the
 * file's name, so "Save as PDF" offers `fileName`. Each job has a folder of its
 * own, so two jobs with the same name never share a file. The print service
 * reads the file after this returns (printAsync resolves once the dialog shows),
 * so a job's folder stays until a later print clears the old ones.
 */
export async function printPdf(bytes: Uint8Array, fileName: string): Promise<PrintOutcome> {
  if (dialogOpen) return 'busy';
  const root = new Directory(Paths.cache, 'print-jobs');
  const now = Date.now();
  clearOldJobs(root, now);
  jobs += 1;
  const folder = new Directory(root, `${now}-${jobs}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileName);
    file.write(bytes);
    dialogOpen = true;
    try {
      await printAsync({ uri: file.uri });
    } finally {
      dialogOpen = false;
    }
    return 'printed';
  } catch (error) {
    removeQuietly(folder);
    throw error;
  }
}

function clearOldJobs(root: Directory, now: number): void {
  if (!root.exists) return;
  try {
    for (const entry of root.list()) {
      const started = Number(entry.name.split('-')[0]);
      if (!(now - started < keepJobsMs)) removeQuietly(entry);
    }
  } catch {
    // Left for the system to clear with the cache.
  }
}

function removeQuietly(entry: Directory | File): void {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // Left for the system to clear with the cache.
  }
}
