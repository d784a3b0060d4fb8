// Busy flag of the unit download workers: null while none runs.
import type { PayloadAction, ActionOf } from './action';

export const SET_STATUS_BOOKKIVO = 'set_status_bookkivo';

export type DownloadBusyFlag = 'descargar' | 'descargando' | null;

export type StatusBookDownloadChange = PayloadAction<typeof SET_STATUS_BOOKKIVO, DownloadBusyFlag>;

export default function statusBookDownload(value: DownloadBusyFlag): ActionOf<StatusBookDownloadChange, typeof SET_STATUS_BOOKKIVO> {
  return { type: SET_STATUS_BOOKKIVO, payload: value };
}
