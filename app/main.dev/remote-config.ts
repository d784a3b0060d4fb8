// Development builds only: banners from the maker's remote-configuration project.
// No such service is reachable from this build, so the fetch fails and says so.
import type { RemoteConfigSettings } from '../main/settings';

export const REMOTE_CONFIG_ALERT = 'No se pudo conectar a internet. Por favor revise su conexión y vuelva a intentarlo.';
export const BANNER_KEY = 'banner_component';
export const MINIMUM_FETCH_INTERVAL_MS = 10;

export interface BannerConfig {
  banners: Array<{ imageUrl: string } & Record<string, unknown>>;
  lastUpdatedTimestamp?: unknown;
}

/** Fetches and activates the configuration, then reads one key as text. */
export type RemoteConfigFetch = (settings: RemoteConfigSettings, key: string, minimumFetchIntervalMs: number) => Promise<string>;

export interface RemoteConfigBannerOptions {
  development: boolean;
  settings: RemoteConfigSettings;
  /** Hands the parsed banners on as "download banners" does. */
  downloadBanners(config: BannerConfig): void;
  /** Tells the user; the page shows it. */
  alert(message: string): void;
  fetch?: RemoteConfigFetch;
  log?: (message: string, error: unknown) => void;
}

const unreachable: RemoteConfigFetch = async (settings) => {
  const project = settings.projectId || '(no project set)';
  throw new Error(`The remote-configuration service of project ${project} is not reachable from this build`);
};

/** Runs the banner block; does nothing outside development builds. */
export async function runRemoteConfigBanners(options: RemoteConfigBannerOptions): Promise<void> {
  if (!options.development) return;
  const log = options.log ?? ((message: string, error: unknown) => console.error(message, error));
  let text: string;
  try {
    text = await (options.fetch ?? unreachable)(options.settings, BANNER_KEY, MINIMUM_FETCH_INTERVAL_MS);
  } catch (error) {
    log('Remote configuration failed', error);
    options.alert(REMOTE_CONFIG_ALERT);
    return;
  }
  try {
    const parsed = JSON.parse(text) as BannerConfig;
    if (!parsed || !Array.isArray(parsed.banners)) throw new Error(`"${BANNER_KEY}" has no banner list`);
    options.downloadBanners(parsed);
  } catch (error) {
    log('Remote configuration: unreadable banners', error);
  }
}
