// Texts the server sends to people, in the language the app asks for (Accept-Language).
// Each text is written in Bengali and English beside the code that sends it; the other languages'
// tables (`translations/`) give it keyed by its Bengali text, as the app's tables do. A text a
// table lacks goes out in English. A text with a count ("{n} parcels booked.") comes in the plural
// forms each language's rules need (CLDR, through `Intl.PluralRules`); its Bengali text is one form.

import { translations } from './translations';
import type { Forms } from './translations/table';

export type { Forms };

/** The interface languages the server answers in. */
export const langs = [
  'bn',
  'en',
  'ar',
  'ur',
  'hi',
  'fa',
  'zh',
  'es',
  'tr',
  'ko',
  'fr',
  'id',
  'de',
  'ru',
  'pt',
  'ja',
  'ms',
] as const;

export type Lang = (typeof langs)[number];

/** The English forms of a counted text: "1 parcel booked." / "{n} parcels booked.". */
type Counted = Readonly<{ one: string; other: string }>;

export type Entry = readonly [bn: string, en: string | Counted];

/** What fills a text's placeholders; `n` is the count a counted text agrees with. */
export type Params = Record<string, string | number>;

const everyEntry: Entry[] = [];
const byBengali = new Map<string, Entry>();

/** Every text the server can send, for the tables' completeness check. */
export function allEntries(): readonly Entry[] {
  return everyEntry;
}

/** Registers texts kept outside this file (statuses, zones, route groups) and gives them back. */
export function registerTexts<T extends Readonly<Record<string, Entry>>>(entries: T): T {
  for (const entry of Object.values(entries)) {
    everyEntry.push(entry);
    byBengali.set(entry[0], entry);
  }
  return entries;
}

/** The registered text whose Bengali text is `bn` (a stored notification names its text so). */
export function entryOf(bn: string): Entry | undefined {
  return byBengali.get(bn);
}

const pluralRules = new Map<Lang, Intl.PluralRules>();

/** The plural form `count` takes in `lang` ("few" for 3 in Arabic, "many" for 5 in Russian). */
function pluralOf(lang: Lang, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(lang);
  if (!rules) pluralRules.set(lang, (rules = new Intl.PluralRules(lang)));
  return rules.select(count);
}

function formOf(lang: Lang, text: string | Forms, count: number | undefined): string {
  if (typeof text === 'string') return text;
  return (count === undefined ? undefined : text[pluralOf(lang, count)]) ?? text.other;
}

/** The text of `entry` in `lang`, in the form `count` needs when it is counted. */
export function say(lang: Lang, entry: Entry, count?: number): string {
  const [bn, en] = entry;
  if (lang === 'bn') return bn;
  const own = lang === 'en' ? undefined : translations[lang]?.[bn];
  // A text the table lacks goes out in English, in the form English rules choose.
  return own !== undefined ? formOf(lang, own, count) : formOf('en', en, count);
}

/** The text of `entry` in `lang` with its placeholders filled, numbers in the language's digits. */
export function sayWith(lang: Lang, entry: Entry, params: Params = {}): string {
  return filled(lang, say(lang, entry, typeof params.n === 'number' ? params.n : undefined), params);
}

/** A text stored in Bengali and English (a notification), in `lang`. */
export function storedText<T extends string | null>(lang: Lang, bn: string | T, en: string | T): string | T {
  if (lang === 'bn') return bn;
  if (lang === 'en' || bn == null || en == null) return en;
  const table = translations[lang];
  const whole = table?.[bn];
  if (typeof whole === 'string') return whole;
  // A text led by a tracking code ("TS4KX9QA2M — রাইডার আজই পৌঁছে দেবেন।") is translated after it.
  const led = /^(\S+ — )(.+)$/s.exec(bn);
  const rest = led ? table?.[led[2]!] : undefined;
  return led && typeof rest === 'string' && en.startsWith(led[1]!) ? led[1] + rest : en;
}

function filled(lang: Lang, text: string, params: Params): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = params[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? localDigits(lang, value) : value;
  });
}

const table = {
  // general
  not_found: ['যা খুঁজছেন তা পাওয়া যায়নি।', 'Not found.'],
  method_not_allowed: ['এই অনুরোধটি এখানে চলে না।', 'This method is not allowed here.'],
  server_error: ['সার্ভারে একটি সমস্যা হয়েছে, আবার চেষ্টা করুন।', 'Something went wrong on our side. Please try again.'],
  bad_json: ['অনুরোধটি পড়া যায়নি।', 'The request could not be read.'],
  body_not_object: ['অনুরোধের তথ্য সঠিক নয়।', 'The request body must be a JSON object.'],
  too_large: ['অনুরোধটি অনেক বড়।', 'The request is too large.'],
  key_reused: [
    'এই Idempotency-Key আগে অন্য একটি অনুরোধে ব্যবহার হয়েছে।',
    'This Idempotency-Key was already used for a different request.',
  ],
  foreign_page: ['অন্য ওয়েবসাইট থেকে আসা অনুরোধ এখানে চলে না।', 'Requests sent by other web pages are not accepted.'],
  unauthenticated: ['আবার লগইন করুন।', 'Please sign in again.'],
  no_merchant: ['আপনার কোনো ব্যবসা যুক্ত নেই।', 'You do not belong to a business.'],
  not_member: ['এই ব্যবসায় আপনার প্রবেশাধিকার নেই।', 'You do not have access to this business.'],
  forbidden_role: ['এই কাজের অনুমতি আপনার নেই।', 'You are not allowed to do this.'],
  money_forbidden: ['টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।', 'Only the owner and managers can see the money.'],
  owner_only: ['এটি শুধু ব্যবসার মালিক করতে পারেন।', 'Only the owner of the business can do this.'],
  invalid_data: ['দেওয়া তথ্য সঠিক নয়।', 'The given data was invalid.'],
  saved: ['সংরক্ষণ হয়েছে', 'Saved'],
  // validation
  v_required: ['এটি দিতে হবে।', 'This field is required.'],
  v_text: ['লেখা দিতে হবে।', 'This must be text.'],
  v_min: ['অন্তত {n}টি অক্ষর লিখুন।', { one: 'Use at least {n} character.', other: 'Use at least {n} characters.' }],
  v_max: ['সর্বোচ্চ {n}টি অক্ষর লেখা যায়।', { one: 'Use at most {n} character.', other: 'Use at most {n} characters.' }],
  v_number: ['সংখ্যায় লিখুন।', 'This must be a number.'],
  v_integer: ['পূর্ণ সংখ্যা দিন।', 'This must be a whole number.'],
  v_num_min: ['{n} বা তার বেশি দিন।', 'This must be at least {n}.'],
  v_num_max: ['{n} বা তার কম দিন।', 'This must be at most {n}.'],
  v_boolean: ['হ্যাঁ বা না দিন।', 'This must be true or false.'],
  v_choice: ['সঠিক একটি বিকল্প বেছে নিন।', 'Choose one of the allowed values.'],
  v_list: ['একটি তালিকা দিন।', 'This must be a list.'],
  v_email: ['সঠিক ইমেইল ঠিকানা লিখুন।', 'Enter a valid email address.'],
  v_phone: ['সঠিক মোবাইল নম্বর লিখুন (যেমন 01712345678)।', 'Enter a valid mobile number (e.g. 01712345678).'],
  v_decimals: [
    'দশমিকের পরে সর্বোচ্চ {n} ঘর লেখা যায়।',
    { one: 'Use at most {n} decimal.', other: 'Use at most {n} decimals.' },
  ],
  v_hidden_characters: [
    'লেখায় অদৃশ্য নিয়ন্ত্রণ-চিহ্ন আছে; সেগুলো মুছে আবার লিখুন।',
    'The text holds invisible control characters; remove them and try again.',
  ],
  v_weight_min: ['ওজন অন্তত ০.০১ কেজি (১০ গ্রাম) হতে হবে।', 'The weight must be at least 0.01 kg (10 g).'],
  v_url: ['সঠিক লিংক লিখুন (https://…)।', 'Enter a valid link (https://…).'],
  // sign-in
  methods_closed: ['এই পদ্ধতিতে এখন লগইন বন্ধ আছে।', 'Signing in this way is switched off right now.'],
  method_not_ready: [
    'WhatsApp মেসেজ দিয়ে লগইন এখনো চালু হয়নি। কোড দিয়ে লগইন করুন।',
    'Signing in by WhatsApp message is not ready yet. Use a code instead.',
  ],
  code_sent_email: ['{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।', 'We sent a code to {email}.'],
  code_sent_sms: ['আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।', 'We sent a code to your phone by SMS.'],
  code_sent_whatsapp: ['আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।', 'We sent a code to your WhatsApp.'],
  code_wait: [
    'নতুন কোডের জন্য {n} সেকেন্ড অপেক্ষা করুন।',
    {
      one: 'Please wait {n} second before asking for a new code.',
      other: 'Please wait {n} seconds before asking for a new code.',
    },
  ],
  code_required: ['কোড লিখুন।', 'Enter the code.'],
  code_format: ['কোডটি ৬ সংখ্যার।', 'The code has 6 digits.'],
  code_wrong: ['কোডটি সঠিক নয়।', 'The code is not correct.'],
  code_expired: ['কোডের মেয়াদ শেষ। নতুন কোড নিন।', 'The code has expired. Ask for a new one.'],
  code_locked: ['অনেকবার ভুল কোড দেওয়া হয়েছে। নতুন কোড নিন।', 'Too many wrong codes. Ask for a new one.'],
  code_none: ['আগে কোড নিন।', 'Ask for a code first.'],
  wa_unknown: ['লগইনের অনুরোধটির মেয়াদ শেষ। আবার চেষ্টা করুন।', 'This sign-in request has expired. Please start again.'],
  wa_bad_secret: ['এই লগইনের অনুরোধটি আপনার নয়।', 'This sign-in request does not belong to you.'],
  signed_out: ['লগআউট হয়েছে।', 'Signed out.'],
  account_deleted: ['অ্যাকাউন্ট মুছে ফেলা হয়েছে।', 'Your account has been deleted.'],
  confirm_delete: ['নিশ্চিত করতে DELETE লিখুন।', 'Type DELETE to confirm.'],
  device_saved: ['ডিভাইস যুক্ত হয়েছে।', 'Device registered.'],
  device_removed: ['ডিভাইস সরানো হয়েছে।', 'Device removed.'],
  country_unknown: ['এই দেশে আমাদের সেবা নেই।', 'We do not serve this country.'],
} satisfies Record<string, Entry>;
registerTexts(table);

export type TextKey = keyof typeof table;

/** The language of a request: the first language of Accept-Language the server speaks, else English. */
export function langOf(acceptLanguage: string | null | undefined): Lang {
  for (const part of (acceptLanguage ?? '').split(',')) {
    const primary = part.split(';')[0]!.trim().toLowerCase().split(/[-_]/)[0]!;
    if ((langs as readonly string[]).includes(primary)) return primary as Lang;
  }
  return 'en';
}

export function t(lang: Lang, key: TextKey, params: Params = {}): string {
  return sayWith(lang, table[key], params);
}

/** Adds a group's own texts to the table (route groups call this at load time). */
export function defineTexts<K extends string>(
  entries: Record<K, Entry>,
): ((lang: Lang, key: K, params?: Params) => string) & { entries: Readonly<Record<K, Entry>> } {
  registerTexts(entries);
  return Object.assign((lang: Lang, key: K, params: Params = {}) => sayWith(lang, entries[key], params), { entries });
}

/** Digits in the language: Bengali digits for "bn". */
export function localDigits(lang: Lang, value: string | number): string {
  const text = String(value);
  return lang === 'bn' ? text.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]!) : text;
}
