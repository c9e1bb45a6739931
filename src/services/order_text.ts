/**
 * Reading a buyer's order as it arrives in a chat message (a page inbox, WhatsApp,
 * an SMS): the mobile number, the name, the address, the words that name the
 * delivery area and the amount to collect. Labels ("নাম:", "Address -") are read in
 * Bengali and English; a message without labels is read by the shape of its lines.
 * Nothing here is sure: the booking form shows what was found for the merchant to check.
 */
import { latinDigits, readNumber } from '../core/numbers';

export type PastedOrder = {
  /** The buyer's number as 01XXXXXXXXX. */
  phone?: string;
  /** Further numbers the message gives, in the same form. */
  otherPhones: string[];
  name?: string;
  address?: string;
  /** Text of a line that names the area or police station ("Thana: Mirpur"). */
  area?: string;
  /** The amount to collect, when the message marks one as money. */
  cod?: number;
  /** What is being sent ("Product: Saree"). */
  item?: string;
  /** A note for the rider ("Note: call before coming"). */
  note?: string;
};

// ---------------------------------------------------------------- text clean-up

// A joiner means something only between Bengali or Devanagari letters; beside an emoji it is left over.
const strayJoiner =
  /(?<![\p{Script=Bengali}\p{Script=Devanagari}])\u200d|\u200d(?![\p{Script=Bengali}\p{Script=Devanagari}])/gu;

/** Emoji, invisible marks and decoration gone; one kind of line end and blank. */
export function cleanMessage(text: string): string {
  return latinDigits(text.normalize('NFC'))
    .replace(/\r\n?/g, '\n')
    .replace(/[\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g, '')
    .replace(/[\p{Extended_Pictographic}\u{1f3fb}-\u{1f3ff}]|\ufe0f|\u20e3/gu, ' ')
    .replace(strayJoiner, '')
    .replace(/[\u00a0\u2007\u202f\t]/g, ' ')
    .replace(/[ ]{2,}/g, ' ');
}

// ---------------------------------------------------------------- labels

type LabelKind = 'name' | 'phone' | 'address' | 'area' | 'district' | 'cod' | 'item' | 'note' | 'other';

const labelWords: ReadonlyArray<readonly [LabelKind, readonly string[]]> = [
  [
    'name',
    [
      'customer name',
      'receiver name',
      'recipient name',
      'buyer name',
      'full name',
      'name',
      'customer',
      'receiver',
      'recipient',
      'buyer',
      'নাম',
      'গ্রাহকের নাম',
      'ক্রেতার নাম',
      'কাস্টমারের নাম',
      'কাস্টমার',
      'প্রাপকের নাম',
      'প্রাপক',
      'পুরো নাম',
    ],
  ],
  [
    'phone',
    [
      'mobile number',
      'mobile no',
      'phone number',
      'phone no',
      'contact number',
      'contact no',
      'cell no',
      'mobile',
      'phone',
      'contact',
      'number',
      'cell',
      'mob',
      'whatsapp',
      'tel',
      'ph',
      'মোবাইল নম্বর',
      'মোবাইল নাম্বার',
      'ফোন নম্বর',
      'ফোন নাম্বার',
      'মোবাইল',
      'ফোন',
      'নম্বর',
      'নাম্বার',
      'যোগাযোগ',
      'হোয়াটসঅ্যাপ',
    ],
  ],
  [
    'address',
    [
      'delivery address',
      'shipping address',
      'full address',
      'address',
      'addr',
      'location',
      'ঠিকানা',
      'পুরো ঠিকানা',
      'ডেলিভারি ঠিকানা',
      'লোকেশন',
    ],
  ],
  ['area', ['area', 'thana', 'upazila', 'upozila', 'police station', 'zone', 'এলাকা', 'থানা', 'উপজেলা']],
  ['district', ['district', 'city', 'zila', 'জেলা', 'শহর']],
  [
    'cod',
    [
      'cod amount',
      'cod',
      'total amount',
      'total price',
      'total bill',
      'total',
      'amount',
      'price',
      'bill',
      'collect',
      'collection',
      'payable',
      'cash',
      'মোট দাম',
      'মোট টাকা',
      'মোট বিল',
      'মোট',
      'দাম',
      'মূল্য',
      'টাকার পরিমাণ',
      'কালেকশন',
      'ক্যাশ',
      'বিল',
    ],
  ],
  ['item', ['product name', 'product', 'item', 'items', 'পণ্যের নাম', 'পণ্য', 'প্রোডাক্ট']],
  ['note', ['note', 'notes', 'instruction', 'instructions', 'নোট', 'নির্দেশনা']],
  [
    'other',
    ['size', 'color', 'colour', 'qty', 'quantity', 'order id', 'order no', 'invoice', 'সাইজ', 'কালার', 'রং', 'পরিমাণ'],
  ],
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const labelAlternatives = labelWords
  .flatMap(([kind, words]) => words.map((word) => [kind, word] as const))
  .sort((a, b) => b[1].length - a[1].length);
const labelKinds = new Map<string, LabelKind>(labelAlternatives.map(([kind, word]) => [word, kind]));

/** The labels of these kinds as one alternation, longest first, blanks inside a label taken loosely. */
function labelChoice(kinds?: ReadonlySet<LabelKind>): string {
  return labelAlternatives
    .filter(([kind]) => !kinds || kinds.has(kind))
    .map(([, w]) => escapeRegExp(w).replace(/ /g, '\\s*'))
    .join('|');
}

/** The kind of a label as written ("Mobile  No" → phone). */
const kindOf = (word: string): LabelKind | undefined => labelKinds.get(word.toLowerCase().replace(/\s+/g, ' '));

const labelPattern = new RegExp(
  // The Bengali visarga "ঃ" stands for a colon in much typed Bengali ("নামঃ").
  `^(?:\\d{1,2}[.)]\\s*)?(${labelChoice()})\\s*(?:(?:[:：=]|ঃ|[-–—]+>?|>)\\s*|\\s+(?=\\S))(.*)$`,
  'iu',
);

// A label in the middle of a line ("Rahim, Mobile: 017…, Address: …") starts a line of its own.
const inlineKinds: ReadonlySet<LabelKind> = new Set(['name', 'phone', 'address', 'cod', 'item', 'note']);
const inlineLabel = new RegExp(`\\s*[,;|]\\s*(?=(?:${labelChoice(inlineKinds)})\\s*(?:[:：=]|ঃ))`, 'iu');

function labelled(line: string): { kind: LabelKind; value: string } | undefined {
  const m = labelPattern.exec(line);
  if (!m) return undefined;
  const kind = kindOf(m[1]);
  return kind ? { kind, value: m[2].trim() } : undefined;
}

/** A label standing alone on its line, its value on the next ("Address:"). */
function bareLabel(line: string): LabelKind | undefined {
  return kindOf(line.replace(/(?:[:：=\-–—>]|ঃ)+\s*$/u, '').trim());
}

// ---------------------------------------------------------------- numbers and money

// 01XXXXXXXXX with an optional 88 or +88 in front, digits maybe grouped by blanks, dots or dashes.
const phonePattern = /(?<![\d+])(?:\+?\s?88[\s.-]?)?0[\s.-]?1[3-9](?:[\s.-]?\d){8}(?!\d)/g;

function phoneForm(found: string): string {
  const d = found.replace(/\D/g, '');
  return d.startsWith('88') ? d.slice(2) : d;
}

const amountNumber = '(\\d{1,3}(?:,\\d{2,3})+(?:\\.\\d{1,2})?|\\d+(?:\\.\\d{1,2})?)';
const moneyAfter = '(?:৳|tk\\.?|taka|টাকা|taka|bdt|/-|৳)';
const moneyBefore = '(?:৳|tk\\.?|bdt|টাকা|cod\\s*[:=-]?)';
const markedAmount = new RegExp(`${moneyBefore}\\s*${amountNumber}|${amountNumber}\\s*${moneyAfter}`, 'giu');
// Amounts that are not the buyer's to pay: the delivery charge, an advance already paid, a discount.
const notTheCod =
  /(delivery|shipping|charge|advance|paid|discount|ডেলিভারি|চার্জ|অগ্রিম|পরিশোধ|দেওয়া|ছাড়|ডিসকাউন্ট)\s*\S*\s*$/iu;

function amountOf(text: string): number | undefined {
  const n = readNumber(text);
  return n !== undefined && n >= 0 ? n : undefined;
}

type Amount = { value: number; start: number; end: number };

// "Cash on delivery" names the amount to collect, not a delivery charge.
const cashOnDelivery = /(cash\s+on\s+delivery|ক্যাশ\s+অন\s+ডেলিভারি)\s*$/iu;

function markedAmounts(line: string): Amount[] {
  const out: Amount[] = [];
  for (const m of line.matchAll(markedAmount)) {
    const before = line.slice(0, m.index).replace(cashOnDelivery, '');
    if (notTheCod.test(before)) continue;
    const value = amountOf(m[1] ?? m[2]);
    if (value !== undefined) out.push({ value, start: m.index, end: m.index + m[0].length });
  }
  return out;
}

function firstNumber(text: string): number | undefined {
  const m = new RegExp(amountNumber).exec(text.replace(phonePattern, ' '));
  return m ? amountOf(m[1]) : undefined;
}

// ---------------------------------------------------------------- lines without labels

// A line made only of greetings and such words carries nothing for the parcel.
const greeting =
  /^(?:(?:assalamu?\s*[ao]?laikum|asslamu?\s*alaikum|salam|hi|hello|hey|dear|sir|madam|apu|vai|bhai|thanks?|thank you|ok|okay|please|pls|new order|order( details| confirm(ed)?)?|আসসালামু\s*আলাইকুম|আসসালামুয়ালাইকুম|সালাম|হ্যালো|ভাই|ভাইয়া|আপু|ধন্যবাদ|নতুন অর্ডার|অর্ডার( কনফার্ম)?|অর্ডারটি? কনফার্ম করুন|প্লিজ|দয়া করে)(?=$|[\s,.!।:])[\s,.!।:]*)+$/iu;

// A request or remark around the order ("please send to", "he will pay on delivery").
const chatter =
  /(^|\s)(please|pls|kindly|send|deliver|ship|pay|payment|will|confirm|পেমেন্ট|পাঠা\S*|দিবেন|দেবেন|করবেন|করেন|দিবে|দেবে|কনফার্ম)(?=$|[\s,.!।])/iu;

// Words that mark a line as part of an address rather than a person's name.
const addressWord =
  /(^|[\s,])(house|home|road|rd|lane|sector|block|flat|floor|village|vill|post|para|bazar|bazaar|market|mor|more|school|college|mosque|masjid|tower|plaza|nagar|near|opposite|dhaka|chattogram|chittagong|ctg|sylhet|rajshahi|khulna|barishal|barisal|rangpur|mymensingh|cumilla|comilla|gazipur|narayanganj|sadar|বাসা|বাড়ি|রোড|সড়ক|লেন|সেক্টর|ব্লক|ফ্ল্যাট|তলা|গ্রাম|পোস্ট|ডাকঘর|পাড়া|বাজার|মোড়|স্কুল|কলেজ|মসজিদ|নগর|পাশে|সামনে|ঢাকা|চট্টগ্রাম|সিলেট|রাজশাহী|খুলনা|বরিশাল|রংপুর|ময়মনসিংহ|কুমিল্লা|গাজীপুর|নারায়ণগঞ্জ|সদর)(?=$|[\s,.])/iu;

function nameLike(text: string): boolean {
  const words = text.split(/\s+/).filter(Boolean);
  return (
    words.length >= 1 &&
    words.length <= 4 &&
    /[\p{L}\p{M}]{2}/u.test(text) &&
    !/[\d,;/#@]/.test(text) &&
    !addressWord.test(text) &&
    !greeting.test(text)
  );
}

/** Blanks, stray separators and left-over money words trimmed from a piece of text. */
function tidy(text: string): string {
  return text
    .replace(/\s*\b(cod|tk\.?|taka|bdt)\b\s*/giu, ' ')
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.।])/g, '$1')
    .replace(/^(?:[\s,.;:：\-–—|/]|ঃ)+|(?:[\s,;:：\-–—|/]|ঃ)+$/gu, '')
    .replace(/,{2,}/g, ',');
}

function withoutNumbers(line: string): string {
  let out = line.replace(phonePattern, ' , ');
  for (const a of markedAmounts(out).reverse()) out = `${out.slice(0, a.start)} , ${out.slice(a.end)}`;
  return out.replace(/\s*,\s*(,\s*)+/g, ', ').replace(/(^|\s)(cod|টাকা|taka|tk)(?=\s|$)/giu, ' ');
}

// ---------------------------------------------------------------- reading

export function readOrder(text: string): PastedOrder {
  const lines = cleanMessage(text)
    .split('\n')
    .flatMap((l) => l.split(inlineLabel))
    .map((l) => l.replace(/^[\s\-*•▪◦●○➤►▶»>✓✔]+/u, '').trim())
    .filter((l) => l !== '');

  const order: PastedOrder = { otherPhones: [] };
  const phones: string[] = [];
  const addPhone = (p: string) => {
    if (!phones.includes(p)) phones.push(p);
  };
  let labelledCod: number | undefined;
  const addressParts: string[] = [];
  const loose: string[] = [];
  let district: string | undefined;
  let addressLabelled = false;

  for (let i = 0; i < lines.length; i++) {
    let line = lines[i];
    const bare = bareLabel(line);
    let found = bare ? { kind: bare, value: '' } : labelled(line);
    if (found && found.value === '' && i + 1 < lines.length && !labelled(lines[i + 1]) && !bareLabel(lines[i + 1])) {
      found = { kind: found.kind, value: lines[++i] };
    }
    if (!found) {
      loose.push(line);
      continue;
    }
    line = found.value;
    switch (found.kind) {
      case 'phone':
        for (const m of line.matchAll(phonePattern)) addPhone(phoneForm(m[0]));
        break;
      case 'name':
        if (order.name === undefined && tidy(withoutNumbers(line))) order.name = tidy(withoutNumbers(line));
        for (const m of line.matchAll(phonePattern)) addPhone(phoneForm(m[0]));
        break;
      case 'address': {
        addressLabelled = true;
        addressParts.push(line);
        // An address runs on over the unlabelled lines that follow it.
        while (
          i + 1 < lines.length &&
          !labelled(lines[i + 1]) &&
          !bareLabel(lines[i + 1]) &&
          !greeting.test(lines[i + 1])
        ) {
          const next = lines[i + 1];
          if (
            tidy(withoutNumbers(next)) === '' ||
            (nameLike(next) && order.name === undefined && addressParts.length > 0 && i + 2 >= lines.length)
          )
            break;
          addressParts.push(next);
          i++;
        }
        break;
      }
      case 'area':
        if (order.area === undefined) order.area = tidy(line);
        break;
      case 'district':
        district = tidy(line);
        break;
      case 'cod': {
        const n = markedAmounts(line)[0]?.value ?? firstNumber(line);
        if (n !== undefined && labelledCod === undefined) labelledCod = n;
        break;
      }
      case 'item':
        if (order.item === undefined && tidy(line)) order.item = tidy(line);
        break;
      case 'note':
        if (order.note === undefined && tidy(line)) order.note = tidy(line);
        break;
      case 'other':
        break;
    }
  }

  // Lines without labels: numbers and money first, then the name and the address by their shape.
  const marked: number[] = [];
  for (const line of lines) {
    if (labelled(line)?.kind === 'cod') continue;
    for (const a of markedAmounts(line)) marked.push(a.value);
  }
  for (const line of loose) for (const m of line.matchAll(phonePattern)) addPhone(phoneForm(m[0]));

  const pieces = loose.filter((l) => !greeting.test(l) && !(chatter.test(l) && !/\d/.test(tidy(withoutNumbers(l)))));
  const single = pieces.length === 1 && addressParts.length === 0 && order.name === undefined;
  for (const line of pieces) {
    const phoneAt = line.search(phonePattern);
    if (single || (phoneAt > 0 && order.name === undefined)) {
      // One line carrying the whole order: "Rahim, 01712345678, House 5, Mirpur".
      const before = tidy(withoutNumbers(phoneAt > 0 ? line.slice(0, phoneAt) : line));
      const after = phoneAt > 0 ? tidy(withoutNumbers(line.slice(phoneAt))) : '';
      const [first, ...rest] = before.split(/\s*,\s*/);
      if (order.name === undefined && first && nameLike(first)) {
        order.name = first;
        if (rest.length) addressParts.push(rest.join(', '));
      } else if (before) {
        addressParts.push(before);
      }
      if (after) addressParts.push(after);
      continue;
    }
    const rest = tidy(withoutNumbers(line));
    if (rest === '') continue;
    // What is left of a line about the money ("payment on delivery") is no part of the address.
    if (markedAmounts(line).length > 0 && !/\d/.test(rest) && !addressWord.test(rest)) continue;
    if (order.name === undefined && (addressParts.length === 0 || addressLabelled) && nameLike(rest)) order.name = rest;
    else addressParts.push(rest);
  }

  const address = addressParts
    .map((p) => tidy(withoutNumbers(p)))
    .filter(Boolean)
    .join(', ');
  if (address)
    order.address =
      district && !address.toLowerCase().includes(district.toLowerCase()) ? `${address}, ${district}` : address;
  else if (district) order.address = district;

  if (phones.length) {
    order.phone = phones[0];
    order.otherPhones = phones.slice(1);
  }
  if (labelledCod !== undefined) order.cod = labelledCod;
  else if (marked.length) order.cod = Math.max(...marked);
  return order;
}

/** Whether a pasted text reads as an order rather than one value for one field. */
export function looksLikeOrder(order: PastedOrder): boolean {
  const parts = [order.phone, order.name, order.address, order.cod].filter((v) => v !== undefined);
  return order.phone !== undefined && parts.length >= 2;
}

// ---------------------------------------------------------------- the area

const notAreaWord =
  /^(house|home|road|rd|lane|flat|floor|sector|block|no|near|opposite|village|vill|post|bazar|market|school|college|mosque|tower|bangladesh|বাসা|বাড়ি|রোড|লেন|ফ্ল্যাট|তলা|সেক্টর|ব্লক|নং|গ্রাম|পোস্ট|বাজার|পাশে|সামনে|বাংলাদেশ)$/iu;

/** Folds a place name for comparison: case, apostrophes and runs of blanks do not count. */
export function placeKey(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[’'`]/g, '')
    .replace(/[\s\-–—_.]+/g, ' ')
    .trim();
}

function words(text: string): string[] {
  return cleanMessage(text)
    .split(/(?:[\s,.;:：/\\()[\]\-–—|#]|ঃ)+/u)
    .map((w) => w.replace(/^\d+|\d+$/g, ''))
    .filter((w) => /\p{L}/u.test(w));
}

/**
 * What to look up in the area list: the message's area line first, then the
 * address's words from its end (the area is usually written last but the city),
 * single words and pairs ("Shah Ali", "Cox's Bazar"), each at most once.
 */
export function areaQueries(order: PastedOrder, limit = 6): string[] {
  const out: string[] = [];
  const add = (q: string) => {
    const key = placeKey(q);
    if (key.length >= 3 && !out.some((o) => placeKey(o) === key)) out.push(q);
  };
  if (order.area) add(order.area);
  const ws = words(order.address ?? '').filter((w) => !notAreaWord.test(w));
  for (let i = ws.length - 1; i >= 0 && out.length < limit; i--) add(ws[i]);
  return out.slice(0, limit);
}

/** Every run of one to three words of the message, folded, to find area names in. */
export function phrasesOf(text: string): Set<string> {
  const ws = words(text).map(placeKey);
  const out = new Set<string>();
  for (let i = 0; i < ws.length; i++) {
    for (let n = 1; n <= 3 && i + n <= ws.length; n++) out.add(ws.slice(i, i + n).join(' '));
  }
  return out;
}
