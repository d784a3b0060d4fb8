/*
 * Checks the analytics visitor from both ends: what arrives over HTTP, and what the caller notices
 * when sending is off or fails. A loopback server, started once, records each posted form body in
 * `hits`, which the whole suite shares. Only the first test goes through the default fetch to that
 * server; the later visitors are given their own `post`, so the two hits it waits for are its own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { analyticsRemote } from '../main/remotes/analytics-api';
import { createAnalyticsVisitor } from './analytics';

let server: http.Server;
let endpoint: string;
const hits: URLSearchParams[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      hits.push(new URLSearchParams(body));
      response.writeHead(200).end();
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/collect`;
});

afterAll(() => {
  server.close();
});

describe('analytics visitor', () => {
  it('posts page and screen views with the tracking id and an anonymous visitor id', async () => {
    const ua = createAnalyticsVisitor({ endpoint, trackingId: 'UA-TEST-1' });
    expect(ua.pageview('/flipbook_Ciencias 3')).toBeUndefined();
    ua.screenview('LegacyIndex', 'Nubiro');
    await vi.waitFor(() => expect(hits).toHaveLength(2));
    // The two posts are not awaited and may arrive in either order; sorting by `t` puts "pageview"
    // before "screenview".
    const [page, screen] = [...hits].sort((a, b) => (a.get('t') ?? '').localeCompare(b.get('t') ?? ''));
    expect(Object.fromEntries(page)).toMatchObject({ v: '1', tid: 'UA-TEST-1', t: 'pageview', dp: '/flipbook_Ciencias 3' });
    expect(Object.fromEntries(screen)).toMatchObject({ t: 'screenview', cd: 'LegacyIndex', an: 'Nubiro' });
    expect(page.get('cid')).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.get('cid')).toBe(page.get('cid'));
  });

  it.each([
    ['no endpoint', '', 'UA-1'],
    ['no tracking id', 'http://127.0.0.1:9/collect', ''],
    ['an endpoint that is no web address', 'file:///tmp/x', 'UA-1'],
  ])('sends nothing with %s', (_name, address, trackingId) => {
    const post = vi.fn(async () => undefined);
    const ua = createAnalyticsVisitor({ endpoint: address, trackingId, post });
    ua.pageview('/x');
    ua.screenview('LegacyIndex', 'Nubiro');
    expect(post).not.toHaveBeenCalled();
  });

  it('never throws into the caller nor leaves a rejection behind', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = createAnalyticsVisitor({ endpoint, trackingId: 'UA-1', post: () => Promise.reject(new Error('offline')) });
      const throwing = createAnalyticsVisitor({
        endpoint,
        trackingId: 'UA-1',
        // Throws before there is a promise, so the visitor's `.catch` cannot see it and its try
        // block has to.
        post: () => {
          throw new Error('broken');
        },
      });
      expect(() => failing.pageview('/a')).not.toThrow();
      expect(() => throwing.screenview('LegacyIndex', 'Nubiro')).not.toThrow();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // check waits on a timer.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('drops values that are not text', () => {
    const post = vi.fn(async () => undefined);
    const ua = createAnalyticsVisitor({ endpoint, trackingId: 'UA-1', post });
    // One value that is not text drops the whole hit, not just its field: `hit` returns before it
    // reaches `post`.
    ua.pageview({ path: '/x' } as unknown as string);
    expect(post).not.toHaveBeenCalled();
  });

  it('names the methods that may be exposed', () => {
    expect(analyticsRemote.methods).toEqual(['pageview', 'screenview']);
  });
});
