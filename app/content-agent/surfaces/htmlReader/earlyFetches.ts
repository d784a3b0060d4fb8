// The application names the unit's page and sheet in the reader document's address, so that
// they are fetched while the document waits for its start. Only addresses of this document's
// origin are fetched; the start still decides what is read, and takes a fetch only by its address.
import { EARLY_FETCH_KEYS } from '../../../../packages/folio-kit/src/reader/readerDocumentAddress';

const started = new Map<string, Promise<Response>>();

/** Starts the fetches named in `hash` (`#page=…&sheet=…`) that are of `origin`. */
export function startEarlyFetches(hash: string, origin: string): void {
  const named = new URLSearchParams(hash.replace(/^#/, ''));
  for (const key of EARLY_FETCH_KEYS) {
    const address = named.get(key);
    if (!address || started.has(address)) continue;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.origin !== origin) continue;
    const fetching = fetch(address);
    // A fetch nobody takes fails unheard; one taken reports its own failure.
    fetching.catch(() => undefined);
    started.set(address, fetching);
  }
}

/** The early fetch of `address`, once, or a fresh one. */
export function fetchOnce(address: string): Promise<Response> {
  const early = started.get(address);
  started.delete(address);
  return early ?? fetch(address);
}
