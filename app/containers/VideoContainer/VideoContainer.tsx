// The video screen of an imported book: its HIGH file under the book's folder.
import { useParams } from 'react-router-dom';
import { useAppSelector } from '../../store/hooks';
import { importedBookSections } from '../../utils/importedBookSections';
import { findVideo, importedVideoSources } from './videoRecord';
import VideoScreen from './VideoScreen';

export default function VideoContainer() {
  const { bookId, sectionId, videoId } = useParams();
  const book = useAppSelector((state) => state.selectedBook);
  const section = importedBookSections(book).find((candidate) => String(candidate.id) === sectionId);
  const video = findVideo(section, videoId);
  return <VideoScreen sources={video ? importedVideoSources(bookId, video) : null} />;
}
