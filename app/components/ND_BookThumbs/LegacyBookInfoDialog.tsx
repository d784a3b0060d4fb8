// The information dialog of a legacy book.
import { useTranslation } from 'react-i18next';
import type { UserBookRecord } from '../../main/messages/records';
import KqIcon from '../KqIcon';
import DialogLayer from '../Shared/DialogLayer';
import { DEFAULT_COVER } from './coverAddress';
import { legacyInfoRows } from './legacyInfo';
import { CloseButton, DialogBox, DialogTitle, InfoHead, InfoRows } from './styles';

/**
 * Draws one modal layer from its props and keeps no state: the close button and the layer both
 * call onClose, and the dialog stays until the caller acts on it. The rows come from
 * legacyInfoRows with their labels still as translation keys, so t is applied to each label here
 * while the values are shown as they arrive. Labels also serve as React keys and so have to differ
 * from row to row.
 */
export default function LegacyBookInfoDialog({ isOpen, onClose, book }: { isOpen: boolean; onClose: () => void; book: UserBookRecord }) {
  const { t } = useTranslation();
  // Read as a loose record, so each field used in the heading has an unknown type. A missing
  // subtitle becomes an empty string, and trim then removes the space left after the title.
  const summary = book.book as Record<string, unknown>;
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onClose} label={t('Información del libro')} box={DialogBox}>
      <DialogTitle>{t('Información del libro')}</DialogTitle>
      <CloseButton type="button" aria-label={t('Cerrar')} onClick={onClose} data-testid="legacy-info-close">
        <KqIcon icon="cross" />
      </CloseButton>
      <InfoHead>
        <img src={DEFAULT_COVER} alt="" />
        <div>
          <h3>{`${String(summary.title ?? '')} ${String(summary.subtitle ?? '')}`.trim()}</h3>
          <p>{String(summary.subject ?? '')}</p>
        </div>
      </InfoHead>
      <InfoRows data-testid="legacy-info-rows">
        {legacyInfoRows(book, t).map((row) => (
          <div key={row.label} style={{ display: 'contents' }}>
            <dt>{t(row.label)}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </InfoRows>
    </DialogLayer>
  );
}
