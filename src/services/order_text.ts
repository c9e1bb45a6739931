/**
 * Reading a buyer's order as it arrives in a chat message (a page inbox, WhatsApp,
 * Messenger, an SMS), in Bengali, Banglish, English or all three at once.
 *
 * The message is cut into pieces (lines, sentences, label boundaries, chat-export
 * prefixes), each piece gets a kind from a lexicon of words with their usual
 * spellings (name, phone, address, area, district, product, money, payment,
 * request, greeting), and the fields are put together from the pieces of their
 * kind: the address only from address pieces, the amount to collect from what
 * the message says the buyer pays. Where the message leaves a field in doubt it
 * stays empty and is named in `unsure`; a wrong amount is worse than none.
 * Values keep the script and digits the buyer wrote; the phone is read as 01XXXXXXXXX.
 */
import { latinDigits, readNumber } from '../core/numbers';

export type PastedOrder = {
  /** The buyer's number as 01XXXXXXXXX. */
  phone?: string;
  /** Further numbers the message gives, in the same form. */
  otherPhones: string[];
  name?: string;
  address?: string;
  /** What the message names as the area or police station ("Thana: Mirpur"). */
  area?: string;
  /** What the message names as the district ("জেলা: খুলনা"). */
  district?: string;
  /** The amount to collect; 0 when the buyer has paid it all. */
  cod?: number;
  /** What is being sent ("2 ta kurti, size M"). */
  item?: string;
  /** A note for the rider ("deliver after 5pm"). */
  note?: string;
  /** Fields the message speaks of but leaves in doubt, left empty for the merchant. */
  unsure: Array<'name' | 'address' | 'cod'>;
};

// ---------------------------------------------------------------- text clean-up

// A joiner means something only between Bengali or Devanagari letters; beside an emoji it is left over.
const strayJoiner =
  /(?<![\p{Script=Bengali}\p{Script=Devanagari}])\u200d|\u200d(?![\p{Script=Bengali}\p{Script=Devanagari}])/gu;

/** Invisible marks gone, emoji as a break between pieces, one kind of line end and blank. */
export function cleanMessage(text: string): string {
  return text
    .normalize('NFC')
    .replace(/\r\n?/g, '\n')
    .replace(/[\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g, '')
    .replace(/(?:\p{Extended_Pictographic}|[\u{1f1e6}-\u{1f1ff}]|[\u{1f3fb}-\u{1f3ff}]|\ufe0f|\u20e3)+/gu, '  ')
    .replace(strayJoiner, '')
    .replace(/[\u00a0\u2007\u202f\t]/g, ' ');
}

// ---------------------------------------------------------------- the lexicon

// Bengali adds endings to a word ("অর্ডারটা", "ঢাকার", "বিকাশে"): the word with them is the word.
const bengaliEnding = '(?:টা|টি|টাকে|গুলো|গুলি|ের|এর|র|কে|তে|য়|ে|ও)?';
// English adds its plural the same way ("shirts", "boxes") where a list allows it.
const words = (list: string, plural = false) =>
  new RegExp(`(?:^|[^\\p{L}\\p{M}])(?:${list})${plural ? '(?:s|es)?' : ''}${bengaliEnding}(?![\\p{L}\\p{M}])`, 'iu');

type Role = 'total' | 'cod' | 'price' | 'charge' | 'advance' | 'discount';
const roles: ReadonlySet<string> = new Set<Role>(['total', 'cod', 'price', 'charge', 'advance', 'discount']);
type LabelKind =
  | 'name'
  | 'phone'
  | 'address'
  | 'part'
  | 'area'
  | 'district'
  | 'item'
  | 'note'
  | 'payment'
  | 'reference'
  | 'other'
  | Role;

type Label = {
  kind: LabelKind;
  word: string;
  /** Needs a colon after it: a word that also starts values ("বাসা ১২"). */ strict?: boolean;
};

const lexicon: ReadonlyArray<readonly [LabelKind, readonly string[], (readonly string[])?]> = [
  [
    'name',
    [
      'customer name',
      'order for',
      'customer er nam',
      'receiver name',
      'recipient name',
      'buyer name',
      'full name',
      'name',
      'nam',
      'naam',
      'nme',
      'নাম',
      'গ্রাহকের নাম',
      'ক্রেতার নাম',
      'কাস্টমারের নাম',
      'প্রাপকের নাম',
      'পুরো নাম',
    ],
    ['customer', 'receiver', 'recipient', 'buyer', 'কাস্টমার', 'প্রাপক', 'ক্রেতা'],
  ],
  [
    'phone',
    [
      'mobile number',
      'mobile no',
      'mobile nmbr',
      'phone number',
      'phone no',
      'phn no',
      'contact number',
      'contact no',
      'cell no',
      'mobile',
      'mobail',
      'mobil',
      'phone',
      'phn',
      'fon',
      'contact',
      'number',
      'nambar',
      'nombor',
      'numbr',
      'nmbr',
      'num',
      'cell',
      'mob',
      'whatsapp',
      'alt',
      'alt number',
      'alternative number',
      'বিকল্প',
      'বিকল্প নম্বর',
      'imo',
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
      'adress',
      'addres',
      'adres',
      'addr',
      'thikana',
      'thikanа',
      'tikana',
      'thikanay',
      'location',
      'deliver to',
      'delivery to',
      'send to',
      'send it to',
      'deliver it to',
      'ship to',
      'ship it to',
      'ঠিকানা',
      'পুরো ঠিকানা',
      'ডেলিভারি ঠিকানা',
      'লোকেশন',
    ],
    ['basa', 'bashar thikana', 'add', 'বাসা', 'বাসার ঠিকানা'],
  ],
  // One part of an address on its own label: the village, the post office, the union, the ward, the neighbourhood.
  [
    'part',
    [],
    [
      'village',
      'vill',
      'vil',
      'gram',
      'gaon',
      'post office',
      'post',
      'po',
      'p.o',
      'union',
      'ward',
      'ward no',
      'para',
      'mohalla',
      'moholla',
      'গ্রাম',
      'গ্রামের নাম',
      'ডাকঘর',
      'পোস্ট অফিস',
      'পোস্ট',
      'ইউনিয়ন',
      'ওয়ার্ড',
      'ওয়ার্ড নং',
      'পাড়া',
      'মহল্লা',
    ],
  ],
  ['area', ['area', 'thana', 'upazila', 'upozila', 'police station', 'zone', 'এলাকা', 'থানা', 'উপজেলা'], ['ps', 'p.s']],
  ['district', ['district', 'zila', 'zilla', 'jela', 'jila', 'dist', 'জেলা'], ['city', 'শহর']],
  [
    'total',
    [
      'total amount',
      'total price',
      'total bill',
      'grand total',
      'sub total',
      'total',
      'mot',
      'mote',
      'sorbomot',
      'payable',
      'bill',
      'মোট দাম',
      'মোট টাকা',
      'মোট বিল',
      'সর্বমোট',
      'মোট',
      'বিল',
    ],
  ],
  [
    'cod',
    [
      'cod amount',
      'cod',
      'collect',
      'collection',
      'condition',
      'cash on delivery',
      'due',
      'baki',
      'টাকার পরিমাণ',
      'কালেকশন',
      'ক্যাশ অন ডেলিভারি',
      'কন্ডিশন',
      'বাকি',
    ],
  ],
  [
    'price',
    [
      'product price',
      'price',
      'dam',
      'daam',
      'cost',
      'rate',
      'taka',
      'tk',
      'amount',
      'দাম',
      'মূল্য',
      'পণ্যের দাম',
      'টাকা',
    ],
  ],
  [
    'charge',
    [
      'delivery charge',
      'delivery fee',
      'shipping charge',
      'shipping',
      'charge',
      'delivery',
      'courier charge',
      'ডেলিভারি চার্জ',
      'ডেলিভারি',
      'চার্জ',
    ],
  ],
  ['advance', ['advance', 'advance paid', 'paid', 'অগ্রিম', 'এডভান্স']],
  ['discount', ['discount', 'ছাড়', 'ডিসকাউন্ট']],
  [
    'item',
    ['product name', 'product', 'products', 'item', 'items', 'আইটেম', 'পণ্যের নাম', 'পণ্য', 'প্রোডাক্ট'],
    ['order', 'অর্ডার'],
  ],
  ['note', ['note', 'notes', 'instruction', 'instructions', 'nb', 'নোট', 'নির্দেশনা']],
  ['payment', ['payment', 'payment method', 'pay', 'পেমেন্ট']],
  // A payment's own code: the sender's, nothing for the parcel.
  [
    'reference',
    [
      'trxid',
      'trx id',
      'trx',
      'txnid',
      'txn id',
      'txn',
      'tnx id',
      'transaction id',
      'transaction no',
      'transaction',
      'trans id',
      'tran id',
      'ট্রানজেকশন আইডি',
      'ট্রানজেকশন',
    ],
  ],
  [
    'other',
    [
      'size',
      'color',
      'colour',
      'qty',
      'quantity',
      'order id',
      'order no',
      'invoice',
      'date',
      'time',
      'সাইজ',
      'কালার',
      'রং',
      'পরিমাণ',
    ],
  ],
];

const labels: Label[] = lexicon
  .flatMap(([kind, loose, strict = []]) => [
    ...loose.map((word) => ({ kind, word })),
    ...strict.map((word) => ({ kind, word, strict: true })),
  ])
  .sort((a, b) => b.word.length - a.word.length);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const alternation = (words: readonly string[]) =>
  [...words]
    .sort((a, b) => b.length - a.length)
    .map((w) => escapeRegExp(w).replace(/ /g, '\\s*'))
    .join('|');

// A letter or digit of any script, but the visarga that stands for a colon.
const wordChar = '(?!ঃ)[\\p{L}\\p{M}\\p{N}]';
// What stands between a label and its value; the Bengali visarga "ঃ" stands for a colon in much typed Bengali.
const colon = '(?:\\s*(?:[:：=]|ঃ|[-–—]+>?|>)\\s*)';

// Words around a label that make it a sentence: "amar nam", "my name is", "please deliver to".
const before =
  "(?:(?:amar|amr|my|our|amader|apnar|ami|her|his|তার|ওর|উনার|আমার|আমাদের|customer(?:'s|s)?|buyer(?:'s)?|receiver(?:'s)?|delivery|parcel|ডেলিভারি|পার্সেল|please|pls|plz|kindly|dear|vai|bhai|bhaiya|apu|apa|office|home|present|permanent|current|full|complete|alternative|alternate|alt|another|other|second|2nd|extra|emergency|personal|বিকল্প|অন্য|আরেকটি|আরেকটা|দ্বিতীয়|পূর্ণ|বর্তমান|অফিসের|গ্রাহকের|কাস্টমারের|প্রাপকের)\\s+)*";
const after = '(?:\\s+(?:is|holo|hocche|hoilo|hoy|hoche|হলো|হল|হচ্ছে)(?=\\s|$))?';

const labelAt = new RegExp(
  // A remark in brackets may stand before the colon: "Delivery number (amar husband):".
  `^${before}(${alternation(labels.map((l) => l.word))})(?!${wordChar})${after}(?:\\s*\\([^()\\n]{1,40}\\)(?=${colon}))?(${colon})?`,
  'iu',
);

// Looked up without blanks: "Subtotal" is "sub total", "Mobile  No" is "mobile no".
const byWord = new Map(labels.map((l) => [l.word.toLowerCase().replace(/\s+/g, ''), l]));
const labelOf = (written: string) => byWord.get(written.toLowerCase().replace(/\s+/g, ''));

/** Two spellings one typing slip apart: a letter dropped, added, changed or two swapped ("Nmae", "Adress"). */
function oneSlip(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  if (a.length === b.length) {
    const diff = [...a].map((c, i) => (c === b[i] ? -1 : i)).filter((i) => i >= 0);
    // A letter typed for another only in a longer word: "Vill" and "Post" are no "bill" and "cost".
    return (
      (diff.length === 1 && a.length >= 5) ||
      (diff.length === 2 && diff[1] === diff[0] + 1 && a[diff[0]] === b[diff[1]] && a[diff[1]] === b[diff[0]])
    );
  }
  const [long, short] = a.length > b.length ? [a, b] : [b, a];
  for (let i = 0; i < long.length; i++) if (long.slice(0, i) + long.slice(i + 1) === short) return true;
  return false;
}

const slipWords = labels.filter((l) => /^[a-z]{4,}$/.test(l.word) && l.kind !== 'other');

/**
 * The label a piece starts with and where its value begins. A label is a lexicon
 * word (or one slip from one, before a colon) at the start, maybe inside a
 * sentence ("amar nam …"), followed by a colon or by its value.
 */
// "বিকল্প নাম্বার", "Alt phone": a number besides the buyer's own.
const alternative =
  /^(?:.*\s)?(?:alt|alternative|alternate|another|other|second|2nd|extra|emergency|বিকল্প|অন্য|আরেকটি|আরেকটা|দ্বিতীয়)\s/iu;

const alternativeBefore =
  /(?<=^|\s)(?:(?:alt|alternative|alternate|another|other|second|2nd|extra|emergency|বিকল্প|অন্য|আরেকটি|আরেকটা|দ্বিতীয়)\s+)+$/iu;

type LabelStart = { label: Label; at: number; colon: boolean; alternative?: boolean };

// "পণ্যের নাম ও পরিমাণ:", "Name & phone:": a label joined to another before the colon.
const joinedLabel = /^\s*(?:ও|and|&|\/)\s*[\p{L}\p{M}]+(?:\s+[\p{L}\p{M}]+)?\s*(?:[:：]|ঃ)\s*/iu;

function labelStart(flat: string): LabelStart | undefined {
  const m = labelAt.exec(flat);
  const joined = m && !m[2] ? joinedLabel.exec(flat.slice(m[0].length)) : null;
  if (m && joined) {
    const label = labelOf(m[1]);
    if (label) return { label, at: m[0].length + joined[0].length, colon: true };
  }
  if (m) {
    const label = labelOf(m[1]);
    if (label && (!label.strict || m[2])) {
      if (alternative.test(`${m[0].slice(0, m[0].indexOf(m[1]) + m[1].length)} `)) {
        const rest = flat.slice(m[0].length).trimStart();
        if (m[2] || labelFits(label, rest)) return { label, at: m[0].length, colon: Boolean(m[2]), alternative: true };
      }
      // A label word alone at the start of a value is no label unless something marks it one ("Total 1250৳" is, "Bill Gates" is not).
      const rest = flat.slice(m[0].length).trimStart();
      if (m[2] || rest === '' || labelFits(label, rest)) return { label, at: m[0].length, colon: Boolean(m[2]) };
    }
  }
  const typo = /^([A-Za-z]{4,})\s*(?:[:：]|ঃ)\s*/u.exec(flat);
  if (typo && !addressWords.test(typo[1])) {
    const word = typo[1].toLowerCase();
    const label = slipWords.find((l) => oneSlip(word, l.word));
    if (label) return { label, at: typo[0].length, colon: true };
  }
  return undefined;
}

/** Whether what follows a label written without a colon reads as its value. */
function labelFits(label: Label, rest: string): boolean {
  switch (label.kind) {
    case 'phone':
      return phoneIn(rest);
    case 'total':
    case 'cod':
    case 'price':
    case 'charge':
    case 'advance':
    case 'discount':
      // The amount right after the word: "Total 2450 tk", not "delivery after 5pm".
      return (
        /^(?:৳|tk\.?|taka|টাকা|bdt|rs\.?)?\s*\d/iu.test(rest) &&
        !/^\d+\s*(?:ta|ti|pc|pcs|piece|টা|টি|পিস)\b/iu.test(rest)
      );
    case 'reference':
      return /^[\p{L}\p{N}]*\d/u.test(rest);
    case 'name':
      return /^[\p{L}\p{M}.]/u.test(rest) && !/^(?:is|holo)$/i.test(rest);
    case 'address':
    case 'part':
    case 'area':
    case 'district':
    case 'item':
    case 'note':
      return /^[\p{L}\p{M}\p{N}]/u.test(rest);
    default:
      return false;
  }
}

// ---------------------------------------------------------------- numbers and money

// 01XXXXXXXXX with an optional 88, +88 or (+880) in front, digits maybe grouped by blanks, dots or dashes.
const phonePattern = /(?<![\d+])(?:\(?\+?\s?88\)?[\s.-]?)?0\)?[\s.-]?1[3-9](?:[\s.-]?\d){8}(?!\d)/g;
const phoneIn = (flat: string) => new RegExp(phonePattern.source).test(flat);

function phoneForm(found: string): string {
  const d = found.replace(/\D/g, '');
  return d.startsWith('88') ? d.slice(2) : d;
}

const amountNumber = '(\\d{1,3}(?:,\\d{2,3})+(?:\\.\\d{1,2})?|\\d+(?:\\.\\d{1,2})?)';
const currencyAfter = '(?:৳|tk\\.?|taka|টাকা|টাঃ|bdt|/-|=/-)';
const currencyBefore = '(?:৳|tk\\.?|taka|bdt|টাকা|rs\\.?)';
const anyAmount = new RegExp(
  // Not a count ("2 ta", "5 kg"), a time ("5pm", "11 tar por", "10:30", "3 din") or part of a date or code.
  `(${currencyBefore}\\s*)?(?<![\\d.,/]|\\d:)${amountNumber}(?![\\d]|\\.\\d|/\\d|:\\d|\\s*(?:ta|ti|tar|pc|pcs|piece|pieces|টা|টি|টার|পিস|kg|g|gm|ml|l|pair|set|box|inch|ft|x|am|pm|min|mins|minute|minutes|hour|hours|ghonta|din|day|days|মিনিট|ঘণ্টা|দিন)(?![\\p{L}]))(\\s*${currencyAfter}(?![\\p{L}]))?`,
  'giu',
);

// Words that say what an amount is, read in the words just before it (and, for the charge, just after).
const roleWords: ReadonlyArray<readonly [Role, RegExp]> = [
  [
    'cod',
    /(?:^|[^\p{L}])(cod|collect\S*|condition|cash\s*on\s*delivery|due|baki|remaining|rest|dibo|debo|dibe|dite\s*hobe|pay\s*korbo|pay\s*on\s*delivery|hate\s*dibo|ক্যাশ\s*অন\s*ডেলিভারি|কালেকশন|কন্ডিশন|বাকি|দিবো|দিব|দেব|দিবেন|দিতে\s*হবে)(?![\p{L}])/iu,
  ],
  [
    'total',
    /(?:^|[^\p{L}])(total\s*(?:price|amount|bill|dam|taka)|total|mot\s*dam|mot|mote|motu|sorbomot|grand|sum|payable|bill|all|মোট\s*(?:দাম|মূল্য|টাকা|বিল)|with\s*delivery|including\s*delivery|incl\S*\s*delivery|delivery\s*(?:charge\s*)?(?:soho|shoho)|মোট|সর্বমোট|সব\s*মিলিয়ে|বিল|ডেলিভারি\s*(?:চার্জ\s*)?সহ|চার্জ\s*সহ)(?![\p{L}])|=\s*$/iu,
  ],
  ['charge', /(?:^|[^\p{L}])(delivery|shipping|charge|courier|ডেলিভারি|চার্জ|কুরিয়ার)(?![\p{L}])/iu],
  [
    'advance',
    /(?:^|[^\p{L}])(advance|adv|paid|pay\s*done|diyechi|dilam|disi|dichi|korsi|pathiyechi|pathaisi|sent|booking|bkash|bikash|nagad|rocket|upay|অগ্রিম|এডভান্স|অ্যাডভান্স|দিয়েছি|দিলাম|পাঠিয়েছি|পরিশোধ|বিকাশ|নগদ|রকেট)(?![\p{L}])/iu,
  ],
  ['discount', /(?:^|[^\p{L}])(discount|less|off|ছাড়|ডিসকাউন্ট)(?![\p{L}])/iu],
  ['price', /(?:^|[^\p{L}])(price|dam|daam|cost|rate|each|প্রতি|দাম|মূল্য)(?![\p{L}])/iu],
];

// "Delivery charge: 120 (included)": part of the price, not on top of it.
const includedWord = /(?:^|[^\p{L}])(included|incl|including|soho|free|ফ্রি|সহ)(?![\p{L}])/iu;

// Words after a charge that say it was sent ahead.
const advancePaid = new RegExp(roleWords.find(([role]) => role === 'advance')![1].source, 'iu');

type Amount = {
  value: number;
  role?: Role;
  marked: boolean;
  included: boolean;
  /** Where the amount and the words that name it stand in the piece. */
  start: number;
  end: number;
};

/**
 * The role the words next to an amount give it: the last role word before it in its
 * clause (and where that word starts), or a charge word just after it ("80 tk delivery").
 */
function roleOf(
  beforeText: string,
  afterText: string,
): { role?: Role; start?: number; after?: Role; afterLength?: number } {
  let best: { role: Role; at: number; start: number } | undefined;
  for (const [role, pattern] of roleWords) {
    for (const m of beforeText.matchAll(new RegExp(pattern.source, 'giu'))) {
      const start = m.index + m[0].length - (m[1]?.length ?? 0);
      // "Cash on delivery" names the amount to collect, not a delivery charge.
      if (role === 'charge' && /(?:cash\s*on|ক্যাশ\s*অন)\s*$/iu.test(beforeText.slice(0, start))) continue;
      const at = m.index + m[0].length;
      // A word names the amount it stands beside, not one a sentence later ("delivery korben, 3 tar age").
      const gap = beforeText
        .slice(at)
        .split(/[^\p{L}\p{M}]+/u)
        .filter((w) => w && !/^(?:tk|taka|টাকা|bdt|is|holo|hocche|হলো|only|matro|মাত্র|e|te|ta|টা|কত)$/iu.test(w));
      if (gap.length > 2) continue;
      // The last words before the amount say what it is; of two ending there, the longer ("মোট দাম" over "দাম").
      if (!best || at > best.at || (at === best.at && start < best.start)) best = { role, at, start };
    }
  }
  // Or the words just after it: "80 tk delivery", "2000 tk advance bKash korsi", "690 টাকা ডেলিভারি সহ".
  for (const [role, pattern] of rolesAfter) {
    const m = new RegExp(`^\\s*(?:৳|tk\\.?|taka|টাকা|bdt|/-)?\\s*\\(?\\s*(?:${pattern})(?![\\p{L}\\p{M}])`, 'iu').exec(
      afterText,
    );
    if (!m) continue;
    // "দাম ১২০০ টাকা ডেলিভারি চার্জ সহ": words after that say what the amount holds belong to it.
    if (best) return { role: best.role, start: best.start, afterLength: role === 'total' ? m[0].length : 0 };
    return { after: role, afterLength: m[0].length };
  }
  return best ? { role: best.role, start: best.start } : {};
}

const rolesAfter: ReadonlyArray<readonly [Role, string]> = [
  [
    'total',
    '(?:(?:delivery|shipping|courier|ডেলিভারি|কুরিয়ার)\\s*)?(?:(?:charge|fee|চার্জ)\\s*)?(?:soho|shoho|সহ|included|including|incl)',
  ],
  ['charge', '(?:delivery|shipping|courier|ডেলিভারি|কুরিয়ার)(?:\\s*(?:charge|fee|চার্জ))?|charge|চার্জ'],
  ['advance', 'advance|adv|অগ্রিম|এডভান্স|অ্যাডভান্স|paid|bkash|bikash|nagad|rocket|বিকাশ|নগদ|রকেট'],
  ['discount', 'off|discount|ছাড়|ডিসকাউন্ট'],
  ['cod', 'dibo|debo|দিবো|দিব|দেব|pay\\s*korbo|hate\\s*dibo'],
];

// One term of a sum: an amount with or without its currency ("৳1,200", "60tk", "১২০").
const sumTerm = `${currencyBefore}?\\s*\\d[\\d,]*(?:\\.\\d{1,2})?\\s*${currencyAfter}?`;
const bareSum = new RegExp(`^\\s*(${sumTerm}(?:\\s*\\+\\s*${sumTerm})+)\\s*(?:=\\s*(${sumTerm}))?\\s*$`, 'iu');
const termValue = (term: string) => readNumber(/\d[\d,]*(?:\.\d{1,2})?/.exec(term)?.[0] ?? '');

/** Every amount of a piece with its role; `labelRole` is what the piece's label says. */
function amountsOf(flat: string, labelRole: Role | undefined, isMoney: boolean): Amount[] {
  const text = flat
    .replace(phonePattern, (p) => ' '.repeat(p.length))
    .replace(referenceCode, (p) => ' '.repeat(p.length));
  // A piece that is a sum and nothing else ("1450+100", "১২০০ + ১২০ = ১৩২০") is what the buyer pays.
  const bare = bareSum.exec(text);
  if (bare) {
    const terms = bare[1].split('+').map((t) => termValue(t) ?? NaN);
    const value = bare[2] !== undefined ? termValue(bare[2]) : terms.reduce((a, b) => a + b, 0);
    const added = terms.reduce((a, b) => a + b, 0);
    // Every term a price, not a count ("2+1").
    if (value !== undefined && terms.every((t) => t >= 10) && value >= 100) {
      const whole = { marked: true, included: false, start: 0, end: text.length };
      // "500 + 60 = 600": the buyer's sum and its result disagree, so the amount is in doubt.
      if (value !== added)
        return [
          { ...whole, value, role: 'cod' },
          { ...whole, value: added, role: 'cod' },
        ];
      return [{ ...whole, value, role: 'total' }];
    }
  }
  const found: Array<Amount & { counts: boolean; sum: boolean }> = [];
  let clauseStart = 0;
  let last = 0;
  for (const m of text.matchAll(anyAmount)) {
    const marked = Boolean(m[1] || m[3]);
    const value = readNumber(m[2]);
    if (value === undefined) continue;
    // A clause ends at a comma, a semicolon or a plus: words before it speak of another amount.
    const between = text.slice(last, m.index);
    const cut = Math.max(
      between.lastIndexOf(','),
      between.lastIndexOf(';'),
      between.lastIndexOf('+'),
      between.lastIndexOf('|'),
    );
    if (cut >= 0 || found.length > 0) clauseStart = cut >= 0 ? last + cut + 1 : last;
    const end = m.index + m[0].length;
    const beforeText = text.slice(clauseStart, m.index);
    const said = roleOf(beforeText, text.slice(end, end + 30));
    const role = said.role ?? (found.length === 0 ? labelRole : undefined) ?? said.after;
    const spanEnd = end + (said.afterLength ?? 0);
    const clauseEnd = text.slice(end).search(/[,;|]/);
    const clause = text.slice(clauseStart, clauseEnd < 0 ? undefined : end + clauseEnd);
    const saidAfter = clause.slice(beforeText.length);
    found.push({
      value,
      role,
      marked,
      included: includedWord.test(saidAfter),
      start: said.start !== undefined ? clauseStart + said.start : m.index,
      end: spanEnd,
      counts: marked || role !== undefined || isMoney,
      // "1450 + 60 delivery", "650+60=710": a number in a sum beside an amount is one too.
      sum: /[+=×*]\s*$/.test(text.slice(0, m.index)) || /^\s*[+=×*]/.test(text.slice(end)),
    });
    last = spanEnd;
    // "Delivery charge 130 tk bKash e advance dilam": the charge is due and already paid, both.
    if (role === 'charge' && advancePaid.test(saidAfter))
      found.push({ ...found[found.length - 1], role: 'advance', counts: true, sum: false });
  }
  const money = found.some((a) => a.counts);
  return found
    .filter((a) => a.counts || (money && a.sum))
    .map(({ value, role, marked, included, start, end }) => ({ value, role, marked, included, start, end }));
}

// A message that says the buyer has paid it all: nothing to collect.
const paidInFull =
  /(?:^|[^\p{L}])(?:prepaid|pre\s*paid|paid\s*in\s*full|fully\s*paid|already\s*paid|no\s*cod|cod\s*(?:nai|nei|none)|প্রিপেইড)(?![\p{L}])/iu;
const wholeWords = words('full|puro|pura|purota|sompurno|whole|entire|পুরো|পুরা|সম্পূর্ণ|ফুল');
const paidWords = words(
  'paid|pay\\s*done|payment\\s*done|payment\\s*complete|disi|dichi|diyechi|diyeci|dilam|korsi|korechi|pathaisi|pathiyechi|advance|পরিশোধ|পেইড|দিয়েছি|দিয়ে\\s*দিয়েছি|করেছি|দিলাম|পাঠিয়েছি|অগ্রিম|এডভান্স',
);
/** A piece that says the buyer has paid it all: nothing to collect. */
const prepaidIn = (flat: string) => paidInFull.test(flat) || (wholeWords.test(flat) && paidWords.test(flat));

/**
 * What the buyer pays on delivery: the amount to collect where the message names
 * one; else the total (less any advance); else one price (with a delivery charge
 * joined to it by "+", less any advance). Undefined where the amounts leave it in doubt.
 */
function codFrom(amounts: Amount[], prepaid: boolean): { cod?: number; unsure?: boolean } {
  const of = (role: Role | undefined) => amounts.filter((a) => a.role === role);
  const sum = (list: Amount[]) => list.reduce((s, a) => s + a.value, 0);
  const advance = sum(of('advance'));
  const discount = sum(of('discount'));
  const due = of('cod');
  if (due.length > 0) {
    const values = new Set(due.map((a) => a.value));
    return values.size === 1 ? { cod: due[0].value } : { unsure: true };
  }
  if (prepaid) return { cod: 0 };
  const open = (c: Amount) => !c.included;
  const totals = of('total');
  if (totals.length > 0) {
    // A total sums up what was said before it; a charge named after it comes on top.
    const total = totals[totals.length - 1];
    const after = amounts.slice(amounts.indexOf(total) + 1);
    const later = after.filter((a) => a.role === 'charge' && open(a));
    // A charge after the total, sent ahead: whether the total held it is not said.
    const prepaidCharge = (c: Amount) =>
      amounts.some((a) => a.role === 'advance' && a.start === c.start && a.value === c.value);
    if (later.some(prepaidCharge)) return { unsure: true };
    // "Total 1260 (1200 + delivery 60)": parts after it that add up to it are its breakdown.
    const parts = after.filter((a) => a.role === undefined || a.role === 'price' || a.role === 'charge');
    const breakdown = later.length > 0 && sum(parts) === total.value;
    const cod = total.value + (breakdown ? 0 : sum(later)) - advance;
    return cod >= 0 ? { cod } : { unsure: true };
  }
  const prices = [...of('price'), ...of(undefined)];
  if (prices.length === 0) return { unsure: amounts.length > 0 };
  if (new Set(prices.map((a) => a.value)).size > 1) return { unsure: true };
  // The buyer pays the price and the delivery charge, unless the charge is in the price already.
  const charge = of('charge').find(open)?.value ?? 0;
  const cod = prices[0].value + charge - advance - discount;
  return cod >= 0 ? { cod } : { unsure: true };
}

// ---------------------------------------------------------------- kinds of unlabelled pieces

type PieceKind = 'greeting' | 'money' | 'payment' | 'item' | 'note' | 'place' | 'address' | 'name' | 'unknown';

// Greetings, thanks and the words around an order that carry nothing for the parcel.
const chatterWords = new Set(
  (
    'assalamualaikum assalamu asalamu assalam alaikum alaikom walaikum asslamualaikum aslamualaikum salam salaam ' +
    'hi hii hiii hello helo hlw hey dear sir madam mam maam apu apa vai bhai vaiya bhaiya bro brother sis sister ' +
    'thanks thank thanku tnx thx ty you u ok okay okk jazakallah khair inshallah alhamdulillah regards ' +
    "i'd i'll i'm im ive i've love " +
    'new order orders confirm confirmed korlam korchi korbo korte dite chai chaichi ami i we would like want wanna ' +
    'to place an a the my me is are here below given following details detail info information ekta ekti akta ' +
    'one this that these those it of for from buy purchase take get nite kinte kinbo interested ' +
    'ta ti den din thik ache ase ji jee ha haa hae yes yeah sure done good nice great please pls plz kindly ' +
    'আসসালামু আলাইকুম আসসালামুয়ালাইকুম সালাম হ্যালো হাই ভাই ভাইয়া আপু আপা ধন্যবাদ শুভেচ্ছা নতুন অর্ডার ' +
    'কনফার্ম করলাম করছি করতে দিতে চাই আমি একটা একটি দিলাম দিন দেন ঠিক আছে জি হ্যাঁ জাজাকাল্লাহ খায়ের ' +
    'নিচের তথ্য ইনশাআল্লাহ আলহামদুলিল্লাহ অনেক ভালো প্লিজ ' +
    'amar amr pathaben pathan pathiye pathai send ship deliver পাঠাবেন পাঠান পাঠিয়ে আমার ' +
    'want need lagbe dorkar chai dibo debo nibo nebo লাগবে দরকার নিব নেব দিব দেব eta eita ota ei ঐ এটা এইটা ওটা ' +
    // What a copied chat holds in place of a picture or a deleted message.
    'image photo video audio sticker gif media omitted attached attachment message deleted was this ছবি'
  ).split(' '),
);
const bengaliEndings = /(?:টা|টি|টাকে|গুলো|গুলি|ের|এর|র|কে|তে|য়|ে|ও)$/u;
const isChatter = (word: string) => {
  const w = word.toLowerCase();
  return chatterWords.has(w) || chatterWords.has(w.replace(bengaliEndings, ''));
};
// A count in words is part of what is ordered ("একটা লাল ওড়না"), though it is chatter elsewhere.
const countWords = new Set('ekta ekti akta ekt duita duto tinta one two three একটা একটি দুইটা দুটো দুটি তিনটা'.split(' '));

// Words of wanting, giving and sending after what is ordered: the buyer's request, not the thing.
const wantWords =
  /(?:\s+(?:nibo|nebo|nimu|nite\s+chai|chai|chaichi|lagbe|dorkar|diben|dien|diyen|diyo|den|din|deben|pathaben|pathan|pathiye\s+diben|want|need|please|pls|plz|নিব|নিবো|নেব|নেবো|চাই|লাগবে|দরকার|দিবেন|দিয়েন|দিয়ো|দেন|দিন|দেবেন|পাঠাবেন|পাঠান|পাঠিয়ে\s+দিবেন|প্লিজ)[\s,.!।]*)+$/iu;
// "3 ta honey jar x 650": the times sign stays behind when the price is taken.
const timesSign = /\s+[x×*]$/iu;
const itemOnly = (text: string) => tidy(text.replace(timesSign, '').replace(wantWords, ''));

const wordsOf = (text: string) => text.split(/[^\p{L}\p{M}']+/u).filter(Boolean);

// A question to the shop, with or without its mark: "total how much", "dam koto", "কত পড়বে".
const askWords = words('how\\s*much|how\\s*many|koto|kto|koto\\s*hobe|কত|কতো');

/** Only greetings, thanks and talk about ordering ("Ami ekta order korte chai"), or a question to the shop. */
function chatterOnly(text: string): boolean {
  const ws = wordsOf(text);
  if (/\?\s*$/.test(text) && !phoneIn(text)) return true;
  if (askWords.test(text) && !/\d/.test(text) && ws.length <= 6) return true;
  return ws.length > 0 && !/\d/.test(text) && ws.every(isChatter);
}

/** How much of a piece's start is greeting before a label ("vai amar nam …", "Hi! Name: …"), up to a word it must keep. */
function chatterLead(text: string, keep?: ReadonlySet<string>): number {
  let at = 0;
  for (const m of text.matchAll(/[\p{L}\p{M}']+[\s,.!।?]*/gu)) {
    const word = m[0].replace(/[\s,.!।?]+$/u, '');
    if (m.index !== at || !isChatter(word) || keep?.has(word.toLowerCase())) break;
    at = m.index + m[0].length;
  }
  return at;
}

// How the buyer pays, and what is left to pay ("Baki ta delivery te dibo").
const paymentWords = words(
  'baki|due|বাকি|bkash|bikash|b\\s*kash|nagad|rocket|upay|payment|paid|pay|prepaid|advance|cash\\s*on\\s*delivery|cod|বিকাশ|নগদ|রকেট|পেমেন্ট|পরিশোধ|অগ্রিম|ক্যাশ\\s*অন\\s*ডেলিভারি',
);

const productWords = words(
  'kurti|kurta|saree|sari|shari|three\\s*piece|3\\s*piece|two\\s*piece|2\\s*piece|panjabi|punjabi|shirt|t-?shirt|tshirt|polo|pant|pants|jeans|trouser|shoe|shoes|sandal|sneaker|bag|watch|orna|dupatta|hijab|borka|burka|abaya|gown|frock|lehenga|salwar|kameez|lungi|bedsheet|bed\\s*sheet|pillow|cover|blanket|comforter|cushion|curtain|towel|cream|lotion|serum|oil|soap|shampoo|perfume|attar|lipstick|makeup|facewash|face\\s*wash|honey|ghee|dates|khejur|mango|aam|tea|rice|book|books|phone\\s*cover|case|charger|cable|earphone|headphone|airpods|toy|dress|baby|jacket|hoodie|sweater|shawl|scarf|cap|belt|wallet|jewellery|jewelry|necklace|ring|bracelet|earring|churi|product|item|pcs|pc|piece|pieces|size|color|colour|qty|কুর্তি|শাড়ি|থ্রি\\s*পিস|টু\\s*পিস|পাঞ্জাবি|শার্ট|টি-?শার্ট|প্যান্ট|জুতা|স্যান্ডেল|ব্যাগ|ঘড়ি|ওড়না|হিজাব|বোরকা|গাউন|ফ্রক|লুঙ্গি|বেডশিট|বালিশ|কভার|কম্বল|ক্রিম|তেল|সাবান|শ্যাম্পু|পারফিউম|আতর|মধু|ঘি|খেজুর|আম|চা|চাল|বই|চার্জার|খেলনা|জামা|জ্যাকেট|সোয়েটার|শাল|টুপি|বেল্ট|মানিব্যাগ|গহনা|চুড়ি|পণ্য|পিস|সাইজ|কালার|রং',
  true,
);
const quantity =
  /(?:^|[^\p{L}\p{N}])\d+\s*(?:x\s*)?(?:ta|ti|t|pc|pcs|piece|pieces|pis|set|sets|box|pair|jora|kg|gm|g|ml|litre|liter|packet|pack|gaj|goj|yard|yards|gauge|meter|metre|hat|হাত|গজ|মিটার|টা|টি|পিস|সেট|বক্স|জোড়া|কেজি|গ্রাম|প্যাকেট)(?![\p{L}])|(?:^|\s)x\s*\d+(?!\d)|(?:^|\s)\d+\s*x(?=\s|$)/iu;
const sizeWords = /(?:^|[^\p{L}])(?:size|sz|সাইজ)\s*[:-]?\s*(?:xxl|xl|l|m|s|xs|\d{2})(?![\p{L}\d])/iu;

// A request or remark for the rider or the shop.
const requestWords = words(
  'please|pls|plz|plss|kindly|call|hand|give|leave|keep|receive|if|guard|security|por|ashben|asben|rekhe|rekhe\\s*jaben|gele|hobe|jaben|hour|time|bondho|bandho|closed|dorja|phone\\s*(?:kore|diye|korben|diben|dien)|kol|ring|deliver\\s*(?:after|before|by|on|at|in|korben|diben)|delivery\\s*(?:after|before|by|on|time|korben|diben|diyen|den)|after|before|between|urgent|urgently|asap|today|tomorrow|tonight|friday|saturday|sunday|monday|tuesday|wednesday|thursday|morning|evening|afternoon|noon|office\\s*time|ajke|aj|kal|kalke|agamikal|porshu|sokal|sokale|bikal|bikale|dupur|dupure|sondha|shondha|rat|rate|age|pore|porjonto|moddhe|korben|korbenn|diben|diyen|dien|den|deben|janaben|jabe|asben|aste|gift|fragile|handle|careful|wrap|check|dekhe|khule|open|return|exchange|pm|am|টা\\s*র\\s*পর|পরে|আগে|মধ্যে|পর্যন্ত|ফোন\\s*(?:দিবেন|করবেন|দিয়ে)|কল|দয়া\\s*করে|প্লিজ|জরুরি|আজ|আজকে|কাল|আগামীকাল|সকাল|সকালে|দুপুর|দুপুরে|বিকাল|বিকেল|বিকালে|বিকেলে|সন্ধ্যা|সন্ধ্যায়|রাত|রাতে|শুক্রবার|শনিবার|রবিবার|অফিস\\s*টাইম|করবেন|দিবেন|দেবেন|জানাবেন|আসবেন|গিফট|সাবধানে|চেক|খুলে|দেখে',
);
const timeOfDay =
  /(?:^|[\s(])\d{1,2}(?::\d{2})?\s*(?:am|pm|ta|tar|টা|টার|min|minute|minutes|ghonta|ঘণ্টা|মিনিট)(?![\p{L}])/iu;

// Words that make a piece part of an address.
const addressWords = words(
  'house|home|h|hs|holding|road|rd|street|st|lane|goli|gali|sector|sec|block|blk|flat|floor|fl|level|apt|apartment|building|bldg|tower|plaza|mansion|villa|bhaban|bari|bari|bazar|bazaar|market|mor|more|chowrasta|chottor|chattar|square|school|college|university|madrasa|mosque|masjid|mondir|temple|hospital|clinic|bank|office|gate|bus\\s*stand|station|stand|village|vill|vil|gram|gramm|post|po|p\\.o|ps|p\\.s|union|ward|para|nagar|pur|ganj|abad|tola|tala|near|opposite|opp|beside|behind|pashe|samne|pichone|kache|er\\s*pashe|r/a|residential|housing|colony|cantonment|dhaka|chattogram|chittagong|ctg|sylhet|rajshahi|khulna|barishal|barisal|rangpur|mymensingh|cumilla|comilla|gazipur|narayanganj|bogura|bogra|jashore|jessore|noakhali|feni|tangail|dinajpur|kushtia|sadar|upazila|zila|district|division|bangladesh|বাসা|বাসার|বাড়ি|বাড়ী|হাউস|হোল্ডিং|রোড|সড়ক|রাস্তা|লেন|গলি|সেক্টর|ব্লক|ফ্ল্যাট|তলা|ভবন|টাওয়ার|প্লাজা|বাজার|মার্কেট|মোড়|চত্বর|স্কুল|কলেজ|মাদ্রাসা|মসজিদ|মন্দির|হাসপাতাল|ক্লিনিক|ব্যাংক|অফিস|গেট|স্ট্যান্ড|স্টেশন|গ্রাম|পোস্ট|ডাকঘর|পোঃ|থানা|ইউনিয়ন|ওয়ার্ড|পাড়া|নগর|পুর|গঞ্জ|কাছে|পাশে|সামনে|পিছনে|বিপরীতে|আবাসিক|কলোনি|ঢাকা|চট্টগ্রাম|সিলেট|রাজশাহী|খুলনা|বরিশাল|রংপুর|ময়মনসিংহ|কুমিল্লা|গাজীপুর|নারায়ণগঞ্জ|বগুড়া|যশোর|নোয়াখালী|ফেনী|টাঙ্গাইল|দিনাজপুর|কুষ্টিয়া|সদর|উপজেলা|জেলা|বিভাগ|বাংলাদেশ',
);
// Place names ending so ("Mohammadpur", "Siddhirganj", "Agrabad", "মিরপুর") are places; a short name ending so is a person's ("Rahat", "Nupur").
const placeEnding =
  /(?<=[\p{L}\p{M}]{3})(?:pur|ganj|gonj|abad|bazar|nagar|para|hat|khali|bari|tola|পুর|গঞ্জ|বাদ|বাজার|নগর|পাড়া|হাট|খালী|বাড়ী|বাড়ি)(?![\p{L}\p{M}])/iu;

// Words that say a piece is no person's name though it is short and has no digits.
const notNameWords = words(
  'order|delivery|deliver|product|price|total|size|color|colour|cod|cash|payment|paid|please|thanks|confirm|need|want|chai|lagbe|dorkar|send|pathan|pathaben|offer|stock|available|ache|ase|koto|kobe|kokhon|অর্ডার|ডেলিভারি|দাম|মোট|লাগবে|চাই|পাঠান|পাঠাবেন|দরকার|আছে|কত|কবে',
);

const count = (pattern: RegExp, text: string) => [...text.matchAll(new RegExp(pattern.source, 'giu'))].length;

function nameLike(text: string): boolean {
  const ws = text.split(/\s+/).filter(Boolean);
  return (
    ws.length >= 1 &&
    ws.length <= 5 &&
    /[\p{L}\p{M}]{2}/u.test(text) &&
    !/[\d,;/#@]/.test(text) &&
    !addressWords.test(text) &&
    !placeEnding.test(text) &&
    !notNameWords.test(text) &&
    !requestWords.test(text) &&
    !productWords.test(text) &&
    !chatterOnly(text)
  );
}

// A payment's code with its word ("TrxID 7H3K9LQ2"): its letters are no house or road.
const referenceCode = new RegExp(
  `(?:^|(?<=[^\\p{L}\\p{M}]))(?:${alternation(labels.filter((l) => l.kind === 'reference').map((l) => l.word))})(?:\\s*(?:no|number|নং))?\\.?\\s*(?:[:：=#-]|ঃ)?\\s*[\\p{L}\\p{N}]*\\d[\\p{L}\\p{N}]*`,
  'giu',
);

function pieceKind(flat: string): PieceKind {
  const text = flat.replace(referenceCode, ' ').trim();
  if (text === '' && flat.trim() !== '') return 'payment';
  if (text === '' || chatterOnly(text)) return 'greeting';
  // An order's own number ("ORDER #4512", "Invoice no: 88") is the shop's, nothing for the parcel.
  if (/^(?:(?:order|invoice|inv|ref|অর্ডার|ইনভয়েস)\s*(?:no|id|number|নং)?\.?\s*#|#)\s*[\p{L}\p{N}-]+$/iu.test(text))
    return 'greeting';
  const money = amountsOf(text, undefined, false);
  // Money beside place words is an address with an amount in it ("Agrabad Chattogram cod 1800").
  if (money.length > 0)
    return addressWords.test(text.replace(/(?:^|\s)(?:delivery|ডেলিভারি)(?=\s|$)/giu, ' ')) ? 'address' : 'money';
  // "2 ta nibo": a count with no thing named describes nothing.
  if (quantity.test(text) && wordsOf(text).every(isChatter)) return 'greeting';
  if (quantity.test(text) || sizeWords.test(text) || (productWords.test(text) && !addressWords.test(text)))
    return 'item';
  if ((paymentWords.test(text) || prepaidIn(text)) && count(paymentWords, text) >= count(addressWords, text))
    return 'payment';
  // A request names times and asks; an address names places: whichever says more.
  const asks = count(requestWords, text) + count(timeOfDay, text);
  if (asks > 0 && asks > count(addressWords, text)) return 'note';
  if (addressWords.test(text) || /\d/.test(text) || /,/.test(text)) return 'address';
  if (placeEnding.test(text)) return 'place';
  if (nameLike(text)) return 'name';
  return 'unknown';
}

// ---------------------------------------------------------------- pieces

type Piece = {
  /** The value, without its label. */
  text: string;
  flat: string;
  /** The piece as written, label and all. */
  written: string;
  label?: Label;
  colon?: boolean;
  /** A number besides the buyer's own ("বিকল্প নাম্বার:"). */
  alternative?: boolean;
  line: number;
  /** Written by the shop in a copied chat. */
  shop: boolean;
};

// "[10:43 AM, 3/5/2024] Nadia:" and "3/5/24, 10:43 pm - Nadia:" before each line of a copied chat, the speaker caught.
const chatPrefix =
  /^\s*(?:\[[^\]\n]*\d{1,2}[:.]\d{2}[^\]\n]*\]|\d{1,4}[/.-]\d{1,2}[/.-]\d{1,4},?\s+\d{1,2}[:.]\d{2}(?:[:.]\d{2})?\s*(?:[ap]\.?m\.?)?\s*[-–])\s*(?:([^:\n]{1,40}?):\s)?/iu;
// Short words after which a full stop ends no sentence ("Md. Rahim", "Rd. 5", "A. K. M.").
const abbreviationWord =
  /(?:^|[^\p{L}])(?:mr|mrs|ms|md|mst|mosa|dr|prof|engr|rd|no|vill|dist|sec|st|ave|po|ps|apt|bldg|opp|nr|jr|sr|h|hs|ft|incl|approx|etc|vs)$/u;
const abbreviation = {
  // A lone capital is an initial ("A. K. M."), but not a size ("in size L. Please …").
  test: (head: string) =>
    abbreviationWord.test(head.toLowerCase()) ||
    (/(?:^|[^\p{L}])\p{Lu}$/u.test(head) && !/(?:size|sz|সাইজ)\s*[:-]?\s*\p{Lu}$/iu.test(head)),
};

/** Where a piece starts a new one inside a line: after a sentence end, a double blank, or before a label with a colon. */
const wordsOfKind = (...kinds: LabelKind[]) =>
  alternation(labels.filter((l) => kinds.includes(l.kind) && !l.strict).map((l) => l.word));
const spokenLabel = new RegExp(
  `(?<=\\s)(?:(?:amar|amr|my|আমার)\\s+(?:${wordsOfKind('name', 'phone', 'address')})(?!${wordChar})` +
    `|(?:${wordsOfKind('phone')})(?=\\s+(?:\\+?\\s?88)?0\\s?1\\d)` +
    // "…, name Lipi": a name label after a comma starts its own piece.
    `|(?<=,\\s*)(?:name|nam|naam|নাম)(?=\\s+[\\p{L}\\p{M}])` +
    `|(?:address|adress|thikana|ঠিকানা)(?=\\s+[\\p{L}\\p{M}]))`,
  'giu',
);

function splitLine(line: string): string[] {
  const flat = latinDigits(line);
  const cuts: number[] = [];
  // Sentence ends and double blanks.
  for (const m of flat.matchAll(/[.!?।]+\s+|\s{2,}/gu)) {
    const head = flat.slice(0, m.index);
    if (/^\./.test(m[0]) && abbreviation.test(head)) continue;
    if (count(/\(/, head) > count(/\)/, head)) continue;
    cuts.push(m.index + m[0].length);
  }
  // A label with a colon after a comma or a blank: "Rahim, Mobile: 017…", "Name: Sadia Number: 017…".
  const inline = new RegExp(
    `(?<=[,;|]\\s*)(?:${alternation(labels.filter((l) => l.kind !== 'other' || l.word.length > 3).map((l) => l.word))})(?:\\s+no)?\\s*(?:[:：=]|ঃ)`,
    'giu',
  );
  for (const m of flat.matchAll(inline)) cuts.push(m.index);
  // Voice typing leaves no marks: "… আমার নাম্বার ০১৮…", "… ঠিকানা চান্দনা চৌরাস্তা".
  // "ANOTHER NUMBER 018…": the words that make it another number go with it.
  for (const m of flat.matchAll(spokenLabel))
    cuts.push(m.index - (alternativeBefore.exec(flat.slice(0, m.index))?.[0].length ?? 0));
  const points = [...new Set(cuts)].filter((c) => c > 0 && c < line.length).sort((a, b) => a - b);
  const out: string[] = [];
  let from = 0;
  for (const p of points) {
    out.push(line.slice(from, p));
    from = p;
  }
  out.push(line.slice(from));
  return out;
}

const bullet = /^[\s\-*•▪◦●○➤►▶»>✓✔#]+|^\(?\d{1,2}[.)]\s+/u;

/** Trimmed of blanks, stray separators and the money words left over. */
function tidy(text: string): string {
  return (
    text
      .replace(/\s+/g, ' ')
      .replace(/\s+([,.।])/g, '$1')
      .replace(/,{2,}/g, ',')
      .replace(/^(?:[\s,.;:：\-–—|/=]|ঃ)+|(?:[\s,;:：\-–—|/=]|ঃ)+$/gu, '')
      // A full stop ends the sentence, not the value, unless it ends a short word ("Md.").
      .replace(/(?<=[\p{L}\p{M}\p{N}]{4}|[)\p{N}])[.।!]+$/u, '')
      .trim()
  );
}

/**
 * The lines of a copied chat with who wrote them: the buyer is whoever gives the
 * phone number; the shop's lines are marked (they may name the price, never the buyer).
 * Other text is all the buyer's.
 */
function chatLines(text: string): Array<{ text: string; shop: boolean }> {
  let speaker: string | undefined;
  const lines = text.split('\n').map((line) => {
    const m = chatPrefix.exec(latinDigits(line));
    if (m) speaker = m[1]?.trim();
    return {
      speaker: m ? speaker : (speaker ?? undefined),
      text: m ? line.slice(m[0].length) : line,
      chat: Boolean(m),
    };
  });
  const buyer = lines.find((l) => phoneIn(latinDigits(l.text)))?.speaker;
  return lines.map((l) => ({
    text: l.text,
    shop: buyer !== undefined && l.speaker !== undefined && l.speaker !== buyer,
  }));
}

function piecesOf(message: string): Piece[] {
  const out: Piece[] = [];
  chatLines(cleanMessage(message)).forEach(({ text: raw, shop }, line) => {
    let text = raw;
    text = text.slice((bullet.exec(latinDigits(text))?.[0] ?? '').length);
    for (let part of splitLine(text)) {
      part = part.replace(bullet, '');
      // "vai amar nam Rahim": the greeting in front goes, the label stays.
      for (let lead = chatterLead(part); lead > 0 && lead < part.length; lead = chatterLead(part.slice(0, lead - 1))) {
        if (labelStart(latinDigits(part.slice(lead)))) {
          part = part.slice(lead);
          break;
        }
      }
      // A heading ("Shipping details:", "অর্ডার করতে নিচের তথ্যগুলো দিন:") introduces the lines, it is none of them.
      const heading = /(?:[:：]|ঃ)\s*$/u.test(part);
      part = part.trimEnd();
      part = tidy(part.replace(/\.$/, (dot) => (abbreviation.test(part.slice(0, -1)) ? dot : '')));
      if (part === '') continue;
      const flat = latinDigits(part);
      const start = labelStart(flat);
      if (heading && !start) continue;
      if (start) {
        const value = tidy(part.slice(start.at));
        const { label, colon, alternative } = start;
        out.push({ text: value, flat: latinDigits(value), written: part, label, colon, alternative, line, shop });
      } else out.push({ text: part, flat, written: part, line, shop });
    }
  });
  return out;
}

// ---------------------------------------------------------------- assembly

function withoutPhones(piece: { text: string; flat: string }): string[] {
  const out: string[] = [];
  let from = 0;
  for (const m of piece.flat.matchAll(phonePattern)) {
    out.push(piece.text.slice(from, m.index));
    from = m.index + m[0].length;
  }
  out.push(piece.text.slice(from));
  // A number in brackets leaves none behind: "Rahim (01712345678) Mirpur".
  return out
    .map((t) =>
      tidy(
        t
          .replace(/\(\s*\)/g, '')
          .replace(/\(\s*$/, '')
          .replace(/^\s*\)/, ''),
      ),
    )
    .filter(Boolean);
}

// Words said before a name: "Apu ami Jesmin", "Hi, Rafi here".
const nameLeads = new Set(
  // …and the buyer's relation to the one it goes to: "my sister Mitu", "amar bon Rupa".
  (
    'ami apu apa vai bhai bhaiya vaiya hi hello salam assalamualaikum dear sir madam ভাই ভাইয়া আপু আপা আমি ' +
    'my our amar amr sister brother wife husband mother father son daughter friend cousin uncle aunt bon ' +
    'ammu abbu chele meye bondhu mama khala চাচা মামা খালা আমার বোন স্বামী স্ত্রী মা বাবা ছেলে মেয়ে বন্ধু'
  ).split(' '),
);

/** A name as written, without the words around it ("Md Rahim (buyer)", "Rahim vai"). */
function cleanName(text: string): string {
  const words = tidy(
    text
      .replace(/\((?:[^)]*)\)/g, ' ')
      .replace(/(?:^|\s)(?:vai|bhai|bhaiya|apu|apa|sir|madam|ji|ভাই|ভাইয়া|আপু|আপা)$/iu, ' ')
      .replace(/\s+(?:is|holo|hocche|হলো)$/iu, ' '),
  ).split(' ');
  // "Apu ami Jesmin": the words said before the name go.
  while (words.length > 1 && nameLeads.has(words[0].replace(/[,.!।]+$/u, '').toLowerCase())) words.shift();
  return words.join(' ');
}

/** Same text but for case, blanks and punctuation. */
const fold = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\s,.;:।\-–—]+/gu, ' ')
    .trim();

// Commas and semicolons part an address or a money line, but not the digits of "1,250".
const partBreak = /\s*(?:;|(?<!\d),|,(?!\d))\s*/;

/** What the pieces give each field, gathered in the message's order. */
type Gathered = { address: string[]; items: string[]; notes: string[]; amounts: Amount[] };

// The district (or the country) closes an address, with its post code: "Dhaka-1236", "ঢাকা ১২১৬".
const districtEnd =
  /(?:^|[^\p{L}\p{M}])(?:dhaka|chattogram|chittagong|ctg|sylhet|rajshahi|khulna|barishal|barisal|rangpur|mymensingh|cumilla|comilla|gazipur|narayanganj|bogura|bogra|jashore|jessore|noakhali|feni|tangail|dinajpur|kushtia|bangladesh|ঢাকা|চট্টগ্রাম|সিলেট|রাজশাহী|খুলনা|বরিশাল|রংপুর|ময়মনসিংহ|কুমিল্লা|গাজীপুর|নারায়ণগঞ্জ|বগুড়া|যশোর|নোয়াখালী|ফেনী|টাঙ্গাইল|দিনাজপুর|কুষ্টিয়া|বাংলাদেশ)(?:\s*-?\s*\d{4})?(?![\p{L}\p{M}\d])/giu;

/**
 * A part of an address with the order run on after it: the place up to the district
 * (or up to the count, where no district is named), and what is ordered; no place
 * where the district only says where the product comes from.
 */
function placeThenProduct(segment: string): [string, string?] {
  const flat = latinDigits(segment);
  const count = quantity.exec(flat);
  const thing = productWords.exec(flat);
  const starts = [count?.index, thing?.index].filter((i): i is number => i !== undefined);
  if (starts.length === 0) return [segment];
  const from = Math.min(...starts);
  let cut = -1;
  for (const m of flat.matchAll(districtEnd)) if (m.index + m[0].length <= from + 1) cut = m.index + m[0].length;
  if (cut < 0 && count && count.index === from && addressWords.test(flat.slice(0, from))) cut = from;
  if (cut <= 0) return [segment];
  const place = tidy(segment.slice(0, cut));
  // "Rajshahi aam 5 kg", "Tangail saree": a district alone before the product is where it comes from.
  if (!/[\p{L}\p{M}\p{N}]/u.test(latinDigits(place).replace(districtEnd, ' '))) return ['', segment];
  const product = tidy(segment.slice(cut));
  return place && /[\p{L}\p{M}]{2}/u.test(product) && !addressWords.test(latinDigits(product))
    ? [place, product]
    : [segment];
}

/**
 * An address as written, its comma-separated parts read one by one: amounts (with
 * the words that name them), products, requests and greetings go where they belong.
 */
function addressOf(text: string, into: Gathered): string {
  const kept: string[] = [];
  for (const written of text.split(partBreak)) {
    // "… Uttara Dhaka 2 ta t-shirt 990tk": what is ordered follows the place, without a comma.
    const [place, product] = placeThenProduct(written);
    // "ঠিকানা- গ্রামঃ দক্ষিণপাড়া, ডাকঘরঃ …": each part's own label is none of the address.
    const start = labelStart(latinDigits(place));
    const value = start?.label.kind === 'part' && start.colon ? tidy(place.slice(start.at)) : '';
    const segment = /\p{L}/u.test(value) ? value : place;
    if (product) moneyOf(product, into);
    if (!segment) continue;
    const flat = latinDigits(segment);
    const money = amountsOf(flat, undefined, false);
    if (money.length > 0) {
      into.amounts.push(...money);
      // The place comes before the money ("Agrabad Chattogram cod 1800", "… DHAKA TK 1500 FREE DELIVERY").
      const first = money[0];
      let rest = first.start > 0 ? segment.slice(0, first.start) : segment.slice(money[money.length - 1].end);
      rest = tidy(rest.replace(/(?:^|\s)(?:cod|tk|taka|টাকা)(?=\s|$)/giu, ' '));
      if (rest && pieceKind(latinDigits(rest)) !== 'payment') kept.push(rest);
      continue;
    }
    switch (pieceKind(flat)) {
      case 'greeting':
        break;
      case 'payment':
        break;
      case 'item':
        if (quantity.test(flat) || sizeWords.test(flat)) into.items.push(segment);
        else kept.push(segment);
        break;
      case 'note':
        into.notes.push(segment);
        break;
      default:
        kept.push(segment);
    }
  }
  return kept.map(tidy).filter(Boolean).join(', ');
}

/**
 * A line about money, its parts read one by one: the amounts with their words, and
 * what else stands beside them ("1 pair sneakers size 43, 2800 tk", "2 ta hijab 700 + 60 = 760").
 */
function moneyOf(text: string, into: Gathered): void {
  for (const segment of text.split(partBreak)) {
    const flat = latinDigits(segment);
    const money = amountsOf(flat, undefined, false);
    into.amounts.push(...money);
    let rest = segment;
    for (const a of [...money].reverse()) rest = `${rest.slice(0, a.start)} ${rest.slice(a.end)}`;
    rest = tidy(rest.replace(/[+=×*()]/g, ' ').replace(/(?:^|\s)(?:tk|taka|টাকা|bdt)(?=\s|$)/giu, ' '));
    // "… = 760 tk apu": the words of address at the end go too.
    const ws = rest.split(' ');
    // A count's own word stays: "1 ta".
    while (ws.length && isChatter(ws[ws.length - 1]) && !/^\d+$/u.test(latinDigits(ws[ws.length - 2] ?? ''))) ws.pop();
    rest = ws.join(' ');
    if (/[\p{L}\p{M}]{2}/u.test(rest) && pieceKind(latinDigits(rest)) === 'item') into.items.push(rest);
  }
}

// A number alone at the end of what is ordered, after a word: "1 ta wallet 650".
const trailingNumber = /^(.*[^\d\s,.])\s+(\d{1,3}(?:,\d{3})+|\d{3,6})$/u;
const numberedWord = /(?:size|sz|code|model|no|নং|সাইজ|কোড|মডেল)\s*[:-]?$/iu;

/** What is ordered, and the price written bare after its count ("1 ta wallet 650"); a size or a code stays with it. */
function itemOf(text: string, into: Gathered): void {
  const m = trailingNumber.exec(latinDigits(text).trim());
  const value = m && quantity.test(m[1]) && !numberedWord.test(m[1]) ? readNumber(m[2]) : undefined;
  if (m && value !== undefined && value >= 100) {
    into.amounts.push({ value, marked: false, included: false, start: m[1].length, end: text.length });
    into.items.push(tidy(text.trim().slice(0, m[1].length)));
  } else into.items.push(text);
}

/** Whether an address names a place already: each part of it ends a part of the address ("Mirpur 10, Dhaka"; not "খুলনা সদর" for "খুলনা"). */
function namedIn(address: readonly string[], place: string): boolean {
  const parts = address.flatMap((a) => a.split(partBreak)).map((p) => ` ${fold(p)}`);
  return place.split(partBreak).every((piece) => parts.some((p) => p.endsWith(` ${fold(piece)}`)));
}

// A value promised for later: "pore dicchi", "porer message e dibo", "will send later", "পরে জানাব".
const laterWords = words('pore|porer|poray|later|পরে|পরের');
const giveWords = words(
  'dibo|debo|dicchi|dichi|dei|dimu|janabo|janacchi|pathabo|pathacchi|bolbo|give|send|share|tell|দিব|দিবো|দেব|দিচ্ছি|দিমু|জানাব|জানাবো|জানাচ্ছি|পাঠাব|পাঠাচ্ছি|বলব',
);
const deferredValue = (text: string) =>
  !/\d/.test(text) &&
  wordsOf(text).length <= 6 &&
  laterWords.test(text) &&
  (giveWords.test(text) || wordsOf(text).length === 1);

/** A piece that is a phone number and nothing else ("Mobile: 017…" or the bare number). */
const phoneOnly = (p: Piece | undefined) =>
  p !== undefined &&
  !p.shop &&
  phoneIn(p.flat) &&
  (p.label?.kind === 'phone' || (!p.label && withoutPhones(p).length === 0));

export function readOrder(message: string): PastedOrder {
  const pieces = piecesOf(message);
  const order: PastedOrder = { otherPhones: [], unsure: [] };
  const phones: string[] = [];
  const addPhones = (flat: string) => {
    for (const m of flat.matchAll(phonePattern)) if (!phones.includes(phoneForm(m[0]))) phones.push(phoneForm(m[0]));
  };
  // The buyer's number comes first from a piece labelled as a phone.
  const buyers = pieces.filter((p) => !p.shop);
  for (const p of buyers) if (p.label?.kind === 'phone' && !p.alternative) addPhones(p.flat);
  // A number the buyer paid from ("bkash 017… theke pathaisi") is theirs, but the parcel's only where none other is.
  for (const p of buyers) if (!paymentWords.test(p.flat)) addPhones(p.flat);
  for (const p of buyers) addPhones(p.flat);

  const got: Gathered = { address: [], items: [], notes: [], amounts: [] };
  let prepaid = false;
  let name: string | undefined;
  let area: string | undefined;
  let district: string | undefined;
  // Whether the piece just read belongs to the address, so an unlabelled one after it goes on with it.
  let inAddress = false;
  let addressSeen = false;
  let nameLabelled = false;
  // A name read by its shape gives way to one the message labels.
  let nameGuessed = false;
  const takeName = (text: string, labelled = false) => {
    const n = cleanName(text);
    if (!n || (name !== undefined && !(labelled && nameGuessed))) return;
    name = n;
    nameGuessed = !labelled;
  };
  // The line the address was last read from.
  let addressLine = -1;
  const addAddress = (text: string, line: number) => {
    const a = addressOf(text, got);
    if (a) {
      got.address.push(a);
      addressLine = line;
    }
    inAddress = true;
    addressSeen = true;
  };

  for (let i = 0; i < pieces.length; i++) {
    let p = pieces[i];
    // "Deliver to: Anwar Hossain", "send it to Farzana, 017…, House 5…": the words say whom, not which field; the buyer's lines follow, read as written.
    if (p.label?.kind === 'address' && / to$/.test(p.label.word) && p.text !== '')
      p = { ...p, label: undefined, written: p.text };
    // The shop's own lines in a chat tell the price and the product, nothing about the buyer.
    if (p.shop) {
      const role = p.label?.kind;
      if (role && roles.has(role)) got.amounts.push(...amountsOf(p.flat, role as Role, true));
      else if (pieceKind(p.flat) === 'money') moneyOf(p.text, got);
      continue;
    }
    if (prepaidIn(p.flat)) prepaid = true;
    const label = p.label;
    let value: Piece = p;
    // A label alone with its value on the next line ("Address:" then the address).
    if (label && p.text === '') {
      if (!p.colon || i + 1 >= pieces.length || pieces[i + 1].label || pieces[i + 1].line === p.line) continue;
      // "Please deliver to" introduces the buyer's lines; it labels only what stands on its own line.
      if (label.kind === 'address' && / to$/.test(label.word)) continue;
      value = pieces[++i];
    }
    if (label) {
      inAddress = false;
      // "Address pore dicchi": the field is to come, nothing of it is here.
      if ((label.kind === 'address' || label.kind === 'name') && deferredValue(value.text)) {
        if (!order.unsure.includes(label.kind)) order.unsure.push(label.kind);
        if (label.kind === 'name') nameLabelled = true;
        continue;
      }
      switch (label.kind) {
        case 'name':
          if (!nameLabelled) takeName(withoutPhones(value)[0] ?? '', true);
          nameLabelled = true;
          break;
        case 'phone':
          break;
        case 'address':
          for (const part of withoutPhones(value)) addAddress(part, value.line);
          break;
        case 'part':
          // "গ্রাম: চরপাড়া", "Post: Fatullah": the value is a part of the address, its label is not;
          // a number alone means nothing without it ("Ward No: 5").
          if (value.text)
            addAddress(/\p{L}/u.test(value.text.split(partBreak)[0]) ? value.text : tidy(p.written), value.line);
          break;
        case 'area':
        case 'district':
          if (label.kind === 'area' && area === undefined && value.text) area = value.text;
          if (label.kind === 'district' && district === undefined && value.text) district = value.text;
          // The value stays in the address where it stands: inside an address line ("…, উপজেলাঃ কালিয়াকৈর, জেলাঃ গাজীপুর"),
          // or on a line of its own under the address; the label is none of it.
          if (value.text && p.line === addressLine) {
            got.address.push(value.text);
          } else if (value.text && addressSeen && !namedIn(got.address, value.text)) {
            got.address.push(value.text);
          }
          break;
        case 'item':
          if (value.text) got.items.push(value.text);
          break;
        case 'note':
          if (value.text) got.notes.push(value.text);
          break;
        case 'payment':
          got.amounts.push(...amountsOf(value.flat, undefined, false));
          break;
        case 'reference':
          break;
        case 'other':
          if (value.text && /size|color|colour|qty|quantity|সাইজ|কালার|রং|পরিমাণ/iu.test(label.word))
            got.items.push(`${label.word[0].toUpperCase()}${label.word.slice(1)}: ${value.text}`);
          break;
        default: {
          // "Shipping: House 2, Road 1, Kalabagan": a money word labelling a place, no amount.
          if (!labelFits(label, value.flat) && pieceKind(value.flat) === 'address') addAddress(value.text, value.line);
          else got.amounts.push(...amountsOf(value.flat, label.kind, true));
        }
      }
      continue;
    }

    // A piece with a number in it: the number is taken, what stands around it is read on its own.
    const parts = phoneIn(p.flat) ? withoutPhones(p) : [p.text];
    const hadPhone = parts.length !== 1 || parts[0] !== p.text;
    parts.forEach((part, at) => {
      const flat = latinDigits(part);
      const kind = pieceKind(flat);
      switch (kind) {
        case 'greeting':
          break;
        case 'money':
        case 'payment':
          inAddress = false;
          moneyOf(part, got);
          break;
        case 'item': {
          // "Holding 23 Kazipara Mirpur Dhaka 1 ta panjabi 1450": the place before the count is the address.
          const [place, product] = placeThenProduct(part);
          if (product && place) addAddress(place, p.line);
          inAddress = false;
          itemOf(product ?? part, got);
          break;
        }
        case 'note':
          inAddress = false;
          got.notes.push(part);
          break;
        case 'name':
          // A name sits with its number: "Nusaiba Karim" above "01819-224466", even under the address,
          // or "Rima Sultana, 01822-334455, …" on one line.
          if (name === undefined && !nameLabelled && (phoneOnly(pieces[i + 1]) || (hadPhone && at === 0)))
            takeName(part);
          // A lone word under an address line goes on with it ("Banasree" under "House 22, Block C").
          else if (inAddress) addAddress(part, p.line);
          else if (name === undefined && !nameLabelled) takeName(part);
          else if (!addressSeen) addAddress(part, p.line);
          else got.notes.push(part);
          break;
        default: {
          // One line with the whole order: "Rahim, 01712345678, House 5, Mirpur".
          const [first, ...rest] = part.split(/\s*,\s*/);
          if (name === undefined && !nameLabelled && hadPhone && at === 0 && rest.length > 0 && nameLike(first)) {
            takeName(first);
            addAddress(rest.join(', '), p.line);
          } else if (kind === 'unknown' && !inAddress && addressSeen) got.notes.push(part);
          else addAddress(part, p.line);
        }
      }
    });
  }

  // Area and district lines belong to the address where it does not name them already.
  const address = got.address.map(tidy).filter(Boolean);
  for (const place of [area, district]) if (place && !namedIn(address, place)) address.push(place);
  if (address.length) order.address = address.join(', ');
  if (name) order.name = name;
  else if (nameLabelled && !order.unsure.includes('name')) order.unsure.push('name');
  if (area) order.area = area;
  if (district) order.district = district;
  // "Want 2 ta salwar kameez": the product without the words asking for it.
  const product = (text: string) => {
    const lead = chatterLead(text, countWords);
    return itemOnly(tidy(text.slice(lead < text.length ? lead : 0)));
  };
  if (got.items.length) order.item = got.items.map(product).join(', ');
  if (got.notes.length) order.note = got.notes.map(tidy).join('. ');
  if (phones.length) {
    order.phone = phones[0];
    order.otherPhones = phones.slice(1);
  }
  const { cod, unsure } = codFrom(got.amounts, prepaid);
  if (cod !== undefined) order.cod = cod;
  if (unsure) order.unsure.push('cod');
  return order;
}

/** Whether a pasted text reads as an order rather than one value for one field. */
export function looksLikeOrder(order: PastedOrder): boolean {
  const parts = [order.phone, order.name, order.address, order.cod].filter((v) => v !== undefined);
  return order.phone !== undefined && parts.length >= 2;
}

// ---------------------------------------------------------------- the area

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
function lastNamed(order: PastedOrder, areas: Area[]): Area[] {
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
export async function chooseOrderAreas(
  order: PastedOrder,
  search: (q: string) => Promise<Area[]>,
): Promise<{ chosen?: Area; offered: Area[] }> {
  const text = [order.area, order.address, order.district].filter(Boolean).join(', ');
  if (text === '') return { offered: [] };
  const phrases = phrasesOf(text);
  const answers = await Promise.all(areaQueries(order).map((q) => search(q).catch(() => [] as Area[])));
  const seen = new Map<string, Area>();
  for (const areas of answers) for (const a of areas) if (!seen.has(String(a.id))) seen.set(String(a.id), a);
  const all = [...seen.values()];
  const byName = all.filter((a) => namesOf(a).some((n) => phrases.has(n) || phrases.has(n.replace(/ /g, ''))));
  const inNamedDistrict = (a: Area) => placesAround(a).some((d) => phrases.has(d));
  // "Mirpur 10, Dhaka": the area's name, in the district named beside it.
  const named = byName.filter(inNamedDistrict);
  const districtNamed = all.some(inNamedDistrict);
  const sure = lastNamed(order, named.length ? named : districtNamed ? [] : byName);
  if (sure.length === 1) return { chosen: sure[0], offered: [] };
  if (sure.length > 1 || byName.length > 0) return { offered: sure.length ? sure : byName };
  const ofDistrict = all.filter(inNamedDistrict);
  return { offered: ofDistrict.length <= fewAreas ? ofDistrict : [] };
}
