// The profile the publisher's API answers, as it leaves the executor. What the main process
// must know of the signed-in user's profile (the lesson player's address) is taken from
// here, never from a value the page sends.
import type { WireRequest, WireResult } from '../../calls/wire';
import { endpoints } from '../constants';
import type { MeUser } from '../messages/records';
import { withoutQuery } from './addresses';

export type ProfileListener = (profile: MeUser) => void;

const listeners = new Set<ProfileListener>();

/** Hears every profile the API answers from now on; gives the way to stop. */
export function onProfileAnswer(listener: ProfileListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Passes a successful answer of the profile address on to the listeners. */
export function noteAnswer(request: WireRequest, result: WireResult): void {
  if (listeners.size === 0 || request.method !== 'GET' || !result.ok || result.status !== 200 || result.encoding !== 'text') return;
  if (withoutQuery(request.url) !== endpoints().ME) return;
  let profile: unknown;
  try {
    profile = JSON.parse(result.body);
  } catch {
    return;
  }
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return;
  for (const listener of listeners) listener(profile as MeUser);
}
