// Component tests' content origin, answered by request routing with the content server's own
// pieces: every HTML document gets the agent through the server's `withAgent`, and the agent
// (the server's `agentScript` over the interface build) names the kit page's origin as the only
// one that may hand it a port. The server itself runs in the whole-application tests.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { agentScript } from '../../app/main.dev/content-server-bundle';
import { SURFACE_MODULES_PATH } from '../../app/content-agent/surfaces';
import { AGENT_PATH, isDocumentType, withAgent } from '../../app/main.dev/content-server-agent';
import { APP_FOLDER } from '../harness';

/** The kit page's own origin (made up, answered by routing). */
export const KIT_ORIGIN = 'http://kit.test';
/** `endpoints().LCHOST` of the kit page (its settings give the content server's port 8034). */
export const CONTENT_ORIGIN = 'http://127.0.0.1:8034';

export interface ContentFile {
  body: Buffer | string;
  contentType: string;
}

/** What the content origin serves at a path; undefined leaves the path to earlier routes. */
export type ContentFiles = (path: string) => ContentFile | undefined;

/** Serves the agent and its surface modules on the content origin; any other path not served by a test answers 404. */
export async function routeContentAgent(context: BrowserContext): Promise<void> {
  await context.route(`${CONTENT_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith(SURFACE_MODULES_PATH) && /^[A-Za-z0-9_-]+\.js$/.test(path.slice(SURFACE_MODULES_PATH.length))) {
      const module = await readFile(join(APP_FOLDER, 'content', 'surfaces', path.slice(SURFACE_MODULES_PATH.length))).catch(() => null);
      return module ? route.fulfill({ status: 200, contentType: 'text/javascript', body: module }) : route.fulfill({ status: 404, body: '' });
    }
    if (path !== AGENT_PATH) return route.fulfill({ status: 404, body: '' });
    const agent = agentScript({ folder: APP_FOLDER, applicationOrigin: KIT_ORIGIN });
    if (!agent) throw new Error(`The interface build in ${APP_FOLDER} has no content/agent.js: build the interface first`);
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: agent });
  });
}

/** Serves these files on the content origin, each HTML document with the agent put in. */
export async function serveContent(page: Page, files: ContentFiles): Promise<void> {
  await page.route(`${CONTENT_ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = files(path);
    if (!file) return route.fallback();
    const body = Buffer.isBuffer(file.body) ? file.body : Buffer.from(file.body);
    return route.fulfill({ status: 200, contentType: file.contentType, body: isDocumentType(file.contentType) ? withAgent(body) : body });
  });
}
