// What the lower bar draws and records in each of its modes.
import type { NavSection } from '../NavBarTop/navModes';

export type BarLook = 'standard' | 'slim' | 'rail' | 'nothing' | 'empty';

/**
 * What `recordForMode` writes to the back stack, chosen by `kind`. Of these, `lesson` and `video`
 * also take the location's query, `path` takes the pathname alone, and `fixed` starts from a route
 * that need not be the open one.
 */
export type Recording =
  | { kind: 'path' }
  | { kind: 'lesson' }
  | { kind: 'video' }
  | { kind: 'nothing' }
  /** These routes with the add flag, then the path too when `thenPath`. */
  | { kind: 'fixed'; route: string; thenPath?: boolean };

export type BackTarget = 'back' | '/home' | 'legacyBookIndex';

/** The upper line: from the titles, with a looked-up word before `prevtitle`, a looked-up text, or a route value. */
export type UpperLine =
  | { kind: 'title' }
  | { kind: 'prevtitle' }
  | { kind: 'prefixed'; word: 'Tema' | 'situacion' | 'Situacio' }
  | { kind: 'text'; text: string }
  | { kind: 'param'; name: string }
  | { kind: 'none' };

/**
 * Unlike the upper line, a heading has no `none` kind: a mode without one leaves the optional
 * field out of its layout.
 */
export type Heading =
  | { kind: 'title' }
  /** The title only when the book has no pedagogical phases. */
  | { kind: 'titleWithoutPhases' }
  | { kind: 'text'; text: string }
  | { kind: 'pastCourse' }
  | { kind: 'param'; name: string };

export type BarButtons =
  | 'none'
  | 'indexControls'
  | 'syncOnly'
  | 'merinIndex'
  | 'flipbook'
  | 'dashboardPicture'
  | 'sectionsPanel'
  | 'situation'
  | 'multimedia'
  | 'legacySync';

export type BarMenu = 'none' | 'short' | 'legend' | 'teacherOrLegend' | 'legacySection' | 'legacyActivity';

/**
 * Only `look` and `records` are required, since every mode must say what it draws and what it
 * records. The rail modes, `htmlBook` and `login` give just these two, so code reading a layout
 * must accept that the other fields are undefined.
 */
export interface ModeLayout {
  look: BarLook;
  records: Recording;
  back?: BackTarget;
  upper?: UpperLine;
  heading?: Heading;
  buttons?: BarButtons;
  menu?: BarMenu;
  /** Full screen leaves the bar empty. */
  hiddenInFullScreen?: boolean;
  /** A "FLIPBOOK_MERIN" book centres the heading. */
  centresMerin?: boolean;
  legacy?: boolean;
}

/**
 * Shared by the plain legend and the legacy legend layouts, so both headings keep the same text.
 */
const LEGEND = 'Leyenda de actividades';

/**
 * Common layout of the book and unit index screens. The callers vary only the buttons, the
 * recording and the back target. Where the back target is `back`, the recording has `thenPath`, so
 * the open index itself joins the stack after the fixed route; where it is `/home`, only `/home`
 * is recorded.
 */
const indexMode = (buttons: BarButtons, records: Recording, back: BackTarget): ModeLayout => ({
  look: 'standard',
  records,
  back,
  upper: { kind: 'prevtitle' },
  heading: { kind: 'title' },
  buttons,
  menu: 'short',
  centresMerin: true,
});

/**
 * Base for the lesson-like screens, used as it is or spread and then overridden. The word before
 * the title can only be "Tema" or "Situacio" here, so `situationflipbook`, which needs
 * "situacion", replaces the whole `upper` value.
 */
const lessonMode = (upper: 'Tema' | 'Situacio', buttons: BarButtons = 'none'): ModeLayout => ({
  look: 'slim',
  records: { kind: 'lesson' },
  back: 'back',
  upper: { kind: 'prefixed', word: upper },
  heading: { kind: 'title' },
  buttons,
  menu: 'teacherOrLegend',
});

/**
 * One object serves both legacy legend modes, so a change made here reaches the two of them. It
 * differs from the plain `legend` layout only in the `legacy` flag.
 */
const legacyLegend: ModeLayout = {
  look: 'standard',
  records: { kind: 'path' },
  back: 'back',
  upper: { kind: 'title' },
  heading: { kind: 'text', text: LEGEND },
  menu: 'none',
  legacy: true,
};

/**
 * For screens that give no titles, buttons or menu: the layout holds a look and a recording and
 * nothing else.
 */
const rail = (records: Recording, look: BarLook = 'rail'): ModeLayout => ({ look, records });

/**
 * The Record type requires an entry for every `NavSection`, so adding a section without a layout
 * fails type checking. In the entries that spread `lessonMode`, the spread has to come first
 * because later properties win: `flipbook` starts slim with a prefixed upper line and ends as
 * standard with `prevtitle`, yet keeps the lesson recording and the `back` target. The spread is
 * shallow, so an overriding `upper` or `heading` replaces the former object entirely and must be
 * complete in itself.
 */
export const MODE_LAYOUTS: Readonly<Record<NavSection, ModeLayout>> = {
  legend: {
    look: 'standard',
    records: { kind: 'path' },
    back: 'back',
    upper: { kind: 'title' },
    heading: { kind: 'text', text: LEGEND },
    menu: 'none',
  },
  signup: {
    look: 'standard',
    records: { kind: 'path' },
    back: 'back',
    upper: { kind: 'prevtitle' },
    heading: { kind: 'text', text: 'Regístrate como estudiante en Nubiro' },
    buttons: 'indexControls',
    menu: 'none',
    centresMerin: true,
  },
  unitindex: indexMode('indexControls', { kind: 'fixed', route: '/home' }, '/home'),
  unitindexI: indexMode('indexControls', { kind: 'fixed', route: '/home' }, '/home'),
  bookindexI: indexMode('indexControls', { kind: 'fixed', route: '/home' }, '/home'),
  legacybookindex: indexMode('indexControls', { kind: 'fixed', route: '/home' }, '/home'),
  situationBookIndex: indexMode('indexControls', { kind: 'fixed', route: '/dashboard', thenPath: true }, 'back'),
  bookindex: indexMode('syncOnly', { kind: 'fixed', route: '/home' }, '/home'),
  bookMerinIndex: indexMode('merinIndex', { kind: 'fixed', route: '/home', thenPath: true }, 'back'),
  resources: {
    look: 'standard',
    records: { kind: 'fixed', route: '/resources' },
    back: 'back',
    upper: { kind: 'text', text: 'Mis Libros' },
    heading: { kind: 'text', text: 'Recursos para el profesor del libro' },
    menu: 'none',
  },
  pastCourse: {
    look: 'standard',
    records: { kind: 'fixed', route: '/pastcourse' },
    back: 'back',
    upper: { kind: 'none' },
    heading: { kind: 'pastCourse' },
    menu: 'none',
  },
  hotlinktype: { ...lessonMode('Tema'), look: 'standard', upper: { kind: 'prevtitle' }, menu: 'legend' },
  hotlinktypelesson: { ...lessonMode('Tema'), look: 'standard', upper: { kind: 'prevtitle' }, menu: 'legend' },
  flipbook: { ...lessonMode('Tema', 'flipbook'), look: 'standard', upper: { kind: 'prevtitle' }, menu: 'legend' },
  flipbookInRed: {
    ...lessonMode('Tema', 'dashboardPicture'),
    heading: { kind: 'titleWithoutPhases' },
    hiddenInFullScreen: true,
  },
  situationflipbook: {
    ...lessonMode('Tema', 'sectionsPanel'),
    upper: { kind: 'prefixed', word: 'situacion' },
    heading: { kind: 'titleWithoutPhases' },
    hiddenInFullScreen: true,
  },
  video: { ...lessonMode('Tema'), records: { kind: 'video' } },
  // A lesson's offline notice asks for "Sincronizar": the lesson screen offers it.
  mauthorlesson: lessonMode('Tema', 'syncOnly'),
  SimpleActivity: lessonMode('Tema', 'syncOnly'),
  mauthorSituation: lessonMode('Situacio', 'situation'),
  multimedia: lessonMode('Situacio', 'multimedia'),
  legacysectioncontent: {
    look: 'standard',
    records: { kind: 'path' },
    back: 'legacyBookIndex',
    upper: { kind: 'prevtitle' },
    heading: { kind: 'title' },
    menu: 'legacySection',
    legacy: true,
  },
  legacybookactivitycontainer: {
    look: 'standard',
    records: { kind: 'path' },
    back: 'back',
    upper: { kind: 'prevtitle' },
    heading: { kind: 'title' },
    buttons: 'legacySync',
    menu: 'legacyActivity',
    legacy: true,
  },
  legacyactivitylegend: legacyLegend,
  legacyactivitylegendactivitycontainer: legacyLegend,
  legacybookdocument: {
    look: 'standard',
    records: { kind: 'path' },
    back: 'back',
    upper: { kind: 'none' },
    heading: { kind: 'param', name: 'documentTitle' },
    menu: 'none',
    legacy: true,
  },
  legacyactivityattempt: {
    look: 'standard',
    records: { kind: 'path' },
    back: 'back',
    upper: { kind: 'param', name: 'activityTitle' },
    heading: { kind: 'param', name: 'attemptTitle' },
    menu: 'none',
    legacy: true,
  },
  dashboard: rail({ kind: 'fixed', route: '/dashboard', thenPath: true }),
  home: rail({ kind: 'fixed', route: '/home' }),
  profile: rail({ kind: 'nothing' }),
  classroom: rail({ kind: 'nothing' }),
  classroomMaterials: rail({ kind: 'nothing' }),
  htmlBook: { look: 'nothing', records: { kind: 'path' } },
  login: { look: 'empty', records: { kind: 'nothing' } },
};
