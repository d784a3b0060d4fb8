// A learning section's description and the theory sections it links to.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import KqIcon from '../../KqIcon';
import DialogLayer, { boxBase } from '../../Shared/DialogLayer';
import SectionTitle from '../../Shared/SectionTitle';

export interface SectionDescriptionModalProps {
  section: BookSection;
  /**
   * Passed on as forceHideLabel to the heading and to each linked section's title alike.
   */
  hasMultipleUnitsLinked: boolean;
  isOpen: boolean;
  closeModal: () => void;
}

/**
 * The relative position makes this box the reference for the close button's corner. The limits
 * keep a margin in small windows: at 500px wide the box is at most 452px, and text taller than the
 * window scrolls inside it.
 */
const Box = styled.div`
  ${boxBase}
  position: relative;
  width: 560px;
  max-width: calc(100vw - 48px);
  max-height: calc(100vh - 96px);
  overflow-y: auto;
  padding: 32px;
  color: #333333;
`;

const Close = styled.button`
  position: absolute;
  top: 12px;
  right: 12px;
  border: none;
  background: none;
  cursor: pointer;
`;

/**
 * The right margin keeps a long title from running under the close button.
 */
const Heading = styled.h2`
  margin: 0 24px 16px 0;
  font-size: 20px;
`;

const Subheading = styled.h3`
  margin: 16px 0 8px;
  font-size: 16px;
`;

/**
 * The record does not guarantee a list here, so anything but an array counts as no links and the
 * whole block, subheading included, is left out. The entries themselves are not checked.
 */
const linkedSectionsOf = (section: BookSection): BookSection[] => (Array.isArray(section.linkedSections) ? (section.linkedSections as BookSection[]) : []);

/**
 * The caller owns the open state: the cross and the layer's own close request both just call
 * closeModal, and the dialog stays until isOpen changes.
 */
export default function SectionDescriptionModal({ section, hasMultipleUnitsLinked, isOpen, closeModal }: SectionDescriptionModalProps) {
  const { t } = useTranslation();
  const linked = linkedSectionsOf(section);
  // A description that is not text is treated like an empty one, so no paragraph is drawn for it.
  const description = typeof section.description === 'string' ? section.description : '';
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={closeModal} hidesApplication={false} label={typeof section.title === 'string' ? section.title : undefined} box={Box}>
      <Close type="button" aria-label="close dialog button" onClick={closeModal}>
        <KqIcon icon="cross" />
      </Close>
      <Heading>
        <SectionTitle section={section} forceHideLabel={hasMultipleUnitsLinked} />
      </Heading>
      {description !== '' && <p data-testid="section-description">{description}</p>}
      {linked.length > 0 && (
        <>
          <Subheading>{`${t('Material de consulta')}:`}</Subheading>
          <ul data-testid="section-linked-list">
            {linked.map((entry, index) => (
              <li key={String(entry.id ?? index)}>
                <SectionTitle section={entry} forceHideLabel={hasMultipleUnitsLinked} />
              </li>
            ))}
          </ul>
        </>
      )}
    </DialogLayer>
  );
}
