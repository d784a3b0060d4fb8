// One entry of the list: acts on a click, Enter or Space, then closes the list.
import { useContext, type KeyboardEvent, type ReactNode } from 'react';
import { MenuContext } from './context';
import { BASE_CLASSES } from './baseStyle';

export interface ItemProps {
  /** The item's place, counted from 1. */
  index: number;
  text: ReactNode;
  onClick?: () => void;
}

const nothing = () => {};

export default function Item({ index, text, onClick = nothing }: ItemProps) {
  const menu = useContext(MenuContext);
  const choose = () => {
    onClick();
    menu?.close();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    choose();
  };
  return (
    <div role="menuitem" tabIndex={0} data-index={index} className={`${BASE_CLASSES.item} ${menu?.classBase ?? 'tooltip'}-item`} onClick={choose} onKeyDown={onKeyDown}>
      {text}
    </div>
  );
}
