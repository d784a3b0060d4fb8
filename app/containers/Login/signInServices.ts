// Work of content installation that the sign-in waits for or starts: the lesson player
// archive and the book covers. The entry plugs in the real operations at start-up.
import type { ServerUserBook } from '../../calls/types';

export interface SignInServices {
  /** Fetches and unpacks the lesson player when it is missing (or `status` says to update). */
  downloadZip(request: { url: string; status?: string }): Promise<void>;
  /** Prepares each book's folder and fetches its cover; nothing waits for it. */
  downloadBookCover(userBooks: readonly ServerUserBook[]): void;
}

let services: SignInServices = {
  downloadZip: async () => undefined,
  downloadBookCover: () => undefined,
};

export function provideSignInServices(next: Partial<SignInServices>): void {
  services = { ...services, ...next };
}

export function signInServices(): SignInServices {
  return services;
}
