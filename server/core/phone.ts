// Mobile numbers of the countries the courier serves, normalised so that the
// same number typed as 017…, +88017… or 88017… is one number.

interface PhoneRule {
  /** digits of the international form, without "+" */
  international: RegExp;
  dialCode: string;
  trunk: string;
}

const rules: Record<string, PhoneRule> = {
  // Bangladeshi mobiles: 01 then an operator digit 3-9, then 8 digits.
  BD: { international: /^8801[3-9]\d{8}$/, dialCode: '880', trunk: '0' },
};

/** "+8801712345678" for a valid mobile number of the country, otherwise undefined. */
export function normalisePhone(input: unknown, country = 'BD'): string | undefined {
  if (typeof input !== 'string' && typeof input !== 'number') return undefined;
  const rule = rules[country.toUpperCase()];
  if (!rule) return undefined;
  const raw = String(input).trim();
  if (raw === '' || /[^\d\s+\-().]/.test(raw)) return undefined;
  if (raw.indexOf('+') > 0) return undefined;
  let digits = raw.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  let candidate: string;
  if (digits.startsWith(rule.dialCode)) candidate = digits;
  else if (digits.startsWith(rule.trunk)) candidate = rule.dialCode + digits.slice(rule.trunk.length);
  else candidate = rule.dialCode + digits;
  if (raw.startsWith('+') && !digits.startsWith(rule.dialCode)) return undefined;
  return rule.international.test(candidate) ? `+${candidate}` : undefined;
}

/** The form people write at home: "01712345678". */
export function localPhone(e164: string | null | undefined, country = 'BD'): string | null {
  if (!e164) return null;
  const rule = rules[country.toUpperCase()];
  if (!rule) return e164;
  const digits = e164.replace(/^\+/, '');
  return digits.startsWith(rule.dialCode) ? rule.trunk + digits.slice(rule.dialCode.length) : e164;
}

/** Digits to search parcels by: a normalised number's national part, or the typed digits. */
export function phoneSearchDigits(input: string): string {
  return input
    .replace(/\D/g, '')
    .replace(/^(00)?880/, '')
    .replace(/^0/, '');
}
