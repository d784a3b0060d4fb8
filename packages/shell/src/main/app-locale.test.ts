// The application locale follows Chromium's choice from the system settings, so that the
// page sees "ca" on a Catalan desktop rather than the system's "ca-ES".
import { applicationLocale } from './app-locale';

describe('on Linux, from the environment', () => {
  it.each([
    [{ LANG: 'ca_ES.UTF-8' }, 'ca'],
    [{ LANG: 'ca_ES@valencia' }, 'ca'],
    [{ LANG: 'es_ES.UTF-8' }, 'es'],
    [{ LANG: 'es_MX.UTF-8' }, 'es-419'],
    [{ LANG: 'en_GB.UTF-8' }, 'en-GB'],
    [{ LANG: 'en_US.UTF-8' }, 'en-US'],
    [{ LANG: 'en_IE.UTF-8' }, 'en-GB'],
    [{ LANG: 'pt_PT.UTF-8' }, 'pt-PT'],
    [{ LANG: 'zh_HK.UTF-8' }, 'zh-HK'],
    [{ LANG: 'de_AT.UTF-8' }, 'de'],
    [{ LANG: 'C.UTF-8' }, 'en-US'],
    [{ LANG: 'POSIX' }, 'en-US'],
    [{}, 'en-US'],
    [{ LANG: 'xx_YY.UTF-8' }, 'en-US'],
    // LC_ALL over LC_MESSAGES over LANG, as the C library reads the locale of messages.
    [{ LANG: 'es_ES.UTF-8', LC_MESSAGES: 'ca_ES.UTF-8' }, 'ca'],
    [{ LANG: 'es_ES.UTF-8', LC_MESSAGES: 'ca_ES.UTF-8', LC_ALL: 'en_GB.UTF-8' }, 'en-GB'],
    [{ LANG: 'ca_ES.UTF-8', LC_ALL: '' }, 'ca'],
    // gettext's priority list comes first; its entries that fit nothing are passed over.
    [{ LANG: 'es_ES.UTF-8', LANGUAGE: 'ca:es' }, 'ca'],
    [{ LANG: 'es_ES.UTF-8', LANGUAGE: 'xx:en_GB' }, 'en-GB'],
    [{ LANG: 'ca_ES.UTF-8', LANGUAGE: '' }, 'ca'],
  ])('%o gives %s', (env, expected) => {
    expect(applicationLocale(env, 'linux', 'fr-FR')).toBe(expected);
  });
});

it.each([
  ['win32', 'ca-ES', 'ca'],
  ['darwin', 'en-AU', 'en-GB'],
  ['darwin', 'es-AR', 'es-419'],
  ['win32', '', 'en-US'],
] as const)('on %s the runtime locale %s gives %s, whatever the environment says', (platform, system, expected) => {
  expect(applicationLocale({ LANG: 'de_DE.UTF-8' }, platform, system)).toBe(expected);
});
