/**
 * Reading what people type: amounts, weights, counts, phone numbers and codes.
 *
 * Most users type on a Bengali keyboard, many on a Hindi, Arabic or Persian
 * one, so every typed number goes through here: their digits are read as 0–9,
 * the Arabic decimal and thousands separators as "." and ",". What cannot be
 * read is undefined, never a default, so the form can say why.
 */

// The zero of each digit set read as 0–9: Bengali, Devanagari, Arabic-Indic, Persian (extended Arabic-Indic).
const digitZeros = [0x09e6, 0x0966, 0x0660, 0x06f0];
const nativeDigit = /[\u09e6-\u09ef\u0966-\u096f\u0660-\u0669\u06f0-\u06f9]/g;
const arabicDecimal = /\u066b/g;
const arabicThousands = /\u066c/g;

/** The text with every native digit as its ASCII digit and the Arabic separators as "." and ","; all else unchanged. */
export function latinDigits(text: string): string {
  return text
    .replace(nativeDigit, (d) => {
      const code = d.charCodeAt(0);
      const zero = digitZeros.find((z) => code >= z && code <= z + 9)!;
      return String(code - zero);
    })
    .replace(arabicDecimal, '.')
    .replace(arabicThousands, ',');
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
