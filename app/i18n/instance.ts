// The translation instance of this process. Keys are whole source texts, so neither "." nor ":"
// may split them, and a key no table holds comes back as written (with its placeholders filled).
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { endpoints } from '../main/constants';
import { ca, en_GB, es, type LocaleTable } from '../locales';
import { FALLBACK_LANGUAGE, LANGUAGES, type LanguageCode } from './languages';

/** The single text domain; it is also the default, so no caller names it. */
export const TRANSLATION_DOMAIN = 'translations';

/** Each language's table and the language of its help-centre pages. */
const TABLES: ReadonlyArray<{ code: LanguageCode; table: LocaleTable; helpLanguage: string }> = [
  { code: 'es', table: es, helpLanguage: 'es' },
  { code: 'ca', table: ca, helpLanguage: 'ca' },
  { code: 'en', table: en_GB, helpLanguage: 'en' },
];

export const i18n: I18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  // Copies: entries added later must not change the tables themselves.
  resources: Object.fromEntries(TABLES.map(({ code, table }) => [code, { [TRANSLATION_DOMAIN]: { ...table } }])),
  ns: [TRANSLATION_DOMAIN],
  defaultNS: TRANSLATION_DOMAIN,
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...LANGUAGES],
  // "en-GB" must not borrow the "en" table: a code without a table of its own means Spanish.
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  // Tables are in memory: the instance is ready as soon as this module has run.
  initAsync: false,
  returnNull: false,
  interpolation: {
    prefix: '{{',
    suffix: '}}',
    // Texts are handed over as they stand; React escapes what it draws as text, and texts drawn
    // as mark-up go through translateMarkup, which escapes the inserted values.
    escapeValue: false,
    // An inserted value is never read again for placeholders or nested keys.
    skipOnVariables: true,
  },
  react: { useSuspense: false },
});

let helpBase: string | undefined;

/**
 * Adds the help-centre address to every table: the help base of the settings in force is the key,
 * its page in the table's language the text. Done on first use, not at load, since nothing may
 * read the settings while it loads; the language switch and every lookup call it.
 */
export function registerHelpAddress(): void {
  const base = endpoints().URL_HELP;
  if (base === helpBase) return;
  for (const { code, helpLanguage } of TABLES) {
    i18n.addResource(code, TRANSLATION_DOMAIN, base, `${base}${helpLanguage}/`, { silent: true });
  }
  helpBase = base;
}
