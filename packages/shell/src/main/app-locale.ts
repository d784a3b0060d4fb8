// The application locale, as Chromium derives its own from the system settings: one of the
// locales its interface comes in, so "ca" on a Catalan desktop, "es" on a Spanish one,
// "es-419" for Latin American Spanish, "en-GB" or "en-US" for English. A page in a desktop
// web view reports this locale, not the regional form the system settings spell.

/** The interface locales Chromium ships. */
const UI_LOCALES: ReadonlySet<string> = new Set(
  (
    'af am ar as az be bg bn bs ca cs cy da de el en-GB en-US es es-419 et eu fa fi fil fr fr-CA gl gu he hi hr hu hy id is it ' +
    'ja ka kk km kn ko ky lo lt lv mk ml mn mr ms my nb ne nl or pa pl pt-BR pt-PT ro ru si sk sl sq sr sr-Latn sv sw ta te th ' +
    'tr uk ur uz vi zh-CN zh-HK zh-TW zu'
  ).split(' '),
);

/** Language codes the system may use for a locale Chromium names otherwise. */
const ALIASES: Readonly<Record<string, string>> = { en: 'en-US', iw: 'he', no: 'nb', pt: 'pt-BR', tl: 'fil', zh: 'zh-CN' };

const FALLBACK = 'en-US';

/**
 * A system locale name in the form "ll-RR": "ca_ES.UTF-8", "ca_ES@valencia" and "ca-es" all
 * give "ca-ES"; "C", "POSIX" and empty names give none.
 */
function canonical(name: string): string | undefined {
  const bare = name.trim().split('.')[0].split('@')[0].replace(/_/g, '-');
  if (bare === '' || bare === 'C' || bare === 'POSIX') return undefined;
  const [language, ...rest] = bare.split('-');
  if (!/^[A-Za-z]{2,3}$/.test(language)) return undefined;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const lower = language.toLowerCase();
  return [lower, script && `${script[0].toUpperCase()}${script.slice(1).toLowerCase()}`, region?.toUpperCase()].filter(Boolean).join('-');
}

/** The interface locale Chromium picks for one candidate, or undefined when none fits. */
function resolve(locale: string): string | undefined {
  if (UI_LOCALES.has(locale)) return locale;
  const [language, ...rest] = locale.split('-');
  const region = rest.find((part) => /^([A-Z]{2}|\d{3})$/.test(part));
  if (region) {
    let regional = language;
    if (language === 'es' && region !== 'ES') regional = 'es-419';
    else if (language === 'pt') regional = 'pt-PT';
    else if (language === 'zh') regional = region === 'HK' || region === 'MO' ? 'zh-HK' : 'zh-CN';
    else if (language === 'en') regional = region === 'LR' || region === 'PH' ? 'en-US' : 'en-GB';
    if (UI_LOCALES.has(regional)) return regional;
  }
  if (UI_LOCALES.has(language)) return language;
  const alias = ALIASES[language];
  return alias && UI_LOCALES.has(alias) ? alias : undefined;
}

/** The system's locale names in Chromium's order of preference for this platform. */
function candidates(env: NodeJS.ProcessEnv, platform: NodeJS.Platform, systemLocale: string): string[] {
  if (platform !== 'linux' && platform !== 'freebsd' && platform !== 'openbsd') return [systemLocale];
  const set = (name: string): string | undefined => (env[name] ? env[name] : undefined);
  // gettext's priority list first, then the locale of messages as the C library reads it.
  const preferred = (set('LANGUAGE') ?? '').split(':').filter(Boolean);
  return [...preferred, set('LC_ALL') ?? set('LC_MESSAGES') ?? set('LANG') ?? ''];
}

/**
 * The application locale for this environment: on Linux from LANGUAGE, LC_ALL, LC_MESSAGES
 * and LANG; elsewhere from the system locale the runtime reports.
 */
export function applicationLocale(env: NodeJS.ProcessEnv, platform: NodeJS.Platform, systemLocale: string): string {
  for (const name of candidates(env, platform, systemLocale)) {
    const locale = canonical(name);
    const resolved = locale && resolve(locale);
    if (resolved) return resolved;
  }
  return FALLBACK;
}
