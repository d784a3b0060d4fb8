// The lower strip of the top bar: back arrow, titles, the screen's buttons and menu, or the
// rail, by mode. One bar serves every mode, so its own state lives on across screens; it also
// keeps the application's back stack and asks an activity with unsaved work before leaving it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router-dom';
import { logoutUser } from '../../actions/logoutUser';
import { endpoints, TEACHER } from '../../main/constants';
import type { AppStore } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { openInBrowser } from '../helpers/openInBrowser';
import KqIcon from '../KqIcon';
import NavBar from '../NavBar';
import { navModeOf, type NavSection } from '../NavBarTop/navModes';
import { arrowBack as arrowBackWith } from './arrowBack';
import { audioTracksAddress } from './barActions/audioTracks';
import { classroomShareAddress, shareTitle } from './barActions/classroomShare';
import { legacyManualSync } from './barActions/legacySync';
import { lessonManualSync } from './barActions/lessonSync';
import type { SectionId, UserBookId } from './barActions/services';
import { useBarServices } from './barServicesContext';
import BarControls from './BarControls';
import { BookMenu, LegacyMenu, type BookMenuKind, type LegacyMenuEntry } from './BarMenus';
import BarTitles from './BarTitles';
import { bookFactsOf } from './bookFacts';
import { MODE_LAYOUTS, type BackTarget, type BarMenu } from './modes';
import { recordForMode } from './recordMode';
import { BackArrow, Bar } from './styles';
import { urlServices } from '../../services/urlServices';

export interface LowerNavProps {
  navsection: NavSection;
}

export default function LowerNav({ navsection }: LowerNavProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  // Handlers take the store itself so that they can read state when they run, through
  // port.getState(), and not the values of the drawing in which they were created.
  const port = useStore() as AppStore;
  const services = useBarServices();

  const navBarTitles = useAppSelector((state) => state.navBarTitles);
  const modalLeaveActivity = useAppSelector((state) => state.modalLeaveActivity);
  const mAuthorSync = useAppSelector((state) => state.mAuthorSync);
  const level = useAppSelector((state) => state.level);
  const origin = useAppSelector((state) => state.origin);
  const linkedSections = useAppSelector((state) => state.linkedSections);
  const isFullScreen = useAppSelector((state) => state.isFullScreen);
  const selectedLicensedBook = useAppSelector((state) => state.selectedLicensedBook);
  const user = useAppSelector((state) => state.user);
  // Read so that each of their changes draws and records again.
  useAppSelector((state) => state.routes);
  useAppSelector((state) => state.selectedBook);
  useAppSelector((state) => state.drawer.onLine);

  const [buttonActive, setButtonActive] = useState(false);
  const [labelInfo, setLabelInfo] = useState(false);
  const [sectionIndexTab, setSectionIndexTab] = useState(false);
  // One set for the bar's whole life, held in a ref so that redraws keep it and changes to it draw
  // nothing. legacyManualSync uses it to turn away a second run for a section whose
  // synchronisation is still going on.
  const runningLegacy = useRef(new Set<string>());

  const layout = MODE_LAYOUTS[navsection];
  // The ids come from the pathname through navModeOf. One that the current address lacks is
  // undefined, hence the ?? '' wherever they are used below.
  const { params } = navModeOf(location.pathname);

  // Every drawing records the route of the mode, straight into the stack.
  useLayoutEffect(() => {
    // No dependency list, so this runs after each commit, and before the browser paints. The list
    // is edited in place and not dispatched: the bar subscribes to routes, and an action here
    // would draw it again and record again. As a hook it stands above the early returns, so modes
    // that draw nothing reach it too.
    recordForMode(port.getState().routes, layout.records, location);
  });

  // Rebuilt at each drawing so that the mode is the current one. Home, dashboard, legend and the
  // back arrow all go through here, and so meet the unsaved-work guard before anything moves.
  const arrowBack = (target: string | undefined) =>
    arrowBackWith(target, { port, navigate, mode: navsection, hidePencilCase: () => setButtonActive(false) });

  // The leave dialog said "leave": carry out the navigation it was opened for.
  const previousIsBack = useRef(modalLeaveActivity.isBack);
  // Acts only on the step of isBack from false to true. Example: with unsaved work, the back arrow
  // for '/home' only stores that target for the dialog; when isBack then turns true, this calls
  // arrowBack('/home') again, and the guard now lets it through. On mount the ref already equals
  // the state, so nothing fires.
  useEffect(() => {
    const changed = previousIsBack.current !== modalLeaveActivity.isBack;
    // Must be written before arrowBack is called and on each run, or a later drawing would take
    // the same change for a new one and navigate twice.
    previousIsBack.current = modalLeaveActivity.isBack;
    if (changed && modalLeaveActivity.isBack && modalLeaveActivity.route !== '') arrowBack(modalLeaveActivity.route);
  });

  const logout = () => logoutUser(port, services.messenger);
  const openHelp = () => openInBrowser(endpoints().URL_HELP);
  const role = (user as { role?: unknown }).role;

  // A click handler does not wait for the promise, so a rejection is caught here and logged, not
  // left unhandled.
  const syncLessons = () => {
    lessonManualSync({ port, services, t, logout }).catch((error: unknown) => console.error('[sync]', error));
  };
  const syncLegacy = (userBookId: UserBookId, sectionId: SectionId) => {
    legacyManualSync({ port, services, running: runningLegacy.current }, userBookId, sectionId).catch((error: unknown) =>
      console.error('[sync]', error),
    );
  };

  // The listener goes with the first answer; the bar lives for the whole run.
  const changeLabel = useRef<(() => void) | null>(null);
  // The cleanup reads the ref when it runs, so it removes the listener pending at that moment, not
  // one from the first drawing. Without it an answer arriving after unmount would still call into
  // the bar.
  useEffect(
    () => () => {
      if (changeLabel.current) services.messenger.removeListener('changeLabel', changeLabel.current);
    },
    [services],
  );
  const downloadAudioTracks = (address: string) => {
    // Sent before the check below, so each click asks for its download even while an earlier
    // answer is awaited; only the listener is limited to one at a time.
    services.messenger.send('downloadTracks', address);
    setLabelInfo(true);
    if (changeLabel.current) return;
    const done = () => {
      // Emptying the ref lets the next download register a new listener; once has already dropped
      // this one.
      changeLabel.current = null;
      setLabelInfo(false);
    };
    changeLabel.current = done;
    services.messenger.once('changeLabel', done);
  };

  const shareToClassroom = () => {
    // Address and titles are read at the click. The router state in the store comes first, and the
    // hook's location serves when that is null.
    const { pathname, search } = port.getState().router.location ?? location;
    window.open(classroomShareAddress(pathname, search, shareTitle(port.getState().navBarTitles)));
  };

  // These returns must stay below all the hooks, since React needs the same hooks in the same
  // order at each drawing, and this one instance passes from mode to mode. Full screen is tested
  // last, so the rail and the empty bar ignore it.
  if (layout.look === 'nothing') return null;
  if (layout.look === 'rail') return <NavBar />;
  if (layout.look === 'empty') return <Bar $look="standard" data-testid="lower-nav" data-mode={navsection} />;
  if (layout.hiddenInFullScreen && isFullScreen) return null;

  const facts = bookFactsOf(selectedLicensedBook);
  const slim = layout.look === 'slim';
  // Turns the layout's legacyBookIndex mark into an address built from the route's ids. Other
  // values pass unchanged, and undefined makes arrowBack go home.
  const backTarget = (back: BackTarget | undefined): string | undefined => {
    if (back === 'legacyBookIndex') {
      return urlServices.getLegacyBookIndexUrl({ bookId: params.bookId ?? '', userbookId: params.userbookId ?? '' });
    }
    return back;
  };

  // The legacy menus fall to the default and give null here, while legacyMenu gives null for these
  // kinds, so at most one of the two menus is drawn.
  const bookMenuKind = (menu: BarMenu | undefined): BookMenuKind | null => {
    // Comes before the switch because it overrides the layout: on this index, a book with nav23
    // gets no book menu whatever layout.menu says.
    if (navsection === 'bookMerinIndex' && facts.nav23) return null;
    switch (menu) {
      case 'short':
        return 'short';
      case 'legend':
        return 'legend';
      case 'teacherOrLegend':
        return role === TEACHER ? 'teacher' : 'legend';
      default:
        return null;
    }
  };
  const menuKind = bookMenuKind(layout.menu);
  const language = typeof (user as { language?: unknown }).language === 'string' ? (user as { language: string }).language : 'es';
  const legacyMenu = (): LegacyMenuEntry[] | null => {
    // Called inside the click handlers, so the address is built only when the entry is chosen. The
    // section menu passes sectionIdse and the route's own activitiesButton; the activity menu
    // passes legacySectionId and a fixed 'true'.
    const legend = (container: 'legacyactivitylegend' | 'legacyactivitylegendactivitycontainer', sectionIdse: string | undefined, activitiesButton: string | undefined) =>
      urlServices.getLegacyActivityLegendUrl({
        container,
        language,
        bookId: params.bookId ?? '',
        userbookId: params.userbookId ?? '',
        unitIdse: params.unitIdse ?? '',
        sectionIdse: sectionIdse ?? '',
        activitiesButton: activitiesButton ?? '',
      });
    const help = { text: t('Ayuda'), onClick: openHelp };
    const exit = { text: t('Salir del libro'), onClick: () => arrowBack('/home') };
    if (layout.menu === 'legacySection') {
      return [
        { text: t('Leyenda de actividades'), onClick: () => arrowBack(legend('legacyactivitylegend', params.sectionIdse, params.activitiesButton)) },
        { text: t('Sincronizar'), onClick: () => syncLegacy(params.userbookId ?? '', params.sectionIdse ?? '') },
        help,
        exit,
      ];
    }
    // No synchronise entry here, unlike the section menu; in this bar the action for
    // legacySectionId is the syncLegacy handed to BarControls.
    if (layout.menu === 'legacyActivity') {
      return [
        {
          text: t('Leyenda de actividades'),
          onClick: () => arrowBack(legend('legacyactivitylegendactivitycontainer', params.legacySectionId, 'true')),
        },
        help,
        exit,
      ];
    }
    return null;
  };
  const legacyEntries = legacyMenu();

  return (
    <Bar $look={slim ? 'slim' : 'standard'} data-testid="lower-nav" data-mode={navsection}>
      <BackArrow type="button" data-testid="lower-nav-back" aria-label={t('Volver')} onClick={() => arrowBack(backTarget(layout.back))}>
        <KqIcon icon="arrowBack" />
      </BackArrow>
      <BarTitles
        upper={layout.upper ?? { kind: 'none' }}
        heading={layout.heading ?? { kind: 'title' }}
        titles={navBarTitles}
        params={params}
        hasPhases={facts.hasPhases}
        centred={Boolean(layout.centresMerin) && facts.isMerin}
        nav23Heading={navsection === 'bookMerinIndex' && !facts.isMerin && facts.ownNav23}
        legacy={Boolean(layout.legacy)}
      />
      <BarControls
        buttons={layout.buttons ?? 'none'}
        nav23={facts.nav23}
        audioAddress={audioTracksAddress({ user, selectedLicensedBook })}
        labelInfo={labelInfo}
        lessonSyncShown={(mAuthorSync as { status?: unknown }).status === true}
        pencilCaseShown={buttonActive}
        level={level}
        fromActivitiesBook={origin.bookOrigin === 'activities_book'}
        linkedSections={linkedSections}
        sectionIndexOpen={sectionIndexTab}
        actions={{
          syncLessons,
          syncLegacy: () => syncLegacy(params.userbookId ?? '', params.legacySectionId ?? ''),
          downloadAudioTracks,
          // The updater form works from the latest value, so two quick clicks cancel out even when
          // no drawing came between them.
          togglePencilCase: () => setButtonActive((shown) => !shown),
          // Goes straight to the router: the leave guard, the hiding of the pencil case and the
          // stack handling of arrowBack do not apply here.
          openLessons: (route) => navigate(route),
          // Falls to arrowBack's default case, which drops the last stack entry before navigating:
          // ['/', '/home', '/12/77'] becomes ['/', '/home'], and then '/dashboard' opens.
          goToDashboard: () => arrowBack('/dashboard'),
          toggleSectionIndex: () => setSectionIndexTab((open) => !open),
          openHelp,
        }}
      />
      {menuKind && (
        <BookMenu
          kind={menuKind}
          slim={slim}
          actions={{ share: shareToClassroom, legend: () => arrowBack('/legend'), help: openHelp, exitBook: () => arrowBack('/home') }}
        />
      )}
      {legacyEntries && <LegacyMenu entries={legacyEntries} />}
    </Bar>
  );
}
