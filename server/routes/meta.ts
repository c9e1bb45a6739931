// Company settings, countries and the delivery areas with their sorting hubs.

import type { ApiRequest, AppContext, DB, SeedContext } from '../core/context';
import { fail, json } from '../core/http';
import type { Router } from '../core/router';
import { t } from '../core/texts';
import type { AreaRow } from '../domain/areas';

/**
 * Holds the reference data the rest of the server builds on: company settings, countries, sorting
 * hubs and delivery areas, with lookups and a ranked area search. Seeding expands compact area
 * tuples into rows with Latin and Bengali labels and records each id under its label for later
 * seeds. Searching puts the query into the same normal form as the stored names, lets SQL find the
 * candidates and ranks them in memory. Areas refer to countries and hubs, so those have to be
 * inserted first. The routes only read, and turn rows into client records on the way out.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS countries (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  phone_code TEXT NOT NULL,
  currency TEXT NOT NULL,
  currency_symbol TEXT NOT NULL,
  payout_methods TEXT NOT NULL,
  min_payout REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS hubs (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS areas (
  id INTEGER PRIMARY KEY,
  country_code TEXT NOT NULL REFERENCES countries(code),
  name TEXT NOT NULL,
  district TEXT NOT NULL,
  label TEXT NOT NULL,
  name_bn TEXT NOT NULL,
  district_bn TEXT NOT NULL,
  label_bn TEXT NOT NULL,
  metro TEXT,
  ring TEXT,
  hub_code TEXT NOT NULL REFERENCES hubs(code),
  home_delivery INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS areas_country ON areas(country_code, name);
`;

/**
 * These values serve twice: the seed stores them as the company setting, and company() lays the
 * stored setting over them. A key added here therefore reaches databases whose stored setting
 * lacks it.
 */
export const defaultCompany = {
  name: 'Tessaro',
  logo_url: null,
  primary_color: '#C2410C',
  slug: 'tessaro',
  powered_by_tessaro: true,
  country_code: 'BD',
  support_phone: '09610001234',
};

/**
 * The const assertion keeps the literal names, so the SignInMethod type follows this list and the
 * two cannot drift apart.
 */
export const signInMethods = ['email', 'whatsapp', 'sms'] as const;
export type SignInMethod = (typeof signInMethods)[number];

/**
 * Code and name of each hub. A hub code used in areaSeeds must appear here, because the areas
 * table refers to this one.
 */
const hubs: Array<[string, string]> = [
  ['DHK-N', 'Uttara Sorting Hub'],
  ['DHK-C', 'Tejgaon Central Hub'],
  ['DHK-S', 'Jatrabari Hub'],
  ['SVR', 'Savar Hub'],
  ['KRN', 'Keraniganj Hub'],
  ['GZP', 'Gazipur Hub'],
  ['NGJ', 'Narayanganj Hub'],
  ['CTG', 'Chattogram Hub'],
  ['SYL', 'Sylhet Hub'],
  ['RAJ', 'Rajshahi Hub'],
  ['KHL', 'Khulna Hub'],
  ['BSL', 'Barishal Hub'],
  ['RNG', 'Rangpur Hub'],
  ['MYM', 'Mymensingh Hub'],
  ['CML', 'Cumilla Hub'],
  ['BOG', 'Bogura Hub'],
  ['CXB', "Cox's Bazar Hub"],
  ['KUS', 'Kushtia Hub'],
  ['JSR', 'Jashore Hub'],
  ['NOA', 'Noakhali Hub'],
  ['FEN', 'Feni Hub'],
  ['TNG', 'Tangail Hub'],
  ['DNJ', 'Dinajpur Hub'],
  ['SUN', 'Sunamganj Hub'],
  ['BAN', 'Bandarban Hub'],
  ['BHO', 'Bhola Hub'],
];

// name, district, metro, ring, hub, home delivery
type AreaSeed = [string, string, string | null, 'city' | 'suburb' | null, string, boolean?];

/**
 * Fills in the parts that the inner-city areas of Dhaka share. Home delivery is left off the tuple
 * and so takes the seed loop's default of true.
 */
const dhakaCity = (name: string, hub: string): AreaSeed => [name, 'Dhaka', 'dhaka', 'city', hub];

/**
 * Names may repeat as long as the district differs: Mirpur and Kotwali both appear twice. A
 * trailing false marks an area without home delivery. Every name and district used here also needs
 * an entry in bengaliNames, or seeding stops.
 */
const areaSeeds: AreaSeed[] = [
  ...[
    'Uttara',
    'Gulshan',
    'Banani',
    'Badda',
    'Khilkhet',
    'Turag',
    'Cantonment',
    'Pallabi',
    'Mirpur',
    'Kafrul',
    'Shah Ali',
    'Bhatara',
    'Rampura',
  ].map((n) => dhakaCity(n, 'DHK-N')),
  ...[
    'Dhanmondi',
    'Mohammadpur',
    'Tejgaon',
    'Ramna',
    'Shahbagh',
    'Kalabagan',
    'Hazaribagh',
    'Adabor',
    'New Market',
  ].map((n) => dhakaCity(n, 'DHK-C')),
  ...[
    'Motijheel',
    'Lalbagh',
    'Kotwali',
    'Khilgaon',
    'Jatrabari',
    'Demra',
    'Wari',
    'Sutrapur',
    'Chawkbazar',
    'Sabujbagh',
    'Shyampur',
    'Paltan',
  ].map((n) => dhakaCity(n, 'DHK-S')),
  ['Savar', 'Dhaka', 'dhaka', 'suburb', 'SVR'],
  ['Dhamrai', 'Dhaka', 'dhaka', 'suburb', 'SVR'],
  ['Keraniganj', 'Dhaka', 'dhaka', 'suburb', 'KRN'],
  ['Tongi', 'Gazipur', 'dhaka', 'suburb', 'GZP'],
  ['Gazipur Sadar', 'Gazipur', 'dhaka', 'suburb', 'GZP'],
  ['Narayanganj Sadar', 'Narayanganj', 'dhaka', 'suburb', 'NGJ'],
  ['Siddhirganj', 'Narayanganj', 'dhaka', 'suburb', 'NGJ'],
  ['Fatullah', 'Narayanganj', 'dhaka', 'suburb', 'NGJ'],
  ['Rupganj', 'Narayanganj', 'dhaka', 'suburb', 'NGJ'],
  ['Kotwali', 'Chattogram', 'chattogram', 'city', 'CTG'],
  ['Panchlaish', 'Chattogram', 'chattogram', 'city', 'CTG'],
  ['Double Mooring', 'Chattogram', 'chattogram', 'city', 'CTG'],
  ['Pahartali', 'Chattogram', 'chattogram', 'city', 'CTG'],
  ['Patenga', 'Chattogram', 'chattogram', 'city', 'CTG'],
  ['Hathazari', 'Chattogram', 'chattogram', 'suburb', 'CTG'],
  ['Sitakunda', 'Chattogram', 'chattogram', 'suburb', 'CTG', false],
  ['Sylhet Sadar', 'Sylhet', null, null, 'SYL'],
  ['Companiganj', 'Sylhet', null, null, 'SYL', false],
  ['Boalia', 'Rajshahi', null, null, 'RAJ'],
  ['Khulna Sadar', 'Khulna', null, null, 'KHL'],
  ['Barishal Sadar', 'Barishal', null, null, 'BSL'],
  ['Rangpur Sadar', 'Rangpur', null, null, 'RNG'],
  ['Mymensingh Sadar', 'Mymensingh', null, null, 'MYM'],
  ['Cumilla Sadar', 'Cumilla', null, null, 'CML'],
  ['Bogura Sadar', 'Bogura', null, null, 'BOG'],
  ["Cox's Bazar Sadar", "Cox's Bazar", null, null, 'CXB'],
  ['Teknaf', "Cox's Bazar", null, null, 'CXB', false],
  ['Mirpur', 'Kushtia', null, null, 'KUS'],
  ['Kushtia Sadar', 'Kushtia', null, null, 'KUS'],
  ['Jashore Sadar', 'Jashore', null, null, 'JSR'],
  ['Begumganj', 'Noakhali', null, null, 'NOA'],
  ['Feni Sadar', 'Feni', null, null, 'FEN'],
  ['Tangail Sadar', 'Tangail', null, null, 'TNG'],
  ['Dinajpur Sadar', 'Dinajpur', null, null, 'DNJ'],
  ['Tahirpur', 'Sunamganj', null, null, 'SUN', false],
  ['Thanchi', 'Bandarban', null, null, 'BAN', false],
  ['Char Fasson', 'Bhola', null, null, 'BHO', false],
];

// The Bengali spelling of every seeded area and district, by its Latin name.
const bengaliNames: Readonly<Record<string, string>> = {
  Dhaka: 'ঢাকা',
  Uttara: 'উত্তরা',
  Gulshan: 'গুলশান',
  Banani: 'বনানী',
  Badda: 'বাড্ডা',
  Khilkhet: 'খিলক্ষেত',
  Turag: 'তুরাগ',
  Cantonment: 'ক্যান্টনমেন্ট',
  Pallabi: 'পল্লবী',
  Mirpur: 'মিরপুর',
  Kafrul: 'কাফরুল',
  'Shah Ali': 'শাহ আলী',
  Bhatara: 'ভাটারা',
  Rampura: 'রামপুরা',
  Dhanmondi: 'ধানমন্ডি',
  Mohammadpur: 'মোহাম্মদপুর',
  Tejgaon: 'তেজগাঁও',
  Ramna: 'রমনা',
  Shahbagh: 'শাহবাগ',
  Kalabagan: 'কলাবাগান',
  Hazaribagh: 'হাজারীবাগ',
  Adabor: 'আদাবর',
  'New Market': 'নিউ মার্কেট',
  Motijheel: 'মতিঝিল',
  Lalbagh: 'লালবাগ',
  Kotwali: 'কোতোয়ালী',
  Khilgaon: 'খিলগাঁও',
  Jatrabari: 'যাত্রাবাড়ী',
  Demra: 'ডেমরা',
  Wari: 'ওয়ারী',
  Sutrapur: 'সূত্রাপুর',
  Chawkbazar: 'চকবাজার',
  Sabujbagh: 'সবুজবাগ',
  Shyampur: 'শ্যামপুর',
  Paltan: 'পল্টন',
  Savar: 'সাভার',
  Dhamrai: 'ধামরাই',
  Keraniganj: 'কেরানীগঞ্জ',
  Tongi: 'টঙ্গী',
  Gazipur: 'গাজীপুর',
  'Gazipur Sadar': 'গাজীপুর সদর',
  Narayanganj: 'নারায়ণগঞ্জ',
  'Narayanganj Sadar': 'নারায়ণগঞ্জ সদর',
  Siddhirganj: 'সিদ্ধিরগঞ্জ',
  Fatullah: 'ফতুল্লা',
  Rupganj: 'রূপগঞ্জ',
  Chattogram: 'চট্টগ্রাম',
  Panchlaish: 'পাঁচলাইশ',
  'Double Mooring': 'ডবলমুরিং',
  Pahartali: 'পাহাড়তলী',
  Patenga: 'পতেঙ্গা',
  Hathazari: 'হাটহাজারী',
  Sitakunda: 'সীতাকুণ্ড',
  Sylhet: 'সিলেট',
  'Sylhet Sadar': 'সিলেট সদর',
  Companiganj: 'কোম্পানীগঞ্জ',
  Rajshahi: 'রাজশাহী',
  Boalia: 'বোয়ালিয়া',
  Khulna: 'খুলনা',
  'Khulna Sadar': 'খুলনা সদর',
  Barishal: 'বরিশাল',
  'Barishal Sadar': 'বরিশাল সদর',
  Rangpur: 'রংপুর',
  'Rangpur Sadar': 'রংপুর সদর',
  Mymensingh: 'ময়মনসিংহ',
  'Mymensingh Sadar': 'ময়মনসিংহ সদর',
  Cumilla: 'কুমিল্লা',
  'Cumilla Sadar': 'কুমিল্লা সদর',
  Bogura: 'বগুড়া',
  'Bogura Sadar': 'বগুড়া সদর',
  "Cox's Bazar": 'কক্সবাজার',
  "Cox's Bazar Sadar": 'কক্সবাজার সদর',
  Teknaf: 'টেকনাফ',
  Kushtia: 'কুষ্টিয়া',
  'Kushtia Sadar': 'কুষ্টিয়া সদর',
  Jashore: 'যশোর',
  'Jashore Sadar': 'যশোর সদর',
  Noakhali: 'নোয়াখালী',
  Begumganj: 'বেগমগঞ্জ',
  Feni: 'ফেনী',
  'Feni Sadar': 'ফেনী সদর',
  Tangail: 'টাঙ্গাইল',
  'Tangail Sadar': 'টাঙ্গাইল সদর',
  Dinajpur: 'দিনাজপুর',
  'Dinajpur Sadar': 'দিনাজপুর সদর',
  Sunamganj: 'সুনামগঞ্জ',
  Tahirpur: 'তাহিরপুর',
  Bandarban: 'বান্দরবান',
  Thanchi: 'থানচি',
  Bhola: 'ভোলা',
  'Char Fasson': 'চরফ্যাশন',
};

/**
 * Text as area names are compared: composed (NFC, so "য়" typed as one letter or as
 * য + nukta is the same), lower case, blanks collapsed.
 */
export function areaKey(text: string): string {
  // Search text and stored names must go through the same steps to match. "  Cox's   BAZAR "
  // becomes "cox's bazar", and text of nothing but blanks becomes the empty string, which
  // searchAreas treats as no query.
  return text.normalize('NFC').trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * Looks up the Bengali spelling of a name and fails loudly when there is none, so an area added
 * without its spelling is noticed at seeding and not later as a blank label.
 */
function bengaliName(latin: string): string {
  const name = bengaliNames[latin];
  if (name === undefined) throw new Error(`no Bengali name for the area ${latin}`);
  // Stored in NFC because areaKey puts the search text in NFC as well; LIKE compares code points
  // and would miss a differently encoded spelling.
  return name.normalize('NFC');
}

/**
 * Fills settings, country, hubs and areas, in an order that satisfies the foreign keys. The
 * settings replace older values, but the other inserts are plain, so a second run over the same
 * database fails on the country's primary key.
 */
export function seed({ db, refs }: SeedContext): void {
  db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(
    'company',
    JSON.stringify(defaultCompany),
  );
  db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(
    'auth.methods',
    JSON.stringify(signInMethods),
  );
  // Setting values are kept as JSON text. That is why the flag is the bare word true and the
  // number below is stored with its quotes.
  db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run('auth.whatsapp_ready', 'true');
  db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(
    'auth.whatsapp_number',
    JSON.stringify('+8801810001234'),
  );
  // There is no column list, so these values must follow the order of the columns in the countries
  // table. The payout methods go in as a JSON array, which countryRecord and the payout account
  // route parse again.
  db.prepare('INSERT INTO countries VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    'BD',
    'Bangladesh',
    '+880',
    'BDT',
    '৳',
    JSON.stringify(['bkash', 'nagad', 'rocket', 'upay', 'bank']),
    500,
  );
  const hub = db.prepare('INSERT INTO hubs (code, name) VALUES (?, ?)');
  for (const [code, name] of hubs) hub.run(code, name);
  const area = db.prepare(
    'INSERT INTO areas (country_code, name, district, label, name_bn, district_bn, label_bn, metro, ring, hub_code, home_delivery) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The sixth part of the tuple is optional and counts as true when left out, so only areas
  // without home delivery need to state it.
  for (const [name, district, metro, ring, hubCode, home = true] of areaSeeds) {
    // The district is added to tell equal names apart: "Mirpur, Dhaka" and "Mirpur, Kushtia". An
    // area named like its district would get the name alone, avoiding a doubled word.
    const label = name === district ? name : `${name}, ${district}`;
    const [nameBn, districtBn] = [bengaliName(name), bengaliName(district)];
    const labelBn = name === district ? nameBn : `${nameBn}, ${districtBn}`;
    const id = Number(
      area.run('BD', name, district, label, nameBn, districtBn, labelBn, metro, ring, hubCode, home ? 1 : 0)
        .lastInsertRowid,
    );
    // The label is the key, not the name, because two areas called Kotwali would otherwise
    // overwrite each other.
    refs.set(`area.${label}`, id);
  }
}

/**
 * A country as stored; payout_methods is still JSON text here and has to be parsed before use.
 */
export interface CountryRow {
  code: string;
  name: string;
  phone_code: string;
  currency: string;
  currency_symbol: string;
  payout_methods: string;
  min_payout: number;
}

/**
 * Builds the client's view of a country, with the payout methods parsed into a real array.
 */
export function countryRecord(row: CountryRow) {
  return {
    code: row.code,
    name: row.name,
    phone_code: row.phone_code,
    currency: row.currency,
    currency_symbol: row.currency_symbol,
    payout_methods: JSON.parse(row.payout_methods) as string[],
    min_payout: row.min_payout,
  };
}

/**
 * Upper-cases the code before the lookup, so "bd" from a URL finds BD. An unknown code gives
 * undefined.
 */
export function findCountry(db: DB, code: string): CountryRow | undefined {
  return db.prepare('SELECT * FROM countries WHERE code = ?').get(code.toUpperCase()) as CountryRow | undefined;
}

/**
 * Finds an area by id and, when a country is given, treats an area of another country as not
 * found. The country is compared exactly, so callers must pass the upper-case code.
 */
export function findArea(db: DB, id: number, country?: string): AreaRow | undefined {
  const row = db.prepare('SELECT * FROM areas WHERE id = ?').get(id) as AreaRow | undefined;
  if (row && country && row.country_code !== country) return undefined;
  return row;
}

/**
 * The client's view of an area. The metro and ring columns and the separate Bengali district stay
 * on the server.
 */
export function areaRecord(row: AreaRow) {
  return {
    id: row.id,
    name: row.name,
    label: row.label,
    name_bn: row.name_bn,
    label_bn: row.label_bn,
    district: row.district,
    country_code: row.country_code,
    hub_code: row.hub_code,
    home_delivery: row.home_delivery === 1,
  };
}

/**
 * Lays the stored setting over the defaults, one level deep. A key stored as null still wins over
 * its default, which is why callers add their own fallback for country_code.
 */
export function company(ctx: AppContext): Record<string, unknown> {
  return { ...defaultCompany, ...ctx.settings.get<Record<string, unknown>>('company', {}) };
}

/**
 * Makes the LIKE wildcards literal, so that a typed % or _ matches only itself: "a_b" becomes
 * "a\_b". The backslash is escaped too, since the query names it as the escape character.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** Areas of a country whose name or label, in Latin or Bengali letters, contains the text, best matches first. */
export function searchAreas(db: DB, country: string, q: string, limit = 20): AreaRow[] {
  const needle = areaKey(q);
  // With nothing to rank by, the list is simply the first areas by label, and here SQL can apply
  // the limit itself.
  if (needle === '') {
    return db
      .prepare('SELECT * FROM areas WHERE country_code = ? ORDER BY label LIMIT ?')
      .all(country, limit) as AreaRow[];
  }
  const like = `%${escapeLike(needle)}%`;
  // There is no LIMIT because the order is decided only afterwards; cutting here could drop the
  // best match. The Latin columns are lower-cased to suit the needle, while Bengali has no letter
  // case and is compared as stored.
  const rows = db
    .prepare(
      "SELECT * FROM areas WHERE country_code = ? AND (lower(name) LIKE ? ESCAPE '\\' OR lower(label) LIKE ? ESCAPE '\\' OR name_bn LIKE ? ESCAPE '\\' OR label_bn LIKE ? ESCAPE '\\')",
    )
    .all(country, like, like, like, like) as AreaRow[];
  // Lower is better. For "kushtia", the area Kushtia Sadar scores 1 because its name starts that
  // way, and "Mirpur, Kushtia" scores 3 because a later word does. For "pur", Mirpur scores 4, as
  // the text sits inside a word.
  const scoreIn = (name: string, label: string): number => {
    if (name === needle || label === needle) return 0;
    if (name.startsWith(needle)) return 1;
    // Reached when the query runs past the name into the district, as "mirpur, k" does for Mirpur
    // in Kushtia.
    if (label.startsWith(needle)) return 2;
    // A word starts at the beginning or after a blank or comma. The needle is escaped because it
    // is user text and a lone bracket would otherwise make the pattern throw.
    if (new RegExp(`(^|[\\s,])${escapeRegExp(needle)}`).test(label)) return 3;
    return 4;
  };
  // The query is normally in one script, so the other script's score is just the 4 of no better
  // match, and the smaller of the two decides.
  const score = (a: AreaRow): number =>
    Math.min(scoreIn(a.name.toLowerCase(), a.label.toLowerCase()), scoreIn(a.name_bn, a.label_bn));
  // Equal scores fall back to the label, so the order is stable between requests. The limit comes
  // last, once the best matches are in front.
  return rows
    .map((a) => ({ a, s: score(a) }))
    .sort((x, y) => x.s - y.s || x.a.label.localeCompare(y.a.label))
    .slice(0, limit)
    .map((x) => x.a);
}

/**
 * Makes regular expression characters literal, so "st." looks for a real dot and not for any
 * character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function register(router: Router, ctx: AppContext): void {
  router.get('/company', () => json({ company: company(ctx) }));

  router.get('/meta/countries/:code', (req: ApiRequest) => {
    const row = findCountry(ctx.db, req.params.code!);
    // The code below uses row as present, so it relies on fail throwing and not returning.
    if (!row) fail(404, t(req.lang, 'country_unknown'));
    return json({ country: countryRecord(row) });
  });

  router.get('/meta/areas', (req: ApiRequest) => {
    // The || also catches an empty country parameter, which ?? would let through. Upper case is
    // needed because searchAreas compares the code exactly.
    const country = (req.query.get('country') || String(company(ctx).country_code ?? 'BD')).trim().toUpperCase();
    // The cut at 100 characters bounds the work of matching. A missing q becomes empty text and
    // yields the first 20 areas by label.
    const q = (req.query.get('q') ?? '').slice(0, 100);
    return json({ areas: searchAreas(ctx.db, country, q).map(areaRecord) });
  });
}
