// One video of a section: bare for "?noModal=true", else in a dialog with a close button.
// Closing goes back through the visited-route list.
import { useEffect, type SyntheticEvent } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { navBarTitles } from '../../actions/navBarTitles';
import { Routes } from '../../actions/routes';
import DialogLayer from '../../components/Shared/DialogLayer';
import Spinner from '../../components/Shared/Spinner';
import KqIcon from '../../components/KqIcon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import type { VideoSources } from './videoRecord';
import { BareBox, CloseButton, Player, VideoBox } from './styles';

/**
 * Null sources mean the video is not known yet, and the spinner is shown.
 */
export interface VideoScreenProps {
  sources: VideoSources | null;
  autoPlay?: boolean;
  /** Navigation state for the route closing goes back to. */
  backState?: unknown;
}

/** Subtitles stay hidden in the dialog. */
function hideSubtitles(event: SyntheticEvent<HTMLVideoElement>): void {
  for (const track of Array.from(event.currentTarget.textTracks)) track.mode = 'hidden';
}

export default function VideoScreen({ sources, autoPlay = false, backState }: VideoScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const routes = useAppSelector((state) => state.routes);
  // The effect reads the title through the store at the moment it runs. Were the title a
  // dependency, the effect's own dispatch would run it again.
  const port = useStore() as StorePort;
  const bare = new URLSearchParams(search).get('noModal') === 'true';
  const name = sources?.video.name;

  // The title shown until the video is known becomes the previous title.
  useEffect(() => {
    // While the name is unknown, the title already in the bar stays.
    if (name === undefined) return;
    const shown = port.getState().navBarTitles;
    // With 'Las plantas' shown, the video's name becomes the title and 'Las plantas' the previous
    // one. If the name is already the title, the previous title is kept, so a second run cannot
    // make the video its own predecessor.
    dispatch(navBarTitles(name, shown && shown.title !== name ? shown.title : (shown?.prevtitle ?? false)));
  }, [dispatch, name, port]);

  // From ['/', A, video] the video's entry is dropped and A is opened. A list ending elsewhere is
  // left alone and its last route opened; an empty list leads to '/'.
  const close = () => {
    // Copied because pop() would otherwise change the array held in the store.
    const list = [...routes];
    if (list.length > 1 && list[list.length - 1].includes('video')) {
      list.pop();
      dispatch(Routes(list));
    }
    navigate(list[list.length - 1] ?? '/', backState === undefined ? undefined : { state: backState });
  };

  // Stays below the hooks, which must run in the same order on every render.
  if (!sources) return <Spinner />;
  const player = (
    <Player
      data-testid="video-player"
      src={sources.source}
      poster={sources.poster}
      controls
      controlsList="nodownload"
      autoPlay={autoPlay}
      onLoadedMetadata={bare ? undefined : hideSubtitles}
    />
  );
  if (bare) return <BareBox>{player}</BareBox>;
  return (
    <DialogLayer isOpen onRequestClose={close} label={name} box={VideoBox}>
      <CloseButton type="button" aria-label={t('Cerrar')} data-testid="video-close" onClick={close}>
        <KqIcon icon="cross" />
      </CloseButton>
      {player}
    </DialogLayer>
  );
}
