// The one builder of a unit's file list: the device merge and the first-opening lists both
// take their records from here, so a file of any section of a unit is known to both.
import { FILE_TYPE, THIRD_PARTY_LINK, TO_DOWNLOAD } from '../constants';
import type { BookUnit } from '../records/book-records';
import type { UnitFileRecord } from '../records/unit-file-records';

/** A file object of a book JSON (a picture, a video quality, a PDF, a lesson, a flipbook archive). */
interface FileObject {
  id?: string | number;
  size?: number;
  path?: string;
  fullPath?: string;
  url?: string;
  fileUrl?: string;
  updatedAt?: unknown;
  [key: string]: unknown;
}

interface Thumbnails {
  original?: FileObject;
  low?: FileObject;
  small?: FileObject;
  [key: string]: unknown;
}

interface Section {
  id?: string | number;
  mauthors?: (FileObject & { thumbnails?: Thumbnails })[];
  videos?: { id?: string | number; qualities?: { LOW?: FileObject }; thumbnails?: Thumbnails }[];
  pdfs?: FileObject[];
  thirdPartyLinks?: { type?: string; description?: string; image?: string }[];
  [key: string]: unknown;
}

interface MobileResource {
  url?: string;
  relativePath?: string;
  lastUpdate?: unknown;
  [key: string]: unknown;
}

export interface UnitFileListOptions {
  /** Learning-situation lists: video pictures from `original`, link pictures typed as the link. */
  situation?: boolean;
}

export interface UnitFileGroups {
  unitPicture: UnitFileRecord[];
  lessonThumbnails: UnitFileRecord[];
  videoThumbnails: UnitFileRecord[];
  flipbooks: UnitFileRecord[];
  pageThumbnails: UnitFileRecord[];
  linkImages: UnitFileRecord[];
  lessons: UnitFileRecord[];
  pdfs: UnitFileRecord[];
  videos: UnitFileRecord[];
  mobileResources: UnitFileRecord[];
}

/** The order in which kinds are joined: every picture and flipbook before the first lesson. */
export const UNIT_FILE_KINDS: readonly (keyof UnitFileGroups)[] = [
  'unitPicture',
  'lessonThumbnails',
  'videoThumbnails',
  'flipbooks',
  'pageThumbnails',
  'linkImages',
  'lessons',
  'pdfs',
  'videos',
  'mobileResources',
];

/** The kinds of the learning-situation lists, which hold no mobile resources. */
export const SITUATION_UNIT_FILE_KINDS: readonly (keyof UnitFileGroups)[] = UNIT_FILE_KINDS.filter((kind) => kind !== 'mobileResources');

const TICHING = 'TICHING';

/** A stable id of a mobile resource: its unit and its path under the unit folder. */
export function mobileResourceId(unitId: unknown, relativePath: unknown): string {
  return `${String(unitId)}/${String(relativePath ?? '')}`;
}

/** The kind of a mobile resource: the last of "images", "videos", "html", "audio" its path contains. */
const RESOURCE_WORDS = [FILE_TYPE.IMAGES, FILE_TYPE.VIDEOS, FILE_TYPE.HTML, FILE_TYPE.AUDIO];

export function mobileResourceType(relativePath: unknown): string | undefined {
  if (typeof relativePath !== 'string') return undefined;
  let type: string | undefined;
  for (const word of RESOURCE_WORDS) {
    if (relativePath.includes(word)) type = word;
  }
  return type;
}

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function collectUnitFiles(unit: BookUnit, bookId: number | string, options: UnitFileListOptions = {}): UnitFileGroups {
  const base = { bookid: bookId, unitId: unit.id, File_status: TO_DOWNLOAD };
  // Written out field by field, in the records' order: a large book has tens of thousands.
  const fileRecord = (type: string, file: FileObject, extra: Partial<UnitFileRecord> = {}): UnitFileRecord => ({
    bookid: bookId,
    unitId: unit.id,
    File_status: TO_DOWNLOAD,
    type,
    id: 'id' in extra ? (extra.id as string | number) : (file.id as string | number),
    path: 'path' in extra ? extra.path : file.path,
    fullPath: 'fullPath' in extra ? extra.fullPath : file.fullPath,
    file_size: typeof file.size === 'number' ? file.size : false,
    updatedAt: file.updatedAt,
    url: 'url' in extra ? extra.url : file.url,
  });
  const addPicture = (into: UnitFileRecord[], file: FileObject | undefined): void => {
    if (file) into.push(fileRecord(FILE_TYPE.THUMBNAILS, file));
  };
  const groups: UnitFileGroups = {
    unitPicture: [],
    lessonThumbnails: [],
    videoThumbnails: [],
    flipbooks: [],
    pageThumbnails: [],
    linkImages: [],
    lessons: [],
    pdfs: [],
    videos: [],
    mobileResources: [],
  };
  addPicture(groups.unitPicture, (unit.thumbnails as Thumbnails | undefined)?.original);
  for (const section of list(unit.sections as Section[] | undefined)) {
    for (const lesson of list(section.mauthors)) {
      addPicture(groups.lessonThumbnails, lesson.thumbnails?.original);
      groups.lessons.push(
        fileRecord(FILE_TYPE.MAUTHOR, lesson, { path: lesson.fullPath, fullPath: undefined, url: lesson.url ?? lesson.fileUrl }),
      );
    }
    for (const video of list(section.videos)) {
      addPicture(groups.videoThumbnails, options.situation ? video.thumbnails?.original : video.thumbnails?.low);
      const low = video.qualities?.LOW;
      if (low) groups.videos.push(fileRecord(FILE_TYPE.VIDEO, low, { id: video.id as string | number }));
    }
    for (const pdf of list(section.pdfs)) groups.pdfs.push(fileRecord(FILE_TYPE.PDF, pdf));
    for (const link of list(section.thirdPartyLinks)) {
      if (link.type === TICHING) continue;
      groups.linkImages.push({
        ...base,
        type: options.situation ? link.type : THIRD_PARTY_LINK,
        id: section.id as string | number,
        description: link.description,
        url: link.image,
      });
    }
  }
  const flipbook = unit.flipbook as (FileObject & { pages?: { thumbnails?: Thumbnails }[] }) | undefined;
  if (flipbook) {
    groups.flipbooks.push(fileRecord(FILE_TYPE.FLIPBOOK, flipbook, { url: flipbook.fileUrl }));
    for (const page of list(flipbook.pages)) addPicture(groups.pageThumbnails, page.thumbnails?.original);
  }
  for (const resource of list(unit.mobileResources as MobileResource[] | undefined)) {
    const record: UnitFileRecord = {
      bookid: bookId,
      unitId: unit.id,
      File_status: TO_DOWNLOAD,
      id: mobileResourceId(unit.id, resource.relativePath),
      url: resource.url,
      relativePath: resource.relativePath,
      lastUpdate: resource.lastUpdate,
    };
    const type = mobileResourceType(resource.relativePath);
    if (type) record.type = type;
    groups.mobileResources.push(record);
  }
  return groups;
}

/** The record without its fields left undefined, in the same order (a book's list holds tens of thousands). */
function withoutUndefined(record: UnitFileRecord): UnitFileRecord {
  const kept: Record<string, unknown> = {};
  const fields = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) if (fields[key] !== undefined) kept[key] = fields[key];
  return kept as UnitFileRecord;
}

/** Joins groups of several units kind by kind, in `UNIT_FILE_KINDS` order. */
export function joinUnitFileGroups(groups: UnitFileGroups[], kinds: readonly (keyof UnitFileGroups)[] = UNIT_FILE_KINDS): UnitFileRecord[] {
  const joined: UnitFileRecord[] = [];
  for (const kind of kinds) for (const group of groups) for (const record of group[kind]) joined.push(withoutUndefined(record));
  return joined;
}

/** Every file of one unit, of every section, all "TO_DOWNLOAD", as the first-opening lists hold it. */
export function getUnitFilesArray(unit: BookUnit, bookId: number | string, options: UnitFileListOptions = {}): UnitFileRecord[] {
  return joinUnitFileGroups([collectUnitFiles(unit, bookId, options)], options.situation ? SITUATION_UNIT_FILE_KINDS : UNIT_FILE_KINDS);
}
