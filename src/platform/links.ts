import { Linking } from 'react-native';

/**
 * Only web pages, phone calls and WhatsApp may be opened from the app: a link
 * from a server record must not start any other app or scheme.
 */
export function isAllowedLink(url: string): boolean {
  const text = url.trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'tel') return /^tel:\+?[0-9 ()-]{3,20}$/i.test(text);
  if (scheme === 'whatsapp') return true;
  return isWebAddress(text);
}

/** An http(s) address of a named host, without credentials: a page or a picture on the web, nothing on the phone. */
export function isWebAddress(url: string): boolean {
  const text = url.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const parsed = new URL(text);
    return (
      (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
      parsed.hostname !== '' &&
      parsed.username === '' &&
      parsed.password === ''
    );
  } catch {
    return false;
  }
}

/** Opens an outside link; anything not allowed, or that fails to open, is ignored. */
export async function openLink(url: unknown): Promise<void> {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!isAllowedLink(text)) return;
  try {
    await Linking.openURL(text);
  } catch {
    // No app for the link: nothing to do.
  }
}
