/*
 * Drives the notifier with a hand-set clock and a recording callback, so quiet times pass without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { ARCHIVE_REFUSED_NOTICE, REFUSAL_QUIET_MS, refusedArchiveNotifier } from './refused-archive-notice';

describe('the notice of a refused archive', () => {
  it('tells of each archive once per quiet time, of another at once', () => {
    let clock = 0;
    const told: string[] = [];
    const notice = refusedArchiveNotifier((message) => told.push(message), () => clock);
    notice('u1/a.zip');
    clock += 60_000;
    notice('u1/a.zip');
    notice('u1/b.zip');
    expect(told).toEqual([ARCHIVE_REFUSED_NOTICE, ARCHIVE_REFUSED_NOTICE]);
    // At 660,000 ms the first refusal of this archive, told at 0, is past the 600,000 limit.
    clock += REFUSAL_QUIET_MS;
    notice('u1/a.zip');
    expect(told).toHaveLength(3);
  });
});
