/** The delivery area a read order names, looked up in the area list. */

import { latinDigits } from '../../core/numbers';
import { type PastedOrder } from './assemble';
import { cleanMessage } from './text';

// Words of an address that never name an area.
const notPlaceWord =
  /^(?:house|home|holding|road|rd|street|st|lane|goli|flat|floor|level|sector|sec|block|no|near|opposite|opp|beside|behind|village|vill|vil|gram|post|po|ps|bazar|market|school|college|university|mosque|masjid|hospital|tower|building|plaza|bangladesh|the|and|of|er|te|r|e|ar|kache|pashe|samne|pichone|ward|union|thana|upazila|zila|district|division|city|area|sadar|bari|basa|apartment|apt|mor|more|gate|nong|number|বাসা|বাসার|বাড়ি|হাউস|রোড|লেন|গলি|ফ্ল্যাট|তলা|সেক্টর|ব্লক|নং|গ্রাম|পোস্ট|ডাকঘর|বাজার|পাশে|কাছে|সামনে|মোড়|থানা|উপজেলা|জেলা|সদর|বিভাগ|বাংলাদেশ|ইউনিয়ন|ওয়ার্ড|এর|র)$/iu;

// Older and common spellings of listed places, read as the list spells them.
const placeSpellings: Readonly<Record<string, string>> = {
  chittagong: 'chattogram',
  ctg: 'chattogram',
  comilla: 'cumilla',
  barisal: 'barishal',
  bogra: 'bogura',
  jessore: 'jashore',
  uttora: 'uttara',
  motijhil: 'motijheel',
  dhanmondi: 'dhanmondi',
  danmondi: 'dhanmondi',
  muhammadpur: 'mohammadpur',
  mohammodpur: 'mohammadpur',
  narayangonj: 'narayanganj',
  narayangang: 'narayanganj',
  narayongonj: 'narayanganj',
  keranigonj: 'keraniganj',
  siddhirgonj: 'siddhirganj',
  rupgonj: 'rupganj',
  begumgonj: 'begumganj',
  tangile: 'tangail',
  coxsbazar: 'coxs bazar',
  'cox bazar': 'coxs bazar',
  gulshan1: 'gulshan',
  gulshan2: 'gulshan',
  চিটাগাং: 'চট্টগ্রাম',
  কোতোয়ালি: 'কোতোয়ালী',
};

const foldPlace = (text: string) =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[’'`]/g, '')
    .replace(/[\s\-–—_.]+/g, ' ')
    .trim();

/** Folds a place name for comparison: case, apostrophes, runs of blanks and older spellings do not count. */
export function placeKey(text: string): string {
  const key = foldPlace(text);
  return placeSpellings[key] ?? key;
}

function placeWords(text: string): string[] {
  return latinDigits(cleanMessage(text))
    .split(/(?:[\s,.;:：/\\()[\]\-–—|#]|ঃ)+/u)
    .map((w) => w.replace(/^\d+|\d+$/g, ''))
    .filter((w) => /\p{L}/u.test(w));
}

/**
 * What to look up in the area list: the message's area and district lines first,
 * then the address's words from its end (the area is usually written last but the
 * district), leaving out the words that never name a place, each at most once.
 */
export function areaQueries(order: PastedOrder, limit = 8): string[] {
  const out: string[] = [];
  const add = (written: string) => {
    const key = placeKey(written);
    // Asked as written ("Cox's"), but in the list's spelling where the buyer used another ("Chittagong", "Vatara").
    const spelled = placeSpellings[foldPlace(written)] ? key : written.trim();
    for (const q of [spelled, ...spellingsOf(key).slice(1)]) {
      if (placeKey(q).length >= 3 && !notPlaceWord.test(placeKey(q)) && !out.some((o) => placeKey(o) === placeKey(q)))
        out.push(q);
    }
  };
  for (const line of [order.area, order.district]) {
    if (!line) continue;
    add(line);
    for (const w of placeWords(line)) add(w);
  }
  const ws = placeWords(order.address ?? '');
  for (let i = ws.length - 1; i >= 0 && out.length < limit; i--) add(ws[i]);
  return out.slice(0, limit);
}

/** A folded place name and how else Banglish spells its first sound: ভ as "v" or "bh", জ as "z" or "j". */
function spellingsOf(key: string): string[] {
  if (/^v/.test(key)) return [key, `bh${key.slice(1)}`];
  if (/^z/.test(key)) return [key, `j${key.slice(1)}`];
  return [key];
}

/** Every run of one to three words of the message, folded, to find area names in. */
export function phrasesOf(text: string): Set<string> {
  const ws = placeWords(text).map(placeKey);
  const out = new Set<string>(ws.flatMap(spellingsOf));
  for (let i = 0; i < ws.length; i++) {
    for (let n = 1; n <= 3 && i + n <= ws.length; n++) {
      out.add(ws.slice(i, i + n).join(' '));
      // "Coxs Bazar" and "Coxsbazar", "Double Mooring" and "ডবলমুরিং": written with or without the blank.
      if (n > 1) out.add(ws.slice(i, i + n).join(''));
    }
  }
  return out;
}

type Area = Record<string, unknown>;

/** The texts of an area record whose keys start so ("name", "name_bn"; "label", "label_bn"): one per script. */
function textsOf(area: Area, prefix: 'name' | 'label'): string[] {
  return Object.entries(area)
    .filter(([key, value]) => key.startsWith(prefix) && typeof value === 'string')
    .map(([, value]) => value as string);
}

/** Every name an area goes by: its names and its labels' first parts, folded. */
const namesOf = (area: Area) =>
  [...textsOf(area, 'name'), ...textsOf(area, 'label').map((label) => label.split(',')[0])]
    .map(placeKey)
    .filter(Boolean);

/** The district and further parts of an area's labels ("Mirpur, Dhaka" → "dhaka"). */
const placesAround = (area: Area) => textsOf(area, 'label').flatMap((label) => label.split(',').slice(1).map(placeKey));

/** Where in the words a name of the area stands last; -1 where it does not. */
function lastMention(words: readonly string[], area: Area): number {
  let last = -1;
  for (const name of namesOf(area)) {
    const n = name.split(' ').length;
    for (let i = 0; i + n <= words.length; i++) {
      const run = words.slice(i, i + n);
      if (run.join(' ') === name || run.join('') === name.replace(/ /g, '')) last = Math.max(last, i);
    }
  }
  return last;
}

/**
 * Of several areas the message names, the one it names last: an address runs from the
 * house to the district, so "Mirpur DOHS, Pallabi, Dhaka" is in Pallabi. The area line
 * ("Thana: …") comes before the address. Areas named at the same place (one name in two
 * districts) stay several.
 */
function lastNamed<A extends Area>(order: PastedOrder, areas: A[]): A[] {
  if (areas.length < 2) return areas;
  for (const text of [order.area, order.address]) {
    const words = placeWords(text ?? '').map(placeKey);
    const at = areas.map((a) => lastMention(words, a));
    const most = Math.max(...at);
    if (most >= 0) return areas.filter((_, i) => at[i] === most);
  }
  return areas;
}

// A district narrows the list enough to offer only when it leaves this many areas.
const fewAreas = 6;

/**
 * The delivery area an order names, as the booking form takes it: `chosen` where
 * the message names one listed area (in the district it names, if any), `offered`
 * where it leaves a few to choose from: several areas of that name, or the areas
 * of a district it names without naming one of them. `search` is the area list's search.
 */
export async function chooseOrderAreas<A extends Area>(
  order: PastedOrder,
  search: (q: string) => Promise<A[]>,
): Promise<{ chosen?: A; offered: A[] }> {
  const text = [order.area, order.address, order.district].filter(Boolean).join(', ');
  if (text === '') return { offered: [] };
  const phrases = phrasesOf(text);
  const answers = await Promise.all(areaQueries(order).map((q) => search(q).catch(() => [] as A[])));
  const seen = new Map<string, A>();
  for (const areas of answers) for (const a of areas) if (!seen.has(String(a.id))) seen.set(String(a.id), a);
  const all = [...seen.values()];
  const byName = all.filter((a) => namesOf(a).some((n) => phrases.has(n) || phrases.has(n.replace(/ /g, ''))));
  const inNamedDistrict = (a: A) => placesAround(a).some((d) => phrases.has(d));
  // "Mirpur 10, Dhaka": the area's name, in the district named beside it.
  const named = byName.filter(inNamedDistrict);
  const districtNamed = all.some(inNamedDistrict);
  const sure = lastNamed(order, named.length ? named : districtNamed ? [] : byName);
  if (sure.length === 1) return { chosen: sure[0], offered: [] };
  if (sure.length > 1 || byName.length > 0) return { offered: sure.length ? sure : byName };
  const ofDistrict = all.filter(inNamedDistrict);
  return { offered: ofDistrict.length <= fewAreas ? ofDistrict : [] };
}
