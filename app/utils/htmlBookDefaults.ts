// Hands the application's settings to the HTML unit reader: a unit base and picture host not
// given by the host fall back to the publisher's content server; the reader's documents come
// from the local content server's origin.
import { configureHtmlBookDefaults as configureReader } from '@nubiro/folio-kit';
import { contentOrigin } from '../content-bridge/page/contentOrigin';
import { settings, type Settings } from '../main/settings';

export function configureHtmlBookDefaults(source: Pick<Settings, 'contentUrl'> = settings(), origin: string = contentOrigin()): void {
  configureReader({ contentAddress: source.contentUrl, contentOrigin: origin });
}
