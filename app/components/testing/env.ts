// Import first in component tests: publisher addresses of a test run, and the translations.
import { setTestSettings } from '../../main.dev/testing/test-settings';

setTestSettings({ webSiteUrl: 'https://web.test', apiUrl: 'https://api.test', oauthUrl: 'https://oauth.test', helpUrl: 'https://help.test' });

await import('../../i18n');
export {};
