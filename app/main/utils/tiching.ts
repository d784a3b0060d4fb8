// Links of the tiching educational-resources platform.
import { settings } from '../settings';

/** True when the address's host is the platform's domain or one of its subdomains. */
export function isTichingUrl({ isTiching }: { isTiching?: string | null }, domain: string = settings().tichingDomain): boolean {
  if (!isTiching || !domain) return false;
  try {
    const host = new URL(isTiching).hostname.toLowerCase();
    const wanted = domain.toLowerCase();
    return host === wanted || host.endsWith(`.${wanted}`);
  } catch {
    return false;
  }
}
