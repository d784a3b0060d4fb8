// One audio of the side rail: a hidden native player, play/pause, the played position and the
// time left. Reaching the end the first time records the audio as listened.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { addAudioDone } from '../../../../actions/NavV2';
import type { BookId, UnitId, UserBookId } from '../../../../main/messages/records';
import { send } from '../../../../main/page/messages';
import { useStore } from 'react-redux';
import { useAppSelector } from '../../../../store/hooks';
import type { AppStore } from '../../../../store/createAppStore';
import type { StorePort } from '../../../../store/port';
import KqIcon from '../../../KqIcon';
import { audioAddress, selectAudioDone } from '../../CardList';
import Duration from './Duration';
import { isListened, progressOf, type ProgressReport } from './progress';
import { AudioBox, AudioStatus, AudioTitle, Controls, HiddenPlayer, PlayButton, Slider } from './styles';

export interface AudioCardProps {
  id: string;
  title: string;
  /**
   * Resolved together with `bookId` and `unitId`. An empty path, or one refused for leaving the
   * unit's folder, gives no address: the card then draws no player and its button is disabled.
   */
  fullPath: string;
  bookId: BookId;
  unitId: UnitId;
  userBookId: UserBookId;
}

/** Below 1: the slider never shows the very end. */
export const SLIDER_MAX = 0.999999;

function PlaySymbol({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 12 12" aria-hidden="true">
      {playing ? <path d="M2 1h3v10H2zM7 1h3v10H7z" fill="currentColor" /> : <path d="M2 1l9 5-9 5z" fill="currentColor" />}
    </svg>
  );
}

/** Records a listened audio in the store and, once, in the user-book file. */
export function recordListened(port: StorePort, userBookId: UserBookId, audioId: string): void {
  // Several events can report the end of one playback, so an id already in the store's listened
  // list stops here, before a second dispatch and a second message.
  if (selectAudioDone(audioId)(port.getState())) return;
  // The dispatch goes before the message because it runs synchronously: the next report's check
  // reads the state it leaves behind, without waiting for the card to be drawn again.
  port.dispatch(addAudioDone(audioId));
  send('add-audio-done', userBookId, audioId);
}

export default function AudioCard({ id, title, fullPath, bookId, unitId, userBookId }: AudioCardProps) {
  const { t } = useTranslation();
  // The store itself, for reading inside event handlers. Unlike the selector below, it does not
  // subscribe the card to changes.
  const port = useStore() as AppStore;
  const done = useAppSelector(selectAudioDone(id));
  const player = useRef<HTMLAudioElement>(null);
  // Set by the button and also by the element's own play and pause events, so it turns false when
  // playback stops without a click.
  const [playing, setPlaying] = useState(false);
  // A fraction from 0 to 1, not seconds. With a duration of 120 and a position of 30 it is 0.25,
  // so the time left is 120 * (1 - 0.25) = 90 and the card shows "-1:30".
  const [played, setPlayed] = useState(0);
  // In seconds; stays 0 while the element has no finite duration, which the card shows as "-0:00".
  const [duration, setDuration] = useState(0);
  const [, setReport] = useState<ProgressReport | null>(null);
  const address = audioAddress(bookId, unitId, fullPath);

  const report = () => {
    const media = player.current;
    // The ref is null when there is no address, since the player is then not drawn.
    if (!media) return;
    const next = progressOf(media);
    setReport(next);
    setPlayed(next.played);
    // Read from the store at the event: reports can come faster than the card is drawn again.
    if (isListened(next)) recordListened(port, userBookId, id);
  };

  const toggle = () => {
    const media = player.current;
    if (!media) return;
    // `play()` returns a promise, so a refused start reaches its catch after the flip below has
    // run, and the button goes back to the play symbol.
    if (playing) media.pause();
    else void media.play().catch(() => setPlaying(false));
    setPlaying(!playing);
  };

  return (
    <AudioBox data-testid="audio-card" data-audio-id={id} data-playing={String(playing)}>
      {address && (
        <HiddenPlayer
          ref={player}
          src={address}
          preload="auto"
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onDurationChange={(event) => setDuration(Number.isFinite(event.currentTarget.duration) ? event.currentTarget.duration : 0)}
          onTimeUpdate={report}
          onProgress={report}
          onEnded={report}
        />
      )}
      <AudioTitle>{title}</AudioTitle>
      <AudioStatus data-testid="audio-status" data-state={done ? 'done' : 'toDo'}>
        <KqIcon icon={done ? 'done' : 'toDo'} />
      </AudioStatus>
      <Controls>
        <PlayButton type="button" aria-label={playing ? t('Pausa') : t('Reproducir')} data-testid="audio-play" disabled={!address} onClick={toggle}>
          <PlaySymbol playing={playing} />
        </PlayButton>
        <Slider
          type="range"
          min={0}
          max={SLIDER_MAX}
          step="any"
          value={Math.min(played, SLIDER_MAX)}
          aria-label={title}
          onChange={(event) => setPlayed(Number(event.currentTarget.value))}
        />
        <Duration seconds={duration * (1 - played)} />
      </Controls>
    </AudioBox>
  );
}
