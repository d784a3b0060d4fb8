// A book's materials, with the retry protocol.
import { endpoints } from '../main/constants';
import { envelope } from './envelope';
import { bearer, pathId } from './headers';
import { httpClient } from './httpClient';
import { withTokenRetry } from './retryProtocol';
import type { FullToken, ServerCallResult } from './types';

/** One downloadable material of a book. */
export interface ResourceRecord {
  id: string | number;
  onDemand?: boolean;
  sizeFormatted?: string;
  type?: { label?: string; name?: string };
  path?: string;
  updatedAt?: number;
  downloadUrl?: string;
  [member: string]: unknown;
}

async function getResources(
  userId: string | number,
  bookId: string | number,
  fullToken: FullToken,
): Promise<ServerCallResult<'resource', ResourceRecord[]>> {
  const url = `${endpoints().URL_RESOURCE}${pathId(bookId)}/materials?userId=${pathId(userId)}`;
  // Refusal is read from `error` alone, as the materials service marks it.
  const outcome = await withTokenRetry(fullToken, (accessToken) => httpClient.get(url, { headers: bearer(accessToken) }), { refusedBy: 'error' });
  return envelope<'resource', ResourceRecord[]>('resource', outcome);
}

export const ResourceCall = { getResources };
export default ResourceCall;
