// A button of the page-image viewer's footer: the glyph above a small caption.
import type { MouseEvent } from 'react';
import KqIcon from '../../KqIcon';
import { Caption, Column } from './styles';

export interface FooterButtonProps {
  iconTitle?: string;
  onClickEvent?: (event: MouseEvent<HTMLButtonElement>) => void;
  text?: string;
}

const nothing = () => {};

export default function FooterButton({ iconTitle = '', onClickEvent = nothing, text }: FooterButtonProps) {
  return (
    <Column type="button" onClick={onClickEvent}>
      <KqIcon icon={iconTitle} />
      <Caption>{text}</Caption>
    </Column>
  );
}
