// A picture over the whole window; the overlay, Escape and the round button close it.
import DialogLayer from '../../Shared/DialogLayer';
import KqIcon from '../../KqIcon';
import { CloseButton, FullScreenBox, Picture } from './styles';

/** Picture kinds drawn on white: their own background is transparent. */
const ON_WHITE = new Set(['infography', 'chronoAxis']);

export interface ModalFullScreenProps {
  /** Open while set. */
  imgSrc: string | null | undefined;
  onCloseModal: () => void;
  dataType?: string | null;
}

export default function ModalFullScreen({ imgSrc, onCloseModal, dataType }: ModalFullScreenProps) {
  const close = () => onCloseModal();
  return (
    <DialogLayer isOpen={Boolean(imgSrc)} onRequestClose={close} label="FullScreen Modal" box={FullScreenBox}>
      <CloseButton type="button" id="navBar-closeButtonFullScreen" data-testid="navBar-closeButtonFullScreen" onClick={close}>
        <KqIcon icon="closeBig" />
      </CloseButton>
      {imgSrc && <Picture src={imgSrc} alt="img" $white={ON_WHITE.has(dataType ?? '')} />}
    </DialogLayer>
  );
}
