// Keeps credentials out of everything a request leaves behind: errors and answers carry a
// copy of their configuration whose Authorization header and body are blanked.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

export const REDACTED = '[redacted]';

const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];

/** A copy of a request configuration that is safe to keep and to log. */
export function redactedConfig(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // A copy: the request itself must still carry its credentials.
  const headers = new AxiosHeaders(AxiosHeaders.from(config.headers).toJSON());
  for (const name of SECRET_HEADERS) if (headers.has(name)) headers.set(name, REDACTED);
  return {
    ...config,
    headers,
    data: config.data === undefined ? undefined : REDACTED,
    auth: undefined,
  };
}
