// One pedagogical-phase tab of the footer: its picture and its name; a click jumps to the phase.
import { useTranslation } from 'react-i18next';
import { getPhaseImage, getPhaseStyle } from './helpers';
import { PhaseTab } from './styles';

export interface PhasesListProps {
  activePhase: unknown;
  label: string;
  setPhase: (phase: string) => void;
}

/** The first character in upper case, the rest in lower case. */
export function sentenceCase(text: string): string {
  return text === '' ? text : `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;
}

export default function PhasesList({ activePhase, label, setPhase }: PhasesListProps) {
  const { t } = useTranslation();
  const picture = getPhaseImage({ label, activePhase });
  const style = getPhaseStyle({ label, activePhase });
  return (
    <PhaseTab type="button" className={style} data-active={label === activePhase} data-testid="phase-tab" onClick={() => setPhase(label)}>
      {picture && <img src={picture} alt="" />}
      <span>{sentenceCase(t(label))}</span>
    </PhaseTab>
  );
}
