// Work of content installation that the sign-in waits for or starts: the lesson player
// archive and the book covers. Tests and the entry may put other operations in place.
import type { ServerUserBook } from '../../calls/types';
import { downloadZip } from '../../main/import-dbactions';
import { downloadBookCover } from '../../utils/UtilsKivoBooks';

export interface SignInServices {
  /** Fetches and unpacks the lesson player when it is missing (or `status` says to update). */
  downloadZip(request: { url: string; status?: string }): Promise<void>;
  /** Prepares each book's folder and fetches its cover; nothing waits for it. */
  downloadBookCover(userBooks: readonly ServerUserBook[]): void;
}

let services: SignInServices = {
  downloadZip: async (request) => {
    await downloadZip(request);
  },
  downloadBookCover: (userBooks) => downloadBookCover(userBooks),
};

export function provideSignInServices(next: Partial<SignInServices>): void {
  services = { ...services, ...next };
}

export function signInServices(): SignInServices {
  return services;
}
