// A chip of a chip row: the selected one is filled and ignores clicks.
import type { MouseEvent } from 'react';
import { ChipButton } from './styles';

export interface ChipProps {
  text: string;
  id: string;
  selected?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

const nothing = () => {};

export default function Chip({ text, id, selected = true, onClick = nothing }: ChipProps) {
  return (
    <ChipButton type="button" id={id} aria-pressed={selected} $selected={selected} onClick={selected ? undefined : onClick}>
      {text}
    </ChipButton>
  );
}
