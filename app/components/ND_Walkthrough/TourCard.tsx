// The card of every tour step: the close cross, title, text and the two step buttons.
import { useTranslation } from 'react-i18next';
import KqIcon from '../KqIcon';
import { CardButtons, CardText, CardTitle, CloseCross, OutlinedButton, FilledButton, TourCardBox } from './styles';

export interface TourCardProps {
  /**
   * This and the other three texts are translation keys, such as 'home_message'; the card
   * translates them itself, so pass them untranslated.
   */
  title: string;
  text: string;
  previousText: string;
  nextText: string;
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
}

/**
 * Holds no tour state and always draws both step buttons. What they do is settled by the callbacks
 * from the step list: on the first stop "previous" goes to stop 0 again, and on the last "next"
 * ends the tour, as the cross does on any stop.
 */
export default function TourCard({ title, text, previousText, nextText, onPrevious, onNext, onClose }: TourCardProps) {
  const { t } = useTranslation();
  return (
    <TourCardBox data-testid="tour-card">
      <CloseCross type="button" id="close-tour-button" aria-label={t('Cerrar')} onClick={onClose}>
        <KqIcon icon="Icons_Close" />
      </CloseCross>
      <CardTitle>{t(title)}</CardTitle>
      <CardText>{t(text)}</CardText>
      <CardButtons>
        <OutlinedButton type="button" data-testid="tour-previous" onClick={onPrevious}>
          {t(previousText)}
        </OutlinedButton>
        <FilledButton type="button" data-testid="tour-next" onClick={onNext}>
          {t(nextText)}
        </FilledButton>
      </CardButtons>
    </TourCardBox>
  );
}
