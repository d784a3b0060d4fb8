// The tile's three dialogs: the book's information, the uninstall question and the forced update.
import { useTranslation } from 'react-i18next';
import booksPicture from '../../assets/images/books_update.svg';
import type { UserBookRecord } from '../../main/messages/records';
import KqIcon from '../KqIcon';
import ButtonsGlobal from '../Shared/ButtonsGlobal';
import DialogLayer from '../Shared/DialogLayer';
import { bookInfoRows } from './bookInfo';
import { subjectName } from './subjectNames';
import { CoverPicture } from './CoverPicture';
import { CloseButton, DialogBox, DialogButtons, DialogText, DialogTitle, InfoHead, InfoRows, UpdatePicture } from './styles';

/**
 * The dialogs keep no open state of their own. The parent holds it, and `onClose` must change it,
 * because the buttons here only report the click.
 */
interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Shows one book's details from the record alone, without any request. `bookInfoRows` gives the
 * rows in order, each with a label that is still a translation key, so it goes through `t` here,
 * while the value is printed as it comes.
 */
export function BookInfoDialog({ isOpen, onClose, book }: DialogProps & { book: UserBookRecord }) {
  const { t } = useTranslation();
  // Read as a loose record, so each field may be absent. Title "Ciencias" with subtitle "5" gives
  // "Ciencias 5"; without a subtitle the trailing space is trimmed, and with neither the heading
  // is empty. A missing subject gives an empty paragraph instead of being passed to `subjectName`.
  const summary = book.book as Record<string, unknown>;
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onClose} label={t('Información del libro')} box={DialogBox}>
      <DialogTitle>{t('Información del libro')}</DialogTitle>
      <CloseButton type="button" aria-label={t('Cerrar')} onClick={onClose}>
        <KqIcon icon="cross" />
      </CloseButton>
      <InfoHead>
        <CoverPicture book={book} />
        <div>
          <h3>{`${String(summary.title ?? '')} ${String(summary.subtitle ?? '')}`.trim()}</h3>
          <p>{summary.subject === undefined || summary.subject === null ? '' : subjectName(summary.subject, t)}</p>
        </div>
      </InfoHead>
      <InfoRows>
        {bookInfoRows(book, t).map((row) => (
          <div key={row.label} style={{ display: 'contents' }}>
            <dt>{t(row.label)}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </InfoRows>
    </DialogLayer>
  );
}

/**
 * Asks before anything is removed. Closing the layer and "Cancelar" both end in `onClose`;
 * "Desinstalar" calls only `onUninstall`, so that handler has to close the dialog as well.
 */
export function UninstallDialog({ isOpen, onClose, onUninstall }: DialogProps & { onUninstall: () => void }) {
  const { t } = useTranslation();
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onClose} label={t('Desinstalar libro')} box={DialogBox}>
      <DialogTitle>{t('Desinstalar libro')}</DialogTitle>
      <DialogText>{t('Estas a punto de borrar el libro del dispositivo. Perderás el acceso.')}</DialogText>
      <DialogButtons>
        <ButtonsGlobal className="ghostBtn" text={t('Cancelar')} onClickEvent={onClose} />
        <ButtonsGlobal className="orangeBtn" text={t('Desinstalar')} onClickEvent={onUninstall} />
      </DialogButtons>
    </DialogLayer>
  );
}

/**
 * `online` only decides whether the sentence about the missing connection is shown. The download
 * button stays active either way, so `onDownload` must be ready for a call without a connection,
 * and it also decides whether the dialog closes.
 */
export function UpdateDialog({ isOpen, onClose, onDownload, online }: DialogProps & { onDownload: () => void; online: boolean }) {
  const { t } = useTranslation();
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onClose} label={t('!Este libro tiene actualizaciones pendientes!')} box={DialogBox}>
      <DialogTitle>{t('!Este libro tiene actualizaciones pendientes!')}</DialogTitle>
      <DialogText>
        {t('Debes iniciar la descarga para recibir las novedades. Después instala nuevamente las unidades de tu libro y disfruta de la experiencia Nubiro.')}
      </DialogText>
      <UpdatePicture src={booksPicture} alt="" />
      {!online && <DialogText>{t('No puedes actualizar el libro porque no tienes conexión a internet.')}</DialogText>}
      <DialogButtons>
        <ButtonsGlobal className="ghostBtn" text={t('Ahora no')} onClickEvent={onClose} />
        <ButtonsGlobal className="orangeBtn" text={t('Descargar')} onClickEvent={onDownload} />
      </DialogButtons>
    </DialogLayer>
  );
}
