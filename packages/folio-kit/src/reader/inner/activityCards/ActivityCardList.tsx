// The activity cards of one section, group by group, in a centred column.
import styled from 'styled-components';
import ActivityCard from '../../../activity/ActivityCard';
import type { ActivityCardGroup, ReaderTranslations } from '../../htmlBookOptions';
import { cardModels } from './cardModel';

export interface CardSpaces {
  XS: string;
  M: string;
}

export interface ActivityCardListProps {
  groups: ActivityCardGroup[];
  translations: Pick<ReaderTranslations, 'Actividad' | 'Actividades'>;
  spaces: CardSpaces;
  onActivityClicked: ((activityId: string, grouped: boolean, lessonId: string) => void) | undefined;
}

const GroupTitle = styled.h3`
  font-family: var(--html-book-font-family-headline);
  font-size: 16px;
  font-weight: 600;
  line-height: 22px;
  margin: 0 0 16px;
  text-align: center;
`;

const Column = styled.div<{ $gap: string; $after: string }>`
  display: flex;
  flex-direction: column;
  gap: ${({ $gap }) => $gap};
  max-width: 683px;
  margin: 0 auto ${({ $after }) => $after};
`;

export function ActivityCardList({ groups, translations, spaces, onActivityClicked }: ActivityCardListProps) {
  return (
    <>
      {groups.map((group, groupIndex) => (
        <div key={groupIndex} className="activity-card-group">
          <GroupTitle>{group.title}</GroupTitle>
          <Column $gap={spaces.XS} $after={spaces.M}>
            {group.activityCards
              .flatMap((entry, index) => cardModels(entry, translations, index))
              .map((card) => (
                <ActivityCard
                  key={card.key}
                  id={card.id}
                  label={card.label}
                  state="toDo"
                  isSeverable={card.isSeverable}
                  withOpenActivity={card.withOpenActivity}
                  withCloseActivity={card.withCloseActivity}
                  dataTestId={`activity-card-${card.id}`}
                  onClick={() => onActivityClicked?.(...card.click)}
                />
              ))}
          </Column>
        </div>
      ))}
    </>
  );
}
