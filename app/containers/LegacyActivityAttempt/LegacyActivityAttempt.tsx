// One stored try of a legacy activity, read-only: its grade, the activity's markup with the
// answers put back and, for an essay, the locked text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import LegacyGradeBar from '../../components/LegacyBook/activities/LegacyGradeBar';
import { scoreOnTen } from '../../components/LegacyBook/activities/legacyGrades';
import { isOpenQuestion, type LegacyQuestion } from '../../components/LegacyBook/activities/legacyQuestion';
import LegacyContentFrame from '../../components/LegacyBook/content/LegacyContentFrame';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import Loader from '../../components/Shared/Loader';
import type { LegacyAttemptRecord } from '../../main/messages/records';
import messages, { RequestAbortedError } from '../../main/page/messages';
import { isLegacyBookDocument } from '../../main/records/legacy-book-records';
import { useAppSelector } from '../../store/hooks';
import type { LegacyContent } from '../../components/LegacyBook/content/legacyContent';
import { matchRoute } from '../../utils/routePaths';
import { questionScriptsOf } from '../LegacyActivityContainer/questionScripts';

/**
 * Only `attemptPrimaryId` is read back from the path; the two titles are part of the address, and
 * the screen takes the activity's name from the store instead.
 */
export const LEGACY_ATTEMPT_ROUTE = '/legacyactivityattempt/:attemptPrimaryId/:activityTitle/:attemptTitle';
export const REPLAY_DELAY_MS = 1000;

const Screen = styled.main`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  gap: 12px;
  max-width: 1104px;
  margin: 0 auto;
  padding: 16px 32px 0;
`;

const EssayBox = styled.textarea`
  box-sizing: border-box;
  width: 100%;
  min-height: 100px;
  padding: 12px;
  border: 1px solid ${colors.NEUTRAL_300};
  border-radius: 8px;
  color: #444444;
  background-color: ${colors.NEUTRAL_100};
  font: inherit;
  resize: none;
`;

/**
 * The text of an essay try is the `answer` of the first entry of its detail. A detail that is no
 * array, an empty array or an answer that is no string gives "", so the box stays empty instead of
 * failing.
 */
const answerOf = (attempt: LegacyAttemptRecord): string => {
  const first = Array.isArray(attempt.jsonDetail) ? (attempt.jsonDetail[0] as { answer?: unknown } | undefined) : undefined;
  return typeof first?.answer === 'string' ? first.answer : '';
};

export default function LegacyActivityAttempt() {
  const location = useLocation();
  const { attemptPrimaryId = '' } = matchRoute<{ attemptPrimaryId?: string }>(LEGACY_ATTEMPT_ROUTE, location.pathname)?.params ?? {};
  // The try's record holds the answers but not the activity's markup, so the activity comes from
  // the store, where the runner puts the one it shows. Without it the replay effect does nothing
  // and nothing is drawn.
  const activity = useAppSelector((state) => (state.legacyActivity as { activity?: LegacyQuestion }).activity);
  const storedBook = useAppSelector((state) => state.legacyBook);
  const book = isLegacyBookDocument(storedBook) ? storedBook : undefined;
  const [attempt, setAttempt] = useState<LegacyAttemptRecord | null>(null);
  const [loader, setLoader] = useState(true);
  const frame = useRef<LegacyContent | null>(null);
  const [restored, setRestored] = useState(false);
  /** A replay that came due before its frame had shown the activity. */
  const due = useRef<(() => void) | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    messages
      .request('getLegacyAttemptByPrimaryId', [attemptPrimaryId], { signal: controller.signal })
      .then((reply) => {
        // A found try leaves the loader on: the replay effect below takes it off together with
        // putting the answers back. Any other reply ends the loading here, since no replay will
        // follow.
        if (reply.name === 'Legacy attempt found') setAttempt(reply.values[0].attempt);
        else setLoader(false);
      })
      .catch((error: unknown) => {
        if (!(error instanceof RequestAbortedError)) console.error('[legacy attempt]', error);
      });
    // Leaving the screen or changing to another try aborts the request, and the catch above passes
    // over the error that this raises.
    return () => controller.abort();
  }, [attemptPrimaryId]);

  const open = isOpenQuestion(activity?.qtype);
  // The answer goes back a second after the try has come, into the frame that shows it.
  useEffect(() => {
    // Both the try and the activity are needed. The effect runs again when either changes, and its
    // delay then starts afresh.
    if (!attempt || !activity) return undefined;
    // The answers are put back first and marked after that, because marking works on what the
    // activity then holds. A failure of either step is logged and the screen stays as it is.
    const replay = (shown: LegacyContent) => {
      const scripts = questionScriptsOf(shown);
      void scripts
        .resolve(attempt.jsonDetail, activity)
        .then(() => scripts.mark(activity))
        .catch((error: unknown) => console.error('[legacy attempt]', error));
    };
    const timer = window.setTimeout(() => {
      // A frame that is already there is replayed at once. One still to come leaves a replay in
      // `due`, which `onFrame` runs. An open question skips both, as its text goes into the locked
      // box through `restored`.
      if (!open && frame.current) replay(frame.current);
      else if (!open) due.current = () => frame.current && replay(frame.current);
      setRestored(true);
      setLoader(false);
    }, REPLAY_DELAY_MS);
    // The waiting timer and a replay left in `due` both belong to the try of this run, so a later
    // try or activity must not inherit them.
    return () => {
      window.clearTimeout(timer);
      due.current = null;
    };
  }, [attempt, activity, open]);

  // The frame is stored before `due` runs, because the replay left there reads `frame.current`.
  // `due` is then emptied, so the next frame does not run the same replay again.
  const onFrame = useCallback((shown: LegacyContent) => {
    frame.current = shown;
    due.current?.();
    due.current = null;
    return () => {
      // The comparison keeps a late cleanup of an old frame from removing a newer one that has
      // taken its place.
      if (frame.current === shown) frame.current = null;
    };
  }, []);

  // Kept while activity and book stay the same, so that setting `restored` or `loader` does not
  // hand the frame a new page object.
  const page = useMemo<LegacyPage | null>(
    () => (activity && typeof activity.html === 'string' ? { html: activity.html, layout: book?.layout, trigger: book?.code?.ap?.trigger, variant: 'document' } : null),
    [activity, book],
  );

  const showsActivity = attempt && activity && page && page.html !== '';
  return (
    <Screen data-testid="legacy-attempt-screen">
      {showsActivity && (
        <>
          <LegacyGradeBar grade={scoreOnTen(attempt.grade)} />
          <LegacyContentFrame page={page} onShown={onFrame} reserve={activity.qtype === 'essay' ? 140 : 24} title={activity.name ?? ''} />
          {activity.qtype === 'essay' && (
            <EssayBox id={`essay_${String(activity.idqs)}`} data-testid="legacy-essay-box" disabled readOnly value={restored ? answerOf(attempt) : ''} />
          )}
        </>
      )}
      <Loader loading={loader} />
    </Screen>
  );
}
