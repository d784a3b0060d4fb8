// The cover item that leads the pagination when the unit has a cover.
import type { MouseEvent } from 'react';
import { Cover } from './styles';

export interface StepperItemPaginationCoverProps {
  coverLabel: string;
  id: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

export default function StepperItemPaginationCover({ coverLabel, id, onClick }: StepperItemPaginationCoverProps) {
  return (
    <Cover type="button" id={id} onClick={onClick}>
      {coverLabel}
    </Cover>
  );
}
