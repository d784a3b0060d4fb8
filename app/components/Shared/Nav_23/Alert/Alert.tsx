// The alert row of the 2023 design: variant icon, description and, when closable, a close button.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import KqIcon from '../../../KqIcon';
import {
  AlertButtonContainer,
  AlertContainer,
  AlertContainerRow,
  AlertDescription,
  AlertHeadContainer,
  AlertIconContainer,
  ButtonIcon,
} from './styles';

export interface Nav23AlertProps {
  /** A text, or an element placed unchanged. */
  description: ReactNode;
  /** "info" or "warning"; any other value takes the info colours and the warning icon. */
  variant: string;
  onClose?: () => void;
}

export default function Alert({ description, variant, onClose }: Nav23AlertProps) {
  const { t } = useTranslation();
  return (
    <AlertContainer $variant={variant} role="status">
      <AlertContainerRow>
        <AlertIconContainer $variant={variant}>
          <KqIcon icon={variant === 'info' ? 'info_R7' : 'warning_R7'} />
        </AlertIconContainer>
        <AlertHeadContainer>
          <AlertDescription>{description}</AlertDescription>
        </AlertHeadContainer>
        {onClose && (
          <AlertButtonContainer>
            <ButtonIcon type="button" aria-label={t('Cerrar')} onClick={() => onClose()}>
              <KqIcon icon="close_R7" />
            </ButtonIcon>
          </AlertButtonContainer>
        )}
      </AlertContainerRow>
    </AlertContainer>
  );
}
