// Settings of unit tests: every test file starts with those of the environment (set up in
// the test configuration), and a test that needs others changes them here.
import { forgetSettings, settings, type Settings } from '../../main/settings';
import { configureProcessSettings } from '../settings-reader';

/** Puts the environment's settings in force, with `changes` on top. */
export function setTestSettings(changes: Partial<Settings> = {}): Settings {
  forgetSettings();
  return configureProcessSettings(changes);
}

/** Changes some of the settings in force. */
export function changeTestSettings(changes: Partial<Settings>): Settings {
  const current = settings();
  forgetSettings();
  return configureProcessSettings({ ...current, ...changes });
}
