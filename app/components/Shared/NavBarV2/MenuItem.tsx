// One option row of the side menu.
import type { MouseEvent, ReactNode } from 'react';
import ButtonIcon from '../ButtonIcon';
import { Menuitem } from './styles';

export interface TopOption {
  id: string;
  dataTestId?: string;
  icon: ReactNode;
  text: string;
  disabled?: boolean;
  active?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * `disabled` goes to both parts: the row greys its colours and drops its hover, and the button
 * receives the flag itself. `active` goes to the row alone, which sets the highlight and the
 * cursor.
 */
export default function MenuItem({ id, dataTestId, icon, text, disabled = false, active = false, onClick }: TopOption) {
  return (
    <Menuitem active={active} $disabled={disabled}>
      <ButtonIcon id={id} dataTestId={dataTestId} disabled={disabled} onClick={onClick} icon={icon} text={text} />
    </Menuitem>
  );
}
