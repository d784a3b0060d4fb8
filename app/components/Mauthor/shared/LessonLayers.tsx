// What every lesson host draws around its frame: the loader, spinner and failed panel before it,
// the frame itself (kept but hidden once the lesson failed), and after it the leave dialog, the
// session limit, the notices and the feedback sound.
import type { RefObject } from 'react';
import { NotificationSystem } from '../../Notification';
import SessionsLimit from '../../SessionsLimit';
import Loader from '../../Shared/Loader';
import ModalLeaveActivity from '../../Shared/ModalLeaveActivity';
import Spinner from '../../Shared/Spinner';
import LessonFailedPanel from '../Host/LessonFailedPanel';
import MauthorBox, { type MauthorBoxProps } from '../Host/MauthorBox';

/** What every lesson view is given: its host's props and state, the frame's and sound's refs, and its actions. */
export interface LessonViewProps<Host, State, Action extends string> {
  host: Host;
  state: State;
  frameRef: RefObject<HTMLIFrameElement | null>;
  audioRef: RefObject<HTMLAudioElement | null>;
  onFrameLoad: () => void;
  actions: Record<Action, () => void>;
}

export function LessonProgress({ loader, spinner, failed }: { loader: boolean; spinner: boolean; failed: boolean }) {
  return (
    <>
      <Loader loading={loader} />
      {spinner && (
        <div data-testid="lesson-spinner">
          <Spinner />
        </div>
      )}
      {failed && <LessonFailedPanel />}
    </>
  );
}

export function LessonFrame({ failed, ...box }: MauthorBoxProps & { failed: boolean }) {
  return (
    <div style={failed ? { display: 'none' } : undefined}>
      <MauthorBox {...box} />
    </div>
  );
}

export interface LessonDialogsProps {
  /** The leave dialog is offered: unsaved work of a student on the way out. */
  leaveOpen: boolean;
  keepEditing: () => void;
  exitActivity: () => void;
  sessionLimit: boolean;
  audioRef: RefObject<HTMLAudioElement | null>;
}

export function LessonDialogs({ leaveOpen, keepEditing, exitActivity, sessionLimit, audioRef }: LessonDialogsProps) {
  return (
    <>
      {leaveOpen && <ModalLeaveActivity closeModal={keepEditing} exitActivity={exitActivity} />}
      <SessionsLimit isOpen={sessionLimit} />
      <NotificationSystem />
      <audio ref={audioRef} data-testid="lesson-sound" hidden />
    </>
  );
}
