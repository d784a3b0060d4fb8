// The previous and next buttons under a legacy section's theory.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import KqIcon from '../KqIcon';
import type { LegacyUnitsProps } from './LegacyUnits';

const Row = styled.div<{ $alone: boolean }>`
  display: flex;
  justify-content: ${({ $alone }) => ($alone ? 'flex-end' : 'space-between')};
  gap: 16px;
  padding: 24px 0;
`;

const Step = styled.button`
  display: flex;
  align-items: center;
  gap: 12px;
  max-width: 45%;
  padding: 10px 16px;
  border: 1px solid ${colors.NEUTRAL_300};
  border-radius: 8px;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
  font: inherit;
  text-align: left;
  cursor: pointer;

  svg {
    flex: none;
    font-size: 18px;
    fill: ${colors.ACCENT_700};
  }
`;

const Words = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;

  small {
    color: ${colors.NEUTRAL_600};
    font-size: 12px;
    font-weight: 600;
  }
`;

type NavigationProps = Pick<LegacyUnitsProps, 'prevPage' | 'prevTitle' | 'titleSection' | 'lastSection' | 'lastTopic' | 'sectionNavigation' | 'goToUnit'>;

export default function LegacySectionNavigation({ prevPage, prevTitle, titleSection, lastSection, lastTopic, sectionNavigation, goToUnit }: NavigationProps) {
  const { t } = useTranslation();
  return (
    <Row $alone={!prevPage} className={prevPage ? 'sectionButtons' : 'sectionButtons sectionButtonsAlone'} data-testid="legacy-section-navigation">
      {prevPage && (
        <Step type="button" data-testid="legacy-prev" onClick={() => sectionNavigation('prev')}>
          <KqIcon icon="ic_anterior" />
          <Words>
            <small>{t('Anterior')}</small>
            <span>{prevTitle}</span>
          </Words>
        </Step>
      )}
      {!lastSection && !lastTopic && (
        <Step type="button" data-testid="legacy-next" onClick={() => sectionNavigation('next')}>
          <Words>
            <small>{t('Siguiente')}</small>
            <span>{titleSection}</span>
          </Words>
          <KqIcon icon="ic_siguiente" />
        </Step>
      )}
      {lastSection && !lastTopic && (
        <Step type="button" data-testid="legacy-next-unit" onClick={goToUnit}>
          <Words>
            <small>{t('Tema siguiente')}</small>
            <span>{titleSection}</span>
          </Words>
          <KqIcon icon="ic_siguiente" />
        </Step>
      )}
    </Row>
  );
}
