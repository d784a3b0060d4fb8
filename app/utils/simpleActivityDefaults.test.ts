/*
 * Checks that a non-empty content address gains one trailing slash while an empty one stays empty,
 * and that the engine's own defaults report the host once the settings have been handed over.
 */
import { simpleActivitiesDefaults } from '@nubiro/drill-kit';
import { configureSimpleActivityDefaults, simpleActivityHost } from './simpleActivityDefaults';

describe('the simple-activity engine takes its picture host from the settings', () => {
  it.each([
    ['http://127.0.0.1:9000/content', 'http://127.0.0.1:9000/content/'],
    ['', ''],
  ])('%j gives %j', (contentUrl, host) => {
    expect(simpleActivityHost({ contentUrl })).toBe(host);
  });

  it('is the default host of every engine made afterwards', () => {
    configureSimpleActivityDefaults({ contentUrl: 'https://content.example/resources' });
    expect(simpleActivitiesDefaults().host).toBe('https://content.example/resources/');
  });
});
