// One legacy activity: its grade bar, its markup in a legacy content frame and the bar of its
// buttons, with the growing answer box of an essay.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { TEACHER } from '../../main/constants';
import type { LegacyAttemptRecord } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import type { LegacyContent } from './content/legacyContent';
import LegacyGradeBar from './activities/LegacyGradeBar';
import { scoreOnTen } from './activities/legacyGrades';
import { isOpenQuestion, type LegacyQuestion } from './activities/legacyQuestion';
import LegacyContentFrame from './content/LegacyContentFrame';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';

const FINISHED = 'FINISHED';
const BOX_MIN = 100;
const BOX_MAX = 200;
const BAR = 88;

const Root = styled.div`
  display: flex;
  flex-direction: column;
  gap: 12px;
`;

const BottomBar = styled.div`
  position: sticky;
  bottom: 0;
  display: flex;
  flex-direction: column;
  gap: 12px;
  padding: 12px 0;
  background-color: ${colors.WHITE};
`;

const Buttons = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 12px;

  div {
    display: flex;
    gap: 12px;
  }
`;

const Action = styled.button<{ $primary?: boolean }>`
  min-width: 120px;
  padding: 10px 20px;
  border: 1px solid ${colors.ACCENT_700};
  border-radius: 24px;
  background-color: ${({ $primary }) => ($primary ? colors.ACCENT_700 : colors.WHITE)};
  color: ${({ $primary }) => ($primary ? colors.WHITE : colors.ACCENT_700)};
  font: inherit;
  font-weight: 600;
  cursor: pointer;
`;

const EssayBox = styled.textarea`
  box-sizing: border-box;
  width: 100%;
  min-height: ${BOX_MIN}px;
  max-height: ${BOX_MAX}px;
  padding: 12px;
  border: 1px solid ${colors.NEUTRAL_300};
  border-radius: 8px;
  font: inherit;
  resize: none;

  &:disabled {
    color: #444444;
    background-color: ${colors.NEUTRAL_100};
  }
`;

export interface LegacyActivityProps {
  activity: LegacyQuestion;
  page: LegacyPage;
  onFrame: (frame: LegacyContent) => void | (() => void);
  areAttempts: boolean;
  checkResult: () => void;
  isCheckActivity: boolean;
  isNextActivity: boolean;
  isRepeatActivity: boolean;
  lastAttempt: LegacyAttemptRecord | null;
  nextActivity: () => void;
  repeatActivity: () => void;
  saveOpenActivity: (status: string, answer: string) => void;
  showStudentAttempts: () => void;
}

function storedAnswer(attempt: LegacyAttemptRecord | null): string {
  const first = Array.isArray(attempt?.jsonDetail) ? (attempt.jsonDetail[0] as { answer?: unknown } | undefined) : undefined;
  return typeof first?.answer === 'string' ? first.answer : '';
}

export default function LegacyActivity(props: LegacyActivityProps) {
  const { activity, page, onFrame, areAttempts, isCheckActivity, isNextActivity, isRepeatActivity, lastAttempt } = props;
  const { t } = useTranslation();
  const role = useAppSelector((state) => (state.user as { role?: unknown }).role);
  const teacher = role === TEACHER;
  const open = isOpenQuestion(activity.qtype);
  const [answer, setAnswer] = useState('');
  const [finished, setFinished] = useState(false);
  const [locked, setLocked] = useState(false);
  const [boxHeight, setBoxHeight] = useState(BOX_MIN);

  // The answer and the finished state follow the try shown and the activity.
  useEffect(() => {
    if (lastAttempt) {
      const done = lastAttempt.status === FINISHED;
      if (open) {
        setAnswer(storedAnswer(lastAttempt));
        setLocked(done);
      }
      setFinished(open ? done : true);
    } else {
      if (open) {
        setAnswer('');
        setLocked(false);
      }
      setFinished(false);
    }
  }, [lastAttempt, lastAttempt?.status, open, activity.idqs]);

  const type = (text: string, element: HTMLTextAreaElement) => {
    setAnswer(text);
    setFinished(false);
    element.style.height = 'auto';
    setBoxHeight(Math.min(BOX_MAX, Math.max(BOX_MIN, element.scrollHeight)));
  };

  if (typeof activity.html !== 'string' || activity.html === '') return <Root className="activity" data-testid="legacy-activity" />;
  const rootClass = open ? (teacher ? 'activity openActivityTeacher' : 'activity openActivity') : 'activity closedActivity';
  const grade = lastAttempt ? scoreOnTen(lastAttempt.grade) : null;
  const showBar = !teacher || !open;
  const essay = activity.qtype === 'essay' && !teacher;
  return (
    <Root className={rootClass} data-testid="legacy-activity" data-idqs={String(activity.idqs)} data-qtype={activity.qtype}>
      {!open && grade && (
        <LegacyGradeBar grade={grade} />
      )}
      <LegacyContentFrame page={page} onShown={onFrame} reserve={BAR + (essay ? boxHeight + 12 : 0)} title={activity.name ?? ''} />
      {showBar && (
        <BottomBar data-testid="legacy-activity-bar">
          {essay && (
            <EssayBox
              id={`essay_${String(activity.idqs)}`}
              data-testid="legacy-essay-box"
              value={answer}
              disabled={locked}
              style={{ height: boxHeight }}
              onChange={(event) => type(event.target.value, event.target)}
            />
          )}
          <Buttons>
            <div>
              {!teacher && areAttempts && (
                <Action type="button" data-testid="legacy-view-attempts" onClick={props.showStudentAttempts}>
                  {t('Ver intentos')}
                </Action>
              )}
              {isRepeatActivity && (
                <Action type="button" data-testid="legacy-repeat" onClick={props.repeatActivity}>
                  {t('Repetir')}
                </Action>
              )}
            </div>
            <div>
              {isCheckActivity && !open && (
                <Action type="button" $primary data-testid="legacy-check" onClick={props.checkResult}>
                  {t('Comprobar')}
                </Action>
              )}
              {open && !finished && (
                <Action type="button" $primary data-testid="legacy-send" onClick={() => props.saveOpenActivity(FINISHED, answer)}>
                  {t('Enviar')}
                </Action>
              )}
              {isNextActivity && finished && (
                <Action type="button" data-testid="legacy-next-activity" onClick={props.nextActivity}>
                  {t('Siguiente')}
                </Action>
              )}
            </div>
          </Buttons>
        </BottomBar>
      )}
    </Root>
  );
}
