// The analytics visitor `ua`: page and screen views, each posted at once as one hit of the
// measurement protocol (form-encoded: v, tid, cid, t, and dp or cd/an). Hits are never
// awaited and never fail the caller; without an endpoint or tracking id nothing is sent.
import { randomUUID } from 'node:crypto';
import type { AnalyticsVisitor } from '../main/remotes/analytics-api';

export interface AnalyticsOptions {
  /** Address hits are posted to (settings' `analyticsEndpoint`); empty turns analytics off. */
  endpoint: string;
  /** Settings' `analyticsTrackingId`; empty turns analytics off. */
  trackingId: string;
  /** Anonymous visitor id; a new random one per start by default, nothing of the user's. */
  clientId?: string;
  /** Posts one form-encoded hit; global fetch by default. */
  post?: (url: string, body: string) => Promise<unknown>;
  timeoutMs?: number;
}


const MAX_VALUE_LENGTH = 2048;
const DEFAULT_TIMEOUT_MS = 10_000;

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function createAnalyticsVisitor(options: AnalyticsOptions): AnalyticsVisitor {
  const enabled = options.trackingId !== '' && isWebAddress(options.endpoint);
  const clientId = options.clientId ?? randomUUID();
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const post =
    options.post ??
    ((url: string, body: string) =>
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
        signal: AbortSignal.timeout(timeoutMs),
      }));

  const hit = (fields: Record<string, unknown>): void => {
    if (!enabled) return;
    const body = new URLSearchParams({ v: '1', tid: options.trackingId, cid: clientId });
    for (const [key, value] of Object.entries(fields)) {
      // Values come from the page as copies; anything but text is dropped.
      if (typeof value !== 'string') return;
      body.set(key, value.slice(0, MAX_VALUE_LENGTH));
    }
    try {
      void post(options.endpoint, body.toString()).catch(() => undefined);
    } catch {
      // A view that cannot be reported is simply not counted.
    }
  };

  return {
    pageview(path) {
      hit({ t: 'pageview', dp: path });
    },
    screenview(screenName, appName) {
      hit({ t: 'screenview', cd: screenName, an: appName });
    },
  };
}
