// The body of the phase flipbook viewer: for the section of the page in view, its title and
// one tab per kind of content, the active tab's content and, under "contenido", the footer.
import { useParams } from 'react-router-dom';
import type { UnitMenuTab } from '../../actions/types/flipbookViewer';
import type { BookId, BookUnit, SectionId, UnitId, UserBookId } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import type { FlipbookController } from '../../utils/FlipbookCore';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';
import Footer, { type FooterPhases } from '../Footer';
import Title from '../SectionHeader/Title';
import type { PhaseColour } from '../SectionHeader/Title';
import Activities, { type ActivitiesProps } from './TabsContent/Activities';
import CloudLibrary, { type ReadingEntry } from './TabsContent/CloudLibrary';
import FrameMauthor from './TabsContent/IframeMauthor';
import LinksCard, { type LinkEntry } from './TabsContent/LinksCard';
import { MultimediaTab, type MultimediaEntry } from './TabsContent/Multimedia';
import Tabs from './Tabs';
import { sectionSubtitleOf, tabPanels } from './tabSet';

/** What the viewer hands its body, and the body its menu. */
export interface ViewerBodyProps {
  /**
   * Carried through to the footer and to the content of each of the five tabs, which pair it with
   * the unit and section ids.
   */
  bookId: BookId;
  bookOrientation?: string;
  bookType?: string;
  cloudLibrary: JsonEntry[];
  /**
   * Can be false as well as a number; it goes to the footer and the page frame as it is, so both
   * have to accept false.
   */
  course: number | false;
  doublePage?: boolean;
  doublePageContent?: unknown;
  flipbookTitle: string;
  links: JsonEntry[];
  mauthors: JsonEntry[];
  multimedia: JsonEntry[];
  namePhases?: FooterPhases | null;
  /** The page the frame opens at. */
  page: number | string;
  /**
   * Read by the footer, while the page above goes to the frame; the two are separate props and
   * neither is derived from the other here.
   */
  pageNumber: number | string;
  /**
   * Untyped because the title and the footer treat it differently: the title gets it only when it
   * is a string, the footer gets whatever came in.
   */
  phaseType: unknown;
  /**
   * May be undefined: the title block then shows empty strings, and the activities tab gets
   * undefined and falls back to empty lists of its own.
   */
  section: BookSection | undefined;
  sectionId: SectionId;
  /**
   * May be undefined, in which case "contenido" renders nothing, while the other tabs still work
   * because they take unitId instead.
   */
  unit: BookUnit | undefined;
  unitId: UnitId;
  url: string;
  setCurrentPage: (page: number) => void;
  setPhase: (phase: unknown) => void;
}

export interface MenuTabProps extends ViewerBodyProps {
  /**
   * Used only to work out the tab panels; the activities tab itself counts nothing from it.
   */
  countActivity?: number;
  flipBookHandler: FlipbookController | null;
  fullScreen: boolean;
  isDoublePageButton: boolean;
  onClickEvent: () => void;
  onFullScreen: () => void;
  onLoad: () => void;
  openModal: () => void;
  setCurrentDoublePages: (page: number) => void;
}

export default function MenuTab(props: MenuTabProps) {
  const { bookId, section, unit, sectionId, unitId, cloudLibrary, links, mauthors, multimedia, namePhases } = props;
  // The user's book id comes from the route, not from the props. Without that parameter it is an
  // empty string, which is then cast to UserBookId for the two tabs that build lesson routes.
  const { userBookId = '' } = useParams();
  // The selector builds a new object on every run, so the comparison passed as second argument is
  // needed: without it each store update would look like a change and draw the whole body again. A
  // flag added to the object must be added to that comparison too, or its changes go unnoticed.
  const flags = useAppSelector((state) => {
    const data = (state.selectedLicensedBook.book_data ?? {}) as { navigationParameters?: { pedagogicalPhases?: unknown; learningPhases?: unknown } };
    return { pedagogical: Boolean(data.navigationParameters?.pedagogicalPhases), learning: Boolean(data.navigationParameters?.learningPhases) };
  }, (a, b) => a.pedagogical === b.pedagogical && a.learning === b.learning);
  // Decides which tabs exist and their counts. Tabs receives the result and checks its active tab
  // against it, so a change in these lists can change the tab shown.
  const panels = tabPanels({ mauthors, multimedia, cloudLibrary, links, countActivity: props.countActivity });

  // Built here and handed to Tabs as a node, so Tabs needs no knowledge of sections or phases. The
  // phase list is filtered because it may be null or hold entries that are not objects, and the
  // title reads only objects.
  const title = (
    <Title
      hasPedagogicalPhase={flags.pedagogical}
      hasLearningPhase={flags.learning}
      activePhase={typeof props.phaseType === 'string' ? props.phaseType : undefined}
      typePhase={(namePhases ?? []).filter((entry) => typeof entry === 'object' && entry !== null) as PhaseColour[]}
      bookType={props.bookType}
      indexTitle={section?.label ?? ''}
      title={section?.title ?? ''}
      subtitle={section?.type ?? ''}
      overrideSubtitle={false}
      sectionSubtitle={sectionSubtitleOf(section)}
    />
  );

  // The element is created on every render, but Tabs places it only under "contenido" and outside
  // full screen, so the footer is mounted and unmounted as the user changes tab.
  const footer = (
    <Footer
      activePhase={props.phaseType}
      bookId={bookId}
      course={props.course}
      flipBookHandler={props.flipBookHandler}
      haslearningPhase={flags.learning}
      isDoublePageButton={props.isDoublePageButton}
      isPhase={flags.pedagogical}
      onFullScreen={props.onFullScreen}
      openModalDoublePage={props.openModal}
      pageNumber={props.pageNumber}
      phases={namePhases}
      setPhase={props.setPhase}
      unit={unit}
      unitId={unitId}
    />
  );

  // Tabs calls this with the tab in force, so only that tab's component is mounted. Leaving a tab
  // discards its local state, such as the chip chosen under "actividades".
  const content = (tab: UnitMenuTab) => {
    switch (tab) {
      case 'contenido':
        // The frame cannot be drawn without a unit, hence the null. It also takes its id from the
        // unit object, so the pages and the id belong to the same record.
        return unit ? (
          <FrameMauthor
            bookId={bookId}
            bookOrientation={props.bookOrientation}
            course={props.course}
            doublePage={props.doublePage}
            flipbookTitle={props.flipbookTitle}
            onLoad={props.onLoad}
            page={props.page}
            setCurrentDoublePages={props.setCurrentDoublePages}
            setCurrentPage={props.setCurrentPage}
            unit={unit}
            unitId={unit.id}
            url={props.url}
          />
        ) : null;
      case 'actividades':
        // The casts here and in the cases below only satisfy the compiler: the lists arrive as
        // loose JSON entries and nothing checks their fields at run time, so the tabs must cope
        // with missing ones.
        return (
          <Activities
            bookId={bookId}
            mauthors={mauthors as ActivitiesProps['mauthors']}
            section={section as ActivitiesProps['section']}
            sectionId={sectionId}
            unitId={unitId}
            userBookId={userBookId as UserBookId}
          />
        );
      case 'multimedia':
        return <MultimediaTab bookId={bookId} multimedia={multimedia as unknown as MultimediaEntry[]} sectionId={sectionId} unitId={unitId} />;
      case 'lectura':
        return <CloudLibrary bookId={bookId} mauthorList={cloudLibrary as unknown as ReadingEntry[]} sectionId={sectionId} unitId={unitId} userBookId={userBookId as UserBookId} />;
      case 'enlaces':
        return <LinksCard bookId={bookId} links={links as unknown as LinkEntry[]} sectionId={sectionId} unitId={unitId} />;
    }
  };

  // doublePage is optional in the props, and the strict comparison turns undefined into false
  // before it reaches the layout choice in Tabs.
  return (
    <Tabs
      panels={panels}
      title={title}
      footer={footer}
      content={content}
      fullScreen={props.fullScreen}
      onClickEvent={props.onClickEvent}
      doublePage={props.doublePage === true}
    />
  );
}
