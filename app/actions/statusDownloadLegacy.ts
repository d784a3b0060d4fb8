// Busy flag of the legacy-book download worker: null while it does not run.
import type { PayloadAction, ActionOf } from './action';
import type { DownloadBusyFlag } from './statusBookDownload';

export const SET_STATUS_DOWNLOAD = 'set_status_download';

export type StatusDownloadLegacyChange = PayloadAction<typeof SET_STATUS_DOWNLOAD, DownloadBusyFlag>;

export function setStatusDownload(value: DownloadBusyFlag): ActionOf<StatusDownloadLegacyChange, typeof SET_STATUS_DOWNLOAD> {
  return { type: SET_STATUS_DOWNLOAD, payload: value };
}
