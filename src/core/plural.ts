/**
 * Plural forms of counted texts ("1 parcel", "5 parcels"; Arabic's six forms, Russian's three).
 * The forms and the rules that choose them are CLDR's. The browser has `Intl.PluralRules`; Hermes
 * on Android does not, so the rules for whole counts in the interface languages are written out
 * here too, and a test holds them to `Intl.PluralRules`.
 */

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms each interface language's rules need (CLDR), the form "other" always among them. */
export type LanguageForms = {
  bn: 'one' | 'other';
  en: 'one' | 'other';
  ar: 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
  ur: 'one' | 'other';
  hi: 'one' | 'other';
  fa: 'one' | 'other';
  zh: 'other';
  es: 'one' | 'many' | 'other';
  tr: 'one' | 'other';
  ko: 'other';
  fr: 'one' | 'many' | 'other';
  id: 'other';
  de: 'one' | 'other';
  ru: 'one' | 'few' | 'many' | 'other';
  pt: 'one' | 'many' | 'other';
  ja: 'other';
  ms: 'other';
};

/** A counted text in exactly the forms `C` a language needs. */
export type Forms<C extends PluralCategory> = Readonly<Record<C, string>>;

/** A counted text as any table holds it. */
export type AnyForms = Readonly<Partial<Record<PluralCategory, string>> & { other: string }>;

type Rule = (n: number) => PluralCategory;

const oneOnly: Rule = (n) => (n === 1 ? 'one' : 'other');
const zeroOrOne: Rule = (n) => (n === 0 || n === 1 ? 'one' : 'other');
const onlyOther: Rule = () => 'other';
// Spanish, French and Portuguese take "many" for whole millions ("1 000 000 de colis").
const withMillions =
  (small: Rule): Rule =>
  (n) =>
    n !== 0 && n % 1_000_000 === 0 ? 'many' : small(n);

const rules: Readonly<Record<keyof LanguageForms, Rule>> = {
  bn: zeroOrOne,
  hi: zeroOrOne,
  fa: zeroOrOne,
  en: oneOnly,
  de: oneOnly,
  tr: oneOnly,
  ur: oneOnly,
  es: withMillions(oneOnly),
  fr: withMillions(zeroOrOne),
  pt: withMillions(zeroOrOne),
  ar: (n) => {
    const m = n % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (m >= 3 && m <= 10) return 'few';
    if (m >= 11) return 'many';
    return 'other';
  },
  ru: (n) => {
    const d = n % 10;
    const m = n % 100;
    if (d === 1 && m !== 11) return 'one';
    if (d >= 2 && d <= 4 && (m < 12 || m > 14)) return 'few';
    return 'many';
  },
  zh: onlyOther,
  ko: onlyOther,
  id: onlyOther,
  ja: onlyOther,
  ms: onlyOther,
};

/** The rules written out here, for a whole count `n` ≥ 0 (exported for the test against `Intl`). */
export function writtenCategory(lang: string, n: number): PluralCategory {
  const rule = (rules as Record<string, Rule | undefined>)[lang] ?? oneOnly;
  return rule(n);
}

const cached = new Map<string, Intl.PluralRules | null>();

function intlRules(lang: string): Intl.PluralRules | null {
  if (!cached.has(lang)) {
    let made: Intl.PluralRules | null = null;
    try {
      if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') made = new Intl.PluralRules(lang);
    } catch {
      made = null;
    }
    cached.set(lang, made);
  }
  return cached.get(lang) ?? null;
}

/** The CLDR form of the whole count `n` in `lang`. */
export function pluralCategory(lang: string, n: number): PluralCategory {
  const count = Number.isFinite(n) ? Math.abs(Math.trunc(n)) : 0;
  const intl = lang in rules ? intlRules(lang) : null;
  return intl ? (intl.select(count) as PluralCategory) : writtenCategory(lang, count);
}

/** The form of `forms` for count `n` in `lang`, falling back to "other" when a table lacks the form. */
export function pickForm(forms: AnyForms, lang: string, n: number): string {
  return forms[pluralCategory(lang, n)] ?? forms.other;
}
