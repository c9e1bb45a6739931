import { withoutIsolates } from '../core/bidi';
import { copyText } from './clipboard';

/** Browsers with a share sheet use it; the others get the text on the clipboard. */
export async function shareText(text: string): Promise<void> {
  const nav = globalThis.navigator as Navigator & { share?: (data: { text: string }) => Promise<void> };
  try {
    if (nav?.share) {
      await nav.share({ text: withoutIsolates(text) });
      return;
    }
  } catch {
    return;
  }
  await copyText(text);
}
