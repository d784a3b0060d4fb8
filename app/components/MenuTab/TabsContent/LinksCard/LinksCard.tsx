// The "enlaces" tab: the section's outside links. Each opens a new window without opener or
// referrer, which the shell's guard sends to the system browser. One missing cover turns
// every card of the list to the link glyph.
import { useState } from 'react';
import type { BookId, SectionId, UnitId } from '../../../../main/messages/records';
import urlServices from '../../../../services/urlServices';
import KqIcon from '../../../KqIcon';
import { ResourceCard, ResourceCover, ResourceIcon, ResourceItem, ResourceLines, ResourceList } from '../resourceStyles';

export interface LinkEntry {
  title?: string;
  description?: string;
  url: string;
  /** Its last segment names the cover picture. */
  image?: string;
  [key: string]: unknown;
}

export interface LinksCardProps {
  bookId: BookId;
  unitId: UnitId;
  sectionId: SectionId;
  links: readonly LinkEntry[];
}

function coverOf(props: LinksCardProps, link: LinkEntry): string | undefined {
  const imageName = typeof link.image === 'string' ? link.image.split('/').pop() : undefined;
  return imageName ? urlServices.getLinkCoverUrl({ bookId: props.bookId, id: props.sectionId, unitId: props.unitId, imageName }) : undefined;
}

export default function LinksCard(props: LinksCardProps) {
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <ResourceList data-testid="links-tab">
      {props.links.map((link) => {
        const cover = coverOf(props, link);
        return (
          <ResourceItem key={link.url} data-testid="link-list">
            <ResourceCard href={link.url} target="_blank" rel="noopener noreferrer">
              {coverFailed || !cover ? (
                <ResourceIcon>
                  <KqIcon icon="ic-link" />
                </ResourceIcon>
              ) : (
                <ResourceCover src={cover} alt="" onError={() => setCoverFailed(true)} />
              )}
              <ResourceLines>
                <span>{link.title}</span>
                <span>{link.description}</span>
              </ResourceLines>
            </ResourceCard>
          </ResourceItem>
        );
      })}
    </ResourceList>
  );
}
