// Every route path and local-server address of the interface, built in one place.
import { endpoints } from '../main/constants';
import type { BookId, Id, SectionId, UnitId, UserBookId } from '../main/messages/records';
import { bookSegment, idSegment, pathSegments } from './urlSegments';

interface LessonArgs {
  bookId: BookId;
  userBookId: UserBookId;
  unitId: UnitId;
  sectionId: SectionId;
  id: Id;
}

export type LegacyMediaFolder = 'images' | 'pdfs' | 'animations' | 'audios' | 'videos';

export type BookIndexType = 'bookMerinIndex' | 'situationBookIndex';

const page = (value: unknown) => idSegment(value, 'page number');

function lessonPath({ bookId, userBookId, unitId }: Pick<LessonArgs, 'bookId' | 'userBookId' | 'unitId'>): string {
  return `/${bookSegment(bookId)}/${idSegment(userBookId)}/${idSegment(unitId)}`;
}

/** `LCHOST` + "/licenced/" + book id + "/book/" + the rest. */
function bookAddress(bookId: BookId, rest: string): string {
  return `${endpoints().LICENCED}/${bookSegment(bookId)}/book/${rest}`;
}

export const urlServices = {
  // Route paths
  getMultimediaUrl: ({ bookId, unitId, sectionId, id }: Omit<LessonArgs, 'userBookId'>): string =>
    `/${bookSegment(bookId)}/${idSegment(unitId)}/section/${idSegment(sectionId)}/video/${idSegment(id)}`,

  getMauthorUrl: (args: LessonArgs): string =>
    `${lessonPath(args)}/sections/${idSegment(args.sectionId)}/mauthors/${idSegment(args.id)}?showNavigation=true`,

  getMauthorUrlSeparable: (args: LessonArgs & { pageNumber?: number | null }): string =>
    `${urlServices.getMauthorUrl(args)}&page=${page(args.pageNumber ?? 1)}`,

  getMauthorSituationUrl: (args: LessonArgs): string =>
    `${lessonPath(args)}/sections/${idSegment(args.sectionId)}/mauthor-situation/${idSegment(args.id)}?showNavigation=true`,

  getSimpleActivityUrl: (args: LessonArgs): string => `${lessonPath(args)}/${idSegment(args.sectionId)}/${idSegment(args.id)}`,

  getFlipbookPreviewUrl: (args: Omit<LessonArgs, 'id'> & { pageNumber: number | string }): string =>
    `${lessonPath(args)}/${idSegment(args.sectionId)}/flipbookInRed/${page(args.pageNumber)}`,

  /** Without a leading "/": the caller assigns it as the location's fragment. */
  getFlipbookUrl: ({
    bookId,
    userBookId,
    unitId,
    getIdSectionPhase,
    getPageNmb,
  }: {
    bookId: BookId;
    userBookId: UserBookId;
    unitId: UnitId;
    getIdSectionPhase: SectionId;
    getPageNmb: number | string;
  }): string =>
    `${bookSegment(bookId)}/${idSegment(userBookId)}/${idSegment(unitId)}/${idSegment(getIdSectionPhase)}/flipbookInRed/${page(getPageNmb)}`,

  getSituationFlipbookPreviewUrl: ({
    bookIdLinked,
    pageNumber,
    ...args
  }: Omit<LessonArgs, 'id'> & { bookIdLinked: BookId; pageNumber: number | string }): string =>
    `/${bookSegment(args.bookId)}/${bookSegment(bookIdLinked)}/${idSegment(args.userBookId)}/${idSegment(args.unitId)}/${idSegment(args.sectionId)}/situationflipbook/${page(pageNumber)}`,

  getResourceUrl: (bookId: BookId): string => `/resources/${bookSegment(bookId)}`,

  /** The class page of a class of the user. */
  getClassroomMaterialsUrl: ({ bookId, classId, classname }: { bookId: BookId; classId: Id; classname: string }): string =>
    `/${bookSegment(bookId)}/materials/${idSegment(classId, 'class id')}/${idSegment(classname, 'class name')}`,

  getBookIndexUrl: ({ indexType, bookId, userBookId }: { indexType: BookIndexType; bookId: BookId; userBookId: UserBookId }): string =>
    `/${idSegment(indexType, 'index type')}/${bookSegment(bookId)}/${idSegment(userBookId)}`,

  getLegacyBookIndexUrl: ({ bookId, userbookId }: { bookId: BookId; userbookId: UserBookId }): string =>
    `/legacybook/${bookSegment(bookId)}/${idSegment(userbookId)}`,

  /** The legacy legend, from a section (`container` "legacyactivitylegend") or an activity ("legacyactivitylegendactivitycontainer"). */
  getLegacyActivityLegendUrl: ({
    container,
    language,
    bookId,
    userbookId,
    unitIdse,
    sectionIdse,
    activitiesButton,
  }: {
    container: 'legacyactivitylegend' | 'legacyactivitylegendactivitycontainer';
    language: string;
    bookId: BookId;
    userbookId: UserBookId;
    unitIdse: UnitId;
    sectionIdse: SectionId;
    activitiesButton: string;
  }): string =>
    `/${container}/${idSegment(language, 'language')}/${bookSegment(bookId)}/${idSegment(userbookId)}/${idSegment(unitIdse)}/${idSegment(sectionIdse)}/${idSegment(activitiesButton)}`,

  /** One document of the current legacy section; the title may hold any character. */
  getLegacyDocumentUrl: ({ documentId, documentTitle }: { documentId: Id; documentTitle: string }): string =>
    `/legacybookdocument/${idSegment(documentId, 'document id')}/${idSegment(documentTitle, 'document title')}`,

  /** The legacy activity runner on one activity of a section, with the grade its row showed. */
  getLegacyActivityUrl: ({ bookId, userbookId, unitIdse, sectionId, idqs, grade }: { bookId: BookId; userbookId: UserBookId; unitIdse: UnitId; sectionId: SectionId; idqs: Id; grade: string }): string =>
    `/legacybookactivitycontainer/${bookSegment(bookId)}/${idSegment(userbookId)}/${idSegment(unitIdse)}/${idSegment(sectionId)}/${idSegment(idqs)}/${idSegment(grade, 'grade')}`,

  /** The replay of one stored legacy attempt; the names may hold any character. */
  getLegacyAttemptUrl: ({ primaryId, activityTitle, attemptTitle }: { primaryId: Id; activityTitle: string; attemptTitle: string }): string =>
    `/legacyactivityattempt/${idSegment(primaryId)}/${idSegment(activityTitle === '' ? '-' : activityTitle, 'activity title')}/${idSegment(attemptTitle, 'attempt title')}`,

  // Local content server addresses
  /** A legacy book's media folder ("images", "pdfs", "animations", "audios", "videos"), ending in "/". */
  getLegacyFolderUrl: ({ bookId, folder }: { bookId: BookId; folder: LegacyMediaFolder }): string => bookAddress(bookId, `${idSegment(folder, 'folder')}/`),

  /** The document of the legacy content frame, with the legacy libraries and plug-ins. */
  getLegacyContentFrameUrl: (): string => `${endpoints().LCHOST}/__nubiro/legacy/legacyContent.html`,

  getMultimediaCoverUrl: ({ bookId, unitId, cover }: { bookId: BookId; unitId: UnitId; cover: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(cover)}`),

  getMauthorCoverUrl: ({ bookId, unitId, cover }: { bookId: BookId; unitId: UnitId; cover: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(cover)}`),

  getLinkCoverUrl: ({ bookId, id, unitId, imageName }: { bookId: BookId; id: Id; unitId: UnitId; imageName: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/cover_images/books/${idSegment(id)}/${pathSegments(imageName)}`),

  getUnitCover: ({ bookId, path }: { bookId: BookId; path: string }): string => bookAddress(bookId, pathSegments(path)),

  getBookCoverUrl: ({ bookId, imagenPath }: { bookId: BookId; imagenPath: string }): string =>
    bookAddress(bookId, `cover_images/${pathSegments(imagenPath)}`),

  /** ".pdf" is appended even when the path already ends with it. */
  getPdfUrl: ({ bookId, unitId, fullPath }: { bookId: BookId; unitId: UnitId; fullPath: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(fullPath)}.pdf`),

  /** A unit's own folder, the base of an HTML unit's page and of its pictures and videos. */
  getUnitFolderUrl: ({ bookId, unitId }: { bookId: BookId; unitId: UnitId }): string => bookAddress(bookId, idSegment(unitId)),

  getImageUrlR7: ({ bookId, unitId, relativePath }: { bookId: BookId; unitId: UnitId; relativePath: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(relativePath)}`),

  /** A unit's audio file, through the local content server rather than as a file path. */
  getAudioUrl: ({ bookId, unitId, fullPath }: { bookId: BookId; unitId: UnitId; fullPath: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(fullPath)}`),

  /** The entry page of a unit's page-flip runtime, through the local content server. */
  getFlipbookEntryUrl: ({ bookId, unitId, fullPath }: { bookId: BookId; unitId: UnitId; fullPath: string }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(fullPath)}`),

  /** The start page of an unpacked lesson, through the local content server. */
  getMauthorPath: ({ bookId, fullPath, unitId }: { bookId: BookId; fullPath: string; unitId: UnitId }): string =>
    bookAddress(bookId, `${idSegment(unitId)}/${pathSegments(fullPath)}/index.html`),

  /** The folder of a unit's lessons, the base a lesson replay reads a lesson from. */
  getUnitLessonsFolder: ({ bookId, unitId }: { bookId: BookId; unitId: UnitId }): string => `${bookAddress(bookId, idSegment(unitId))}/mauthor/`,

  /** An imported book's lesson folder; the local content server answers with its page. */
  getImportedMauthorPath: ({ bookId, fullPath }: { bookId: BookId; fullPath: string }): string =>
    `${endpoints().LCHOST}/${bookSegment(bookId)}/book/${pathSegments(fullPath)}/`,
};

export default urlServices;
