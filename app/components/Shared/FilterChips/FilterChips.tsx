// A row of chips of which one is selected, with a line that explains the selection.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import infoIcon from '../../../assets/images/info.svg';
import Chip from './Chip';
import { Box, Chips, Info } from './styles';

export interface ChipEntry {
  id: string;
  text: string;
  active: boolean;
}

export interface FilterChipsProps {
  chips?: ChipEntry[];
  /** Key of the explanatory line. */
  infoActivity?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

const nothing = () => {};

export default function FilterChips({ chips = [], infoActivity, onClick = nothing }: FilterChipsProps) {
  const { t } = useTranslation();
  return (
    <Box id="boxFilter">
      <Chips>
        {chips.map((chip) => (
          <Chip key={chip.id} id={chip.id} text={chip.text} selected={chip.active} onClick={onClick} />
        ))}
      </Chips>
      <Info>
        <img src={infoIcon} alt="info" width={16} height={16} />
        <span>{infoActivity ? t(infoActivity) : ''}</span>
      </Info>
    </Box>
  );
}
