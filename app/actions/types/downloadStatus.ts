// Action types of the busy flags of the download workers (`statusDownloadBook`, `statusDownloadLegacy`).
import type { PayloadAction } from '../action';

export const SET_STATUS_BOOKKIVO = 'set_status_bookkivo';

export type DownloadBusyFlag = 'descargar' | 'descargando' | null;

export type StatusBookDownloadChange = PayloadAction<typeof SET_STATUS_BOOKKIVO, DownloadBusyFlag>;

export const SET_STATUS_DOWNLOAD = 'set_status_download';

export type StatusDownloadLegacyChange = PayloadAction<typeof SET_STATUS_DOWNLOAD, DownloadBusyFlag>;
