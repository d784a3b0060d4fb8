// The title block of a section: an optional subtitle line over the main heading. Menu tabs of
// the page-image viewer add the phase look: an icon box and colour for pedagogical phases, the
// phase's own colour for learning phases.
import KqIcon from '../KqIcon';
import { findLearningPhaseColor, getPedagogicalPhasesStyleAndImage, type LearningPhaseEntry } from '../../utils/FlipbookUtils';
import { titleLines, type TitleTexts } from './titleLines';
import { MainLine, PhaseIconBox, SubtitleLine, TitleBlock, TitleRow } from './styles';

export interface PhaseColour {
  phaseName?: unknown;
  color?: unknown;
}

export interface TitleProps extends TitleTexts {
  hasPedagogicalPhase?: boolean;
  hasLearningPhase?: boolean;
  activePhase?: string;
  /** The book's learning phases with their colours. */
  typePhase?: readonly PhaseColour[] | null;
}

/** The colour a learning phase gives the heading; "black" for a phase the list does not hold. */
export function learningPhaseColour(typePhase: TitleProps['typePhase'], activePhase: string | undefined): string {
  const entry = findLearningPhaseColor((typePhase ?? []) as readonly LearningPhaseEntry[], activePhase);
  const colour = entry && entry !== 'white' && 'color' in entry ? entry.color : undefined;
  return typeof colour === 'string' && colour !== '' ? colour : 'black';
}

export default function Title({ hasPedagogicalPhase = false, hasLearningPhase = false, activePhase, typePhase, ...texts }: TitleProps) {
  const { subtitleLine, mainLine } = titleLines(texts);
  const phase = hasPedagogicalPhase ? getPedagogicalPhasesStyleAndImage(activePhase) : null;
  const colour = !phase && hasLearningPhase ? learningPhaseColour(typePhase, activePhase) : undefined;
  return (
    <TitleBlock data-testid="section-header_title-block">
      {subtitleLine !== undefined && <SubtitleLine data-testid="section-header_subtitle">{subtitleLine}</SubtitleLine>}
      <TitleRow>
        {phase && (
          <PhaseIconBox className={phase.style} data-testid="section-header_phase-icon">
            <KqIcon icon={phase.icon} />
          </PhaseIconBox>
        )}
        <MainLine data-testid="section-header_title" className={phase?.style} style={colour ? { color: colour } : undefined}>
          {mainLine}
        </MainLine>
      </TitleRow>
    </TitleBlock>
  );
}
