// HTML-unit book ("NAV_2023"): a unit whose page is an HTML folder (a cover article and three
// section articles) delivered as a mobile-resource archive, with a picture and audio; and a
// second unit without cover.
import { bookBase } from './bookCommon';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { silentMp3 } from './media';
import { colourFor, makePng } from './png';
import { unitThumbnails } from './unitParts';
import { makeZip } from './zip';
import { sideBarFiles, sideBarSectionFields } from './sideBarSection';
import { htmlBookSecondUnit } from './htmlBookSecondUnit';
import { addWholeLessonSamples } from './wholeLessonSamples';
import { addNav2023Lesson } from './nav2023Lesson';
import { LEARN_SECTION_SIMPLE_CARDS, nav2023SimpleActivities } from './simpleActivities';

/**
 * The unit id, topic id and file paths are built from this number (1002 gives `u1002-1` and
 * `t1002-1`), but the section ids in `SECTIONS` have it written out, so a change here has to be
 * made there too.
 */
export const HTML_BOOK_ID = 1002;

/**
 * The page and the book JSON are both built from this list, which keeps each article's id
 * (`section-h1002-1-1`) in step with its section record. Position counts too: `htmlBook` gives the
 * lesson samples to index 0, the simple cards to index 1 and the five-step lesson to index 2,
 * while the side-bar fields follow the `actividades` block type. Reordering the entries would move
 * some extras and not others.
 */
const SECTIONS = [
  { id: 'h1002-1-1', title: 'Leemos', phase: { id: 'ph1', name: 'Empiezo', color: '#F5B82E' }, blockType: 'teoria' },
  { id: 'h1002-1-2', title: 'Aprendemos', phase: { id: 'ph2', name: 'Explico', color: '#347FC4' }, blockType: 'teoria' },
  { id: 'h1002-1-3', title: 'Practicamos', phase: { id: 'ph3', name: 'Me evalúo', color: '#29BF12' }, blockType: 'actividades' },
];

/**
 * The cover is an article of its own, placed first and without an id, in line with `hasCover:
 * true`. The page therefore has four articles where the unit record has three sections.
 */
function unitPage(title: string): string {
  // The backslash before `${HOST}` keeps the placeholder as literal text in the page; without it
  // the template would look for a `HOST` variable while the page is built.
  const articles = SECTIONS.map(
    (section, index) => `<article id="section-${section.id}"><div class="r7-unit__section-container">
<div class="header-container"><h2>${section.title}</h2></div>
<p>Texto de la sección ${index + 1}. Las <span class="vocabulary" data-term="palabras" data-definition="Unidades de la lengua con significado.">palabras</span> de esta sección se pueden subrayar y anotar.</p>
<figure data-action="clickImg" data-type="image"><img src="\${HOST}/resources/images/figure.png" alt="Figura"></figure>
<div class="activity-wrapper"></div>
<button data-action="goToPrevSection">Anterior</button> <button data-action="goToNextSection">Siguiente</button>
</div></article>`,
  ).join('\n');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head><body><div class="r7-unit">
<article><div class="r7-unit__cover"><div class="r7-unit__cover-container"><h1>${title}</h1><p>Portada de la unidad.</p><button data-action="goToNextSection">Empezar</button></div></div></article>
${articles}
</div></body></html>
`;
}

// The variables the reader scales with the text size, at their "REGULAR" values; each section
// scrolls on its own, as the reader expects.
const FONT_SIZES = `--html-book-button-font-size: 0.875rem; --html-book-figcaption-font-size: 0.75rem; --html-book-paragraph-font-size: 1rem;
  --html-book-image-caption-font-size: 0.75rem; --html-book-signature-font-size: 0.8125rem; --html-book-lecture-title-font-size: 1.25rem;
  --html-book-unit-number-font-size: 3rem; --html-book-unit-subtitle-font-size: 1.125rem; --html-book-unit-title-font-size: 2.25rem;
  --html-book-section-title-font-size: 1.75rem; --html-book-section-type-font-size: 0.875rem; --html-book-section-competences-font-size: 0.8125rem;
  --html-book-section-body-title-font-size: 1.375rem; --html-book-guide-resources-font-size: 0.875rem; --html-book-linker-title-font-size: 1rem;
  --html-book-linker-text-font-size: 0.875rem; --html-book-word-definition-tooltip-text-font-size: 0.875rem; --html-book-font-size-multiplier-value: 1;`;

/**
 * A vocabulary word is `position: relative` so that its absolute tooltip is placed from the word
 * and not from some outer box; the transform then centres it and lifts it by its own height plus
 * 12px. `FONT_SIZES` is filled in when the module loads, whereas the escaped `CSS_HOST` stays as
 * text.
 */
export const COMMON_CSS = `.r7-unit { ${FONT_SIZES} height: 100%; font-family: var(--html-book-font-family-body, serif); line-height: 1.5; }
.r7-unit article { height: 100%; overflow-y: auto; box-sizing: border-box; padding: 1rem 4.5rem; }
.r7-unit h1 { font-family: var(--html-book-font-family-headline, serif); font-size: var(--html-book-unit-title-font-size); }
.r7-unit h2 { font-family: var(--html-book-font-family-headline, serif); font-size: var(--html-book-section-title-font-size); }
.r7-unit p { font-size: var(--html-book-paragraph-font-size); }
.r7-unit img { max-width: 100%; }
.r7-unit figure { margin: 0; } /* base: \${CSS_HOST} */
.vocabulary { position: relative; text-decoration: underline dotted; cursor: pointer; }
.vocabulary.active { color: var(--theme__wordDefinitionTooltip__activeTextColor, #ee8207); }
.word-definition-tooltip { position: absolute; left: 50%; top: 0; transform: translate(-50%, calc(-100% - 12px)); width: 14rem; padding: 0.5rem;
  background: #fff; border: 1px solid #efefef; color: #000; font-size: var(--html-book-word-definition-tooltip-text-font-size); }
`;

export async function htmlBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = HTML_BOOK_ID;
  const unitId = `u${bookId}-1`;
  const title = 'Las palabras';
  // The same style sheet is packed under its minified and its plain name, so either path finds it.
  // The picture has the path the page's `img` gives after `HOST`.
  const archive = await makeZip({
    'index.html': unitPage(title),
    'resources/r7-resources/styles/common/index.min.css': COMMON_CSS,
    'resources/r7-resources/styles/common/index.css': COMMON_CSS,
    'resources/images/figure.png': makePng(160, 90, colourFor(unitId)),
  });
  const htmlPath = `mobile/${unitId}/html/${unitId}.zip`;
  store.add(htmlPath, archive);
  // One stored picture is listed twice below, under two client paths. The one inside the HTML
  // folder is called `figure-copy.png`, a name the archive does not use, so it does not take the
  // place of the packed `figure.png`.
  const picturePath = `mobile/${unitId}/images/figure.png`;
  store.addPicture(picturePath, 160, 90);
  const audioPath = `mobile/${unitId}/audio/lectura.mp3`;
  store.add(audioPath, silentMp3());
  // Building this record also fills the store: the side-bar files are added while their
  // `mobileResources` entries are mapped. Labels and order count from one, so index 0 becomes
  // `1.1` with order 1. The side-bar fields are spread last in a section, so they replace an empty
  // list of the same name.
  const unit: JsonRecord = {
    id: unitId,
    label: '1',
    title,
    order: 1,
    lastUpdateDate: PUBLISHED_AT,
    status: 'PUBLISHED',
    hasCover: true,
    thumbnails: unitThumbnails(store, unitId),
    htmlContent: { relativePath: `html/${unitId}/` },
    sections: SECTIONS.map((section, index) => ({
      id: section.id,
      title: section.title,
      label: `1.${index + 1}`,
      order: index + 1,
      isVisible: true,
      blockType: section.blockType,
      learningPhase: section.phase,
      activityCardGroups: index === 1 ? LEARN_SECTION_SIMPLE_CARDS : [],
      mauthors: [],
      videos: [],
      pdfs: [],
      thirdPartyLinks: [],
      activities: [],
      allActivities: [],
      // The practice section carries the side-bar lists' sample cards and media.
      ...(section.blockType === 'actividades' ? sideBarSectionFields(store, unitId) : {}),
    })),
    mobileResources: [
      { url: `${store.urls.content}/${htmlPath}`, relativePath: `html/${unitId}.zip`, lastUpdate: PUBLISHED_AT },
      { url: `${store.urls.content}/${picturePath}`, relativePath: `html/${unitId}/resources/images/figure-copy.png`, lastUpdate: PUBLISHED_AT },
      // The page's pictures are read from the unit's own folder.
      { url: `${store.urls.content}/${picturePath}`, relativePath: 'resources/images/figure.png', lastUpdate: PUBLISHED_AT },
      { url: `${store.urls.content}/${audioPath}`, relativePath: 'resources/audio/lectura.mp3', lastUpdate: PUBLISHED_AT },
      // Section videos and their covers come with the section's own file lists.
      ...Object.entries(sideBarFiles())
        .filter(([relativePath]) => !relativePath.startsWith('videos/'))
        .map(([relativePath, body]) => ({ url: store.add(`mobile/${unitId}/side-bar/${relativePath}`, body), relativePath, lastUpdate: PUBLISHED_AT })),
    ],
  };
  // The practice section, whose cards the reader shows, also carries the five-step lesson.
  await addNav2023Lesson(store, (unit.sections as JsonRecord[])[2]);
  // Both lesson helpers get a section record that is already part of `unit`, and their results are
  // not used, so they have to run after the record is built and be awaited before the book is
  // returned.
  await addWholeLessonSamples(store, (unit.sections as JsonRecord[])[0]);
  // The fields after the spread win over any of the same name from `bookBase`. The second unit
  // gets `COMMON_CSS` as an argument, so its module needs no import back from this one.
  return {
    ...bookBase(store, {
      bookId,
      type: 'AUTOGENERATED',
      navigationType: 'NAV_2023',
      title: 'Lengua Castellana 5',
      subtitle: 'Primaria',
      shortname: 'LC5',
      subject: 'LANGUAGE',
      locale: 'es',
    }),
    navigationParameters: { toolbox: false, doublePageContent: false, pedagogicalPhases: false, learningPhases: true },
    simpleActivities: nav2023SimpleActivities(),
    structure: { topics: [{ id: `t${bookId}-1`, order: 1, createdAt: PUBLISHED_AT, title: 'Comunicación', units: [unit, await htmlBookSecondUnit(store, bookId, COMMON_CSS)] }], annexes: [] },
  };
}
