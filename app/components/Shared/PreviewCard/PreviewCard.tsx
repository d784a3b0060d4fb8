// A card of the home screen: a titled header, a body, and its links (the external one first).
import type { MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import KqIcon from '../../KqIcon';
import { openInBrowser } from '../../helpers/openInBrowser';
import { Body, Card, CardHeader, CardLink, Links } from './styles';

export interface PreviewCardProps {
  dataTestId: string;
  icon: string;
  title: string;
  children?: ReactNode;
  linkName?: string;
  route?: string;
  externalRoute?: string;
}

/** The publisher-world card is the one the home screen names "go-blog"; its header is the tour's last stop. */
const HEADER_IDS: Readonly<Record<string, string>> = { 'go-blog': 'Orvanta-World' };

export default function PreviewCard({ dataTestId, icon, title, children, linkName = '', route = '', externalRoute = '' }: PreviewCardProps) {
  const openOutside = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openInBrowser(externalRoute);
  };
  return (
    <Card>
      <CardHeader id={Object.hasOwn(HEADER_IDS, dataTestId) ? HEADER_IDS[dataTestId] : undefined}>
        <KqIcon icon={icon} />
        <span>{title}</span>
      </CardHeader>
      <Body data-testid={`content-${dataTestId}`}>{children}</Body>
      {(externalRoute || route) && (
        <Links>
          {externalRoute && (
            <CardLink as="a" href={externalRoute} data-testid={`link-${dataTestId}`} onClick={openOutside}>
              {linkName}
            </CardLink>
          )}
          {route && (
            <CardLink as={Link} to={route} data-testid={`link-${dataTestId}`}>
              {linkName}
            </CardLink>
          )}
        </Links>
      )}
    </Card>
  );
}
