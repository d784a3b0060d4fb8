// The legacy activity runner: the activities of the open section one at a time, checked or
// sent, repeated, looked through by their tries; a student's tries are stored, averaged and,
// online, sent at once. A teacher's are neither stored nor sent.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router-dom';
import styled from 'styled-components';
import { setLegacyActivity } from '../../actions/legacyBook';
import { navBarTitles } from '../../actions/navBarTitles';
import { ResetRoutes } from '../../actions/routes';
import type { CallUser } from '../../calls/types';
import LegacyActivity from '../../components/LegacyBook/LegacyActivity';
import LegacyAttemptsModal from '../../components/LegacyBook/activities/LegacyAttemptsModal';
import { modalGrade } from '../../components/LegacyBook/activities/legacyGrades';
import { isOpenQuestion, sectionQuestions, type LegacyQuestion } from '../../components/LegacyBook/activities/legacyQuestion';
import LegacyContentFrame from '../../components/LegacyBook/content/LegacyContentFrame';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import { resolveLegacyPlaceholders } from '../../components/LegacyBook/content/legacyPlaceholders';
import { sectionOf } from '../../components/LegacyBook/legacySections';
import SessionsLimit from '../../components/SessionsLimit';
import Loader from '../../components/Shared/Loader';
import { SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../../main/constants';
import type { LegacyAttemptRecord, UserBookRecord } from '../../main/messages/records';
import { RequestAbortedError } from '../../main/page/messages';
import { isLegacyBookDocument, type LegacyUnit } from '../../main/records/legacy-book-records';
import { urlServices } from '../../services/urlServices';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import type { LegacyContent } from '../../components/LegacyBook/content/legacyContent';
import { matchRoute } from '../../utils/routePaths';
import { questionScriptsOf } from './questionScripts';
import { checkedAttempt, nowSeconds, sentAttempt, shownAttempt, type AttemptPlace } from './runnerFlow';
import { runnerServices, type RunnerServices } from './runnerServices';

/**
 * Book, unit and section of the path stand in for what the store lacks, or are not read at all;
 * `activityIdqs` chooses the first activity to show and `grade` is shown until the user steps to
 * another.
 */
export const LEGACY_ACTIVITY_ROUTE = '/legacybookactivitycontainer/:bookId/:userbookId/:unitIdse/:legacySectionId/:activityIdqs/:grade';

/** The wait before a stored try is put back into its activity. */
export const RESTORE_DELAY_MS = 1000;
export const CLOSED_ACTIVITY_VIEW = '/legacy_closed_activity';

const Screen = styled.main`
  box-sizing: border-box;
  max-width: 1104px;
  margin: 0 auto;
  padding: 16px 32px 0;
`;

/**
 * Keeps the building frame laid out and drawn, one pixel large and see-through, so its scripts can
 * run without the user seeing or clicking it.
 */
const HiddenFrame = styled.div`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  opacity: 0;
  pointer-events: none;
`;

const Steps = styled.div`
  display: flex;
  justify-content: space-between;
  min-height: 32px;
  margin-bottom: 8px;

  button {
    padding: 6px 14px;
    border: 1px solid #e2e2e2;
    border-radius: 16px;
    background: #fff;
    font: inherit;
    cursor: pointer;
  }
`;

type Params = {
  bookId?: string;
  userbookId?: string;
  unitIdse?: string;
  legacySectionId?: string;
  activityIdqs?: string;
  grade?: string;
};


/**
 * Leaving an activity aborts its requests, so that error is an ordinary end and not worth a log
 * line. Everything else is logged.
 */
const ignoreAbort = (error: unknown) => {
  if (!(error instanceof RequestAbortedError)) console.error('[legacy activity]', error);
};

export default function LegacyActivityContainer({ services = runnerServices }: { services?: RunnerServices }) {
  const location = useLocation();
  const navigate = useNavigate();
  // The store itself is needed beside the selectors: `synchronise` runs after several waits and
  // must read the user and the online state as they are then.
  const port = useStore() as StorePort;
  const params = useMemo(() => matchRoute<Params>(LEGACY_ACTIVITY_ROUTE, location.pathname)?.params ?? {}, [location.pathname]);
  const storedBook = useAppSelector((state) => state.legacyBook);
  const book = isLegacyBookDocument(storedBook) ? storedBook : undefined;
  const unit = useAppSelector((state) => (state.legacyUnit as { unit?: LegacyUnit }).unit);
  const storedSectionId = useAppSelector((state) => (state.legacySectionId as { sectionId?: number | string }).sectionId);
  const userbook = useAppSelector((state) => (state.selectedUserbook as { userbook?: UserBookRecord }).userbook);
  const role = useAppSelector((state) => (state.user as { role?: unknown }).role);
  const teacher = role === TEACHER;
  // The store's section goes before the one in the path; "" remains when neither has one.
  const sectionId = storedSectionId ?? params.legacySectionId ?? '';
  const userBookId = userbook?.id ?? params.userbookId ?? '';

  // null means not yet built, and keeps the hidden building frame mounted. The list replaces it in
  // one step, which also takes that frame away.
  const [activities, setActivities] = useState<LegacyQuestion[] | null>(null);
  const [sectionName, setSectionName] = useState('');
  const [selectedActivity, setSelectedActivity] = useState<LegacyQuestion | null>(null);
  const [lastAttempt, setLastAttempt] = useState<LegacyAttemptRecord | null>(null);
  const [attempts, setAttempts] = useState<LegacyAttemptRecord[]>([]);
  const [meanGrade, setMeanGrade] = useState<unknown>(null);
  // The grade from the path belongs to the activity opened first, so `step` replaces it with "-".
  const [shownRouteGrade, setShownRouteGrade] = useState(params.grade);
  const [isCheckActivity, setIsCheckActivity] = useState(false);
  const [isRepeatActivity, setIsRepeatActivity] = useState(false);
  const [areAttempts, setAreAttempts] = useState(false);
  const [isModalAttempts, setIsModalAttempts] = useState(false);
  const [loader, setLoader] = useState(true);
  const [isOpen, setIsOpen] = useState(false);

  /** The activity shown and what belongs to it alone: its requests, its timer, its frame. */
  const scope = useRef<{ activity: LegacyQuestion; controller: AbortController; restore?: number; pending?: LegacyAttemptRecord; frame?: LegacyContent } | null>(null);
  // The number of the record the next send writes to; 0 stands for a new record. It is a ref
  // because requests and timers that outlive a render must read and write the current value.
  const primaryId = useRef(0);
  // When work on the activity began, in seconds. It goes into a sent answer as its start time, and
  // is set anew when tries are found or the activity is repeated.
  const startActivity = useRef(nowSeconds());
  // Guards the building, which must run once even if the hidden frame reports itself again.
  const built = useRef(false);

  // Where a try belongs, gathered when it is made. Without a user book in the store, one with just
  // the id from the path takes its place.
  const place = useCallback(
    (): AttemptPlace => ({ sectionId, unitId: unit?.idse ?? params.unitIdse ?? '', userBook: userbook ?? { id: userBookId } }),
    [sectionId, unit, params.unitIdse, userbook, userBookId],
  );

  // Ends everything that belongs to the activity on screen: its requests are aborted and its
  // waiting restore is cancelled. Without this a late reply or timer would put the old activity's
  // tries into the next one. With no scope open it does nothing.
  const leaveScope = () => {
    const current = scope.current;
    if (!current) return;
    current.controller.abort();
    if (current.restore !== undefined) window.clearTimeout(current.restore);
    scope.current = null;
  };

  /** Puts a stored try back into the activity it was taken for, once its frame shows it. */
  const applyRestore = (activity: LegacyQuestion, attempt: LegacyAttemptRecord) => {
    // The user may have moved on since the timer was set. Only the very object that is still on
    // screen gets the answers.
    const current = scope.current;
    if (!current || current.activity !== activity) return;
    startActivity.current = typeof attempt.timestampStart === 'number' ? attempt.timestampStart : nowSeconds();
    primaryId.current = typeof attempt.primaryId === 'number' ? attempt.primaryId : 0;
    // The frame may take longer than the delay. The try then waits in `pending`, and `onFrame`
    // calls this function again as soon as the frame is there.
    if (!current.frame) {
      current.pending = attempt;
      return;
    }
    // Emptied before the scripts run, so that a later frame of the same activity does not start
    // this restore again.
    current.pending = undefined;
    // Answers first, marks second: marking judges what the activity holds at that moment.
    const scripts = questionScriptsOf(current.frame);
    void scripts
      .resolve(attempt.jsonDetail, activity)
      .then(() => scripts.mark(activity))
      .catch((error: unknown) => console.error('[legacy activity]', error));
  };

  const showActivity = useCallback(
    (activity: LegacyQuestion, given: LegacyAttemptRecord | null = null) => {
      // Another activity gets a scope of its own. The same one shown again, as after a check,
      // keeps its scope and with it the frame and the signal, and only a restore still waiting is
      // dropped so that two cannot run.
      if (scope.current?.activity !== activity) {
        leaveScope();
        scope.current = { activity, controller: new AbortController() };
        // A send before this activity's tries are known makes a new record of its own.
        primaryId.current = 0;
      } else if (scope.current.restore !== undefined) {
        window.clearTimeout(scope.current.restore);
        scope.current.restore = undefined;
      }
      // Held on to for the reply below, so that its timer is stored with the scope that asked and
      // `leaveScope` can cancel it.
      const current = scope.current;
      setSelectedActivity(activity);
      // The screen that shows a single stored try reads the activity from the store, so it has to
      // be there before the user opens one.
      port.dispatch(setLegacyActivity(activity));
      // A teacher's branch ends here without any message. `given` is the result just checked, kept
      // only in this component's state.
      if (teacher) {
        setAttempts([]);
        setAreAttempts(false);
        setIsCheckActivity(true);
        setIsRepeatActivity(false);
        setLastAttempt(given);
        setLoader(false);
        return;
      }
      services.messenger
        .request('lastLegacyActivityAttempt', [userBookId, String(activity.id)], { signal: current.controller.signal })
        .then((reply) => {
          if (reply.name === 'Found last activity attempt') {
            // The whole list goes to the modal, while `shownAttempt` chooses from it the try to
            // show and the record number the next send will use.
            const found = reply.values[0].attempts;
            const shown = shownAttempt(found);
            setAttempts(found);
            setAreAttempts(true);
            setIsCheckActivity(false);
            setIsRepeatActivity(true);
            setLastAttempt(shown.lastAttempt);
            primaryId.current = shown.primaryId;
            // The time counts from now; for a closed question the restore replaces it with the
            // try's own start.
            startActivity.current = nowSeconds();
            setLoader(false);
            const attempt = shown.lastAttempt;
            // Only closed questions are put back through the frame's scripts. The text of an open
            // one reaches the screen through `lastAttempt`.
            if (attempt && !isOpenQuestion(activity.qtype)) current.restore = window.setTimeout(() => applyRestore(activity, attempt), RESTORE_DELAY_MS);
          } else {
            // The lists are emptied explicitly, since the state may still hold the tries of the
            // activity shown before.
            setAttempts([]);
            setAreAttempts(false);
            setIsCheckActivity(true);
            setIsRepeatActivity(false);
            setLastAttempt(null);
            setLoader(false);
          }
        })
        .catch(ignoreAbort);
    },
    [port, services, teacher, userBookId],
  );

  // The activities are built once, by the question scripts of a frame of their own.
  const buildActivities = useCallback(
    (frame: LegacyContent) => {
      // Without a book nothing is marked as built, so a later call can still do the work.
      if (built.current || !book) return;
      // Set before the first wait: a second call during the building would otherwise create every
      // activity twice.
      built.current = true;
      const section = sectionOf(unit, sectionId);
      // A section that is not in the unit ends the loading, and no activity is shown.
      if (!section) {
        setLoader(false);
        return;
      }
      const scripts = questionScriptsOf(frame);
      const questions = sectionQuestions(section);
      // One page view for each activity of the section, counted when they are built and not when
      // they are opened.
      for (let count = 0; count < questions.length; count += 1) services.pageView(CLOSED_ACTIVITY_VIEW);
      const made = questions.map(async (question) => {
        const created = await scripts.create(question);
        const html = resolveLegacyPlaceholders(typeof created.html === 'string' ? created.html : '', book.idbook);
        // The order of the spreads matters: what the script returns goes over the question's own
        // fields, and the markup with its placeholders filled in goes over both.
        return { ...question, ...created, html } as LegacyQuestion;
      });
      // The list keeps the order of the questions whatever order they finish in, and `step`
      // depends on that. One that fails rejects the whole list, so no activity is shown.
      Promise.all(made).then(
        (list) => {
          setActivities(list);
          setSectionName(section.name ?? '');
          // The number in the path is compared with the question's `id`. A missing or unreadable
          // one becomes NaN, which equals nothing, so no activity opens and just the loader goes.
          const wanted = Number.parseInt(params.activityIdqs ?? '', 10);
          const open = list.find((question) => Number(question.id) === wanted);
          if (open) showActivity(open);
          else setLoader(false);
        },
        (error: unknown) => {
          console.error('[legacy activities]', error);
          setLoader(false);
        },
      );
    },
    [book, unit, sectionId, services, params.activityIdqs, showActivity],
  );

  // The limit can also be announced by a message while the screen is open, not only as the outcome
  // of a send. The cleanup ends the open scope too, so nothing of it goes on after the screen has
  // closed.
  useEffect(() => {
    const limit = () => setIsOpen(true);
    services.messenger.on('legacy session limit', limit);
    return () => {
      services.messenger.removeListener('legacy session limit', limit);
      leaveScope();
    };
  }, [services]);

  useEffect(() => {
    if (selectedActivity) port.dispatch(navBarTitles(selectedActivity.name ?? '', sectionName));
  }, [selectedActivity, sectionName, port]);

  // Depends on the activity object and not on its tries. After a check the same object is shown
  // again, the page stays the same and the frame keeps its answers and marks.
  const page = useMemo<LegacyPage | null>(
    () => (selectedActivity ? { html: selectedActivity.html ?? '', layout: book?.layout, trigger: book?.code?.ap?.trigger, variant: 'document' } : null),
    // A new page, and so a fresh frame document, for each activity shown.
    [selectedActivity, book],
  );
  // One fixed object, so that a render does not give the hidden frame a new page while the
  // activities are being built.
  const builderPage = useMemo<LegacyPage>(() => ({ html: '', variant: 'document' }), []);

  // Made once with no dependencies, which works because it and `applyRestore` reach the current
  // activity through refs and not through values of a render.
  const onFrame = useCallback((frame: LegacyContent) => {
    const current = scope.current;
    if (!current) return undefined;
    current.frame = frame;
    // The restore came due before this frame was ready; it is carried out now without a further
    // delay.
    if (current.pending) applyRestore(current.activity, current.pending);
    // Acts on the scope captured above and not on the current one. When the user has moved on, the
    // old frame's cleanup thus leaves the new activity's frame alone.
    return () => {
      if (current.frame === frame) current.frame = undefined;
    };
  }, []);

  const synchronise = async (activity: LegacyQuestion, saved: number) => {
    const state = port.getState();
    // Just an explicit false counts as offline; an online state not yet known still tries to send.
    if (state.drawer.onLine !== false) {
      const outcome = await services.synchronise(state.user as CallUser, userBookId, saved, sectionId);
      // The session has to be renewed. The user is taken to the login with the reason, and the
      // return keeps the activity from being loaded again behind it.
      if (outcome === UPDATE_LOGIN) {
        navigate('/login', { state: { detail: UPDATE_LOGIN } });
        port.dispatch(ResetRoutes());
        return;
      }
      if (outcome === SESSION_LIMIT_CODE) {
        setIsOpen(true);
        return;
      }
    }
    // Looks the tries up again, so the new one appears in the list. If the user has moved to
    // another activity meanwhile, showing this one would pull them back.
    if (scope.current?.activity === activity) showActivity(activity);
  };

  const checkResult = () => {
    const current = scope.current;
    // The check runs inside the frame, so nothing happens until there is one.
    if (!current?.frame) return;
    const activity = current.activity;
    setLoader(true);
    const frame = current.frame;
    const signal = current.controller.signal;
    void (async () => {
      // The frame's script grades the answers, and `checkedAttempt` turns its result into a record
      // for this place.
      const attempt = checkedAttempt(await questionScriptsOf(frame).check(activity), activity, place());
      if (teacher) {
        // `showActivity` switches a teacher back to the check button, so the two flags must be set
        // after it, or the repeat button would not appear.
        showActivity(activity, attempt);
        setIsCheckActivity(false);
        setIsRepeatActivity(true);
        return;
      }
      // The try is stored first and the mean asked for once that is answered, so that the mean can
      // include it. Both use the activity's signal, so moving on breaks off the rest of the chain.
      const saved = await services.messenger.request('saveDeviceLegacyAttempt', [attempt, false], { signal });
      const stored = saved.values[0].primaryId;
      const mean = await services.messenger.request('calculateLegacyMeanGrade', [userbook ?? ({ id: userBookId } as UserBookRecord), String(activity.idqs), sectionId], { signal });
      setMeanGrade(mean.values[0].meanGrade ?? null);
      setIsCheckActivity(false);
      await synchronise(activity, stored);
    })().catch(ignoreAbort);
  };

  // The first argument is not used: whether the answer makes a new record or continues one is
  // settled by `primaryId`.
  const saveOpenActivity = (_status: string, answer: string) => {
    const current = scope.current;
    if (!current) return;
    const activity = current.activity;
    setLoader(true);
    if (teacher) {
      // Nothing is stored for a teacher. Showing the activity again takes the loader off and
      // clears the last try.
      showActivity(activity, null);
      return;
    }
    // The number and start time are read at the moment of sending. An answer saved earlier as
    // record 7 is sent as 7 and replaces it; 0 makes a new record.
    const attempt = sentAttempt(answer, activity, place(), primaryId.current, startActivity.current);
    const signal = current.controller.signal;
    void (async () => {
      const saved = await services.messenger.request('saveDeviceLegacyAttempt', [attempt, false], { signal });
      primaryId.current = saved.values[0].primaryId;
      await synchronise(activity, primaryId.current);
    })().catch(ignoreAbort);
  };

  const repeatActivity = () => {
    const current = scope.current;
    if (!current) return;
    // A restore still waiting, on its timer or for its frame, would bring the old answers back
    // into the activity just cleared.
    if (current.restore !== undefined) window.clearTimeout(current.restore);
    current.restore = undefined;
    current.pending = undefined;
    if (current.frame) void questionScriptsOf(current.frame).resetHard(current.activity).catch((error: unknown) => console.error('[legacy activity]', error));
    setIsCheckActivity(true);
    setIsRepeatActivity(false);
    setLastAttempt(null);
    // A repeated activity is a new piece of work, so its time starts here.
    startActivity.current = nowSeconds();
  };

  const step = (by: -1 | 1) => {
    if (!activities || !selectedActivity) return;
    // `order` is used as an index, so it must match the place in the list: from order 0 a step of
    // 1 reads `activities[1]`. Beyond either end there is no entry and the step does nothing.
    const target = activities[(selectedActivity.order ?? 0) + by];
    if (!target) return;
    setIsModalAttempts(false);
    setMeanGrade(null);
    setShownRouteGrade('-');
    // Has to come before the request for the mean: it opens the new activity's scope, whose signal
    // that request uses. The old scope's signal would already be aborted.
    showActivity(target);
    if (teacher) return;
    // The modal shows the grade of the activity on screen.
    services.messenger
      .request('getLegacyMeanGrade', [userBookId, [{ ...target, idqs: target.idqs ?? '' }]], { signal: scope.current?.controller.signal })
      .then((reply) => {
        // The request names one activity, so only the first entry of the reply counts. An entry
        // without a record gives null, as when nothing has been graded.
        const record = reply.values[0].meanGrade[0]?.meanGrade;
        if (scope.current?.activity === target) setMeanGrade(record?.grade ?? null);
      })
      .catch(ignoreAbort);
  };

  // The modal is closed before leaving, and the path carries the record's number, by which the
  // other screen asks for the try.
  const openAttempt = (attempt: LegacyAttemptRecord, attemptTitle: string) => {
    setIsModalAttempts(false);
    navigate(urlServices.getLegacyAttemptUrl({ primaryId: attempt.primaryId, activityTitle: selectedActivity?.name ?? '', attemptTitle }));
  };

  // With a single activity `first` and `last` are equal, so neither step button is drawn. Before
  // the list exists they are both 0.
  const first = activities?.[0]?.order ?? 0;
  const last = activities?.[activities.length - 1]?.order ?? 0;
  const order = selectedActivity?.order ?? 0;
  const isNextActivity = Boolean(selectedActivity) && order < last;

  return (
    <Screen data-testid="legacy-activity-screen">
      {!activities && book && (
        <HiddenFrame aria-hidden>
          <LegacyContentFrame page={builderPage} onShown={buildActivities} title="" />
        </HiddenFrame>
      )}
      {selectedActivity && page && (
        <>
          <Steps>
            <span>
              {order > first && (
                <button type="button" data-testid="legacy-previous-activity" onClick={() => step(-1)}>
                  ‹ {selectedActivity && activities?.[order - 1]?.name}
                </button>
              )}
            </span>
            <span>
              {isNextActivity && (
                <button type="button" data-testid="legacy-following-activity" onClick={() => step(1)}>
                  {activities?.[order + 1]?.name} ›
                </button>
              )}
            </span>
          </Steps>
          <LegacyActivity
            key={String(selectedActivity.idqs)}
            activity={selectedActivity}
            page={page}
            onFrame={onFrame}
            areAttempts={areAttempts}
            checkResult={checkResult}
            isCheckActivity={isCheckActivity}
            isNextActivity={isNextActivity}
            isRepeatActivity={isRepeatActivity}
            lastAttempt={lastAttempt}
            nextActivity={() => step(1)}
            repeatActivity={repeatActivity}
            saveOpenActivity={saveOpenActivity}
            showStudentAttempts={() => setIsModalAttempts(true)}
          />
          <LegacyAttemptsModal
            isOpen={isModalAttempts}
            attempts={attempts}
            grade={modalGrade(meanGrade, shownRouteGrade)}
            close={() => setIsModalAttempts(false)}
            openAttempt={openAttempt}
          />
        </>
      )}
      <Loader loading={loader} />
      <SessionsLimit isOpen={isOpen} />
    </Screen>
  );
}
