import fs from 'fs';
import path from 'path';
import { runtime } from './runtime';
import { appRtl, languageCodes, loadTable, tr, trArgs, type BengaliKey, type Table } from './i18n';
import englishTable from './translations/en';
import { textsWithoutEnglish } from './translations/no_english';

// A small Hindi table so that the fallback to English is seen whatever the translators fill in.
jest.mock('./translations/hi', () => ({
  __esModule: true,
  default: { আজ: 'आज', 'ডেলিভারি: {min}–{max} দিন': 'डिलीवरी: {min}–{max} दिन ({max})' },
}));
// A table whose bundle cannot be loaded.
jest.mock('./translations/ms', () => {
  throw new Error('chunk failed');
});

const startLang = runtime.appLang;
afterEach(() => {
  runtime.appLang = startLang;
});

const inLang = (lang: string) => {
  runtime.appLang = lang;
};

describe('tr', () => {
  it('returns Bengali unchanged, also texts that have an English entry', () => {
    inLang('bn');
    expect(tr('আজ')).toBe('আজ');
    expect(tr('একেবারে নতুন লেখা' as BengaliKey)).toBe('একেবারে নতুন লেখা');
  });

  it('translates into English and leaves a text without entry in Bengali', () => {
    inLang('en');
    expect(tr('আজ')).toBe('Today');
    expect(tr('ডেলিভারি হয়েছে')).toBe('Delivered');
    expect(tr('ডেলিভারি')).toBe('Delivered');
    expect(tr('একেবারে নতুন লেখা' as BengaliKey)).toBe('একেবারে নতুন লেখা');
  });

  it('falls back to English for a key missing from the table of the language', async () => {
    await loadTable('hi');
    inLang('hi');
    expect(tr('গতকাল')).toBe('Yesterday');
    expect(tr('একেবারে নতুন লেখা' as BengaliKey)).toBe('একেবারে নতুন লেখা');
  });

  it('uses the loaded table of the language', async () => {
    await loadTable('hi');
    inLang('hi');
    expect(tr('আজ')).toBe('आज');
  });

  it('shows English for a stored code outside the language list', async () => {
    await expect(loadTable('xx')).resolves.toBeUndefined();
    inLang('xx');
    expect(tr('আজ')).toBe('Today');
    expect(tr('আবার চেষ্টা করুন')).toBe('Try again');
  });

  it('loads the English fallback only for a language other than Bengali', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof import('./i18n') = require('./i18n');
      const { runtime: freshRuntime } = require('./runtime');
      freshRuntime.appLang = 'en';
      await fresh.loadTable('bn');
      expect(fresh.tr('আজ')).toBe('আজ');
      await fresh.loadTable('xx');
      expect(fresh.tr('আজ')).toBe('Today');
    });
  });

  it('keeps English in place when a table cannot be loaded', async () => {
    await expect(loadTable('ms')).resolves.toBeUndefined();
    inLang('ms');
    expect(tr('আজ')).toBe('Today');
  });

  it('keeps line breaks and inner quotes of keys', () => {
    inLang('en');
    expect(tr('এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।')).toBe(
      'No parcels yet. Tap "+" to book your first parcel.',
    );
    expect(tr('ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।')).toBe(
      'Tracking code: {code}\nA rider will pick it up from your address.',
    );
  });
});

describe('trArgs', () => {
  const days = 'ডেলিভারি: {min}–{max} দিন';

  it.each([
    ['bn', { min: 1, max: 3 }, 'ডেলিভারি: 1–3 দিন'],
    ['en', { min: 1, max: 3 }, 'Delivery: 1–3 days'],
    ['en', { min: '১', max: '৩' }, 'Delivery: ১–৩ days'],
    ['en', { min: 1, max: undefined }, 'Delivery: 1– days'],
    ['en', { min: null, max: 3 }, 'Delivery: –3 days'],
    ['en', { min: 0, max: 0 }, 'Delivery: 0–0 days'],
    ['en', { min: '$&', max: "$'" }, "Delivery: $&–$' days"],
  ])('in %s with %p gives %p', (lang, args, expected) => {
    inLang(lang);
    expect(trArgs(days, args)).toBe(expected);
  });

  it('fills every occurrence of a placeholder', () => {
    inLang('bn');
    expect(trArgs('{n} থেকে {n}' as BengaliKey, { n: 4 })).toBe('4 থেকে 4');
  });

  it('fills every occurrence of a placeholder that a translation repeats', async () => {
    await loadTable('hi');
    inLang('hi');
    expect(trArgs(days, { min: 2, max: 5 })).toBe('डिलीवरी: 2–5 दिन (5)');
  });

  it('replaces entry after entry on the result of the one before', () => {
    inLang('en');
    expect(trArgs(days, { min: '{max}', max: 3 })).toBe('Delivery: 3–3 days');
    expect(trArgs(days, { max: 3, min: '{max}' })).toBe('Delivery: {max}–3 days');
  });
});

describe('appRtl', () => {
  it('follows the current language', () => {
    inLang('ar');
    expect(appRtl()).toBe(true);
    inLang('en');
    expect(appRtl()).toBe(false);
  });

  it.each([
    ['ar', true],
    ['ur', true],
    ['fa', true],
    ['bn', false],
    ['hi', false],
    ['xx', false],
  ])('is %s → %p', (lang, expected) => {
    inLang(lang);
    expect(appRtl()).toBe(expected);
  });
});

describe('translation tables', () => {
  const dir = path.join(__dirname, 'translations');
  const otherCodes = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.includes('.test.') && f !== 'en.ts' && f !== 'no_english.ts')
    .map((f) => f.replace(/\.ts$/, ''))
    .sort();
  const tables: [string, Table][] = [
    ['en', englishTable],
    ...otherCodes.map((code): [string, Table] => [code, jest.requireActual(`./translations/${code}`).default]),
  ];
  const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
  // Every text of a table, the forms of a counted text each on its own.
  const texts = (table: Table): [string, string][] =>
    Object.entries(table).flatMap(([key, entry]) =>
      typeof entry === 'string' ? [[key, entry]] : Object.values(entry).map((form): [string, string] => [key, form]),
    );
  // A counted form may leave the count to its words ("شحنتان", two parcels); it keeps every other placeholder.
  const countFreeForm = (key: string, text: string) =>
    placeholders(key)
      .filter((p) => p !== '{n}' && p !== '{count}')
      .every((p) => text.includes(p)) && placeholders(text).every((p) => placeholders(key).includes(p));

  it('exist for exactly the languages other than Bengali and English', () => {
    expect(otherCodes).toEqual(languageCodes.filter((c) => c !== 'bn' && c !== 'en').sort());
  });

  it.each(tables.filter(([code]) => code !== 'en'))('%s has only keys of the English table', (_code, table) => {
    expect(Object.keys(table).filter((key) => !(key in englishTable))).toEqual([]);
  });

  it.each(tables)('%s keeps the placeholders of every key, and no others', (_code, table) => {
    const wrong = texts(table)
      .filter(([key, text]) =>
        typeof table[key] === 'string' || text.match(/\{(n|count)\}/)
          ? placeholders(key).join() !== placeholders(text).join()
          : !countFreeForm(key, text),
      )
      .map(([key, text]) => `${key} → ${text}`);
    expect(wrong).toEqual([]);
  });

  it.each(tables)('%s has no empty or blank translations', (_code, table) => {
    expect(texts(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('leaves the texts without English out of the English table', () => {
    expect(textsWithoutEnglish.filter((text) => text in englishTable)).toEqual([]);
  });

  it('keys English by Bengali text', () => {
    const bengali = /[\u0980-\u09FF]/;
    expect(Object.keys(englishTable).filter((key) => !bengali.test(key))).toEqual([]);
    expect(texts(englishTable).filter(([, text]) => bengali.test(text))).toEqual([]);
  });
});
