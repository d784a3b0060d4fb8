// One option of the rail: a press anywhere on it hands the option's id to its handler.
import KqIcon from '../KqIcon';
import type { NavOption } from './navOptions';
import { Label, OptionButton } from './styles';

export default function MenuIcons({ text, dataTestId, onClick, icon, active = false }: NavOption) {
  return (
    <OptionButton
      type="button"
      className="rail-option"
      id={dataTestId}
      data-testid={dataTestId}
      data-active={active}
      aria-current={active ? 'page' : undefined}
      onClick={() => onClick(dataTestId)}
    >
      {icon && <KqIcon icon={icon} />}
      <Label>{text}</Label>
    </OptionButton>
  );
}
