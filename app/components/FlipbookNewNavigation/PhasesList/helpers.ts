// The picture and box style of a pedagogical-phase tab of the footer.
import historicActive from '../../../assets/images/phases/PIENSO HISTORICAMENTE-activo.svg';
import historic from '../../../assets/images/phases/PIENSO HISTORICAMENTE.svg';
import evaluoActive from '../../../assets/images/phases/ME EVALUO-activo.svg';
import evaluo from '../../../assets/images/phases/ME EVALUO.svg';
import empiezoActive from '../../../assets/images/phases/EMPIEZO-activo.svg';
import empiezo from '../../../assets/images/phases/empiezo.svg';
import elaboroActive from '../../../assets/images/phases/ELABORO-activo.svg';
import elaboro from '../../../assets/images/phases/ELABORO.svg';
import atlasActive from '../../../assets/images/phases/ATLAS-activo.svg';
import atlas from '../../../assets/images/phases/ATLAS.svg';
import { PEDAGOGICAL_PHASES as P } from '../../../main/constants';

/** "Atlas" has no rule of its own in the tab styles, so an active ATLAS tab draws no box. */
export type PhaseTabStyle = 'boxInfo' | 'empiezo' | 'historico' | 'evaluo' | 'Atlas';

interface PhaseLook {
  names: readonly string[];
  active: string;
  inactive: string;
  style: PhaseTabStyle;
}

const LOOKS: readonly PhaseLook[] = [
  { names: [P.historicamente, P.geograficamente, P.explico], active: historicActive, inactive: historic, style: 'historico' },
  { names: [P.meEvaluo, 'EVALUO'], active: evaluoActive, inactive: evaluo, style: 'evaluo' },
  { names: [P.empiezo, P.exploro], active: empiezoActive, inactive: empiezo, style: 'empiezo' },
  { names: [P.elaboro], active: elaboroActive, inactive: elaboro, style: 'historico' },
  { names: [P.atlas], active: atlasActive, inactive: atlas, style: 'Atlas' },
];

interface TabArgs {
  label: unknown;
  activePhase: unknown;
}

const lookOf = (label: unknown) => LOOKS.find(({ names }) => typeof label === 'string' && names.includes(label));
const isActive = ({ label, activePhase }: TabArgs) => label === activePhase;

/** No picture for a phase the table does not know (such as "COLABORO Y COMUNICO"). */
export function getPhaseImage(args: TabArgs): string | undefined {
  const look = lookOf(args.label);
  if (!look) return undefined;
  return isActive(args) ? look.active : look.inactive;
}

export function getPhaseStyle(args: TabArgs): PhaseTabStyle {
  if (!isActive(args)) return 'boxInfo';
  return lookOf(args.label)?.style ?? 'boxInfo';
}
