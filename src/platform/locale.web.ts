import { languageCode, regionCode } from './language_code';

// The browser's own list gives the same first language as the locale module, without
// building its full locale records (number formats, calendars) at start.
/** The browser's first language code, outdated codes mapped to current ones; "" when unknown. */
export function deviceLanguage(): string {
  const nav = globalThis.navigator as Navigator | undefined;
  return languageCode(nav?.languages?.[0] ?? nav?.language ?? '');
}

/** The browser's first locale's region ("BD" of "bn-BD"); "" when it names none. */
export function deviceRegion(): string {
  const nav = globalThis.navigator as Navigator | undefined;
  return regionCode(nav?.languages?.[0] ?? nav?.language ?? '');
}
