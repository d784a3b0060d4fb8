// The bar under the flipbook frame: phase tabs, the learning-phase stepper, page navigation,
// full screen and the toolbox.
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import type { FlipbookController } from '../../utils/FlipbookCore';
import type { LearningPhaseEntry } from '../../utils/FlipbookUtils';
import PhasesList from '../FlipbookNewNavigation/PhasesList';
import ToolBox from '../FlipbooksComponents/Footer/ToolBox';
import FooterButton from '../Shared/FooterButton';
import { counterValues, getStyleAccordingToPhase, type Course, type CountPageEntry } from './helpers';
import LearningPhasesNavigator from './LearningPhasesNavigator';
import NavigationPages from './NavigationPages';
import { Bar, End, PhaseTabs } from './styles';

/** Pedagogical phase names, or learning-phase entries. */
export type FooterPhases = readonly (string | LearningPhaseEntry)[];

export interface FooterProps {
  activePhase: unknown;
  bookId?: unknown;
  course: Course;
  flipBookHandler?: FlipbookController | null;
  /**
   * This flag and isPhase may hold any value, because the component passes both through Boolean: 1
   * or a non-empty string switches its part on, while undefined, 0 or '' leaves it out.
   */
  haslearningPhase?: unknown;
  isDoublePageButton?: boolean;
  isPhase?: unknown;
  onFullScreen?: () => void;
  openModalDoublePage?: () => void;
  pageNumber: number | string;
  phases?: FooterPhases | null;
  /** A pedagogical phase name, or a learning phase's first page. */
  setPhase?: (phase: unknown) => void;
  unit?: unknown;
  unitId?: unknown;
}

const nothing = () => {};

/**
 * typeof null is 'object' too, so the null test keeps a null entry from passing as a learning
 * phase and failing once its phaseName is read.
 */
const isLearningEntry = (entry: string | LearningPhaseEntry): entry is LearningPhaseEntry => typeof entry === 'object' && entry !== null;

export default function Footer(props: FooterProps) {
  const { activePhase, course, flipBookHandler = null, isDoublePageButton = false, onFullScreen = nothing, openModalDoublePage, pageNumber, setPhase = nothing } = props;
  const { t } = useTranslation();
  // A countPage in the store that is not an array counts as an empty list, so counterValues is
  // handed an array whatever the state holds.
  const countPage = useAppSelector((state) => (Array.isArray(state.countPage) ? state.countPage : [])) as CountPageEntry[];
  // Both book_data and navigationParameters may be absent; the selector then yields undefined,
  // which ToolBox receives as hasCase.
  const hasCase = useAppSelector((state) => {
    const data = (state.selectedLicensedBook.book_data ?? {}) as { navigationParameters?: { toolbox?: unknown } };
    return data.navigationParameters?.toolbox;
  });
  const isPhase = Boolean(props.isPhase);
  const haslearningPhase = Boolean(props.haslearningPhase);
  const phases = props.phases ?? [];
  // The count comes from the page list in the store, not from phases. With pages 4, 5 and 6
  // numbered 1 to 3 in their phase, page 5 gives total 3 and current 2; a page outside the list
  // leaves current undefined.
  const { total, current } = counterValues({ countPage, pageNumber, course, isPhase });
  // Names and entries may be mixed in one list: names become tabs, entries become steps.
  // NavigationPages gets the entries as well, to colour its counter.
  const learningPhases = phases.filter(isLearningEntry);

  // The two flags are independent, so tabs and stepper can stand side by side. Tabs are keyed by
  // their name, which must therefore be unique in the list.
  return (
    <Bar data-testid="flipbook-footer">
      {isPhase && (
        <PhaseTabs data-testid="phase-tabs">
          {phases
            .filter((phase): phase is string => typeof phase === 'string')
            .map((phase) => (
              <PhasesList key={phase} label={phase} activePhase={activePhase} setPhase={setPhase} />
            ))}
        </PhaseTabs>
      )}
      {haslearningPhase && props.phases && <LearningPhasesNavigator learningPhases={learningPhases} activePhase={activePhase} setPhase={setPhase} />}
      <End>
        <NavigationPages
          activePhase={activePhase}
          currentPage={current}
          flipBookHandler={flipBookHandler}
          haslearningPhase={haslearningPhase}
          hasPhases={isPhase}
          learningPedagogicalPhases={learningPhases}
          pageNumber={pageNumber}
          phaseName={getStyleAccordingToPhase({ activePhase })}
          totalPages={total}
        />
        <FooterButton iconTitle="full_screen" text={t('Pantalla completa')} onClickEvent={() => onFullScreen()} />
        <ToolBox flipBookHandler={flipBookHandler} hasCase={hasCase} isDoublePageButton={isDoublePageButton} openModalDoublePage={openModalDoublePage} />
      </End>
    </Bar>
  );
}
