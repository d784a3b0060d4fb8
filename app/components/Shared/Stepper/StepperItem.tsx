// One pill of the stepper: the active one shows its text in its colour, the others are dots
// that show their text while the pointer is over them.
import { useState, type MouseEvent } from 'react';
import { Pill } from './styles';

export interface StepperItemProps {
  color: string;
  id: string;
  isActive: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  text: string;
}

export default function StepperItem({ color, id, isActive, onClick, text }: StepperItemProps) {
  const [showTooltip, setShowTooltip] = useState(false);
  return (
    <Pill
      type="button"
      id={id}
      className={isActive ? 'active' : undefined}
      aria-current={isActive ? 'step' : undefined}
      aria-label={text}
      $color={color}
      $showTooltip={showTooltip}
      onMouseEnter={() => setShowTooltip(true)}
      onMouseLeave={() => setShowTooltip(false)}
      onClick={onClick}
    >
      {text}
    </Pill>
  );
}
