// The shape of one language's table: each text keyed by its Bengali text.
export type ServerTable = Readonly<Record<string, string>>;
