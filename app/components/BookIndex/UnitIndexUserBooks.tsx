// A unit tile of the first-generation licensed index: its link, and its download, progress,
// update or uninstall control by the unit's installation state.
import { Item, Menu } from 'kq-float-menu';
import { useTranslation } from 'react-i18next';
import type { BookId, BookUnit } from '../../main/messages/records';
import { bookSegment, idSegment } from '../../services/urlSegments';
import { useAppSelector } from '../../store/hooks';
import KqIcon from '../KqIcon';
import { sizeInMb } from '../NewBookIndex/unitFields';
import { colourAt, colourList, unitThumbnail } from './bookRecords';
import ProgressCircle from './ProgressCircle';
import { ControlRow, MenuBox, Tile } from './styles';
import { againDownload, downloadUnits, Uninstall, updateUnitOfBook } from './tileActions';
import { tileStateOf } from './tileState';
import UnitTileBody from './UnitTileBody';

export interface UnitIndexUserBooksProps {
  bookId: BookId;
  unit: BookUnit;
  unitIndex: number;
  status?: string;
}

const MENU_OPTIONS = { classBase: 'tooltip', className: 'unitMenuBox', color: '#e5e7eb', foregroundColor: '#fff', size: 7, useForeground: true };

/**
 * An empty result marks an address that could not be built; the link condition below tests for it,
 * so even a downloaded unit then stays closed.
 */
function unitRoute(bookId: BookId, unit: BookUnit): string {
  try {
    return `/book/${bookSegment(bookId)}/${idSegment(unit.id)}`;
  } catch {
    return '';
  }
}

export default function UnitIndexUserBooks({ bookId, unit, unitIndex, status }: UnitIndexUserBooksProps) {
  const { t } = useTranslation();
  const book = useAppSelector((state) => state.selectedLicensedBook);
  // The publication status comes from the prop, while the installation and update states come from
  // the unit record. PUBLISHED, DOWNLOADED and UPDATED together give the menu and an open link.
  const state = tileStateOf({ status, unit_installation: unit.unit_installation, book_updating: unit.book_updating });
  const size = `${sizeInMb(unit.sizeDesktop)} MB`;
  const route = unitRoute(bookId, unit);

  // The control is chosen in a function called at once, so each case can return its own markup. It
  // is placed in ControlRow beside the linked body, not inside it, so pressing a button does not
  // follow the tile's link.
  const control = (() => {
    switch (state.control) {
      case 'download':
      // Both states share one button and differ only in the action picked on click: a unit with
      // files remaining resumes through againDownload, any other starts through downloadUnits.
      case 'continue':
        return (
          <button type="button" data-testid="unit-download" onClick={() => (state.control === 'continue' ? againDownload : downloadUnits)(unit.id, bookId)}>
            <KqIcon icon="download" />
            <span>{size}</span>
          </button>
        );
      // Unlike a download, which works with the last user book, an update covers each user book
      // that holds this book.
      case 'update':
        return (
          <button type="button" data-testid="unit-update" onClick={() => updateUnitOfBook(unit.id, bookId)}>
            <KqIcon icon="ic_actualizarlibro" />
            <span>{size}</span>
          </button>
        );
      // There is nothing to press while files arrive. A unit without book_downloadedSize draws the
      // circle at 0.
      case 'progress':
        return (
          <>
            <span>{size}</span>
            <ProgressCircle percentage={Number(unit.book_downloadedSize ?? 0)} strokeWidth={14} />
          </>
        );
      // Choosing the entry acts at once. Uninstall dispatches TO_DOWNLOAD, and a published unit in
      // that state with no other update state gets the download button back.
      case 'menu':
        return (
          <MenuBox data-testid="unit-menu">
            <Menu
              button={<KqIcon icon="menu" />}
              className="unitMenu"
              menuWidth={250}
              position="bottom"
              tooltipClass="Superclass"
              options={MENU_OPTIONS}
            >
              <Item index={1} text={<p>{`${t('Desinstalar tema')} (${sizeInMb(unit.sizeDesktop)}MB)`}</p>} onClick={() => Uninstall({ unit, bookId })} />
            </Menu>
          </MenuBox>
        );
      // This text does not imply a closed tile: a downloaded unit with a pending update that is
      // not published shows it and can still be opened.
      case 'editing':
        return <span className="editing">{t('Tema en proceso de edición')}</span>;
      // A unit waiting in a queue ends here; its row stays empty but keeps its minimum height.
      default:
        return null;
    }
  })();

  return (
    <Tile data-testid="unit-tile" data-unit={String(unit.id)} data-control={state.control}>
      <UnitTileBody
        unit={unit}
        colour={colourAt(colourList(book), unitIndex)}
        thumbnail={unitThumbnail('licensed', bookId, unit)}
        to={route}
        linkEnabled={state.linkEnabled && route !== ''}
      />
      <ControlRow>{control}</ControlRow>
    </Tile>
  );
}
