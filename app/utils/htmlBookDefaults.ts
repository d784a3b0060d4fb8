// Hands the application's settings to the HTML unit reader: a unit base and picture host not
// given by the host fall back to the publisher's content server.
import { configureHtmlBookDefaults as configureReader } from '@nubiro/folio-kit';
import { settings, type Settings } from '../main/settings';

export function configureHtmlBookDefaults(source: Pick<Settings, 'contentUrl'> = settings()): void {
  configureReader({ contentAddress: source.contentUrl });
}
