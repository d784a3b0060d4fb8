// Busy flag of the legacy-book download worker: null while it does not run.
import type { ActionOf } from './action';
import { SET_STATUS_DOWNLOAD, type DownloadBusyFlag, type StatusDownloadLegacyChange } from './types/downloadStatus';

export function setStatusDownload(value: DownloadBusyFlag): ActionOf<StatusDownloadLegacyChange, typeof SET_STATUS_DOWNLOAD> {
  return { type: SET_STATUS_DOWNLOAD, payload: value };
}
