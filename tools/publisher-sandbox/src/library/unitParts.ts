// Builders of the parts that page-image units are made of: pictures, flipbooks with their
// runtime, lessons, videos, PDFs, links and mobile resources. Each builder registers the
// files it names in the content store, under the addresses the download clients build.
import { flipRuntimeIndex, type FlipOptions } from '../runtimes/flipRuntime';
import { lessonIndexHtml, lessonMainXml, type LessonOptions, type LessonPage } from '../runtimes/lessonPlayer';
import { ContentStore, contentUrlsOf } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { samplePdf, silentMp3 } from './media';
import { sampleMp4 } from './sampleVideo';
import { makeZip } from './zip';

/** A picture under the cover server, addressed by a folder and a file name. */
export function coverPicture(store: ContentStore, dir: string, name: string, width = 64, height = 48): JsonRecord {
  const path = `${dir}/${name}`;
  const size = store.addPicture(`covers/${path}`, width, height);
  return {
    id: `img-${dir}-${name.replace(/\.[^.]+$/, '')}`,
    path,
    fullPath: `cover_images/books/${path}`,
    url: `${contentUrlsOf(store.urls).bookCoverImage}${path}`,
    size,
    updatedAt: PUBLISHED_AT,
  };
}

export function unitThumbnails(store: ContentStore, unitId: string): JsonRecord {
  return {
    original: coverPicture(store, unitId, 'cover.png', 128, 96),
    medium: coverPicture(store, unitId, 'cover-medium.png', 96, 72),
    small: coverPicture(store, unitId, 'cover-small.png', 48, 36),
  };
}

export interface FlipbookSpec {
  bookId: number;
  unitId: string;
  title: string;
  /** Section id of each page, in page order; null for a page of no section. */
  pageSections: ({ id: string; type: string } | null)[];
  /** Pages the runtime draws after the listed ones, missing from the unit's page list. */
  unlistedPages?: number;
  /** The runtime's variant and the links its pages carry. */
  runtime?: FlipOptions;
}

export async function flipbook(store: ContentStore, spec: FlipbookSpec): Promise<JsonRecord> {
  const folder = `fb-${spec.unitId}`;
  const entries: Record<string, string | Buffer> = {};
  const runtimePages = [...spec.pageSections, ...Array<null>(spec.unlistedPages ?? 0).fill(null)].map((_, index) => ({
    image: `files/page${index + 1}.png`,
    caption: `${spec.title} · ${index + 1}`,
  }));
  const pageImage = (image: string): Buffer => {
    store.addPicture(`flipbooks/${folder}/${image}`, 300, 400);
    return store.get(`/flipbooks/${folder}/${image}`)?.body ?? Buffer.alloc(0);
  };
  for (const page of runtimePages) entries[page.image] = pageImage(page.image);
  for (const control of ['previous', 'next', 'previous_hover', 'next_hover', 'next_page']) {
    entries[`controls/${control}.png`] = pageImage(`controls/${control}.png`);
  }
  entries['index.html'] = flipRuntimeIndex(spec.title, runtimePages, spec.runtime);
  const archive = await makeZip(entries);
  const path = `${folder}/flipbook.zip`;
  store.add(`flipbooks/${path}`, archive);
  const pages = spec.pageSections.map((section, index) => ({
    pageNumber: index + 1,
    id: `${spec.unitId}-p${index + 1}`,
    ...(section ? { section } : {}),
    thumbnails: { original: coverPicture(store, `thumbs-${spec.unitId}`, `page${index + 1}.png`, 60, 80) },
  }));
  return {
    id: `flipbook-${spec.unitId}`,
    size: archive.length,
    path,
    fullPath: `flipbooks/${folder}`,
    fileUrl: `${contentUrlsOf(store.urls).flipbook}${path}`,
    updatedAt: PUBLISHED_AT,
    pages,
  };
}

export interface LessonSpec {
  id: string;
  title: string;
  pages: LessonPage[];
  /** Its page looks for the application's message channel. */
  hostile?: boolean;
  report?: LessonOptions['report'];
}

/** The lesson archive's entries: its start page and its pages. */
export function lessonEntries(spec: LessonSpec): Record<string, string> {
  return { 'index.html': lessonIndexHtml(spec.title, { hostile: spec.hostile }), 'pages/main.xml': lessonMainXml(spec.title, spec.pages, { report: spec.report }) };
}

export async function lesson(store: ContentStore, definition: LessonSpec, activities: JsonRecord[]): Promise<JsonRecord> {
  const archive = await makeZip(lessonEntries(definition));
  const fullPath = `mauthor/${definition.id}`;
  const url = store.add(`${fullPath}.zip`, archive);
  return {
    id: definition.id,
    title: definition.title,
    type: 'LESSON',
    size: archive.length,
    fullPath,
    url,
    fileUrl: url,
    updatedAt: PUBLISHED_AT,
    pagesCount: definition.pages.length,
    thumbnails: {
      original: coverPicture(store, `lesson-${definition.id}`, 'original.png'),
      small: coverPicture(store, `lesson-${definition.id}`, 'small.png', 32, 24),
    },
    activities,
  };
}

/** A video in two qualities: the LOW file is named without its ".mp4", as the publisher gives it. */
export function video(store: ContentStore, id: string, title: string): JsonRecord {
  const body = sampleMp4();
  const url = store.add(`videos/${id}.mp4`, body);
  const highUrl = store.add(`videos/${id}-high.mp4`, body);
  return {
    id,
    title,
    name: title,
    qualities: {
      LOW: { id: `${id}-low`, path: `videos/${id}.mp4`, fullPath: `videos/${id}`, size: body.length, updatedAt: PUBLISHED_AT, url },
      HIGH: { id: `${id}-high`, path: `videos/${id}-high.mp4`, fullPath: `videos/${id}-high.mp4`, size: body.length, updatedAt: PUBLISHED_AT, url: highUrl },
    },
    thumbnails: {
      low: coverPicture(store, `video-${id}`, 'low.png', 32, 24),
      high: coverPicture(store, `video-${id}`, 'high.png', 160, 90),
      original: coverPicture(store, `video-${id}`, 'original.png'),
    },
  };
}

export function pdf(store: ContentStore, id: string, title: string): JsonRecord {
  const body = samplePdf(title);
  const url = store.add(`pdfs/${id}.pdf`, body);
  return {
    id,
    title,
    name: title,
    path: `${id}.pdf`,
    fullPath: `pdfs/${id}`,
    size: body.length,
    updatedAt: PUBLISHED_AT,
    // Protocol-relative, as the publisher gives PDF addresses.
    url: url.replace(/^https?:/, ''),
  };
}

export function outsideLinks(store: ContentStore, sectionId: string): JsonRecord[] {
  store.addPicture(`links/${sectionId}.png`, 48, 48);
  return [
    {
      id: `link-${sectionId}`,
      type: 'THIRD_PARTY_LINK',
      title: 'Enciclopedia de la naturaleza',
      description: 'Una página externa sobre el tema',
      url: 'https://example.org/naturaleza',
      image: `${store.urls.content}/links/${sectionId}.png`,
    },
    {
      id: `tiching-${sectionId}`,
      type: 'TICHING',
      title: 'Recurso de la plataforma de recursos',
      description: 'Enlace sin imagen propia',
      url: 'https://example.org/recurso',
    },
  ];
}

export function mobileResources(store: ContentStore, unitId: string): JsonRecord[] {
  const picture = `mobile/${unitId}/images/illustration.png`;
  store.addPicture(picture, 80, 60);
  const audio = `mobile/${unitId}/audio/reading.mp3`;
  store.add(audio, silentMp3());
  return [
    { url: `${store.urls.content}/${picture}`, relativePath: 'resources/images/illustration.png', lastUpdate: PUBLISHED_AT },
    { url: `${store.urls.content}/${audio}`, relativePath: 'resources/audio/reading.mp3', lastUpdate: PUBLISHED_AT },
  ];
}
