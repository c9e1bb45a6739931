import { Share } from 'react-native';
import { withoutIsolates } from '../core/bidi';

/** What became of a text to share: handed to a share sheet, put on the clipboard instead, or neither. */
export type Shared = 'shared' | 'copied' | 'failed';

/** Opens the share sheet for a plain text (without the marks that set off left-to-right runs on screen). Never fails. */
export async function shareText(text: string): Promise<Shared> {
  try {
    await Share.share({ message: withoutIsolates(text) });
    return 'shared';
  } catch {
    // Dismissed or unavailable.
    return 'failed';
  }
}
