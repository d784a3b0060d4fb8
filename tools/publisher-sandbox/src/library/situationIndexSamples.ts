// What the situation index shows of the activities book beyond its first two units: a topic of
// five units over a colour set of three (a numbered label without thumbnails linking two
// theory units, a letter label without lessons, a unit still in edition), a second topic, and
// a not-linkable unit in the not-linkable topic.
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { lesson, unitThumbnails } from './unitParts';

export const SITUATION_COLOURS = ['#FDE2A7', '#BFE3F2', '#DCCFF5'];
/** `sizeDesktop` of the first unit: 5.5 MB, shown as 5. */
export const FIRST_UNIT_SIZE = 5_767_168;
const DEFAULT_SIZE = 3_145_728;

const THEORY = { first: 'u1004-1', second: 'u1004-2' } as const;

function section(id: string, label: string, order: number, title: string, fields: JsonRecord = {}): JsonRecord {
  return { id, label, order, title, type: title, mauthors: [], videos: [], pdfs: [], thirdPartyLinks: [], activities: [], allActivities: [], linkedSections: [], ...fields };
}

function unit(id: string, label: string, order: number, title: string, fields: JsonRecord): JsonRecord {
  return { id, label, order, title, status: 'PUBLISHED', sizeDesktop: DEFAULT_SIZE, lastUpdateDate: PUBLISHED_AT, mobileResources: [], ...fields };
}

/** A one-page lesson and the activity that names it. */
async function oneLesson(store: ContentStore, id: string, title: string): Promise<{ mauthors: JsonRecord[]; activities: JsonRecord[] }> {
  const activity = { id: `A${id}`, order: 1, title, parentActivity: { id, type: 'MAUTHOR', pageNumber: 1, scoreType: 'INDIVIDUAL' } };
  const record = await lesson(store, { id, title, pages: [{ name: 'page1', modules: [{ kind: 'text', id: 'Paragraph1', prompt: title }] }] }, [{ id: activity.id, order: 1 }]);
  return { mauthors: [record], activities: [activity] };
}

/** The third to fifth units of the first topic. */
export async function moreSituationUnits(store: ContentStore): Promise<JsonRecord[]> {
  const played = await oneLesson(store, 'L10033', 'Dibuja un mapa');
  return [
    unit('u1003-3', '3', 3, 'Mapas y planos', {
      sizeDesktop: 1_048_575,
      curricularTitle: 'Geografía',
      linkedUnits: [{ id: THEORY.first }, { id: THEORY.second }],
      sections: [
        section('s1003-3-1', '1', 0, 'EMPIEZO', {
          description: 'Observa los mapas de tu comunidad.',
          linkedSections: [{ id: 's1004-1-1', label: '1.1', title: 'El relieve de España', type: 'THEORY' }],
          mauthors: played.mauthors,
          activities: played.activities,
          allActivities: played.activities,
        }),
        section('s1003-3-2', '2', 1, 'ELABORO'),
      ],
    }),
    unit('u1003-4', 'A', 4, 'Anexo de salidas', {
      thumbnails: unitThumbnails(store, 'u1003-4'),
      linkedUnits: [{ id: THEORY.second }],
      sections: [section('s1003-4-1', 'A.1', 1, 'Salida al río'), section('s1003-4-2', 'A.2', 2, 'Salida al monte')],
    }),
    unit('u1003-5', '5', 5, 'El clima', {
      status: 'ACCESSIBLE',
      thumbnails: unitThumbnails(store, 'u1003-5'),
      linkedUnits: [],
      sections: [section('s1003-5-1', '1', 1, 'EMPIEZO')],
    }),
  ];
}

export function secondSituationTopic(store: ContentStore): JsonRecord {
  return {
    id: 't1003-2',
    order: 2,
    createdAt: PUBLISHED_AT,
    title: 'Situación 2: Nuestro planeta',
    units: [
      unit('u1003-6', '6', 1, 'La Tierra', {
        thumbnails: unitThumbnails(store, 'u1003-6'),
        linkedUnits: [],
        sections: [section('s1003-6-1', '1', 1, 'EMPIEZO')],
      }),
    ],
  };
}

export function notLinkableUnit(store: ContentStore): JsonRecord {
  return unit('u1003-nl', 'NL', 1, 'Material no enlazable', { type: 'NOT_LINKABLE', thumbnails: unitThumbnails(store, 'u1003-nl'), linkedUnits: [], sections: [] });
}

/** Each linked unit of the activities book carries its theory unit's book, sections and flipbook. */
export function linkTheoryUnits(activities: JsonRecord, theory: JsonRecord): void {
  const unitsOf = (book: JsonRecord) =>
    (((book.structure as JsonRecord | undefined)?.topics ?? []) as JsonRecord[]).flatMap((topic) => (topic.units ?? []) as JsonRecord[]);
  const theoryUnits = new Map(unitsOf(theory).map((entry) => [String(entry.id), entry]));
  for (const entry of unitsOf(activities)) {
    const linked = (entry.linkedUnits ?? []) as JsonRecord[];
    entry.linkedUnits = linked.map((link) => {
      const source = theoryUnits.get(String(link.id));
      return source ? { ...link, bookId: theory.bookId, sections: source.sections, flipbook: source.flipbook } : link;
    });
  }
}
