// Choosing the Node HTTP client of an address and splitting it for a request.
import http from 'node:http';
import https from 'node:https';

/** The HTTPS client when the fifth character of the address is "s" (as in "https:"), else HTTP. */
export function getProtocol(url: string): typeof http | typeof https {
  return url.charAt(4) === 's' ? https : http;
}

export function getUrlParsed({ fileUrl }: { fileUrl: string }): { pathname: string; hostname: string } {
  const { pathname, hostname } = new URL(fileUrl);
  return { pathname, hostname };
}
