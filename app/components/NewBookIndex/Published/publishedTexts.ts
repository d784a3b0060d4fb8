// The heading and explanation over a unit or a learning situation that cannot be opened yet.
import { PUBLISHED } from '../../../main/constants';

/**
 * Chooses between three pairs of texts by testing the publication status first, then a pending
 * update, and falling back to "not downloaded". The Spanish sentences serve as translation keys,
 * so changing one letter makes it a different key.
 */
export type PublishedKind = 'situation' | undefined;

export interface PublishedTextsInput {
  label: string;
  status: string | undefined;
  type?: PublishedKind;
  unitStatus?: string;
}

/**
 * Compared exactly: an upper-case "TO_UPDATE" would get the "not downloaded" texts.
 */
export const TO_UPDATE_UNIT_STATUS = 'to_update';

export const DOWNLOAD_TEXT =
  'Debes iniciar la descarga para poder acceder el tema y trabajar sin necesidad de conexión a internet. Esperamos que disfrutes de la experiencia Nubiro.';
export const IN_EDITION_TEXT =
  'No puedes acceder a este tema ya que estamos trabajando ofrecerte todo su contenido y que puedas vivir la mejor experiencia posible con Nubiro. Cuando esté disponible se habilitará el botón para descargado y podrás acceder.';
const IN_EDITION_HEADING = '!El {{ label }} está en proceso de edición!';

type Translate = (key: string, values?: Record<string, string>) => string;

/** The two texts, already translated. */
export function publishedTexts({ label, status, type, unitStatus }: PublishedTextsInput, t: Translate): { heading: string; text: string } {
  const situation = type === 'situation';
  // A missing status counts as in edition too, and this wins over a pending update.
  if (status !== PUBLISHED) {
    const word = t(situation ? 'situation_label' : 'Unit');
    return { heading: t(IN_EDITION_HEADING, { label: `${word} ${label}` }), text: t(IN_EDITION_TEXT) };
  }
  if (unitStatus === TO_UPDATE_UNIT_STATUS) {
    // Here the label is appended after translation, while the other headings pass it in as a
    // value: label "3" adds " 3!".
    const start = t(situation ? 'update_unit_view_title' : '¡Tienes una actualización pendiente en el');
    return { heading: `${start} ${label}!`, text: t(DOWNLOAD_TEXT) };
  }
  const heading = situation ? t('No tienes descargada la situacion {{label}}', { label }) : t('¡No tienes descargado el tema {{label}}', { label });
  return { heading, text: t(DOWNLOAD_TEXT) };
}
