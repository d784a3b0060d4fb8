// The download request of one material and the pieces of its row.
import { endpoints } from '../../main/constants';
import type { BookId } from '../../main/messages/records';
import type { DownloadItem } from '../../main/messages/values';
import defaultMessenger from '../../main/page/messages';
import type { PageMessenger } from '../../main/messages/page-messenger';
import { pageDataFolder } from '../../components/LowerNav/barActions/services';

/** The text after the last "." of a path; the whole path when it has none. */
export function getExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot === -1 ? path : path.slice(dot + 1);
}

export interface DownloadServices {
  /** The user-data folder, "/", the data folder's name and "/". */
  dataFolder(): Promise<string>;
  messenger: Pick<PageMessenger, 'send'>;
}

const DEFAULT_SERVICES: DownloadServices = { dataFolder: pageDataFolder, messenger: defaultMessenger };

/** The request "downloadItem" carries for a material of the book. */
export function downloadRequest(path: string, bookId: BookId, downloadUrl: string, dataFolder: string): DownloadItem {
  const folder = dataFolder.endsWith('/') ? dataFolder : `${dataFolder}/`;
  return {
    type: getExtension(path),
    bookId,
    localServerPath: `${endpoints().LCHOST}/${bookId}/resources`,
    localFilePath: `${folder}${bookId}/resources`,
    filePath: path,
    download: downloadUrl,
    onlineUrl: true,
  };
}

/** Hands the material to the main process, which saves it and reports the outcome as a notice. */
export async function handleOnClick(path: string, bookId: BookId, downloadUrl: string, services: DownloadServices = DEFAULT_SERVICES): Promise<void> {
  const item = downloadRequest(path, bookId, downloadUrl, await services.dataFolder());
  services.messenger.send('downloadItem', item);
}
