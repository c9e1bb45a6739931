// The server's tables: every text it can send, in every language, with the placeholders it fills.

import { createApp } from '../app';
import { client } from './helpers';
import { allEntries, langs, storedText } from '../core/texts';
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

  it.each(others)('in %s translate every text, keep its placeholders and add no stray keys', (lang) => {
    const table = translations[lang]!;
    const keys = new Set(entries.map(([bn]) => bn));
    const missing = entries.filter(([bn]) => !(bn in table)).map(([, en]) => en);
    const wrongPlaceholders = entries
      .filter(([bn]) => bn in table && placeholders(table[bn]!) !== placeholders(bn))
      .map(([bn]) => `${bn} → ${table[bn]}`);
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    // Texts stored with a notification are looked up by their Bengali text too.
    const stray = Object.keys(table).filter((key) => !keys.has(key) && !storedKeys.has(key));
    expect({ missing, wrongPlaceholders, blank, stray }).toEqual({
      missing: [],
      wrongPlaceholders: [],
      blank: [],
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
  'রাইডার আপনার দোকান থেকে ৬টি পার্সেল নিয়েছেন।',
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
