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
