// With no publisher address configured, `npm start` starts the local publisher sandbox and
// hands its addresses to the application as settings (through the environment it reads them from).
import { startSandbox } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { environmentFor, type Settings } from '../../app/main/settings';
import { sandboxNotice } from './notices';

export async function startPublisherSandboxIfNeeded(current: Settings): Promise<void> {
  if (current.webSiteUrl || current.apiUrl || current.oauthUrl || current.helpUrl) return;
  const sandbox = await startSandbox({
    port: 0,
    ...(current.oauthClientId ? { clientId: current.oauthClientId } : {}),
    ...(current.oauthClientSecret ? { clientSecret: current.oauthClientSecret } : {}),
  });
  Object.assign(process.env, environmentFor({ ...publisherSettings(sandbox), updateFeedHost: current.updateFeedHost || sandbox.updateFeedHost }));
  for (const line of sandboxNotice(sandbox.webSiteUrl, sandbox.accounts, current.headless)) console.log(line);
}
