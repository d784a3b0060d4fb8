// The videos and PDFs of a section as cards: a video opens the video screen, a PDF its window.
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { BookId, SectionId, UnitId } from '../../../../main/messages/records';
import { send } from '../../../../main/page/messages';
import urlServices from '../../../../services/urlServices';
import defaultVideoCover from '../../../../assets/images/video-cover-default.svg';
import KqIcon from '../../../KqIcon';
import FallbackCover from '../FallbackCover';
import { ResourceCard, ResourceIcon, ResourceItem, ResourceLines, ResourceList } from '../resourceStyles';

/**
 * The list is drawn in the order it is given and nothing is filtered here; that is left to the
 * caller. The id goes into the card's key, its test id and, for a video, the route of its screen,
 * while a PDF is reached by its path alone.
 */
export interface MultimediaEntry {
  id: string | number;
  name?: string;
  /**
   * The union with string widens to plain string, so the compiler accepts other kinds too; a kind
   * other than 'video' is drawn as a PDF card.
   */
  type: 'video' | 'pdf' | string;
  fullPath?: string;
  thumbnails?: { original?: { fullPath?: string } };
  [key: string]: unknown;
}

export interface MultimediaProps {
  bookId: BookId;
  unitId: UnitId;
  sectionId: SectionId;
  multimedia: readonly MultimediaEntry[];
}

/**
 * A missing or empty path gives undefined, which makes FallbackCover show the default picture at
 * once instead of first requesting an address that has no file name.
 */
function videoCover(bookId: BookId, unitId: UnitId, entry: MultimediaEntry): string | undefined {
  const path = entry.thumbnails?.original?.fullPath;
  return typeof path === 'string' && path !== '' ? urlServices.getMultimediaCoverUrl({ bookId, unitId, cover: path }) : undefined;
}

/**
 * The kind prefix in the keys keeps a video and a PDF with the same id apart. A video card is a
 * router link, so it changes the screen within the application; a PDF card is a button, since it
 * only sends a message and has no route.
 */
export default function Multimedia({ bookId, unitId, sectionId, multimedia }: MultimediaProps) {
  const { t } = useTranslation();
  return (
    <ResourceList>
      {multimedia.map((entry) =>
        entry.type === 'video' ? (
          <ResourceItem key={`video-${entry.id}`} data-testid={`multimedia-${entry.id}`}>
            <ResourceCard as={Link} to={urlServices.getMultimediaUrl({ bookId, unitId, sectionId, id: entry.id })}>
              <FallbackCover source={videoCover(bookId, unitId, entry)} fallback={defaultVideoCover} />
              <ResourceLines>
                <span>{entry.name}</span>
                <span>{t('Vídeo')}</span>
              </ResourceLines>
            </ResourceCard>
          </ResourceItem>
        ) : (
          <ResourceItem key={`pdf-${entry.id}`} data-testid={`multimedia-${entry.id}`}>
            <ResourceCard
              as="button"
              type="button"
              onClick={() => {
                // An entry without a path keeps its card, but clicking it sends nothing.
                if (typeof entry.fullPath === 'string') send('show item pdf', urlServices.getPdfUrl({ bookId, unitId, fullPath: entry.fullPath }));
              }}
            >
              <ResourceIcon>
                <KqIcon icon="pdf" />
              </ResourceIcon>
              <ResourceLines>
                <span>{entry.name}</span>
                <span>{t('Archivo')}</span>
              </ResourceLines>
            </ResourceCard>
          </ResourceItem>
        ),
      )}
    </ResourceList>
  );
}
