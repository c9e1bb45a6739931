// The shape of one language's table: each text keyed by its Bengali text.

/** A counted text in one language: exactly the plural forms its rules need ("other" always among them). */
export type Forms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>;

export type ServerTable = Readonly<Record<string, string | Forms>>;
