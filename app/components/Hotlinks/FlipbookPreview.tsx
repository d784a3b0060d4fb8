// Page index thumbnails of an imported book's unit.
import PagePreviewList, { type PagePreviewListProps } from './PagePreviewList';

export default function FlipbookPreview(props: PagePreviewListProps) {
  return <PagePreviewList kind="imported" {...props} />;
}
