// One row of a resource list: picture or glyph with the kind's tag, the titles, and the kind's badge.
import { useTranslation } from 'react-i18next';
import KqIcon from '../../KqIcon';
import { RESOURCE_LOOKS, type ResourceType } from './resourceTypes';
import { Badge, Cover, Details, Picture, ResourceRow, SectionType, Tag, Title, UnitTitle } from './styles';

export interface RecursosListProps {
  type: ResourceType;
  /**
   * Takes the place of the kind's glyph when given; the tag and badge stay.
   */
  cover?: string;
  resourceTitle?: string;
  unitTitle?: string;
  course?: string;
  level?: string;
  bookName?: string;
  sectionType?: string;
}

/**
 * `course` and `level` are text keys that go through `t`, while `bookName` is shown as given.
 * Their empty defaults keep the word "undefined" out of the joined line.
 */
export default function RecursosList({ type, cover, resourceTitle, unitTitle, course = '', level = '', bookName = '', sectionType }: RecursosListProps) {
  const { t } = useTranslation();
  // The kind alone decides tag, glyph and badge. For "lesson" the look is empty, so without a
  // cover its picture box stays blank.
  const look = RESOURCE_LOOKS[type];
  return (
    <ResourceRow data-testid="resource-row" data-type={type}>
      <Picture data-testid="resource-picture">
        {cover ? <Cover src={cover} alt="" /> : look.glyph && <KqIcon icon={look.glyph} />}
      </Picture>
      {look.tag && <Tag data-testid="resource-tag">{t(look.tag)}</Tag>}
      <Details>
        <Title>{resourceTitle}</Title>
        <UnitTitle>{unitTitle}</UnitTitle>
        <UnitTitle>{`${t(course)} ${t(level)} - ${bookName}`}</UnitTitle>
        <SectionType>{sectionType}</SectionType>
      </Details>
      {look.badge && (
        <Badge data-testid="resource-badge">
          <KqIcon icon={look.badge} />
        </Badge>
      )}
    </ResourceRow>
  );
}
