// The publisher's blog feed, read as text; it carries no credential.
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

export const BlogCalls = { getBlogFeed };
export default BlogCalls;
