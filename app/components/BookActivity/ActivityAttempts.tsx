// The evaluation box of an activity and the modal that replays one finished attempt read-only.
import { useEffect, useMemo, useRef, useState } from 'react';
import styled from 'styled-components';
import { EmbedKit, type EmbedKitOptions } from '@nubiro/embed-kit';
import { SimpleActivities, type SimpleActivitiesConstructor, type SimpleActivity } from '@nubiro/drill-kit';
import { useAppSelector } from '../../store/hooks';
import type { KivoAttemptRecord } from '../../main/messages/records';
import type { UserBookRecord } from '../../main/records/user-book-records';
import UtilsMauthor from '../../utils/UtilsMauthor';
import ActivityAttemptsUtils from '../../utils/ActivityAttemptsUtils';
import { translateText } from '../../i18n';
import KqIcon from '../KqIcon';
import Grade from '../Mauthor/Grade';
import DialogLayer from '../Shared/DialogLayer';
import CustomButtonIcon from '../Shared/CustomButtonIcon';
import EvaluationBox, { type EvaluationItem } from './EvaluationBox';
import { badgeType, getAttemptText, getListWithMaxAttempts, replayFolders, type AttemptSlot } from './helpers';

/**
 * Shared by the container element and both engines, which are given this id rather than the
 * element; the two uses must stay equal.
 */
export const REPLAY_CONTAINER_ID = 'mauthor-activity';

/** What the replay needs of a replay engine: a way to end it. */
interface ReplayInstance {
  destroy(): void;
}
export type EmbedKitConstructor = new (containerId: string, options: EmbedKitOptions) => ReplayInstance & {
  loadAttempt(): void;
  checkAnswers(): void;
  disableActivity(): void;
  goToPrevPage(): void;
  goToNextPage(): void;
};

export interface ActivityAttemptsProps {
  /**
   * Chooses only how the attempts are looked up; the engine that replays them is picked by the
   * card's formatType.
   */
  activityType?: 'MAUTHOR' | 'SIMPLE';
  bookId: string | number;
  getPageType: string;
  mauthorId: string;
  pageNumber: number;
  questionId?: string | number;
  sectionId: string | number;
  /** Replay engines; the tests give recording ones. */
  embedKit?: EmbedKitConstructor;
  simpleActivities?: SimpleActivitiesConstructor;
}

interface ActivityCardView {
  formatType?: string;
  mauthorLesson?: { path?: unknown; pages?: unknown; scoreType?: unknown };
}

const Box = styled.div`
  position: absolute;
  inset: 5vh 5vw;
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  padding: 1rem 1.5rem;
  border-radius: 0.5rem;
  background: #fff;
  font-family: Poppins, sans-serif;
  outline: none;
`;
const Line = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
`;
const Close = styled.button`
  position: absolute;
  top: 0.75rem;
  right: 0.75rem;
  border: 0;
  background: none;
  cursor: pointer;
`;
/**
 * A disabled button is hidden but keeps its space, so the other one stays at its own end of the
 * strip.
 */
const Strip = styled.div`
  display: flex;
  justify-content: space-between;
  button:disabled {
    visibility: hidden;
  }
`;
/**
 * Without min-height 0 this flex child could not shrink below its content, and a tall replay would
 * outgrow the box instead of scrolling.
 */
const Replay = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  overflow: auto;
`;

const isFinished = (attempt: KivoAttemptRecord) => attempt.status === 'FINISHED';

/**
 * Simple activities are matched by section and question; another or a missing type is matched by
 * lesson and page. The memo keeps the same result between renders until the stored attempts or one
 * of the ids change.
 */
export function useAttemptList({ activityType, mauthorId, pageNumber, questionId, sectionId }: Pick<ActivityAttemptsProps, 'activityType' | 'mauthorId' | 'pageNumber' | 'questionId' | 'sectionId'>) {
  const activitiesMauthor = useAppSelector((state) => state.activitiesMauthor) as readonly KivoAttemptRecord[];
  return useMemo(
    () =>
      activityType === 'SIMPLE'
        ? UtilsMauthor.getSimpleAttempts({ activitiesMauthor, sectionId, questionId: questionId ?? '' })
        : UtilsMauthor.getAttempts({ activitiesMauthor, mauthorId, pageNumber }),
    [activitiesMauthor, activityType, mauthorId, pageNumber, questionId, sectionId],
  );
}

/**
 * Turns the store's text placeholder into null, so callers can read the record with optional
 * chaining.
 */
export function useUserBook(): UserBookRecord | null {
  const userBook = useAppSelector((state) => state.navV2.userBook);
  return userBook === '' ? null : userBook;
}

export default function ActivityAttempts(props: ActivityAttemptsProps) {
  const { bookId, getPageType, embedKit = EmbedKit, simpleActivities = SimpleActivities } = props;
  const attempts = useAttemptList(props);
  const userBook = useUserBook();
  const card = useAppSelector((state) => state.activity.activityCard) as ActivityCardView | null | undefined;
  const unit = useAppSelector((state) => state.navV2.unit);
  const books = useAppSelector((state) => state.selectedLicensedBook) as { book_data?: { simpleActivities?: SimpleActivity[] } } | null;
  const [selected, setSelected] = useState<{ attempt: KivoAttemptRecord; place: number } | null>(null);
  // Kept in state, not in a ref, because mounting the container must cause the render that lets
  // the effect start an engine. Until then there is no element for the engine's id to find.
  const [content, setContent] = useState<HTMLElement | null>(null);
  const [prevDisabled, setPrevDisabled] = useState(true);
  const [nextDisabled, setNextDisabled] = useState(true);
  const instance = useRef<ReplayInstance | null>(null);

  const gradeAlgorithm = userBook?.gradeAlgorithm ?? null;
  // NaN when there is no user book or no rule; it goes to getListWithMaxAttempts as it is.
  const n = Number(gradeAlgorithm?.numberOfResults);
  // A missing or non-numeric page count becomes 0, which keeps the next button disabled on each
  // page change.
  const steps = Number(card?.mauthorLesson?.pages) || 0;
  const pageKind = UtilsMauthor.getTypeOfPage(getPageType);

  // One replay at a time: a new selection or closing ends the one running.
  useEffect(() => {
    // The effect runs again when the card, books or unit change, and the instance check then
    // leaves the running replay alone. It also means that a new attempt can start only after
    // endReplay has cleared the ref.
    if (!selected || !content || instance.current || !card) return undefined;
    const { attempt } = selected;
    const lesson = card.mauthorLesson ?? {};
    if (card.formatType === 'SIMPLE') {
      const activity = books?.book_data?.simpleActivities?.find((entry) => entry.id === attempt.questionId);
      // Once ready, the stored answers are marked and every input is locked.
      const replay: InstanceType<SimpleActivitiesConstructor> = new simpleActivities(REPLAY_CONTAINER_ID, {
        activity: activity ?? ({} as SimpleActivity),
        attempt: attempt.jsonDetail,
        bookActivityNumber: activity?.bookActivityNumber ?? '',
        events: { onReady: () => queueMicrotask(() => replay.loadAttempt()), onError: (error: unknown) => console.warn('simple replay failed', error) },
      });
      // The microtask above lets the constructor return first: if onReady fired inside it, replay
      // would not be assigned yet.
      instance.current = replay;
    } else if (card.formatType === 'MAUTHOR') {
      const unitId = typeof unit === 'object' && unit ? unit.id : undefined;
      const folders = replayFolders(bookId, unitId, lesson.path);
      if (!folders) {
        console.warn('no replay: the lesson address is not safe');
        // No engine is built and the ref stays null, so the dialog remains open with an empty
        // container.
        return undefined;
      }
      // Read from the attempt, while the page-change handler below depends on the lesson's
      // scoreType. A GLOBAL attempt opens at index 0; otherwise the 1-based page is turned into an
      // index, so page 3 gives 2.
      const whole = attempt.scoreType === 'GLOBAL';
      const page = attempt.pageNumber ?? 0;
      if (whole) {
        setPrevDisabled(page === 0);
        setNextDisabled(page >= steps);
      }
      const kit: InstanceType<EmbedKitConstructor> = new embedKit(REPLAY_CONTAINER_ID, {
        attempt: attempt.jsonDetail,
        ...folders,
        pageMauthorIndex: whole ? 0 : page - 1,
        events: {
          // The order matters: the stored answers must be in place before they are checked, and
          // the lock comes last.
          onReady: () => {
            kit.loadAttempt();
            kit.checkAnswers();
            kit.disableActivity();
          },
          onError: (error) => console.warn('replay failed', error),
          ...(lesson.scoreType === 'GLOBAL'
            ? {
                // The page reported here counts from 1, unlike pageMauthorIndex. With 4 pages,
                // page 1 disables previous and page 4 disables next.
                onPageChange: (shown: number) => {
                  setPrevDisabled(shown === 1);
                  setNextDisabled(shown >= steps);
                },
              }
            : {}),
        },
      });
      instance.current = kit;
    }
    // No cleanup is returned, so a rerun does not destroy the engine; that is left to open, close
    // and unmounting.
    return undefined;
  }, [selected, content, card, books, unit, bookId, steps, embedKit, simpleActivities]);

  // Can be called repeatedly, as a null ref is skipped. Clearing the ref matters as much as
  // destroy, because the effect refuses to start while it is set.
  const endReplay = () => {
    instance.current?.destroy();
    instance.current = null;
  };
  // Ends the replay on unmount only. The first render's endReplay is good enough here because it
  // reads nothing but the ref.
  useEffect(() => endReplay, []);

  // Has to stay below the hooks: an earlier return would change how many of them run when the page
  // type changes.
  if (pageKind !== 'ACTIVITY' && pageKind !== 'OPEN') return null;

  const finished = attempts.filter(isFinished);
  // Ends the old replay before the new selection is stored, so the effect finds an empty ref when
  // the container mounts.
  const open = (attempt: KivoAttemptRecord, place: number) => {
    endReplay();
    setContent(null);
    setSelected({ attempt, place });
  };
  const close = () => {
    endReplay();
    setContent(null);
    setSelected(null);
  };
  // Slots pair with finished attempts by index, so both lists must keep the same order. With 2
  // finished and 4 slots, indexes 0 and 1 can be opened, index 2 is marked active, and 2 and 3 are
  // disabled.
  const items: EvaluationItem[] = getListWithMaxAttempts(finished, n).map((slot: AttemptSlot, index) => ({
    id: `activity-attempt-bar-${index}-${slot.id}`,
    active: index === finished.length,
    disabled: index >= finished.length,
    textButton: getAttemptText(getPageType, index + 1),
    variantGrade: { grade: slot.grade, type: badgeType(slot) },
    onClick: () => {
      if (index < finished.length) open(finished[index], index + 1);
    },
  }));
  // Gets the full list with the rule, not just the finished attempts that fill the slots.
  const average = UtilsMauthor.getAverageGrade({ attempts, gradeAlgorithm });
  const time = selected ? ActivityAttemptsUtils.getAttemptTime(selected.attempt) : null;
  // The ref may hold a simple engine, of which only destroy is promised, so the page moves are
  // typed as optional and called only if present.
  const kit = instance.current as Partial<InstanceType<EmbedKitConstructor>> | null;

  return (
    <>
      <EvaluationBox
        attempts={items}
        averageGradeSettings={{
          grade: average.averageGrade,
          title: translateText('Nota actividad'),
          type: attempts.length === 0 || pageKind === 'OPEN' ? 'no_grade' : 'automatic',
        }}
        collapseData={{ hideNotesText: translateText('Ocultar notas'), isCollapsed: false, showNotesText: translateText('Mostrar notas') }}
        teacherCommentButtonProps={{ disabled: true }}
      />
      <DialogLayer isOpen={selected !== null} onRequestClose={close} box={Box} label={selected ? getAttemptText(getPageType, selected.place) : ''}>
        {selected && (
          <>
            <Close type="button" data-testid="replay-close" aria-label={translateText("Cerrar")} onClick={close}>
              <KqIcon icon="cross" />
            </Close>
            <Line>
              <span>{`${getAttemptText(getPageType, selected.place)}:`}</span>
              <Grade variant={{ grade: selected.attempt.grade, type: badgeType(selected.attempt) }} dataTestId="replay-grade" />
            </Line>
            {time && 'date' in time && (
              <Line data-testid="replay-time">
                <span>{ActivityAttemptsUtils.getAttemptTimeText(getPageType, time.date, time.time)}</span>
                <KqIcon icon="clock" />
                <span>{time.duration}</span>
              </Line>
            )}
            {card?.mauthorLesson?.scoreType === 'GLOBAL' && (
              <Strip data-testid="in-attempt-mauthor-navigation">
                <CustomButtonIcon variant="background" title="previous" disabled={prevDisabled} icon={<KqIcon icon="Back" />} onClick={() => kit?.goToPrevPage?.()} />
                <CustomButtonIcon variant="background" title="next" disabled={nextDisabled} icon={<KqIcon icon="Next" />} onClick={() => kit?.goToNextPage?.()} />
              </Strip>
            )}
            <Replay id={REPLAY_CONTAINER_ID} ref={setContent} />
          </>
        )}
      </DialogLayer>
    </>
  );
}
