// Time from constructing the HTML unit reader to its onReady, for units of 10, 50 and 200
// sections with pictures, math and activity cards (isMobile on, as the host passes it),
// beside loading the same page and style sheet as a plain page in a frame of the same size,
// to its DOMContentLoaded. Five rounds of each after one warm-up, taking turns; medians.
// Needs the built bundle (npm run build). Run on its own with `npx tsx bench/html-reader.bench.ts`.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { forgetSettings } from '../app/main/settings';
import { launchNubiro } from '../e2e/harness';
import { openReaderPage } from '../e2e/readerPage';
import { unitFolderPath, unitPage } from '../e2e/reader/fixtureUnit';
import type { DriverOptions } from '../e2e/reader/driver';
import { median, option, startedDirectly } from './support';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const SIZES = [10, 50, 200];
const ROUNDS = Number(option('rounds', '5'));
const GOAL = 1.5;
// The fixture's own content sections come before the added ones.
const FIXTURE_SECTIONS = 4;

const unitName = (sections: number) => `u-bench-${sections}`;

/** The unit page as a plain page: placeholders filled, the common sheet linked, DOMContentLoaded told to the parent. */
function plainPage(page: string, host: string): string {
  return page
    .replace(/\$\{host\}/gi, host)
    .replace(/\$\{video_quality\}/gi, 'high')
    .replace(
      '<head>',
      `<head><link rel="stylesheet" href="resources/r7-resources/styles/common/index.min.css"><script>document.addEventListener('DOMContentLoaded', () => parent.postMessage('DOMContentLoaded', '*'))</script>`,
    );
}

export default async function benchHtmlReader(): Promise<Array<{ sections: number; reader: number; plain: number; ratio: number }>> {
  if (!existsSync(join(root, 'dist/app/app.html'))) throw new Error('dist/app is missing: run npm run build first');
  forgetSettings();
  const nubiro = await launchNubiro({ sandbox: false });
  const figures: Array<{ sections: number; reader: number; plain: number; ratio: number }> = [];
  try {
    const extras = Object.fromEntries(SIZES.map((sections) => [unitName(sections), { extraSections: sections - FIXTURE_SECTIONS }]));
    const { page, bookAddress } = await openReaderPage(nubiro, { width: 1024, height: 720 }, extras);
    const dataRoot = join(nubiro.userDataDir, 'zorediz');
    for (const sections of SIZES) {
      const unit = unitName(sections);
      const unitAddress = `${bookAddress}/${unit}/html`;
      await writeFile(join(unitFolderPath(dataRoot, unit), 'plain.html'), plainPage(unitPage({ extraSections: sections - FIXTURE_SECTIONS }), unitAddress));
      const clusters = Array.from({ length: sections - FIXTURE_SECTIONS }, (_, index) => ({
        sectionId: `x${index}`,
        activityCardGroups: [{ title: 'Practica', activityCards: [{ separable: true, activities: [{ id: `a${index}`, activityNumber: index + 1 }] }] }],
      }));
      const options: DriverOptions = { globalHost: bookAddress, relativePath: `${unit}/html/`, hostDynamicResources: unitAddress, isMobile: true, activityCardClusters: clusters };
      const reader = () => page.evaluate((given) => window.readerTest.timeToReady(given), options);
      const plain = () => page.evaluate((address) => window.readerTest.timeToPlainPage(address), `${unitAddress}/plain.html`);
      await reader();
      await plain();
      const readerRuns: number[] = [];
      const plainRuns: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        readerRuns.push(await reader());
        plainRuns.push(await plain());
      }
      const figure = { sections, reader: median(readerRuns), plain: median(plainRuns), ratio: median(readerRuns) / median(plainRuns) };
      figures.push(figure);
      console.log(
        `  ${String(sections).padStart(3)} sections: reader ${figure.reader.toFixed(1)} ms, plain page ${figure.plain.toFixed(1)} ms, ${figure.ratio.toFixed(2)}× (goal ${GOAL}×: ${figure.ratio <= GOAL ? 'met' : 'missed'})`,
      );
    }
  } finally {
    await nubiro.close();
  }
  return figures;
}

if (startedDirectly(import.meta.url)) {
  await benchHtmlReader();
}
