// Two books of one shape at two sizes for timing a book's first opening: a small one of
// 5 units with 100 files each and a large one of 60 units with 300 files each (18,000 file
// records and 60 unit covers). An opening lists the files without fetching them; every file
// is served too, all pictures sharing one small body, so each unit can be downloaded.
import { bookBase } from './bookCommon';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { makePng } from './png';
import { unitThumbnails } from './unitParts';

const RESOURCE_PICTURE = makePng(8, 8, [120, 160, 200]);

export const SMALL_SHELF_BOOK_ID = 1901;
export const LARGE_SHELF_BOOK_ID = 1902;

/** One unit: its cover (the first file) and the rest as mobile resources. */
function unit(store: ContentStore, bookId: number, index: number, files: number): JsonRecord {
  const unitId = `u${bookId}-${index}`;
  const resources = Array.from({ length: files - 1 }, (_, i) => ({
    url: store.add(`mobile/${unitId}/images/picture-${i + 1}.png`, RESOURCE_PICTURE),
    relativePath: `resources/images/picture-${i + 1}.png`,
    lastUpdate: PUBLISHED_AT,
  }));
  return {
    id: unitId,
    label: String(index),
    title: `Unidad ${index}`,
    order: index,
    status: 'PUBLISHED',
    sizeDesktop: 2_097_152,
    lastUpdateDate: PUBLISHED_AT,
    hasCover: false,
    thumbnails: unitThumbnails(store, unitId),
    sections: [],
    mobileResources: resources,
  };
}

function book(store: ContentStore, bookId: number, units: number, filesPerUnit: number, title: string): JsonRecord {
  const topics: JsonRecord[] = [];
  for (let start = 1; start <= units; start += 5) {
    const order = topics.length + 1;
    const members = Array.from({ length: Math.min(5, units - start + 1) }, (_, i) => unit(store, bookId, start + i, filesPerUnit));
    topics.push({ id: `t${bookId}-${order}`, order, createdAt: PUBLISHED_AT, title: `Bloque ${order}`, units: members });
  }
  return {
    ...bookBase(store, { bookId, type: 'FLIPBOOK_KIVO', navigationType: 'OPEN_20', title, subtitle: 'Secundaria', shortname: `B${bookId}`, subject: 'HISTORY', locale: 'es' }),
    navigationParameters: { toolbox: false, doublePageContent: false, pedagogicalPhases: false, learningPhases: false, feedback: 'NUMBERS' },
    structure: { topics, annexes: [] },
  };
}

export function shelfBenchmarkBooks(store: ContentStore): JsonRecord[] {
  return [book(store, SMALL_SHELF_BOOK_ID, 5, 100, 'Historia breve'), book(store, LARGE_SHELF_BOOK_ID, 60, 300, 'Historia universal')];
}
