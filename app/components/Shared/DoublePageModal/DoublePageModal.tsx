// One or two book pages at full size, side by side in the order given, from the local
// content server under the unit's folder.
import DialogLayer from '../DialogLayer';
import Button from '../Button';
import urlServices from '../../../services/urlServices';
import type { BookId, UnitId } from '../../../main/messages/records';
import type { FlipbookPage } from '../../../utils/UtilsKivoSections';
import { Box, CloseCorner, Page, Pages } from './styles';

export interface DoublePageModalProps {
  bookId: BookId;
  unitId: UnitId;
  /** The page pair (or the last page alone) that holds the current page. */
  currentDoublePages: FlipbookPage[];
  modalDoublePage: boolean;
  closeModal: () => void;
}

/** The page's full-size picture; none when its path cannot make an address. */
function pictureAddress(bookId: BookId, unitId: UnitId, page: FlipbookPage): string | undefined {
  try {
    return urlServices.getImageUrlR7({ bookId, unitId, relativePath: page.thumbnails?.original?.fullPath ?? '' });
  } catch (error) {
    console.error('A page of the double page has no usable picture path', error);
    return undefined;
  }
}

export default function DoublePageModal({ bookId, unitId, currentDoublePages, modalDoublePage, closeModal }: DoublePageModalProps) {
  const pages = currentDoublePages ?? [];
  return (
    <DialogLayer isOpen={modalDoublePage} onRequestClose={() => closeModal()} box={pages.length === 1 ? Box.single : Box.double}>
      <CloseCorner>
        <Button idButton="closeDoublePage" iconTitle="cross" onClickEvent={() => closeModal()} />
      </CloseCorner>
      <Pages>
        {pages.map((page, index) => (
          <Page key={String(page.id ?? index)}>
            <img src={pictureAddress(bookId, unitId, page)} alt="img" />
          </Page>
        ))}
      </Pages>
    </DialogLayer>
  );
}
