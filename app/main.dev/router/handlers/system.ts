// The window toggle, the updater's install and the Downloads-folder saves.
import type { HandlerGroup } from '../types';

type SystemMessage = 'Button' | 'reInstall' | 'downloadItem' | 'downloadTracks';

const INSTALL_DELAY_MS = 1;

export const systemHandlers: HandlerGroup<SystemMessage> = {
  Button: (ctx) => {
    const window = ctx.mainWindow();
    // With no main window there is nothing to toggle, and the message is dropped.
    if (!window) return;
    if (window.isMaximized()) window.unmaximize();
    else window.maximize();
  },
  reInstall: (ctx) => {
    // The timer lets this handler return before the application starts to quit, so the call is not
    // cut off in the middle.
    setTimeout(() => ctx.services.quitAndInstall(), INSTALL_DELAY_MS);
  },
  downloadItem: (ctx, item) => {
    if (item) ctx.services.downloadItem(item);
  },
  downloadTracks: (ctx, address) => {
    if (address) ctx.services.downloadTracks(address);
  },
};
