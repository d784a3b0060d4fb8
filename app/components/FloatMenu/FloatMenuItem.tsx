// One row of a drop-down menu, as the menu tree lays it out.
import type { KeyboardEvent, MouseEvent, ReactElement, ReactNode } from 'react';
import MenuTree from '../Shared/MenuTree';
import LinkWithParams from '../Shared/LinkWithParams';
import { OpenParentButton, Row } from './styles';

export type FloatMenuItemType = 'platformLink' | 'withChildren' | 'button' | 'radio';

export interface FloatMenuItemProps {
  type: FloatMenuItemType | string;
  id?: string;
  text?: ReactNode;
  icon?: ReactNode;
  onClick?: () => void;
  goTo?: string;
  isHidden?: boolean;
  isOpen?: boolean | null;
  /** Sub-items of a "withChildren" row. */
  children?: ReactElement[];
  name?: string;
  fontSizeSelected?: string;
  /** Given by the tree; rows do not carry it. */
  'data-testid'?: string;
}

const nothing = () => {};

export default function FloatMenuItem({
  type,
  id,
  text,
  icon = null,
  onClick = nothing,
  goTo = '',
  isHidden = false,
  isOpen = null,
  children = [],
  name = '',
  fontSizeSelected = '',
}: FloatMenuItemProps) {
  switch (type) {
    case 'platformLink':
      return (
        <Row id={id} hidden={isHidden}>
          <LinkWithParams to={goTo}>
            <span>{text}</span>
            {icon}
          </LinkWithParams>
        </Row>
      );
    case 'withChildren':
      return (
        <Row id={id} hidden={isHidden} data-open={isOpen ? true : undefined}>
          {isOpen ? (
            <OpenParentButton type="button" aria-expanded onClick={() => onClick()}>
              {icon}
              <span>{text}</span>
            </OpenParentButton>
          ) : (
            <button type="button" aria-expanded={false} onClick={() => onClick()}>
              <span>{text}</span>
              {icon}
            </button>
          )}
          {isOpen && <MenuTree>{children}</MenuTree>}
        </Row>
      );
    case 'button':
      return (
        <Row id={id} hidden={isHidden}>
          <button type="button" onClick={() => onClick()}>
            <span>{text}</span>
            {icon}
          </button>
        </Row>
      );
    case 'radio': {
      // A click on the label reaches its radio input, whose click comes back up: counting
      // the input's click only calls onClick once, wherever the row was clicked.
      const onLabelClick = (event: MouseEvent<HTMLLabelElement>) => {
        if (event.target instanceof HTMLInputElement) onClick();
      };
      const onLabelKey = (event: KeyboardEvent<HTMLLabelElement>) => {
        if (event.target === event.currentTarget) onClick();
      };
      return (
        <Row hidden={isHidden}>
          <label tabIndex={0} onClick={onLabelClick} onKeyDown={onLabelKey}>
            <span>{text}</span>
            <input type="radio" id={id} name={name} value={id} defaultChecked={fontSizeSelected === id} />
          </label>
        </Row>
      );
    }
    default:
      return null;
  }
}
