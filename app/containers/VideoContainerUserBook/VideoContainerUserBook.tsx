// The video screen of a licensed unit: its LOW file under the unit's folder, playing at once.
import { useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import type { StorePort } from '../../store/port';
import { useWholeBooks } from '../../components/Shared/WholeBooks';
import { useAppSelector } from '../../store/hooks';
import { locationRecord } from '../../utils/routePaths';
import { getVideoSection } from '../../utils/UtilsKivoSections';
import { findVideo, licensedVideoSources } from '../VideoContainer/videoRecord';
import VideoScreen from '../VideoContainer/VideoScreen';

interface ArrivalState {
  detail?: { paramsMauthor?: unknown; name?: unknown };
}

export default function VideoContainerUserBook() {
  const { bookId = '', unitId, sectionId, videoId } = useParams();
  const { state } = useLocation();
  const port = useStore() as StorePort;
  // Subscribed so the screen follows the book's arrival in the store, whole.
  useAppSelector((store) => store.structureKivo);
  useWholeBooks([bookId]);
  const section = getVideoSection(bookId, sectionId, port);
  const video = findVideo(section, videoId);
  const { detail } = locationRecord<ArrivalState>(state);
  return (
    <VideoScreen
      sources={video ? licensedVideoSources(bookId, unitId, video) : null}
      autoPlay
      backState={detail ? { detail: { paramsMauthor: detail.paramsMauthor, name: detail.name } } : undefined}
    />
  );
}
