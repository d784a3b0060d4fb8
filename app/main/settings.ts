// Every setting of the application. The main process configures them once, at start-up,
// from its one reader of the environment and of the optional JSON file named by
// NUBIRO_CONFIG (app/main.dev/settings-reader.ts); the page gets the public ones from the
// main process before any of its scripts runs (see `publicSettings`). Nothing reads them
// while it loads: reading them before they are configured, or configuring them twice, fails.
import { jsonFault } from './settings-json';

export interface RemoteConfigSettings {
  apiKey: string;
  projectId: string;
  authDomain: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface Settings {
  /** Publisher's public web site, no trailing slash (URL_ORVANTA is this plus "/"). */
  webSiteUrl: string;
  /** Publisher's REST API, no trailing slash. */
  apiUrl: string;
  /** Publisher's OAuth server, no trailing slash. */
  oauthUrl: string;
  /** Publisher's help centre, no trailing slash. */
  helpUrl: string;
  /** Resources address of the publisher's content server, no trailing slash (the HTML reader's default unit base). */
  contentUrl: string;
  /** Host (with scheme and path) of the publisher's blog, no trailing slash; its RSS feed lies under /feed/. */
  blogUrl: string;
  /** Host (with scheme) of the update feed; the feed lies under its /downloads/ path. */
  updateFeedHost: string;
  oauthClientId: string;
  oauthClientSecret: string;
  analyticsEndpoint: string;
  analyticsTrackingId: string;
  remoteConfig: RemoteConfigSettings;
  /** Port of the local content server, as text. */
  lcPort: string;
  /** Per-user data folder; the data root lies inside it. */
  userDataDir: string;
  /** Chromium executable; empty means: look on PATH. */
  browser: string;
  headless: boolean;
  /** Development build (NODE_ENV "development"). */
  development: boolean;
  /** Domain of the tiching educational-resources platform, whose links the unit workers treat apart. */
  tichingDomain: string;
  /** Most bytes one archive (package, unit archive, lesson player) may unpack to. */
  archiveMaxBytes: number;
  /** Most entries one archive may hold. */
  archiveMaxEntries: number;
  /** Highest compression ratio (unpacked : packed) of an archive entry larger than 1 MiB. */
  archiveMaxRatio: number;
}

/** The settings the page may see: everything but the user data folder, the browser and the client secret. */
export type PublicSettings = Omit<Settings, 'userDataDir' | 'browser' | 'oauthClientSecret'>;

declare global {
  var __NUBIRO_SETTINGS__: PublicSettings | undefined;
}

const EMPTY_REMOTE_CONFIG: RemoteConfigSettings = {
  apiKey: '',
  projectId: '',
  authDomain: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};

const DEFAULTS: Settings = {
  webSiteUrl: '',
  apiUrl: '',
  oauthUrl: '',
  helpUrl: '',
  contentUrl: '',
  blogUrl: '',
  updateFeedHost: '',
  oauthClientId: '',
  oauthClientSecret: '',
  analyticsEndpoint: '',
  analyticsTrackingId: '',
  remoteConfig: EMPTY_REMOTE_CONFIG,
  lcPort: '8034',
  userDataDir: '',
  browser: '',
  headless: false,
  development: false,
  tichingDomain: 'tiching.com',
  archiveMaxBytes: 4 * 1024 ** 3,
  archiveMaxEntries: 100_000,
  archiveMaxRatio: 200,
};

const ENV_NAMES: Record<string, keyof Settings> = {
  NUBIRO_WEB_URL: 'webSiteUrl',
  NUBIRO_API_URL: 'apiUrl',
  NUBIRO_OAUTH_URL: 'oauthUrl',
  NUBIRO_HELP_URL: 'helpUrl',
  NUBIRO_CONTENT_URL: 'contentUrl',
  NUBIRO_BLOG_URL: 'blogUrl',
  NUBIRO_UPDATE_HOST: 'updateFeedHost',
  NUBIRO_CLIENT_ID: 'oauthClientId',
  NUBIRO_CLIENT_SECRET: 'oauthClientSecret',
  NUBIRO_ANALYTICS_URL: 'analyticsEndpoint',
  NUBIRO_ANALYTICS_ID: 'analyticsTrackingId',
  LCPORT: 'lcPort',
  NUBIRO_USER_DATA: 'userDataDir',
  NUBIRO_BROWSER: 'browser',
  NUBIRO_TICHING_DOMAIN: 'tichingDomain',
  NUBIRO_ARCHIVE_MAX_BYTES: 'archiveMaxBytes',
  NUBIRO_ARCHIVE_MAX_ENTRIES: 'archiveMaxEntries',
  NUBIRO_ARCHIVE_MAX_RATIO: 'archiveMaxRatio',
};

/** The environment that gives these settings to a process (a launcher hands its settings over so). */
export function environmentFor(changes: Partial<Settings>): Record<string, string> {
  const environment: Record<string, string> = {};
  for (const [name, key] of Object.entries(ENV_NAMES)) {
    const value = changes[key];
    if (value !== undefined) environment[name] = String(value);
  }
  return environment;
}

let current: Settings | undefined;

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function normalise(raw: Settings): Settings {
  return {
    ...raw,
    webSiteUrl: stripSlash(raw.webSiteUrl),
    apiUrl: stripSlash(raw.apiUrl),
    oauthUrl: stripSlash(raw.oauthUrl),
    helpUrl: stripSlash(raw.helpUrl),
    contentUrl: stripSlash(raw.contentUrl),
    blogUrl: stripSlash(raw.blogUrl),
    updateFeedHost: stripSlash(raw.updateFeedHost),
    lcPort: String(raw.lcPort),
  };
}

function defaultUserDataDir(env: Record<string, string | undefined>, platform: string): string {
  const home = env.HOME ?? env.USERPROFILE ?? '.';
  if (platform === 'win32') return `${env.APPDATA ?? `${home}\\AppData\\Roaming`}\\Nubiro`;
  if (platform === 'darwin') return `${home}/Library/Application Support/Nubiro`;
  return `${env.XDG_CONFIG_HOME ?? `${home}/.config`}/Nubiro`;
}

/** A setting the application cannot start with; its message is one line for the terminal. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** The settings of the file NUBIRO_CONFIG names; a file that cannot be used is said with its name and where it goes wrong. */
function readSettingsFile(path: string, readFile: (path: string) => string): Partial<Settings> {
  let text: string;
  try {
    text = readFile(path);
  } catch (error) {
    const code = (error as { code?: string }).code;
    throw new SettingsError(`The settings file ${path} (NUBIRO_CONFIG) cannot be read${code ? ` (${code})` : ''}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const fault = jsonFault(text);
    const where = fault ? ` at line ${fault.line}, column ${fault.column} (${fault.expected} expected)` : '';
    throw new SettingsError(`The settings file ${path} (NUBIRO_CONFIG) is not valid JSON${where}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsError(`The settings file ${path} (NUBIRO_CONFIG) must hold one JSON object of settings`);
  }
  return value as Partial<Settings>;
}

const MAX_PORT = 65535;

/** Refuses a content-server port that is no port number. */
function checkedPort(value: unknown, source: string): string {
  const text = String(value).trim();
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > MAX_PORT) {
    throw new SettingsError(`${source} ${JSON.stringify(String(value))} is not a port: give a whole number from 1 to ${MAX_PORT}`);
  }
  return String(Number(text));
}

/** Refuses an archive cap that is no positive whole number. */
function checkedCap(value: unknown, name: string): number {
  const cap = Number(value);
  if (!Number.isSafeInteger(cap) || cap < 1) throw new SettingsError(`${name} ${JSON.stringify(String(value))} is not a cap: give a whole number above 0`);
  return cap;
}

/** Reads the settings of the main process from an environment and an optional config file text. */
export function readSettings(
  env: Record<string, string | undefined>,
  platform: string,
  readFile: (path: string) => string = () => '{}',
): Settings {
  const fromFile: Partial<Settings> = env.NUBIRO_CONFIG ? readSettingsFile(env.NUBIRO_CONFIG, readFile) : {};
  const merged: Settings = { ...DEFAULTS, ...fromFile, remoteConfig: { ...EMPTY_REMOTE_CONFIG, ...fromFile.remoteConfig } };
  const writable = merged as unknown as Record<string, unknown>;
  for (const [name, key] of Object.entries(ENV_NAMES)) {
    const value = env[name];
    if (value !== undefined && value !== '') writable[key] = value;
  }
  if (env.NUBIRO_HEADLESS !== undefined) merged.headless = env.NUBIRO_HEADLESS === '1' || env.NUBIRO_HEADLESS === 'true';
  if (env.NODE_ENV !== undefined) merged.development = env.NODE_ENV === 'development';
  if (!merged.userDataDir) merged.userDataDir = defaultUserDataDir(env, platform);
  merged.archiveMaxBytes = checkedCap(merged.archiveMaxBytes, 'archiveMaxBytes');
  merged.archiveMaxEntries = checkedCap(merged.archiveMaxEntries, 'archiveMaxEntries');
  merged.archiveMaxRatio = checkedCap(merged.archiveMaxRatio, 'archiveMaxRatio');
  const portSource = env.LCPORT ? 'LCPORT' : `lcPort of ${env.NUBIRO_CONFIG ?? 'the settings'}`;
  merged.lcPort = checkedPort(merged.lcPort, portSource);
  return normalise(merged);
}

/** The public settings the main process handed to the page before its scripts ran, if any. */
function handedToPage(): Settings | undefined {
  const injected = globalThis.__NUBIRO_SETTINGS__;
  if (!injected) return undefined;
  return normalise({ ...DEFAULTS, ...injected, remoteConfig: { ...EMPTY_REMOTE_CONFIG, ...injected.remoteConfig }, userDataDir: '', browser: '', oauthClientSecret: '' });
}

/** The settings in force. */
export function settings(): Settings {
  current ??= handedToPage();
  if (!current) throw new Error('The settings were read before they were configured');
  return current;
}

/** Puts the settings in force; once per process (the main process's reader does it at start-up). */
export function configureSettings(value: Settings): Settings {
  if (current) throw new Error('The settings are configured already');
  current = normalise(value);
  return current;
}

/** The settings in force, or undefined before they are configured (code that also runs in tests without them). */
export function settingsIfConfigured(): Settings | undefined {
  return current;
}

/** Forgets the settings in force, so that a test can configure others. */
export function forgetSettings(): void {
  current = undefined;
}

export function publicSettings(source: Settings = settings()): PublicSettings {
  // The client secret stays here: the executor adds the client's credentials to token requests.
  const { userDataDir: _userDataDir, browser: _browser, oauthClientSecret: _secret, ...rest } = source;
  return rest;
}

/** True for loopback hosts, which may be reached over plain HTTP (sandbox, tests). */
export function isLoopbackUrl(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    // An address, not a name that merely begins with "127." (the parser writes IPv4 in full).
    return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  } catch {
    return false;
  }
}
