// The server's tables: every text it can send, in every language, with the placeholders it fills.

import { createApp } from '../app';
import { client } from './helpers';
import { allEntries, langs, say, storedText, t, type Entry, type Forms, type Lang } from '../core/texts';
import { translations } from '../core/translations';

// Building the app loads every route group, and with it every group's texts.
createApp({ now: () => new Date('2025-03-01T06:00:00.000Z'), logError: () => {} });

const others = langs.filter((lang) => lang !== 'bn' && lang !== 'en');
const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort().join();

describe('server texts', () => {
  const entries = allEntries();

  it('are registered from every group', () => {
    const english = entries.map(([, en]) => en);
    expect(english).toEqual(
      expect.arrayContaining(['Awaiting pickup', 'Risky — many parcels came back', 'Rejected', 'Inside the city']),
    );
  });

  it('have a table for exactly the languages other than Bengali and English', () => {
    expect(Object.keys(translations).sort()).toEqual([...others].sort());
  });

  // A counted text gives exactly the forms the language's plural rules choose among; any other text is one text.
  const formsOf = (text: string | Forms) => (typeof text === 'string' ? [text] : Object.values(text));
  const shapeOf = (lang: string, counted: boolean) =>
    counted ? [...new Intl.PluralRules(lang).resolvedOptions().pluralCategories].sort().join() : 'text';
  const shapeIn = (text: string | Forms) => (typeof text === 'string' ? 'text' : Object.keys(text).sort().join());
  // Every placeholder kept; a form for one or two may name its number in words ("حرفًا واحدًا").
  const keepsPlaceholders = (bn: string, text: string | Forms) =>
    typeof text === 'string'
      ? placeholders(text) === placeholders(bn)
      : placeholders(text.other) === placeholders(bn) &&
        Object.values(text).every(
          (form) =>
            placeholders(form) === placeholders(bn.replace('{n}', '')) || placeholders(form) === placeholders(bn),
        );

  it('in English give a counted text its one and other forms', () => {
    const wrong = entries.filter(([, en]) => typeof en !== 'string' && shapeIn(en) !== 'one,other');
    expect(wrong).toEqual([]);
  });

  it.each(others)('in %s translate every text, keep its placeholders and add no stray keys', (lang) => {
    const table = translations[lang]!;
    const keys = new Set(entries.map(([bn]) => bn));
    const missing = entries.filter(([bn]) => !(bn in table)).map(([, en]) => en);
    const wrongForms = entries
      .filter(([bn, en]) => bn in table && shapeIn(table[bn]!) !== shapeOf(lang, typeof en !== 'string'))
      .map(([bn]) => `${bn} → ${shapeIn(table[bn]!)}`);
    const wrongPlaceholders = entries
      .filter(([bn]) => bn in table && !keepsPlaceholders(bn, table[bn]!))
      .map(([bn]) => `${bn} → ${JSON.stringify(table[bn])}`);
    const blank = Object.entries(table).filter(([, text]) => formsOf(text).some((form) => form.trim() === ''));
    // An escape written out by hand instead of its character ("erreur00a0:").
    const brokenEscapes = Object.values(table)
      .flatMap(formsOf)
      .filter((form) => /(?:^|[^\d])(?:00a0|202f|2009)/i.test(form));
    // Texts stored with a notification are looked up by their Bengali text too.
    const stray = Object.keys(table).filter((key) => !keys.has(key) && !storedKeys.has(key));
    expect({ missing, wrongForms, wrongPlaceholders, blank, brokenEscapes, stray }).toEqual({
      missing: [],
      wrongForms: [],
      wrongPlaceholders: [],
      blank: [],
      brokenEscapes: [],
      stray: [],
    });
  });

  it.each([
    ['ar', 'ملغاة'],
    ['de', 'Storniert'],
    ['ru', 'Отменена'],
  ])('in %s gives a status in its own words, not the app\'s "Cancel" button', (lang, word) => {
    expect(translations[lang]!['বাতিল']).toBe(word);
  });
});

// The seed's notification texts (their titles, and their bodies after the tracking code).
const storedKeys = new Set([
  'পার্সেল ডেলিভারির পথে',
  'পার্সেল ফেরত আসছে',
  'পিকআপ সম্পন্ন',
  'টাকা পাঠানো হয়েছে',
  'আপনার টাকা তোলার অনুরোধ অনুযায়ী বিকাশে টাকা পাঠানো হয়েছে।',
  'নতুন: একবারে ৫০০ পার্সেল বুক করুন',
  'বাল্ক আপলোড দিয়ে CSV বা Excel ফাইল থেকে পার্সেল বুক করুন।',
  'স্বাগতম!',
  'আপনাকে Rongdhonu Fashion-এর টিমে যুক্ত করা হয়েছে।',
  'আপনার পার্সেল আজ পৌঁছাবে',
  'পার্সেল ডেলিভারি হয়েছে',
  'টাকা তোলার অ্যাকাউন্ট যোগ করুন',
  'টাকা তুলতে আগে বিকাশ, নগদ বা ব্যাংক অ্যাকাউন্ট যোগ করুন।',
  'রাইডার আজই পৌঁছে দেবেন।',
  'ক্রেতা পার্সেল নেননি।',
  'রাইডার শীঘ্রই পিকআপে আসবেন।',
  'সাপোর্ট উত্তর দিয়েছে',
  'আপনার টিকেটে নতুন উত্তর এসেছে।',
]);

describe('counted texts', () => {
  // The wait before a new sign-in code, in languages with two, four and six forms and in Bengali's one.
  it.each([
    ['en', [0, 1, 2, 5, 11, 21], ['0 seconds', '1 second', '2 seconds', '5 seconds', '11 seconds', '21 seconds']],
    [
      'ru',
      [0, 1, 2, 5, 11, 21, 101, 111],
      ['0 секунд', '1 секунду', '2 секунды', '5 секунд', '11 секунд', '21 секунду', '101 секунду', '111 секунд'],
    ],
    ['ar', [0, 1, 2, 5, 11, 21], ['0 ثانية', 'ثانية واحدة', 'ثانيتين', '5 ثوانٍ', '11 ثانية', '21 ثانية']],
    ['hi', [0, 1, 2, 5, 11, 21], ['0 सेकंड', '1 सेकंड', '2 सेकंड', '5 सेकंड', '11 सेकंड', '21 सेकंड']],
    ['bn', [1, 5, 21], ['১ সেকেন্ড', '৫ সেকেন্ড', '২১ সেকেন্ড']],
  ] as const)('in %s take the form each count needs', (lang, counts, shown) => {
    expect(counts.map((n) => t(lang, 'code_wait', { n }))).toEqual(
      shown.map((words) => expect.stringMatching(new RegExp(`(^|[^\\d০-৯])${words}`))),
    );
  });

  it('missing from a table go out in English, in the form English rules choose', () => {
    // French calls 0 "one"; the English text it falls back to says "0 new parcels".
    const unknown: Entry = ['{n}টি নতুন পার্সেল', { one: '{n} new parcel', other: '{n} new parcels' }];
    expect([0, 1, 2].map((n) => say('fr' as Lang, unknown, n))).toEqual([
      '{n} new parcels',
      '{n} new parcel',
      '{n} new parcels',
    ]);
  });
});

describe('storedText', () => {
  const table = translations.ar!;
  it.each([
    ['bn', 'পিকআপ সম্পন্ন', 'Pickup done', 'পিকআপ সম্পন্ন'],
    ['en', 'পিকআপ সম্পন্ন', 'Pickup done', 'Pickup done'],
    ['ar', 'পিকআপ সম্পন্ন', 'Pickup done', table['পিকআপ সম্পন্ন']],
    // After a tracking code the rest of the text is translated, the code kept.
    [
      'ar',
      'TS4KX9QA2M — ক্রেতা পার্সেল নেননি।',
      'TS4KX9QA2M — the buyer refused the parcel.',
      `TS4KX9QA2M — ${table['ক্রেতা পার্সেল নেননি।']}`,
    ],
    // A text the table does not have goes out in English.
    ['ar', 'একেবারে নতুন লেখা', 'A brand new text', 'A brand new text'],
    ['ar', 'TS1 — একেবারে নতুন লেখা', 'TS1 — A brand new text', 'TS1 — A brand new text'],
  ] as const)('in %s gives %p as %p', (lang, bn, en, shown) => {
    expect(storedText(lang, bn, en)).toBe(shown);
  });

  it('keeps a missing body missing', () => {
    expect(storedText('ar', null, null)).toBeNull();
  });
});

describe('area labels', () => {
  // The seed's areas carry a Bengali spelling beside the Latin label.
  it.each([
    ['bn', /[\u0980-\u09FF]/],
    ['en', /^[^\u0980-\u09FF]+$/],
    ['ar', /^[^\u0980-\u09FF]+$/],
  ])('come in the interface script of %s, in parcels and pickup addresses alike', async (lang, script) => {
    const c = client();
    const token = await c.signIn();
    const parcels = (await c.call('GET', '/merchant/parcels', { token, lang })).body.data;
    const addresses = (await c.call('GET', '/merchant/addresses', { token, lang })).body.addresses;
    const areas: string[] = [
      ...parcels.flatMap((p: { recipient: { area: string }; pickup: { area: string | null } }) => [
        p.recipient.area,
        p.pickup.area ?? '',
      ]),
      ...addresses.map((a: { area: string }) => a.area),
    ].filter((a) => a !== '');
    expect(areas.length).toBeGreaterThan(3);
    expect(areas.filter((a) => !script.test(a))).toEqual([]);
    // The area's id stays what the server stores, whatever the spelling shown.
    expect(parcels.every((p: { recipient: { area_id: unknown } }) => typeof p.recipient.area_id === 'number')).toBe(
      true,
    );
  });
});
