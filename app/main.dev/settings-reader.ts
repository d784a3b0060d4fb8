// The main process's one reader of the settings: the environment and the optional JSON
// file named by NUBIRO_CONFIG, with what the caller sets on top (a test's folder and port).
import { readFileSync } from 'node:fs';
import { configureSettings, readSettings, type Settings } from '../main/settings';

/** The settings of this process's environment, with `changes` on top. */
export function readProcessSettings(changes: Partial<Settings> = {}): Settings {
  return { ...readSettings(process.env, process.platform, (path) => readFileSync(path, 'utf8')), ...changes };
}

/** Reads the settings and puts them in force; fails when they are in force already. */
export function configureProcessSettings(changes: Partial<Settings> = {}): Settings {
  return configureSettings(readProcessSettings(changes));
}
