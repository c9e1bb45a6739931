/**
 * Reading what people type: amounts, weights, counts, phone numbers and codes.
 *
 * Most users type on a Bengali keyboard, many on a Hindi, Arabic or Persian
 * one, so every typed number goes through here: their digits are read as 0–9,
 * the Arabic decimal and thousands separators as "." and ",". What cannot be
 * read is undefined, never a default, so the form can say why.
 */

import { tr, trArgs } from './i18n';
import { runtime } from './runtime';

// The zero of each digit set read as 0–9: Bengali, Devanagari, Arabic-Indic, Persian (extended Arabic-Indic), full width.
const digitZeros = [0x09e6, 0x0966, 0x0660, 0x06f0, 0xff10];
const nativeDigit = /[\u09e6-\u09ef\u0966-\u096f\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;
const arabicDecimal = /\u066b/g;
const arabicThousands = /\u066c/g;

/** The text with every native digit as its ASCII digit and the Arabic separators as "." and ","; all else unchanged. */
export function latinDigits(text: string): string {
  return asciiDigits(text).replace(arabicDecimal, '.').replace(arabicThousands, ',');
}

/** Only the digits of a typed text, as ASCII ("০১৭১-২৩৪" → "0171234"): the number a phone field holds. */
export function digitsOf(text: string): string {
  return latinDigits(text).replace(/\D/g, '');
}

/** A typed phone number or code as sent: trimmed, native digits as ASCII, everything else as typed. */
export function typedCode(text: string): string {
  return latinDigits(text).trim();
}

const plainNumber = /^(\d+(\.\d*)?|\.\d+)$/;
// Western (1,500,000) or lakh (15,00,000) grouping: the group before any decimals has three digits.
const groupedNumber = /^\d{1,3}(,\d{2,3})*,\d{3}(\.\d*)?$/;

export type ReadOptions = {
  /** Grouping commas allowed ("1,500"); off where a comma could be a decimal comma ("1,5" kg). */
  grouping?: boolean;
};

/**
 * A typed number that is not negative: "1500", "১৫০০", "1,500", "১৫,০০০", "1.5",
 * "١٫٥", "12." and ".5"; blanks anywhere are dropped ("1 500"). Undefined for
 * an empty text and for anything else (signs, exponents, "1,5", "৳500").
 */
export function readNumber(text: string, { grouping = true }: ReadOptions = {}): number | undefined {
  const compact = latinDigits(text).replace(/\s+/g, '');
  if (plainNumber.test(compact)) return finite(Number(compact));
  if (grouping && groupedNumber.test(compact)) return finite(Number(compact.replace(/,/g, '')));
  return undefined;
}

/** A typed whole number ("12", "১২", "1,000"); undefined for decimals, empty text and anything else. */
export function readWhole(text: string): number | undefined {
  const n = readNumber(text);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

function finite(n: number): number | undefined {
  return Number.isFinite(n) ? n : undefined;
}

// ---------------------------------------------------------------- a number field's reading

/** What a field holds: an amount of money (two decimals at most), a decimal (a weight), or a whole count. */
export type NumberKind = 'amount' | 'decimal' | 'whole';

/** Why a typed text was not taken as a number; each has its own message at the field. */
export type Refusal =
  | 'mixed_digits'
  | 'negative'
  | 'not_a_number'
  /** Reads as thousands in one way of writing and as a fraction in the other ("1.500" as taka). */
  | 'ambiguous'
  /** The decimal mark of the other way of writing ("2.5" where "," is the decimal mark). */
  | 'decimal_mark'
  | 'too_many_decimals'
  | 'not_whole';

export type Reading = { value: number } | { empty: true } | { refused: Refusal };

/** The interface language's decimal and grouping marks, as its number format writes them. */
type Separators = { decimal: '.' | ','; group: string };

const separatorCache = new Map<string, Separators>();

/** The decimal and grouping marks of a language, from the platform's number format; "." and "," when it has none. */
function separatorsOf(lang: string): Separators {
  const cached = separatorCache.get(lang);
  if (cached) return cached;
  let decimal = '.';
  let group = ',';
  try {
    const format = new Intl.NumberFormat(`${lang}-u-nu-latn`);
    if (typeof format.formatToParts === 'function') {
      const parts = format.formatToParts(1234567.5);
      decimal = parts.find((p) => p.type === 'decimal')?.value ?? decimal;
      group = parts.find((p) => p.type === 'group')?.value ?? group;
    } else {
      // "1.234.567,5": the mark before the last digit, and the first mark after a digit.
      const text = format.format(1234567.5);
      decimal = text.charAt(text.length - 2);
      group = /\d(\D)/.exec(text)?.[1] ?? group;
    }
  } catch {
    // A platform without number formats: the app's own marks.
  }
  const marks: Separators = { decimal: decimal === ',' ? ',' : '.', group: blank.test(group) ? ' ' : group };
  separatorCache.set(lang, marks);
  return marks;
}

const blank = /^[\s\u00a0\u2007\u2009\u202f]+$/;
const blanks = /[\s\u00a0\u2007\u2009\u202f]+/g;

// The digit sets a text's digits come from; Arabic-Indic and Persian count as one (same values, near-same shapes).
const digitSets: Array<[RegExp, string]> = [
  [/[0-9]/, 'latin'],
  [/[\u09e6-\u09ef]/, 'bengali'],
  [/[\u0966-\u096f]/, 'devanagari'],
  [/[\u0660-\u0669\u06f0-\u06f9]/, 'arabic'],
  [/[\uff10-\uff19]/, 'full width'],
];

function mixesDigitSets(text: string): boolean {
  return digitSets.filter(([set]) => set.test(text)).length > 1;
}

// Currency and units typed along with the number, at either end ("৳1,500", "1500 tk", "1500/-", "2 kg").
const amountMarks = /^(?:৳|tk\.?|taka|bdt|টাকা|টা\.)\s*|\s*(?:৳|tk\.?|taka|bdt|টাকা|টা\.?|\/-|\/=)$/i;
const weightMarks = /\s*(?:kgs?|কেজি|কে\.জি\.?|كغ|کیلو|kilo)$/i;
const countMarks = /\s*(?:টি|টা|pcs?|ta)$/i;
const unitMarks: Record<NumberKind, RegExp> = { amount: amountMarks, decimal: weightMarks, whole: countMarks };

/** "1,500" or "1 50 000": a first group of one to three digits, then groups of three, or of two before a last three. */
function validGroups(groups: string[]): boolean {
  if (groups.length < 2 || !/^\d{1,3}$/.test(groups[0]!) || groups[0] === '0') return false;
  const rest = groups.slice(1);
  if (!/^\d{3}$/.test(rest[rest.length - 1]!)) return false;
  const middle = rest.slice(0, -1);
  return middle.every((g) => /^\d{3}$/.test(g)) || middle.every((g) => /^\d{2}$/.test(g));
}

/** Only the digits of any keyboard as ASCII; every other character as typed. */
function asciiDigits(text: string): string {
  return text.replace(nativeDigit, (d) => {
    const code = d.charCodeAt(0);
    return String(code - digitZeros.find((z) => code >= z && code <= z + 9)!);
  });
}

/**
 * A number field's text, read in the interface language's way of writing numbers: its decimal
 * mark ("2,5" in German, "2.5" in English), its grouping ("1.500", "1 500", "1,500", "1,50,000"),
 * any keyboard's digits, the Arabic marks "٫" and "٬", and a currency or unit typed along.
 * A text that could mean two numbers, mixes digit sets or is no number is refused, never guessed.
 */
export function readTyped(text: string, kind: NumberKind, lang: string = runtime.appLang): Reading {
  let t = text.trim();
  if (t === '') return { empty: true };
  if (mixesDigitSets(t)) return { refused: 'mixed_digits' };
  t = asciiDigits(t.normalize('NFKC')).replace(blanks, ' ').trim();
  t = t.replace(unitMarks[kind], '').trim();
  if (kind === 'amount') t = t.replace(amountMarks, '').trim();
  if (/^[-\u2212]\s*[\d.,٫٬]/.test(t)) return { refused: 'negative' };
  if (!/^[\d.,٫٬ ]+$/.test(t) || !/\d/.test(t)) return { refused: 'not_a_number' };

  // The Arabic marks say which is which in any language; beside them "." and "," have no place.
  const arabic = /[٫٬]/.test(t);
  if (arabic && /[.,]/.test(t)) return { refused: 'not_a_number' };
  const decimalMark = arabic ? '٫' : separatorsOf(lang).decimal;
  const groupMark = arabic ? '٬' : decimalMark === '.' ? ',' : '.';

  const parts = t.split(decimalMark);
  // "1.500.000" where "." is the decimal mark: thousands written the other way.
  if (parts.length > 2) return { refused: 'ambiguous' };
  const whole = parts[0]!.trim();
  const fraction = parts[1]?.trim();
  if (fraction !== undefined && !/^\d*$/.test(fraction))
    // "1,500.50" in German: grouped the other way, the marks swapped.
    return { refused: fraction.includes(groupMark) && /\d/.test(whole) ? 'ambiguous' : 'not_a_number' };
  if (whole === '' && !fraction) return { refused: 'not_a_number' };

  let wholeDigits = whole;
  if (!/^\d*$/.test(whole)) {
    const marks = new Set(whole.replace(/\d/g, ''));
    if ([...marks].some((m) => m !== ' ' && m !== groupMark)) return { refused: 'not_a_number' };
    const groups = whole.split(/[ .,٬]/);
    if (!validGroups(groups)) {
      // "2.5" kg in German, "1,5" in English: the other way's decimal mark.
      const wrongDecimal = fraction === undefined && new RegExp(`^\\d+\\${groupMark}\\d+$`).test(whole);
      return { refused: wrongDecimal && !arabic ? 'decimal_mark' : 'not_a_number' };
    }
    wholeDigits = groups.join('');
  }

  if (fraction) {
    if (kind === 'whole')
      return { refused: fraction.length === 3 && /[1-9]/.test(wholeDigits) ? 'ambiguous' : 'not_whole' };
    // Three decimals on a taka amount: thousands written the other way ("1.500" in English).
    if (kind === 'amount' && fraction.length === 3) return { refused: 'ambiguous' };
    if (kind === 'amount' && fraction.length > 3) return { refused: 'too_many_decimals' };
  }
  const value = Number(`${wholeDigits || '0'}.${fraction || '0'}`);
  if (!Number.isFinite(value) || (kind === 'whole' && !Number.isSafeInteger(value))) return { refused: 'not_a_number' };
  return { value };
}

/** The number a reading holds, or undefined for an empty or refused text. */
export function valueOf(reading: Reading): number | undefined {
  return 'value' in reading ? reading.value : undefined;
}

/** A number as a field shows it filled in: the interface's digits and decimal mark, no grouping ("0,5", "০.৫"). */
export function typedForm(value: number, lang: string = runtime.appLang): string {
  return inDigitsOf(lang, String(value).replace('.', separatorsOf(lang).decimal));
}

// Written as the rest of the app writes numbers: Bengali digits in Bengali, ASCII digits elsewhere.
function inDigitsOf(lang: string, text: string): string {
  return lang === 'bn' ? text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d))) : text;
}

/** The message under a field whose text was refused; `notNumber` is the field's own for a text that is no number. */
export function refusalText(refusal: Refusal, notNumber: string, lang: string = runtime.appLang): string {
  const { decimal, group } = separatorsOf(lang);
  const examples = {
    thousands: inDigitsOf(lang, `1${group}500`),
    fraction: inDigitsOf(lang, `1${decimal}5`),
    mark: decimal,
  };
  switch (refusal) {
    case 'mixed_digits':
      return tr('সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।');
    case 'negative':
      return tr('শূন্যের কম সংখ্যা দেওয়া যায় না।');
    case 'ambiguous':
      return trArgs('সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।', examples);
    case 'decimal_mark':
      return trArgs('দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।', examples);
    case 'too_many_decimals':
      return tr('টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।');
    case 'not_whole':
      return tr('পূর্ণ সংখ্যা লিখুন।');
    default:
      return notNumber;
  }
}

/** The message under the weight field, or nothing while it holds a weight. */
export function weightProblem(text: string): string | undefined {
  const reading = readTyped(text, 'decimal');
  if ('refused' in reading) return refusalText(reading.refused, tr('ওজন লিখুন'));
  return 'value' in reading && reading.value > 0 ? undefined : tr('ওজন লিখুন');
}
