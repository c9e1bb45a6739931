import { runtime } from './runtime';
import { pickForm, type AnyForms } from './plural';
import { loadTableOf } from './table_source';
import type { BengaliKey, CountKey } from './translation_keys';

export type { BengaliKey, CountKey } from './translation_keys';

/** A language's table: a plain text, or the forms of a counted text, by Bengali key. */
export type Table = Readonly<Record<string, string | AnyForms>>;

/** The interface languages by their own names, in the order of the language sheet. */
export const languages: ReadonlyArray<readonly [code: string, name: string]> = [
  ['bn', 'বাংলা'],
  ['en', 'English'],
  ['ar', 'العربية'],
  ['ur', 'اردو'],
  ['hi', 'हिन्दी'],
  ['fa', 'فارسی'],
  ['zh', '中文（简体）'],
  ['es', 'Español'],
  ['tr', 'Türkçe'],
  ['ko', '한국어'],
  ['fr', 'Français'],
  ['id', 'Bahasa Indonesia'],
  ['de', 'Deutsch'],
  ['ru', 'Русский'],
  ['pt', 'Português'],
  ['ja', '日本語'],
  ['ms', 'Bahasa Melayu'],
];

export const languageCodes = languages.map(([code]) => code);

const rtlLanguages = new Set(['ar', 'ur', 'fa']);

export function languageName(code: string): string {
  return languages.find(([c]) => c === code)?.[1] ?? code;
}

function isRtl(code: string): boolean {
  return rtlLanguages.has(code);
}

/** Whether the current interface language is written right to left. */
export function appRtl(): boolean {
  return isRtl(runtime.appLang);
}

// Every table is loaded when its language is chosen (table_source): Bengali needs no table, and
// English is loaded with any other language as its fallback.
const tables: Record<string, Table> = {};

async function loadOne(code: string): Promise<void> {
  if (tables[code]) return;
  try {
    const table = await loadTableOf(code);
    if (table) tables[code] = table;
  } catch {
    // A table that cannot be loaded leaves the English fallback (or the Bengali text) in place.
  }
}

/**
 * Makes sure the table of `code` and the English fallback are in memory before
 * texts are drawn in it (a code outside the list needs English alone). Never fails.
 */
export async function loadTable(code: string): Promise<void> {
  if (code === 'bn') return;
  await Promise.all([loadOne(code), loadOne('en')]);
}

/** The Bengali interface text in the current language. */
export function tr(text: BengaliKey): string {
  const lang = runtime.appLang;
  if (lang === 'bn') return text;
  return plain(tables[lang]?.[text]) ?? plain(tables.en?.[text]) ?? text;
}

function plain(entry: string | AnyForms | undefined): string | undefined {
  return typeof entry === 'string' ? entry : undefined;
}

function counted(entry: string | AnyForms | undefined): AnyForms | undefined {
  return entry !== undefined && typeof entry !== 'string' ? entry : undefined;
}

/** The label a map gives `value` when `value` is one of the map's own keys ("constructor" is none). */
export function labelOf<K extends string>(
  labels: Readonly<Record<K, BengaliKey>>,
  value: unknown,
): BengaliKey | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(labels, value)
    ? labels[value as K]
    : undefined;
}

/** The names of the "{name}" placeholders in a text. */
type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/**
 * The values a text needs: one for each of its placeholders when the text is
 * known where it is called; any names when it is only known to be some key.
 */
export type TextArgs<K extends BengaliKey> = BengaliKey extends K
  ? Record<string, unknown>
  : { readonly [Name in Placeholders<K>]: unknown };

/** `tr`, then every "{name}" replaced by the text form of its value (absent gives ""). */
export function trArgs<K extends BengaliKey>(text: K, args: TextArgs<K>): string {
  return filled(tr(text), args);
}

/**
 * A counted text in the form the current language's plural rules give `count` ("Book 1 parcel?",
 * "Book 5 parcels?"), its placeholders filled from `args` (the count among them, as it is shown).
 * Bengali has one form: its key. A language without the text falls back to English's forms.
 */
export function trCount<K extends CountKey>(
  text: K,
  count: number,
  args: { readonly [Name in Placeholders<K>]: unknown },
): string {
  const lang = runtime.appLang;
  if (lang === 'bn') return filled(text, args);
  const own = counted(tables[lang]?.[text]);
  const english = counted(tables.en?.[text]);
  const form = own ? pickForm(own, lang, count) : english ? pickForm(english, 'en', count) : text;
  return filled(form, args);
}

function filled(text: string, args: Readonly<Record<string, unknown>>): string {
  let out = text;
  for (const [name, value] of Object.entries(args)) {
    out = out.split(`{${name}}`).join(value == null ? '' : String(value));
  }
  return out;
}
