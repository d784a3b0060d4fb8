// The components the kit page can mount, by name, and the plain elements descriptions may use.
import { useState, type ComponentType, type ReactNode } from 'react';
import AccionButton from '../../app/components/Shared/AccionButton';
import Button from '../../app/components/Shared/Button';
import NavigationButton from '../../app/components/Shared/NavigationButton';
import ButtonsGlobal from '../../app/components/Shared/ButtonsGlobal';
import CustomButtonIcon from '../../app/components/Shared/CustomButtonIcon';
import FloatingButton from '../../app/components/Shared/FloatingButton';
import FooterButton from '../../app/components/Shared/FooterButton';
import ButtonIcon from '../../app/components/Shared/ButtonIcon';
import Nav23Button from '../../app/components/Shared/Nav_23/Button';
import NavBarV2 from '../../app/components/Shared/NavBarV2';
import MenuTree from '../../app/components/Shared/MenuTree';
import Avatar from '../../app/components/Shared/Avatar';
import { FloatMenu, FloatMenuItem } from '../../app/components/FloatMenu';
import { Item, Menu } from 'kq-float-menu';
import KqIcon from '../../app/components/KqIcon';
import ModalLeaveActivity from '../../app/components/Shared/ModalLeaveActivity';
import DoublePageModal from '../../app/components/Shared/DoublePageModal';
import InfoModal from '../../app/components/Shared/InfoModal';
import SectionInfoIconButton from '../../app/components/Shared/SectionInfoIconButton';
import SectionTitle from '../../app/components/Shared/SectionTitle';
import Alert from '../../app/components/Shared/Alert';
import Nav23Alert from '../../app/components/Shared/Nav_23/Alert';
import Tabs, { Tab } from '../../app/components/Shared/Nav_23/Tabs';
import Toggle from '../../app/components/Shared/Nav_23/Toggle';
import Stepper from '../../app/components/Shared/Stepper';
import StepperPagination from '../../app/components/Shared/StepperPagination';
import Filter from '../../app/components/Shared/Filter';
import FilterChips, { Chip } from '../../app/components/Shared/FilterChips';
import ActivityCard from '../../app/components/Shared/ActivityCard';
import SimpleActivityCard from '../../app/components/Shared/SimpleActivityCard';
import Activities from '../../app/components/MenuTab/TabsContent/Activities';
import { MultimediaTab } from '../../app/components/MenuTab/TabsContent/Multimedia';
import CloudLibrary from '../../app/components/MenuTab/TabsContent/CloudLibrary';
import LinksCard from '../../app/components/MenuTab/TabsContent/LinksCard';
import { KitFlipbook, KitLicensedBook } from './flipbookKit';
import * as LessonFooters from '../../app/components/Mauthor';
import { feedbackLevel } from '../../app/utils/feedbackLevel';
import ActivityList, { ActivityCard as SideBarActivityCard } from '../../app/components/Shared/ActivityList';
import SectionListItem from '../../app/components/Shared/SectionListItem';
import AudioCardList from '../../app/components/Shared/AudioCardList';
import ImageCardList from '../../app/components/Shared/ImageCardList';
import LinkCardList from '../../app/components/Shared/LinkCardList';
import LinkCard from '../../app/components/Shared/LinkCard';
import VideoCardList from '../../app/components/Shared/VideoCardList';
import Grade from '../../app/components/Mauthor/Grade';
import { KitSeed } from './seed';
import { KitMerinPageList, KitPhaseRows } from './contentListsKit';
import AttemptsHeaderBar from '../../app/components/AttemptsHeaderBar';
import { KitAttempts } from './attemptsKit';
import BookActivity from '../../app/components/BookActivity';
import { KitActivity } from './bookActivityKit';

/** A trigger that shows the `isActive` its menu gives it. */
function KitTrigger({ isActive = false, label = 'menu' }: { isActive?: boolean; label?: string }) {
  // `data-active` holds the word 'true' or 'false', so a case can read the state the menu passed
  // down without relying on styles. The label sits in a clipped 1px box: out of sight, yet still
  // part of the accessible name of the button around it, which `display: none` would take away.
  // Used alone, the trigger shows itself as inactive and is named 'menu'.
  return (
    <span data-testid="kit-trigger" data-active={String(isActive)} style={{ display: 'inline-flex', fontSize: 20 }}>
      <KqIcon icon="menu" />
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}>{label}</span>
    </span>
  );
}

/**
 * Shows `first`, then `second` in its place after a click on "kit-switch": the same component
 * at the same place, so it is given new properties rather than created anew.
 */
function KitSwitch({ first, second }: { first: ReactNode; second: ReactNode }) {
  // The switch goes one way. Further clicks set the same value and change nothing, and only a new
  // mount starts again with `first`.
  const [switched, setSwitched] = useState(false);
  // Both nodes take the same child position after the button. React matches children by position,
  // type and key, so two nodes of the same component without differing keys keep one instance with
  // its state, and the click arrives there as a change of properties. Nodes of different types or
  // keys would be torn down and built anew, and a case about updating properties would then check
  // nothing of the kind. The button must stay outside the choice so that the position does not
  // shift.
  return (
    <>
      <button type="button" data-testid="kit-switch" onClick={() => setSwitched(true)}>
        switch
      </button>
      {switched ? second : first}
    </>
  );
}

/**
 * Mounts the lesson footer `of` as a host would after a check with this 0–100 score: the star
 * row and the face flags of its feedback level.
 */
function KitLevelled({ score, of, props = {} }: { score: number; of: 'FeedbackBox' | 'R7FeedbackBox' | 'FaceBox' | 'GlobalNextBarFooter'; props?: Record<string, unknown> }) {
  // The level may be missing for a score. In that case the footer is drawn with `props` alone,
  // with no stars and no face flags added, as it would look before a check. When there is one, it
  // carries a star value and an object of flags, and several flags can be set together: a
  // `FaceBox` given 60 shows both the '¡Muy bien!' face and the 'Vuelve a intentarlo' one.
  const level = feedbackLevel(score);
  // The footer is picked by its export name, which the type of `of` limits to four. Descriptions
  // arrive as data, though, so a name that is not exported gets past the types, gives undefined
  // here and makes React throw when it is drawn. The cast is needed because the four footers take
  // different properties, and it also turns off checking of the ones passed below.
  const Footer = LessonFooters[of] as ComponentType<Record<string, unknown>>;
  // The level is spread after `props`, so its stars and flags replace any of the same name that a
  // description passes. Other properties go through untouched: with a score of 75 and `{
  // feedbackBox: true, showResult: true }`, the footer gets those two together with the stars and
  // flags for 75. To draw a footer with hand-picked flags, mount it by its own name instead of
  // through `KitLevelled`.
  return <Footer {...props} {...(level ? { stars: level.stars, ...level.flags } : {})} />;
}

// Every entry takes its own properties; descriptions are checked by the tests that write them.
export const COMPONENTS: Record<string, ComponentType<never>> = {
  AccionButton,
  Button,
  NavigationButton,
  ButtonsGlobal,
  CustomButtonIcon,
  FloatingButton,
  FooterButton,
  ButtonIcon,
  Nav23Button,
  NavBarV2,
  MenuTree,
  Avatar,
  FloatMenu,
  FloatMenuItem,
  Menu,
  Item,
  KqIcon,
  KitTrigger,
  KitSwitch,
  ModalLeaveActivity,
  DoublePageModal,
  InfoModal,
  SectionInfoIconButton,
  SectionTitle,
  Alert,
  Nav23Alert,
  Tabs,
  Tab,
  Toggle,
  Stepper,
  StepperPagination,
  Filter,
  FilterChips,
  Chip,
  ActivityCard,
  SimpleActivityCard,
  Activities,
  MultimediaTab,
  CloudLibrary,
  LinksCard,
  KitFlipbook,
  KitLicensedBook,
  ButtonsMauthor: LessonFooters.ButtonsMauthor,
  R7FooterBar: LessonFooters.R7FooterBar,
  R7FooterBarSimpleActivity: LessonFooters.R7FooterBarSimpleActivity,
  DownloadButton: LessonFooters.DownloadButton,
  ResetButton: LessonFooters.ResetButton,
  SendButton: LessonFooters.SendButton,
  PendingDeliveryOpen: LessonFooters.PendingDeliveryOpen,
  FaceBox: LessonFooters.FaceBox,
  FeedbackBox: LessonFooters.FeedbackBox,
  R7FeedbackBox: LessonFooters.R7FeedbackBox,
  GlobalFeedbackBox: LessonFooters.GlobalFeedbackBox,
  GlobalNextBarFooter: LessonFooters.GlobalNextBarFooter,
  R7GlobalFeedbackBox: LessonFooters.R7GlobalFeedbackBox,
  Navigation: LessonFooters.Navigation,
  KitLevelled,
  KitSeed,
  ActivityList,
  SideBarActivityCard,
  SectionListItem,
  AudioCardList,
  ImageCardList,
  LinkCardList,
  LinkCard,
  VideoCardList,
  Grade,
  AttemptsHeaderBar,
  KitAttempts,
  KitMerinPageList,
  KitPhaseRows,
  BookActivity,
  KitActivity,
};

/**
 * Tag names here are lower case while the names in `COMPONENTS` start with a capital, so one `$el`
 * cannot mean both a plain element and a component. Keep to that when adding to either.
 */
export const ELEMENTS = new Set(['div', 'span', 'p', 'section', 'ul', 'li', 'strong', 'button', 'h2', 'h3']);
