// The row of one section in a section list: an optional bold type prefix before the title,
// a marker bar for the visited section and the challenge picture for challenge sections.
import { useState } from 'react';
import challengePicture from '../../../assets/images/challenge.svg';
import arrowPicture from '../../../assets/images/arrow-right.svg';
import Text from '../Text';
import { Arrow, ChallengePicture, Label, Row } from './styles';

/** The application's own copy of the picture, carried in the code, for a bundle file that fails. */
export const CHALLENGE_FALLBACK = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 97 120"><path d="M14 118V10" stroke="#5d4037" stroke-width="6" stroke-linecap="round"/><path d="M17 12h62l-12 20 12 20H17z" fill="#388e3c"/></svg>',
)}`;

export interface SectionListItemProps {
  title: string;
  type?: string;
  variant?: 'default' | 'challenge';
  visited?: boolean;
  onClick?: () => void;
  forceMobileStyles?: boolean;
  id?: string;
  dataTestId?: string;
}

function Challenge({ narrow }: { narrow: boolean }) {
  const [source, setSource] = useState(challengePicture);
  // Once only: a fallback that fails too stays broken rather than looping.
  const fallBack = () => setSource((current) => (current === CHALLENGE_FALLBACK ? current : CHALLENGE_FALLBACK));
  return <ChallengePicture src={source} alt="" $narrow={narrow} onError={fallBack} data-testid="section-challenge-picture" />;
}

export default function SectionListItem({ title, type, variant = 'default', visited = false, onClick, forceMobileStyles = false, id, dataTestId }: SectionListItemProps) {
  const challenge = variant === 'challenge';
  return (
    <Row
      id={id}
      data-testid={dataTestId}
      data-visited={String(visited)}
      tabIndex={0}
      $challenge={challenge}
      $visited={visited}
      $narrow={forceMobileStyles}
      $clickable={onClick !== undefined}
      onClick={onClick}
    >
      <Arrow src={arrowPicture} alt="" $narrow={forceMobileStyles} data-testid="section-arrow" />
      <Label>
        <Text>
          {type && <strong>{`${type}\u00a0`}</strong>}
          <span data-testid="section-title">{title}</span>
        </Text>
      </Label>
      {challenge && <Challenge narrow={forceMobileStyles} />}
    </Row>
  );
}
