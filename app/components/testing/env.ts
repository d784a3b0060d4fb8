// Import first in component tests: publisher addresses of a test run, and the translations.
process.env.NUBIRO_WEB_URL ??= 'https://web.test';
process.env.NUBIRO_API_URL ??= 'https://api.test';
process.env.NUBIRO_OAUTH_URL ??= 'https://oauth.test';
process.env.NUBIRO_HELP_URL ??= 'https://help.test';

await import('../../i18n');
export {};
