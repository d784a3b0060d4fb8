// A small HTML unit written into a data root for the reader tests: a cover, content sections
// with every kind of content mark the reader acts on, and the variants the start-up cases need.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/**
 * Becomes a folder name in unitFolderPath, so every fixture unit lies under licenced/9001/book.
 */
export const FIXTURE_BOOK_ID = 9001;

/** Unit folders below `licenced/<book>/book/`, each holding an `html/` folder. */
export const FIXTURE_UNITS = {
  full: 'u-full',
  noCover: 'u-nocover',
  noPage: 'u-nopage',
  noSheet: 'u-nosheet',
} as const;

/**
 * Base sizes in rem at a multiplier of 1. COMMON_CSS turns each entry into a custom property on
 * .r7-unit, so the sheet and a test that reads this table share the same numbers. With a 16px root
 * size, the paragraph base of 1 gives 16px and the unit title base of 2.25 gives 36px.
 */
export const FONT_SIZE_BASES: Record<string, number> = {
  '--html-book-button-font-size': 0.875,
  '--html-book-figcaption-font-size': 0.75,
  '--html-book-paragraph-font-size': 1,
  '--html-book-image-caption-font-size': 0.75,
  '--html-book-signature-font-size': 0.8125,
  '--html-book-lecture-title-font-size': 1.25,
  '--html-book-unit-number-font-size': 3,
  '--html-book-unit-subtitle-font-size': 1.125,
  '--html-book-unit-title-font-size': 2.25,
  '--html-book-section-title-font-size': 1.75,
  '--html-book-section-type-font-size': 0.875,
  '--html-book-section-competences-font-size': 0.8125,
  '--html-book-section-body-title-font-size': 1.375,
  '--html-book-guide-resources-font-size': 0.875,
  '--html-book-linker-title-font-size': 1,
  '--html-book-linker-text-font-size': 0.875,
  '--html-book-word-definition-tooltip-text-font-size': 0.875,
};

/**
 * All pictures have the same 320 by 180 size, so putting one in place of another does not shift
 * the layout; only fill and label tell them apart. Both go into the markup unescaped, so a label
 * must not contain characters such as < or &.
 */
const picture = (fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="${fill}"/><text x="160" y="100" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;

/** Silent mono WAV audio, long enough to be playing when the test looks. */
function silentWav(seconds: number): Buffer {
  // At 8000 samples a second and one byte a sample, 3 seconds give 24000 data bytes and a file of
  // 24044 bytes. The length in seconds has to make a whole number of samples.
  const rate = 8000;
  const samples = rate * seconds;
  // The plain WAV header is 44 bytes: the RIFF preamble, a 16-byte format chunk with its own
  // heading, and the heading of the data chunk. Multi-byte numbers are little-endian.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, so it is 44 - 8 = 36 plus the data: 24036 for
  // 3 seconds.
  header.writeUInt32LE(36 + samples, 4);
  // The trailing space belongs to the four-character chunk name; without it the following fields
  // would be misread.
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, and the next field gives one channel.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate here, because a mono 8-bit sample takes one byte. The
  // block size of 1 and the depth of 8 below must change together with it.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // 8-bit PCM is unsigned, so silence is the midpoint 128; a buffer of zeros would hold the lowest
  // amplitude instead.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/**
 * The first interpolation writes one declaration per entry of FONT_SIZE_BASES, such as
 * --html-book-paragraph-font-size: 1rem. The escaped \${CSS_HOST} stays in the sheet as literal
 * text; without the backslash it would be evaluated here and throw. Each article fills the unit's
 * height and scrolls by itself, which is why the 2400px .long-text overflows its own section.
 * Gallery items have a fixed 200px basis and do not shrink, so the inline width of a gallery
 * decides whether its items fit.
 */
export const COMMON_CSS = `
.r7-unit {
${Object.entries(FONT_SIZE_BASES)
  .map(([name, value]) => `  ${name}: ${value}rem;`)
  .join('\n')}
  --html-book-font-size-multiplier-value: 1;
  height: 100%;
  font-family: var(--html-book-font-family-body, sans-serif);
  color: #1d1d1d;
}
.r7-unit article { height: 100%; overflow-y: auto; box-sizing: border-box; background: var(--theme__section__backgroundColor, #fafafa); }
.r7-unit__section-container, .r7-unit__cover-container { max-width: 720px; margin: 0 auto; padding: 1.5rem 2rem; }
.r7-unit__cover { min-height: 100%; background-image: var(--r7-cover-image); background-size: cover; color: #fff; }
.r7-unit h1 { font-family: var(--html-book-font-family-headline, serif); font-size: var(--html-book-unit-title-font-size); margin: 0; padding-top: 4rem; }
.r7-unit h2 { font-family: var(--html-book-font-family-headline, serif); font-size: var(--html-book-section-title-font-size); margin: 0 0 1rem; }
.r7-unit p { font-size: var(--html-book-paragraph-font-size); line-height: 1.5; }
.r7-unit button { font-size: var(--html-book-button-font-size); }
.r7-unit img { max-width: 100%; }
.vocabulary, .literary_note { position: relative; cursor: pointer; text-decoration: underline dotted; }
.vocabulary.active, .literary_note.active { color: var(--theme__wordDefinitionTooltip__activeTextColor, #ee8207); }
.word-definition-tooltip { position: absolute; left: 50%; top: 0; transform: translate(-50%, calc(-100% - 12px)); width: 220px; padding: 0.5rem;
  font-size: var(--html-book-word-definition-tooltip-text-font-size); background: #fff; border: 1px solid #efefef; color: #000; z-index: 5; }
.mvp-wrapper-reading-tip { background: var(--theme__section__readingTip__backgroundColor, #fff8e4); padding: 0.5rem 1rem; }
.gallery-wrapper { position: relative; margin: 1rem 0; }
.elements-wrapper { display: flex; overflow-x: hidden; }
.element-wrapper { flex: 0 0 200px; height: 80px; margin: 0; }
.element-wrapper img { width: 200px; height: 80px; display: block; }
.disabled { opacity: 0.4; }
.step-container { display: none; } .step-container.active { display: block; }
.overlay-container.hidden { display: none; }
.r7-audio-player { display: none; } .r7-audio-player.active { display: block; }
.long-text { height: 2400px; }
/* pictures of this sheet lie under \${CSS_HOST} */
.cover-mark { background-image: url("\${CSS_HOST}resources/images/cover.svg"); }
`;

export interface UnitPageOptions {
  /**
   * Left out, it counts as true; only an explicit false drops the cover article.
   */
  cover?: boolean;
  /** Extra plain sections after the fixture's own, for size measurements. */
  extraSections?: number;
}

/**
 * Builds the page as a string and touches no files. With no argument it gives the cover and the
 * four sections s1 to s4; extra sections follow after s4, so they do not change the order of the
 * ones before.
 */
export function unitPage({ cover = true, extraSections = 0 }: UnitPageOptions = {}): string {
  // The cover article has no id, unlike the content sections. Its inline style carries the full
  // picture and data-src-low the low one, both with \${HOST} left as literal text.
  const coverArticle = cover
    ? `<article><div class="r7-unit__cover bg-image" data-src-low="url(\${HOST}/resources/images/cover-low.svg)" style="--r7-cover-image: url(\${HOST}/resources/images/cover.svg)"><div class="r7-unit__cover-container"><h1>La materia</h1><p>Unidad 1</p></div></div></article>`
    : '';
  // Ids count from zero: extraSections of 2 appends section-x0 and section-x1, and 0 gives an
  // empty string. Each one repeats a formula, a vocabulary word and a picture with a low copy, so
  // the content of the page grows evenly with the count.
  const extra = Array.from(
    { length: extraSections },
    (_, index) =>
      `<article id="section-x${index}"><div class="r7-unit__section-container"><div class="header-container"><h2>Sección ${index}</h2></div><p>Texto con la fórmula #a_${index}# y una <span class="vocabulary" data-term="voz" data-definition="Definición.">voz</span>.</p><img data-src-low="\${HOST}/resources/images/low.svg" src="\${HOST}/resources/images/full.svg" alt="Figura ${index}"><div class="activity-wrapper"></div></div></article>`,
  ).join('');
  // The escaped placeholders stay literal in the page, and progressive-bare has a lower-case
  // \${host}. The low copy of progressive-lost is not written by writeResources, so it covers a
  // picture whose low copy fails to load. The wide gallery holds four 200px items, 800px in a
  // 300px box, and so can scroll; the fitting one holds 200px in 600px and cannot. The stepper
  // blocks differ in having three steps and one. Ids, classes and data attributes are what tests
  // can select by, so renaming one affects them.
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>La materia</title></head><body><div class="r7-unit">${coverArticle}<article id="section-s1"><div class="r7-unit__section-container">
<div class="header-container"><h2>La materia y sus estados</h2></div>
<p>Un cuerpo tiene <span class="vocabulary" data-term="masa" data-definition="Cantidad de materia de un cuerpo.">masa</span> y <span class="vocabulary" data-definition="Espacio que ocupa un cuerpo.">volumen</span>; su área crece como #x^2#. <span class="literary_note" data-term="Nota" data-definition="Una nota literaria.">nota</span></p>
<div class="mvp-wrapper-reading-tip"><p>Consejo de lectura: lee despacio.</p></div>
<img id="progressive-full" data-src-low="\${HOST}/resources/images/low.svg" src="\${HOST}/resources/images/full.svg" srcset="\${HOST}/resources/images/full.svg 2x" alt="Estados del agua">
<img id="progressive-bare" data-src-low="\${host}/resources/images/low.svg" src="\${host}/resources/images/full.svg">
<img id="progressive-lost" data-src-low="\${HOST}/resources/images/missing-low.svg" src="\${HOST}/resources/images/full.svg" alt="Sin copia">
<figure data-action="clickImg" data-type="image"><img src="\${HOST}/resources/images/full.svg" alt="Figura"></figure>
<div class="activity-wrapper"></div>
<p id="semantic-target">Objetivo de un enlace semántico.</p>
<video id="clip" src="\${HOST}/resources/video/\${VIDEO_QUALITY}/clip.mp4"><track kind="subtitles" srclang="es" src="\${HOST}/resources/video/clip.vtt" default></video>
<button data-action="goToPrevSection">Anterior</button> <button data-action="goToNextSection">Siguiente</button>
</div></article><article id="section-s2"><div class="r7-unit__section-container">
<div class="header-container"><h2>Galerías y pasos</h2></div>
<div class="gallery-wrapper" id="wide-gallery"><button data-action="clickLeftGallery" class="disabled">‹</button><div class="elements-wrapper" style="width: 300px">${[1, 2, 3, 4].map((n) => `<figure class="element-wrapper"><img src="\${HOST}/resources/images/full.svg" alt="${n}"></figure>`).join('')}</div><button data-action="clickRightGallery">›</button></div>
<div class="gallery-wrapper" id="fitting-gallery"><button data-action="clickLeftGallery">‹</button><div class="elements-wrapper" style="width: 600px"><figure class="element-wrapper"><img src="\${HOST}/resources/images/full.svg" alt="única"></figure></div><button data-action="clickRightGallery" class="disabled">›</button></div>
<div class="stepper-container" id="three-steps" data-steps="3" data-active-step-index="0"><a href="#a" data-action="clickLeftProcedure" class="disabled">‹</a><a href="#b" data-action="clickNavigationItemProcedure" class="active">1</a><a href="#c" data-action="clickNavigationItemProcedure">2</a><a href="#d" data-action="clickNavigationItemProcedure">3</a><a href="#e" data-action="clickRightProcedure" class="disabled">›</a><div class="step-container active">Paso 1</div><div class="step-container">Paso 2</div><div class="step-container">Paso 3</div></div>
<div class="stepper-container" id="one-step" data-steps="1" data-active-step-index="0"><a href="#f" data-action="clickLeftProcedure" class="disabled">‹</a><a href="#g" data-action="clickRightProcedure" class="disabled">›</a><div class="step-container active">Único paso</div></div>
<section data-element-name="animation-os"><iframe data-iframe-name="animation-iframe" src="\${HOST}/resources/animation/index.html" width="320" height="120"></iframe><div class="overlay-container hidden">Pulsa para empezar</div><div class="full-screen-button-container"></div></section>
<button data-action="goToChallenge" data-challenge-id="ch-1">Reto</button>
<div class="r7-gallery" data-gallery-id="g-7">Abrir galería</div>
</div></article><article id="section-s3"><div class="r7-unit__section-container">
<div class="header-container"><h2>Escuchamos</h2></div>
<div class="r7-audio-container" id="audio-a"><button class="r7-audio-button">Audio A</button><audio class="r7-audio-player" src="\${HOST}/resources/audio/a.wav" controls></audio></div>
<div class="r7-audio-container" id="audio-b"><button class="r7-audio-button">Audio B</button><audio class="r7-audio-player" src="\${HOST}/resources/audio/b.wav" controls></audio></div>
<button data-action-challenge-section-id="s4">Ir al reto</button>
</div></article><article id="section-s4"><div class="r7-unit__section-container">
<div class="header-container"><h2>Un texto largo</h2></div><p class="long-text">Texto que no cabe en la ventana.</p>
<button data-action="goToNextSection">Siguiente</button>
</div></article>${extra}</div></body></html>
`;
}

async function put(path: string, content: string | Buffer): Promise<void> {
  // Creates the whole chain of parent folders and does not fail if they exist, so files can be put
  // in any order. Writing then replaces an earlier file, which lets the fixture be written twice
  // to the same root.
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

/** The content files every unit folder shares: pictures, the animation, audio and video. */
async function writeResources(folder: string): Promise<void> {
  // The full and low pictures differ in colour and label, so a look at the page shows which one is
  // loaded.
  await put(join(folder, 'resources/images/full.svg'), picture('#347fc4', 'Agua'));
  await put(join(folder, 'resources/images/low.svg'), picture('#9bbfe2', 'baja'));
  await put(join(folder, 'resources/images/cover.svg'), picture('#29414f', ''));
  await put(join(folder, 'resources/images/cover-low.svg'), picture('#7f8f99', ''));
  await put(join(folder, 'resources/animation/index.html'), '<!doctype html><html><body style="margin:0;background:#f5b82e"><p>Animación</p></body></html>');
  // Two separate files with equal content, so the two players on the page have different
  // addresses.
  await put(join(folder, 'resources/audio/a.wav'), silentWav(3));
  await put(join(folder, 'resources/audio/b.wav'), silentWav(3));
  // The blank line after WEBVTT and the one-second cue timing are part of the format; the cue
  // shows from the very start of the clip.
  await put(join(folder, 'resources/video/clip.vtt'), 'WEBVTT\n\n00:00.000 --> 00:01.000\nHola\n');
}

/**
 * The one place that knows the folder layout, used by the highlight unit as well. For u-full it
 * gives <dataRoot>/licenced/9001/book/u-full/html.
 */
export function unitFolderPath(dataRoot: string, unit: string): string {
  return join(dataRoot, 'licenced', String(FIXTURE_BOOK_ID), 'book', unit, 'html');
}

/** Writes the fixture units under the data root; gives the address of the book folder. */
export async function writeFixtureUnits(dataRoot: string, extraUnits: Record<string, UnitPageOptions> = {}): Promise<void> {
  // A unit without a page has no page key, and sheet says whether to write the styles. The extra
  // units are spread last, so one named like a fixture unit, such as u-full, replaces its entry.
  // They get the sheet in every case.
  const units: Record<string, { page?: string; sheet: boolean }> = {
    [FIXTURE_UNITS.full]: { page: unitPage(), sheet: true },
    [FIXTURE_UNITS.noCover]: { page: unitPage({ cover: false }), sheet: true },
    [FIXTURE_UNITS.noPage]: { sheet: true },
    [FIXTURE_UNITS.noSheet]: { page: unitPage(), sheet: false },
    ...Object.fromEntries(Object.entries(extraUnits).map(([name, options]) => [name, { page: unitPage(options), sheet: true }])),
  };
  for (const [unit, { page, sheet }] of Object.entries(units)) {
    const folder = unitFolderPath(dataRoot, unit);
    // Written for every unit, even those without a page or sheet, so that one file kind is all
    // such a unit lacks.
    await writeResources(folder);
    if (page) await put(join(folder, 'index.html'), page);
    if (sheet) {
      // Both file names get the same text, so it makes no difference to the styles which of them
      // is loaded.
      await put(join(folder, 'resources/r7-resources/styles/common/index.min.css'), COMMON_CSS);
      await put(join(folder, 'resources/r7-resources/styles/common/index.css'), COMMON_CSS);
    }
  }
}
