// The lessons of the section shown in the licensed viewer.
import { HotlinkListScreen } from '../../components/HotlinkLists';

export default function LessonContainerUserBook() {
  return <HotlinkListScreen screen="lesson" />;
}
