// Small answers read whole (a feed, a manifest) and a reachability probe, over the same
// requests as file downloads: trust list, inactivity time-out, redirections when asked.
import type { RequestOptions } from 'node:http';
import { FetchError, asFetchError, checkedOptions, clientFor, openAnswer, type AnswerOptions } from './http-answer';

export interface FetchTextOptions extends AnswerOptions {
  /** Largest body accepted, in bytes. */
  maxBytes: number;
}

/** Reads a 200 answer as UTF-8 text; fails with a `FetchError` like `fetchToFile`. */
export async function fetchText(url: string, options: FetchTextOptions): Promise<string> {
  const { request, response } = await openAnswer(url, options);
  const chunks: Buffer[] = [];
  let bytes = 0;
  try {
    for await (const chunk of response as AsyncIterable<Buffer>) {
      bytes += chunk.length;
      if (bytes > options.maxBytes) throw new FetchError('too-large', `the answer is larger than ${options.maxBytes} bytes`);
      chunks.push(chunk);
    }
    if (!response.complete) throw new FetchError('cut', 'the answer was cut short');
  } catch (error) {
    request.destroy();
    throw asFetchError(error, url, options.signal);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** True when the address answers anything at all within the time. */
export function answersWithin(url: string, timeoutMs: number): Promise<boolean> {
  let requestOptions: RequestOptions;
  try {
    requestOptions = checkedOptions(url, {});
  } catch {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const request = clientFor(requestOptions).request({ ...requestOptions, method: 'HEAD' }, (response) => {
      response.resume();
      resolve(true);
    });
    request.setTimeout(timeoutMs, () => request.destroy());
    request.on('error', () => resolve(false));
    request.end();
  });
}
