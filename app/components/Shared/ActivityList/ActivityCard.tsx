// One card of the side-bar activity list: label, activity-kind and metadata icons, the grade
// badge and the done or to-do mark. Any key pressed while it has focus acts as a click.
import type { ReactNode } from 'react';
import KqIcon from '../../KqIcon';
import Grade, { GRADE_CONTAINER_SIZE_SMALL, type GradeVariant } from '../../Mauthor/Grade';
import Text from '../Text';
import type { CardState } from './helpers';
import { CardBox, CardEnd, CardText, IconRow } from './styles';

export interface ActivityCardProps {
  label: string;
  isSeverable: boolean;
  icons?: ReactNode[];
  withOpenActivity: boolean;
  withCloseActivity: boolean;
  gradeVariant?: GradeVariant | null;
  state: CardState;
  onClick: () => void;
  id: string;
}

export default function ActivityCard({ label, isSeverable, icons = [], withOpenActivity, withCloseActivity, gradeVariant, state, onClick, id }: ActivityCardProps) {
  return (
    <CardBox id={id} data-testid="activity-card" data-state={state} role="button" tabIndex={0} $lesson={!isSeverable} onClick={onClick} onKeyDown={() => onClick()}>
      <CardText>
        {!isSeverable && <Text small>{label}</Text>}
        <IconRow>
          {withOpenActivity && <KqIcon icon="openActivity" />}
          {withCloseActivity && <KqIcon icon="closeActivity" />}
          {isSeverable && <Text small>{label}</Text>}
          {icons}
        </IconRow>
      </CardText>
      <CardEnd>
        {gradeVariant && <Grade variant={gradeVariant} gradeContainerSize={GRADE_CONTAINER_SIZE_SMALL} dataTestId="activity-grade" />}
        <KqIcon icon={state} />
      </CardEnd>
    </CardBox>
  );
}
