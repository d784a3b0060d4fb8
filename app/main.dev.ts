// Entry of the main process: the settings are read once, then the application starts.
import { fileURLToPath } from 'node:url';
import { settings } from './main/settings';
import { runningNotice } from './main.dev/start-notices';
import { configureProcessSettings } from './main.dev/settings-reader';
import { startApplication } from './main.dev/startup';

async function main(): Promise<void> {
  configureProcessSettings();
  // Resolved against this module's own URL, so the folder found does not depend on the working
  // directory.
  const application = await startApplication({ appFolder: fileURLToPath(new URL('../dist/app/', import.meta.url)) });
  const window = await application.mainWindowLoaded;
  console.log(runningNotice(window.webContents.getURL(), settings().headless));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // A caught rejection would otherwise leave the exit code at 0, and handles still open could keep
  // the process running.
  process.exit(1);
});
