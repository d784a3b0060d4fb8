// The tile of one new-format user book: its cover opens the book, a label tells the school
// year, a tag marks a book in edition, teachers get the resources link, and the menu shows
// the book's information and uninstalls it.
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { Link } from 'react-router-dom';
import { TEACHER } from '../../main/constants';
import type { UserBookRecord } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { selectOnLine } from '../../store/selectors';
import { FloatMenu, FloatMenuItem } from '../FloatMenu';
import KqIcon from '../KqIcon';
import SessionsLimit from '../SessionsLimit';
import LottieLoader from '../Shared/LottieLoader';
import MenuTree from '../Shared/MenuTree';
import { BookInfoDialog, UninstallDialog, UpdateDialog } from './BookDialogs';
import { schoolYearText } from './bookInfo';
import { CoverPicture } from './CoverPicture';
import { createBookOpener } from './openBook';
import { BottomArea, CoverArea, CoverButton, EditionTag, ResourcesLink, Tile, TriggerIcon, YearLabel } from './styles';

/**
 * `role` may be missing; the tile then shows the year label and no resources link.
 */
export interface BookThumbProps {
  book: UserBookRecord;
  role?: string;
}

/**
 * The `bookStatus` that puts the edition tag on the cover; other values show no tag.
 */
const IN_EDITION = 'ACCESSIBLE';

function MenuTrigger({ isActive = false, label }: { isActive?: boolean; label: string }) {
  return (
    <TriggerIcon $active={isActive} aria-label={label} data-testid="book-menu">
      <KqIcon icon="menu" />
    </TriggerIcon>
  );
}

/**
 * Holds the state of the loader, the dialogs and the session limit, while `createBookOpener` does
 * the opening, updating and uninstalling and reports back through the callbacks it is given.
 */
function BookThumb({ book, role }: BookThumbProps) {
  const { t } = useTranslation();
  // The opener gets the store itself and not selected values, so store changes do not call for a
  // new opener.
  const port = useStore() as StorePort;
  const online = useAppSelector(selectOnLine);
  const [loader, setLoader] = useState(false);
  const [modalInformation, setModalInformation] = useState(false);
  const [modalUninstallIsOpen, setModalUninstallIsOpen] = useState(false);
  const [modalUpdateJson, setModalUpdateJson] = useState(false);
  // Set when the opener asks for the update dialog and handed to `uninstall`. Closing the dialogs
  // does not clear it, so an uninstall chosen later from the menu still carries it.
  const [old, setOld] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // A new menu after each of its actions starts closed.
  const [menuKey, setMenuKey] = useState(0);

  // Made once per store. The callbacks use only state setters, which React keeps the same between
  // renders, so they cannot go stale; a new opener on each render would unmount and mount again in
  // the effect below.
  const opener = useMemo(
    () =>
      createBookOpener(
        {
          setLoading: setLoader,
          openUpdateDialog: () => {
            setModalUpdateJson(true);
            setOld(true);
          },
          openSessionLimit: () => setIsOpen(true),
        },
        { port },
      ),
    [port],
  );

  // Each `mount` is paired with an `unmount` of the same opener, both when the tile goes away and
  // when the opener is replaced.
  useEffect(() => {
    opener.mount();
    return () => opener.unmount();
  }, [opener]);

  // The one way out for the three dialogs: it also stops the loader and changes `menuKey`, which
  // replaces the menu with a closed one. The session limit is left alone.
  const closeDialogs = () => {
    setLoader(false);
    setModalInformation(false);
    setModalUninstallIsOpen(false);
    setModalUpdateJson(false);
    setMenuKey((key) => key + 1);
  };

  const summary = book.book as Record<string, unknown>;
  const teacher = role === TEACHER;
  // A record without `units_installations` counts as having none, and the uninstall row is then
  // left out of the menu.
  const installed = (book.units_installations ?? []).length > 0;

  return (
    <Tile className="bookItem" data-testid="book-thumb" data-userbook={String(book.id)}>
      <CoverArea>
        <CoverButton type="button" onClick={() => opener.open(book)} aria-label={String(summary.title ?? '')}>
          <CoverPicture book={book} />
        </CoverButton>
        {!teacher && <YearLabel data-testid="book-year">{`${t('curso')} ${schoolYearText(book)}`}</YearLabel>}
        {summary.bookStatus === IN_EDITION && <EditionTag data-testid="book-in-edition">{t('En Proceso de Edición')}</EditionTag>}
      </CoverArea>
      <BottomArea>
        {teacher && (
          <ResourcesLink as={Link} to={urlServices.getResourceUrl(summary.bookId as UserBookRecord['book']['bookId'])} data-testid="book-resources">
            {t('Recursos')}
          </ResourcesLink>
        )}
        <FloatMenu key={menuKey} page="bookThumb" position="bottom" trigger={<MenuTrigger label={t('Menú del libro')} />}>
          <MenuTree>
            <FloatMenuItem type="button" id="bookInfo" text={t('información del libro')} onClick={() => setModalInformation(true)} />
            {installed && <FloatMenuItem type="button" id="bookInfo" text={t('desinstalar libro')} onClick={() => setModalUninstallIsOpen(true)} />}
          </MenuTree>
        </FloatMenu>
      </BottomArea>
      {/* Made only while shown: a closed dialog still leaves its layer in the page, one per dialog and tile. */}
      {modalInformation && <BookInfoDialog isOpen onClose={closeDialogs} book={book} />}
      {modalUninstallIsOpen && (
        <UninstallDialog
          isOpen
          onClose={closeDialogs}
          onUninstall={() => {
            // The uninstall is started before the dialogs close. `closeDialogs` also sets the
            // loader to false, so a loader turned on during this call would not stay.
            opener.uninstall(book, old);
            closeDialogs();
          }}
        />
      )}
      {modalUpdateJson && (
        <UpdateDialog
          isOpen
          online={online}
          onClose={closeDialogs}
          onDownload={() => {
            // Offline the dialog stays open with its sentence about the connection. `forceUpdate`
            // is called in both cases, and its result is not awaited here.
            if (online) setModalUpdateJson(false);
            void opener.forceUpdate(book);
          }}
        />
      )}
      {loader && <LottieLoader loading />}
      {isOpen && <SessionsLimit isOpen />}
    </Tile>
  );
}

/** Drawn again only when its book or the role changes, not with every change of the shelf. */
export default memo(BookThumb);
