// A plain footer button with a glyph.
import KqIcon from '../../KqIcon';
import { PlainButton } from './styles';

export interface ButtonNavigationProps {
  icon: string;
  idButton: string;
  onClickEvent?: () => void;
  title: string;
}

const nothing = () => {};

/**
 * The title doubles as the accessible name, since the button holds only a glyph. The arrow around
 * onClickEvent keeps the click event from being passed on.
 */
export default function ButtonNavigation({ icon, idButton, onClickEvent = nothing, title }: ButtonNavigationProps) {
  return (
    <PlainButton type="button" id={idButton} title={title} aria-label={title} onClick={() => onClickEvent()}>
      <KqIcon icon={icon} />
    </PlainButton>
  );
}
