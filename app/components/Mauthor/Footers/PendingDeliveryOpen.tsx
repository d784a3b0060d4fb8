// After an open answer is sent: "try again" in the 2023 books, the pending note elsewhere.
import { useTranslation } from 'react-i18next';
import { FooterBar } from '../look/bars';
import PendingNote from '../look/PendingNote';
import { R7Button } from '../look/r7Button';
import { isNav2023, nothing, type Action } from './lessonInputs';

export interface PendingDeliveryOpenProps {
  navigationType?: string;
  onClickEvent?: Action;
}

export default function PendingDeliveryOpen({ navigationType, onClickEvent = nothing }: PendingDeliveryOpenProps) {
  const { t } = useTranslation();
  return (
    <FooterBar data-testid="pending-delivery-open">
      {isNav2023(navigationType) ? <R7Button onClick={() => onClickEvent()}>{t('try_again')}</R7Button> : <PendingNote boxed />}
    </FooterBar>
  );
}
