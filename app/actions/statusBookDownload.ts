// Busy flag of the unit download workers: null while none runs.
import type { ActionOf } from './action';
import { SET_STATUS_BOOKKIVO, type DownloadBusyFlag, type StatusBookDownloadChange } from './types/downloadStatus';

export default function statusBookDownload(value: DownloadBusyFlag): ActionOf<StatusBookDownloadChange, typeof SET_STATUS_BOOKKIVO> {
  return { type: SET_STATUS_BOOKKIVO, payload: value };
}
