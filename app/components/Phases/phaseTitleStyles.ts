// Background and colour of each pedagogical phase title, by the style the flipbook gives the phase.
export interface PhaseColours {
  background: string;
  color: string;
}

export const PHASE_TITLE_COLOURS: Record<string, PhaseColours> = {
  boxTitlePhase: { background: '#fff5e8', color: '#f7a940' },
  boxIsHistoricPhase: { background: '#edf8ff', color: '#96c5e2' },
  boxIsEvaluablePhase: { background: '#f6e6ff', color: '#c587e6' },
  boxIsElaboroPhase: { background: '#e7f1f3', color: '#159eb6' },
  boxIsAtlasPhase: { background: '#eaf9f5', color: '#66b39b' },
};

/** Learning phases: a white box, the text in the phase's own colour. */
export const LEARNING_TITLE_BACKGROUND = '#ffffff';

/** A 2023 group without a colour of its own. */
export const DEFAULT_GROUP_COLOUR = '#f7a940';
