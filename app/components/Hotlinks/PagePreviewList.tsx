// The thumbnail list of a regrouped unit: one item per pair (portrait) or page (landscape),
// with its section label, page reference, linked thumbnails and icon box.
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { BookId, BookUnit, UnitId } from '../../main/messages/records';
import KqIcon from '../KqIcon';
import HotlinkIcons from './HotlinkIcons';
import type { HotlinkBookKind } from './hotlinkRoutes';
import { previewEntries, printedNumber, sectionLabel, type PagePair, type PreviewPage } from './hotlinks';
import { pageViewerRoute, thumbnailAddress } from './pageAddresses';
import { Heading, PageReference, PreviewItem, PreviewList, SectionName, Thumbnail, Thumbnails } from './styles';

export interface PagePreviewListProps {
  /**
   * True for portrait: page references then use printed numbers, and the thumbnails get the
   * $portrait flag.
   */
  orientation: boolean;
  unit: BookUnit;
  urlParams: { bookId: BookId; unitId: UnitId };
}

/**
 * Makes a landscape page a list of one, so both layouts share the loop below. A pair stays the
 * same array; its hotlinks are read from the entry itself.
 */
const pagesOfEntry = (entry: PreviewPage | PagePair): PreviewPage[] => (Array.isArray(entry) ? entry : [entry]);

export default function PagePreviewList({ kind, orientation, unit, urlParams }: PagePreviewListProps & { kind: HotlinkBookKind }) {
  const { t } = useTranslation();
  const { bookId, unitId } = urlParams;
  return (
    <PreviewList data-testid="page-preview-list">
      {previewEntries(unit).map((entry, index) => {
        const pages = pagesOfEntry(entry);
        const [first, second] = pages;
        // An empty pair has no page to take a label, key or page number from, so it is left out.
        if (!first) return null;
        // A portrait pair with printed numbers 2 and 3 reads "2 y 3", its joining word looked up
        // in the translations; a pair of one page shows that number alone. Landscape shows
        // pageNumber as it is, or nothing when absent.
        const reference = !orientation
          ? String(first.pageNumber ?? '')
          : second
            ? `${String(printedNumber(first))} ${t('y')} ${String(printedNumber(second))}`
            : String(printedNumber(first));
        // Keyed by the first page's id, or by position without one. The icon box also gets the
        // first page's number: for the pair (4, 5) the list route holds 4, from which pageEntries
        // finds the pair again.
        return (
          <PreviewItem key={String(first.id ?? index)} data-testid="page-preview">
            <Heading>
              <SectionName>{sectionLabel(first.section)}</SectionName>
              <PageReference data-testid="page-reference">
                <KqIcon icon="book" />
                {reference}
              </PageReference>
            </Heading>
            <Thumbnails>
              {pages.map((page, position) => {
                const picture = <Thumbnail src={thumbnailAddress(kind, bookId, unitId, page)} alt="img" $portrait={orientation} />;
                const to = pageViewerRoute(kind, bookId, unitId, page);
                // A page without a viewer route keeps its picture, only unlinked.
                return to ? (
                  <Link key={String(page.id ?? position)} to={to} data-testid="page-thumbnail">
                    {picture}
                  </Link>
                ) : (
                  <span key={String(page.id ?? position)}>{picture}</span>
                );
              })}
            </Thumbnails>
            <HotlinkIcons kind={kind} bookId={bookId} hotlink={entry.hotlinks as never} pageNumber={first.pageNumber} unit={{ id: unit.id }} />
          </PreviewItem>
        );
      })}
    </PreviewList>
  );
}
