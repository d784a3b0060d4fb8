// Builds the reader document in place: the unit's page and common style sheet fetched from the
// unit folder with their placeholders filled, the reader's own sheets, the math typesetter and
// the unit, as the reader frame always held them. It resolves once the unit is in the document;
// its pictures and the typesetter go on loading, and what depends on them waits for them.
import type { ReaderStart } from '../../../content-bridge/protocol/surfaces/htmlReader';
import { CONTENT_MARKERS } from '../../../../packages/folio-kit/src/reader/content/contentMarkers';
import { SAMPLE_COMMON_CSS, SAMPLE_UNIT_PAGE } from '../../../../packages/folio-kit/src/reader/content/developmentSamples';
import { archiveImageAndMediaAttributes } from '../../../../packages/folio-kit/src/reader/content/progressivePictures';
import { chooseInitialSectionId, showOnlyArticle } from '../../../../packages/folio-kit/src/reader/content/sections';
import {
  commonStyleSheetAddress,
  cssHostValue,
  fillPagePlaceholders,
  fillStyleSheetPlaceholders,
  unitPageAddress,
  type HtmlUnitFolder,
} from '../../../../packages/folio-kit/src/reader/content/unitFolder';
import { FEEDBACK_SHEET, FRAME_SIZING_SHEET, HIGHLIGHT_SHEET, MATH_SHEET, SEARCH_SHEET, TEXT_READER_SHEET } from '../../../../packages/folio-kit/src/reader/frame/builtInSheets';
import { mathJaxScripts } from '../../../../packages/folio-kit/src/reader/frame/mathJaxScripts';
import { HtmlBookError, HtmlBookErrorCode, HtmlBookErrorMessage } from '../../../../packages/folio-kit/src/reader/HtmlBookError';
import { fetchOnce } from './earlyFetches';
import { holdHiddenMedia } from './mediaLoads';

/** Longest wait for the unit's pictures before the reader starts anyway. */
export const LOAD_WAIT_CEILING_MS = 15_000;

export interface BuiltUnit {
  unit: HTMLElement;
  initialSectionId: string;
  /** Settles once the unit's pictures have loaded or failed (or the ceiling has passed). */
  pictures: Promise<void>;
  /** Settles once the typesetter's loader has run or failed. */
  typesetter: Promise<void>;
  /** Lets the media of the sections not shown load (call once the reader is ready). */
  loadHiddenMedia: () => void;
}

async function fetchText(address: string): Promise<string> {
  const response = await fetchOnce(address);
  if (!response.ok) throw new Error(`HTTP error! status: ${response.status} with url ${address}`);
  return response.text();
}

const folderOf = (start: ReaderStart): HtmlUnitFolder => ({ environment: start.environment, globalHost: start.globalHost, relativePath: start.relativePath });

async function unitPage(start: ReaderStart): Promise<string> {
  const unitUrl = unitPageAddress(folderOf(start));
  try {
    return await fetchText(unitUrl);
  } catch (error) {
    if (start.usesSamples) return SAMPLE_UNIT_PAGE;
    throw new HtmlBookError({ code: HtmlBookErrorCode.FETCH_BOOK_FAILED, message: HtmlBookErrorMessage.FETCH_BOOK_FAILED, payload: { error, unitUrl } });
  }
}

async function commonSheet(start: ReaderStart): Promise<string> {
  const folder = folderOf(start);
  let css: string;
  try {
    css = await fetchText(commonStyleSheetAddress(folder));
  } catch (error) {
    if (!start.usesSamples) throw new HtmlBookError({ code: HtmlBookErrorCode.FETCH_CSS_FAILED, message: HtmlBookErrorMessage.FETCH_CSS_FAILED, payload: error });
    css = SAMPLE_COMMON_CSS;
  }
  return fillStyleSheetPlaceholders(css, cssHostValue(folder));
}

function parseUnit(page: string): HTMLElement {
  const unit = new DOMParser().parseFromString(page, 'text/html').body.firstChild;
  if (!(unit instanceof HTMLElement)) throw new Error('The unit page does not begin with its unit element');
  return unit;
}

function styleElement(css: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.textContent = css;
  return style;
}

/** Scripts that came with parsed markup do not run; fresh copies run, in their order, as the frame's own did. */
function runUnitScripts(unit: HTMLElement): void {
  for (const script of Array.from(unit.querySelectorAll('script'))) {
    const fresh = document.createElement('script');
    for (const { name, value } of Array.from(script.attributes)) fresh.setAttribute(name, value);
    fresh.async = false;
    fresh.textContent = script.textContent;
    script.replaceWith(fresh);
  }
}

function loaded(element: HTMLElement & { complete?: boolean }): Promise<void> {
  if (element.complete === true) return Promise.resolve();
  return new Promise((resolve) => {
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener('error', () => resolve(), { once: true });
  });
}

/** As a frame's load waits for its pictures, within a ceiling. */
function settled(waits: Array<Promise<void>>): Promise<void> {
  return new Promise((resolve) => {
    const ceiling = setTimeout(resolve, LOAD_WAIT_CEILING_MS);
    void Promise.all(waits).then(() => {
      clearTimeout(ceiling);
      resolve();
    });
  });
}

export async function buildReaderDocument(start: ReaderStart): Promise<BuiltUnit> {
  // The sheet is fetched beside the page; a page that fails is still the error reported.
  const sheet = commonSheet(start);
  sheet.catch(() => undefined);
  const page = await unitPage(start);
  const unit = parseUnit(fillPagePlaceholders(page, start.hostDynamicResources, start.videoResolution));
  const initialSectionId = chooseInitialSectionId(unit, start.initialSectionId, start.hiddenSectionIds);
  const css = await sheet;
  const styles = [HIGHLIGHT_SHEET, SEARCH_SHEET, TEXT_READER_SHEET, FEEDBACK_SHEET, css, FRAME_SIZING_SHEET, MATH_SHEET].map(styleElement);
  const [loader, configuration] = mathJaxScripts(document, start.mathJaxAddress);
  showOnlyArticle(unit, initialSectionId);
  const media = holdHiddenMedia(unit, initialSectionId);
  if (!start.isMobile) archiveImageAndMediaAttributes(unit);
  for (const animation of unit.querySelectorAll(CONTENT_MARKERS.animationFrame)) {
    animation.setAttribute('data-src', animation.getAttribute('src') ?? '');
    animation.removeAttribute('src');
  }
  const textReader = document.createElement('div');
  textReader.id = 'text-reader';
  unit.prepend(textReader);

  const adopted = document.adoptNode(unit);
  const typesetter = loaded(loader as HTMLElement & { complete?: boolean });
  // An inserted loader runs after this task, with its configuration in place.
  document.head.append(...styles, loader, configuration);
  document.body.replaceChildren(adopted);
  runUnitScripts(adopted);
  // Media elements began loading in the parser's document, which has no window and refuses them: they start again here.
  media.loadShown();
  const pictures = settled(Array.from(document.images).map((picture) => loaded(picture)));
  return { unit: adopted, initialSectionId, pictures, typesetter, loadHiddenMedia: () => media.loadHidden() };
}
