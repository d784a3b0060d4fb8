import { describe, expect, it } from 'vitest';
import type { FetchOutcome } from '../remotes/downloads-api';
import { haltOf } from './halts';

const bases = { mauthor: 'https://cdn.publisher.test/mauthor/', pdfs: 'https://files.publisher.test:8443/pdfs/' };

describe('what stops a unit at once', () => {
  it.each([
    ['a full disk, whatever the address', { ok: false, reason: 'disk-full' }, 'https://elsewhere.test/a.png', 'disk-full'],
    ['nobody answering at a content host', { ok: false, reason: 'unreachable' }, 'https://cdn.publisher.test/mauthor/L1.zip', 'unreachable'],
    ['nobody answering at a content host with its port', { ok: false, reason: 'unreachable' }, 'https://files.publisher.test:8443/pdfs/P1.pdf', 'unreachable'],
    ["nobody answering at another site (a link's picture)", { ok: false, reason: 'unreachable' }, 'https://elsewhere.test/a.png', undefined],
    ['a silence after the answer', { ok: false, reason: 'timeout' }, 'https://cdn.publisher.test/mauthor/L1.zip', undefined],
    ['a failed answer', { ok: false, reason: 'status', status: 500 }, 'https://cdn.publisher.test/mauthor/L1.zip', undefined],
    ['a fetched file', { ok: true, bytes: 3 }, 'https://cdn.publisher.test/mauthor/L1.zip', undefined],
  ] as const)('%s', (_case, outcome, url, halt) => {
    expect(haltOf(outcome as FetchOutcome, url, bases)).toBe(halt);
  });
});
