/*
 * Checks texts whose wording depends on a number, from the plural rules up to the finished
 * sentence. The written rules are compared with Intl.PluralRules, the translation files are then
 * checked for the forms each language needs, and trCount is run on loaded tables. The file checks
 * read tables straight from the translations directory, while the trCount tests need loadTable and
 * the right runtime.appLang before the call.
 */
import { runtime } from './runtime';
import { languageCodes, loadTable, trCount, type CountKey, type Table } from './i18n';
import { pluralCategory, writtenCategory } from './plural';
import en from './translations/en';

const startLang = runtime.appLang;
afterEach(() => {
  runtime.appLang = startLang;
});

const tableOf = (lang: string): Table => jest.requireActual(`./translations/${lang}`).default;
const others = languageCodes.filter((code) => code !== 'bn');
/**
 * A key belongs here when its English entry is an object of forms and not a string; the other
 * tables are measured against this list.
 */
const countKeys = Object.keys(en).filter((key) => typeof (en as Table)[key] !== 'string') as CountKey[];

describe('plural rules', () => {
  // Hermes has no Intl.PluralRules: the written rules must choose what the browser's CLDR data chooses.
  const counts = [...Array.from({ length: 1201 }, (_, i) => i), 1_000_000, 2_000_000, 1_000_001, 10_000_011];

  it.each(languageCodes)('written out for %s agree with Intl.PluralRules', (lang) => {
    const intl = new Intl.PluralRules(lang);
    // The whole millions are there for languages such as French, where 1,000,000 is "many" but
    // 1,000,001 is "other".
    const wrong = counts.filter((n) => writtenCategory(lang, n) !== intl.select(n));
    expect(wrong).toEqual([]);
  });

  it('are used where Intl.PluralRules is missing, and for a language outside the list', async () => {
    await jest.isolateModulesAsync(async () => {
      const saved = Intl.PluralRules;
      // Taken away before ./plural is required afresh, so the new copy finds it missing whether it
      // looks on loading or on each call.
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      try {
        const fresh: typeof import('./plural') = require('./plural');
        expect([0, 1, 2, 5, 11, 21, 102].map((n) => fresh.pluralCategory('ar', n))).toEqual([
          'zero',
          'one',
          'two',
          'few',
          'many',
          'many',
          'other',
        ]);
      } finally {
        // Intl is global and isolating modules does not restore it; without this line, later tests
        // that build an Intl.PluralRules would fail.
        (Intl as { PluralRules?: unknown }).PluralRules = saved;
      }
    });
    expect(pluralCategory('xx', 1)).toBe('one');
    expect(pluralCategory('xx', 3)).toBe('other');
  });
});

describe('counted texts', () => {
  it('are every text that counts with the Bengali counter', () => {
    const counting = Object.keys(en).filter((key) => /\{(n|count)\}টি/.test(key) && !key.includes('৫০০'));
    // Checked both ways: a counting text left as a plain string fails, and so does a text with
    // forms that lacks the counter.
    expect(countKeys.sort()).toEqual(counting.sort());
  });

  it.each(others)('in %s have exactly the forms its plural rules need, "other" holding the count', (lang) => {
    const table = tableOf(lang);
    // For English this is "one" and "other". A surplus form fails the comparison below just as a
    // missing one does.
    const needed = [...new Intl.PluralRules(lang).resolvedOptions().pluralCategories].sort();
    const wrong = countKeys.filter((key) => {
      const forms = table[key];
      return (
        typeof forms !== 'object' ||
        Object.keys(forms).sort().join() !== needed.join() ||
        !/\{(n|count)\}/.test(forms.other)
      );
    });
    expect(wrong).toEqual([]);
  });
});

describe('trCount', () => {
  const ask = '{n}টি পার্সেল বুক করবেন?';
  const row = (lang: string, ...texts: string[]) => [lang, texts] as const;

  it.each([
    row(
      'en',
      'Book 0 parcels?',
      'Book 1 parcel?',
      'Book 2 parcels?',
      'Book 5 parcels?',
      'Book 11 parcels?',
      'Book 21 parcels?',
    ),
    row(
      'ar',
      'هل تريد إنشاء 0 شحنة؟',
      'هل تريد إنشاء شحنة واحدة؟',
      'هل تريد إنشاء شحنتين؟',
      'هل تريد إنشاء 5 شحنات؟',
      'هل تريد إنشاء 11 شحنة؟',
      'هل تريد إنشاء 21 شحنة؟',
    ),
    row(
      'ru',
      'Оформить 0 посылок?',
      'Оформить 1 посылку?',
      'Оформить 2 посылки?',
      'Оформить 5 посылок?',
      'Оформить 11 посылок?',
      'Оформить 21 посылку?',
    ),
    row(
      'hi',
      '0 पार्सल बुक करें?',
      '1 पार्सल बुक करें?',
      '2 पार्सल बुक करें?',
      '5 पार्सल बुक करें?',
      '11 पार्सल बुक करें?',
      '21 पार्सल बुक करें?',
    ),
  ])('in %s reads right for 0, 1, 2, 5, 11 and 21', async (lang, expected) => {
    await loadTable(lang);
    runtime.appLang = lang;
    // The second argument chooses the form and the third fills it. For 2 the Arabic form expresses
    // the number by the noun itself and has no {n}, so the value goes unused.
    expect([0, 1, 2, 5, 11, 21].map((n) => trCount(ask, n, { n }))).toEqual(expected);
  });

  it('agrees verbs and nouns with the count where the language does', async () => {
    await Promise.all(['hi', 'de', 'fr'].map(loadTable));
    const booked = '{n}টি পার্সেল বুক হয়েছে!';
    const cases: [string, number, string][] = [
      ['hi', 1, '1 पार्सल बुक हो गया!'],
      ['hi', 3, '3 पार्सल बुक हो गए!'],
      ['de', 1, '1 Paket gebucht!'],
      ['de', 0, '0 Pakete gebucht!'],
      ['fr', 0, '0 colis créé\u00a0!'],
      ['fr', 2, '2 colis créés\u00a0!'],
      ['fr', 1_000_000, '1000000 de colis créés\u00a0!'],
    ];
    for (const [lang, n, text] of cases) {
      runtime.appLang = lang;
      expect(trCount(booked, n, { n })).toBe(text);
    }
  });

  it('fills the count as the screen shows it, and keeps the Bengali key in Bengali', async () => {
    await loadTable('en');
    runtime.appLang = 'bn';
    expect(trCount('মোট {count}টি পার্সেল', 21, { count: '২১' })).toBe('মোট ২১টি পার্সেল');
    runtime.appLang = 'en';
    expect(trCount('মোট {count}টি পার্সেল', 1, { count: '1' })).toBe('1 parcel');
  });

  it('falls back to the English forms, chosen by English rules, where a table has no such text', async () => {
    await jest.isolateModulesAsync(async () => {
      // doMock is not hoisted as jest.mock is, so it has to stand before the require. The empty
      // table still loads and counts as present, but a lookup in it finds nothing.
      jest.doMock('./translations/ru', () => ({ __esModule: true, default: {} }));
      const fresh: typeof import('./i18n') = require('./i18n');
      const { runtime: freshRuntime } = require('./runtime');
      await fresh.loadTable('ru');
      freshRuntime.appLang = 'ru';
      // Russian rules put 21 with 1 and would give "Book 21 parcel?"; under English rules 21 is
      // "other", which gives the plural.
      expect(fresh.trCount(ask, 21, { n: 21 })).toBe('Book 21 parcels?');
      expect(fresh.trCount(ask, 1, { n: 1 })).toBe('Book 1 parcel?');
    });
  });
});
