// The design-system specimen page in Chromium with the network off: the shipped font faces,
// the drill-kit narrow-window rule, and screenshots of every section.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { launchNubiro, type RunningNubiro } from './harness';
import { openSpecimen, SCREENSHOTS, type SpecimenPage } from './specimenPage';

let nubiro: RunningNubiro;
let specimen: SpecimenPage;
let page: Page;

beforeAll(async () => {
  nubiro = await launchNubiro({ sandbox: false });
  specimen = await openSpecimen(nubiro);
  page = specimen.page;
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await nubiro?.close();
});

interface LoadedFace {
  family: string;
  weight: string;
  style: string;
  status: string;
}

describe('specimen page, offline', () => {
  it('loads every shipped face from the packages', async () => {
    const faces: LoadedFace[] = await page.evaluate(async () => {
      const all = Array.from(document.fonts);
      await Promise.allSettled(all.map((face) => face.load()));
      return all.map(({ family, weight, style, status }) => ({ family: family.replace(/^["']|["']$/g, ''), weight, style, status }));
    });
    const key = ({ family, weight, style }: Omit<LoadedFace, 'status'>) => `${family} ${weight} ${style}`;
    const expected = [
      ...['300', '700'].map((weight) => ({ family: 'Comfortaa', weight, style: 'normal' })),
      { family: 'PraterSans', weight: '400', style: 'normal' },
      ...['300', '400', '700'].map((weight) => ({ family: 'Roboto', weight, style: 'normal' })),
      ...['avenirRomanLT', 'nunitoBold', 'nunitoSemiBold'].map((family) => ({ family, weight: 'normal', style: 'normal' })),
      ...['400', '500', '600', '700'].flatMap((weight) => ['normal', 'italic'].map((style) => ({ family: 'Montserrat', weight, style }))),
      ...['400', '500', '700'].flatMap((weight) => ['normal', 'italic'].map((style) => ({ family: 'Poppins', weight, style }))),
    ].map(key);
    // folio-kit's six faces and drill-kit's twenty; Comfortaa and PraterSans are registered by both.
    expect(faces).toHaveLength(26);
    expect(new Set(faces.map(key))).toEqual(new Set(expected));
    expect(faces.filter((face) => face.status !== 'loaded')).toEqual([]);
    const fontFiles = specimen.requested.filter((address) => address.endsWith('.woff2'));
    expect(fontFiles.length).toBeGreaterThanOrEqual(23);
    expect(fontFiles.every((address) => address.startsWith(`${nubiro.lcHost}/specimen/assets/`))).toBe(true);
    expect(specimen.failed).toEqual([]);
  });

  it.each([
    [768, '28px', '28px'],
    [769, '33px', '28px'],
  ])('at %ipx drill-kit H2 is %s and H2Small %s', async (width, h2, h2Small) => {
    await page.setViewportSize({ width, height: 900 });
    const size = (type: string) => page.locator(`[data-testid="drill-text-${type}"]`).evaluate((element) => getComputedStyle(element).fontSize);
    expect([await size('H2'), await size('H2Small')]).toEqual([h2, h2Small]);
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  it('draws every icon of both registries', async () => {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="folio-icon-"] svg').length === 202 && document.querySelectorAll('[data-testid^="drill-icon-"] svg').length === 122);
  });

  it('takes screenshots of the specimen sections', async () => {
    for (const section of ['folio-typography', 'folio-palette', 'folio-icons', 'drill-typography', 'drill-palette', 'drill-icons']) {
      await page.locator(`[data-testid="${section}"]`).screenshot({ path: `${SCREENSHOTS}specimen-${section}.png` });
    }
  });
});
