// Home banner pictures, fetched from their full address (no `Referer`) into
// `<root>banners/<name>`, all at once. A banner whose file exists is not fetched again;
// since only a complete 200 answer becomes the file, a failed banner is fetched again
// with the next banner list.
import { bannersDir } from '../data-root/layout';
import type { BannerEntry } from '../records/banner-records';
import { fetchToFile, type FetchToFileOptions } from '../net/fetch-to-file';
import { pathExists } from '../files/path-exists';
import type { ImportContext } from './context';
import { fileIn, lastSegment } from './covers-paths';

export type BannerResult = 'present' | 'fetched' | 'failed';

async function fetchBanner(ctx: ImportContext, banner: Pick<BannerEntry, 'imageUrl'>, options: FetchToFileOptions): Promise<BannerResult> {
  try {
    const imageUrl = String(banner.imageUrl);
    const file = fileIn(bannersDir(ctx.root), lastSegment(imageUrl));
    return await ctx.serial.run(`banner:${file}`, async () => {
      if (await pathExists(file)) return 'present';
      await fetchToFile(imageUrl, file, { ...options, addressing: 'full' });
      return 'fetched';
    });
  } catch (error) {
    ctx.log.error(`banner ${String(banner?.imageUrl)} not fetched`, error);
    return 'failed';
  }
}

/** Fetches every banner side by side; settles when all have ended, each with its result. */
export function fetchBanners(
  ctx: ImportContext,
  banners: readonly Pick<BannerEntry, 'imageUrl'>[],
  options: FetchToFileOptions = {},
): Promise<BannerResult[]> {
  return Promise.all(banners.map((banner) => fetchBanner(ctx, banner, options)));
}

/** Starts one download per banner and answers at once. */
export function startDownloadBanners(ctx: ImportContext, banners: readonly Pick<BannerEntry, 'imageUrl'>[], options: FetchToFileOptions = {}): void {
  void fetchBanners(ctx, banners, options);
}
