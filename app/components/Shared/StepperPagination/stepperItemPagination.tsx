// One section dot: active in its colour, visited paler with a check mark, else grey; a line
// in front of it bridges the gap to the previous dot.
import type { MouseEvent } from 'react';
import checkIcon from '../../../assets/images/check-icon.svg';
import { Dot } from './styles';

export interface StepperItemPaginationProps {
  color?: string;
  hasBeenVisited: boolean;
  id: string;
  isActive: boolean;
  /** Whether a previous dot stands before this one. */
  hasLine?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

export default function stepperItemPagination({ color, hasBeenVisited, id, isActive, hasLine = false, onClick }: StepperItemPaginationProps) {
  const state = isActive ? 'active' : hasBeenVisited ? 'visited' : undefined;
  return (
    <Dot type="button" id={id} className={state} aria-current={isActive ? 'step' : undefined} $color={color} $hasLine={hasLine} onClick={onClick}>
      {state === 'visited' && <img src={checkIcon} alt="check-icon" width={10} height={7} />}
    </Dot>
  );
}
