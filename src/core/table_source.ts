/**
 * Where the tables come from in the browser: each one its own chunk, loaded when its language is
 * chosen, so that the start bundle carries none. (Android reads them from files: table_source.android.ts.)
 */
import type { Table } from './i18n';

export const tableModules: Record<string, () => Promise<{ default: Table }>> = {
  en: () => import('./translations/en'),
  ar: () => import('./translations/ar'),
  ur: () => import('./translations/ur'),
  hi: () => import('./translations/hi'),
  fa: () => import('./translations/fa'),
  zh: () => import('./translations/zh'),
  es: () => import('./translations/es'),
  tr: () => import('./translations/tr'),
  ko: () => import('./translations/ko'),
  fr: () => import('./translations/fr'),
  id: () => import('./translations/id'),
  de: () => import('./translations/de'),
  ru: () => import('./translations/ru'),
  pt: () => import('./translations/pt'),
  ja: () => import('./translations/ja'),
  ms: () => import('./translations/ms'),
};

/** The table of a language, or undefined when there is none or it cannot be loaded. */
export async function loadTableOf(code: string): Promise<Table | undefined> {
  const load = tableModules[code];
  return load ? (await load()).default : undefined;
}
