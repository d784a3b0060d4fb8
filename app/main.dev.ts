// Entry of the main process. With no publisher addresses configured, the local publisher
// sandbox stands in for the publisher; its addresses must be in force before the
// constants load, so the start-up is imported only afterwards.
import { fileURLToPath } from 'node:url';
import { configureSettings, settings } from './main/settings';
import { runningNotice, sandboxNotice } from './main.dev/start-notices';

async function startPublisherSandboxIfNeeded(): Promise<void> {
  const current = settings();
  if (current.webSiteUrl || current.apiUrl || current.oauthUrl || current.helpUrl) return;
  const [{ startSandbox }, { publisherSettings }] = await Promise.all([import('@nubiro/publisher-sandbox'), import('@nubiro/publisher-sandbox/settings')]);
  const sandbox = await startSandbox({
    port: 0,
    ...(current.oauthClientId ? { clientId: current.oauthClientId } : {}),
    ...(current.oauthClientSecret ? { clientSecret: current.oauthClientSecret } : {}),
  });
  configureSettings({ ...publisherSettings(sandbox), updateFeedHost: current.updateFeedHost || sandbox.updateFeedHost });
  for (const line of sandboxNotice(sandbox.webSiteUrl, sandbox.accounts)) console.log(line);
}

async function main(): Promise<void> {
  await startPublisherSandboxIfNeeded();
  const { startApplication } = await import('./main.dev/startup');
  const application = await startApplication({ appFolder: fileURLToPath(new URL('../dist/app/', import.meta.url)) });
  const window = await application.mainWindowLoaded;
  console.log(runningNotice(window.webContents.getURL(), settings().headless));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
