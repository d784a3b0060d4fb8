// The download state of a legacy book over its cover, with the action each state offers.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import type { UserBookRecord } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import KqIcon from '../KqIcon';
import { legacyStatusKind, megabytesText, progressPercent } from './legacyStatus';
import { SeeBookLink, StatusAction, StatusBox, StatusLines, StatusSize, WaitingWheel } from './legacyStyles';

/**
 * Reduces two stored status words and an installed flag to one kind, then draws the single block
 * that belongs to it. The component keeps no state: a click calls one of the three callbacks, and
 * the new status comes back through the props. The waiting and downloading buttons are disabled,
 * so a book already on its way cannot be asked for again from here.
 */
export interface LegacyBookStatusCoverProps {
  book: UserBookRecord;
  downloadStatus?: string;
  updatedStatus?: string;
  downloadedSize?: number;
  /**
   * A number or numeric text is accepted: '2097152' reads 2 MB. An empty or missing size makes
   * megabytesText return undefined, and the size line is then left out.
   */
  size?: unknown;
  downloadBook: () => void;
  updateBook: () => void;
  downloadRemainingFiles: () => void;
}

export default function LegacyBookStatusCover({ book, downloadStatus, updatedStatus, downloadedSize, size, downloadBook, updateBook, downloadRemainingFiles }: LegacyBookStatusCoverProps) {
  const { t } = useTranslation();
  // Only a strict true counts as installed. The flag matters when an update is pending:
  // TO_DOWNLOAD with TO_UPDATE gives 'update' for an installed book and 'download' for any other.
  const kind = legacyStatusKind({ downloadStatus, updatedStatus, installed: book.book_installation === true });
  // An installed book that is DOWNLOADED and UPDATED ends here, with nothing drawn over its cover.
  // The return has to stay below the hook, since hooks must run in the same order on every render.
  if (kind === 'none') return null;
  // Shared by the remaining and update kinds, which offer it beside their button. It leads to the
  // same address as the tile's own cover link.
  const seeBook = (
    <SeeBookLink as={Link} to={urlServices.getLegacyBookIndexUrl({ bookId: book.book.bookId, userbookId: book.id })} data-testid="legacy-see-book">
      {t('Ver libro')}
    </SeeBookLink>
  );
  const megabytes = megabytesText(size);
  return (
    <StatusBox data-testid="legacy-status" data-kind={kind}>
      {kind === 'download' && (
        <StatusAction type="button" onClick={downloadBook} data-testid="legacy-status-action">
          <KqIcon icon="download" />
          <StatusLines>
            <span>{t('Descargar libro')}</span>
            {megabytes !== undefined && <StatusSize data-testid="legacy-size">{megabytes}</StatusSize>}
          </StatusLines>
        </StatusAction>
      )}
      {kind === 'waiting' && (
        <StatusAction type="button" disabled data-testid="legacy-status-action">
          <KqIcon icon="download" />
          <span>{t('Descarga en espera')}</span>
        </StatusAction>
      )}
      {kind === 'remaining' && (
        <>
          <StatusAction type="button" onClick={downloadRemainingFiles} data-testid="legacy-status-action">
            <KqIcon icon="download" />
            <span>{t('Continuar la descarga')}</span>
          </StatusAction>
          {seeBook}
        </>
      )}
      {kind === 'downloading' && (
        <StatusAction type="button" disabled data-testid="legacy-status-action">
          <WaitingWheel aria-hidden="true" />
          <StatusLines>
            <span>{t('Descargando…')}</span>
            <StatusSize data-testid="legacy-progress">{`${progressPercent(downloadedSize)} %`}</StatusSize>
          </StatusLines>
        </StatusAction>
      )}
      {kind === 'update' && (
        <>
          <StatusAction type="button" onClick={updateBook} data-testid="legacy-status-action">
            <KqIcon icon="ic_actualizarlibro" />
            <span>{t('Actualizar libro')}</span>
          </StatusAction>
          {seeBook}
        </>
      )}
    </StatusBox>
  );
}
