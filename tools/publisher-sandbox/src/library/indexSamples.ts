// What the book index shows of the page-image book beyond its first topic: a topic of eight
// small units over a colour set of three, a letter label, a unit still in edition, a unit of
// exactly 50 MB and one just under 1 MB.
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { flipbook, mobileResources, unitThumbnails } from './unitParts';

export const INDEX_COLOURS = ['#FDE2A7', '#BFE3F2', '#DCCFF5'];

/** Labels of the eight units: numbers, and a letter that gets no "Unit" line. */
const LABELS = ['3', '4', '5', '6', '7', '8', 'A', '10'];
const TITLES = ['El agua', 'El aire', 'Las rocas', 'El suelo', 'Los hongos', 'Las algas', 'Anexo de laboratorio', 'El universo'];
/** `sizeDesktop` in bytes, by place in the topic. */
const SIZES: Readonly<Record<number, number>> = { 0: 52_428_800, 1: 1_048_575 };
const DEFAULT_SIZE = 3_145_728;
/** The unit the publisher is still editing. */
const IN_EDITION_INDEX = 5;
const PHASES = ['EMPIEZO', 'EXPLICO'];

async function practiceUnit(store: ContentStore, bookId: number, index: number): Promise<JsonRecord> {
  const unitId = `u${bookId}-r${index + 1}`;
  const sectionIds = PHASES.map((_, i) => `s${bookId}-r${index + 1}-${i + 1}`);
  const title = TITLES[index];
  const book = await flipbook(store, {
    bookId,
    unitId,
    title,
    pageSections: [0, 0, 1].map((i) => ({ id: sectionIds[i], type: 'THEORY' })),
  });
  return {
    id: unitId,
    label: LABELS[index],
    title,
    order: index + 1,
    status: index === IN_EDITION_INDEX ? 'ACCESSIBLE' : 'PUBLISHED',
    sizeDesktop: SIZES[index] ?? DEFAULT_SIZE,
    lastUpdateDate: PUBLISHED_AT,
    hasCover: false,
    thumbnails: unitThumbnails(store, unitId),
    flipbook: book,
    sections: sectionIds.map((id, i) => ({
      id,
      title: `${title}: ${i === 0 ? 'observamos' : 'explicamos'}`,
      label: `${LABELS[index]}.${i + 1}`,
      order: i + 1,
      type: 'THEORY',
      pedagogicalPhase: { name: PHASES[i] },
      mauthors: [],
      videos: [],
      pdfs: [],
      thirdPartyLinks: [],
      cloudLibrary: [],
      activities: [],
      allActivities: [],
    })),
    mobileResources: mobileResources(store, unitId),
  };
}

export async function practiceTopic(store: ContentStore, bookId: number): Promise<JsonRecord> {
  const units: JsonRecord[] = [];
  for (let index = 0; index < LABELS.length; index += 1) units.push(await practiceUnit(store, bookId, index));
  return { id: `t${bookId}-2`, order: 2, createdAt: PUBLISHED_AT, title: 'Repasamos la naturaleza', units };
}
