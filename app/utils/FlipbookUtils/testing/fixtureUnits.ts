// Small book records for the flipbook look-ups: a phased landscape book, a learning-phase
// book, a legacy-shaped record and an activities book linking a theory unit.
import type { StructureRecord } from '../../../main/messages/records';

const page = (pageNumber: number, sectionId: string, type = 'THEORY') => ({ id: `p${pageNumber}`, pageNumber, section: { id: sectionId, type } });

export function phasedUnit() {
  return {
    id: 'u1',
    label: '1',
    title: 'Las plantas',
    flipbook: { fullPath: 'flipbooks/fb u1', pages: [page(1, 'sA'), page(2, 'sA'), page(3, 'sA'), page(4, 'sB', 'ACTIVITY'), page(5, 'sC')] },
    sections: [
      {
        id: 'sA',
        label: '1.1',
        title: 'Empiezo',
        pedagogicalPhase: { name: 'EMPIEZO' },
        mauthors: [
          { id: 'L1', type: 'LESSON' },
          { id: 'R1', type: 'CLOUD_LIBRARY' },
        ],
        videos: [{ id: 'V1' }],
        pdfs: [{ id: 'P1' }],
        thirdPartyLinks: [{ id: 'K1', type: 'THIRD_PARTY_LINK' }, { id: 'K2', type: 'TICHING' }],
      },
      { id: 'sB', label: '1.2', title: 'Explico', pedagogicalPhase: { name: 'EXPLICO' } },
      { id: 'sC', label: '1.3', title: 'Empiezo otra vez', pedagogicalPhase: { name: 'EMPIEZO' } },
    ],
  };
}

export function learningUnit() {
  return {
    id: 'u2',
    label: '2',
    title: 'Situación',
    flipbook: { fullPath: 'fb', pages: [page(1, 'sL1'), page(2, 'sL1'), page(3, 'sL2')] },
    learningPhasesToStartingSectionRelation: [
      { name: 'Activo', id: 'lp1', firstFlipbookPage: 2, numberOfPages: 1 },
      { name: 'Aplico', id: 'lp2', firstFlipbookPage: 3, numberOfPages: 1 },
    ],
    sections: [
      { id: 'sL1', label: 'a', title: 'Activo', learningPhase: { id: 'lp1', name: 'Activo', color: '#ff0000' }, pedagogicalPhase: { name: 'EMPIEZO' } },
      { id: 'sL2', label: 'b', title: 'Aplico', learningPhase: { id: 'lp2', name: 'Aplico', color: '#00ff00' } },
    ],
  };
}

export function licensedRecord(units: unknown[], navigationParameters: Record<string, unknown>): StructureRecord {
  return {
    book_id: 7,
    book_data: { bookId: 7, navigationParameters, structure: { topics: [{ id: 't', order: 1, title: 't', createdAt: 0, units }] } },
  } as unknown as StructureRecord;
}

export function legacyShapedRecord(units: unknown[]): StructureRecord {
  return { book_id: 8, book_legacy: true, book_data: { topics: [{ id: 't', units }] } } as unknown as StructureRecord;
}

export function activitiesBook(theoryUnitId: string): StructureRecord {
  return {
    book_id: 9,
    book_data: {
      bookId: 9,
      structure: {
        topics: [
          {
            id: 't',
            units: [
              { id: 'sit0', label: 'S0', title: 'Sin enlace', linkedUnits: [{ id: 'other' }] },
              { id: 'sit1', label: 'S1', title: 'Situación uno', linkedUnits: [{ id: theoryUnitId }] },
            ],
          },
        ],
      },
    },
  } as unknown as StructureRecord;
}
