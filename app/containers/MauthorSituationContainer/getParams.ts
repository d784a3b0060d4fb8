// The parameters of a situation lesson: its stored attempts (into `activitiesMauthor` too), the
// unit, section and lesson of the open book, both media lists and the lesson's address. Route
// ids are text while the book's may be numbers; ids and `fullPath` go through the lesson
// address rules, and a lesson the book lacks gives null.
import type { LicensedBookData } from '../../main/records/book-records';
import type { BookTopic, KivoAttemptRecord } from '../../main/messages/records';
import type { PageMessenger } from '../../main/page/messages';
import defaultMessenger from '../../main/page/messages';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import type { MultimediaEntry } from '../../utils/activitiesBookUtils';
import getActivityAttempts from '../../utils/getActivityAttempts';
import UtilsMauthor, { type LessonRecord, type SituationSection } from '../../utils/UtilsMauthor';
import type { ParamsMauthor } from '../../components/SectionHeader/headerRules';
import { licensedLessonAddress, routeIdsSafe } from '../MauthorContainer/lessonAddress';

/**
 * All five are text, as they come from the route; the side index relay converts its own values
 * before it builds one.
 */
export interface LessonRouteIds {
  bookId: string;
  userBookId: string;
  unitId: string;
  sectionId: string;
  mauthorId: string;
}

export interface SituationUnit {
  id: string | number;
  label?: unknown;
  title?: unknown;
  sections?: SituationSection[];
  linkedUnits?: unknown;
  [key: string]: unknown;
}

/**
 * `scoreType` and `type` are absent when the book holds something other than text there, while
 * `title` falls back to an empty string. `mauthorPath` is always filled, since a lesson without an
 * address gives null instead of parameters.
 */
export interface LessonParams {
  mauthorActivities: KivoAttemptRecord[];
  mauthorPath: string;
  multimedia: MultimediaEntry[];
  multimediaFromActivity: MultimediaEntry[];
  navbarTitle: string;
  subtitle: string;
  paramsMauthor: ParamsMauthor;
  scoreType?: string;
  title: string;
  type?: string;
  section: SituationSection;
  sections: SituationSection[];
  unit: SituationUnit;
  unitLinked: unknown;
}

/**
 * Book records are loosely typed, so a value of another type is dropped here instead of being
 * converted: a label stored as the number 3 becomes undefined, not '3'.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Compares as text, so a stored 12 matches the route's '12' but not '012'. The type test comes
 * first so that a missing id cannot match the route text 'undefined'.
 */
const sameId = (a: unknown, b: string): boolean => (typeof a === 'string' || typeof a === 'number') && String(a) === b;

/** The book's own id for a route id, so that the exact lookups match. */
function bookIds(topics: readonly BookTopic[], ids: LessonRouteIds): { unitId: string | number; sectionId: string | number; mauthorId: string | number } | null {
  // Units of all topics are searched as one list in book order, and the first match wins; a topic
  // without units adds nothing.
  const unit = topics.flatMap((topic) => topic.units ?? []).find((candidate) => sameId(candidate.id, ids.unitId));
  // A missing unit or a `sections` value that is no array becomes an empty list, so the search
  // simply finds nothing and ends in the null below. The lessons are treated the same way.
  const sections = Array.isArray(unit?.sections) ? (unit.sections as SituationSection[]) : [];
  const section = sections.find((candidate) => sameId(candidate.id, ids.sectionId));
  const lessons = Array.isArray(section?.mauthors) ? section.mauthors : [];
  const lesson = lessons.find((candidate) => sameId(candidate.id, ids.mauthorId));
  if (!unit || !section || !lesson) return null;
  // Returns the ids in the type the book uses: for the route's '12' and a stored 12 this is the
  // number 12. The cast of the section id holds because `sameId` matches only strings and numbers.
  return { unitId: unit.id, sectionId: section.id as string | number, mauthorId: lesson.id };
}

export async function getParams(
  { selectedLicensedBook, ...ids }: LessonRouteIds & { selectedLicensedBook: unknown },
  port: StorePort = store,
  messenger: Pick<PageMessenger, 'on' | 'send'> = defaultMessenger,
): Promise<LessonParams | null> {
  const { bookId, userBookId, unitId, sectionId, mauthorId } = ids;
  // Comes first, so refused ids cause no request for attempts and no lookup in the book.
  if (!routeIdsSafe(userBookId, unitId, sectionId, mauthorId)) return null;
  const data = (selectedLicensedBook as { book_data?: Partial<LicensedBookData> } | null | undefined)?.book_data;
  // With no selected book, or one without a structure, this is an empty list; `bookIds` then finds
  // no unit and the result is null.
  const topics = (data?.structure?.topics ?? []) as BookTopic[];
  // Awaited before the book is searched, so the attempts are requested even for a lesson that then
  // turns out to be missing. `topics` was taken beforehand from the book passed in, so a change of
  // the selected book during the wait has no effect on this result.
  const mauthorActivities = await getActivityAttempts({ userBookId, sectionId, mauthorId }, port, messenger);
  const own = bookIds(topics, ids);
  if (!own) return null;
  // `own` supplies the ids in the book's types; `bookId` stays the route's text.
  const found = UtilsMauthor.findMauthorsituation({ topicBook: topics, ...own, bookId });
  const { section, unit } = found;
  const lesson = found.mauthor as LessonRecord | undefined;
  // A null address counts like a missing lesson in the check below, so the caller never receives a
  // lesson it cannot open.
  const mauthorPath = lesson ? licensedLessonAddress({ bookId, unitId, fullPath: lesson.fullPath }) : null;
  if (!section || !unit || !lesson || !mauthorPath) return null;
  // `paramsMauthor` carries the route ids as text, while `section` and `unit` are the book's own
  // records and may hold numeric ids. Code that compares the two has to convert one side.
  return {
    mauthorActivities,
    mauthorPath,
    multimedia: found.multimedia,
    multimediaFromActivity: found.multimediaFromActivity,
    navbarTitle: found.navbarTitle,
    subtitle: found.subtitle,
    paramsMauthor: {
      bookId,
      countActivities: Array.isArray(found.countActivities) ? found.countActivities : [],
      mauthorId,
      sectionId,
      label: text(section.label),
      title: text(section.title),
      type: text(section.type),
      unitId,
      userBookId,
    },
    scoreType: text(lesson.scoreType),
    title: text(lesson.title) ?? '',
    type: text(lesson.type),
    section,
    sections: found.sections,
    unit: unit as SituationUnit,
    unitLinked: found.unitLinked,
  };
}
