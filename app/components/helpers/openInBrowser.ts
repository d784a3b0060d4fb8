// Addresses of the publisher's web site open in the system's browser, never inside the
// application, through the shell's openExternal (which takes http, https and mailto only).
import { hasShellTransport, remote } from '@nubiro/shell/client';
import { systemShellRemote } from '../../main/remotes/system-shell-api';

export function openInBrowser(url: string): void {
  if (!/^(https?:|mailto:)/i.test(url)) return;
  if (hasShellTransport()) {
    systemShellRemote.client(remote).openExternal(url).catch((error: unknown) => console.error(`Could not open ${url}`, error));
    return;
  }
  // Outside a shell window (tests, a plain browser) a new window is the nearest thing.
  window.open(url, '_blank', 'noopener,noreferrer');
}
