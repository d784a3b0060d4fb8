// A link of the links panel: its title (with the tiching mark for tiching links), the
// description of PAU and tiching links, and its state mark. A locked card does nothing.
import type { KeyboardEvent } from 'react';
import KqIcon from '../../KqIcon';
import Text from '../Text';
import { LinkBox, LinkDescription, LinkHeader, LinkMetadata, LinkState } from './styles';

export type LinkCardState = 'enabled' | 'locked' | 'visited';
export type LinkCardVariant = 'PAU' | 'tiching' | 'standard';

const STATE_ICONS: Record<LinkCardState, string> = { enabled: 'toDo', locked: 'lock', visited: 'done' };

export interface LinkCardProps {
  title: string;
  description?: string | null;
  state: LinkCardState;
  /** "PAU", "tiching", or anything else for a standard link. */
  variant?: LinkCardVariant | string;
  onClick?: () => void;
  id?: string;
  withMetadataODSIcon?: boolean;
}

export default function LinkCard({ title, description, state, variant, onClick, id, withMetadataODSIcon = false }: LinkCardProps) {
  const act = () => {
    if (state !== 'locked' && onClick) onClick();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') act();
  };
  const described = (variant === 'PAU' || variant === 'tiching') && Boolean(description);
  return (
    <LinkBox id={id} data-testid="link-card" data-state={state} data-variant={variant ?? ''} role="button" tabIndex={0} aria-disabled={state === 'locked'} $locked={state === 'locked'} onClick={act} onKeyDown={onKeyDown}>
      <LinkHeader>
        {variant === 'tiching' && <KqIcon icon="tiching" />}
        <Text small>
          <strong>{title}</strong>
        </Text>
      </LinkHeader>
      <LinkState data-testid="link-state">
        <KqIcon icon={STATE_ICONS[state] ?? 'toDo'} />
      </LinkState>
      {described && <LinkDescription data-testid="link-description">{description}</LinkDescription>}
      {withMetadataODSIcon && (
        <LinkMetadata>
          <KqIcon icon="ODS" />
        </LinkMetadata>
      )}
    </LinkBox>
  );
}
