// The shelf's tile of a legacy book: its cover leads to the legacy index, the status cover offers
// the whole-book download, its continuation and its update, and the menu shows the information.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { Link } from 'react-router-dom';
import { TEACHER } from '../../main/constants';
import type { LicensedBookShelfEntry, UserBookRecord } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { sameBookId } from '../../utils/wholeNumber';
import { FloatMenu, FloatMenuItem } from '../FloatMenu';
import KqIcon from '../KqIcon';
import MenuTree from '../Shared/MenuTree';
import { CoverPicture } from './CoverPicture';
import LegacyBookInfoDialog from './LegacyBookInfoDialog';
import LegacyBookStatusCover from './LegacyBookStatusCover';
import { createLegacyDownloads } from './legacyDownloads';
import { CoverLink, TopTag } from './legacyStyles';
import { BottomArea, CoverArea, ResourcesLink, Tile, TriggerIcon } from './styles';

/**
 * Ties the tile to the store: the selectors read the live user book and shelf entry, the actions
 * from createLegacyDownloads write a new status, and the status cover is redrawn from the changed
 * entry. The props serve only until the store holds matching records. No download state is kept
 * here; the two local states concern the menu and the information dialog.
 */
export interface LegacyBookThumbProps {
  book: UserBookRecord;
  licensedBook?: LicensedBookShelfEntry;
}

/**
 * This user-book status only adds the edition tag to the cover; the cover link and the status
 * cover are drawn either way.
 */
const IN_EDITION = 'ACCESSIBLE';

export default function LegacyBookThumb({ book: given, licensedBook: givenLicensed }: LegacyBookThumbProps) {
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  // The worker changes both records in the store while the shelf stays mounted.
  const book = useAppSelector((state) => state.userBooks.find((entry) => entry.id === given.id)) ?? given;
  const bookId = book.book.bookId;
  // Compared through sameBookId because a book id may be a number or text, so a strict comparison
  // could miss the entry. The find hands back the stored entry itself, and the tile is redrawn for
  // it only when that object is replaced.
  const licensedBook = useAppSelector((state) => state.licensedBooks.find((entry) => sameBookId(entry.book_id, bookId))) ?? givenLicensed;
  // A user without a role gives undefined, which simply hides the teacher's resources link.
  const role = useAppSelector((state) => (state.user as { role?: unknown }).role);
  const [information, setInformation] = useState(false);
  // Serves as the key of FloatMenu. Raising it makes React discard the menu and mount a new one,
  // so any state the old menu held is gone.
  const [menuKey, setMenuKey] = useState(0);
  // The port is the store of the surrounding Provider, so the actions write where the selectors
  // above read. The worker and the messenger are left to their defaults.
  const actions = useMemo(() => createLegacyDownloads({ port }), [port]);

  // Both ids are needed: bookId finds the shelf entry whose status changes, while userBookId is
  // what the worker is started with.
  const target = { bookId, userBookId: book.id };
  // The title has an unknown type here; anything but a string gives the cover link an empty label.
  const title = (book.book as { title?: unknown }).title;
  const indexUrl = urlServices.getLegacyBookIndexUrl({ bookId, userbookId: book.id });

  return (
    <Tile className="bookItem" data-testid="legacy-book-thumb" data-userbook={String(book.id)}>
      <CoverArea>
        <CoverLink as={Link} to={indexUrl} aria-label={typeof title === 'string' ? title : ''} data-testid="legacy-cover-link">
          <CoverPicture book={book} />
        </CoverLink>
        {book.status === IN_EDITION && <TopTag data-testid="book-in-edition">{t('En Proceso de Edición')}</TopTag>}
        <LegacyBookStatusCover
          book={book}
          downloadStatus={licensedBook?.book_installation}
          updatedStatus={licensedBook?.book_updating}
          downloadedSize={licensedBook?.book_downloadedSize}
          size={licensedBook?.config?.size}
          downloadBook={() => actions.downloadBook(target)}
          updateBook={() => actions.updateBook(target)}
          downloadRemainingFiles={() => actions.downloadRemainingFiles(target)}
        />
      </CoverArea>
      <BottomArea>
        {role === TEACHER && (
          <ResourcesLink as={Link} to={urlServices.getResourceUrl(bookId)} data-testid="book-resources">
            {t('Recursos')}
          </ResourcesLink>
        )}
        <FloatMenu
          key={menuKey}
          page="bookThumb"
          position="bottom"
          trigger={
            <TriggerIcon $active={false} aria-label={t('Menú del libro')} data-testid="book-menu">
              <KqIcon icon="menu" />
            </TriggerIcon>
          }
        >
          <MenuTree>
            <FloatMenuItem type="button" id="bookInfo" text={t('información del libro')} onClick={() => setInformation(true)} />
          </MenuTree>
        </FloatMenu>
      </BottomArea>
      {/* Made only while shown: a closed dialog still leaves its layer in the page. */}
      {information && (
        <LegacyBookInfoDialog
          isOpen
          book={book}
          onClose={() => {
            // Both updates run in one handler, so the dialog goes and the menu starts afresh in
            // the same redraw.
            setInformation(false);
            setMenuKey((key) => key + 1);
          }}
        />
      )}
    </Tile>
  );
}
