// The note of an open answer that waits for the teacher: the "pending" glyph beside its text.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import KqIcon from '../../KqIcon';
import type { IconTable } from '../../../assets/icons/iconTable';
import { colors } from '../../../assets/styles/colors';

const Note = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 12px;
  color: ${colors.NEUTRAL_800};
  font-size: 15px;
`;

const IconBox = styled.span<{ $boxed: boolean }>`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  font-size: 22px;
  ${({ $boxed }) => ($boxed ? `width: 36px; height: 36px; border-radius: 50%; background-color: ${colors.WARNING_100};` : '')}
`;

export default function PendingNote({ icons, boxed = false }: { icons?: IconTable; boxed?: boolean }) {
  const { t } = useTranslation();
  return (
    <Note data-testid="pending-note">
      <IconBox $boxed={boxed}>
        <KqIcon icon="pending" icons={icons} />
      </IconBox>
      <span>{t('Tu entrega está pendiente de que tu docente la evalúe.')}</span>
    </Note>
  );
}
