// The resources of one group on one page of a first-generation licensed unit.
import { HotlinkListScreen } from '../../components/HotlinkLists';

export default function HotlinkListContainerUserBook() {
  return <HotlinkListScreen screen="licensed" />;
}
