import { getLocales } from 'expo-localization';

// Outdated ISO 639 codes that some devices still report.
const outdated: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

/** The device's language code, outdated codes mapped to current ones; "" when unknown. */
export function deviceLanguage(): string {
  try {
    const code = (getLocales()[0]?.languageCode ?? '').toLowerCase();
    return outdated[code] ?? code;
  } catch {
    return '';
  }
}
