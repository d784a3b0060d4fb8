// The cards of a situation section's media: a video opens the video screen, a PDF its window.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import defaultVideoCover from '../../assets/images/video-cover-default.svg';
import { send } from '../../main/page/messages';
import urlServices from '../../services/urlServices';
import type { SituationMediaItem } from '../../containers/MultimediaSituationContainer/helpers';
import KqIcon from '../KqIcon';
import FallbackCover from '../MenuTab/TabsContent/FallbackCover';
import { ResourceCard, ResourceIcon, ResourceItem, ResourceLines, ResourceList } from '../MenuTab/TabsContent/resourceStyles';
import type { ParamsMauthor } from '../SectionHeader/headerRules';
import { CardName } from './styles';

export interface MultimediaSituationProps {
  /**
   * Each `id` serves as the React key and as part of the test id, so ids must be unique within the
   * list.
   */
  multimedia: readonly SituationMediaItem[];
  paramsMauthor?: ParamsMauthor | '';
  /**
   * Reaches the video screen as `detail.name` in the link's state.
   */
  showActivityTab?: unknown;
}

/**
 * Gives undefined when the path is missing, not a string or empty, or when no address can be built
 * from it; VideoCard then hands FallbackCover no source beside the default picture.
 */
function coverOf(item: SituationMediaItem): string | undefined {
  const path = item.thumbnails?.original?.fullPath;
  if (typeof path !== 'string' || path === '') return undefined;
  try {
    // Runs while the card renders, so an error thrown here would take the list down with it; the
    // catch limits the damage to one missing cover.
    return urlServices.getMultimediaCoverUrl({ bookId: item.bookId, unitId: item.unitId, cover: path });
  } catch {
    return undefined;
  }
}

/**
 * `as={Link}` keeps the card's styling but makes it a router link. The activity details travel in
 * the history state, not in the address.
 */
function VideoCard({ item, paramsMauthor, showActivityTab }: { item: SituationMediaItem; paramsMauthor?: ParamsMauthor | ''; showActivityTab?: unknown }) {
  const { t } = useTranslation();
  return (
    <ResourceCard as={Link} to={urlServices.getMultimediaUrl({ bookId: item.bookId, unitId: item.unitId, sectionId: item.sectionId, id: item.id })} state={{ detail: { paramsMauthor, name: showActivityTab } }}>
      <FallbackCover source={coverOf(item)} fallback={defaultVideoCover} alt="icon link" />
      <ResourceLines>
        <CardName>{item.name}</CardName>
        <span>{t('Vídeo')}</span>
      </ResourceLines>
    </ResourceCard>
  );
}

/**
 * Sends a message instead of navigating, so the current route stays as it is while the PDF opens.
 */
function PdfCard({ item }: { item: SituationMediaItem }) {
  const { t } = useTranslation();
  const open = () => {
    // The address is built at the click, not during render; an item without a string `fullPath`
    // still shows its card, but clicking it does nothing.
    if (typeof item.fullPath === 'string') send('show item pdf', urlServices.getPdfUrl({ bookId: item.bookId, unitId: item.unitId, fullPath: item.fullPath }));
  };
  return (
    <ResourceCard as="div" role="presentation" onClick={open}>
      <ResourceIcon>
        <KqIcon icon="pdf" />
      </ResourceIcon>
      <ResourceLines>
        <CardName>{item.name}</CardName>
        <span>{t('Archivo')}</span>
      </ResourceLines>
    </ResourceCard>
  );
}

/**
 * The item's `type` picks the card; a type other than "video" or "pdf" leaves its list item empty.
 */
export default function MultimediaSituation({ multimedia, paramsMauthor, showActivityTab }: MultimediaSituationProps) {
  return (
    <ResourceList data-testid="multimedia-situation">
      {multimedia.map((item) => (
        <ResourceItem key={item.id} data-testid={`multimedia-${item.id}`}>
          {item.type === 'video' ? <VideoCard item={item} paramsMauthor={paramsMauthor} showActivityTab={showActivityTab} /> : item.type === 'pdf' ? <PdfCard item={item} /> : null}
        </ResourceItem>
      ))}
    </ResourceList>
  );
}
