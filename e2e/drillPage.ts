// Builds the simple-activity test page and opens it in a window of the running application,
// with the sample pictures served beside it.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { SimpleActivities } from '@nubiro/drill-kit';
import { makePng } from '../tools/publisher-sandbox/src/library/png';
import { openBuiltPage } from './builtPage';
import type { RunningNubiro } from './harness';

const DRILL_CONFIG = fileURLToPath(new URL('./drill/vite.config.ts', import.meta.url));
const DRILL_OUT = fileURLToPath(new URL('../dist/drill-page/', import.meta.url));

export interface DrillPage {
  page: Page;
  /** The content address the page gives its engines as `host`. */
  contentAddress: string;
  requested: string[];
}

/** The sample picture at its default path and at every resolution's path. */
async function writeSamplePictures(root: string): Promise<void> {
  const { image } = SimpleActivities.getExamples().MULTICHOICE.activity;
  if (!image) return;
  const pictures: [string, number][] = [[image.relativePath, 600], ...Object.values(image.resolutions ?? {}).map((variant): [string, number] => [variant.fullPath, variant.width])];
  for (const [path, width] of pictures) {
    const file = join(root, 'content', path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, makePng(width, Math.round(width * 0.5), [120, 190, 230]));
  }
}

export async function openDrillPage(nubiro: RunningNubiro, size = { width: 1100, height: 900 }): Promise<DrillPage> {
  const opened = await openBuiltPage(nubiro, {
    configFile: DRILL_CONFIG,
    outFolder: DRILL_OUT,
    servedAt: 'drill-page',
    size,
    readyGlobal: 'drillTest',
    afterBuild: (folder) => writeSamplePictures(folder),
  });
  return { ...opened, contentAddress: `${nubiro.lcHost}/drill-page/content/` };
}
