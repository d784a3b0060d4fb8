// The unit stepper bar: one step per visible section, the cover first when the unit has one.
import type { MouseEvent } from 'react';
import StepperPagination, { type PaginationItem } from '../../Shared/StepperPagination';
import { NavBarUnitContainer } from './styles';

export interface NavBarUnitProps {
  indexActive: number;
  items: PaginationItem[];
  onChange: (event: MouseEvent<HTMLButtonElement>, index: number) => void;
}

export default function NavBarUnit({ indexActive, items, onChange }: NavBarUnitProps) {
  return (
    <NavBarUnitContainer data-testid="nav-bar-unit">
      <StepperPagination dataTestId="unit-stepper" indexActive={indexActive} items={items} onChange={onChange} />
    </NavBarUnitContainer>
  );
}
