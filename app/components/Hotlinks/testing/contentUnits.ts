// Small units of the content lists, each showing a rule: an early-years portrait unit, a
// landscape phased unit, a learning-phase unit and a 2023 unit.
import type { StructureRecord } from '../../../main/messages/records';

/**
 * Nested the way `thumbnailAddress` reads a picture path: `thumbnails(2)` names
 * "thumbs/page2.jpg".
 */
const thumbnails = (n: number) => ({ original: { fullPath: `thumbs/page${n}.jpg` } });
/**
 * `type` decides the icon group and `kind` only the route segment, so a video needs both "MEDIA"
 * and "video". The route names section sA whatever page holds the hotlink: R1 sits on a page of sB
 * and still points into sA.
 */
const hotlink = (type: string, id: string, kind = 'mauthor') => ({ type, resourceId: id, url: `/section/sA/${kind}/${id}` });

/** Cover and five pages over two sections of one type; printed numbers run ten ahead. */
export function portraitMerinUnit() {
  // Both sections share one type, so `sectionLabel` gives the same text for either; only id and
  // title tell them apart.
  const section = (id: string, title: string) => ({ id, type: 'TEORÍA', title });
  const page = (pageNumber: number, sectionId: string, hotlinks: unknown[] = []) => ({
    id: `p${pageNumber}`,
    pageNumber,
    bookPageNumber: pageNumber + 10,
    section: section(sectionId, sectionId === 'sA' ? 'Mi familia' : 'Mi casa'),
    thumbnails: thumbnails(pageNumber),
    hotlinks,
  });
  // Built anew on each call, because `regroupUnitPages` removes the cover from the page array and
  // marks the unit as split; a shared object would carry that into the next test. Grouped by
  // section, pair 4|5 joins sA and sB: media holds the two videos as one element and then M1, gym
  // holds L1, and cloud holds R1.
  return {
    id: 'u7',
    title: 'Mi familia',
    flipbook: {
      fullPath: 'flipbook',
      pages: [
        page(1, 'sA'),
        page(2, 'sA', [hotlink('MEDIA', 'V1', 'video'), hotlink('GYM', 'L1')]),
        page(3, 'sA'),
        page(4, 'sA', [hotlink('LESSON', 'L2')]),
        page(5, 'sB', [hotlink('CLOUD_LIBRARY', 'R1')]),
        page(6, 'sB'),
      ],
    },
    sections: [
      {
        id: 'sA',
        type: 'TEORÍA',
        title: 'Mi familia',
        videos: [{ id: 'V1' }, { id: 'V2' }],
        mauthors: [
          { id: 'L1', type: 'GYM' },
          { id: 'M1', type: 'MEDIA' },
        ],
        evaluationCriteria: [{ label: 'a', description: 'Reconoce a los miembros de su familia.' }],
      },
      { id: 'sB', type: 'TEORÍA', title: 'Mi casa', videos: [], mauthors: [{ id: 'R1', type: 'CLOUD_LIBRARY' }], evaluationCriteria: [] },
    ],
  };
}

/** Landscape pages of a phased book whose sections carry no `PageNumber`. */
export function landscapePhasedUnit() {
  // Section sY has an empty type, so its label falls back to the title "Practico", while sX is
  // labelled "EMPIEZO".
  const page = (pageNumber: number, sectionId: string, hotlinks: unknown[] = []) => ({
    id: `q${pageNumber}`,
    pageNumber,
    section: { id: sectionId, type: sectionId === 'sX' ? 'EMPIEZO' : '', title: sectionId === 'sX' ? 'Observo' : 'Practico' },
    thumbnails: thumbnails(pageNumber),
    hotlinks,
  });
  // Page 2 puts two entries in the gym group and page 4 one in media. Page 3 has no hotlinks, so
  // the landscape grouping skips it and its empty array stays as it is.
  return {
    id: 'u8',
    title: 'Los animales',
    flipbook: { fullPath: 'fb', pages: [page(1, 'sX'), page(2, 'sX', [hotlink('LESSON', 'L1'), hotlink('GYM', 'L2')]), page(3, 'sY'), page(4, 'sY', [hotlink('MEDIA', 'V1', 'video')])] },
    sections: [
      { id: 'sX', label: '1', title: 'Observo', pedagogicalPhase: { name: 'ATLAS' }, videos: [{ id: 'V1' }, { id: 'V2' }], pdfs: [{ id: 'P1' }], mauthors: [] },
      { id: 'sY', label: '2', title: 'Practico', pedagogicalPhase: { name: 'FASE NUEVA' }, mauthors: [{ id: 'L1', type: 'LESSON', scoreType: 'GLOBAL' }] },
    ],
  };
}

/** Two learning phases, each with its colour. */
export function learningPhaseUnit() {
  // Sections join their phase through `learningPhase.id`, which matches an `id` in the relation
  // list. The page ranges run on without a gap: lp1 covers pages 1 and 2, lp2 pages 3 and 4, so
  // `PageNumber` 2 falls in the first and 3 in the second.
  return {
    id: 'u9',
    title: 'Contamos',
    learningPhasesToStartingSectionRelation: [
      { name: 'ACTIVO', id: 'lp1', firstFlipbookPage: 1, numberOfPages: 2 },
      { name: 'APLICO', id: 'lp2', firstFlipbookPage: 3, numberOfPages: 2 },
    ],
    sections: [
      { id: 'sL1', title: 'Cuento', learningPhase: { id: 'lp1', name: 'ACTIVO', color: '#4a90e2' }, PageNumber: 2 },
      { id: 'sL2', title: 'Sumo', learningPhase: { id: 'lp2', name: 'APLICO', color: '#d0021b' }, PageNumber: 3 },
    ],
  };
}

/** A 2023 unit: its video, a hidden section and a challenge. */
export function unit2023(phased = true) {
  // Returns an object to spread, so an unphased unit has no `learningPhase` key at all, rather
  // than one set to undefined. The colour key is likewise absent when none is given, as for
  // "CREO". The name doubles as the phase id.
  const phase = (name: string, color?: string) => (phased ? { learningPhase: { id: name, name, ...(color ? { color } : {}) } } : {});
  // The relation list names only "EXPLORO", so s3's phase "CREO" has no entry there. Section s2
  // repeats the phase of s1 but is marked as not visible.
  return {
    id: 'u23',
    title: 'El agua',
    video: { fullPath: 'videos/intro.mp4' },
    learningPhasesToStartingSectionRelation: phased ? [{ id: 'EXPLORO', name: 'EXPLORO' }] : [],
    sections: [
      { id: 's1', isVisible: true, label: '1', type: 'Lectura', title: 'El ciclo del agua', ...phase('EXPLORO', '#1e88e5') },
      { id: 's2', isVisible: false, label: '2', type: 'Oculta', title: 'Borrador', ...phase('EXPLORO', '#1e88e5') },
      { id: 's3', isVisible: true, label: '3?', type: 'Reto', title: 'Reto', blockType: 'reto', ...phase('CREO') },
    ],
  };
}

/** A licensed book record holding the units, as the index opens it. */
export function licensedBook(units: unknown[], bookData: Record<string, unknown> = {}): StructureRecord {
  // `bookData` is spread after the defaults and can replace them, for example with another
  // orientation, but `structure` comes last, so the given units always stand. The cast lets the
  // record hold just these fields.
  return {
    book_id: 1007,
    book_data: { educationLaw: 'LOMLOE', orientation: 'PORTRAIT', ...bookData, structure: { topics: [{ id: 't1', order: 1, title: 'Tema', createdAt: 0, units }] } },
  } as unknown as StructureRecord;
}
