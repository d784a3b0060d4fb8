/*
 * Checks that the known placeholders become the book's folder addresses and that others stay as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../../../main/constants';
import { resolveLegacyPlaceholders } from './legacyPlaceholders';

describe('resolveLegacyPlaceholders', () => {
  // A function, like the expected values, so the endpoint is read while a test runs.
  const book = () => `${endpoints().LICENCED}/1005/book`;
  it.each([
    ['<img src="{#REPO_IMAGES}a.png"><img src="{#REPO_IMAGES}b.png">', () => `<img src="${book()}/images/a.png"><img src="${book()}/images/b.png">`],
    ['{#REPO_PDFS}f.pdf {#REPO_ANIMATIONS}t {#REPO_AUDIOS}s.mp3 {#REPO_VIDEOS}v.mp4', () => `${book()}/pdfs/f.pdf ${book()}/animations/t ${book()}/audios/s.mp3 ${book()}/videos/v.mp4`],
    ['{#REPO_OTHER} {REPO_IMAGES}', () => '{#REPO_OTHER} {REPO_IMAGES}'],
  ])('%s', (html, expected) => {
    expect(resolveLegacyPlaceholders(html, 1005)).toBe(expected());
  });

  it('takes no book id that is not a whole number', () => {
    // The placeholder is needed: without one no address is built and the id goes unread.
    expect(() => resolveLegacyPlaceholders('{#REPO_IMAGES}', '../1005' as unknown as number)).toThrow();
  });
});
