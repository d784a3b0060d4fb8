// The links panel: the section's outside pages, each opened in the system's browser; the
// first visit is recorded in the store and in the user-book file.
import { useTranslation } from 'react-i18next';
import { addThirdPartyVisitedLinks } from '../../../actions/userBooks';
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import type { SectionLink } from '../../../main/records/html-section-records';
import { send } from '../../../main/page/messages';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { openInBrowser } from '../../helpers/openInBrowser';
import { CardListContainer, CardListLink, Title, selectVisitedLinks } from '../CardList';
import LinkCard, { type LinkCardVariant } from '../LinkCard';

export interface LinkCardListProps {
  thirdPartyLinks: SectionLink[];
  bookId: BookId;
  unitId?: UnitId;
  userBookId: UserBookId;
}

/**
 * Maps the link types of the section records to card variants. Only PAU and tiching cards show
 * their description.
 */
const VARIANTS: Record<string, LinkCardVariant> = { PAU_PREPARATION: 'PAU', STANDARD: 'standard', TICHING: 'tiching' };

/**
 * Object.hasOwn keeps inherited names out: a type such as "toString" would otherwise return a
 * function from the object prototype. An absent or unknown type gives undefined, which LinkCard
 * draws as a standard link.
 */
export function linkVariant(type: string | undefined): LinkCardVariant | undefined {
  return type !== undefined && Object.hasOwn(VARIANTS, type) ? VARIANTS[type] : undefined;
}

export default function LinkCardList({ thirdPartyLinks, bookId, userBookId }: LinkCardListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const visited = useAppSelector(selectVisitedLinks(userBookId));

  // The address identifies a visit, so two cards with the same address turn visited together. The
  // first click updates the store under bookId and sends the message under userBookId; later
  // clicks skip both and only open the browser.
  const open = (url: string) => {
    if (!visited.includes(url)) {
      dispatch(addThirdPartyVisitedLinks(bookId, url));
      send('add-thirdPartyVisitedLinks', userBookId, url);
    }
    openInBrowser(url);
  };

  // A missing list counts as empty. The index in the key keeps keys unique when the same address
  // occurs twice. Cards here are either visited or enabled, so none is locked.
  return (
    <CardListContainer data-testid="link-list">
      <Title>{t('Enlaces')}</Title>
      <CardListLink>
        {(thirdPartyLinks ?? []).map((link, index) => (
          <LinkCard
            key={`${index}-${link.url}`}
            title={link.title}
            description={link.description}
            variant={linkVariant(link.type)}
            state={visited.includes(link.url) ? 'visited' : 'enabled'}
            onClick={() => open(link.url)}
          />
        ))}
      </CardListLink>
    </CardListContainer>
  );
}
