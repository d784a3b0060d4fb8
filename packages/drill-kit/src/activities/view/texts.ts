// The engine's own texts, looked up by their Spanish text in the stored language.
import { storedLanguage } from './languageStore';

/**
 * There is no `es` table because the Spanish texts are themselves the keys. Rewording one means
 * changing the key in both tables and in `INSTRUCTION_LINES`, or the lookup falls back to Spanish
 * with an error on the console.
 */
const TABLES: Record<string, Record<string, string>> = {
  ca: {
    'Redacta tu respuesta en el espacio siguiente.': "Redacta la teva resposta en l'espai següent.",
    'Rellena los espacios en blanco.': 'Omple els espais en blanc.',
    'Selecciona una opción.': 'Selecciona una opció.',
    'Selecciona más de una opción.': "Selecciona més d'una opció.",
    Negrita: 'Negreta',
    Cursiva: 'Cursiva',
    Subrayado: 'Subratllat',
    'Alinear a la izquierda': "Alinea a l'esquerra",
    Centrar: 'Centra',
    'Alinear a la derecha': 'Alinea a la dreta',
    Justificar: 'Justifica',
  },
  en: {
    'Redacta tu respuesta en el espacio siguiente.': 'Write your answer in the space below.',
    'Rellena los espacios en blanco.': 'Fill in the blanks.',
    'Selecciona una opción.': 'Select an option.',
    'Selecciona más de una opción.': 'Select more than one option.',
    Negrita: 'Bold',
    Cursiva: 'Italic',
    Subrayado: 'Underline',
    'Alinear a la izquierda': 'Align left',
    Centrar: 'Centre',
    'Alinear a la derecha': 'Align right',
    Justificar: 'Justify',
  },
};

/** Read anew each time; a missing language or text is said on the console and shown in Spanish. */
export function translate(spanish: string): string {
  const language = storedLanguage();
  // Returns before any lookup, so a Spanish text absent from the tables raises no error in this
  // language.
  if (language === 'es') return spanish;
  // `hasOwn` keeps an inherited name such as `constructor` from passing as a language; the check
  // on the text below does the same for keys.
  const table = Object.hasOwn(TABLES, language) ? TABLES[language] : undefined;
  if (!table) {
    console.error(`drill-kit: the language "${language}" is missing`);
    return spanish;
  }
  if (!Object.hasOwn(table, spanish)) {
    console.error(`drill-kit: the text "${spanish}" is missing in language "${language}"`);
    return spanish;
  }
  return table[spanish];
}

/**
 * The values are still Spanish and have to go through `translate` to be shown in another language.
 * A subtype without a line, such as `ESSAY_PRELIMINARY`, gives undefined.
 */
export const INSTRUCTION_LINES: Record<string, string | undefined> = {
  ESSAY: 'Redacta tu respuesta en el espacio siguiente.',
  SHORTANSWER: 'Rellena los espacios en blanco.',
  MULTICHOICE: 'Selecciona una opción.',
  MULTICHOICE_V: 'Selecciona una opción.',
  MULTIRESPONSE: 'Selecciona más de una opción.',
};
