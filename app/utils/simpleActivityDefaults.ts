// Hands the application's settings to the simple-activity engine: its pictures' default host
// is the publisher's content server.
import { configureSimpleActivities } from '@nubiro/drill-kit';
import { settings, type Settings } from '../main/settings';

export function simpleActivityHost(source: Pick<Settings, 'contentUrl'>): string {
  return source.contentUrl ? `${source.contentUrl}/` : '';
}

export function configureSimpleActivityDefaults(source: Pick<Settings, 'contentUrl'> = settings()): void {
  configureSimpleActivities({ host: simpleActivityHost(source) });
}
