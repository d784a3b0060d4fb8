/*
 * Runs the banner block with recording stubs and checks which of its outcomes reach the user, the
 * log or the download step. Each run gets fresh arrays, which are complete only once `done` has
 * settled.
 */
import { REMOTE_CONFIG_ALERT, runRemoteConfigBanners, type RemoteConfigFetch } from './remote-config';

const SETTINGS = { apiKey: '', projectId: 'p', authDomain: '', storageBucket: '', messagingSenderId: '', appId: '', measurementId: '' };

function run(development: boolean, fetch?: RemoteConfigFetch) {
  const downloads: unknown[] = [];
  const alerts: string[] = [];
  const logged: string[] = [];
  const done = runRemoteConfigBanners({
    development,
    settings: SETTINGS,
    downloadBanners: (config) => downloads.push(config),
    alert: (message) => alerts.push(message),
    fetch,
    log: (message) => logged.push(message),
  });
  return { done, downloads, alerts, logged };
}

describe('remote-configuration banners', () => {
  it('does nothing outside development builds', async () => {
    const fetch = vi.fn<RemoteConfigFetch>();
    const result = run(false, fetch);
    await result.done;
    expect([fetch.mock.calls.length, result.alerts, result.downloads]).toEqual([0, [], []]);
  });

  it('logs and alerts when the service cannot be reached', async () => {
    // With no fetch passed, the block falls back to its built-in one, which always throws; that is
    // the path to both the log and the alert.
    const result = run(true);
    await result.done;
    expect(result.alerts).toEqual([REMOTE_CONFIG_ALERT]);
    expect(result.logged).toEqual(['Remote configuration failed']);
  });

  it('hands the parsed banner list on, asking with a 10 ms fetch interval', async () => {
    const value = { banners: [{ imageUrl: 'https://x/b.png' }], lastUpdatedTimestamp: 5 };
    const fetch = vi.fn<RemoteConfigFetch>(async () => JSON.stringify(value));
    const result = run(true, fetch);
    await result.done;
    expect(fetch).toHaveBeenCalledWith(SETTINGS, 'banner_component', 10);
    expect(result.downloads).toEqual([value]);
  });

  // The first text fails in JSON.parse, the second parses but `banners` is not an array. Both end
  // in the second catch, which only logs, since the alert speaks of a lost connection and here the
  // fetch succeeded.
  it.each(['not json', '{"banners": 3}'])('logs an unreadable value %j without alerting', async (text) => {
    const result = run(true, async () => text);
    await result.done;
    expect([result.downloads, result.alerts, result.logged]).toEqual([[], [], ['Remote configuration: unreadable banners']]);
  });
});
