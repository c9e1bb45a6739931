/**
 * Where the tables come from on Android: a JSON file per language among the app's assets
 * (written by scripts/translation_files.ts), read when the language is chosen. A Hermes bundle
 * has no chunks, so tables imported as modules would all sit in it from the start.
 */
import { readTextAsset } from '../platform/text_asset';
import type { Table } from './i18n';
import { tableOfFile } from './table_file';

const files: Record<string, number> = {
  en: require('../../assets/translations/en.table'),
  ar: require('../../assets/translations/ar.table'),
  ur: require('../../assets/translations/ur.table'),
  hi: require('../../assets/translations/hi.table'),
  fa: require('../../assets/translations/fa.table'),
  zh: require('../../assets/translations/zh.table'),
  es: require('../../assets/translations/es.table'),
  tr: require('../../assets/translations/tr.table'),
  ko: require('../../assets/translations/ko.table'),
  fr: require('../../assets/translations/fr.table'),
  id: require('../../assets/translations/id.table'),
  de: require('../../assets/translations/de.table'),
  ru: require('../../assets/translations/ru.table'),
  pt: require('../../assets/translations/pt.table'),
  ja: require('../../assets/translations/ja.table'),
  ms: require('../../assets/translations/ms.table'),
};

export async function loadTableOf(code: string): Promise<Table | undefined> {
  const file = files[code];
  return file === undefined ? undefined : tableOfFile(await readTextAsset(file));
}
