// The publisher's blog feed, read as text, and its posts' pictures; neither carries a credential.
import { endpoints } from '../main/constants';
import { httpClient } from './httpClient';

/** Longest wait for the feed; after it the read counts as failed. */
export const FEED_TIMEOUT_MS = 15_000;

/** The feed's text. Fails on no answer, a time-out or a status other than 2xx. */
async function getBlogFeed(): Promise<string> {
  const response = await httpClient.get<string>(endpoints().BLOG_FEED, {
    responseType: 'text',
    timeout: FEED_TIMEOUT_MS,
    transformResponse: [(data: unknown) => data],
  });
  return typeof response.data === 'string' ? response.data : String(response.data ?? '');
}

/** A picture's bytes as a `data:` address of its type. */
export function pictureDataAddress(type: string, bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on large pictures.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * A post's picture, fetched through the main process like the feed and handed to the page as
 * a `data:` address: the browser may refuse the page a picture on a local or loopback host
 * (the sandbox's), which the main process may fetch. Fails on an answer that is no picture.
 */
async function getBlogPicture(address: string): Promise<string> {
  const response = await httpClient.get<ArrayBuffer>(address, { responseType: 'arraybuffer', timeout: FEED_TIMEOUT_MS });
  const type = String(response.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) throw new Error(`The blog picture ${address} is no picture (${type || 'no type'})`);
  return pictureDataAddress(type, new Uint8Array(response.data));
}

export const BlogCalls = { getBlogFeed, getBlogPicture };
export default BlogCalls;
