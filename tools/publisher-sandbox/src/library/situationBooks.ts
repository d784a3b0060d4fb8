// Learning-situation book ("ACTIVITIES_BOOK") and the theory book it links to
// ("THEORY_BOOK"). Each situation unit names the theory units it links.
import { bookBase } from './bookCommon';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { linkedTheoryUnit, situationLessonUnit } from './situationLessons';
import { FIRST_UNIT_SIZE, SITUATION_COLOURS, moreSituationUnits, notLinkableUnit, secondSituationTopic } from './situationIndexSamples';
import { flipbook, lesson, pdf, unitThumbnails } from './unitParts';

/**
 * The unit, topic and section ids built in activitiesBook derive from this number, but the sample
 * modules spell theirs out, such as "u1003-2" and "s1003-3-1", so a new number here has to be
 * carried over to those literals by hand.
 */
export const ACTIVITIES_BOOK_ID = 1003;
/**
 * The links from the activities book depend on this number: "u1004-1" and "u1004-2" are literals
 * in the sample modules, and linkTheoryUnits leaves a link as it is when no theory unit has its
 * id.
 */
export const THEORY_BOOK_ID = 1004;

/**
 * Builds the theory book with one topic of two units, the first written here and the second taken
 * from linkedTheoryUnit. Building it also fills the store with the thumbnails, flipbook archives,
 * PDFs and video that the record names, so the record belongs with the store it was built on.
 */
export async function theoryBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = THEORY_BOOK_ID;
  // Gives "u1004-1", the id that the first and third units of the activities book link to.
  const unitId = `u${bookId}-1`;
  // Gives "s1004-1-1", shared by the section record and both flipbook pages, which is how the
  // pages are tied to their section. The unit "u1003-3" also names it in a linked section.
  const sectionId = `s${bookId}-1-1`;
  // The spread comes first, so the fields written after it win over any of the same name from
  // bookBase.
  return {
    ...bookBase(store, {
      bookId,
      type: 'THEORY_BOOK',
      navigationType: 'OPEN_20',
      title: 'Ciencias Sociales 6 · Teoría',
      subtitle: 'Primaria',
      shortname: 'CS6T',
      subject: 'SOCIAL_SCIENCES',
      locale: 'es',
    }),
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: false, learningPhases: false },
    structure: {
      topics: [
        {
          id: `t${bookId}-1`,
          order: 1,
          createdAt: PUBLISHED_AT,
          title: 'El relieve',
          units: [
            {
              id: unitId,
              label: '1',
              title: 'Montañas y llanuras',
              order: 1,
              lastUpdateDate: PUBLISHED_AT,
              thumbnails: unitThumbnails(store, unitId),
              flipbook: await flipbook(store, {
                bookId,
                unitId,
                title: 'Montañas y llanuras',
                pageSections: [
                  { id: sectionId, type: 'THEORY' },
                  { id: sectionId, type: 'THEORY' },
                ],
              }),
              sections: [
                {
                  id: sectionId,
                  title: 'El relieve de España',
                  label: '1.1',
                  order: 1,
                  type: 'THEORY',
                  firstPage: 1,
                  mauthors: [],
                  videos: [],
                  pdfs: [pdf(store, `P${bookId}1`, 'Mapa del relieve')],
                  thirdPartyLinks: [],
                  activities: [],
                  allActivities: [],
                },
              ],
              mobileResources: [],
            },
            await linkedTheoryUnit(store, bookId),
          ],
        },
      ],
      annexes: [],
    },
  };
}

/**
 * Builds the activities book with three topics: five situation units (one written here, one from
 * situationLessonUnit, three from moreSituationUnits), then the second topic, then the topic of
 * the not-linkable unit. Linked units carry no more than their ids at this point; linkTheoryUnits
 * adds the theory book's id, sections and flipbook to them once both books exist.
 */
export async function activitiesBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = ACTIVITIES_BOOK_ID;
  const unitId = `u${bookId}-1`;
  // Gives "L10031". The lesson archive is stored under a path made from this id, so it must differ
  // from the other lessons of the book, "L10032A" to "L10032D" and "L10033".
  const lessonId = `L${bookId}1`;
  // Gives "SA10031", which joins the activity in the second phase to its content in
  // mobileSimpleActivities; the two have to carry the same id.
  const simpleId = `SA${bookId}1`;
  // This id goes both into the section's activities and into the lesson record's own list, so the
  // two agree on "AL10031". Page 1 is the one page the lesson has.
  const mauthorActivity = {
    id: `A${lessonId}`,
    order: 1,
    title: 'Reto del relieve',
    parentActivity: { id: lessonId, type: 'MAUTHOR', pageNumber: 1, scoreType: 'GLOBAL' },
  };
  // Unlike the lesson activity, its parent has no page number, because a simple activity is a
  // single item and not a page of an archive. Its order goes on from the first phase, so it is 2
  // although it stands alone in its section.
  const simpleActivity = {
    id: `A${simpleId}`,
    order: 2,
    title: 'Relaciona',
    parentActivity: { id: simpleId, type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
  };
  // The position matters: the section at index 0 receives the description and the lesson below, so
  // the entry holding mauthorActivity has to stay first. Label and order also come from the index,
  // giving "1" and "2".
  const phases = [
    { id: `s${bookId}-1-1`, phase: 'EMPIEZO Y EXPLORO', type: 'Reto', activities: [mauthorActivity] },
    { id: `s${bookId}-1-2`, phase: 'ELABORO', type: 'Taller', activities: [simpleActivity] },
  ];
  // Promise.all keeps the sections in the order of the phases, whichever finishes first. The
  // section's activities and allActivities are the same array, so a change made through one shows
  // in the other. The second unit gets its status and size added here because situationLessonUnit
  // returns neither; 3_145_728 bytes are 3 MB.
  return {
    ...bookBase(store, {
      bookId,
      type: 'ACTIVITIES_BOOK',
      navigationType: 'OPEN_20',
      title: 'Ciencias Sociales 6 · Situaciones de aprendizaje',
      subtitle: 'Primaria',
      shortname: 'CS6',
      subject: 'SOCIAL_SCIENCES',
      locale: 'es',
    }),
    linkedBook: { bookId: THEORY_BOOK_ID },
    colorSet: { colors: SITUATION_COLOURS },
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: true, learningPhases: false },
    mobileSimpleActivities: [
      {
        id: simpleId,
        lastUpdate: PUBLISHED_AT,
        sdkContent: {
          type: 'MULTIPLE_CHOICE',
          statement: '¿Cuál es el río más largo de España?',
          options: [
            { id: 'o1', text: 'El Tajo', correct: true },
            { id: 'o2', text: 'El Ebro', correct: false },
          ],
        },
      },
    ],
    structure: {
      topics: [
        {
          id: `t${bookId}-1`,
          order: 1,
          createdAt: PUBLISHED_AT,
          title: 'Situación 1: Un viaje por España',
          units: [
            {
              id: unitId,
              label: 'SA1',
              title: 'Un viaje por España',
              order: 1,
              status: 'PUBLISHED',
              sizeDesktop: FIRST_UNIT_SIZE,
              lastUpdateDate: PUBLISHED_AT,
              thumbnails: unitThumbnails(store, unitId),
              linkedUnits: [{ id: `u${THEORY_BOOK_ID}-1` }],
              sections: await Promise.all(
                phases.map(async (entry, index) => ({
                  id: entry.id,
                  title: entry.phase,
                  label: `${index + 1}`,
                  order: index + 1,
                  type: entry.type,
                  ...(index === 0 ? { description: 'Prepara el viaje: mira el mapa del relieve.' } : {}),
                  pedagogicalPhase: { name: entry.phase },
                  mauthors:
                    index === 0
                      ? [
                          await lesson(
                            store,
                            {
                              id: lessonId,
                              title: 'Reto del relieve',
                              pages: [
                                {
                                  name: 'Elige',
                                  modules: [
                                    {
                                      kind: 'choice',
                                      id: 'Choice1',
                                      prompt: '¿Dónde está el Teide?',
                                      options: [
                                        { value: 'a', label: 'En Tenerife' },
                                        { value: 'b', label: 'En Mallorca' },
                                      ],
                                      answer: 'a',
                                    },
                                  ],
                                },
                              ],
                            },
                            [{ id: mauthorActivity.id, order: 1 }],
                          ),
                        ]
                      : [],
                  videos: [],
                  pdfs: [],
                  thirdPartyLinks: [],
                  activities: entry.activities,
                  allActivities: entry.activities,
                })),
              ),
              mobileResources: [],
            },
            { ...(await situationLessonUnit(store)), status: 'PUBLISHED', sizeDesktop: 3_145_728 },
            ...(await moreSituationUnits(store)),
          ],
        },
        secondSituationTopic(store),
        { id: 'NOT_LINKABLE_UNITS_TOPIC_ID', order: 3, createdAt: PUBLISHED_AT, title: '', units: [notLinkableUnit(store)] },
      ],
      annexes: [],
    },
  };
}
