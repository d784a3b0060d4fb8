// First page, the counter of the current number over the total, last page.
import { useTranslation } from 'react-i18next';
import type { PhaseFooterStyle } from '../../../main/constants';
import type { FlipbookController } from '../../../utils/FlipbookCore';
import { findLearningPhaseColor, type LearningPhaseEntry } from '../../../utils/FlipbookUtils';
import ButtonNavigation from './ButtonNavigation';
import InputNavigation from './InputNavigation';
import { Counter, Pages, Total } from './styles';

export interface NavigationPagesProps {
  activePhase: unknown;
  /** The number shown as current within the phase. */
  currentPage: number | undefined;
  flipBookHandler: FlipbookController | null;
  haslearningPhase: boolean;
  hasPhases: boolean;
  learningPedagogicalPhases: readonly LearningPhaseEntry[];
  pageNumber: number | string;
  /** The counter's phase style. */
  phaseName: PhaseFooterStyle;
  totalPages: number;
}

/**
 * The lookup may give nothing, the text 'white' or an entry. The text has to be ruled out before
 * the "in" test, which throws on a string. Each case without a usable colour, an empty one
 * included, ends as 'black'.
 */
function learningColour(phases: readonly LearningPhaseEntry[], activePhase: unknown): string {
  const entry = findLearningPhaseColor(phases, activePhase);
  const colour = entry && entry !== 'white' && 'color' in entry ? entry.color : undefined;
  return typeof colour === 'string' && colour !== '' ? colour : 'black';
}

/**
 * With pedagogical phases the field shows the position within the phase, otherwise the page number
 * itself: page 5 in a phase of pages 4 to 6 reads 2/3. While flipBookHandler is null, the two
 * buttons do nothing.
 */
export default function NavigationPages(props: NavigationPagesProps) {
  const { activePhase, currentPage, flipBookHandler, haslearningPhase, hasPhases, learningPedagogicalPhases, pageNumber, phaseName, totalPages } = props;
  const { t } = useTranslation();
  // Pedagogical phases win over learning phases: when both flags are set, the counter is styled by
  // its phaseName class and gets no inline colour, which would override that class.
  const colour = !hasPhases && haslearningPhase ? learningColour(learningPedagogicalPhases, activePhase) : undefined;
  return (
    <Pages data-testid="navigation-pages">
      <ButtonNavigation icon="ic_anterior" idButton="firstPageButton" title={t('Primera página')} onClickEvent={() => flipBookHandler?.firstPage()} />
      <Counter className={hasPhases ? phaseName : undefined} style={colour ? { color: colour } : undefined} data-style={hasPhases ? phaseName : colour}>
        <InputNavigation value={hasPhases ? currentPage : pageNumber} style={colour ? { color: colour } : undefined} />
        <span>/</span>
        <Total data-testid="totalPage">{totalPages}</Total>
      </Counter>
      <ButtonNavigation icon="ic_siguiente" idButton="lastPageButton" title={t('Última página')} onClickEvent={() => flipBookHandler?.lastPage()} />
    </Pages>
  );
}
