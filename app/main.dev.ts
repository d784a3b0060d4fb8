// Entry of the main process. With no publisher addresses configured, the local publisher
// sandbox stands in for the publisher; its addresses must be in force before the
// constants load, so the start-up is imported only afterwards.
import { fileURLToPath } from 'node:url';
import { configureSettings, settings } from './main/settings';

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
  console.log(`Publisher sandbox at ${sandbox.webSiteUrl}; sample accounts: ${sandbox.accounts.map((account) => account.username).join(', ')}`);
}

async function main(): Promise<void> {
  await startPublisherSandboxIfNeeded();
  const { startApplication } = await import('./main.dev/startup');
  await startApplication({ appFolder: fileURLToPath(new URL('../dist/app/', import.meta.url)) });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
