// Destinations that come from servers or feeds open in the system browser, and only when they
// are web addresses: anything else (javascript:, file:, mailto:…) is dropped.
import { openInBrowser } from './openInBrowser';

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function openWebAddress(value: unknown): void {
  if (isWebAddress(value)) openInBrowser(value);
}
