// `npm start`: the application on the settings of its environment. With no publisher
// address configured, the local publisher sandbox is started first and its addresses are
// handed to the application as settings (through the environment it reads them from).
import { readFileSync } from 'node:fs';
import { startSandbox } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { environmentFor, readSettings } from '../../app/main/settings';
import { sandboxNotice } from './notices';

async function startPublisherSandboxIfNeeded(): Promise<void> {
  const current = readSettings(process.env, process.platform, (path) => readFileSync(path, 'utf8'));
  if (current.webSiteUrl || current.apiUrl || current.oauthUrl || current.helpUrl) return;
  const sandbox = await startSandbox({
    port: 0,
    ...(current.oauthClientId ? { clientId: current.oauthClientId } : {}),
    ...(current.oauthClientSecret ? { clientSecret: current.oauthClientSecret } : {}),
  });
  Object.assign(process.env, environmentFor({ ...publisherSettings(sandbox), updateFeedHost: current.updateFeedHost || sandbox.updateFeedHost }));
  for (const line of sandboxNotice(sandbox.webSiteUrl, sandbox.accounts, current.headless)) console.log(line);
}

try {
  await startPublisherSandboxIfNeeded();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
// The application's entry runs as it is imported, once its settings are in the environment.
await import('../../app/main.dev');
