/** The amounts of a message, what each of them is, and what the buyer pays on delivery. */

import { readNumber } from '../../core/numbers';
import { referenceCode, type Role } from './lexicon';
import { phonePattern } from './phones';
import { words } from './text';

const amountNumber = '(\\d{1,3}(?:,\\d{2,3})+(?:\\.\\d{1,2})?|\\d+(?:\\.\\d{1,2})?)';
const currencyAfter = '(?:৳|tk\\.?|taka|টাকা|টাঃ|bdt|/-|=/-)';
const currencyBefore = '(?:৳|tk\\.?|taka|bdt|টাকা|rs\\.?)';
const anyAmount = new RegExp(
  // Not a count ("2 ta", "5 kg"), a time ("5pm", "11 tar por", "10:30", "3 din") or part of a date or code.
  `(${currencyBefore}\\s*)?(?<![\\d.,/]|\\d:)${amountNumber}(?![\\d]|\\.\\d|/\\d|:\\d|\\s*%|\\s*(?:ta|ti|tar|pc|pcs|piece|pieces|টা|টি|টার|পিস|kg|g|gm|ml|l|pair|set|box|inch|ft|x|am|pm|min|mins|minute|minutes|hour|hours|ghonta|din|day|days|মিনিট|ঘণ্টা|দিন)(?![\\p{L}]))(\\s*${currencyAfter}(?![\\p{L}]))?`,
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
  // "10% discount e 2250": what is left after a discount sums up what came before, as a total does.
  [
    'total',
    /(?:^|[^\p{L}])(after\s*discount|discount\s*(?:e|te|diye|dile|er\s*pore?)|ছাড়ে|ছাড়ের\s*পর|ডিসকাউন্টে|ডিসকাউন্ট\s*দিয়ে)(?![\p{L}])/iu,
  ],
  ['charge', /(?:^|[^\p{L}])(delivery|shipping|charge|courier|ডেলিভারি|চার্জ|কুরিয়ার)(?![\p{L}])/iu],
  [
    'advance',
    /(?:^|[^\p{L}])(advance|adv|paid|pay\s*done|diyechi|dilam|disi|dichi|korsi|pathiyechi|pathaisi|sent|booking|bkash|bikash|nagad|rocket|upay|অগ্রিম|এডভান্স|অ্যাডভান্স|দিয়েছি|দিলাম|পাঠিয়েছি|পরিশোধ|বিকাশ|নগদ|রকেট)(?![\p{L}])/iu,
  ],
  ['discount', /(?:^|[^\p{L}])(discount|less|off|ছাড়|ডিসকাউন্ট)(?![\p{L}])/iu],
  [
    'price',
    /(?:^|[^\p{L}])(price|dam|daam|cost|rate|each|per(?:\s*(?:piece|pc|pcs|pis|unit|item))?|proti(?:\s*(?:piece|pc|pis))?|প্রতি(?:\s*(?:পিস|টি|টা))?|দাম|মূল্য)(?![\p{L}])/iu,
  ],
];

// "Delivery charge: 120 (included)": part of the price, not on top of it.
const includedWord = /(?:^|[^\p{L}])(included|incl|including|soho|free|ফ্রি|সহ)(?![\p{L}])/iu;

// Words after a charge that say it was sent ahead.
const advancePaid = new RegExp(roleWords.find(([role]) => role === 'advance')![1].source, 'iu');

export type Amount = {
  value: number;
  role?: Role;
  marked: boolean;
  included: boolean;
  /** Where the amount and the words that name it stand in the piece. */
  start: number;
  end: number;
  /** The price of one line of what is ordered ("1. Matte lipstick - 950"): the lines add up. */
  line?: boolean;
  /** The price of one piece ("350 kore", "each 650"): what the buyer pays depends on how many. */
  unit?: boolean;
};

// Words that make an amount the price of one piece, after it ("350 kore", "৳650 each", "800 per kg") or before it
// ("per piece 650", "কেজি ৮০০": a unit with no count of its own; "5 kg 750" is the price of five).
const unitAfter =
  /^\s*(?:৳|tk\.?|taka|টাকা|bdt|\/-)?\s*(?:kore|each|per\s*(?:piece|pc|pcs|pis|item|unit)|prottek(?:ta|ti)?|proti\s*(?:ta|ti|piece|pis)|করে|প্রতিটি|প্রতি\s*(?:পিস|টি|টা|কেজি|লিটার)|(?:per|\/)\s*(?:kg|kilo|liter|litre|dozen|gaj|yard|hat)|(?:কেজি|লিটার)\s*প্রতি)(?![\p{L}\p{M}])/iu;
const unitBefore =
  /(?:^|[^\p{L}])(?:each|per\s*(?:piece|pc|pcs|pis|item|unit)|prottek(?:ta|ti)?|proti\s*(?:ta|ti|piece|pis)|প্রতিটি|প্রতি\s*(?:পিস|টি|টা))\s*(?:[:=-]|ঃ)?\s*(?:৳|tk\.?|taka|টাকা|bdt)?\s*$|(?:^|[^\d\s])\s*(?:kg|kilo|কেজি|liter|litre|লিটার|dozen|ডজন|gaj|গজ|hat|হাত|pc|pcs|piece|পিস)\s*(?:[:=-]|ঃ)?\s*(?:৳|tk\.?|taka|টাকা|bdt)?\s*$/iu;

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
const ledSum = new RegExp(
  `^(\\s*[\\p{L}\\p{M}][\\p{L}\\p{M}\\s.]{0,30}?[\\s:=-]*)(${sumTerm}(?:\\s*\\+\\s*${sumTerm})+.*)$`,
  'iu',
);
const termValue = (term: string) => readNumber(/\d[\d,]*(?:\.\d{1,2})?/.exec(term)?.[0] ?? '');

/** Every amount of a piece with its role; `labelRole` is what the piece's label says. */
export function amountsOf(flat: string, labelRole: Role | undefined, isMoney: boolean): Amount[] {
  const text = flat
    .replace(phonePattern, (p) => ' '.repeat(p.length))
    .replace(referenceCode, (p) => ' '.repeat(p.length));
  // A piece that is a sum and nothing else ("1450+100", "১২০০ + ১২০ = ১৩২০") is what the buyer pays;
  // after the word that names it ("dam 1400+1400"), it is that amount.
  const led = ledSum.exec(text);
  const leadRole = led ? roleOf(led[1], '').role : undefined;
  const bare = bareSum.exec(led && leadRole ? led[2] : text);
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
      return [{ ...whole, value, role: leadRole ?? 'total' }];
    }
  }
  const found: Array<Amount & { counts: boolean; sum: boolean }> = [];
  let clauseStart = 0;
  let last = 0;
  for (const m of text.matchAll(anyAmount)) {
    const marked = Boolean(m[1] || m[3]);
    const price = readNumber(m[2]);
    if (price === undefined) continue;
    // "2 x 650", "650 x 2": a count times a price is what they come to.
    const timesBefore = /(?<![\d.,])(\d{1,2})\s*[x×*]\s*(?:৳|tk\.?|taka|টাকা)?\s*$/iu.exec(text.slice(0, m.index));
    const times = timesBefore ?? /^\s*[x×*]\s*(\d{1,2})(?![\d.,])/iu.exec(text.slice(m.index + m[0].length));
    const value = times && price >= 10 ? price * Number(times[1]) : price;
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
    const perPiece = unitAfter.exec(text.slice(end));
    const spanEnd = end + Math.max(said.afterLength ?? 0, perPiece?.[0].length ?? 0);
    const clauseEnd = text.slice(end).search(/[,;|]/);
    const clause = text.slice(clauseStart, clauseEnd < 0 ? undefined : end + clauseEnd);
    const saidAfter = clause.slice(beforeText.length);
    found.push({
      value,
      role,
      marked,
      included: includedWord.test(saidAfter),
      start: Math.min(said.start !== undefined ? clauseStart + said.start : m.index, timesBefore?.index ?? m.index),
      end: spanEnd,
      counts: marked || role !== undefined || isMoney || perPiece !== null,
      // "1450 + 60 delivery", "650+60=710": a number in a sum beside an amount is one too.
      sum: /[+=×*]\s*$/.test(text.slice(0, m.index)) || /^\s*[+=×*]/.test(text.slice(end)),
      unit: perPiece !== null || unitBefore.test(text.slice(0, m.index)),
    });
    last = spanEnd;
    // "Delivery charge 130 tk bKash e advance dilam": the charge is due and already paid, both.
    // So is a total the buyer says was sent: "2,600 + delivery 60 = 2,660 Nagad e pay kore disi".
    if ((role === 'charge' && advancePaid.test(saidAfter)) || (role === 'total' && paidWords.test(saidAfter)))
      found.push({ ...found[found.length - 1], role: 'advance', counts: true, sum: false });
  }
  const money = found.some((a) => a.counts);
  return found
    .filter((a) => a.counts || (money && a.sum))
    .map(({ value, role, marked, included, start, end, unit }) => ({
      value,
      role,
      marked,
      included,
      start,
      end,
      unit,
    }));
}

// A message that says the buyer has paid it all: nothing to collect.
const paidInFull =
  /(?:^|[^\p{L}])(?:prepaid|pre\s*paid|paid\s*in\s*full|fully\s*paid|already\s*paid|no\s*cod|cod\s*(?:nai|nei|none)|প্রিপেইড)(?![\p{L}])/iu;
const wholeWords = words('full|puro|pura|purota|sompurno|whole|entire|পুরো|পুরা|সম্পূর্ণ|ফুল');
const paidWords = words(
  'paid|pay\\s*done|payment\\s*done|payment\\s*complete|disi|dichi|diyechi|diyeci|dilam|korsi|korechi|pathaisi|pathiyechi|advance|পরিশোধ|পেইড|দিয়েছি|দিয়ে\\s*দিয়েছি|করেছি|দিলাম|পাঠিয়েছি|অগ্রিম|এডভান্স',
);
/** A piece that says the buyer has paid it all: nothing to collect. */
export const prepaidIn = (flat: string) => paidInFull.test(flat) || (wholeWords.test(flat) && paidWords.test(flat));

/**
 * What the buyer pays on delivery: the amount to collect where the message names
 * one; else the total (less any advance); else one price (with a delivery charge
 * joined to it by "+", less any advance). Undefined where the amounts leave it in doubt.
 */
export function codFrom(
  amounts: Amount[],
  prepaid: boolean,
  unpricedLines = false,
): { cod?: number; unsure?: boolean } {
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
  // "3 ta t shirt 350 kore": the price of one piece, and no total to say what they all come to.
  if (prices.some((a) => a.unit)) return { unsure: true };
  // The lines of a list, each with its price, add up; a price said beside them is their sum, or leaves it in doubt.
  const lines = prices.filter((a) => a.line);
  const listed = lines.length > 1 || (lines.length === 1 && lines.length === prices.length);
  if (listed && (unpricedLines || prices.some((a) => !a.line && a.value !== sum(lines)))) return { unsure: true };
  if (!listed && new Set(prices.map((a) => a.value)).size > 1) return { unsure: true };
  const price = listed ? sum(lines) : prices[0].value;
  // The buyer pays the price and the delivery charge, unless the charge is in the price already.
  const charge = of('charge').find(open)?.value ?? 0;
  const cod = price + charge - advance - discount;
  return cod >= 0 ? { cod } : { unsure: true };
}
