// Page index thumbnails of a first-generation licensed book's unit.
import PagePreviewList, { type PagePreviewListProps } from './PagePreviewList';

export default function FlipbookPreviewUserBooks(props: PagePreviewListProps) {
  return <PagePreviewList kind="licensed" {...props} />;
}
