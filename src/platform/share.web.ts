import { withoutIsolates } from '../core/bidi';
import { copyText } from './clipboard';
import type { Shared } from './share';

export type { Shared } from './share';

/** Browsers with a share sheet use it; the others get the text on the clipboard, and the caller says so. */
export async function shareText(text: string): Promise<Shared> {
  const nav = globalThis.navigator as Navigator & { share?: (data: { text: string }) => Promise<void> };
  if (nav?.share) {
    try {
      await nav.share({ text: withoutIsolates(text) });
      return 'shared';
    } catch (error) {
      // Closed by the person: nothing to say. Refused by the browser: the clipboard does instead.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
