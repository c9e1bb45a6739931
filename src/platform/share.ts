import { Share } from 'react-native';

/** Opens the share sheet for a plain text. Never fails. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // Dismissed or unavailable.
  }
}
