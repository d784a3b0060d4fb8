/*
 * Runs `isRefusedArchive` over one error of each sort, each row pairing an error with the answer
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveLimitError, DamagedEntryError, UnsafeEntryError } from '../zip';
import { isRefusedArchive } from './refused-archives';

describe('refused archives', () => {
  // A damaged entry counts as false although its class comes from the zip module too: the check
  // accepts instances of two classes only.
  it.each<[string, unknown, boolean]>([
    ['a cap', new ArchiveLimitError('too big'), true],
    ['an unsafe entry', new UnsafeEntryError('../x', '".." in name'), true],
    ['a damaged entry', new DamagedEntryError('x', 'CRC-32 does not match'), false],
    ['a passing fault', Object.assign(new Error('busy'), { code: 'EBUSY' }), false],
  ])('counts %s as a refusal: %s', (_label, error, expected) => {
    expect(isRefusedArchive(error)).toBe(expected);
  });
});
