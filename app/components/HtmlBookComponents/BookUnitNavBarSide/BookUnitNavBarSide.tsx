// The side rail of the unit screen: the current section's activities, videos, images, audios and
// links, each list in a panel beside the rail.
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import type { SideBarSection } from '../../../main/records/html-section-records';
import { sectionsId } from '../../../utils/sectionsId';
import KqIcon from '../../KqIcon';
import ActivityList from '../../Shared/ActivityList';
import AudioCardList from '../../Shared/AudioCardList';
import ImageCardList from '../../Shared/ImageCardList';
import LinkCardList from '../../Shared/LinkCardList';
import NavBarV2 from '../../Shared/NavBarV2';
import VideoCardList from '../../Shared/VideoCardList';
import { BookUnitNavBarSideContainer } from './styles';

export interface BookUnitNavBarSideProps {
  currentSection: SideBarSection;
  unitId: UnitId;
  userBookId: UserBookId;
  bookId: BookId;
}

/**
 * The values of `sectionsId`. One value serves as option id, test id, DOM id read on click, and
 * key into `panels`, so these have to stay the same.
 */
type PanelId = (typeof sectionsId)[keyof typeof sectionsId];

interface RailOption {
  active: boolean;
  dataTestId: PanelId;
  disabled: boolean;
  icon: ReactNode;
  id: PanelId;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  text: string;
}

/**
 * A missing list or a value that is not an array counts as empty.
 */
const isEmpty = (list: unknown) => !Array.isArray(list) || list.length === 0;

/**
 * The array order is the order of the options. `list` names the section field that decides whether
 * the option is disabled, and `text` is a translation key looked up when the options are built.
 */
const RAIL: ReadonlyArray<{ id: PanelId; icon: string; text: string; list: keyof SideBarSection }> = [
  { id: sectionsId.activity, icon: 'Activity_nav23', text: 'Actividades', list: 'activityCardGroups' },
  { id: sectionsId.video, icon: 'Video_nav23', text: 'Vídeos', list: 'videos' },
  { id: sectionsId.image, icon: 'Image_nav23', text: 'Ímagenes', list: 'images' },
  { id: sectionsId.audio, icon: 'Audio_nav23', text: 'Audios', list: 'audios' },
  { id: sectionsId.link, icon: 'Link_nav23', text: 'Enlaces', list: 'thirdPartyLinks' },
];

/**
 * Keeps two states: `options` describes the rail's buttons and `content` names the panel last
 * chosen. The panel itself is built from the current props on each render, so it follows the
 * section without being stored.
 */
export default function BookUnitNavBarSide({ currentSection, unitId, userBookId, bookId }: BookUnitNavBarSideProps) {
  const { t } = useTranslation();
  const { activityCardGroups, videos, images, audios, thirdPartyLinks } = currentSection;
  const [options, setOptions] = useState<RailOption[]>([]);
  const [content, setContent] = useState<PanelId | null>(null);

  // Rebuilds the options with none active whenever one of the five lists or the translation
  // function changes. It depends on the lists rather than on `currentSection`, so a new section
  // object holding the same arrays leaves the rail's highlight alone.
  useEffect(() => {
    const choose = (event: MouseEvent<HTMLButtonElement>) => {
      // `currentTarget` is the button even when the click lands on its icon, and the button must
      // carry the option's id as its DOM id. It is read here because the state updater may run
      // after the handler, when React has cleared the field.
      const chosen = event.currentTarget.id as PanelId;
      // At most one option is active: with video active, clicking image moves the highlight, and
      // clicking image again clears it. The updater form works on the latest options, although
      // this handler was made when the effect ran.
      setOptions((current) => current.map((option) => ({ ...option, active: option.id === chosen ? !option.active : false })));
      setContent(chosen);
    };
    const lists: Partial<SideBarSection> = { activityCardGroups, videos, images, audios, thirdPartyLinks };
    setOptions(
      RAIL.map(({ id, icon, text, list }) => ({
        active: false,
        dataTestId: id,
        disabled: isEmpty(lists[list]),
        icon: <KqIcon icon={icon} />,
        id,
        onClick: choose,
        text: t(text),
      })),
    );
  }, [activityCardGroups, videos, images, audios, thirdPartyLinks, t]);

  const sectionId = currentSection.id;
  // All five elements are created on each render, but only the one picked by `content` is handed
  // on to be mounted. Missing lists become empty arrays for the card lists.
  const panels: Record<PanelId, ReactNode> = {
    [sectionsId.activity]: (
      <ActivityList activityCardGroups={activityCardGroups ?? []} bookId={bookId} currentSection={currentSection} sectionId={sectionId} unitId={unitId} userBookId={userBookId} />
    ),
    [sectionsId.video]: <VideoCardList bookId={bookId} unitId={unitId} userBookId={userBookId} videos={videos ?? []} />,
    [sectionsId.image]: <ImageCardList bookId={bookId} images={images ?? []} unitId={unitId} />,
    [sectionsId.audio]: <AudioCardList audios={audios ?? []} bookId={bookId} unitId={unitId} userBookId={userBookId} />,
    [sectionsId.link]: <LinkCardList bookId={bookId} thirdPartyLinks={thirdPartyLinks ?? []} unitId={unitId} userBookId={userBookId} />,
  };

  return (
    <BookUnitNavBarSideContainer data-testid="book-unit-nav-bar-side">
      <NavBarV2 topOptions={options} content={content ? panels[content] : undefined} />
    </BookUnitNavBarSideContainer>
  );
}
