import type en from './translations/en';
import type { textsWithoutEnglish } from './translations/no_english';
import type { Forms, LanguageForms } from './plural';

/** A Bengali text that has an English entry. */
type EnglishKey = keyof typeof en;

/** A text that counts something: its translations give one form per plural category. */
export type CountKey = { [K in EnglishKey]: (typeof en)[K] extends string ? never : K }[EnglishKey];

/** Every plain text that may be handed to `tr`: the English table's keys and the few developer terms without one. */
export type BengaliKey = Exclude<EnglishKey, CountKey> | (typeof textsWithoutEnglish)[number];

/**
 * The shape of the table of language `L`: a translation for each English key, and nothing else;
 * for a counted text exactly the forms the language's plural rules need.
 */
export type Translations<L extends keyof LanguageForms> = Readonly<{
  [K in EnglishKey]: K extends CountKey ? Forms<LanguageForms[L]> : string;
}>;
