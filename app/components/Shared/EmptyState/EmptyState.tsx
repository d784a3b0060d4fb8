// Shown in place of an attempt replay that has no stored player state.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import LottieAnimation from '../LottieAnimation';
import noConnection from '../../../assets/animations/no-connection-animation.json';

/**
 * Centres the texts and the animation in one column; the 8 px gap adds to the title's own bottom
 * margin, which leaves 16 px below the title.
 */
const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  text-align: center;
  gap: 8px;
  padding: 24px;
  color: #444444;
`;

const Title = styled.h2`
  margin: 0 0 8px;
  font-size: 24px;
`;

const Line = styled.p`
  margin: 0;
  font-size: 16px;
`;

/**
 * Checks nothing itself. The text promises that the mark is saved and has reached the teacher, so
 * show this only where that holds.
 */
export default function EmptyState() {
  const { t } = useTranslation();
  // The "slice" fit covers the whole 329 by 280 box and crops what overhangs; the label makes the
  // animation an image for assistive technology.
  return (
    <Column data-testid="empty-state">
      <Title>{t('!Ups, algo ha salido mal!')}</Title>
      <Line>{t('No se puede mostrar el intento seleccionado pero no te preocupes.')}</Line>
      <Line>{t('Tu nota está guardada y la ha recibido tu docente.')}</Line>
      <LottieAnimation animationData={noConnection} width={329} height={280} fit="slice" label="no-connection-animation" />
    </Column>
  );
}
