/** One locale table: a flat map from a whole key (most often the Spanish source text) to the text shown. */
export type LocaleTable = Readonly<Record<string, string>>;
