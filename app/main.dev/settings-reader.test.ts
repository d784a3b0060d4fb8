/*
 * Checks that settings throw until configured and refuse a second configuration, that a caller's
 * changes win over the environment, and that loading the main process's modules reads none.
 */
import { forgetSettings, settings } from '../main/settings';
import { configureProcessSettings, readProcessSettings } from './settings-reader';
import { setTestSettings } from './testing/test-settings';

afterEach(() => {
  // The first test leaves port 9100 in force; this puts the environment's settings back.
  setTestSettings();
});

describe('the settings of the main process', () => {
  it('fail loudly when read before they are configured, or configured twice', () => {
    forgetSettings();
    expect(() => settings()).toThrow(/before they were configured/);
    configureProcessSettings({ lcPort: '9100' });
    expect(settings().lcPort).toBe('9100');
    expect(() => configureProcessSettings()).toThrow(/configured already/);
  });

  it('are read from the environment with the caller’s changes on top', () => {
    vi.stubEnv('NUBIRO_HELP_URL', 'https://help.example/');
    vi.stubEnv('LCPORT', '9200');
    try {
      // 9300 from the caller beats the stubbed 9200.
      expect(readProcessSettings({ lcPort: '9300' })).toMatchObject({ helpUrl: 'https://help.example', lcPort: '9300' });
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('are read by no module of the main process while it loads', async () => {
    // With the registry emptied, the imports below run their top-level code again, sharing the
    // settings instance in `fresh`.
    vi.resetModules();
    const fresh = await import('../main/settings');
    fresh.forgetSettings();
    await import('./startup');
    await import('./router');
    await import('../main/db-actions');
    await import('../main/import-actions');
    expect(() => fresh.settings()).toThrow(/before they were configured/);
  });
});
