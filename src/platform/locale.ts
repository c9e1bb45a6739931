import { getLocales } from 'expo-localization';
import { languageCode } from './language_code';

/** The device's language code, outdated codes mapped to current ones; "" when unknown. */
export function deviceLanguage(): string {
  try {
    return languageCode(getLocales()[0]?.languageCode ?? '');
  } catch {
    return '';
  }
}

/** The device's region code ("BD"); "" when unknown. */
export function deviceRegion(): string {
  try {
    const region = getLocales()[0]?.regionCode ?? '';
    return /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : '';
  } catch {
    return '';
  }
}
