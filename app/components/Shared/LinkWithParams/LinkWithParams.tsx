// A route link that carries the page address's query parameters over to its target.
import type { AnchorHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { Link, useLocation, type Location, type To } from 'react-router-dom';
import { withPageParams, type LinkTarget } from './mergeParams';

/**
 * href is left out because the address comes from the to property.
 */
export interface LinkWithParamsProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick'> {
  to: string | LinkTarget | ((location: Location) => To);
  onClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  children?: ReactNode;
}

export default function LinkWithParams({ to, onClick, children, ...linkProps }: LinkWithParamsProps) {
  const location = useLocation();
  // A function gets the router's location and its result is used as it stands, without merging. A
  // string or record is merged with the query of the window's own address, so "/unit?page=2" on a
  // page with "?page=1&lang=es" leads to "/unit?page=2&lang=es".
  const target: To = typeof to === 'function' ? to(location) : withPageParams(to, window.location.href);
  return (
    <Link to={target} onClick={onClick} {...linkProps}>
      {children}
    </Link>
  );
}
