// The notices the main process raises on its own: saving into the Downloads folder, and book
// packages imported or deleted. It knows no interface language and sends each as its Spanish
// text, which is also its locale key; Catalan and English users read the table's text.
import { FALLBACK_LANGUAGE, i18n, pickLanguage, translateText } from '../../i18n';

export const MAIN_PROCESS_NOTICES: ReadonlySet<string> = new Set([
  'Se ha descargado correctamente el recurso en tu carpeta de descargas.',
  'No se ha descargado el recurso. Vuelve a intentarlo.',
  'Pistas de audio descargado correctamente en tu carpeta Descargas.',
  'Libro añadido correctamente',
  'Libro actualizado correctamente',
  'Ya tienes este libro',
  'El archivo no es válido',
  'Se ha borrado correctamente el libro.',
]);

/** The text a notice shows: a main-process notice in the interface language, Spanish as sent. */
export function noticeText(message: string): string {
  if (!MAIN_PROCESS_NOTICES.has(message) || pickLanguage(i18n.language) === FALLBACK_LANGUAGE) return message;
  return translateText(message);
}
