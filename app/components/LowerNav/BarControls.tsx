// The screen's own buttons in the lower bar, by mode.
import { useTranslation } from 'react-i18next';
import type { LevelState } from '../../actions/types/flipbookViewer';
import arrowDown from '../../assets/images/flecha-abajo.svg';
import dashboardPicture from '../../assets/images/no-activo.svg';
import SectionsIndex from '../FlipbooksComponents/SectionsIndex';
import KqIcon from '../KqIcon';
import Button from '../Shared/Button';
import type { BarButtons } from './modes';
import { AudioButton, Bordered, BusyText, Controls, GlyphButton, IconLabelButton, IndexToggle, PictureButton } from './styles';

/**
 * The bar reports presses through these callbacks and keeps no state of its own, so a label or
 * panel changes once the owner passes new props back. Only downloadAudioTracks and openLessons
 * receive a value; the others take no argument, so no click event reaches them from the buttons
 * drawn directly here.
 */
export interface BarControlActions {
  syncLessons: () => void;
  syncLegacy: () => void;
  downloadAudioTracks: (address: string) => void;
  togglePencilCase: () => void;
  openLessons: (route: string) => void;
  goToDashboard: () => void;
  toggleSectionIndex: () => void;
  openHelp: () => void;
}

export interface BarControlsProps {
  buttons: BarButtons;
  /** The open book uses the 2023 navigation. */
  nav23: boolean;
  /**
   * Null removes the audio control altogether. The test is for null and not for an empty value, so
   * an owner without audio has to pass null.
   */
  audioAddress: string | null;
  /**
   * While true, the busy text stands in place of the audio button, so no second download can be
   * started from here.
   */
  labelInfo: boolean;
  lessonSyncShown: boolean;
  pencilCaseShown: boolean;
  level: LevelState;
  fromActivitiesBook: boolean;
  /**
   * Just the length is read here; the entries go untouched to SectionsIndex.
   */
  linkedSections: readonly unknown[];
  sectionIndexOpen: boolean;
  actions: BarControlActions;
}

export default function BarControls(props: BarControlsProps) {
  const { t } = useTranslation();
  const { buttons, nav23, audioAddress, labelInfo, lessonSyncShown, pencilCaseShown, level, fromActivitiesBook, linkedSections, sectionIndexOpen, actions } =
    props;
  const hasSections = linkedSections.length > 0;

  // A null address makes this false, which React draws as nothing. The check also narrows the
  // address to a string for the click handler.
  const audio = audioAddress !== null && (
    labelInfo ? (
      <BusyText data-testid="audio-tracks-busy">{t('Descargando Audio Tracks...')}</BusyText>
    ) : (
      <AudioButton type="button" data-testid="audio-tracks" onClick={() => actions.downloadAudioTracks(audioAddress)}>
        {t('Audio Tracks')}
        <img src={arrowDown} alt="flecha-abajo" />
      </AudioButton>
    )
  );
  // Shared by the lesson and the legacy synchronisation, which look alike; the test id is what
  // tells them apart in the page.
  const syncButton = (onClick: () => void, testId: string) => (
    <IconLabelButton type="button" data-testid={testId} onClick={onClick}>
      <KqIcon icon="sincronizar" />
      <span>{t('Sincronizar')}</span>
    </IconLabelButton>
  );
  // False when no lesson sync is due, so the modes below can place it without a check of their
  // own.
  const lessonSync = lessonSyncShown && syncButton(actions.syncLessons, 'lesson-sync');
  const dashboardButton = (
    <Bordered>
      <Button idButton="navbartop-dashboardbutton" iconTitle="dashboard" title="dashboard" onClickEvent={actions.goToDashboard} />
    </Bordered>
  );
  const indexButton = hasSections && (
    <IndexToggle $active={sectionIndexOpen} data-active={sectionIndexOpen}>
      <Button idButton="sectionIndexActivitiesBookTab" iconTitle="index" title="index" onClickEvent={actions.toggleSectionIndex} />
    </IndexToggle>
  );
  // The panel shares its toggle with the index button, so a choice in the panel and a press on the
  // button flip the same flag. An empty section list removes both.
  const sectionsPanel = hasSections && (
    <SectionsIndex isOpen={sectionIndexOpen} linkedSections={linkedSections} onClickEvent={actions.toggleSectionIndex} />
  );
  const situation = (
    <>
      {indexButton}
      {dashboardButton}
      {lessonSync}
      {sectionsPanel}
    </>
  );

  // The pieces above are only element descriptions; a control is mounted when the chosen case
  // returns it. The function expression lets each case return its content directly.
  const content = (() => {
    switch (buttons) {
      case 'indexControls':
        return (
          <>
            {audio}
            {lessonSync}
          </>
        );
      case 'syncOnly':
        return lessonSync;
      // The 2023 navigation replaces the lesson sync with home and help, so with nav23 true no
      // sync button appears even when lessonSyncShown is true. Audio is independent of that
      // choice.
      case 'merinIndex':
        return (
          <>
            {audio}
            {nav23 ? (
              <>
                <GlyphButton type="button" data-testid="nav23-home" aria-label={t('Inicio')} onClick={actions.goToDashboard}>
                  <KqIcon icon="Inicio_nav23" />
                </GlyphButton>
                <GlyphButton type="button" data-testid="nav23-help" aria-label={t('Ayuda')} onClick={actions.openHelp}>
                  <KqIcon icon="help_nav23" />
                </GlyphButton>
              </>
            ) : (
              lessonSync
            )}
          </>
        );
      // The pencil case wins over the lessons: with withButton true and one lesson in the list,
      // just the pencil case button is drawn. The lessons button needs a non-empty list and a
      // string link as well.
      case 'flipbook': {
        if (level.withButton === true) {
          return (
            <button type="button" id="canvasToggleBtn" className="ghostBtn" onClick={actions.togglePencilCase}>
              {t(pencilCaseShown ? 'Ocultar estuche' : 'Mostrar estuche')}
            </button>
          );
        }
        // Held in a constant so that the string check below still counts inside the click handler;
        // urlLink can also be false.
        const { urlLink } = level;
        if (Array.isArray(level.lessonList) && level.lessonList.length > 0 && typeof urlLink === 'string') {
          return (
            <button type="button" id="canvasToggleBtnActivity" className="ghostBtn" onClick={() => actions.openLessons(urlLink)}>
              {t('Ver Actividades')}
            </button>
          );
        }
        return null;
      }
      case 'dashboardPicture':
        return (
          <PictureButton type="button" onClick={actions.goToDashboard}>
            <img src={dashboardPicture} alt="icon dashboard" />
          </PictureButton>
        );
      // This mode shows the panel without its index button, so the panel appears open or closed as
      // it was last left.
      case 'sectionsPanel':
        return fromActivitiesBook ? sectionsPanel : null;
      case 'situation':
        return situation;
      case 'multimedia':
        return fromActivitiesBook ? situation : dashboardButton;
      // Drawn without looking at lessonSyncShown, unlike the lesson sync.
      case 'legacySync':
        return syncButton(actions.syncLegacy, 'legacy-sync');
      case 'none':
        return null;
    }
  })();

  // The box is drawn even when the content is null, so an empty control area still has its test
  // id.
  return <Controls data-testid="lower-nav-controls">{content}</Controls>;
}
