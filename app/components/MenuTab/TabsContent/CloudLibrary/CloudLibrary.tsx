// The "lectura" tab: the section's readings, each opening the lesson host.
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { BookId, SectionId, UnitId, UserBookId } from '../../../../main/messages/records';
import urlServices from '../../../../services/urlServices';
import cloudDefault from '../../../../assets/images/cloud_default.svg';
import FallbackCover from '../FallbackCover';
import { ResourceCard, ResourceItem, ResourceLines, ResourceList } from '../resourceStyles';

export interface ReadingEntry {
  id: string | number;
  title?: string;
  /**
   * Optional at each level, so a reading without a picture is valid and gets the fallback cover.
   */
  thumbnails?: { original?: { fullPath?: string } };
  [key: string]: unknown;
}

export interface CloudLibraryProps {
  bookId: BookId;
  sectionId: SectionId;
  unitId: UnitId;
  userBookId: UserBookId;
  mauthorList: readonly ReadingEntry[];
}

/**
 * Draws one card per reading, in the order given, each a router link built from the four ids and
 * the reading's own id. It keeps no state and has no message for an empty list, which gives an
 * empty container.
 */
export default function CloudLibrary({ bookId, sectionId, unitId, userBookId, mauthorList }: CloudLibraryProps) {
  const { t } = useTranslation();
  return (
    <ResourceList data-testid="cloud-library-tab">
      {mauthorList.map((entry) => {
        // Read with optional chaining because the entries come from loosely typed JSON and may
        // lack thumbnails.
        const path = entry.thumbnails?.original?.fullPath;
        // A missing or empty path gives undefined instead of a cover address without a file, and
        // FallbackCover is handed the default cloud picture alongside it.
        const cover = typeof path === 'string' && path !== '' ? urlServices.getMauthorCoverUrl({ bookId, unitId, cover: path }) : undefined;
        // The id serves as the key, so it must be unique within the list.
        return (
          <ResourceItem key={entry.id} data-testid={`activity-${entry.id}`}>
            <ResourceCard as={Link} to={urlServices.getMauthorUrl({ bookId, userBookId, unitId, sectionId, id: entry.id })}>
              <FallbackCover source={cover} fallback={cloudDefault} />
              <ResourceLines>
                <span>{entry.title}</span>
                <span>{t('Biblioteca en la nube')}</span>
              </ResourceLines>
            </ResourceCard>
          </ResourceItem>
        );
      })}
    </ResourceList>
  );
}
