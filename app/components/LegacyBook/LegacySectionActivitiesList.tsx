// The "Actividades" tab of a legacy section: its activities with mean grades, tags and unsent
// marks; a row opens the activity runner.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import type { LegacyActivity } from '../../main/messages/values';
import { urlServices } from '../../services/urlServices';
import { useAppSelector } from '../../store/hooks';
import KqIcon from '../KqIcon';
import Loader from '../Shared/Loader';
import { activityListServices } from './activities/activityListServices';
import { activityPages, sectionQuestions, type LegacyQuestion } from './activities/legacyQuestion';
import LegacySectionActivityListRow, { type ListedQuestion } from './activities/LegacySectionActivityListRow';
import type { LegendFlags } from './activities/legacyTags';
import { sectionSynced } from './activities/sectionSynced';
import LegacySectionNavigation from './LegacySectionNavigation';
import { sectionOf, type LegacyTabId } from './legacySections';
import type { LegacyUnitsProps } from './LegacyUnits';

/**
 * The two values together bound the wait for the box: 10 polls of 200 ms, about two seconds.
 */
const BOX_POLL_MS = 200;
const BOX_POLLS = 10;
/**
 * A box measuring from 1 to 500 pixels is set to 540; a taller one keeps its own height.
 */
const SHORT_BOX = 500;
const BOX_HEIGHT = 540;

const Header = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 16px;
  border-bottom: 1px solid ${colors.NEUTRAL_300};
  color: ${colors.NEUTRAL_600};
  font-size: 14px;
  font-weight: 600;

  span {
    display: inline-flex;
    align-items: center;
    gap: 8px;
  }

  svg {
    font-size: 20px;
    fill: ${colors.NEUTRAL_600};
  }
`;

const Box = styled.div`
  overflow-y: auto;
`;

/**
 * Ids may be numbers or text, which is why they are turned into strings wherever they are compared
 * or used as keys.
 */
interface UserBookLike {
  id?: number | string;
  book?: { bookId?: number | string };
}

/**
 * Sorts the section's questions once, asks the services for their mean grades and unsent marks,
 * and shows a loader until the grades are in. The marks are fetched separately and fill in as they
 * come.
 */
export default function LegacySectionActivitiesList({ prop, mainTab }: { prop: LegacyUnitsProps; mainTab: LegacyTabId }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const params = useParams();
  const user = useAppSelector((state) => state.user) as (LegendFlags & { role?: unknown }) | undefined;
  const userbook = useAppSelector((state) => (state.selectedUserbook as { userbook?: UserBookLike }).userbook);
  const { legacyBook, legacyUnit, legacySectionId } = prop;
  // These initialisers run on mount only, so a later change of unit or section in the props does
  // not alter the list; another section needs a fresh mount. They also keep "sorted" the same
  // array between renders, without which the effect below would run again after every state
  // change.
  const [section] = useState(() => sectionOf(legacyUnit, legacySectionId));
  const [sorted] = useState(() => sectionQuestions(section));
  const [activitiesPages] = useState(() => activityPages(sorted));
  const [activities, setActivities] = useState<ListedQuestion[]>([]);
  // Keyed by the activity id as text. An id with no answer yet counts as having no mark, since the
  // row tests for exactly true.
  const [unsyncActivities, setUnsyncActivities] = useState<Record<string, boolean>>({});
  const [showList, setShowList] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);

  // The user book in the store wins, and the route's parameter stands in while the store has none.
  // When the value changes, grades and marks are read again.
  const userBookId = userbook?.id ?? params.userbookId ?? '';
  const bookId = userbook?.book?.bookId ?? params.bookId ?? legacyBook.idbook;

  useEffect(() => {
    // Cleared by the cleanup, so answers that arrive after an unmount or for an earlier user book
    // are dropped.
    let live = true;
    // Used for the first read and again after a synchronisation. Each activity is asked about on
    // its own, so one slow answer does not hold back the others.
    const readMarks = () =>
      void (async () => {
        const check = await activityListServices.unsyncChecker();
        for (const activity of sorted) {
          const idqs = activity.idqs;
          if (idqs === undefined) continue;
          void check(idqs, userBookId).then((unsync) => {
            // The updater form merges into the latest marks, because several answers can land
            // close together. A false overwrites an earlier true, which is how a mark goes away.
            if (live) setUnsyncActivities((marks) => ({ ...marks, [String(idqs)]: unsync }));
          });
        }
      })().catch((error: unknown) => console.warn('[legacy activities] unsent marks', error));
    readMarks();
    // A synchronisation of this section read again: the marks of what went up go.
    const stopListening = sectionSynced.listen((syncedUserBook, syncedSection) => {
      // Both the found section's id and the one from the props are accepted, compared as text.
      // News of another user book or another section is ignored.
      if (syncedUserBook === String(userBookId) && [String(section?.idse), String(legacySectionId)].includes(syncedSection)) readMarks();
    });
    // Rows appear once this resolves, with the activities and the flag set together; they do not
    // wait for the marks.
    activityListServices
      .meanGrades(userBookId, sorted as LegacyActivity[])
      .then((listed) => {
        if (!live) return;
        setActivities(listed as ListedQuestion[]);
        setShowList(true);
      })
      .catch((error: unknown) => console.warn('[legacy activities] mean grades', error));
    return () => {
      live = false;
      stopListening();
    };
  }, [sorted, userBookId, section?.idse, legacySectionId]);

  // A short list's box is given the panel's height once it is drawn.
  useEffect(() => {
    // The box is not in the document while the loader is up, so its height is polled for instead
    // of being read once on mount.
    let polls = 0;
    const timer = window.setInterval(() => {
      polls += 1;
      const box = document.getElementById('activityBox');
      const height = box?.getBoundingClientRect().height ?? 0;
      // A height of 0 covers a box that is absent or not laid out yet, so polling goes on. A list
      // 320 pixels high is set to 540 and the timer stops; one of 620 is left alone and the timer
      // runs out at the tenth poll.
      if (box && height >= 1 && height <= SHORT_BOX) {
        box.style.height = `${BOX_HEIGHT}px`;
        window.clearInterval(timer);
      } else if (polls >= BOX_POLLS) window.clearInterval(timer);
    }, BOX_POLL_MS);
    return () => window.clearInterval(timer);
  }, []);

  const callActivity = (idqs: LegacyQuestion['idqs'], grade: string) => {
    // Without an activity id or a section no route can be built, so the click does nothing.
    if (idqs === undefined || !section) return;
    navigate(urlServices.getLegacyActivityUrl({ bookId, userbookId: userBookId, unitIdse: legacyUnit.idse, sectionId: section.idse, idqs, grade }));
  };

  // An empty list keeps the loader as well, so the code below can rely on having at least one row.
  if (!showList || activities.length === 0) return <Loader loading />;

  // Blank content such as a single space counts as no theory. In that case, on the activities tab,
  // the previous and next buttons are drawn under this list.
  const isTheory = typeof section?.content === 'string' && section.content.trim() !== '';
  return (
    <div data-testid="legacy-activities-list">
      <Header>
        <span data-testid="legacy-activities-pages">
          <KqIcon icon="book" />
          {`${t('Página')} ${activitiesPages.filter((page) => page !== '').join(', ')}`}
        </span>
        <span>{t('Nota media')}</span>
      </Header>
      <Box id="activityBox" ref={boxRef}>
        {activities.map((activity) => (
          <LegacySectionActivityListRow
            key={String(activity.idqs)}
            activity={activity}
            callActivity={callActivity}
            edulaw={legacyBook.edulaw_name}
            unsync={unsyncActivities[String(activity.idqs)] === true}
            user={user}
          />
        ))}
      </Box>
      {mainTab === 'sectionactivities' && !isTheory && (
        <div className={prop.prevPage ? undefined : 'boxChange'}>
          <LegacySectionNavigation {...prop} />
        </div>
      )}
    </div>
  );
}
