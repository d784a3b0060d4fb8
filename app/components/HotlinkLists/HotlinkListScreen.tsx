// One page's resources of one group (or the lessons of the shown section) as resource cards.
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router-dom';
import styled from 'styled-components';
import { navBarTitles } from '../../actions/navBarTitles';
import type { BookUnit } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { toWholeNumber } from '../../utils/wholeNumber';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';
import { findRecordUnit, isPortrait, lastUserBookId, unitTitle } from '../BookIndex';
import RecursosList from '../Shared/RecursosList';
import type { ResourceType } from '../Shared/RecursosList/resourceTypes';
import Spinner from '../Shared/Spinner';
import { listTitle, pageEntries, resolveEntries, rowCover, rowLink, type ListScreen, type ResolvedEntry } from './entries';

const Rows = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  gap: 16px;
  height: 100%;
  overflow-y: auto;
  padding: 24px 32px 96px;
  a {
    color: inherit;
    text-decoration: none;
  }
`;

/**
 * Gives an empty list for whatever is no array, so a unit without sections or a level without
 * lessons passes through the code below without checks. The element type is asserted, not tested.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Numbers become text and other values an empty string, so a missing title does not show as
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const RESOURCE_TYPES: readonly string[] = ['gym', 'media', 'cloud', 'lesson'];

/**
 * A lesson serves as both halves of its row: as the entry its id goes into the route, and as the
 * record it gives the title and picture. Ids are compared as text, so 12 in the unit matches "12"
 * from the route.
 */
function lessonRows(unit: BookUnit | undefined, lessons: unknown[], sectionId: unknown): { rows: ResolvedEntry[]; section: BookSection | undefined } {
  const section = listOf<BookSection>(unit?.sections).find((candidate) => String(candidate.id) === String(sectionId));
  return { rows: lessons.map((lesson) => ({ entry: lesson as JsonEntry, moreInfo: lesson as JsonEntry })), section };
}

/**
 * The screen kind picks the book in the store: selectedBook for "imported", selectedLicensedBook
 * for the other two. The unit found in it by the route's unitId then feeds the bar title, the
 * sections and the cards.
 */
export default function HotlinkListScreen({ screen }: { screen: ListScreen }) {
  const { bookId = '', unitId = '', pageNumber = '', hotlinkType = '', sectionId } = useParams();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const book = useAppSelector((state) => (screen === 'imported' ? state.selectedBook : state.selectedLicensedBook));
  const level = useAppSelector((state) => state.level);
  const userBooks = useAppSelector((state) => state.userBooks);
  const unit = findRecordUnit(book, unitId);

  // Has to stay above the early return below, since React needs the same hooks in each render. The
  // title waits until the unit is found and is set before the browser paints.
  useLayoutEffect(() => {
    if (unit) dispatch(navBarTitles(t(listTitle(hotlinkType, screen === 'lesson')), unitTitle(unit)));
  }, [unit, hotlinkType]);

  if (!unit) return <Spinner />;
  const portrait = isPortrait(book);
  const sections = listOf<BookSection>(unit.sections);
  let resolved: { rows: ResolvedEntry[]; section: BookSection | undefined };
  if (screen === 'lesson') {
    // Lessons stored with the level win over the page's own group. The fallback passes false for
    // portrait, so it looks for a page whose pageNumber equals the route's instead of computing a
    // pair index.
    const stored = listOf<unknown>((level as { lessonList?: unknown }).lessonList);
    const lessons = stored.length > 0 ? stored : pageEntries(unit, false, pageNumber, hotlinkType);
    resolved = lessonRows(unit, lessons, sectionId);
  } else {
    resolved = resolveEntries(pageEntries(unit, portrait, pageNumber, hotlinkType), sections);
  }
  const config = ((book as { config?: unknown }).config ?? {}) as { title?: unknown; courseName?: unknown; levelName?: unknown };
  // A book id that is no whole number stays the text of the route, and the user book is looked up
  // with that same value.
  const place = { bookId: toWholeNumber(bookId) ?? bookId, unitId, sectionId, userBookId: lastUserBookId(userBooks, toWholeNumber(bookId) ?? bookId) };
  // A group the list above does not name is drawn as "cloud", in line with the title listTitle
  // gives it.
  const type = (RESOURCE_TYPES.includes(hotlinkType) ? hotlinkType : 'cloud') as ResourceType;

  return (
    <Rows data-testid="hotlink-list" data-screen={screen}>
      {resolved.rows.map(({ entry, moreInfo }, index) => {
        const card = (
          <RecursosList
            type={type}
            cover={rowCover(screen, place, hotlinkType, moreInfo)}
            resourceTitle={text(moreInfo.title ?? moreInfo.name)}
            unitTitle={unitTitle(unit)}
            sectionType={text(resolved.section?.type)}
            bookName={text(config.title)}
            course={text(config.courseName)}
            level={text(config.levelName)}
          />
        );
        const link = rowLink(screen, place, entry);
        // The index keeps the keys distinct when a page lists one resource twice. A row without a
        // route still shows its card, unlinked.
        return link ? (
          <Link key={`${String(moreInfo.id)}-${index}`} to={link} data-testid="hotlink-row">
            {card}
          </Link>
        ) : (
          <div key={`${String(moreInfo.id)}-${index}`} data-testid="hotlink-row">
            {card}
          </div>
        );
      })}
    </Rows>
  );
}
