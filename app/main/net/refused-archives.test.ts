import { describe, expect, it } from 'vitest';
import { ArchiveLimitError, DamagedEntryError, UnsafeEntryError } from '../zip';
import { ARCHIVE_REFUSED_NOTICE, REFUSAL_QUIET_MS, isRefusedArchive, refusedArchiveNotifier } from './refused-archives';

describe('refused archives', () => {
  it('tells of each archive once per quiet time, of another at once', () => {
    let clock = 0;
    const told: string[] = [];
    const notice = refusedArchiveNotifier((message) => told.push(message), () => clock);
    notice('u1/a.zip');
    clock += 60_000;
    notice('u1/a.zip');
    notice('u1/b.zip');
    expect(told).toEqual([ARCHIVE_REFUSED_NOTICE, ARCHIVE_REFUSED_NOTICE]);
    clock += REFUSAL_QUIET_MS;
    notice('u1/a.zip');
    expect(told).toHaveLength(3);
  });

  it.each<[string, unknown, boolean]>([
    ['a cap', new ArchiveLimitError('too big'), true],
    ['an unsafe entry', new UnsafeEntryError('../x', '".." in name'), true],
    ['a damaged entry', new DamagedEntryError('x', 'CRC-32 does not match'), false],
    ['a passing fault', Object.assign(new Error('busy'), { code: 'EBUSY' }), false],
  ])('counts %s as a refusal: %s', (_label, error, expected) => {
    expect(isRefusedArchive(error)).toBe(expected);
  });
});
