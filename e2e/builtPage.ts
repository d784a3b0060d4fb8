// Builds a test page with its vite configuration and opens it in a window of the running
// application, served by the shell from the build folder; every address it asks for is recorded.
import type { Page } from 'playwright-core';
import { build } from 'vite';
import type { RunningNubiro } from './harness';

export interface BuiltPageOptions {
  configFile: string;
  outFolder: string;
  /** The path under the local host the folder is served at, as "drill-page". */
  servedAt: string;
  size: { width: number; height: number };
  /** The window global the page sets once it is ready. */
  readyGlobal: string;
  /** Runs after the build, which empties the folder it is given, and before the page loads. */
  afterBuild?: (folder: string) => Promise<void>;
  /** The origin the page is served at (the content server's by default). */
  origin?: string;
  /** A query the page is opened with, as "content=…". */
  query?: string;
}

export interface BuiltPage {
  page: Page;
  requested: string[];
}

export async function openBuiltPage(nubiro: RunningNubiro, options: BuiltPageOptions): Promise<BuiltPage> {
  // Files that run at once may build the same page: each builds into a folder of its own, so
  // that one build never empties the folder another one serves.
  const outFolder = `${options.outFolder.replace(/\/$/, '')}-${process.pid}/`;
  await build({ configFile: options.configFile, logLevel: 'warn', build: { outDir: outFolder, emptyOutDir: true } });
  await options.afterBuild?.(outFolder);
  const prefix = `${options.origin ?? nubiro.lcHost}/${options.servedAt}/`;
  nubiro.shell.app.serveFolder(prefix, outFolder);
  const pageWindow = new nubiro.shell.BrowserWindow(options.size);
  await pageWindow.created;
  const page = await pageWindow.webContents.playwrightPage();
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await pageWindow.loadURL(`${prefix}index.html${options.query ? `?${options.query}` : ''}`);
  await page.waitForFunction((name) => Boolean(Reflect.get(window, name)), options.readyGlobal);
  return { page, requested };
}
