// A dialog that plays one video at once, with the player's controls but no download.
import { useTranslation } from 'react-i18next';
import KqIcon from '../../KqIcon';
import DialogLayer from '../DialogLayer';
import { CloseButton, PlayerBox, Video } from './styles';

export interface VideoPlayerProps {
  open: boolean;
  /** Called without arguments to close; the holder clears `open`. */
  toggleModal: () => void;
  url: string;
}

export default function VideoPlayer({ open, toggleModal, url }: VideoPlayerProps) {
  const { t } = useTranslation();
  const close = () => toggleModal();
  return (
    <DialogLayer isOpen={open} onRequestClose={close} label={t('Vídeo')} box={PlayerBox}>
      <CloseButton type="button" id="navBar-closeButtonFullScreen" aria-label={t('Cerrar')} onClick={close}>
        <KqIcon icon="closeBig" />
      </CloseButton>
      {/* No text tracks: the videos carry none, and no subtitle control is offered. */}
      <Video src={url} autoPlay controls controlsList="nodownload" data-testid="video-player" />
    </DialogLayer>
  );
}
