import { FALLBACK_LANGUAGE } from './languages';
import { i18n, registerHelpAddress } from './instance';

/** Values for the placeholders of a text, by placeholder name ("{{ attempt }}" is "attempt"). */
export type TranslationValues = Readonly<Record<string, string | number>>;

function lookUp(key: string, values: TranslationValues | undefined, language: string | undefined, escapeValues: boolean): string {
  registerHelpAddress();
  return i18n.t(key, {
    // Values travel apart from the options, so a placeholder called "lng" or "count" stays a value.
    replace: values ?? {},
    lng: language ? language : undefined,
    interpolation: { escapeValue: escapeValues },
  });
}

/**
 * The text of a key in the current language, or in `language` for this call only (an empty
 * language means the current one). A key the table lacks comes from the Spanish table, and a key
 * no table holds is returned as written; placeholders are filled in either case, values unchanged.
 */
export function translateText(key: string, values?: TranslationValues, language?: string): string {
  return lookUp(key, values, language, false);
}

/**
 * As translateText, for texts that are drawn as mark-up: the table's own mark-up (`<strong>`)
 * stays, while every inserted value is HTML-escaped, so data from the server cannot add mark-up.
 */
export function translateMarkup(key: string, values?: TranslationValues, language?: string): string {
  return lookUp(key, values, language, true);
}

/** Main-process lookup (the application menu): always Spanish, whatever the instance's language. */
export function tMain(key: string): string {
  return lookUp(key, undefined, FALLBACK_LANGUAGE, false);
}
