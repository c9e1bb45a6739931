import * as Clipboard from 'expo-clipboard';
import { withoutIsolates } from '../core/bidi';

/** Copies plain text (without the marks that set off left-to-right runs on screen); false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(withoutIsolates(text));
    return true;
  } catch {
    return false;
  }
}

/** The plain text on the clipboard ("" when it holds none); undefined when reading was refused (a browser asks first). */
export async function readText(): Promise<string | undefined> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return undefined;
  }
}
