// The small "info" button of a section row or page pair: it opens a dialog with each
// section's title and, when asked, its evaluation criteria.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import InfoModal from '../InfoModal';
import SectionTitle from '../SectionTitle';
import KqIcon from '../../KqIcon';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import { Block, Criteria, CriteriaHeader, IconButton, Title } from './styles';

export interface SectionInfoOptions {
  /**
   * A section without criteria shows neither heading nor list, even when this is true.
   */
  showEvaluableCriteria: boolean;
  showTitle: boolean;
}

export interface SectionInfoIconButtonProps {
  sections: BookSection[];
  showOptions: SectionInfoOptions;
}

/**
 * The dialog is mounted only while the flag is true, so closing it removes its contents, and the
 * same toggle serves the button and the dialog's close call. A missing section list opens an empty
 * dialog.
 */
export default function SectionInfoIconButton({ sections, showOptions }: SectionInfoIconButtonProps) {
  const { t } = useTranslation();
  const [isSectionInfoModalOpened, setOpened] = useState(false);
  // Working from the previous state keeps two calls in one batch right: they flip the flag twice,
  // back to where it was.
  const toggle = () => setOpened((opened) => !opened);
  return (
    <>
      <IconButton type="button" aria-label="section information button" data-testid="section-info-icon" onClick={toggle}>
        <KqIcon icon="info" />
      </IconButton>
      {isSectionInfoModalOpened && (
        <InfoModal isOpen closeModal={toggle}>
          {(sections ?? []).map((section, index) => {
            // Anything but an array counts as no criteria, which keeps the length test and the map
            // below from failing on a missing value.
            const criteria = Array.isArray(section.evaluationCriteria) ? section.evaluationCriteria : [];
            // The index stands in as key for a null or missing id; an id of 0 is kept and gives
            // "0".
            return (
              <Block key={String(section.id ?? index)}>
                {showOptions.showTitle && (
                  <Title>
                    <SectionTitle section={section} />
                  </Title>
                )}
                {showOptions.showEvaluableCriteria && criteria.length > 0 && (
                  <>
                    <CriteriaHeader>{t('Criterios de evaluación')}</CriteriaHeader>
                    <Criteria>
                      {criteria.map((criterion, position) => (
                        <li key={`${criterion.label ?? ''}-${position}`}>{criterion.description}</li>
                      ))}
                    </Criteria>
                  </>
                )}
              </Block>
            );
          })}
        </InfoModal>
      )}
    </>
  );
}
