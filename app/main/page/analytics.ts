// The page's one client of the main process's analytics visitor.
import { hasShellTransport, remote } from '@nubiro/shell/client';
import type { RemoteClient } from '../remotes/define-remote';
import { analyticsRemote, type AnalyticsVisitor } from '../remotes/analytics-api';

let shared: RemoteClient<AnalyticsVisitor> | undefined;

export function analyticsClient(): RemoteClient<AnalyticsVisitor> {
  shared ??= analyticsRemote.client(remote);
  return shared;
}

/** One page view; a page without the shell (tests, a plain browser) records none. */
export function recordPageView(path: string): void {
  if (!hasShellTransport()) return;
  Promise.resolve(analyticsClient().pageview(path)).catch((error: unknown) => console.error(`Could not record the page view ${path}`, error));
}

/** One screen view under the application's name; none without the shell. */
export function recordScreenView(screenName: string, appName: string): void {
  if (!hasShellTransport()) return;
  Promise.resolve(analyticsClient().screenview(screenName, appName)).catch((error: unknown) => console.error(`Could not record the screen view ${screenName}`, error));
}
