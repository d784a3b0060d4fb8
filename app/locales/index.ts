// The locale tables, one JSON file per language. The help-centre address is keyed by the
// configured help base, so it is no entry of the files: the translation instance adds it
// where it registers the tables (`registerHelpAddress`).
import type { LocaleTable } from './table';
import esTexts from './es.json';
import caTexts from './ca.json';
import enTexts from './en_GB.json';

export type { LocaleTable } from './table';

export const es: LocaleTable = esTexts;
export const ca: LocaleTable = caTexts;
export const en_GB: LocaleTable = enTexts;
