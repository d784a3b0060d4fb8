// The learning-phase stepper: one step per phase, the phase of the page shown filled with its colour.
import type { LearningPhaseEntry } from '../../../utils/FlipbookUtils';
import { Step, Stepper } from './styles';

export interface LearningPhasesNavigatorProps {
  learningPhases: readonly LearningPhaseEntry[];
  activePhase: unknown;
  setPhase: (firstPage: unknown) => void;
}

/**
 * An entry without a text colour gives undefined, and Step then falls back to its grey, #bbb, for
 * the border and the active fill.
 */
const colourOf = (entry: LearningPhaseEntry): string | undefined => ('color' in entry && typeof entry.color === 'string' ? entry.color : undefined);

export default function LearningPhasesNavigator({ learningPhases, activePhase, setPhase }: LearningPhasesNavigatorProps) {
  return (
    <Stepper data-testid="learining-phases-stepper">
      {learningPhases.map((entry, index) => {
        // The names are compared exactly, so a difference in case leaves the step unmarked. A
        // click reports the entry's first page instead of its name: the caller has to turn that
        // page into the new activePhase before the mark moves.
        const active = entry.phaseName === activePhase;
        const colour = colourOf(entry);
        return (
          <Step
            key={`${String(entry.phaseName)}-${index}`}
            type="button"
            data-active={active}
            $colour={colour}
            className={active ? 'active' : undefined}
            onClick={() => setPhase('firstFlipbookPage' in entry ? entry.firstFlipbookPage : undefined)}
          >
            {String(entry.phaseName)}
          </Step>
        );
      })}
    </Stepper>
  );
}
