// The activities panel of the HTML reader's side rail: the section's card groups, each card
// opening its activity after the chosen activity and card are recorded in the store.
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { setActivityCard, setActivityId } from '../../../actions/activity';
import { ACTIVITIES_TYPE } from '../../../main/constants';
import type { BookId, SectionId, UnitId, UserBookId } from '../../../main/messages/records';
import type { SectionActivity, SectionActivityCard, SectionActivityCardGroup, SideBarSection } from '../../../main/records/html-section-records';
import urlServices from '../../../services/urlServices';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { METADATA_ICONS, type MetadataKey } from '../../../utils/metadataIcons';
import { CardListActivity, CardListContainer, Title, TitleSection } from '../CardList';
import ActivityCard from './ActivityCard';
import { cardsOf, type ActivityProgress } from './helpers';

export interface ActivityListProps {
  activityCardGroups: SectionActivityCardGroup[];
  bookId: BookId;
  currentSection?: SideBarSection | null;
  sectionId: SectionId;
  unitId: UnitId;
  userBookId: UserBookId;
}

function metadataIcon(key: string, index: number) {
  // Asks for an own key, so a name every object inherits, such as `toString`, is not taken for an
  // icon. An unknown key gives null, which React draws as nothing.
  if (!Object.hasOwn(METADATA_ICONS, key)) return null;
  const Icon = METADATA_ICONS[key as MetadataKey];
  // The position is part of the key, so the same metadata name twice on one card still gives two
  // distinct keys.
  return <Icon key={`${key}-${index}`} />;
}

export default function ActivityList({ activityCardGroups, bookId, sectionId, unitId, userBookId }: ActivityListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Read at each drawing: finished tries are appended to the record in place.
  const userBook = useAppSelector((state) => state.navV2.userBook);
  // Without an open user book this is null, and the cards are then drawn without grades and as
  // still to do.
  const progress: ActivityProgress | null = userBook || null;
  // The part of the address that all cards of the panel share; each opening adds its own id and,
  // for a separable lesson, the page.
  const route = { bookId, userBookId, unitId, sectionId };

  // Opens one activity of a separable entry. Both records are dispatched before the route changes,
  // so the page that opens finds the new choice in the store and not the previous one. An entry of
  // neither format, or a lesson entry without its lesson, is recorded but opens nothing.
  const openActivity = (card: SectionActivityCard, activity: SectionActivity) => {
    dispatch(setActivityId(activity));
    dispatch(setActivityCard(card));
    // A simple activity is addressed by its own id. An activity of a lesson is addressed by the
    // lesson's id together with the page on which it stands.
    if (card.formatType === ACTIVITIES_TYPE.SIMPLE) navigate(urlServices.getSimpleActivityUrl({ ...route, id: activity.id }));
    else if (card.formatType === ACTIVITIES_TYPE.MAUTHOR && card.mauthorLesson)
      navigate(urlServices.getMauthorUrlSeparable({ ...route, id: card.mauthorLesson.id, pageNumber: activity.mauthorPageNumber }));
  };

  // Opens a lesson as a whole. Only the card is recorded, since no single activity was chosen, and
  // the address carries no page number.
  const openLesson = (card: SectionActivityCard) => {
    dispatch(setActivityCard(card));
    if (card.mauthorLesson) navigate(urlServices.getMauthorUrl({ ...route, id: card.mauthorLesson.id }));
  };

  return (
    <CardListContainer data-testid="activity-list">
      <Title>{t('Actividades')}</Title>
      {(activityCardGroups ?? []).map((group, groupIndex) => (
        <Fragment key={`${group.title}-${groupIndex}`}>
          <TitleSection>{group.title}</TitleSection>
          <CardListActivity>
            {(group.activityCards ?? []).flatMap((card, cardIndex) =>
              cardsOf(card, progress).map((model) => (
                <ActivityCard
                  key={`${cardIndex}-${model.id}`}
                  id={model.id}
                  label={t(model.label.key, model.label.values)}
                  isSeverable={!model.lesson}
                  icons={model.metadata.map(metadataIcon)}
                  withOpenActivity={model.open}
                  withCloseActivity={model.closed}
                  gradeVariant={model.grade}
                  state={model.state}
                  onClick={() => (model.activity ? openActivity(card, model.activity) : openLesson(card))}
                />
              )),
            )}
          </CardListActivity>
        </Fragment>
      ))}
    </CardListContainer>
  );
}
