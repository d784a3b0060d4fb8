// The resources of one group on one page of an imported book.
import { HotlinkListScreen } from '../../components/HotlinkLists';

export default function HotlinkListContainer() {
  return <HotlinkListScreen screen="imported" />;
}
