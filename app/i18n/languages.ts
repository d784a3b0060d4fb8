/** The interface languages, by the codes the server and the desktop shell use. */
export const LANGUAGES = ['es', 'ca', 'en'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

/** Spanish answers whatever another language lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'es';

/**
 * The interface language for a code that comes from data or the system locale. Only an exact
 * "es", "ca" or "en" counts; regional forms ("ca-ES", "en_GB.UTF-8"), other cases and anything
 * else give Spanish.
 */
export function pickLanguage(value: unknown): LanguageCode {
  return (LANGUAGES as readonly unknown[]).includes(value) ? (value as LanguageCode) : FALLBACK_LANGUAGE;
}
