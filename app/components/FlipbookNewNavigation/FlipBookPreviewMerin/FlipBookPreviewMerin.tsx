// The page list of a downloaded early-years unit: page thumbnails, in pairs for portrait
// books, with section labels, printed page numbers, criteria and per-page resource icons.
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { setSelectTab } from '../../../actions/flipbookViewer';
import { CONTENIDO } from '../../../main/constants';
import type { BookId, BookUnit, UnitId, UserBookId } from '../../../main/messages/records';
import urlServices from '../../../services/urlServices';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import KqIcon from '../../KqIcon';
import HotlinksMerinUserbook from '../../HotlinksMerinUserbook';
import SectionInfoIconButton from '../../Shared/SectionInfoIconButton';
import {
  groupHotlinksLandscape,
  groupSectionHotlinks,
  previewEntries,
  printedNumber,
  regroupUnitPages,
  sectionLabel,
  splitPairs,
  type PagePair,
  type PreviewPage,
} from '../../Hotlinks/hotlinks';
import { thumbnailAddress } from '../../Hotlinks/pageAddresses';
import { Entry, Heading, Label, List, PageColumn, PageReference, Pages, Thumbnail } from './styles';

export interface FlipBookPreviewMerinProps {
  bookId: BookId;
  /** True for a portrait book. */
  orientation: boolean;
  /** The unit record of the store's open book: its pages are regrouped in place. */
  unit: BookUnit;
  unitId: UnitId;
  userBookId: UserBookId;
}

const LOMLOE = 'LOMLOE';
const SHOW_ALL = { showEvaluableCriteria: true, showTitle: true };
/**
 * Portrait entries can be pairs and landscape ones single pages; a single page becomes a list of
 * one, so PageEntry handles both alike.
 */
const pagesOf = (entry: PreviewPage | PagePair): PreviewPage[] => (Array.isArray(entry) ? entry : [entry]);
const hasCriteria = (section: BookSection) => Array.isArray(section.evaluationCriteria) && section.evaluationCriteria.length > 0;

/**
 * Gives undefined while no book is open or the book names no law, and the criteria button then
 * stays hidden.
 */
function useEducationLaw(): unknown {
  return useAppSelector((state) => (state.selectedLicensedBook as { book_data?: { educationLaw?: unknown } } | undefined)?.book_data?.educationLaw);
}

interface EntryProps {
  bookId: BookId;
  orientation: boolean;
  pages: PreviewPage[];
  sections: BookSection[];
  unit: BookUnit;
  userBookId: UserBookId;
  lomloe: boolean;
}

/**
 * Draws one entry in one of two forms: a landscape page alone, or a portrait pair, whose last
 * entry may hold a single page.
 */
function PageEntry({ bookId, orientation, pages, sections, unit, userBookId, lomloe }: EntryProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const unitId = unit.id;
  const [first, second] = pages;
  // Decides where icons go: one box under the pair when both pages share a section, otherwise one
  // box under each page. A lone page is never "same", and gets no box.
  const sameSection = second !== undefined && first.section?.id === second.section?.id;
  // When the address cannot be built the page has no route, and its picture is shown without a
  // link.
  const route = (page: PreviewPage): string | undefined => {
    try {
      return urlServices.getFlipbookPreviewUrl({ bookId, userBookId, unitId, sectionId: page.section?.id as string, pageNumber: page.pageNumber as number });
    } catch {
      return undefined;
    }
  };
  // The link runs its click handler before it navigates, so the content tab is already selected
  // when the page opens.
  const thumbnail = (page: PreviewPage): ReactNode => {
    const picture = <Thumbnail src={thumbnailAddress('licensed', bookId, unitId, page)} alt="img" $portrait={orientation} />;
    const to = route(page);
    return to ? (
      <Link to={to} data-testid="merin-thumbnail" onClick={() => dispatch(setSelectTab(CONTENIDO))}>
        {picture}
      </Link>
    ) : (
      picture
    );
  };
  // The box gets the hotlinks, number and section of the page passed in, so for a shared section
  // the second page decides where its icons lead.
  const icons = (page: PreviewPage) => (
    <HotlinksMerinUserbook
      bookId={bookId}
      hotlink={page.hotlinks}
      pageNumber={page.pageNumber as number}
      sectionId={page.section?.id}
      unit={{ id: unitId }}
      userBookId={userBookId}
    />
  );

  // Landscape returns early: no criteria button, no icons, and the flipbook number instead of the
  // printed one.
  if (!orientation) {
    return (
      <Entry data-testid="merin-entry">
        <Heading>
          <Label data-testid="merin-label">{sectionLabel(first.section)}</Label>
          <PageReference data-testid="merin-pages">
            <KqIcon icon="book" />
            {String(first.pageNumber ?? '')}
          </PageReference>
        </Heading>
        <Pages>{thumbnail(first)}</Pages>
      </Entry>
    );
  }

  // Page sections are looked up by id in the unit's own list, which is where the criteria are
  // read. A shared section is taken once, and one not found is dropped.
  const infoSections = [first, ...(second && !sameSection ? [second] : [])]
    .map((page) => sections.find((section) => section.id === page.section?.id))
    .filter((section): section is BookSection => section !== undefined);
  // One section with criteria is enough to show the button, which then receives both sections.
  const showInfo = lomloe && infoSections.some(hasCriteria);
  // Compares types, not ids: pages 14 and 15 lie in different sections that are both TEORÍA, so
  // the label appears once although there are two icon boxes.
  const typesDiffer = second !== undefined && second.section?.type !== first.section?.type;
  const label = typesDiffer ? `${sectionLabel(first.section)} / ${sectionLabel(second.section)}` : sectionLabel(first.section);
  // A pair reads "12 - 13", a lone last page just "16".
  const reference = second ? `${String(printedNumber(first))} ${t('-')} ${String(printedNumber(second))}` : String(printedNumber(first));

  return (
    <Entry data-testid="merin-entry">
      <Heading>
        {showInfo && <SectionInfoIconButton sections={infoSections} showOptions={SHOW_ALL} />}
        <Label data-testid="merin-label">{label}</Label>
        <PageReference data-testid="merin-pages">
          <KqIcon icon="book" />
          {reference}
        </PageReference>
      </Heading>
      <Pages>
        {pages.map((page, position) => (
          <PageColumn key={String(page.id ?? position)}>
            {thumbnail(page)}
            {second && !sameSection && icons(page)}
          </PageColumn>
        ))}
      </Pages>
      {second && sameSection && icons(second)}
    </Entry>
  );
}

function FlipBookPreviewMerin({ bookId, orientation, unit, userBookId }: FlipBookPreviewMerinProps) {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on each render.
  const educationLaw = useEducationLaw();
  if (!unit?.flipbook) return null;
  // Must come before previewEntries, which reads the regrouped pages. It runs on each render and
  // changes the store's record, so it relies on regroupUnitPages leaving an already regrouped unit
  // as it is.
  regroupUnitPages(unit, { portrait: orientation, bySection: true });
  // Without a section list the entries still draw, only without the criteria button.
  const sections = Array.isArray(unit.sections) ? (unit.sections as BookSection[]) : [];
  return (
    <List data-testid="merin-page-list">
      {previewEntries(unit).map((entry, index) => {
        const pages = pagesOf(entry);
        // An empty entry is skipped here because the key and PageEntry both read its first page.
        if (pages.length === 0) return null;
        return (
          <PageEntry
            key={String(pages[0].id ?? index)}
            bookId={bookId}
            orientation={orientation}
            pages={pages}
            sections={sections}
            unit={unit}
            userBookId={userBookId}
            lomloe={educationLaw === LOMLOE}
          />
        );
      })}
    </List>
  );
}

// The grouping helpers are also reachable through the component, so code that holds only the
// component can call them.
FlipBookPreviewMerin.splitPairs = splitPairs;
FlipBookPreviewMerin.groupHotlinks = groupSectionHotlinks;
FlipBookPreviewMerin.groupHotlinksLandscape = groupHotlinksLandscape;

export default FlipBookPreviewMerin;
