// The server calls, messages and workers the home screen's flow uses. Tests hand in their own.
import { LoginCall } from '../../calls/LoginCall';
import type { ErrorBody, FullToken, MeUser, ServerUserBook } from '../../calls/types';
import { LCFOLDER } from '../../main/constants';
import { downloadZip } from '../../main/import-dbactions';
import { mAuthorActions, type UploadUser, type UserUploadResult } from '../../main/mauthor-actions';
import type { PageMessenger } from '../../main/messages/page-messenger';
import defaultMessenger from '../../main/page/messages';
import { pageDataFolder } from '../../components/LowerNav/barActions/services';
import { downloadBookCover } from '../../utils/UtilsKivoBooks';

/** Longest wait for the profile or the refresh before the session resumes offline. */
export const PROFILE_TIMEOUT_MS = 10_000;

export interface HomeServices {
  getMeUser(accessToken: string): Promise<MeUser | ErrorBody>;
  getTokenWithRefreshToken(refreshToken: string): Promise<FullToken | ErrorBody>;
  downloadBookCover(userBooks: readonly ServerUserBook[]): void;
  downloadZip(request: { url: string; status?: string }): Promise<unknown>;
  /** Uploads every attempt of the user not yet synchronised. */
  uploadAttempts(user: UploadUser): Promise<UserUploadResult>;
  messenger: Pick<PageMessenger, 'send' | 'request' | 'on' | 'removeListener' | 'removeAllListeners'>;
}

/** The request's answer, or a failure once `ms` have passed without one. */
export function withTimeout<T>(pending: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const DEFAULT_HOME_SERVICES: HomeServices = {
  getMeUser: (accessToken) => withTimeout(LoginCall.getMeUser(accessToken), PROFILE_TIMEOUT_MS, 'profile'),
  getTokenWithRefreshToken: (refreshToken) => withTimeout(LoginCall.getTokenWithRefreshToken(refreshToken), PROFILE_TIMEOUT_MS, 'refresh'),
  downloadBookCover: (userBooks) => downloadBookCover(userBooks),
  downloadZip: (request) => downloadZip(request),
  uploadAttempts: async (user) => {
    const dataFolder = await pageDataFolder().catch(() => `${LCFOLDER}/`);
    return new mAuthorActions(dataFolder).sendUserBulkMAuthorAttempts(user);
  },
  messenger: defaultMessenger,
};
