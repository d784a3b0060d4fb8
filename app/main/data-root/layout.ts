// Where things lie under the data root. Every path built from an id goes through
// `safeJoin`, so no id can reach outside the root.
import { assertBookId as bookIdSegment, assertSafeId as idSegment, safeJoin } from '../files/safe-join';

export const LICENCED_FOLDER = 'licenced';
export const BANNERS_FOLDER = 'banners';
export const BOOK_FOLDER = 'book';
export const RESOURCES_FOLDER = 'resources';
export const COVER_IMAGES_FOLDER = 'cover_images';
export const UNIT_COVERS_FOLDER = 'books';
export const LESSONS_FOLDER = 'mauthor';
export const PLAYER_ARCHIVE = 'icplayer.zip';
/** The two folders of the mAuthor player that every lesson folder links to. */
export const PLAYER_FOLDERS = ['icplayer', 'javascript'] as const;
export type PlayerFolder = (typeof PLAYER_FOLDERS)[number];

/** Folders of a legacy book under its `book/` folder, in the order they are made. */
export const LEGACY_BOOK_FOLDERS = ['cover_images', 'animations', 'audios', 'images', 'pdfs', 'unitImages', 'videos'] as const;
/** Legacy folders whose files a legacy uninstall removes. */
export const LEGACY_UNINSTALLED_FOLDERS = ['unitImages', 'pdfs', 'images'] as const;

/** `licenced/<bookId>`: a book known from the server, licensed or legacy. */
export function licencedBookDir(root: string, bookId: unknown): string {
  return safeJoin(root, LICENCED_FOLDER, bookIdSegment(bookId));
}

/** `licenced/<bookId>/book`. */
export function licencedContentDir(root: string, bookId: unknown): string {
  return safeJoin(licencedBookDir(root, bookId), BOOK_FOLDER);
}

/** `licenced/<bookId>/resources`. */
export function licencedResourcesDir(root: string, bookId: unknown): string {
  return safeJoin(licencedBookDir(root, bookId), RESOURCES_FOLDER);
}

/** `licenced/<bookId>/book/cover_images`: the book cover and the unit covers. */
export function coverImagesDir(root: string, bookId: unknown): string {
  return safeJoin(licencedContentDir(root, bookId), COVER_IMAGES_FOLDER);
}

/** `licenced/<bookId>/book/cover_images/books`: the unit covers of the book index. */
export function unitCoversDir(root: string, bookId: unknown): string {
  return safeJoin(coverImagesDir(root, bookId), UNIT_COVERS_FOLDER);
}

/** `licenced/<bookId>/book/<unitId>`: one downloaded unit. */
export function unitDir(root: string, bookId: unknown, unitId: unknown): string {
  return safeJoin(licencedContentDir(root, bookId), idSegment(unitId));
}

/** `licenced/<bookId>/book/<bookId>.json`: a legacy book's JSON text. */
export function legacyBookJsonFile(root: string, bookId: unknown): string {
  const id = bookIdSegment(bookId);
  return safeJoin(licencedContentDir(root, id), `${id}.json`);
}

/** `licenced/<bookId>/book/<bookId>_Data.json`: a legacy book's data JSON text. */
export function legacyDataJsonFile(root: string, bookId: unknown): string {
  const id = bookIdSegment(bookId);
  return safeJoin(licencedContentDir(root, id), `${id}_Data.json`);
}

/** `<bookId>`: a book imported from a package. */
export function importedBookDir(root: string, bookId: unknown): string {
  return safeJoin(root, bookIdSegment(bookId));
}

/** `<bookId>/book/mauthor`: the lesson folders of an imported book. */
export function importedLessonsDir(root: string, bookId: unknown): string {
  return safeJoin(importedBookDir(root, bookId), BOOK_FOLDER, LESSONS_FOLDER);
}

/** `<bookId>/icplayer.zip`: the imported book's own copy of the player. */
export function importedPlayerArchive(root: string, bookId: unknown): string {
  return safeJoin(importedBookDir(root, bookId), PLAYER_ARCHIVE);
}

/** `icplayer`: the shared player of licensed lessons. */
export function sharedPlayerDir(root: string): string {
  return safeJoin(root, 'icplayer');
}

/** `banners`: the home-screen banner pictures. */
export function bannersDir(root: string): string {
  return safeJoin(root, BANNERS_FOLDER);
}
