// Book covers and unit covers, fetched from the publisher's content servers into the
// data root. Content requests carry the web site's address as `Referer` and leave the
// address's query out. Only a complete 200 answer becomes a picture, so a cover that
// failed is missing, not empty or partial, and is fetched again next time.
import { mkdir, rm, stat } from 'node:fs/promises';
import { endpoints } from '../constants';
import { coverImagesDir, unitCoversDir } from '../data-root/layout';
import type { UnitCover } from '../messages/values';
import { fetchToFile, type FetchToFileOptions } from '../net/fetch-to-file';
import type { ImportContext } from './context';
import { fileIn } from './covers-paths';
import { failureLine } from './log';
import { Lane } from './serial';

/** A sign-in asks for the cover of every user book at once; they are fetched a few at a time. */
const coverLane = new Lane(6);

/** How cover requests are made; tests and the interface's workers may override parts. */
export interface CoverFetchSettings {
  /** The `Referer` of content requests: the product's web site (`URL_ORVANTA`). */
  referer: string;
  fetch?: Omit<FetchToFileOptions, 'referer' | 'addressing'>;
}

export function defaultCoverSettings(): CoverFetchSettings {
  return { referer: endpoints().URL_ORVANTA };
}

function contentOptions(settings: CoverFetchSettings): FetchToFileOptions {
  return { ...settings.fetch, referer: settings.referer, addressing: 'hostAndPath' };
}

/** Size of a file, or null when there is none. */
async function fileSize(path: string): Promise<number | null> {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** GETs a cover with the content request options into `CoverPath`. */
export async function downloadBookThumbCover(
  { urlCover, CoverPath }: { urlCover: string; CoverPath: string },
  settings: CoverFetchSettings = defaultCoverSettings(),
): Promise<void> {
  await fetchToFile(urlCover, CoverPath, contentOptions(settings));
}

export type CoverResult = 'present' | 'fetched';

/**
 * The book cover `licenced/<bookId>/book/cover_images/<coverName>`: fetched when missing,
 * fetched again when empty, left alone when it has content.
 */
export async function ensureBookCover(
  ctx: ImportContext,
  bookId: unknown,
  coverName: unknown,
  coverUrl: string,
  settings: CoverFetchSettings = defaultCoverSettings(),
): Promise<CoverResult> {
  const file = fileIn(coverImagesDir(ctx.root, bookId), coverName);
  // Two requests for one cover run one after the other; the second finds it present.
  return ctx.serial.run(`cover:${file}`, () =>
    coverLane.run(async () => {
      const size = await fileSize(file);
      if (size !== null && size > 0) return 'present';
      if (size === 0) await rm(file, { force: true });
      await downloadBookThumbCover({ urlCover: coverUrl, CoverPath: file }, settings);
      return 'fetched';
    }),
  );
}

/**
 * Fetches the unit covers one after the other, in list order, then sends
 * "nextActionDashboard". A cover whose file has content counts as present; a failed
 * cover is logged and the list goes on.
 */
export async function downloadUnitsCover(
  ctx: ImportContext,
  bookId: unknown,
  covers: readonly UnitCover[],
  baseUrl: string,
  settings: CoverFetchSettings = defaultCoverSettings(),
): Promise<void> {
  try {
    const base = unitCoversDir(ctx.root, bookId);
    for (const cover of covers) {
      try {
        const folder = fileIn(base, cover.dirCover);
        const file = fileIn(folder, cover.nameCover);
        if (((await fileSize(file)) ?? 0) > 0) continue;
        await mkdir(folder, { recursive: true });
        await downloadBookThumbCover({ urlCover: `${baseUrl}${cover.dirCover}/${cover.nameCover}`, CoverPath: file }, settings);
      } catch (error) {
        ctx.log.warn(`unit cover ${String(cover?.dirCover)}/${String(cover?.nameCover)} of book ${String(bookId)} not fetched: ${failureLine(error)}`);
      }
    }
  } catch (error) {
    ctx.log.warn(`unit covers of book ${String(bookId)} not fetched: ${failureLine(error)}`);
  } finally {
    ctx.pickTarget().send('nextActionDashboard');
  }
}
