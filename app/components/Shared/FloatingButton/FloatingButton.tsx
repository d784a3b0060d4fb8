// A tool of the page-image viewer's tool box: its picture or glyph above a small caption.
import type { MouseEvent } from 'react';
import KqIcon from '../../KqIcon';
import { getIconToolBox } from './getIconToolBox';
import { Caption, Tile } from './styles';

export interface FloatingButtonProps {
  idButton?: string;
  onClickEvent?: (event: MouseEvent<HTMLButtonElement>) => void;
  iconText: string;
  text?: string;
}

const nothing = () => {};

export default function FloatingButton({ idButton, onClickEvent = nothing, iconText, text }: FloatingButtonProps) {
  const picture = getIconToolBox(iconText);
  return (
    <Tile type="button" id={idButton} onClick={onClickEvent}>
      {picture ? <img src={picture} alt={iconText} /> : <KqIcon icon={iconText} />}
      <Caption>{text}</Caption>
    </Tile>
  );
}
