// The list inside every drop-down menu: at most one child with a sub-list is open, and
// while it is, its siblings hide, so opening a child drills into it.
import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import styled from 'styled-components';

/** What the tree hands each child; a child with a sub-list also gets `isOpen` and `onClick`. */
export interface MenuTreeChildProps {
  isHidden?: boolean;
  'data-testid'?: string;
  isOpen?: boolean;
  onClick?: () => void;
}

export interface MenuTreeProps {
  children?: ReactNode;
}

const List = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
`;

function hasSubList(child: ReactElement): boolean {
  const { children } = child.props as { children?: unknown };
  return Array.isArray(children) && children.length > 0;
}

export default function MenuTree({ children }: MenuTreeProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const items = Children.toArray(children).filter(isValidElement) as ReactElement<MenuTreeChildProps>[];
  return (
    <List>
      {items.map((child, index) => {
        const isOpen = openIndex === index;
        const given: MenuTreeChildProps = {
          isHidden: openIndex !== null && !isOpen,
          'data-testid': isOpen ? 'item-open' : 'item-hidden',
        };
        if (hasSubList(child)) {
          given.isOpen = isOpen;
          given.onClick = () => setOpenIndex((current) => (current === null ? index : null));
        }
        return cloneElement(child, given);
      })}
    </List>
  );
}
