// Footer bars of the classic look that hold one centred button.
import { useTranslation } from 'react-i18next';
import { FooterBar } from '../look/bars';
import { ClassicButton } from '../look/classicButton';
import { R7Button } from '../look/r7Button';
import { nothing, type Action } from './lessonInputs';

export interface SingleButtonBarProps {
  onClickEvent?: Action;
}

/** The host opens the page's document link. */
export function DownloadButton({ onClickEvent = nothing }: SingleButtonBarProps) {
  const { t } = useTranslation();
  return (
    <FooterBar data-testid="download-button">
      <ClassicButton data-look="filled" onClick={() => onClickEvent()}>
        {t('Descargar respuestas')}
      </ClassicButton>
    </FooterBar>
  );
}

/** The host repeats the page. */
export function ResetButton({ onClickEvent = nothing }: SingleButtonBarProps) {
  const { t } = useTranslation();
  return (
    <FooterBar data-testid="reset-button">
      <ClassicButton data-look="filled" onClick={() => onClickEvent()}>
        {t('Repetir')}
      </ClassicButton>
    </FooterBar>
  );
}

export interface SendButtonProps extends SingleButtonBarProps {
  /** Language code of the text; empty means the current language. */
  language?: string;
  /** The R7 look of the 2023 books. */
  isNavV23?: boolean;
  disableSendOpenButton?: boolean;
}

export function SendButton({ onClickEvent = nothing, language = '', isNavV23 = false, disableSendOpenButton = false }: SendButtonProps) {
  const { t } = useTranslation();
  const text = t('Enviar', { lng: language || undefined });
  const Look = isNavV23 ? R7Button : ClassicButton;
  return (
    <FooterBar data-testid="send-button" data-look={isNavV23 ? 'r7' : 'classic'}>
      <Look data-look={isNavV23 ? undefined : 'filled'} disabled={disableSendOpenButton} onClick={() => onClickEvent()}>
        {text}
      </Look>
    </FooterBar>
  );
}
