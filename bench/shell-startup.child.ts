// Child of shell-startup.bench.ts: starts the application headless on the folder, port and
// built interface it is given, prints the time from process start to the first paint of the
// main window, and quits.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { configureProcessSettings } from '../app/main.dev/settings-reader';

const [userDataDir, lcPort, appFolder] = process.argv.slice(2);

async function main(): Promise<void> {
  configureProcessSettings({
    userDataDir,
    lcPort,
    headless: true,
    development: false,
    // Loopback addresses that answer nothing: no sandbox, no network.
    webSiteUrl: 'http://127.0.0.1:9',
    apiUrl: 'http://127.0.0.1:9',
    oauthUrl: 'http://127.0.0.1:9',
    helpUrl: 'http://127.0.0.1:9',
    updateFeedHost: '',
  });
  const { startApplication } = await import('../app/main.dev/startup');
  const application = await startApplication({ appFolder: appFolder ?? fileURLToPath(new URL('../dist/app/', import.meta.url)), exitProcessOnQuit: true });
  const window = await application.mainWindowLoaded;
  const page = await window.webContents.playwrightPage();
  const paintEpoch = (await page.evaluate(
    `(() => { const paint = performance.getEntriesByType('paint')[0]; return performance.timeOrigin + (paint ? paint.startTime : performance.now()); })()`,
  )) as number;
  process.stdout.write(`${JSON.stringify({ firstPaintMs: paintEpoch - performance.timeOrigin })}\n`);
  const { app } = await import('@nubiro/shell');
  app.quit();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
