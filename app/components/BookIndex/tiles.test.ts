/*
 * Checks the two pure functions behind a unit tile: the one that turns status, installation and
 * update state into a control and a link flag, and the one that picks a colour by position. Both
 * run on plain values, without a store or rendering.
 */
import { describe, expect, it } from 'vitest';
import { colourAt, NO_COLOUR } from './bookRecords';
import { tileStateOf } from './tileState';

describe('the tile of a first-generation unit', () => {
  // Absent, empty and TO_DOWNLOAD installations must agree. The rows with ACCESSIBLE show that a
  // unit not published loses its download or update button, yet stays open when an update is
  // pending.
  it.each([
    ['not downloaded, published', { status: 'PUBLISHED' }, 'download', false],
    ['as stored, published', { status: 'PUBLISHED', unit_installation: 'TO_DOWNLOAD', book_updating: '' }, 'download', false],
    ['to download, pending update', { status: 'PUBLISHED', unit_installation: 'TO_DOWNLOAD', book_updating: 'TO_UPDATE' }, 'download', false],
    ['not downloaded, in edition', { status: 'ACCESSIBLE' }, 'editing', false],
    ['downloaded', { status: 'PUBLISHED', unit_installation: 'DOWNLOADED', book_updating: 'UPDATED' }, 'menu', true],
    ['downloaded, in edition', { status: 'ACCESSIBLE', unit_installation: 'DOWNLOADED' }, 'menu', false],
    ['downloading', { status: 'PUBLISHED', unit_installation: 'DOWNLOADING_FILES', book_updating: 'TO_UPDATE' }, 'progress', false],
    ['downloaded with an update', { status: 'PUBLISHED', unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE' }, 'update', true],
    ['downloaded with an update, in edition', { status: 'ACCESSIBLE', unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE' }, 'editing', true],
    ['files left to fetch', { status: 'PUBLISHED', unit_installation: 'REMAINING_FILES' }, 'continue', false],
    ['waiting in a queue', { status: 'PUBLISHED', unit_installation: 'WAIT_TO_DOWNLOAD' }, 'none', false],
  ])('%s', (_name, unit, control, linkEnabled) => {
    expect(tileStateOf(unit)).toEqual({ control, linkEnabled });
  });

  // Positions wrap at the list length: 4 % 4 and 6 % 3 both give entry 0, while an empty list
  // falls back.
  it.each([
    [['a', 'b', 'c', 'd'], 4, 'a'],
    [['a', 'b', 'c'], 6, 'a'],
    [['a', 'b', 'c'], 1, 'b'],
    [[], 3, NO_COLOUR],
  ])('colours %j at position %i give %s', (colours, position, colour) => {
    expect(colourAt(colours, position)).toBe(colour);
  });
});
