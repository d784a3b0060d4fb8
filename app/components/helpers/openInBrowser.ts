// Addresses of the publisher's web site open in the system's browser, never inside the
// application: the main window refuses the new window and hands the address to the
// shell's openExternal (http, https and mailto only).
export function openInBrowser(url: string): void {
  if (!/^(https?:|mailto:)/i.test(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
