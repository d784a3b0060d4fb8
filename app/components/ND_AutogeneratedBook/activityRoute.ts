// Where a click on an activity card of the reader leads: the whole lesson for a grouped card, the
// lesson's page or the simple activity for a single one.
import type { BookId, BookUnit, SectionId, UnitId, UserBookId } from '../../main/messages/records';
import type { SectionActivity, SectionActivityCard } from '../../main/records/html-section-records';
import { urlServices } from '../../services/urlServices';
import { UnsafeUrlPartError } from '../../services/urlSegments';
import { getAllActivitiesSection } from '../../utils/htmlBookUtils';

export interface ActivityClick {
  unit: BookUnit | null | undefined;
  activityId: string;
  grouped: boolean;
  bookId: BookId;
  userBookId: UserBookId;
  unitId: UnitId;
  /** The section current at the time of the click. */
  sectionId: SectionId;
}

export interface ActivityDestination {
  /** Null when the card leads nowhere (another format, or ids no route can carry). */
  route: string | null;
  card: SectionActivityCard;
  /** Set for a single activity. */
  activity?: SectionActivity;
}

const holds = (card: SectionActivityCard, activityId: string) => (card.activities ?? []).some((activity) => activity.id === activityId);

function routeOf(build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    if (error instanceof UnsafeUrlPartError) return null;
    throw error;
  }
}

/** Null when no card of the unit holds the activity. */
export function activityDestination({ unit, activityId, grouped, bookId, userBookId, unitId, sectionId }: ActivityClick): ActivityDestination | null {
  const [group] = getAllActivitiesSection(unit, activityId);
  const card = group?.activityCards.find((entry) => holds(entry, activityId));
  if (!card) return null;
  const lesson = { bookId, userBookId, unitId, sectionId, id: card.mauthorLesson?.id ?? '' };
  if (grouped) return { route: routeOf(() => urlServices.getMauthorUrl(lesson)), card };
  const activity = card.activities.find((entry) => entry.id === activityId)!;
  const route =
    card.formatType === 'SIMPLE'
      ? routeOf(() => urlServices.getSimpleActivityUrl({ ...lesson, id: activity.id }))
      : card.formatType === 'MAUTHOR'
        ? routeOf(() => urlServices.getMauthorUrlSeparable({ ...lesson, pageNumber: activity.mauthorPageNumber }))
        : null;
  return { route, card, activity };
}
