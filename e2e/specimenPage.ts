// Builds the design-system specimen page and opens it in a window of the running application,
// served from dist/specimen by the shell, with the network switched off.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import type { RunningNubiro } from './harness';

export { SCREENSHOTS } from './session';
const SPECIMEN_CONFIG = fileURLToPath(new URL('./specimen/vite.config.ts', import.meta.url));
const SPECIMEN_OUT = fileURLToPath(new URL('../dist/specimen/', import.meta.url));

export interface SpecimenPage {
  page: Page;
  /** Every address the page asked for. */
  requested: string[];
  /** Addresses whose request failed. */
  failed: string[];
}

export async function openSpecimen(nubiro: RunningNubiro, size = { width: 1280, height: 900 }): Promise<SpecimenPage> {
  await build({ configFile: SPECIMEN_CONFIG, logLevel: 'warn' });
  const prefix = `${nubiro.lcHost}/specimen/`;
  nubiro.shell.app.serveFolder(prefix, SPECIMEN_OUT);
  const window = new nubiro.shell.BrowserWindow(size);
  await window.created;
  const page = await window.webContents.playwrightPage();
  await page.context().setOffline(true);
  const requested: string[] = [];
  const failed: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  page.on('requestfailed', (request) => failed.push(request.url()));
  await window.loadURL(`${prefix}index.html`);
  await page.locator('[data-testid="folio-typography"]').waitFor();
  return { page, requested, failed };
}
