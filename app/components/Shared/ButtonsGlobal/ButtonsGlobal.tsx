// A plain text button drawn by a global class of its holder (the shelf passes `ghostBtn`).
import type { MouseEvent } from 'react';

export interface ButtonsGlobalProps {
  className?: string;
  onClickEvent?: (event: MouseEvent<HTMLButtonElement>) => void;
  text?: string;
}

const nothing = () => {};

export default function ButtonsGlobal({ className, onClickEvent = nothing, text }: ButtonsGlobalProps) {
  return (
    <button type="button" className={className} onClick={onClickEvent}>
      {text}
    </button>
  );
}
