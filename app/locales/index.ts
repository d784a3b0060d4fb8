// The locale tables as the translation instance registers them. The help-centre address is keyed
// by the configured help base, so it is added here rather than written into the table files.
import { endpoints } from '../main/constants';
import type { LocaleTable } from './table';
import esTexts from './es.json';
import caTexts from './ca.json';
import enTexts from './en_GB.json';

export type { LocaleTable } from './table';

function withHelpAddress(texts: LocaleTable, helpLanguage: string): LocaleTable {
  return { ...texts, [endpoints().URL_HELP]: `${endpoints().URL_HELP}${helpLanguage}/` };
}

export const es: LocaleTable = withHelpAddress(esTexts, 'es');
export const ca: LocaleTable = withHelpAddress(caTexts, 'ca');
export const en_GB: LocaleTable = withHelpAddress(enTexts, 'en');
