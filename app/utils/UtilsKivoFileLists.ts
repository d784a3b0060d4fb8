// The file lists of a licensed book stored at its first opening: every file of every
// section of every unit, built by the same builder as the device merge, so an update
// later finds each file it compares already listed.
import type { BookUnit, ServerBookJson, UnitFileRecord } from '../main/messages/records';
import { send } from '../main/page/messages';
import { filterTopics } from '../main/utils/book-sections';
import { SITUATION_UNIT_FILE_KINDS, UNIT_FILE_KINDS, collectUnitFiles, joinUnitFileGroups } from '../main/utils/unit-file-list';

const unitsOf = (topics: { units?: BookUnit[] }[] | undefined): BookUnit[] => (topics ?? []).flatMap((topic) => topic.units ?? []);

/** Every file of the units of every topic (the annexes are not read), as "save Unit" stores them. */
function unitFilesOfBook(bookJson: ServerBookJson, bookId: ServerBookJson['bookId']): UnitFileRecord[] {
  const groups = unitsOf(bookJson.structure?.topics).map((unit) => collectUnitFiles(unit, bookId));
  return joinUnitFileGroups(groups, UNIT_FILE_KINDS);
}

/** Stores the file list of a new-format book (not a learning situation): "save Unit". */
export function saveFilesUnit(bookJson: ServerBookJson, bookId: ServerBookJson['bookId']): void {
  send('save Unit', unitFilesOfBook(bookJson, bookId));
}

/** The entries of the given units, each with the book's id, in the situation lists' form. */
export function getFiles({ units, book }: { units: BookUnit[]; book: ServerBookJson }): UnitFileRecord[] {
  const groups = units.map((unit) => collectUnitFiles(unit, book.bookId, { situation: true }));
  return joinUnitFileGroups(groups, SITUATION_UNIT_FILE_KINDS);
}

/** The files of the linkable topics' units, then those of the annexes. */
export function getFilesFromUnits(bookJson: ServerBookJson): UnitFileRecord[] {
  const topicUnits = unitsOf(filterTopics({ structure: { topics: bookJson.structure?.topics ?? [] } }));
  const annexes = bookJson.structure?.annexes ?? [];
  return [...getFiles({ units: topicUnits, book: bookJson }), ...(annexes.length > 0 ? getFiles({ units: annexes, book: bookJson }) : [])];
}

/** Stores the files of a learning-situation book and of its linked theory book: "situation save files". */
export function saveFilesSituation(bookJson: ServerBookJson, linkedBookJson: ServerBookJson): void {
  send('situation save files', [...getFilesFromUnits(bookJson), ...getFilesFromUnits(linkedBookJson)]);
}
