import type en from './translations/en';
import type { textsWithoutEnglish } from './translations/no_english';

/** A Bengali text that has an English entry. */
export type EnglishKey = keyof typeof en;

/** Every text that may be handed to `tr`: the English table's keys and the few developer terms without one. */
export type BengaliKey = EnglishKey | (typeof textsWithoutEnglish)[number];

/** The shape every other language's table has: a translation for each English key, and nothing else. */
export type Translations = Readonly<Record<EnglishKey, string>>;
