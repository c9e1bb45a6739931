import { Share } from 'react-native';
import { withoutIsolates } from '../core/bidi';

/** Opens the share sheet for a plain text (without the marks that set off left-to-right runs on screen). Never fails. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: withoutIsolates(text) });
  } catch {
    // Dismissed or unavailable.
  }
}
