// The second unit of the HTML-unit book: no cover, a hidden section before the others and one
// without the visibility flag, two learning phases of one name, a challenge section with simple
// and lesson cards, a vocabulary word and a formula.
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { colourFor, makePng } from './png';
import { unitThumbnails } from './unitParts';
import { makeZip } from './zip';

/**
 * `START` and `REVIEW` repeat the id, name and colour of two phases in the first unit's section
 * list, so a change to one has to be made in both files.
 */
const START = { id: 'ph1', name: 'Empiezo', color: '#F5B82E' };
/** Another id under the first phase's name: the index shows one group, the footer two steps. */
const START_AGAIN = { id: 'ph1b', name: 'Empiezo', color: '#F4AC32' };
const REVIEW = { id: 'ph3', name: 'Me evalúo', color: '#29BF12' };

/**
 * Activity numbers run on across the two cards: the simple one is 1, and the lesson's
 * `activityNumbers` 2 and 3 match its two activities, which sit on lesson pages 1 and 2.
 */
export const SECOND_UNIT_CARDS = [
  {
    title: 'Reto',
    activityCards: [
      { separable: true, formatType: 'SIMPLE', activities: [{ id: 'h2-simple-1', activityNumber: 1, activityType: 'ESSAY', metadata: [] }] },
      {
        separable: false,
        formatType: 'MAUTHOR',
        mauthorLesson: { id: 'h2-lesson-1', activityNumbers: [2, 3], scoreType: 'LESSON' },
        activities: [
          { id: 'h2-lesson-a', activityNumber: 2, activityType: 'CLOZE', metadata: [], mauthorPageNumber: 1 },
          { id: 'h2-lesson-b', activityNumber: 3, activityType: 'CLOZE', metadata: [], mauthorPageNumber: 2 },
        ],
      },
    ],
  },
];

interface SectionSpec {
  id: string;
  title: string;
  /**
   * Left out is a case of its own, not the same as false: the unit record then has no `isVisible`
   * key at all.
   */
  isVisible?: boolean;
  blockType: string;
  phase?: JsonRecord;
  /**
   * Inner HTML of the section's article; it goes into the page only, not into the unit record.
   */
  body: string;
}

/**
 * Place in the list sets the numbers: the hidden section at index 0 gets label `2.0` and order 1,
 * so the sections after it start at `2.1`. The doubled backslashes around the formula come out as
 * single ones in the page.
 */
const SECTIONS: SectionSpec[] = [
  { id: 'h1002-2-0', title: 'Notas del docente', isVisible: false, blockType: 'teoria', phase: START, body: '<p>Esta sección no se muestra.</p>' },
  {
    id: 'h1002-2-1',
    title: 'Observamos',
    isVisible: true,
    blockType: 'teoria',
    phase: START,
    body: `<p>Una <span class="vocabulary" data-term="oración" data-definition="Conjunto de palabras con sentido completo.">oración</span> tiene sujeto y predicado.</p>
<p>La fórmula del área del cuadrado es \\( A = l^2 \\).</p>
<figure data-action="clickImg" data-type="infography"><img src="\${HOST}/resources/images/esquema-oracion.png" alt="Esquema"></figure>`,
  },
  { id: 'h1002-2-2', title: 'El reto de las oraciones', isVisible: true, blockType: 'reto', phase: START_AGAIN, body: '<p>Escribe tres oraciones sobre tu barrio.</p><div class="activity-wrapper"></div>' },
  { id: 'h1002-2-3', title: 'Repasamos', isVisible: true, blockType: 'teoria', phase: REVIEW, body: '<p>Repasa el sujeto y el predicado de cada oración.</p>' },
  { id: 'h1002-2-4', title: 'Anexo sin marca', blockType: 'teoria', body: '<p>Sección sin marca de visibilidad.</p>' },
];

/**
 * There is no cover article, in line with `hasCover: false`. Every section gets an article, the
 * hidden one too, so the page's articles and the record's sections match one to one.
 */
function unitPage(title: string): string {
  const articles = SECTIONS.map(
    (section) => `<article id="section-${section.id}"><div class="r7-unit__section-container">
<div class="header-container"><h2>${section.title}</h2></div>
${section.body}
</div></article>`,
  ).join('\n');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head><body><div class="r7-unit">
${articles}
</div></body></html>
`;
}

export async function htmlBookSecondUnit(store: ContentStore, bookId: number, commonCss: string): Promise<JsonRecord> {
  const unitId = `u${bookId}-2`;
  const title = 'Las oraciones';
  // The picture is not in the archive and is delivered as a mobile resource of its own. The page's
  // `img` path after `HOST`, the section's `images` entry and the resource's `relativePath`
  // therefore all have to read `resources/images/esquema-oracion.png`.
  const archive = await makeZip({
    'index.html': unitPage(title),
    'resources/r7-resources/styles/common/index.min.css': commonCss,
    'resources/r7-resources/styles/common/index.css': commonCss,
  });
  const htmlPath = `mobile/${unitId}/html/${unitId}.zip`;
  store.add(htmlPath, archive);
  const picture = store.add(`mobile/${unitId}/images/esquema-oracion.png`, makePng(320, 180, colourFor(`${unitId}-esquema`)));
  // The cards are copied through JSON, so a later change to this unit's section cannot reach the
  // exported constant. Optional fields are spread in only when the section has them: the last
  // section ends up with neither `isVisible` nor `learningPhase`. The phase list holds two
  // `Empiezo` entries, told apart by id alone.
  return {
    id: unitId,
    label: '2',
    title,
    order: 2,
    lastUpdateDate: PUBLISHED_AT,
    status: 'PUBLISHED',
    hasCover: false,
    thumbnails: unitThumbnails(store, unitId),
    htmlContent: { relativePath: `html/${unitId}/` },
    learningPhasesToStartingSectionRelation: [START, START_AGAIN, REVIEW].map((phase) => ({ id: phase.id, name: phase.name })),
    sections: SECTIONS.map((section, index) => ({
      id: section.id,
      title: section.title,
      label: `2.${index}`,
      order: index + 1,
      ...(section.isVisible === undefined ? {} : { isVisible: section.isVisible }),
      blockType: section.blockType,
      ...(section.phase ? { learningPhase: section.phase } : {}),
      activityCardGroups: section.blockType === 'reto' ? (JSON.parse(JSON.stringify(SECOND_UNIT_CARDS)) as JsonRecord[]) : [],
      mauthors: [],
      videos: [],
      pdfs: [],
      thirdPartyLinks: [],
      images: section.id === 'h1002-2-1' ? [{ name: 'Esquema de la oración', relativePath: 'resources/images/esquema-oracion.png' }] : [],
      activities: [],
      allActivities: [],
    })),
    mobileResources: [
      { url: `${store.urls.content}/${htmlPath}`, relativePath: `html/${unitId}.zip`, lastUpdate: PUBLISHED_AT },
      { url: picture, relativePath: 'resources/images/esquema-oracion.png', lastUpdate: PUBLISHED_AT },
    ],
  };
}
