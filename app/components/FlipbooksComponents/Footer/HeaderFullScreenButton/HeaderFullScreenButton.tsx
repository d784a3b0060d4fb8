// Leaves full screen: stands in place of the viewer's header while it is in full screen.
import { useTranslation } from 'react-i18next';
import KqIcon from '../../../KqIcon';
import { CloseButton } from './styles';

export interface HeaderFullScreenButtonProps {
  onClickEvent?: () => void;
}

const nothing = () => {};

export default function HeaderFullScreenButton({ onClickEvent = nothing }: HeaderFullScreenButtonProps) {
  const { t } = useTranslation();
  return (
    <CloseButton type="button" id="existFullScreen" title={t('Cerrar')} onClick={() => onClickEvent()}>
      <KqIcon icon="no_full_screen" />
      <span>Cerrar</span>
    </CloseButton>
  );
}
